/*
 * Signs a user in with email and password and then closes the pages above the first one. The
 * fields live in local state; _submit hands them to the session through send, which also supplies
 * the busy flag for the button. A failure becomes text on the password field, and nothing typed is
 * lost. The module also works out, from the theme's field measurements, where the eye button has
 * to lie over that field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Session } from '../../../core/session';
import { field, palette, T } from '../../../core/theme';
import { closeAboveFirst } from '../../../nav/helpers';
import { Eyebrow } from '../../../widgets/eyebrow';
import { TextField } from '../../../widgets/text_field';
import { failureText, useFormSend } from '../../../widgets/form_send';
import { useScreenContext } from '../../../widgets/screen_context';
import { SubmitButton } from '../../../widgets/submit_button';

/** Sign-in with email and password; on success every page above the first closes. */
export function LoginScreen() {
  const ctx = useScreenContext();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, send } = useFormSend(ctx);
  const [hidePassword, setHidePassword] = useState(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  // Nothing is checked here, so empty fields are sent too and the service words the complaint. The
  // button and the keyboard's go key share this function.
  const _submit = () =>
    send(
      async () => {
        setErrorText(undefined);
        await Session.instance.signIn(email, password);
        // Runs only once signIn has succeeded, since a rejection skips it, and only if the page is
        // still there, because the wait gives the user time to leave.
        if (ctx.isMounted()) closeAboveFirst(ctx.navigation);
      },
      (error) => setErrorText(failureText(error)),
    );

  // Passes the email as typed so far, even if empty or incomplete; the next page starts its own
  // copy from it.
  const _forgot = () => ctx.navigation.dispatch(StackActions.push('Forgot', { email }));

  const eye = (
    <Pressable
      onPress={() => setHidePassword((hide) => !hide)}
      accessibilityRole="button"
      accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
      hitSlop={8}
    >
      <MaterialIcons
        name={hidePassword ? 'visibility' : 'visibility-off'}
        size={EYE}
        color={palette.body}
      />
    </Pressable>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Eyebrow text="Welcome back" color={palette.accent} />
      <Text style={[T.serif(34), styles.heading]}>Sign in</Text>
      <Text style={[T.sans(14), styles.lead]}>
        Your chefs, your bookings and your food calendar — right where you left them.
      </Text>
      <TextField
        decoration={field('Email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        style={styles.gap}
      />
      <View>
        <TextField
          decoration={passwordDecoration(errorText)}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void _submit()}
        />
        <View style={[styles.eye, { top: eyeTop }]}>{eye}</View>
      </View>
      <Pressable
        onPress={_forgot}
        accessibilityRole="button"
        accessibilityLabel="Forgot password?"
        style={styles.forgot}
      >
        <Text style={T.sans(13, { color: palette.accent, weight: 600 })}>Forgot password?</Text>
      </Pressable>
      <SubmitButton label="Sign in" busy={busy} dark onPress={() => void _submit()} />
    </ScrollView>
  );
}

/**
 * Used for the icon, the padding that keeps text clear of it and its vertical offset. It has to
 * stay above eyeTop, which reads it while the module loads.
 */
const EYE = 22;

/** The password field leaves room at its end for the eye button laid over it. */
function passwordDecoration(error: string | undefined) {
  // Copies the theme's decoration with a changed box, leaving the original object alone. The right
  // padding is 16 + 22 + 12 = 50: the 16 matches the eye's right offset in the styles, and 12
  // separates text from icon.
  const d = field('Password', { error });
  return { ...d, box: { ...d.box, paddingRight: 16 + EYE + 12 } };
}

// The eye sits on the middle of the field's box: its outline, padding, label and input line.
const plain = field('Password');
/**
 * Half the icon is taken off so that its middle, not its top edge, meets the middle of the box.
 * With a border of 1, padding of 10 and line heights of 14 and 20, for example, the result is 1 +
 * 10 + 36 / 2 - 11 = 18. A missing measurement counts as zero.
 */
const eyeTop =
  plain.idleBorder.borderWidth +
  Number(plain.box.paddingVertical ?? 0) +
  (Number(plain.labelStyle.lineHeight ?? 0) + 2 + Number(plain.inputStyle.lineHeight ?? 0)) / 2 -
  EYE / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  heading: { marginTop: 10 },
  lead: { marginTop: 10, marginBottom: 26 },
  gap: { marginBottom: 14 },
  eye: { position: 'absolute', right: 16 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12, marginBottom: 12 },
});
