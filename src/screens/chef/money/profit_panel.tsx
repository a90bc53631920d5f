/*
 * Lays out the figures of one period: the profit in large type, then income and expenses, then the
 * split by source below a divider. Everything is read from the map it is given and nothing is
 * calculated, so the profit is the service's figure, not income minus expenses worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Panel } from '../../../widgets/panel';
import { Cell } from './cells';

/** One period's profit, with its income and expenses and where the money came from. */
export function ProfitPanel({ period }: { period: JsonMap }) {
  // A plain function that returns a Cell, called during render. The key must match the name used
  // in the period map, while the label is just display text.
  const cell = (label: string, key: string, color: string) => (
    <Cell label={label} value={JsonRead.d(period, key)} color={color} />
  );
  return (
    <Panel color={palette.deep} border={false}>
      <Eyebrow text="Profit" color={palette.gold} />
      <Text style={[T.serif(34), styles.profit]}>
        {Fmt.money(JsonRead.d(period, 'profit'), { cents: false })}
      </Text>
      <View style={styles.row}>
        {cell('Income', 'income', palette.light)}
        {cell('Expenses', 'expenses', palette.light)}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        {cell('Kelbo', 'kelbo', palette.body)}
        {cell('Own clients', 'own', palette.body)}
        {cell('Other', 'other', palette.body)}
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  profit: { marginTop: 6, marginBottom: 14 },
  row: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 12 },
});
