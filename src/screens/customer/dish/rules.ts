import { JsonRead, type JsonMap } from '../../../core/api';
import type { IconName } from '../../../widgets/icon_name';

/**
 * The first name a booking line calls the chef by: "Chef " taken off the very start (exactly,
 * case and all), then everything from the first space on dropped. "Chef Sam Reed" and
 * "Sam Reed" both give "Sam".
 */
export function chefFirstName(name: string): string {
  const bare = name.startsWith('Chef ') ? name.slice('Chef '.length) : name;
  const space = bare.indexOf(' ');
  return space < 0 ? bare : bare.slice(0, space);
}

/** A diet tag as a pill reads it: "low_carb" → "Low carb". */
export function dietLabel(tag: string): string {
  const spaced = tag.split('_').join(' ');
  return spaced === '' ? '' : spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export type FactPill = { label: string; icon?: IconName };

/** The neutral pills under the nutrition row, in their order. */
export function factPills(dish: JsonMap): FactPill[] {
  const pills: FactPill[] = [];
  const cuisine = JsonRead.s(dish, 'cuisine');
  if (cuisine !== '') pills.push({ label: cuisine });
  if (JsonRead.b(dish, 'is_healthy')) pills.push({ label: 'Healthy', icon: 'eco' });
  for (const tag of JsonRead.strs(dish, 'diet_tags')) pills.push({ label: dietLabel(tag) });
  pills.push({ label: `${JsonRead.i(dish, 'prep_minutes')} min`, icon: 'schedule' });
  const serves = JsonRead.i(dish, 'serves');
  if (serves > 1) pills.push({ label: `Serves ${serves}` });
  return pills;
}

/** The nutrition row shows only when there are calories or protein to tell. */
export function showsNutrition(dish: JsonMap): boolean {
  return JsonRead.i(dish, 'calories') > 0 || JsonRead.i(dish, 'protein_g') > 0;
}

/** The warning box's text for the dish's allergens that are in the viewer's profile. */
export function allergyWarning(warnings: readonly string[]): string {
  return (
    `Heads up: this dish contains ${warnings.join(', ')}, which is in your allergy profile. ` +
    'Your chef sees your allergies before cooking and can adapt it.'
  );
}

/**
 * Whether a product's shop address may be opened in the app's web page: only web addresses.
 * Anything else (a phone number, another app's scheme) would hand the address to whatever the
 * device runs for it.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url);
}

/** The shown dish: the loaded record with the toggles' answers laid over it. */
export function mergedDish(loaded: JsonMap, overrides: JsonMap): JsonMap {
  return { ...loaded, ...overrides };
}
