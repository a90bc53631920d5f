/*
 * Shows one day out of the week held by `useMyDay` and passes each change to the plan back to that
 * hook. On every render the functions of `./rules` pick the chosen day's items and bookings out of
 * the week's lists, so the one state kept here is the pull-to-refresh flag. Other screens are
 * opened through `pushForResult`; after a dish or a booking the week is loaded again.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonRead, type JsonMap } from '../../../core/api';
import { calendarDays, sameDay, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { Eyebrow } from '../../../widgets/eyebrow';
import { MEAL_SLOTS } from '../../../widgets/meal_slots';
import { useSession } from '../../../widgets/use_session';
import { DayBooking } from './day_booking';
import { DayTotals } from './day_totals';
import { MealPrepPanel } from './meal_prep_panel';
import {
  bookDate,
  bookedDays,
  dayBookings,
  dayCalories,
  dayItems,
  greeting,
  slotItems,
  stripCounts,
} from './rules';
import { SlotCard } from './slot_card';
import { TemptCard } from './tempt_card';
import { useMyDay } from './use_my_day';
import { WeekStrip } from './week_strip';

/**
 * The signed-in customer's planner, one day at a time: the day's bookings with a chef, its meals
 * in four slots with ideas for the empty ones, the calories planned, a copy of the day to the
 * next, one dish for tonight and the way to a weekly meal-prep chef.
 */
export function MyDayScreen() {
  const insets = useSafeAreaInsets();
  const { firstName } = useSession();
  const my = useMyDay();
  const { state, ctx } = my;
  const [pulling, setPulling] = useState(false);

  // Read once per render, so the greeting's hour and today's date come from the same moment even
  // around midnight.
  const now = new Date();
  const today = startOfDay(now);
  const isToday = sameDay(state.day, today);
  // Items and bookings are matched to the day by this text, such as "2026-06-16", and not by
  // comparing `Date` objects.
  const date = Fmt.ymd(state.day);
  // Feeds the calorie total and decides whether the day can be copied; the slots and the strip
  // work from the week's full list.
  const items = dayItems(state.items, date);

  // With items at hand a reload leaves the page in view; the spinner takes over only when there
  // are none. The early return has to stay below the hooks, because React needs the same hooks
  // called in the same order on each render.
  if (state.loading && state.items.length === 0) {
    return (
      <View style={[styles.centre, { paddingTop: insets.top }]}>
        <ActivityIndicator color={palette.accent} testID="my-day-spinner" />
      </View>
    );
  }

  const _refresh = async () => {
    setPulling(true);
    await my.reload(true);
    // The screen may be gone by the time the load ends, and its state is then left alone.
    if (ctx.isMounted()) setPulling(false);
  };
  // Serves the meal rows and the card for tonight alike. The reload waits for the push to resolve,
  // so what changed in the meantime is shown.
  const _openDish = (id: number) => {
    void pushForResult(ctx.navigation, 'Dish', { id }).then(() => my.reload());
  };
  const _openBooking = (booking: JsonMap) => {
    void pushForResult(ctx.navigation, 'Booking', { ref: JsonRead.s(booking, 'ref') }).then(() =>
      my.reload(),
    );
  };
  // Takes the chef from the item's dish, so it suits only items that have one; `MealRow` makes the
  // offer for no others. No reload follows this push.
  const _book = (item: JsonMap) => {
    const chef = JsonRead.m(JsonRead.m(item, 'dish'), 'chef');
    // Undefined for today and earlier days, and the `date` key is then left out altogether, as
    // spreading null adds nothing. With today at 16 June 2026, the 17th passes "2026-06-17" and
    // the 16th passes no date.
    const day = bookDate(state.day, today);
    void pushForResult(ctx.navigation, 'Book', {
      chefSlug: JsonRead.s(chef, 'slug'),
      title: JsonRead.s(item, 'title'),
      ...(day === undefined ? null : { date: day }),
    });
  };

  // Undefined when the list is empty, as after a failed first load, and the card is then not
  // drawn.
  const tempt = state.tempt[0];
  // `onCopy` is spread in only when the day has items, because `DayTotals` takes its absence as
  // the sign to switch the button off. The index in a booking's key keeps keys distinct even if
  // two share a `ref`.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => void _refresh()}
          tintColor={palette.accent}
          colors={[palette.accent]}
        />
      }
      testID="my-day"
    >
      <Eyebrow
        color={palette.accent}
        text={isToday ? `${greeting(now.getHours())}, ${firstName}` : Fmt.weekdayLong(state.day)}
      />
      {isToday ? (
        <Text style={[T.serif(28), styles.title]} accessibilityRole="header">
          {'What are you '}
          <Text style={T.serif(28, { color: palette.accent, italic: true, weight: 400 })}>
            eating today?
          </Text>
        </Text>
      ) : (
        <Text style={[T.serif(28), styles.title]} accessibilityRole="header">
          {Fmt.dayLong(state.day)}
        </Text>
      )}
      <WeekStrip
        weekStart={state.weekStart}
        selected={state.day}
        today={today}
        counts={stripCounts(state.items, calendarDays(state.weekStart, 7))}
        booked={bookedDays(state.bookings)}
        onPick={my._pick}
      />
      {state.error !== null ? (
        <Text style={[T.sans(12.5, { color: tones.badFg }), styles.error]}>{state.error}</Text>
      ) : null}
      {dayBookings(state.bookings, date).map((booking, index) => (
        <DayBooking
          key={`${JsonRead.s(booking, 'ref')}-${index}`}
          booking={booking}
          onTap={() => _openBooking(booking)}
        />
      ))}
      {MEAL_SLOTS.map((slot) => (
        <SlotCard
          key={slot.name}
          slot={slot}
          items={slotItems(state.items, date, slot.name)}
          ideas={JsonRead.l(state.slots, slot.name)}
          onAdd={() => my._openAdd(slot.name)}
          onIdea={(idea) => void my._addDish(idea, slot.name)}
          onDish={(item) => _openDish(JsonRead.i(JsonRead.m(item, 'dish'), 'id'))}
          onBook={_book}
          onToggle={(item) => void my._toggle(item)}
          onRemove={(item) => void my._remove(item)}
        />
      ))}
      <DayTotals
        calories={dayCalories(items)}
        {...(items.length > 0 ? { onCopy: () => void my._copyToTomorrow() } : null)}
      />
      {tempt !== undefined ? (
        <TemptCard idea={tempt} onTap={() => _openDish(JsonRead.i(tempt, 'id'))} />
      ) : null}
      <MealPrepPanel
        onFind={() =>
          void pushForResult(ctx.navigation, 'Chefs', { service: 'meal_prep', embedded: false })
        }
      />
    </ScrollView>
  );
}

/**
 * `gap` puts 14 between the blocks, and the negative margins take some of it back: the title sits
 * 14 - 8 = 6 below the line above it, an error 14 - 4 = 10 below the strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
  content: { paddingHorizontal: 18, paddingBottom: 32, gap: 14 },
  title: { marginTop: -8 },
  error: { marginTop: -4 },
});
