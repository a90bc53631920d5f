/*
 * Draws a heading that takes the row's free width, so the button, when there is one, is pushed to
 * the far end. The label decides whether a button is drawn and the handler whether it can be
 * pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';

/** A section's serif heading with an optional accent text button at the end. */
export function SectionTitle({
  title,
  action,
  onAction,
}: {
  title: string;
  action?: string;
  /**
   * Left out while `action` is given, the button stays visible but is disabled, for touch and for
   * accessibility alike.
   */
  onAction?: () => void;
}) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={[T.serif(21), { flex: 1 }]}>{title}</Text>
      {action !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ disabled: !onAction }}
          disabled={!onAction}
          onPress={onAction}
          hitSlop={8}
          style={styles.textButton}
        >
          <Text style={T.sans(13, { weight: 600, color: palette.accent })}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 22, paddingBottom: 12 },
  textButton: { paddingHorizontal: 8, paddingVertical: 4 },
});
