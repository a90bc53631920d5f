/*
 * Draws one booking as a tappable panel with the chef's picture, the booking's status, the chef
 * and start time, and the service with its number of guests. It keeps no state and reads
 * everything from the booking record; the wording of the status comes from the rules module and
 * the time format from Fmt.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { Panel } from '../../../widgets/panel';
import { bookingStatusLine } from './rules';

/** A booking with a chef on the selected day; a tap opens it. */
export function DayBooking({ booking, onTap }: { booking: JsonMap; onTap: () => void }) {
  // The chef is a record nested in the booking, so the name and picture are read from it and not
  // from the booking itself.
  const chef = JsonRead.m(booking, 'chef');
  const name = JsonRead.s(chef, 'name');
  // The stored status is a code, so it is turned into a line for the customer before it is shown.
  // In the last line, a label of "Dinner" and 4 guests would read "Dinner for 4".
  const status = bookingStatusLine(JsonRead.s(booking, 'status'));
  return (
    <Panel onTap={onTap} padding={14}>
      <View style={styles.row}>
        <Avatar url={JsonRead.sn(chef, 'avatar_url')} name={name} size={44} />
        <View style={styles.column}>
          <Text style={T.sans(14.5, { color: palette.light, weight: 700 })}>{status}</Text>
          <Text style={T.sans(13, { color: palette.body })}>
            {`${name} · ${Fmt.time(JsonRead.s(booking, 'start_time'))}`}
          </Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>
            {`${JsonRead.s(booking, 'service_label')} for ${JsonRead.i(booking, 'guests')}`}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.muted} />
      </View>
    </Panel>
  );
}

/**
 * The column fills the space between picture and chevron, so long texts wrap there instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
});
