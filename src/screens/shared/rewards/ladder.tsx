/*
 * Turns the list of levels into a row of equally wide rungs, in the order received. Each entry is
 * read into a name and a starting figure, and rungLit decides from these, the current level and
 * the lifetime points whether its bar is coloured.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { _n, rungLit } from './text';

/** The levels side by side, each lit once reached or while it is the current one. */
export function Ladder({
  levels,
  level,
  lifetime,
}: {
  levels: readonly JsonMap[];
  level: string;
  lifetime: number;
}) {
  return (
    <View style={styles.row} testID="ladder">
      {levels.map((entry, index) => {
        // from is both the threshold given to rungLit and the figure printed below the name: 6000
        // reads "6,000+".
        const rung = { name: JsonRead.s(entry, 'name'), from: JsonRead.i(entry, 'from') };
        // Lifetime points count here, not the spendable ones, so spending does not darken a rung.
        const lit = rungLit(rung, level, lifetime);
        // The index can serve as key because a rung holds no state of its own.
        return (
          <View key={index} style={styles.rung}>
            <View
              style={[styles.bar, { backgroundColor: lit ? palette.accent : palette.fieldLine }]}
              testID={lit ? 'rung-lit' : 'rung-unlit'}
            />
            <Text style={T.sans(12, { color: palette.light, weight: 600 })} numberOfLines={1}>
              {rung.name}
            </Text>
            <Text style={T.sans(11, { color: palette.muted })} numberOfLines={1}>
              {`${_n(rung.from)}+`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  rung: { flex: 1 },
  bar: { height: 3, borderRadius: 2, marginBottom: 8 },
});
