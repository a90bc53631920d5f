import { Fmt } from '../../../core/format';

export type MealSlot = 'lunch' | 'dinner';

/** The meal a dish added from the feed goes to: lunch up to 10:59 local time, dinner from 11:00. */
export function slotAt(now: Date): MealSlot {
  return now.getHours() <= 10 ? 'lunch' : 'dinner';
}

/** What the feed posts to the meal plan for a dish at this moment: today's local date and slot. */
export function todaysMeal(
  dishId: number,
  now: Date,
): { meal_id: number; date: string; slot: MealSlot } {
  return { meal_id: dishId, date: Fmt.ymd(now), slot: slotAt(now) };
}
