/*
 * Loads the notification categories into local state, lets the switches edit that copy and writes
 * the whole set back when Save is pressed. _load fills the state, _change swaps one row in it, and
 * savedChoices turns it into the body that _save sends; a flipped switch reaches the service only
 * through Save. Until the first load succeeds, a spinner or a retry message takes the place of the
 * list. The email reminder follows the session's user instead and has its own request, guarded
 * against a second tap.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api, ApiException, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { palette, T, tones } from '../../../core/theme';
import { attempt, SOMETHING_WENT_WRONG } from '../../../widgets/attempt';
import { PrimaryButton } from '../../../widgets/buttons';
import { EmptyState } from '../../../widgets/empty_state';
import { Panel } from '../../../widgets/panel';
import { useScreenContext } from '../../../widgets/screen_context';
import { KelboSwitch } from '../../../widgets/switch';
import { useSession } from '../../../widgets/use_session';

type Channel = 'push' | 'email';

const PHONE_NOTE =
  'Phone notifications are not switched on for this version of the app yet — you still get everything in the bell and by email.';

/** The body of the save: every category's choices by its key; a later duplicate key wins. */
function savedChoices(categories: readonly JsonMap[]): {
  /**
   * Both records are keyed by category key, so a category with key "a", push on and email off adds
   * a: true here and a: false to email.
   */
  push: Record<string, boolean>;
  email: Record<string, boolean>;
} {
  const push: Record<string, boolean> = {};
  const email: Record<string, boolean> = {};
  for (const category of categories) {
    const key = JsonRead.s(category, 'key');
    push[key] = JsonRead.b(category, 'push');
    email[key] = JsonRead.b(category, 'email');
  }
  return { push, email };
}

/**
 * Holds no state, so the parent decides when it is disabled. Disabled is also announced as busy,
 * which fits the email link, where it means a request is running; the account link keeps the
 * default of false.
 */
function TextButton({
  label,
  color,
  onPress,
  disabled = false,
}: {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.textButton, disabled ? styles.dimmed : null]}
    >
      <Text style={T.sans(13, { weight: 600, color })}>{label}</Text>
    </Pressable>
  );
}

function EmailPanel({ sending, onSend }: { sending: boolean; onSend: () => void }) {
  return (
    <Panel color={tones.waitingBg}>
      <View style={styles.emailRow} testID="email-panel">
        <Text style={[T.sans(13, { color: palette.light }), styles.free]}>
          Confirm your email so receipts and booking updates reach you.
        </Text>
        <TextButton label="Send link" color={palette.accent} onPress={onSend} disabled={sending} />
      </View>
    </Panel>
  );
}

/**
 * The row keeps no copy of the values: a flipped switch calls onChange, the screen replaces the
 * category, and the new value comes back through the props. A locked category has both switches
 * disabled, yet its values are still shown and still sent by a save.
 */
function CategoryRow({
  category,
  onChange,
}: {
  category: JsonMap;
  onChange: (channel: Channel, value: boolean) => void;
}) {
  const label = JsonRead.s(category, 'label');
  const locked = JsonRead.b(category, 'locked');
  // The channel doubles as the field name read from the category and as the argument handed to
  // onChange, so both uses must stay in step with the Channel type. The name is added to the label
  // so the two switches of a row sound different, such as "Offers by phone" and "Offers by email".
  const toggle = (channel: Channel, name: string) => (
    <View style={styles.column}>
      <KelboSwitch
        label={`${label} ${name}`}
        value={JsonRead.b(category, channel)}
        disabled={locked}
        onChange={(value) => onChange(channel, value)}
      />
    </View>
  );
  return (
    <View style={styles.row} testID="category-row">
      <View style={styles.free}>
        <Text style={T.sans(14, { weight: 600, color: palette.light })}>{label}</Text>
        <Text style={T.sans(12, { color: palette.muted })}>
          {JsonRead.s(category, 'description')}
        </Text>
      </View>
      {toggle('push', 'by phone')}
      {toggle('email', 'by email')}
    </View>
  );
}

/**
 * Per category, whether notifications reach the phone and the inbox; saved all at once. It also
 * reminds an unconfirmed email address and leads to closing the account.
 */
