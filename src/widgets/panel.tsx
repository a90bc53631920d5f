/*
 * Draws its children on a card whose form depends on `onTap`: a plain view without it, a pressable
 * button with it. Both start from the same box style and end with the caller's.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, tones } from '../core/theme';

/**
 * The card surface: rounded 18, hairline border, optionally one tap target with a ripple, which
 * a screen reader reads by what it draws.
 */
export function Panel({
  children,
  padding = 18,
  color = palette.card,
  onTap,
  border = true,
  style,
}: {
  children?: ReactNode;
  padding?: number;
  color?: string;
  onTap?: () => void;
  border?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Spreading null adds no keys, so `border={false}` leaves out both the width and the colour.
  const box: ViewStyle = {
    borderRadius: 18,
    backgroundColor: color,
    padding,
    ...(border ? { borderWidth: 1, borderColor: palette.hairline } : null),
  };
  if (!onTap) {
    return (
      <View style={[box, style]} testID="panel">
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: tones.ripple, borderless: false, foreground: true }}
      style={[box, styles.clip, style]}
      testID="panel"
    >
      {children}
    </Pressable>
  );
}

/**
 * Used by the tappable form alone: content reaching past the 18-unit corners is cut off there, but
 * not in the plain view.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
