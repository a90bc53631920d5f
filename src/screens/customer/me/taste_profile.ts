import { JsonRead, textForm, type JsonMap } from '../../../core/api';

/** The diets a customer can choose, in the order the drop-down lists them. */
export const DIETS: readonly { value: string; label: string }[] = [
  { value: 'none', label: 'No special diet' },
  { value: 'vegetarian', label: 'Vegetarian' },
  { value: 'vegan', label: 'Vegan' },
  { value: 'pescatarian', label: 'Pescatarian' },
  { value: 'halal', label: 'Halal' },
  { value: 'kosher', label: 'Kosher' },
  { value: 'keto', label: 'Keto' },
  { value: 'low_carb', label: 'Low carb' },
];

/** How much heat, by spice level 0 to 4. */
export const SPICE_LABELS = ['No heat', 'Mild', 'Medium', 'Hot', 'Very hot'] as const;
export const SPICE_MAX = SPICE_LABELS.length - 1;
const SPICE_DEFAULT = 2;

/** What the taste form holds: the chosen allergen ids in the order they were added, and the rest. */
export interface TasteForm {
  selected: readonly number[];
  diet: string;
  spice: number;
  dislikes: string;
  otherAllergies: string;
  notes: string;
  consent: boolean;
}

/** A spice level brought onto the slider's stops: whole, from 0 to 4. */
export function clampSpice(spice: number): number {
  return Math.min(SPICE_MAX, Math.max(0, Math.trunc(spice)));
}

export const spiceLabel = (spice: number): string => SPICE_LABELS[clampSpice(spice)]!;

/**
 * The allergen ids of a profile: only a list counts, and each item is read by its text form, so
 * "3" is 3 while "3abc" and "x" are 0 (no parse, no leading digits taken).
 */
export function allergenIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ids = value.map((item) => JsonRead.i({ id: textForm(item) }, 'id'));
  return [...new Set(ids)];
}

const isDiet = (code: string) => DIETS.some((diet) => diet.value === code);

/** A loaded taste profile as the form's values: unknown diets become "none", spice is clamped. */
export function formOf(profile: JsonMap): TasteForm {
  const diet = JsonRead.s(profile, 'diet');
  return {
    selected: allergenIds(profile.allergen_ids),
    diet: isDiet(diet) ? diet : 'none',
    spice: clampSpice(JsonRead.i(profile, 'spice_level', SPICE_DEFAULT)),
    dislikes: JsonRead.s(profile, 'dislikes'),
    otherAllergies: JsonRead.s(profile, 'other_allergies'),
    notes: JsonRead.s(profile, 'notes'),
    consent: JsonRead.b(profile, 'consent'),
  };
}

/** The whole profile to save, in the service's key order, texts trimmed and spice a whole stop. */
export function profileBody(form: TasteForm): JsonMap {
  return {
    allergen_ids: [...form.selected],
    diet: form.diet,
    spice_level: clampSpice(Math.round(form.spice)),
    dislikes: form.dislikes.trim(),
    other_allergies: form.otherAllergies.trim(),
    notes: form.notes.trim(),
    consent: form.consent,
  };
}

/** The chosen ids with `id` added at the end, or taken out when it was chosen. */
export function toggled(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id];
}
