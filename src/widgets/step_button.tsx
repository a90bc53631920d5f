/*
 * Draws a round button with only an icon in it. It holds no count: the caller decides when a step
 * is allowed and does the stepping.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../core/theme';
import type { IconName } from './icon_name';

/** A round button that steps a count up or down; dimmed and inert when off. */
export function StepButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: IconName;
  /**
   * Never drawn; it gives screen readers a name for a button that has no text.
   */
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.step, enabled ? null : styles.off]}
    >
      <MaterialIcons name={icon} size={20} color={palette.light} />
    </Pressable>
  );
}

/**
 * The radius is half the 36 side, which makes a circle; the slop of 6 widens the touch area to 48.
 */
const styles = StyleSheet.create({
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.raised,
  },
  off: { opacity: 0.35 },
});
