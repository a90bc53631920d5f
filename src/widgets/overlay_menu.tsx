import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { T, palette } from '../core/theme';
import type { IconName } from './icon_name';

/** The box beside a search field that opens a menu: an accent icon and the current choice. */
export function MenuOpener({
  icon,
  text,
  accessibilityLabel,
  accessibilityHint,
  onOpen,
  testID,
}: {
  icon: IconName;
  text: string;
  accessibilityLabel: string;
  accessibilityHint?: string;
  onOpen: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={styles.opener}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={palette.accent} />
      <Text
        style={[T.sans(13, { color: palette.light, weight: 600 }), styles.openerText]}
        numberOfLines={1}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A pop-up menu over the screen, `top` units from its top; `style` places and sizes it. A tap
 * outside closes it.
 */
export function OverlayMenu({
  top,
  style,
  onClose,
  testID,
  children,
}: {
  top: number;
  style: StyleProp<ViewStyle>;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        onPress={onClose}
      />
      <View style={[styles.menu, style, { top }]} accessibilityRole="menu" testID={testID}>
        {children}
      </View>
    </View>
  );
}

/**
 * One entry of an overlay menu. The marked one is in the accent colour and bolder, and either
 * sits on the card colour (`mark="fill"`) or carries a check at its end (`mark="check"`).
 */
export function OverlayMenuItem({
  label,
  marked,
  mark,
  onChoose,
}: {
  label: string;
  marked: boolean;
  mark: 'fill' | 'check';
  onChoose: () => void;
}) {
  const check = mark === 'check';
  return (
    <Pressable
      onPress={onChoose}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={{ selected: marked }}
      aria-selected={marked}
      style={[styles.item, check ? styles.checkRow : null, marked && !check ? styles.filled : null]}
    >
      <Text
        style={[
          T.sans(14, {
            color: marked ? palette.accent : palette.light,
            weight: marked ? 600 : 400,
          }),
          check ? styles.grow : null,
        ]}
      >
        {label}
      </Text>
      {check && marked ? <MaterialIcons name="check" size={18} color={palette.accent} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: 150,
    marginLeft: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.fieldLine,
    backgroundColor: palette.card,
  },
  openerText: { marginLeft: 6, flexShrink: 1 },
  menu: {
    position: 'absolute',
    paddingVertical: 6,
    backgroundColor: palette.raised,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  filled: { backgroundColor: palette.card },
  grow: { flex: 1 },
});
