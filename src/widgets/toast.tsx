import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { palette, T } from '../core/theme';
import { navigationRef } from '../nav/helpers';

/** How long the shown message takes to leave before the next one comes in. */
export const TOAST_EXIT_MS = 180;
/** How long a message stays, the platform's usual length for a short note. */
export const TOAST_VISIBLE_MS = 4000;

/** The shells' bottom tab bar above the bottom inset, as the tab navigator draws it. */
const TAB_BAR_HEIGHT = 49;
/** Space between a message and what lies under it. */
const BOTTOM_GAP = 16;

/**
 * How far above the window's bottom edge a message floats: clear of the system's bottom inset
 * and, while a shell is the top page, of its tab bar.
 */
export function toastBottomOffset(overTabBar: boolean, bottomInset: number): number {
  return bottomInset + BOTTOM_GAP + (overTabBar ? TAB_BAR_HEIGHT : 0);
}

function shellOnTop(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name === 'Shell';
}

const PLAIN = 'kelbo';
const ERROR = 'kelboError';

let shown = false;
let bottomInset = 0;
// When the last message started to leave, by itself or sent away.
let leftAt = Number.NEGATIVE_INFINITY;
let next: ReturnType<typeof setTimeout> | null = null;

/**
 * Shows a short message at the bottom of the screen. One message at a time: a new one sends the
 * shown one away with its exit animation and appears once it has gone.
 */
export function toast(text: string, { error = false }: { error?: boolean } = {}): void {
  if (next !== null) clearTimeout(next);
  next = null;
  const show = () => {
    next = null;
    Toast.show({
      type: error ? ERROR : PLAIN,
      text1: text,
      bottomOffset: toastBottomOffset(shellOnTop(), bottomInset),
    });
  };
  // A shown message is sent away first; one already on its way out is let go to the end.
  const wait = shown ? TOAST_EXIT_MS : leftAt + TOAST_EXIT_MS - Date.now();
  if (shown) Toast.hide();
  if (wait > 0) next = setTimeout(show, wait);
  else show();
}

function Note({ text, error }: { text: string; error: boolean }) {
  return (
    <View
      style={[styles.note, error ? styles.error : styles.plain]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={error ? 'toast-error' : 'toast'}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  [PLAIN]: ({ text1 }) => <Note text={text1 ?? ''} error={false} />,
  [ERROR]: ({ text1 }) => <Note text={text1 ?? ''} error />,
};

/** The one place toasts are drawn; mounted once, above everything else at the root. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    bottomInset = insets.bottom;
  }, [insets.bottom]);
  useEffect(
    () => () => {
      shown = false;
      leftAt = Number.NEGATIVE_INFINITY;
      if (next !== null) clearTimeout(next);
      next = null;
    },
    [],
  );
  return (
    <Toast
      config={config}
      position="bottom"
      visibilityTime={TOAST_VISIBLE_MS}
      animationConfig={{
        enter: { type: 'spring', friction: 8 },
        exit: { type: 'timing', duration: TOAST_EXIT_MS },
      }}
      onShow={() => {
        shown = true;
      }}
      onHide={() => {
        shown = false;
        leftAt = Date.now();
      }}
    />
  );
}

const styles = StyleSheet.create({
  note: {
    marginHorizontal: 16,
    maxWidth: 560,
    alignSelf: 'stretch',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 13,
  },
  plain: { backgroundColor: palette.raised },
  error: { backgroundColor: palette.error },
  text: T.sans(14, { color: palette.white }),
});
