/*
 * Draws one tappable history row from plain values, so that jobs and bookings, whose records name
 * their members differently, can share it. The caller reads the record and decides what a tap
 * opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { DateTile } from '../../../widgets/date_tile';
import { Panel } from '../../../widgets/panel';
import { StatusPill } from '../../../widgets/status_pill';

/** One job or booking of the client's history: its day, title, status and amount when any. */
export function HistoryItem({
  date,
  title,
  status,
  amount,
  onTap,
}: {
  date: string;
  title: string;
  status: string;
  amount: number;
  onTap: () => void;
}) {
  // The day arrives as text and is parsed on each render; the tile gets the parsed result as it
  // is.
  const day = Fmt.parse(date);
  // Zero and negative amounts give empty text, and the money line below is then left out: 0 draws
  // the status pill alone, while 1250 adds a line formatted without cents.
  const money = amount > 0 ? Fmt.money(amount, { cents: false }) : '';
  return (
    <Panel onTap={onTap} padding={12}>
      <View style={styles.row}>
        <DateTile date={day} highlighted={false} />
        <Text
          style={[T.sans(14, { weight: 600, color: palette.light }), styles.title]}
          numberOfLines={2}
        >
          {title}
        </Text>
        <View style={styles.end}>
          <StatusPill status={status} />
          {money !== '' ? <Text style={T.sans(12.5, { color: palette.body })}>{money}</Text> : null}
        </View>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 4 },
});
