import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Session } from '../core/session';
import { palette, T, tones } from '../core/theme';
import { pushForResult, type AnyNavigation } from '../nav/helpers';
import type { RootStackParamList } from '../nav/routes';
import { KelboMark, KelboWordmark } from './brand';
import { OutlineButton, PrimaryButton } from './buttons';
import { useScreenContext, type ScreenContext } from './screen_context';
import { SheetFrame, useSheetExit } from './sheet_frame';

const DEFAULT_REASON =
  'Book private chefs, save the dishes you love and get tickets to chef events.';

/** The reason line of the join sheet: the default pitch, or the caller's reason framed. */
export function joinReason(why?: string): string {
  return why === undefined ? DEFAULT_REASON : `Create a free account to ${why}.`;
}

/**
 * Opens the join sheet over the calling screen, on the stack that holds it. The returned promise
 * completes when the sheet has closed; callers need not wait for it.
 */
export async function showJoinSheet(
  ctx: ScreenContext,
  { why }: { why?: string } = {},
): Promise<void> {
  await pushForResult<void, 'JoinSheet'>(ctx.navigation, 'JoinSheet', { why });
}

/**
 * True when someone is signed in. For a guest it opens the join sheet with `why` and answers
 * false at once, so the personal action does not run from this tap.
 */
export function signedInOr(ctx: ScreenContext, { why }: { why?: string } = {}): boolean {
  if (Session.instance.user !== null) return true;
  void showJoinSheet(ctx, { why });
  return false;
}

/** How the root stack presents the sheet's page: over the caller, which stays visible. */
export const joinSheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: palette.transparent },
};

/**
 * The join sheet's page: a bottom sheet over a dimmed backdrop. Dragging it down or tapping
 * outside closes it; each of its buttons closes it first and then opens the chosen page on the
 * same stack, so back from that page returns to the screen that opened the sheet.
 */
export function JoinSheetScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'JoinSheet'>>();
  const why = route.params?.why;
  const { dismiss: leave } = useSheetExit<never>(navigation, route);

  const go = (name: 'Register' | 'Login', next?: object) => {
    if (!leave()) return;
    navigation.dispatch(StackActions.push(name, next));
  };

  return (
    <SheetFrame onDismiss={leave} testID="join-sheet" backdropTestID="join-backdrop">
      <View style={styles.body}>
        <KelboMark size={52} />
        <Text style={[T.serif(26), styles.heading]}>Join Kelbo</Text>
        <Text style={[T.sans(14), styles.reason]}>{joinReason(why)}</Text>
        <PrimaryButton
          label="Create my account"
          onPress={() => go('Register', { chef: false })}
          style={styles.wide}
        />
        <OutlineButton label="Sign in" onPress={() => go('Login')} style={styles.second} />
        <Pressable
          onPress={() => go('Register', { chef: true })}
          accessibilityRole="button"
          accessibilityLabel="Are you a chef? Join as a chef"
          style={styles.chefLink}
        >
          <Text style={T.sans(13.5, { color: palette.gold, weight: 600 })}>
            Are you a chef? Join as a chef
          </Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/** The slim bar the feed lays over its pages for guests: the brand, "Sign in" and "Join". */
export function GuestBar() {
  const ctx = useScreenContext();
  const navigation = ctx.navigation;
  return (
    <View style={styles.bar}>
      <KelboMark size={30} />
      <View style={styles.barGap} />
      <KelboWordmark size={19} />
      <View style={styles.fill} />
      <Pressable
        onPress={() => navigation.dispatch(StackActions.push('Login'))}
        accessibilityRole="button"
        accessibilityLabel="Sign in"
        style={[styles.compact, styles.outlined]}
      >
        <Text style={T.sans(13, { color: palette.white, weight: 600 })}>Sign in</Text>
      </Pressable>
      <Pressable
        onPress={() => void showJoinSheet(ctx)}
        accessibilityRole="button"
        accessibilityLabel="Join"
        style={[styles.compact, styles.join]}
      >
        <Text style={T.sans(13, { color: palette.white, weight: 700 })}>Join</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'center' },
  heading: { marginTop: 12, textAlign: 'center' },
  reason: { marginTop: 8, marginBottom: 22, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  second: { alignSelf: 'stretch', marginTop: 10 },
  chefLink: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 12 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 12,
  },
  barGap: { width: 8 },
  compact: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  outlined: { borderWidth: 1, borderColor: tones.outlineOnMedia },
  join: { backgroundColor: palette.accent },
});
