/*
 * Shows a guest count between two step buttons and keeps no state of its own. A press reports only
 * a step through `onChange`; the count changes on screen when the caller passes a new `guests`
 * down, along with whether each button may still be used.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { StepButton } from '../../../widgets/step_button';

/** The number of guests with a remove and an add button, each off outside the bounds. */
export function GuestCounter({
  guests,
  canRemove,
  canAdd,
  onChange,
}: {
  guests: number;
  /**
   * The caller works out both flags, as the bounds are not known here.
   */
  canRemove: boolean;
  canAdd: boolean;
  /**
   * A step and not the new total: with 4 guests the add button sends 1, not 5.
   */
  onChange: (change: 1 | -1) => void;
}) {
  return (
    <View style={styles.panel}>
      <MaterialIcons name="group" size={22} color={palette.gold} />
      <Text style={[T.sans(15, { weight: 600, color: palette.light }), styles.title]}>Guests</Text>
      <StepButton
        icon="remove"
        label="Remove a guest"
        enabled={canRemove}
        onPress={() => onChange(-1)}
      />
      <Text
        style={[T.serif(22, { color: palette.light }), styles.count]}
        accessibilityLabel={`${guests} guests`}
        testID="guest-count"
      >
        {guests}
      </Text>
      <StepButton icon="add" label="Add a guest" enabled={canAdd} onPress={() => onChange(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { flex: 1, marginLeft: 10 },
  // Lining figures: the serif's old-style ones dip below the buttons' centre line.
  count: { minWidth: 44, textAlign: 'center', fontVariant: ['lining-nums'] },
});
