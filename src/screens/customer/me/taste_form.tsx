/*
 * Holds the editable copy of a taste profile and draws its inputs: allergen chips, diet, spice,
 * free texts and consent. Every input reads from one form object in state and writes back a new
 * copy of it, so nothing leaves this component until "Save" passes the current object to onSave.
 * Loading, sending and the saving flag belong to the parent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, field, palette, upToLines } from '../../../core/theme';
import { StepSlider } from '../../../platform/slider';
import { PrimaryButton } from '../../../widgets/buttons';
import { CheckRow } from '../../../widgets/check_row';
import { DropDownField } from '../../../widgets/drop_down_field';
import { SectionTitle } from '../../../widgets/section_title';
import { TextField } from '../../../widgets/text_field';
import { AllergenChip } from './allergen_chip';
import { DIETS, SPICE_MAX, spiceLabel, toggled, type TasteForm } from './taste_profile';

const INTRO =
  'Set this once. It travels with every booking, and chefs must confirm it before they cook for you.';
/**
 * This text is also the checkbox's accessible name, by which the screen's tests find it.
 */
export const CONSENT =
  'I agree that Kelbo stores my allergy information and shares it with chefs I book.';

/**
 * The taste profile's fields, started from the loaded profile. "Save" hands the form as it
 * stands to `onSave`; it stays disabled while `saving`.
 */
export function TasteFields({
  allergens,
  initial,
  saving,
  onSave,
}: {
  /**
   * The chips are drawn from this list alone. An id in the form that has no record here gets no
   * chip, but stays in the form and is saved again.
   */
  allergens: readonly JsonMap[];
  /**
   * Only the first render reads this, as the starting state. A different value passed later leaves
   * the fields as they are unless the component is mounted anew.
   */
  initial: TasteForm;
  /**
   * Only the button is disabled by this; the fields stay editable during a save, and such edits
   * are not in the form already handed over.
   */
  saving: boolean;
  onSave: (form: TasteForm) => void;
}) {
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState(initial);
  // Builds on the previous state, not on the form of this render, so two changes before the next
  // render both survive. The key's type decides the value's type. Chips and consent call setForm
  // themselves because their new value depends on the old one.
  const set = <K extends keyof TasteForm>(key: K, value: TasteForm[K]) =>
    setForm((was) => ({ ...was, [key]: value }));

  // With "handled", a tap on a chip or on "Save" works while the keyboard is open; by default the
  // first tap would only close the keyboard. Further down, an empty diet code from the drop-down
  // is stored as "none", and the slider moves in whole steps from 0 to SPICE_MAX.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
      testID="taste-form"
    >
      <Text style={[T.sans(14), styles.intro]}>{INTRO}</Text>
      <SectionTitle title="Allergies" />
      <View style={styles.chips}>
        {allergens.map((allergen, index) => {
          // Read as a number because includes and toggled compare strictly: an id left as the text
          // "3" would not match a stored 3, and its chip would look unselected.
          const id = JsonRead.i(allergen, 'id');
          return (
            <AllergenChip
              key={index}
              label={JsonRead.s(allergen, 'name')}
              selected={form.selected.includes(id)}
              onToggle={() => setForm((was) => ({ ...was, selected: toggled(was.selected, id) }))}
            />
          );
        })}
      </View>
      <TextField
        decoration={field('Other allergies or intolerances')}
        value={form.otherAllergies}
        onChangeText={(text) => set('otherAllergies', text)}
        style={styles.field}
      />
      <SectionTitle title="Diet & taste" />
      <DropDownField
        label="Diet"
        options={DIETS}
        value={form.diet}
        onChange={(code) => set('diet', code === '' ? 'none' : code)}
        idPrefix="diet-"
      />
      <Text style={[T.sans(14, { color: palette.light, weight: 600 }), styles.spice]}>
        {`Spice: ${spiceLabel(form.spice)}`}
      </Text>
      <StepSlider
        value={form.spice}
        min={0}
        max={SPICE_MAX}
        step={1}
        onChange={(value) => set('spice', value)}
        accessibilityLabel="Spice"
        valueText={spiceLabel(form.spice)}
        color={palette.accent}
        track={palette.fieldLine}
        style={styles.slider}
      />
      <TextField
        decoration={field('Foods you would rather avoid', { hint: 'e.g. mushrooms, coriander' })}
        value={form.dislikes}
        onChangeText={(text) => set('dislikes', text)}
        style={styles.field}
      />
      <TextField
        decoration={upToLines(field('Anything else chefs should know'), 3)}
        value={form.notes}
        onChangeText={(text) => set('notes', text)}
        multiline
        textAlignVertical="top"
        scrollEnabled
        style={styles.field}
      />
      <CheckRow
        label={CONSENT}
        checked={form.consent}
        onToggle={() => setForm((was) => ({ ...was, consent: !was.consent }))}
        style={styles.consent}
      />
      <PrimaryButton dark label="Save" disabled={saving} onPress={() => onSave(form)} />
    </ScrollView>
  );
}

/**
 * The bottom padding of the list is overridden inline with 32 plus the safe-area inset, so the 20
 * here holds for the other three sides.
 */
const styles = StyleSheet.create({
  list: { padding: 20 },
  intro: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  field: { marginBottom: 12 },
  spice: { marginTop: 16 },
  slider: { alignSelf: 'stretch', height: 40, marginBottom: 8 },
  consent: { marginVertical: 12 },
});
