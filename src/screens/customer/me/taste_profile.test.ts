/*
 * Checks the pure conversions between the service's profile and the form, with no rendering.
 * Loading is lenient, so odd values must end up as ones the form can show; saving must give the
 * exact body the service receives.
 */
import { formOf, profileBody, spiceLabel, type TasteForm } from './taste_profile';

/**
 * What an empty profile turns into, with spice at its default of 2. It is also the base for the
 * other rows.
 */
const FORM: TasteForm = {
  selected: [],
  diet: 'none',
  spice: 2,
  dislikes: '',
  otherAllergies: '',
  notes: '',
  consent: false,
};

describe('reading a taste profile', () => {
  // Each row lists only the fields it changes. In the row with "3abc", 4.5 and true, all three
  // items read as 0 and the repeats collapse to a single 0; 8, 1, 8, "1" becomes 8, 1 because the
  // first occurrence keeps its place.
  it.each<[string, Record<string, unknown>, Partial<TasteForm>]>([
    ['an empty profile', {}, FORM],
    ['an unknown diet', { diet: 'paleo' }, { diet: 'none' }],
    ['a known diet', { diet: 'low_carb' }, { diet: 'low_carb' }],
    ['a spice above the top', { spice_level: 9 }, { spice: 4 }],
    ['a spice below zero', { spice_level: -3 }, { spice: 0 }],
    ['a spice as text', { spice_level: '3' }, { spice: 3 }],
    ['ids as a text, not a list', { allergen_ids: '3' }, { selected: [] }],
    ['ids as texts and numbers', { allergen_ids: ['3', 4, 'x'] }, { selected: [3, 4, 0] }],
    ['a text with digits first', { allergen_ids: ['3abc', 4.5, true] }, { selected: [0] }],
    ['repeated ids, in first order', { allergen_ids: [8, 1, 8, '1'] }, { selected: [8, 1] }],
    ['consent as "1"', { consent: '1' }, { consent: true }],
    ['consent as "yes"', { consent: 'yes' }, { consent: false }],
    [
      'its texts',
      { dislikes: 'Olives', other_allergies: 'Kiwi', notes: 'Early' },
      { dislikes: 'Olives', otherAllergies: 'Kiwi', notes: 'Early' },
    ],
  ])('%s', (_case, profile, expected) => {
    // Spreading over FORM also proves that the fields a row does not name kept their defaults.
    expect(formOf(profile)).toEqual({ ...FORM, ...expected });
  });

  // The label cuts the fraction off, so 3.6 becomes 3, "Hot"; 9 and -1 are pulled in to 4 and 0.
  it.each([
    [0, 'No heat'],
    [2, 'Medium'],
    [3.6, 'Hot'],
    [4, 'Very hot'],
    [9, 'Very hot'],
    [-1, 'No heat'],
  ])('labels spice %p "%s"', (spice, label) => {
    expect(spiceLabel(spice)).toBe(label);
  });
});

describe('the profile to save', () => {
  it('keeps the service key order, trims texts, rounds spice and keeps unknown ids', () => {
    const body = profileBody({
      selected: [9, 99, 0],
      diet: 'vegan',
      spice: 2.6,
      dislikes: '  mushrooms ',
      otherAllergies: '\tkiwi\n',
      notes: '   ',
      consent: true,
    });
    // toEqual on objects ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'allergen_ids',
      'diet',
      'spice_level',
      'dislikes',
      'other_allergies',
      'notes',
      'consent',
    ]);
    expect(body).toEqual({
      allergen_ids: [9, 99, 0],
      diet: 'vegan',
      spice_level: 3,
      dislikes: 'mushrooms',
      other_allergies: 'kiwi',
      notes: '',
      consent: true,
    });
  });
});
