import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';
import { StepButton } from './step_button';

/**
 * A label, and a count between its minus and plus buttons: from 1 up to `cap`. The buttons say
 * "Remove a " and "Add a " followed by `unit`.
 */
export function CountRow({
  label,
  unit,
  count,
  cap,
  size = 22,
  testID,
  onCount,
}: {
  label: string;
  unit: string;
  count: number;
  cap: number;
  /** The count's size in the serif face. */
  size?: number;
  testID?: string;
  onCount: (count: number) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[T.sans(14, { color: palette.light }), styles.grow]}>{label}</Text>
      <StepButton
        icon="remove"
        label={`Remove a ${unit}`}
        enabled={count > 1}
        onPress={() => onCount(count - 1)}
      />
      <Text
        style={[T.serif(size), styles.count]}
        accessibilityLabel={`${count} ${unit}s`}
        testID={testID}
      >
        {count}
      </Text>
      <StepButton
        icon="add"
        label={`Add a ${unit}`}
        enabled={count < cap}
        onPress={() => onCount(count + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 12 },
  count: { minWidth: 44, textAlign: 'center', fontVariant: ['lining-nums'] },
});
