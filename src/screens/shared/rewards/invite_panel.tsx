/*
 * Shows the user's invitation and offers its link for copying. The chef flag picks the pitch; the
 * rest is read from the invite object. Copying itself is left to the caller: a press hands the
 * link to onCopy, and the panel keeps no state and reports no result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';

/**
 * Shown when chef is true; the reward then hangs on the invited chef's first completed booking.
 */
const CHEF_PITCH =
  'Know a great chef? When they join with your link and complete their first booking, you get points.';
const CUSTOMER_PITCH = 'When a friend books their first chef with your link, you both get points.';

/** The invitation: who to invite, the link with its copy button, the code and its results. */
export function InvitePanel({
  invite,
  chef,
  onCopy,
}: {
  invite: JsonMap;
  chef: boolean;
  /**
   * Receives the link as it was read, even when it is empty, so the caller has to cope with that
   * case.
   */
  onCopy: (link: string) => void;
}) {
  // The same value is drawn and copied. The text is cut to one line, but the press passes on the
  // whole link.
  const link = JsonRead.s(invite, 'link');
  const code = JsonRead.s(invite, 'code');
  const joined = JsonRead.i(invite, 'joined');
  // Appears as "rewarded" in the last line: 3 joined and 1 booked read "3 joined · 1 rewarded".
  const booked = JsonRead.i(invite, 'booked');
  return (
    <Panel>
      <Text style={T.serif(19)}>Invite and earn</Text>
      <Text style={[T.sans(13.5), styles.pitch]}>{chef ? CHEF_PITCH : CUSTOMER_PITCH}</Text>
      <View style={styles.linkRow}>
        <Text
          style={[T.sans(13.5, { color: palette.light }), styles.link]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {link}
        </Text>
        <Pressable
          onPress={() => onCopy(link)}
          accessibilityRole="button"
          accessibilityLabel="Copy"
          hitSlop={8}
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={16} color={palette.accent} />
          <Text style={[T.sans(13, { color: palette.accent, weight: 600 }), styles.copyText]}>
            Copy
          </Text>
        </Pressable>
      </View>
      <Text style={T.sans(12.5, { color: palette.muted })}>
        {`Code ${code} · ${joined} joined · ${booked} rewarded`}
      </Text>
    </Panel>
  );
}

/**
 * The link takes the free width of its row, so a long one is cut off and the copy button stays
 * whole.
 */
const styles = StyleSheet.create({
  pitch: { marginTop: 6, marginBottom: 12 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.deep,
    borderRadius: 12,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 6,
    marginBottom: 10,
  },
  link: { flex: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  copyText: { marginLeft: 6 },
});
