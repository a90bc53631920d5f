/*
 * Lays out an event's header as one row: a date tile, a flexible column of texts and a status
 * pill. The values are read from the loosely typed event map through JsonRead, and the line of
 * times and venue is put together by timeLine. It keeps no state, so it shows whatever event the
 * parent passes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { DateTile } from '../../../widgets/date_tile';
import { EventStatusPill } from '../../../widgets/event_status';
import { timeLine } from './rules';

/** The event's day, title, times and venue, address and status. */
export function EventHead({ event }: { event: JsonMap }) {
  // An event without an address loses the whole line, so no blank row is left under the times.
  const address = JsonRead.s(event, 'address');
  return (
    <View style={styles.row}>
      <DateTile date={Fmt.parse(JsonRead.s(event, 'date'))} highlighted={false} />
      <View style={styles.texts}>
        <Text style={T.serif(19)} accessibilityRole="header">
          {JsonRead.s(event, 'title')}
        </Text>
        <Text style={T.sans(12.5, { color: palette.muted })}>{timeLine(event)}</Text>
        {address !== '' ? (
          <Text style={T.sans(12.5, { color: palette.muted })}>{address}</Text>
        ) : null}
      </View>
      <EventStatusPill status={JsonRead.s(event, 'status')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginHorizontal: 12 },
});
