/*
 * Draws a fixed-height row below the device's top inset, with a title between two icon buttons. It
 * holds no state: presses go straight to the callbacks passed in. The back button depends on
 * `onBack` being given, and the title takes whatever width the buttons leave.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T, palette } from '../../../core/theme';

/**
 * Height of the row alone. The top inset is added as padding outside it, so with an inset of 47
 * the whole bar is 103 tall.
 */
export const TOP_BAR_HEIGHT = 56;

/** The profile's pinned bar: back, the chef's handle and "Copy link". */
export function ChefTopBar({
  slug,
  onBack,
  onCopyLink,
}: {
  slug: string;
  /**
   * Without it a 12-wide spacer replaces the 48-wide button, so the title moves left but keeps
   * clear of the edge.
   */
  onBack?: () => void;
  onCopyLink: () => void;
}) {
  // The inset becomes padding on the outer view, so the page colour also fills the area behind the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="chef-top-bar">
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={onBack}
            style={styles.icon}
          >
            <MaterialIcons name="arrow-back" size={24} color={palette.light} />
          </Pressable>
        ) : (
          <View style={styles.start} />
        )}
        <Text
          style={[T.sans(15, { weight: 600, color: palette.light }), styles.title]}
          numberOfLines={1}
        >
          {`@${slug}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy link"
          hitSlop={8}
          onPress={onCopyLink}
          style={styles.icon}
        >
          <MaterialIcons name="ios-share" size={22} color={palette.light} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.page },
  row: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  start: { width: 12 },
  title: { flex: 1, marginHorizontal: 8 },
});
