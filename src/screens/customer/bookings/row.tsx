/*
 * Draws one booking of the customer's list as a tappable panel. `_row` is a plain function that
 * wraps the record in `BookingRow`, which reads the raw JSON map through `JsonRead` and turns
 * time, money and date into display text with `Fmt`. Two flags in the record decide which accent
 * lines appear and whether the date tile is highlighted. Nothing is kept between renders, so the
 * row shows just what the given record says.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { DateTile } from '../../../widgets/date_tile';
import { Panel } from '../../../widgets/panel';
import { StatusPill } from '../../../widgets/status_pill';
import { serviceGuestsTime, unbroken } from '../../../widgets/line_parts';

/** One booking of the list: the day, the chef, what was booked, what waits, the status. */
export function _row(booking: JsonMap, onTap: () => void) {
  return <BookingRow booking={booking} onTap={onTap} />;
}

function BookingRow({ booking, onTap }: { booking: JsonMap; onTap: () => void }) {
  const name = JsonRead.s(JsonRead.m(booking, 'chef'), 'name');
  const status = JsonRead.s(booking, 'status');
  // Both flags are read from the record as they are and not worked out from `status`. They are
  // independent: with both set, the row shows the pay line and the review line together.
  const canPay = JsonRead.b(booking, 'can_pay');
  const canReview = JsonRead.b(booking, 'can_review');
  const date = JsonRead.s(booking, 'event_date');
  const what = serviceGuestsTime(
    JsonRead.s(booking, 'service_label'),
    JsonRead.i(booking, 'guests'),
    Fmt.time(JsonRead.s(booking, 'start_time')),
  );
  // Worked out on every render, though it is shown only while `canPay` holds.
  const total = Fmt.money(JsonRead.d(booking, 'total'), {
    currency: JsonRead.s(booking, 'currency'),
  });
  return (
    <Panel onTap={onTap} padding={14} style={styles.panel}>
      <View style={styles.row}>
        <DateTile date={Fmt.parse(date)} highlighted={canPay || canReview} />
        <View style={styles.text}>
          <Text style={T.serif(17)} numberOfLines={1}>
            {name}
          </Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>{what}</Text>
          {canPay ? (
            <Text style={T.sans(12.5, { weight: 600, color: palette.accent })}>
              {`Quote ready: ${unbroken(total)} — pay to confirm`}
            </Text>
          ) : null}
          {canReview ? (
            <Text style={T.sans(12.5, { weight: 600, color: palette.accent })}>
              How was it? Leave a review
            </Text>
          ) : null}
        </View>
        <View style={styles.pill}>
          <StatusPill status={status} />
        </View>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, minWidth: 0, marginHorizontal: 14, gap: 2 },
  pill: { flexShrink: 0 },
});
