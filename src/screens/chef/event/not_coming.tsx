/*
 * Renders a titled section with a line for each ticket passed in: name and seats on the left, the
 * status in words on the right. It does no filtering, so the caller has to pass only the tickets
 * that belong here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { SectionTitle } from '../../../widgets/section_title';
import { notComingStatus } from './rules';

/** The tickets of guests who are not coming (refunded, cancelled …), as plain lines. */
export function NotComing({ attendees }: { attendees: readonly JsonMap[] }) {
  // Without this, an empty list would still show its heading with a count of 0.
  if (attendees.length === 0) return null;
  // The title counts tickets, not seats: a ticket of three seats adds 1 there and shows "3×" on
  // its own line.
  return (
    <View style={styles.section}>
      <SectionTitle title={`Not coming (${attendees.length})`} />
      {attendees.map((attendee, index) => (
        <View key={index} style={styles.line}>
          <Text style={[T.sans(13, { color: palette.body }), styles.who]}>
            {`${JsonRead.s(attendee, 'name')} · ${JsonRead.i(attendee, 'qty')}×`}
          </Text>
          <Text style={T.sans(12.5, { color: palette.muted })}>
            {notComingStatus(JsonRead.s(attendee, 'status'))}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  who: { flex: 1, marginRight: 12 },
});
