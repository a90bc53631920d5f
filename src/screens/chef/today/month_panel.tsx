/*
 * Turns the month's figures into a tappable panel: the profit large, the expenses in a line below,
 * and a row of columns built from a fixed table. It holds no state and does no sums, so the
 * amounts are shown as they arrive, apart from formatting.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Panel } from '../../../widgets/panel';

/**
 * Each key is both the field read from the month and the column's React key, so it must be unique;
 * the order here is the order on screen.
 */
const STATS = [
  { label: 'Kelbo', key: 'kelbo' },
  { label: 'Own clients', key: 'own' },
  { label: 'Other', key: 'other' },
] as const;

/** The month's profit and where it came from; a tap opens the Money tab. */
export function MonthPanel({ month, onTap }: { month: JsonMap; onTap: () => void }) {
  const profit = Fmt.money(JsonRead.d(month, 'profit'), { cents: false });
  const expenses = Fmt.money(JsonRead.d(month, 'expenses'), { cents: false });
  return (
    <Panel color={palette.ink} border={false} onTap={onTap}>
      <Eyebrow text="This month" color={palette.gold} />
      <Text style={[T.serif(34, { color: palette.white }), styles.profit]}>{profit}</Text>
      <Text style={T.sans(13)}>{`profit after ${expenses} expenses`}</Text>
      <View style={styles.stats}>
        {STATS.map(({ label, key }) => (
          <View key={key} style={styles.stat}>
            <Text style={T.sans(15, { weight: 600, color: palette.white })}>
              {Fmt.short(JsonRead.d(month, key))}
            </Text>
            <Text style={T.sans(11.5, { color: palette.muted })}>{label}</Text>
          </View>
        ))}
      </View>
    </Panel>
  );
}

/**
 * An equal flex gives the columns the same width, however long their amounts are.
 */
const styles = StyleSheet.create({
  profit: { marginTop: 6 },
  stats: { flexDirection: 'row', marginTop: 14 },
  stat: { flex: 1 },
});
