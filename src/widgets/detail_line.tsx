import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';
import type { IconName } from './icon_name';

/** One detail of a record in a details panel: an accent icon beside the text, top-aligned. */
export function DetailLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={18} color={palette.accent} />
      <Text style={[T.sans(13.5, { color: palette.light }), styles.grow]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 8 },
  grow: { flex: 1 },
});
