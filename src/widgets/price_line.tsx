import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { T, palette } from '../core/theme';

/**
 * How a price row is set: `plain` for its parts, `total` for a price to pay (the label bold and
 * light, the amount larger, serif, in the accent), `strong` for a sum (both bold and light).
 */
export type LineLook = 'plain' | 'total' | 'strong';

const LOOKS: Record<LineLook, { label: TextStyle; amount: TextStyle }> = {
  plain: { label: T.sans(13.5), amount: T.sans(13.5, { weight: 500, color: palette.light }) },
  total: {
    label: T.sans(14.5, { weight: 700, color: palette.light }),
    amount: T.serif(20, { color: palette.accent }),
  },
  strong: {
    label: T.sans(14, { weight: 700, color: palette.light }),
    amount: T.sans(14, { weight: 700, color: palette.light }),
  },
};

/**
 * One row of a price box: the label at the left and the amount (already formatted) at the right.
 * `bold` is the total's look.
 */
export function _line(
  label: string,
  amount: string,
  { bold = false, look = bold ? 'total' : 'plain' }: { bold?: boolean; look?: LineLook } = {},
) {
  return (
    <View style={styles.line} key={label} accessibilityLabel={`${label} ${amount}`}>
      <Text style={[LOOKS[look].label, styles.label]}>{label}</Text>
      <Text style={LOOKS[look].amount}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  label: { flexShrink: 1, marginRight: 12 },
});
