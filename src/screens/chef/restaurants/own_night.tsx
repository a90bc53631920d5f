import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { SectionTitle } from '../../../widgets/section_title';
import { noGuestsText, ownNightStats, termsLine } from './rules';

/** `_stat`: one figure in a tile that takes an equal share of its row. */
function StatTile({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <Text style={T.sans(10, { weight: 600, color: palette.muted })}>{label.toUpperCase()}</Text>
      <Text style={[T.serif(17), styles.statValue]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** One party on the guest list: sitting, name and size, whether it came, and what to know. */
function GuestCard({ guest }: { guest: JsonMap }) {
  const allergies = JsonRead.s(guest, 'allergies');
  const occasion = JsonRead.s(guest, 'occasion');
  const note = JsonRead.s(guest, 'note');
  return (
    <Panel padding={12} style={styles.guest}>
      <View style={styles.guestLine} testID="guest">
        <Text style={T.serif(16)}>{JsonRead.s(guest, 'seating')}</Text>
        <Text style={[T.sans(14, { weight: 600, color: palette.light }), styles.guestName]}>
          {`${JsonRead.s(guest, 'name')} · ${JsonRead.i(guest, 'party')}`}
        </Text>
        {JsonRead.b(guest, 'seated') ? (
          <Pill label="Seated" foreground={tones.goodFg} background={tones.goodBg} />
        ) : null}
        {JsonRead.s(guest, 'status') === 'no_show' ? (
          <Pill label="No-show" foreground={tones.badFg} background={tones.badBg} />
        ) : null}
      </View>
      {allergies === '' ? null : (
        <Text style={[T.sans(12.5, { color: tones.badFg }), styles.gap6]}>{allergies}</Text>
      )}
      {occasion === '' ? null : (
        <Text style={T.sans(12.5, { weight: 600, color: palette.gold })}>{occasion}</Text>
      )}
      {note === '' ? null : <Text style={T.sans(12.5)}>{`\u201C${note}\u201D`}</Text>}
    </Panel>
  );
}

/** A night the chef cooks: its figures, the terms, the menu and who is coming. */
export function OwnNight({ night }: { night: JsonMap }) {
  const guests = JsonRead.l(night, 'guests');
  return (
    <View>
      <View style={styles.stats}>
        {ownNightStats(night).map((stat) => (
          <StatTile key={stat.label} label={stat.label} value={stat.value} />
        ))}
      </View>
      <Text style={[T.sans(12.5, { color: palette.muted }), styles.gap6]}>{termsLine(night)}</Text>
      <SectionTitle title="The menu" />
      <Panel>
        {JsonRead.strs(night, 'menu').map((course, index) => (
          <Text key={index} style={[T.serif(15, { weight: 500 }), styles.course]}>
            {course}
          </Text>
        ))}
      </Panel>
      <SectionTitle title="Guest list" />
      {guests.length === 0 ? (
        <Text style={T.sans(13.5, { color: palette.muted })}>{noGuestsText(night)}</Text>
      ) : (
        guests.map((guest, index) => <GuestCard key={index} guest={guest} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', marginRight: -8 },
  stat: {
    flex: 1,
    marginRight: 8,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.card,
  },
  statValue: { marginTop: 4 },
  gap6: { marginTop: 6 },
  course: { marginVertical: 5 },
  guest: { marginBottom: 8 },
  guestLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  guestName: { flex: 1, marginLeft: 4 },
});
