import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';

/** A whole-money figure over its label, sharing its row equally with the others. */
export function Cell({
  label,
  value,
  color,
  labelColor = palette.muted,
}: {
  label: string;
  value: number;
  color: string;
  labelColor?: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={T.sans(16, { color, weight: 600 })}>{Fmt.money(value, { cents: false })}</Text>
      <Text style={T.sans(12, { color: labelColor })}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
