import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, tones } from '../core/theme';

/** The card surface: rounded 18, hairline border, optionally one tap target with a ripple. */
export function Panel({
  children,
  padding = 18,
  color = palette.card,
  onTap,
  border = true,
  accessibilityLabel,
  style,
}: {
  children?: ReactNode;
  padding?: number;
  color?: string;
  onTap?: () => void;
  border?: boolean;
  /** What a screen reader says for a tappable panel. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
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
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: tones.ripple, borderless: false, foreground: true }}
      style={[box, styles.clip, style]}
      testID="panel"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
