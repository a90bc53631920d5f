/*
 * Draws accent text that acts as a button and passes presses straight to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette } from '../core/theme';

/** A small accent text button. */
export function TextAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Text style={T.sans(13, { weight: 600, color: palette.accent })}>{label}</Text>
    </Pressable>
  );
}

/**
 * With the slop of 8, the touch area reaches 14 above and below the text.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 6, marginLeft: 4 },
});
