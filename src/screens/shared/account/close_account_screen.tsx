/*
 * Lets a signed-in user close the account for good after giving the password and typing a
 * confirmation word. The word is checked on the phone; the password goes to the session, which
 * makes the request. Both kinds of failure end up in one error text under the confirmation field.
 * On success the pages above the first are closed, and that step must follow the session call
 * because a refusal has to leave the user here with the fields intact.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Session } from '../../../core/session';
import { field, palette, T, tones } from '../../../core/theme';
import { closeAboveFirst } from '../../../nav/helpers';
import { TextField } from '../../../widgets/text_field';
import { failureText, useFormSend } from '../../../widgets/form_send';
import { useScreenContext } from '../../../widgets/screen_context';
import { SubmitButton } from '../../../widgets/submit_button';
import { useSession } from '../../../widgets/use_session';

/**
 * Compared after trimming and with its capitals, so " DELETE " is accepted and "delete" is not.
 * The hint and the field's label spell the word out themselves and must change along with it.
 */
export const CONFIRM_WORD = 'DELETE';
export const CONFIRM_HINT = 'Type DELETE in capitals to confirm.';

/**
 * The texts also serve as React keys in the list, so no two points may read the same.
 */
const POINTS = [
  'Your name, email, phone, photo, addresses, allergies and saved dishes are erased.',
  'You are signed out on every phone.',
  'Booking, payment and payout records stay — without your details — because the law requires them.',
];
const CHEF_POINT = 'Your profile, dishes and menus come off Kelbo. Request any payout first.';
const LAST_POINT = 'This cannot be undone, and your reward points are lost.';

function Point({ text }: { text: string }) {
  return (
    <View style={styles.point} testID="close-point">
      <View style={styles.dot} />
      <Text style={[T.sans(14, { color: palette.body }), styles.pointText]}>{text}</Text>
    </View>
  );
}

/**
 * Closing the account: what it means, the password and the word DELETE. On success the session
 * is gone and every page above the first closes, where the guest's shell now stands.
 */
export function CloseAccountScreen() {
  const ctx = useScreenContext();
  const { isChef } = useSession();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const { busy, running, send } = useFormSend(ctx);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const _close = async () => {
    // Asked at the moment of the tap. `busy` is the value from the last render, and a second tap
    // before the next render would still find it false.
    if (running()) return;
    // A wrong word stops here, before any request, and leaves the password as typed.
    if (confirm.trim() !== CONFIRM_WORD) {
      setErrorText(CONFIRM_HINT);
      return;
    }
    await send(
      async () => {
        // Removes the message of an earlier attempt, so an old refusal does not stand beside the
        // spinner.
        setErrorText(undefined);
        await Session.instance.closeAccount(password);
        // Reached only when the closing succeeded, since a rejection skips it and goes to the
        // error callback. The mounted check covers a page that went away during the wait.
        if (ctx.isMounted()) closeAboveFirst(ctx.navigation);
      },
      (error) => setErrorText(failureText(error)),
    );
  };

  // The final warning stays last for everyone: 3 + 1 = 4 points for a customer, 3 + 1 + 1 = 5 for
  // a chef.
  const points = [...POINTS, ...(isChef ? [CHEF_POINT] : []), LAST_POINT];

  // With "handled", a tap on the button while the keyboard is up presses it at once instead of
  // only putting the keyboard away.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[T.serif(24), styles.heading]}>We&apos;re sorry to see you go.</Text>
      {points.map((text) => (
        <Point key={text} text={text} />
      ))}
      <View style={styles.password} testID="close-password">
        <TextField
          decoration={field('Your password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
        />
      </View>
      <View style={styles.confirm} testID="close-confirm">
        <TextField
          decoration={field('Type DELETE to confirm', { error: errorText })}
          value={confirm}
          onChangeText={setConfirm}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
        />
      </View>
      <SubmitButton
        label="Close my account"
        busy={busy}
        onPress={() => void _close()}
        style={[styles.button, styles.danger]}
      />
    </ScrollView>
  );
}

/**
 * The dot's centre lies at 7 + 3 = 10, against 20.3 / 2 = 10.15 for the middle of the text line. A
 * new text size needs a new top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  heading: { marginBottom: 12 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  // Sits on the middle of the first line of the point's text (line height 14 × 1.45).
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.muted,
    marginTop: 7,
    marginRight: 10,
  },
  pointText: { flex: 1 },
  password: { marginTop: 16 },
  confirm: { marginTop: 12 },
  button: { marginTop: 20 },
  danger: { backgroundColor: tones.badFg },
});
