import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette } from '../../../core/theme';
import type { IconName } from '../../../widgets/icon_name';

/** A quick start-time choice ("Lunch · 12:30"): filled in the accent colour while chosen. */
export function SlotChip({
  label,
  icon,
  chosen,
  onPress,
}: {
  label: string;
  icon: IconName;
  chosen: boolean;
  onPress: () => void;
}) {
  const colour = chosen ? palette.white : palette.body;
  return (
    <Pressable
      // One of a row of choices: a tab of its tab list may say it is the chosen one.
      role="tab"
      accessibilityLabel={label}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
    >
      <MaterialIcons name={icon} size={18} color={colour} importantForAccessibility="no" />
      <Text style={[T.sans(13, { weight: 600, color: colour }), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 99,
    paddingVertical: 12,
  },
  chosen: { backgroundColor: palette.accent },
  plain: { backgroundColor: palette.card, borderWidth: 1, borderColor: palette.hairline },
  label: { marginLeft: 8 },
});
