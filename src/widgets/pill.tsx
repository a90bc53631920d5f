/*
 * Draws a one-line label with an optional icon before it, both in `foreground`. The caller picks
 * the colours, and without an icon its gap of 4 goes too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T } from '../core/theme';
import type { IconName } from './icon_name';

/** A small rounded label, only as wide as its content. */
export function Pill({
  label,
  background,
  foreground,
  icon,
}: {
  label: string;
  background: string;
  foreground: string;
  icon?: IconName;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID="pill">
      {icon ? (
        <MaterialIcons
          name={icon}
          size={12}
          color={foreground}
          style={{ marginRight: 4 }}
          importantForAccessibility="no"
        />
      ) : null}
      <Text
        style={[T.sans(11.5, { weight: 600, color: foreground }), styles.pillText]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex-start` stops a column parent from stretching the pill, and `maxWidth` keeps it within the
 * parent. Text does not shrink in a row by default, so `pillText` needs `flexShrink` for a long
 * label to be cut short.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 99,
  },
  pillText: { flexShrink: 1 },
});
