/*
 * Draws a row whose icon and accessibility state both follow `checked`, with one press handler for
 * box and text alike; it keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette } from '../../core/theme';

/** A check box placed before its text; the whole row toggles it. */
export function CheckRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  /**
   * Carries no new value: the parent must flip its own flag, or the box stays as it was.
   */
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? palette.accent : palette.body}
      />
      <Text style={[T.sans(13.5, { color: palette.light }), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, marginLeft: 10 },
});
