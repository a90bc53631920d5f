/*
 * Draws a pill-shaped toggle button that holds no state: the parent passes `selected` and must
 * flip it when `onTap` fires.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette } from '../core/theme';
import type { IconName } from './icon_name';

/** One filter chip of the dish grid: accent when selected, the card colour otherwise. */
export function GridChip({
  label,
  selected,
  onTap,
  icon,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Without an icon nothing is drawn in its place, so the label starts at the chip's padding.
   */
  icon?: IconName;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      {icon ? (
        <MaterialIcons
          name={icon}
          size={16}
          color={selected ? palette.white : palette.body}
          style={styles.icon}
        />
      ) : null}
      <Text style={T.sans(13, { color: selected ? palette.white : palette.light, weight: 600 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both looks keep the same one-unit border and change only its colour, so selecting a chip doesn't
 * resize it. The right margin spaces neighbouring chips.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 99,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
  },
  on: { backgroundColor: palette.accent, borderColor: palette.accent },
  off: { backgroundColor: palette.card, borderColor: palette.fieldLine },
  icon: { marginRight: 6 },
});