export function NotificationSettingsScreen() {
  const ctx = useScreenContext();
  const { user } = useSession();
  // Null means nothing has loaded yet, while an empty array is a successful answer without
  // categories and shows the page with no rows. Once an array is set, the state never returns to
  // null.
  const [categories, setCategories] = useState<JsonMap[] | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // State set in one tap is seen only after the next render, so a quick second tap could still
  // read sending as false. The ref changes at once and blocks it; the state exists to redraw the
  // link.
  const sendingNow = useRef(false);

  const _load = useCallback(
    (): Promise<void> =>
      Api.instance.get('/notifications/settings').then(
        (answer) => {
          // The answer can arrive after the user has left, so the state is set only while the
          // screen is mounted.
          if (ctx.isMounted()) setCategories([...JsonRead.l(asMap(answer), 'categories')]);
        },
        (error: unknown) => {
          // Without a message of the service's, the general apology, so the page never spins on.
          if (ctx.isMounted()) {
            setErrorText(error instanceof ApiException ? error.message : SOMETHING_WENT_WRONG);
          }
        },
      ),
    [ctx],
  );

  // Runs after the first render and again if _load changes identity, which happens only when ctx
  // does. A ctx that changed on each render would fetch again and overwrite unsaved edits.
  useEffect(() => {
    void _load();
  }, [_load]);

  // Working from the latest state keeps two quick flips from undoing each other. With three rows,
  // index 1, "email" and false copy the second row with email off and keep the other two objects
  // as they are.
  const _change = (index: number, channel: Channel, value: boolean) => {
    setCategories((shown) =>
      shown === null
        ? shown
        : shown.map((category, at) =>
            at === index ? { ...category, [channel]: value } : category,
          ),
    );
  };

  // Sends all categories, not just the changed ones. The Save button is drawn only once categories
  // is set, so the empty fallback serves the type; the rows on show are not replaced by the
  // answer.
  const _save = async () => {
    await attempt(
      ctx,
      () => Api.instance.put('/notifications/settings', savedChoices(categories ?? [])),
      {
        success: 'Saved.',
      },
    );
  };

  // The guard is set before the request starts and released after attempt settles. Both resets
  // rely on attempt resolving even when the request fails, since nothing here catches an error.
  const _sendLink = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    await attempt(ctx, () => Api.instance.post('/me/verify-email'), {
      success: 'Link sent — check your inbox.',
    });
    sendingNow.current = false;
    if (ctx.isMounted()) setSending(false);
  };

  const _closeAccount = () => ctx.navigation.dispatch(StackActions.push('CloseAccount'));

  // With no categories, a null errorText means still waiting and any text means the load failed.
  // "Try again" runs the same _load, and its success leaves this branch because categories is then
  // set.
  if (categories === null) {
    return (
      <View style={[styles.page, styles.centre]}>
        {errorText === null ? (
          <ActivityIndicator color={palette.accent} size="large" testID="settings-spinner" />
        ) : (
          <EmptyState
            icon="wifi-off"
            title="Could not load"
            message={errorText}
            action="Try again"
            onAction={() => void _load()}
          />
        )}
      </View>
    );
  }

  // Without a user there is nothing to remind about, so null counts as confirmed here.
  const unconfirmed = user !== null && !JsonRead.b(user, 'email_verified');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      {unconfirmed ? <EmailPanel sending={sending} onSend={() => void _sendLink()} /> : null}
      <Text style={[T.sans(12.5, { color: palette.muted }), styles.note]}>{PHONE_NOTE}</Text>
      <View style={styles.heading}>
        <View style={styles.free} />
        <Text style={[styles.headingText, styles.column]}>Phone</Text>
        <Text style={[styles.headingText, styles.column]}>Email</Text>
      </View>
      {categories.map((category, index) => (
        <CategoryRow
          // Keys may repeat or be missing, so rows are told apart by place.
          key={index}
          category={category}
          onChange={(channel, value) => _change(index, channel, value)}
        />
      ))}
      <PrimaryButton label="Save" onPress={() => void _save()} style={styles.save} />
      <View style={styles.closeRow}>
        <TextButton label="Close my account" color={tones.badFg} onPress={_closeAccount} />
      </View>
    </ScrollView>
  );
}

/**
 * The 64-wide column is shared by the Phone and Email headings and by the switches, and the free
 * view takes the remaining width in both kinds of row. Changing one without the other would move
 * the headings off their switches.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  free: { flex: 1 },
  note: { marginTop: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headingText: { ...T.sans(12, { weight: 600, color: palette.muted }), textAlign: 'center' },
  column: { width: 64, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  save: { marginTop: 16 },
  closeRow: { marginTop: 28, alignItems: 'center' },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  dimmed: { opacity: 0.45 },
});
