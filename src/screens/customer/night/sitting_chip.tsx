/*
 * Draws a sitting without keeping state: the parent says whether it is chosen and open, and hears
 * of a press through `onTap`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette } from '../../../core/theme';

/** One sitting to choose: filled in the accent while chosen; a full one cannot be chosen. */
export function SittingChip({
  label,
  selected,
  open,
  onTap,
}: {
  label: string;
  selected: boolean;
  /**
   * False disables the press, so `onTap` does not run, and marks the chip disabled for
   * accessibility.
   */
  open: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      disabled={!open}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !open }}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      <Text style={T.sans(13, { weight: 600, color: selected ? palette.white : palette.light })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The border width is the same in both looks, so choosing a chip does not shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 9 },
  on: { backgroundColor: palette.accent, borderColor: palette.accent },
  off: { backgroundColor: palette.raised, borderColor: palette.fieldLine },
});
