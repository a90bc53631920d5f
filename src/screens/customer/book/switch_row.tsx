/*
 * Sets a label that takes the free width beside a switch, keeping no state: the value comes from
 * the parent, changes go back through `onChange`, and the switch receives the same label as its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { KelboSwitch } from '../../../widgets/switch';

/** One extra of the booking: its words and an on/off switch. */
export function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[T.sans(14, { color: palette.light }), styles.label]}>{label}</Text>
      <KelboSwitch label={label} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, marginRight: 12 },
});
