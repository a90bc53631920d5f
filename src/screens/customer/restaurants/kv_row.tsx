import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';

/** One fact of the room: the label in a fixed column, the value in the rest of the row. */
export function _kv(label: string, value: string) {
  return (
    <View style={styles.row} key={label} testID="venue-fact">
      <Text style={[T.sans(13, { color: palette.muted }), styles.label]}>{label}</Text>
      <Text style={[T.sans(13.5, { color: palette.light, weight: 600 }), styles.value]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 90 },
  value: { flex: 1 },
});
