/*
 * Draws the top panel of a booking in one row: avatar, a column of texts that takes the free
 * width, and the status pill. Everything comes from the booking record, with the chef read as a
 * nested record inside it. The day and time are formatted before the markup is built, and no state
 * is kept.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { Panel } from '../../../widgets/panel';
import { StatusPill } from '../../../widgets/status_pill';
import { joinParts, unbroken } from '../../../widgets/line_parts';

/** The booking's head: the chef, the service and guests, the day and start, the status. */
export function BookingHeader({ booking }: { booking: JsonMap }) {
  // Read once for the name and the avatar; the name goes to the Avatar as well as to the heading.
  const chef = JsonRead.m(booking, 'chef');
  const name = JsonRead.s(chef, 'name');
  // The start stays with its "at", so a narrow header never leaves the time alone on a line.
  const when = `${Fmt.day(JsonRead.s(booking, 'event_date'))} ${unbroken(`at ${Fmt.time(JsonRead.s(booking, 'start_time'))}`)}`;
  return (
    <Panel color={palette.ink}>
      <View style={styles.row}>
        <Avatar url={JsonRead.sn(chef, 'avatar_url')} name={name} size={56} />
        <View style={styles.text}>
          <Text style={T.serif(20, { color: palette.white })} numberOfLines={2}>
            {name}
          </Text>
          <Text style={T.sans(13)}>
            {joinParts([
              JsonRead.s(booking, 'service_label'),
              unbroken(`${JsonRead.i(booking, 'guests')} guests`),
            ])}
          </Text>
          <Text style={T.sans(13, { weight: 600, color: palette.gold })}>{when}</Text>
        </View>
        <View style={styles.pill}>
          <StatusPill status={JsonRead.s(booking, 'status')} />
        </View>
      </View>
    </Panel>
  );
}

/**
 * The text column absorbs any shortage of width, so a long chef name wraps to its two lines while
 * the pill keeps its full size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, minWidth: 0, marginHorizontal: 14, gap: 2 },
  pill: { flexShrink: 0 },
});
