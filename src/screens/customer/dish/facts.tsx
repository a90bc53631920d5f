/*
 * Draws the written facts of a dish and the allergy warning, from the record alone and with no
 * state of its own. DishFacts stacks its sections in a fixed order and leaves the decisions on
 * nutrition and pills to the functions in rules. AllergyBox is separate, so the screen can place
 * it higher up than the allergen list. Both rest on the same allergy_warnings: the box names them
 * in a sentence, and DishFacts uses them to colour the matching pills.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Pill } from '../../../widgets/pill';
import { SectionTitle } from '../../../widgets/section_title';
import { allergyWarning, factPills, showsNutrition } from './rules';

/** The red box naming the dish's allergens that are in the viewer's profile. */
export function AllergyBox({ warnings }: { warnings: readonly string[] }) {
  // Expects at least one warning, which the screen checks first; an empty list would leave a hole
  // in the sentence. "Milk" and "Eggs" read as "contains Milk, Eggs, which is in your allergy
  // profile". The text takes the remaining width, so a long list wraps beside the icon.
  return (
    <View style={styles.warningBox} testID="allergy-warning">
      <MaterialIcons name="warning" size={18} color={tones.badFg} style={styles.warningIcon} />
      <Text style={[T.sans(13.5, { color: tones.badFg }), styles.grow]}>
        {allergyWarning(warnings)}
      </Text>
    </View>
  );
}

/** Four equal tiles of kcal, protein, carbs and fat; only when calories or protein are known. */
function Nutrition({ dish }: { dish: JsonMap }) {
  // Pairs of value and label. The label is also the React key below, so no two may be the same.
  // All four tiles show once the row does: 520 calories with 0 protein gives "520" and "0g".
  const tiles: [string, string][] = [
    [String(JsonRead.i(dish, 'calories')), 'kcal'],
    [`${JsonRead.i(dish, 'protein_g')}g`, 'protein'],
    [`${JsonRead.i(dish, 'carbs_g')}g`, 'carbs'],
    [`${JsonRead.i(dish, 'fat_g')}g`, 'fat'],
  ];
  return (
    <View style={styles.nutrition} testID="nutrition">
      {tiles.map(([value, label]) => (
        <View key={label} style={styles.nutri}>
          <Text style={T.serif(20)}>{value}</Text>
          <Text style={T.eyebrow(palette.muted)}>{label.toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * What the dish is: nutrition, the fact pills, the ingredients, the declared allergens (red
 * where the viewer is warned of them) and the note on who declares them.
 */
export function DishFacts({ dish }: { dish: JsonMap }) {
  const ingredients = JsonRead.strs(dish, 'ingredients');
  const allergens = JsonRead.strs(dish, 'allergens');
  // Matching is by exact text, case included: a warning "milk" would not turn a pill "Milk" red.
  // The set also makes repeated warnings harmless.
  const warned = new Set(JsonRead.strs(dish, 'allergy_warnings'));
  // The fact pills need no check for an empty row, because factPills always adds the preparation
  // time. An empty ingredient list drops its heading too, while the allergens heading stays and a
  // sentence says that none were declared. Lists use the index as key since the same line may
  // occur twice, and text keys would then clash.
  return (
    <View>
      {showsNutrition(dish) ? <Nutrition dish={dish} /> : null}
      <View style={styles.pills} testID="fact-pills">
        {factPills(dish).map((pill, i) => (
          <Pill
            key={i}
            label={pill.label}
            icon={pill.icon}
            background={palette.raised}
            foreground={palette.body}
          />
        ))}
      </View>
      {ingredients.length > 0 ? (
        <>
          <SectionTitle title="What's in it" />
          {ingredients.map((line, i) => (
            <Text key={i} style={[T.sans(14, { color: palette.light }), styles.ingredient]}>
              {line}
            </Text>
          ))}
        </>
      ) : null}
      <SectionTitle title="Allergens" />
      {allergens.length === 0 ? (
        <Text style={T.sans(13.5, { color: palette.muted })}>
          The chef has declared no major allergens.
        </Text>
      ) : (
        <View style={styles.pills} testID="allergen-pills">
          {allergens.map((allergen, i) =>
            warned.has(allergen) ? (
              <Pill key={i} label={allergen} background={tones.badBg} foreground={tones.badFg} />
            ) : (
              <Pill
                key={i}
                label={allergen}
                background={palette.raised}
                foreground={palette.body}
              />
            ),
          )}
        </View>
      )}
      <Text style={[T.sans(12.5, { color: palette.muted }), styles.note]}>
        Declared by the chef. Your allergy profile travels with every booking, and the chef confirms
        it before cooking.
      </Text>
    </View>
  );
}

/**
 * The pills style serves both the fact row and the allergen row, so a change to its wrapping or
 * spacing shows in both.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  warningBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: tones.badBg,
    borderRadius: 14,
    padding: 14,
    marginTop: 18,
  },
  warningIcon: { marginRight: 10, marginTop: 1 },
  nutrition: { flexDirection: 'row', gap: 8, marginTop: 22 },
  nutri: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: palette.card,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  ingredient: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.fieldLine,
  },
  note: { marginTop: 18 },
});
