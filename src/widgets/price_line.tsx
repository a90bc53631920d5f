import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';

/**
 * One row of a price box: the label at the left and the amount (already formatted) at the right.
 * `bold` is the total's look: the label bold and light, the amount larger, serif, in the accent.
 */
export function _line(label: string, amount: string, { bold = false }: { bold?: boolean } = {}) {
  return (
    <View style={styles.line} key={label} accessibilityLabel={`${label} ${amount}`}>
      <Text
        style={[
          bold ? T.sans(14.5, { weight: 700, color: palette.light }) : T.sans(13.5),
          styles.label,
        ]}
      >
        {label}
      </Text>
      <Text
        style={
          bold
            ? T.serif(20, { color: palette.accent })
            : T.sans(13.5, { weight: 500, color: palette.light })
        }
      >
        {amount}
      </Text>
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
