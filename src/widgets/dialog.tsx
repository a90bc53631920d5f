import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { T, palette, tones } from '../core/theme';

/**
 * A centred dialog over a dimmed page: a title, its content and a row of actions at the end.
 * Tapping outside the card or the system back counts as dismissing it (`onDismiss`), which a
 * yes-or-no dialog takes as no.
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
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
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
      </View>
    </Modal>
  );
}

/**
 * One of a dialog's buttons: a text button in the accent colour, or a filled one in `fill`
 * (with page-coloured text) for the answer that acts.
 */
export function DialogAction({
  label,
  onPress,
  fill,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  fill?: string;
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
          color: fill !== undefined ? palette.ink : palette.accent,
        })}
      >
        {label}
      </Text>
    </Pressable>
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
