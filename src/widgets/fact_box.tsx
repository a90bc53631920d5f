import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';

/**
 * One of three equal fact boxes in a row (`FactRow`): the label in small muted capitals, the
 * value in the serif face and, when given, a line in small muted letters; long texts end in an
 * ellipsis after two lines.
 */
export function _fact(label: string, value: string, line: string) {
  return (
    <View style={styles.fact} key={label} testID="fact">
      <Text style={[T.sans(10.5, { color: palette.muted, weight: 600 }), styles.label]}>
        {label.toUpperCase()}
      </Text>
      <Text style={[T.serif(16), styles.value]} numberOfLines={2}>
        {value}
      </Text>
      {line !== '' ? (
        <Text style={[T.sans(11.5, { color: palette.muted }), styles.line]} numberOfLines={2}>
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/** `_stat`: a figure in the same box, on one line: the label in small capitals, the value. */
export function _stat(label: string, value: string) {
  return (
    <View style={styles.fact} key={label} testID="stat">
      <Text style={T.sans(10, { color: palette.muted, weight: 600 })}>{label.toUpperCase()}</Text>
      <Text style={[T.serif(17), styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** The row that holds the fact boxes. */
export function FactRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginRight: -8 },
  fact: {
    flex: 1,
    minWidth: 0,
    marginRight: 8,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.card,
  },
  label: { letterSpacing: 1.2 },
  value: { marginTop: 4 },
  line: { marginTop: 2 },
});
