/*
 * Draws a pair of bars for each month, income beside expenses, with the month's label below and a
 * colour key underneath. barTop looks at all the months first, and barHeight then turns each
 * amount into a height against that one top.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { LegendKey } from '../../../widgets/legend_key';
import { barHeight, barTop } from './money_rules';

/** Income against expenses by month, every bar on one scale. */
export function Bars({ months }: { months: readonly JsonMap[] }) {
  // Worked out once for the whole chart; a top per month would make a small month look as tall as
  // a large one.
  const top = barTop(months);
  const bar = (value: number, color: string) => (
    <View style={[styles.bar, { height: barHeight(value, top), backgroundColor: color }]} />
  );
  // The index is part of the key because a label can repeat, as when the same month of two years
  // is listed.
  return (
    <View>
      <View style={styles.box} testID="bars">
        {months.map((month, index) => (
          <View key={`${JsonRead.s(month, 'label')}-${index}`} style={styles.column}>
            <View style={styles.pair}>
              {bar(JsonRead.d(month, 'in'), tones.incomeBar)}
              {bar(JsonRead.d(month, 'out'), palette.accent)}
            </View>
            <Text style={[T.sans(11, { color: palette.muted }), styles.label]}>
              {JsonRead.s(month, 'label')}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <LegendKey color={tones.incomeBar} label="Income" />
        <View style={styles.keyGap} />
        <LegendKey color={palette.accent} label="Expenses" />
      </View>
    </View>
  );
}

/**
 * Everything in the box is aligned to the bottom, so bars grow upwards from a shared line. The
 * height of 142 is fixed and has to hold the tallest bar, the margin of 6 and the label. A pair is
 * 12 + 3 + 12 = 27 wide.
 */
const styles = StyleSheet.create({
  box: { height: 142, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  pair: { flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: { width: 12, borderRadius: 4 },
  label: { marginTop: 6 },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  keyGap: { width: 16 },
});
