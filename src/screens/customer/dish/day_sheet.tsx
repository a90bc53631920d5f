/*
 * Lets the user pick a day and a meal for a dish and hands the pair back to the screen that opened
 * the sheet. The route's `first` sets where the strip of days begins, the two picks live in
 * `DaySheet`'s state, and the tiles and chips only draw them and report taps. Adding and
 * dismissing both go through the one `useSheetExit` object, which settles the sheet's result.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { calendarDays } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { DayChoice, RootStackParamList } from '../../../nav/routes';
import { PrimaryButton } from '../../../widgets/buttons';
import { MEAL_SLOTS, type MealSlot, type SlotName } from '../../../widgets/meal_slots';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';

/**
 * Length of the strip, so the tile indexes run from 0 to 13. It must stay above 0, because `_add`
 * counts on a first day.
 */
const DAYS = 14;
/** The sheet's side padding, which the day strip scrolls under to reach the sheet's edges. */
const SIDE = 24;

/** One day of the strip: "Today" or the weekday over the day of the month. */
function DayTile({
  day,
  first,
  chosen,
  index,
  onTap,
}: {
  day: Date;
  /**
   * Set by the tile's position, not by comparing dates with the clock: the strip's first tile
   * reads "Today" whatever its date.
   */
  first: boolean;
  chosen: boolean;
  /**
   * Serves the test id alone; the taps are bound to their index by `DaySheet`.
   */
  index: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={Fmt.day(Fmt.ymd(day))}
      accessibilityState={{ selected: chosen }}
      style={[styles.tile, chosen ? styles.tileChosen : styles.tileIdle]}
      testID={`day-tile-${index}`}
    >
      <Text style={T.sans(11, { color: chosen ? palette.white : palette.muted, weight: 600 })}>
        {first ? 'Today' : Fmt.weekday(day)}
      </Text>
      <Text style={T.serif(20, { color: chosen ? palette.white : palette.light })}>
        {day.getDate()}
      </Text>
    </Pressable>
  );
}

/** One single-choice meal chip. */
function SlotChip({ slot, chosen, onTap }: { slot: MealSlot; chosen: boolean; onTap: () => void }) {
  // This `slot` is a whole entry of `MEAL_SLOTS`, while the `slot` state of `DaySheet` is only
  // such an entry's name.
  const { label } = slot;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      style={[styles.chip, chosen ? styles.chipChosen : styles.chipIdle]}
    >
      <Text style={T.sans(13, { color: chosen ? palette.white : palette.light, weight: 600 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The "My day" sheet of a dish: 14 days from today and the four meals, "dinner" to start with.
 * "Add to my calendar" closes it with the choice; any other way out closes it with nothing.
 * Whichever comes first wins, so one sheet gives at most one choice and closes only itself.
 */
export function DaySheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'AddToDay'>>();
  const { title, first } = route.params;
  // The initializer runs once per mount, so the days stay put through later renders, even if
  // midnight passes while the sheet is open. When `first` does not parse to a date, the strip
  // begins with the current day.
  const [days] = useState(() => calendarDays(Fmt.parse(first) ?? new Date(), DAYS));
  // An index into `days`, not a date. Starting at 0, it makes the first day the choice when no
  // tile is tapped.
  const [chosen, setChosen] = useState(0);
  const [slot, setSlot] = useState<SlotName>('dinner');
  const exit = useSheetExit<DayChoice>(navigation, route);

  const _add = () => {
    // `chosen` is set only from indexes of `days`, so the fallback to the first day is there for
    // the type rather than for a case the taps can bring about.
    const day = days[chosen] ?? days[0]!;
    // The sixth tile and "Lunch" give that day's `ymd` string with the slot 'lunch'. Nothing here
    // blocks a second press; that the first one wins is left to `exit`.
    exit.close({ date: Fmt.ymd(day), slot });
  };

  return (
    <SheetFrame onDismiss={exit.dismiss} color={palette.page} testID="day-sheet">
      <Text style={T.serif(22)}>Add to my day</Text>
      <Text style={[T.sans(14, { color: palette.body }), styles.title]} numberOfLines={2}>
        {title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripBox}
        contentContainerStyle={styles.strip}
        testID="day-strip"
      >
        {days.map((day, i) => (
          <DayTile
            key={Fmt.ymd(day)}
            day={day}
            first={i === 0}
            chosen={i === chosen}
            index={i}
            onTap={() => setChosen(i)}
          />
        ))}
      </ScrollView>
      <View style={styles.slots} accessibilityRole="radiogroup">
        {MEAL_SLOTS.map((s) => (
          <SlotChip key={s.name} slot={s} chosen={s.name === slot} onTap={() => setSlot(s.name)} />
        ))}
      </View>
      <PrimaryButton dark label="Add to my calendar" onPress={_add} style={styles.add} />
    </SheetFrame>
  );
}

/**
 * The strip's box is widened by 24 on both sides through a negative margin and its content padded
 * by the same 24. The first tile so lines up with the text above, while scrolled tiles run to the
 * sheet's edges; `SIDE` has to match the frame's own padding for this to hold.
 */
const styles = StyleSheet.create({
  title: { marginTop: 4, marginBottom: 16 },
  stripBox: { marginHorizontal: -SIDE },
  strip: { gap: 8, paddingBottom: 4, paddingHorizontal: SIDE },
  tile: {
    width: 56,
    paddingVertical: 10,
    borderRadius: 14,
    alignItems: 'center',
    borderWidth: 1,
  },
  tileChosen: { backgroundColor: palette.accent, borderColor: palette.accent },
  tileIdle: { backgroundColor: palette.card, borderColor: palette.hairline },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 18 },
  chip: { borderRadius: 99, paddingHorizontal: 16, paddingVertical: 9, borderWidth: 1 },
  chipChosen: { backgroundColor: palette.accent, borderColor: palette.accent },
  chipIdle: { backgroundColor: palette.card, borderColor: palette.fieldLine },
  add: { alignSelf: 'stretch', marginTop: 22 },
});
