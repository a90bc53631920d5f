/*
 * Draws a guest counter whose value lives with the caller: a tap reports the wanted count, and the
 * number changes once the new party comes back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { StepButton } from '../../../widgets/step_button';

/** "Guests", and the count between its minus and plus buttons: from 1 up to `cap`. */
export function GuestsRow({
  party,
  cap,
  size,
  onParty,
}: {
  party: number;
  /**
   * Inclusive: with a cap of 4, adding works at 3 and is off at 4. A party above the cap can still
   * be lowered.
   */
  cap: number;
  /** The count's size in the serif face. */
  size: number;
  /**
   * Receives the new count, not the difference.
   */
  onParty: (party: number) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[T.sans(14, { color: palette.light }), styles.grow]}>Guests</Text>
      <StepButton
        icon="remove"
        label="Remove a guest"
        enabled={party > 1}
        onPress={() => onParty(party - 1)}
      />
      <Text
        style={[T.serif(size), styles.count]}
        accessibilityLabel={`${party} guests`}
        testID="night-party"
      >
        {party}
      </Text>
      <StepButton
        icon="add"
        label="Add a guest"
        enabled={party < cap}
        onPress={() => onParty(party + 1)}
      />
    </View>
  );
}

/**
 * The minimum width keeps the buttons still when 9 becomes 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  grow: { flex: 1, marginRight: 12 },
  count: { minWidth: 44, textAlign: 'center', fontVariant: ['lining-nums'] },
});
