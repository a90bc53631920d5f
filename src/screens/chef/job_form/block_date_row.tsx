/*
 * Shows a titled row with a switch, which is controlled: a tap reports the new value through
 * onChange, and the row changes only when the parent passes that value back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { KelboSwitch } from '../../../widgets/switch';

/**
 * Used both as visible text and as the switch's accessible name, which keeps the two the same.
 */
const TITLE = 'Block this date on Kelbo';

/** Whether a new job's day is closed to Kelbo requests. */
export function BlockDateRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={T.sans(14, { weight: 600, color: palette.light })}>{TITLE}</Text>
        <Text style={T.sans(12.5, { color: palette.muted })}>
          Guests will not be able to request you that day.
        </Text>
      </View>
      <KelboSwitch label={TITLE} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginRight: 12 },
});
