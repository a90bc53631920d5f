/*
 * Provides three separate blocks about a job: the header row, the client's panel and the panel
 * with place and notes. They share only the styles and keep no state, so each can be placed or
 * left out by itself. The header leaves its wording to the job rules, while the place panel gets
 * plain strings.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { DateTile } from '../../../widgets/date_tile';
import { Panel } from '../../../widgets/panel';
import { StatusPill } from '../../../widgets/status_pill';
import { jobLine, jobStatusLabel } from './job_rules';

/** The job's day, what it is, its type, start and guests, and its status. */
export function JobHead({ job }: { job: JsonMap }) {
  // The pill gets the raw status as well as a label. For a status other than planned, done or
  // cancelled the label is undefined, and the pill falls back on its own.
  const status = JsonRead.s(job, 'status');
  return (
    <View style={styles.head}>
      <DateTile date={Fmt.parse(JsonRead.s(job, 'date'))} highlighted />
      <View style={styles.text}>
        <Text style={T.serif(22)} accessibilityRole="header">
          {JsonRead.s(job, 'title')}
        </Text>
        <Text style={T.sans(13)}>{jobLine(job)}</Text>
      </View>
      <StatusPill status={status} label={jobStatusLabel(status)} />
    </View>
  );
}

/** The job's client: a tap opens the client. */
export function ClientPanel({ client, onOpen }: { client: JsonMap; onOpen: () => void }) {
  // Only the name is read from the client; which client to open is up to `onOpen`.
  const name = JsonRead.s(client, 'name');
  return (
    <Panel onTap={onOpen} padding={14} style={styles.gap}>
      <View style={styles.client}>
        <Avatar name={name} size={38} />
        <Text style={[T.sans(14.5, { weight: 600, color: palette.light }), styles.name]}>
          {name}
        </Text>
        <MaterialIcons name="chevron-right" size={22} color={palette.muted} />
      </View>
    </Panel>
  );
}

/** Where the job is and the chef's notes, each when there is one. */
export function PlacePanel({ location, notes }: { location: string; notes: string }) {
  // The panel is drawn even when both texts are empty, so a caller that wants no empty box has to
  // leave it out. The notes get their gap of 6 only below a location; alone they start at the
  // panel's own padding.
  return (
    <Panel style={styles.gap}>
      {location !== '' ? (
        <Text style={T.sans(14, { color: palette.light })}>{location}</Text>
      ) : null}
      {notes !== '' ? (
        <Text style={[T.sans(13.5), location !== '' ? styles.notes : null]}>{notes}</Text>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginHorizontal: 14 },
  gap: { marginTop: 14 },
  client: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12 },
  notes: { marginTop: 6 },
});
