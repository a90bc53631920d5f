/*
 * Draws a checkbox-like chip that has no state of its own. The caller holds the choice, passes it
 * as selected and must change it when onToggle is called, or the chip looks the same after a tap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette, tones } from '../../../core/theme';

/** One allergen of the taste form: a check mark in soft red while chosen. */
export function AllergenChip({
  label,
  selected,
  onToggle,
}: {
  label: string;
  selected: boolean;
  /**
   * Carries no new value; the caller works it out from its own state.
   */
  onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      {selected ? (
        <MaterialIcons name="check" size={16} color={tones.badFg} style={styles.check} />
      ) : null}
      <Text style={T.sans(13, { color: selected ? tones.badFg : palette.light, weight: 600 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Both looks keep the 1-wide border; the chosen one hides it by using its background colour.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  on: { backgroundColor: tones.badBg, borderColor: tones.badBg },
  off: { backgroundColor: palette.card, borderColor: palette.fieldLine },
  check: { marginRight: 6 },
});
