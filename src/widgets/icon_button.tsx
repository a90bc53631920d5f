/*
 * Draws a Material icon in a padded Pressable and passes the label to assistive technology only,
 * so it is not visible as text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../core/theme';
import type { IconName } from './icon_name';

/** A bare icon that acts, named for screen readers by what it does. */
export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={size} color={palette.light} />
    </Pressable>
  );
}

/**
 * A default 24 icon with 8 of padding per side measures 40; the hitSlop of 6 stretches its touch
 * area to 52.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
});
