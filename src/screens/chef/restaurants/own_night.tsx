/*
 * Lays out a night the chef cooks from a single loaded map: figures and terms worded by the rules,
 * then the menu, then the guests or a line saying why there are none. It keeps no state and sends
 * nothing, so what it shows changes when the surrounding screen loads the night again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { FactRow, _stat } from '../../../widgets/fact_box';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { SectionTitle } from '../../../widgets/section_title';
import { noGuestsText, ownNightStats, termsLine } from './rules';

/** One party on the guest list: sitting, name and size, whether it came, and what to know. */
function GuestCard({ guest }: { guest: JsonMap }) {
  // An empty text means there is nothing to tell, and its line is then left out of the card, so no
  // blank gap appears.
  const allergies = JsonRead.s(guest, 'allergies');
  const occasion = JsonRead.s(guest, 'occasion');
  const note = JsonRead.s(guest, 'note');
  // The two pills come from different fields, the seated flag and the status, and neither check
  // rules out the other, so one card can show both.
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
  // An empty list is worded by the night's status: a draft says that tables open on publishing,
  // any other night that none are booked yet.
  const guests = JsonRead.l(night, 'guests');
  // The figures are three even for a night without money, for example 18/24, R 0 and R 0. Courses
  // and guests are keyed by position, as two courses may have the same text.
  return (
    <View>
      <FactRow>{ownNightStats(night).map((stat) => _stat(stat.label, stat.value))}</FactRow>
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

/**
 * The name takes the free width of its line, which moves the pills to the right edge.
 */
const styles = StyleSheet.create({
  gap6: { marginTop: 6 },
  course: { marginVertical: 5 },
  guest: { marginBottom: 8 },
  guestLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  guestName: { flex: 1, marginLeft: 4 },
});
