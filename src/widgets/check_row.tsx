/*
 * Draws a labelled check box as a single pressable row. It keeps no state of its own: a tap only
 * calls back, and the tick changes when the parent passes a new `checked`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { T, palette } from '../core/theme';

/** A check box placed before its text; the whole row toggles it. */
export function CheckRow({
  label,
  checked,
  onToggle,
  textSize = 13,
  style,
}: {
  label: string;
  checked: boolean;
  /**
   * Gets no argument, so the parent has to work out the new value itself.
   */
  onToggle: () => void;
  textSize?: number;
  /** The row's spacing from its neighbours. */
  style?: StyleProp<ViewStyle>;
}) {
  // The checked state is given in both the native and the ARIA form, from one value. The icon is
  // decoration, since the role and state already say what it shows.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? palette.accent : palette.body}
        importantForAccessibility="no"
      />
      <Text style={[T.sans(textSize, { color: palette.light }), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label takes the width left beside the box, so long text wraps there instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 10 },
});
