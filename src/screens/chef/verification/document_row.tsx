/*
 * Shows one uploaded document as a card and offers to delete it while it is not yet accepted. The
 * status drives two things separately: `reviewLook` turns it into the pill's words and colours,
 * and the row itself uses it to decide on the bin. Deleting is left to the parent through
 * `onDelete`, so the row changes nothing by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { IconButton } from '../../../widgets/icon_button';
import { Pill } from '../../../widgets/pill';
import { documentLine } from './rules';

/** Where the team's review of a document stands, as its pill says it. */
function reviewLook(status: string): { label: string; background: string; foreground: string } {
  if (status === 'accepted') {
    return { label: 'Checked', background: tones.goodBg, foreground: tones.goodFg };
  }
  if (status === 'rejected') {
    return { label: 'Upload again', background: tones.badBg, foreground: tones.badFg };
  }
  // The fallback for every other status, an empty or unknown one included, so a new status from
  // the service reads as waiting and still gets a pill.
  return { label: 'Waiting for us', background: tones.waitingBg, foreground: tones.waitingFg };
}

/** One uploaded document: kind, file, size and day, review, the team's note; a bin until checked. */
export function DocumentRow({ document, onDelete }: { document: JsonMap; onDelete: () => void }) {
  // Kept apart from `look` because the bin depends on the raw status, not on the label: a rejected
  // document can be deleted as well as a waiting one.
  const status = JsonRead.s(document, 'status');
  const look = reviewLook(status);
  // Null means there is no note, and the line is then left out along with its margin.
  const note = JsonRead.sn(document, 'note');
  return (
    <View style={styles.card}>
      <MaterialIcons
        name="description"
        size={22}
        color={palette.accent}
        importantForAccessibility="no"
      />
      <View style={styles.texts}>
        <Text style={T.sans(14, { weight: 600, color: palette.light })}>
          {JsonRead.s(document, 'label')}
        </Text>
        <Text style={T.sans(12, { color: palette.muted })} numberOfLines={1}>
          {documentLine(document)}
        </Text>
        <View style={styles.pill}>
          <Pill label={look.label} background={look.background} foreground={look.foreground} />
        </View>
        {note !== null ? (
          <Text style={[T.sans(12.5, { color: palette.body }), styles.note]}>{note}</Text>
        ) : null}
      </View>
      {status !== 'accepted' ? (
        <IconButton icon="delete-outline" label="Delete" onPress={onDelete} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.card,
    marginBottom: 10,
  },
  texts: { flex: 1, marginLeft: 12 },
  pill: { marginTop: 6 },
  note: { marginTop: 4 },
});
