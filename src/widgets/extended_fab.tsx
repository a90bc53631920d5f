import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette } from '../core/theme';
import type { IconName } from './icon_name';

/** How much room a list keeps at its end so its last row scrolls clear of the button. */
export const EXTENDED_FAB_CLEARANCE = 96;

/** The floating accent button with an icon and a label, at the bottom right of its screen. */
export function ExtendedFab({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name={icon} size={22} color={palette.white} />
      <Text style={[T.sans(14, { weight: 600, color: palette.white }), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: palette.accent,
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  label: { marginLeft: 10 },
});
