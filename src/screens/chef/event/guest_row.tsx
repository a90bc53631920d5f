/*
 * Draws one ticket as a tappable panel: avatar, name, code and seats, then the allergies and the
 * note when there are any, with a mark on the right. The row keeps no state; the parent says
 * whether the guest is in and whether to show the spinner, and a tap only calls back to it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { guestAllergies, guestName, seatLine } from './rules';

/** One paid ticket at the door; a tap checks it in or out. Green while the guest is in. */
export function GuestRow({
  attendee,
  checkedIn,
  busy,
  onTap,
}: {
  attendee: JsonMap;
  /**
   * Decides the panel's colour and the icon. The ticket's own `checked_in` field is not read here,
   * so the parent has to pass the present state.
   */
  checkedIn: boolean;
  /**
   * Puts a spinner in place of the icon, in the same 28 by 28 box, so the row does not shift. It
   * does not switch off `onTap`.
   */
  busy: boolean;
  onTap: () => void;
}) {
  // The bare name is for the avatar; the text uses guestName, which adds "  +2" for three seats.
  const name = JsonRead.s(attendee, 'name');
  const allergies = guestAllergies(attendee);
  // Trimmed before the check below, so a note of spaces alone does not show as empty quotation
  // marks.
  const note = JsonRead.s(attendee, 'note').trim();
  return (
    <Panel
      padding={12}
      color={checkedIn ? tones.goodBg : palette.card}
      onTap={onTap}
      style={styles.panel}
    >
      <View style={styles.row}>
        <Avatar url={JsonRead.sn(attendee, 'avatar_url')} name={name} size={40} />
        <View style={styles.middle}>
          <Text style={T.sans(14, { weight: 600, color: palette.light })}>
            {guestName(attendee)}
          </Text>
          <Text style={T.sans(12, { color: palette.muted })}>{seatLine(attendee)}</Text>
          {allergies !== '' ? (
            <View style={styles.below}>
              <Pill
                label={allergies}
                icon="warning-amber"
                background={tones.badBg}
                foreground={tones.badFg}
              />
            </View>
          ) : null}
          {note !== '' ? (
            <Text style={[T.sans(12.5, { color: palette.body }), styles.below]}>{`“${note}”`}</Text>
          ) : null}
        </View>
        <View style={styles.mark}>
          {busy ? (
            <ActivityIndicator size="small" color={palette.accent} testID="checkin-spinner" />
          ) : (
            <MaterialIcons
              name={checkedIn ? 'check-circle' : 'radio-button-unchecked'}
              size={26}
              color={checkedIn ? tones.goodFg : palette.muted}
            />
          )}
        </View>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1, marginHorizontal: 12 },
  below: { marginTop: 6 },
  mark: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
