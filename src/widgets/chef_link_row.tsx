/*
 * Draws one tappable row from a loosely typed chef record, reading the name and picture address
 * out of the map on every render and keeping no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../core/api';
import { T, palette } from '../core/theme';
import { Avatar } from './avatar';

/** A chef's picture and name over a short `line`, and the way to the chef's profile. */
export function ChefLinkRow({
  chef,
  line,
  onOpen,
}: {
  chef: JsonMap;
  line: string;
  onOpen: () => void;
}) {
  const name = JsonRead.s(chef, 'name');
  // The whole row is a single button. The text column takes the width left between picture and
  // chevron, so a long name or line is cut to one line.
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.row}>
      <Avatar url={JsonRead.sn(chef, 'avatar_url')} name={name} size={40} />
      <View style={styles.names}>
        <Text style={T.sans(14.5, { weight: 600, color: palette.light })} numberOfLines={1}>
          {name}
        </Text>
        <Text style={T.sans(12, { color: palette.muted })} numberOfLines={1}>
          {line}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  names: { flex: 1, marginLeft: 10 },
});
