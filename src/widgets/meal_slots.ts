import type { IconName } from './icon_name';

/** A meal of the day: the name it travels as, its label and its icon. */
export type MealSlot = { name: SlotName; label: string; icon: IconName };

export type SlotName = 'breakfast' | 'lunch' | 'dinner' | 'snack';

/** The meals of a day, in their order. */
export const MEAL_SLOTS: readonly MealSlot[] = [
  { name: 'breakfast', label: 'Breakfast', icon: 'free-breakfast' },
  { name: 'lunch', label: 'Lunch', icon: 'wb-sunny' },
  { name: 'dinner', label: 'Dinner', icon: 'nightlight-round' },
  { name: 'snack', label: 'Snack', icon: 'cookie' },
];

/** The slot of a name; an unknown name is shown as it came. */
export function slotOf(name: string): MealSlot {
  return (
    MEAL_SLOTS.find((slot) => slot.name === name) ?? {
      name: name as SlotName,
      label: name,
      icon: 'restaurant',
    }
  );
}
