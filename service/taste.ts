import type { ServiceContext } from './context';

/** One allergen of the service's list; dishes name theirs by the lower-cased name. */
export interface Allergen {
  id: number;
  name: string;
}

/** A customer's allergies and taste, as the service keeps them. */
export interface TasteProfile {
  user_id: number;
  /** Ids of the allergen list; ids it does not hold are kept as they were sent. */
  allergen_ids: number[];
  diet: string;
  spice_level: number;
  dislikes: string;
  other_allergies: string;
  notes: string;
  consent: boolean;
}

/** Diet code → how a chef reads it; "none" is no special diet. */
export const DIETS: Record<string, string> = {
  none: 'No special diet',
  vegetarian: 'Vegetarian',
  vegan: 'Vegan',
  pescatarian: 'Pescatarian',
  halal: 'Halal',
  kosher: 'Kosher',
  keto: 'Keto',
  low_carb: 'Low carb',
};

export const SPICE_MAX = 4;
const SPICE_DEFAULT = 2;

export const allergens = (ctx: ServiceContext) => ctx.store.table<Allergen[]>('allergens');
export const tasteProfiles = (ctx: ServiceContext) =>
  ctx.store.table<TasteProfile[]>('taste_profiles');

/** The user's profile, or the empty one of someone who has not filled it in. */
export function profileOf(ctx: ServiceContext, userId: number): TasteProfile {
  return (
    tasteProfiles(ctx).find((p) => p.user_id === userId) ?? {
      user_id: userId,
      allergen_ids: [],
      diet: 'none',
      spice_level: SPICE_DEFAULT,
      dislikes: '',
      other_allergies: '',
      notes: '',
      consent: false,
    }
  );
}

/** The names of the user's allergens, lower-cased as dishes name them; none for a guest. */
export function allergiesOf(ctx: ServiceContext, userId: number | null): string[] {
  if (userId === null) return [];
  const chosen = new Set(profileOf(ctx, userId).allergen_ids);
  return allergens(ctx)
    .filter((a) => chosen.has(a.id))
    .map((a) => a.name.toLowerCase());
}

function listText(items: string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

/**
 * What a chef must know before cooking, in a line: the allergies of the list, the others the
 * customer wrote, and the diet. Empty text when there is nothing to say.
 */
export function tasteSummary(ctx: ServiceContext, userId: number): string {
  const profile = profileOf(ctx, userId);
  const parts: string[] = [];
  const named = allergiesOf(ctx, userId);
  if (named.length > 0) parts.push(`Allergic to ${listText(named)}.`);
  if (profile.other_allergies !== '') {
    parts.push(sentence(`Other allergies: ${profile.other_allergies}`));
  }
  const diet = DIETS[profile.diet];
  if (profile.diet !== 'none' && diet !== undefined) parts.push(`Diet: ${diet}.`);
  return parts.join(' ');
}
