import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { textForm } from './core/api';
import { prefetchFeed } from './core/feed_requests';
import { PushNotifications } from './core/push';
import { Session, type SessionState } from './core/session';
import { palette } from './core/theme';
import { RootStack } from './nav/root_stack';
import { useKelboFonts } from './platform/fonts';
import { KelboMark, KelboWordmark } from './widgets/brand';
import { ToastHost } from './widgets/toast';
import { useSession } from './widgets/use_session';

/** Whose shell is shown: "guest", or "chef-" / "customer-" and the user's id as it arrived. */
export function homeKey(state: Pick<SessionState, 'user' | 'isChef'>): string {
  if (state.user === null) return 'guest';
  return `${state.isChef ? 'chef' : 'customer'}-${textForm(state.user.id)}`;
}

// Resolves the current start-up's wait for the first frame.
let splashDrawn: () => void = () => undefined;

function Splash() {
  useEffect(() => splashDrawn(), []);
  return (
    <View style={styles.splash} testID="splash">
      <View style={styles.column}>
        <KelboMark size={72} />
        <View style={styles.gap} />
        <KelboWordmark size={30} />
      </View>
    </View>
  );
}

const SPLASH = <Splash />;

// The faces are bundled with the native app, so waiting for them costs no round trip there; in
// the browser the page draws in the system face until each file has arrived.
const WAIT_FOR_FONTS = Platform.OS !== 'web';

/** The app root: the splash while the session boots, then the shell of whoever is signed in. */
export function KelboApp() {
  const session = useSession();
  const fontsSettled = useKelboFonts();
  const ready = session.booted && (fontsSettled || !WAIT_FOR_FONTS);
  return (
    <SafeAreaProvider style={styles.root} initialMetrics={initialWindowMetrics}>
      {ready ? <RootStack key={homeKey(session)} chef={session.isChef} /> : SPLASH}
      <ToastHost />
    </SafeAreaProvider>
  );
}

/**
 * Runs the start-up steps and hands back the root component. Boot starts once push has started
 * (or failed to) and the splash is on screen: a boot that fails at once, with no network, would
 * otherwise end before the first frame and the splash would never be shown.
 */
export function start(): ComponentType {
  // Edge to edge, the status bar is transparent; its icons are dark.
  setStatusBarStyle('dark');
  const firstFrame = new Promise<void>((resolve) => {
    splashDrawn = resolve;
  });
  const bootSession = () => {
    // The feed's first page is asked for with the configuration and "/me", not after them.
    void firstFrame.then(() => Session.instance.boot(prefetchFeed));
  };
  PushNotifications.init().then(bootSession, bootSession);
  return KelboApp;
}

const styles = StyleSheet.create({
  // Clips the toast host's hidden resting place below the screen, which would otherwise make the
  // browser's page taller than the window and let it scroll.
  root: { flex: 1, backgroundColor: palette.page, overflow: 'hidden' },
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.ink,
  },
  column: { alignItems: 'center' },
  gap: { height: 14 },
});
