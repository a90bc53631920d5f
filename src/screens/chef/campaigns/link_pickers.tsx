/*
 * Draws two drop-downs, one for a dish and one for a tutorial, over ids owned by the caller. The
 * drop-down works with texts, so each id goes in through linkValue and comes back through linkOf:
 * 3 is held as "3", and choosing "—" gives "", which reaches the caller as null.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../core/api';
import { DropDownField } from '../../../widgets/drop_down_field';
import { linkOf, linkOptions, linkValue } from './rules';

/** One own dish or tutorial to link, or "—" for none. */
function LinkPicker({
  label,
  items,
  picked,
  onPick,
  idPrefix,
}: {
  label: string;
  items: readonly JsonMap[];
  /**
   * An id that is not among the items still gets an option, which linkOptions adds at the end.
   */
  picked: number | null;
  onPick: (id: number | null) => void;
  /**
   * Differs between the two pickers, as a dish and a tutorial may share the same id.
   */
  idPrefix: string;
}) {
  return (
    <DropDownField
      label={label}
      options={linkOptions(items, picked)}
      value={linkValue(picked)}
      onChange={(value) => onPick(linkOf(value))}
      idPrefix={idPrefix}
    />
  );
}

/** The dish and the tutorial the chef links to the campaign entry. */
export function LinkPickers({
  dishes,
  tutorials,
  mealId,
  tutorialId,
  onMeal,
  onTutorial,
}: {
  dishes: readonly JsonMap[];
  tutorials: readonly JsonMap[];
  mealId: number | null;
  tutorialId: number | null;
  onMeal: (id: number | null) => void;
  onTutorial: (id: number | null) => void;
}) {
  return (
    <View>
      <LinkPicker label="Dish" items={dishes} picked={mealId} onPick={onMeal} idPrefix="meal-" />
      <View style={styles.gap}>
        <LinkPicker
          label="Tutorial (optional)"
          items={tutorials}
          picked={tutorialId}
          onPick={onTutorial}
          idPrefix="tutorial-"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
});
