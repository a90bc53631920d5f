import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';

/** A chart or calendar legend's entry: a small rounded square in the colour, then its label. */
export function LegendKey({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.key}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={T.sans(12, { color: palette.muted })}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  key: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
});
