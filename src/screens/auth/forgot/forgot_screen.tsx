/*
 * Lets someone who has forgotten their password ask for a reset link, starting from an email
 * handed over in the route. The keyboard's send key and the button both go through _submit, which
 * checks the text on the device and then passes the request to send from useFormSend. One state
 * value, sent, decides what is drawn: null shows the form, a string shows the confirmation and a
 * way back. Failures end up in errorText beside the email field, and the form stays for another
 * try.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Session } from '../../../core/session';
import { field, palette, T, tones } from '../../../core/theme';
import { OutlineButton } from '../../../widgets/buttons';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Panel } from '../../../widgets/panel';
import { TextField } from '../../../widgets/text_field';
import { failureText, useFormSend } from '../../../widgets/form_send';
import { useScreenContext } from '../../../widgets/screen_context';
import { SubmitButton } from '../../../widgets/submit_button';

type ForgotParams = { Forgot: { email?: string } };

/** Asks the service to email a password-reset link, then confirms it in place of the form. */
export function ForgotScreen() {
  const ctx = useScreenContext();
  const { params } = useRoute<RouteProp<ForgotParams, 'Forgot'>>();
  // The initializer runs on the first render only, so later renders do not overwrite edits; a
  // missing parameter gives an empty field.
  const [email, setEmail] = useState(() => params?.email ?? '');
  const { busy, running, send } = useFormSend(ctx);
  const [sent, setSent] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  const _submit = async () => {
    // The keyboard's send key does not pass through the disabled button, so a repeat is stopped
    // here, before it can change the error text.
    if (running()) return;
    // A loose check: "a@b" passes and is sent, while "naledi" stops here without a request.
    if (!email.includes('@')) {
      setErrorText('Enter the email you signed up with.');
      return;
    }
    await send(
      async () => {
        // Clears the message of an earlier attempt, so an old error does not stand beside a
        // running request.
        setErrorText(undefined);
        const confirmation = await Session.instance.forgotPassword(email);
        // The page may have been left while the request ran; the confirmation is then dropped.
        if (ctx.isMounted()) setSent(confirmation);
      },
      (error) => setErrorText(failureText(error)),
    );
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Eyebrow text="It happens" color={palette.accent} />
      <Text style={[T.serif(32), styles.heading]}>Forgot your password?</Text>
      <Text style={[T.sans(14), styles.lead]}>
        We will email you a link to choose a new one. It works once, for one hour.
      </Text>
      {sent === null ? (
        <>
          <TextField
            decoration={field('Email', { error: errorText })}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="send"
            onSubmitEditing={() => void _submit()}
            style={styles.gap}
          />
          <SubmitButton
            label="Email me a reset link"
            busy={busy}
            dark
            onPress={() => void _submit()}
          />
        </>
      ) : (
        <>
          <Panel color={tones.goodBg}>
            <Text style={T.sans(14, { color: palette.light })} testID="reset-sent">
              {`${sent} Check your inbox (and spam), choose a new password, then sign in.`}
            </Text>
          </Panel>
          <OutlineButton
            label="Back to sign in"
            onPress={() => ctx.navigation.goBack()}
            style={styles.back}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  heading: { marginTop: 10 },
  lead: { marginTop: 10, marginBottom: 26 },
  gap: { marginBottom: 18 },
  back: { marginTop: 16 },
});
