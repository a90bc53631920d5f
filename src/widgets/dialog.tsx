import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { T, field, palette, tones, upToLines } from '../core/theme';
import { TextField } from './text_field';

const FADE_IN_MS = 200;

/**
 * Fades the dialog in each time it is shown; `opened` turns true once it is fully there. The
 * fade is the dialog's own rather than the window's, whose end the app is not told of.
 */
function useFadeIn(visible: boolean): { opacity: Animated.Value; opened: boolean } {
  const [opacity] = useState(() => new Animated.Value(0));
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setOpened(true);
    });
    return () => {
      fade.stop();
      opacity.setValue(0);
      setOpened(false);
    };
  }, [visible, opacity]);
  return { opacity, opened };
}

/**
 * A centred dialog over a dimmed page: a title, its content and a row of actions at the end.
 * Tapping outside the card or the system back counts as dismissing it (`onDismiss`), which a
 * yes-or-no dialog takes as no. Outside taps count only once the dialog has faded in, so the
 * second tap of a double tap on whatever opened it does not close it again.
 */
export function Dialog({
  visible,
  title,
  children,
  actions,
  onDismiss,
}: {
  visible: boolean;
  title: string;
  children?: ReactNode;
  actions: ReactNode;
  onDismiss: () => void;
}) {
  const { opacity, opened } = useFadeIn(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: !opened }}
          disabled={!opened}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID="dialog-backdrop"
        />
        <View
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
          style={styles.card}
          testID="dialog"
        >
          <Text style={T.serif(20)} accessibilityRole="header">
            {title}
          </Text>
          {children !== undefined ? <View style={styles.content}>{children}</View> : null}
          <View style={styles.actions}>{actions}</View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * One of a dialog's buttons: a text button in the accent colour (or in `color`), or a filled one
 * in `fill` (with page-coloured text) for the answer that acts.
 */
export function DialogAction({
  label,
  onPress,
  fill,
  color = palette.accent,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  fill?: string;
  color?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        fill !== undefined ? { backgroundColor: fill } : null,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Text
        style={T.sans(14, {
          weight: 600,
          color: fill !== undefined ? palette.ink : color,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A reason field that grows with its text up to three lines and scrolls beyond. */
function growingField(label: string) {
  return upToLines(field(label), 3);
}

/**
 * A yes-or-no dialog over an act that cannot be undone, with an optional reason typed for the
 * other side: "Keep it" and dismissing answer no, the filled `act` button yes. `children` stand
 * above the field. The field is one line unless `multiline`, where it grows up to three.
 */
export function ReasonDialog({
  visible,
  title,
  act,
  label,
  multiline = false,
  reason,
  onReason,
  onAnswer,
  children,
}: {
  visible: boolean;
  title: string;
  act: string;
  label: string;
  multiline?: boolean;
  reason: string;
  onReason: (text: string) => void;
  onAnswer: (yes: boolean) => void;
  children?: ReactNode;
}) {
  return (
    <Dialog
      visible={visible}
      title={title}
      onDismiss={() => onAnswer(false)}
      actions={
        <>
          <DialogAction label="Keep it" onPress={() => onAnswer(false)} />
          <DialogAction label={act} fill={tones.badFg} onPress={() => onAnswer(true)} />
        </>
      }
    >
      {children}
      {multiline ? (
        <TextField
          decoration={growingField(label)}
          value={reason}
          onChangeText={onReason}
          multiline
          textAlignVertical="top"
          scrollEnabled
        />
      ) : (
        <TextField
          decoration={field(label)}
          value={reason}
          onChangeText={onReason}
          returnKeyType="done"
        />
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: tones.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: palette.card,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  content: { marginTop: 14 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 22,
  },
  action: { borderRadius: 99, paddingHorizontal: 18, paddingVertical: 11 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
});
