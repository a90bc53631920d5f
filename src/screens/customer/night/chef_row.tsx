/*
 * Draws one pressable row with the chef's avatar, name and room, and a chevron at the end. It
 * keeps no state and leaves the navigation to the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';

/** The chef who cooks the night, in the kitchen of its room; a tap opens the chef's profile. */
export function ChefRow({
  chef,
  room,
  onOpen,
}: {
  chef: JsonMap;
  /**
   * Set into a sentence as it stands, so "Loft" reads "in the kitchen at Loft".
   */
  room: string;
  onOpen: () => void;
}) {
  const name = JsonRead.s(chef, 'name');
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.row}>
      <Avatar url={JsonRead.sn(chef, 'avatar_url')} name={name} size={40} />
      <View style={styles.names}>
        <Text style={T.sans(14.5, { weight: 600, color: palette.light })} numberOfLines={1}>
          {name}
        </Text>
        <Text style={T.sans(12, { color: palette.muted })} numberOfLines={1}>
          {`in the kitchen at ${room}`}
        </Text>
      </View>
      <MaterialIcons
        name="chevron-right"
        size={22}
        color={palette.muted}
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

/**
 * The names take the width between avatar and chevron, so a long name is cut to one line instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  names: { flex: 1, marginLeft: 10 },
});
