/*
 * Shows the sheet for filling one meal of a day and closes it with the customer's choice. The
 * route params supply everything: the meal's name, the date, the dishes to offer and a draft for
 * the text fields. There are two ways to a choice, and both end in exit.close: a tap on a dish
 * closes at once with that idea, while the button closes with the typed title and calories.
 * Nothing is sent to the service from here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { JsonRead } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, field, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { MealChoice, RootStackParamList } from '../../../nav/routes';
import { PrimaryButton } from '../../../widgets/buttons';
import { Eyebrow } from '../../../widgets/eyebrow';
import { slotOf } from '../../../widgets/meal_slots';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';
import { TextField } from '../../../widgets/text_field';
import { IdeaTile } from './idea_tile';

/**
 * The add sheet of one meal of a day: a chef's dish picked from all the meal's ideas, or an own
 * meal written in. It closes with the choice; My day writes it.
 */
export function MealAddSheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'MealAdd'>>();
  // The param called slot is only a name; it is renamed so that slot below can be the looked-up
  // meal with its label.
  const { slot: name, date, ideas, draft } = route.params;
  const slot = slotOf(name);
  // The draft only seeds the fields. Typing changes this sheet's own state and not the draft in
  // the params.
  const [title, setTitle] = useState(draft.title);
  const [calories, setCalories] = useState(draft.calories);
  const exit = useSheetExit<MealChoice>(navigation, route);
  // Used for the heading alone. A date that cannot be parsed shows today instead, and the choice
  // carries no date, so the fallback does not reach the result.
  const day = Fmt.parse(date) ?? new Date();

  const _add = () => {
    // A title of only spaces counts as empty: the tap does nothing and the sheet stays open, even
    // if calories were entered.
    if (title.trim() === '') return;
    // Both values go out as typed: "  Oats " keeps its spaces, and the calories are still text and
    // may be empty. Whoever receives the choice has to allow for that.
    exit.close({ title, calories });
  };

  // Without ideas the whole dish section is left out, while the fields remain. The tile keys join
  // id and index, so a dish listed twice still gets two distinct keys.
  return (
    <SheetFrame onDismiss={exit.dismiss} color={palette.page} testID="meal-add-sheet">
      <Text style={T.serif(22)} accessibilityRole="header">
        {`${slot.label} · ${Fmt.dayLong(day)}`}
      </Text>
      {ideas.length > 0 ? (
        <View style={styles.section}>
          <Eyebrow text="Pick a chef's dish" color={palette.muted} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.ideas}>
            <View style={styles.tiles}>
              {ideas.map((idea, index) => (
                <IdeaTile
                  key={`${JsonRead.i(idea, 'id')}-${index}`}
                  idea={idea}
                  size={150}
                  onTap={() => exit.close({ idea })}
                />
              ))}
            </View>
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.section}>
        <Eyebrow text="Or write your own" color={palette.muted} />
      </View>
      <TextField
        decoration={field('What will you eat?', { hint: 'e.g. Overnight oats with berries' })}
        value={title}
        onChangeText={setTitle}
        autoCapitalize="sentences"
        style={styles.field}
      />
      <TextField
        decoration={field('Calories (optional)')}
        value={calories}
        onChangeText={setCalories}
        keyboardType="number-pad"
        style={styles.field}
      />
      <PrimaryButton
        dark
        label={`Add to ${slot.label.toLowerCase()}`}
        onPress={_add}
        style={styles.add}
      />
    </SheetFrame>
  );
}

/**
 * The tiles need their own row with a gap, as they sit in a plain View inside the horizontal
 * scroller.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  ideas: { marginTop: 10 },
  tiles: { flexDirection: 'row', gap: 10 },
  field: { marginTop: 12 },
  add: { alignSelf: 'stretch', marginTop: 18 },
});
