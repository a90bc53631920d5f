import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { palette, T } from '../core/theme';

/** How long the shown message takes to leave before the next one comes in. */
export const TOAST_EXIT_MS = 180;
/** How long a message stays, the platform's usual length for a short note. */
export const TOAST_VISIBLE_MS = 4000;

const PLAIN = 'kelbo';
const ERROR = 'kelboError';

let shown = false;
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
    Toast.show({ type: error ? ERROR : PLAIN, text1: text });
  };
  if (shown) {
    Toast.hide();
    next = setTimeout(show, TOAST_EXIT_MS);
  } else {
    show();
  }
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
  useEffect(
    () => () => {
      shown = false;
      if (next !== null) clearTimeout(next);
      next = null;
    },
    [],
  );
  return (
    <Toast
      config={config}
      position="bottom"
      bottomOffset={32}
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
