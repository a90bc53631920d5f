/*
 * Shows a single button that opens the "Liked" page, on a page that fills the tab. It reads
 * nothing from the service and keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { T, palette } from '../../../core/theme';
import { useScreenContext } from '../../../widgets/screen_context';

/** The "Me" tab until its own screen comes: the one item that opens "Your taste". */
export function MePlaceholder() {
  const ctx = useScreenContext();
  // The top inset is added to the padding by hand, so the button starts 16 below the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  // Opening is a stack push, which adds a new page on top, so going back returns to this tab. The
  // label on the pressable makes icon, text and chevron read as one "Your taste" button.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="tab-Me">
      <Pressable
        onPress={() => ctx.navigation.dispatch(StackActions.push('Liked'))}
        accessibilityRole="button"
        accessibilityLabel="Your taste"
        style={styles.item}
      >
        <MaterialIcons name="favorite-border" size={22} color={palette.accent} />
        <Text style={[T.sans(15, { color: palette.light, weight: 600 }), styles.label]}>
          Your taste
        </Text>
        <MaterialIcons name="chevron-right" size={22} color={palette.muted} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page, paddingHorizontal: 16 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: palette.card,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  label: { flex: 1, marginLeft: 14 },
});
