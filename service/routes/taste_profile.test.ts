/*
 * Checks the allergen list and the taste profile through calls to a seeded service. Reads are
 * compared in full, then saves are followed into the places that use them: the summary, dish
 * warnings and a chef's booking. The last group changes one field at a time to a bad value and
 * makes sure the save is refused and the stored profile stays the same.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn } = client;

/**
 * A valid save with traps in it: ids 99 and 0 have no name to show, and two texts carry spaces
 * that must be trimmed.
 */
const WHOLE = {
  allergen_ids: [9, 99, 0],
  diet: 'vegan',
  spice_level: 3,
  dislikes: '  mushrooms  ',
  other_allergies: ' kiwi ',
  notes: '',
  consent: true,
};

describe('the allergen list', () => {
  it('names every allergen a dish is marked with, fourteen in all', async () => {
    const list = (await call('GET', '/allergens')).body.data as { id: number; name: string }[];
    expect(list).toHaveLength(14);
    expect(list.slice(0, 3)).toEqual([
      { id: 1, name: 'Peanuts' },
      { id: 2, name: 'Tree nuts' },
      { id: 3, name: 'Dairy' },
    ]);
    // Names are lowered because dishes are marked with lower-case words, as in 'Peanuts' against
    // 'peanuts'.
    const names = new Set(list.map((a) => a.name.toLowerCase()));
    const dishes = client.service.store.table<{ allergens: string[] }[]>('dishes');
    // Reads the dishes straight from the store, so a dish marked with a word outside the list
    // fails here.
    for (const word of dishes.flatMap((d) => d.allergens)) expect(names).toContain(word);
  });
});

describe('the taste profile', () => {
  it('answers the whole record and its summary; an empty one for someone without; 401 for guests', async () => {
    const naledi = await call('GET', '/taste-profile', undefined, await signIn());
    // The summary names just the allergens here: a diet of 'none', an empty other_allergies and
    // the dislikes add nothing to it.
    expect(naledi.body.data).toEqual({
      allergen_ids: [1, 8],
      diet: 'none',
      spice_level: 2,
      dislikes: 'Coriander and olives',
      other_allergies: '',
      notes: 'We eat early with the kids, around 18:00.',
      consent: true,
      summary: 'Allergic to peanuts and shellfish.',
    });
    const thembi = await call(
      'GET',
      '/taste-profile',
      undefined,
      await signIn('thembi@kelbo.test'),
    );
    // Someone without a profile still gets a usable answer with a middle spice level and no
    // consent, not a 404.
    expect(thembi.body.data).toMatchObject({
      allergen_ids: [],
      diet: 'none',
      spice_level: 2,
      consent: false,
      summary: '',
    });
    expect((await call('GET', '/taste-profile')).status).toBe(401);
    expect((await call('PUT', '/taste-profile', WHOLE)).status).toBe(401);
  });

  it('is saved whole: texts trimmed, unknown ids kept, and every reader sees the new allergies', async () => {
    const token = await signIn();
    const saved = await call('PUT', '/taste-profile', WHOLE, token);
    expect(saved.status).toBe(200);
    const again = (await call('GET', '/taste-profile', undefined, token)).body.data;
    // The save must answer exactly what a later read gives, summary included.
    expect(again).toEqual(saved.body.data);
    // All three ids come back in the order sent, but the summary can name only 9, sesame. The diet
    // is stored as 'vegan' and shown as 'Vegan'.
    expect(again).toEqual({
      allergen_ids: [9, 99, 0],
      diet: 'vegan',
      spice_level: 3,
      dislikes: 'mushrooms',
      other_allergies: 'kiwi',
      notes: '',
      consent: true,
      summary: 'Allergic to sesame. Other allergies: kiwi. Diet: Vegan.',
    });

    // Dish 17 holds sesame; dish 3 peanuts, no longer on file.
    const bowl = (await call('GET', '/dishes/17', undefined, token)).body.data;
    expect(bowl.allergy_warnings).toEqual(['sesame']);
    const chicken = (await call('GET', '/dishes/3', undefined, token)).body.data;
    // Peanuts were in the seeded profile, so an empty list proves the save replaced the old ids
    // and did not add to them.
    expect(chicken.allergy_warnings).toEqual([]);
    const chef = await signIn('sipho@kelbo.test');
    const booking = (await call('GET', '/chef/bookings/KB-A7L3P', undefined, chef)).body.data;
    // The booking was there before the save, so its allergy text has to follow the current
    // profile.
    expect(booking.allergies).toBe('Allergic to sesame. Other allergies: kiwi. Diet: Vegan.');
  });

  it('opens for someone who had none, and the second save replaces the first', async () => {
    const token = await signIn('thembi@kelbo.test');
    await call('PUT', '/taste-profile', WHOLE, token);
    // Clearing ids and diet leaves kiwi as the one thing the summary still has to tell.
    await call('PUT', '/taste-profile', { ...WHOLE, allergen_ids: [], diet: 'none' }, token);
    const profile = (await call('GET', '/taste-profile', undefined, token)).body.data;
    expect(profile).toMatchObject({
      allergen_ids: [],
      diet: 'none',
      summary: 'Other allergies: kiwi.',
    });
    const rows = client.service.store.table<{ user_id: number }[]>('taste_profiles');
    // One row after two saves shows that the second updated the first and did not append another.
    expect(rows.filter((p) => p.user_id === 3)).toHaveLength(1);
  });

  // Each change is laid over WHOLE, so just the named field is bad. An undefined diet takes away
  // the value WHOLE had, and 2.5 lies inside the range but is not a whole step.
  it.each([
    ['a diet outside the list', { diet: 'paleo' }, 'diet'],
    ['no diet', { diet: undefined }, 'diet'],
    ['a spice level above 4', { spice_level: 5 }, 'spice_level'],
    ['a spice level below 0', { spice_level: -1 }, 'spice_level'],
    ['a spice level between steps', { spice_level: 2.5 }, 'spice_level'],
    ['a spice level as text', { spice_level: '3' }, 'spice_level'],
    ['allergen ids as text', { allergen_ids: '3' }, 'allergen_ids'],
    ['an allergen id that is no number', { allergen_ids: [1, 'x'] }, 'allergen_ids'],
    ['notes past the limit', { notes: 'x'.repeat(1001) }, 'notes'],
  ])('refuses %s with 422 and changes nothing', async (_name, change, field) => {
    const token = await signIn();
    const before = (await call('GET', '/taste-profile', undefined, token)).body.data;
    const res = await call('PUT', '/taste-profile', { ...WHOLE, ...change }, token);
    expect(res.status).toBe(422);
    // The general error repeats the message of the field at fault, which also proves that this
    // field caused the refusal.
    expect(res.body.error).toBe(res.body.errors[field]);
    expect((await call('GET', '/taste-profile', undefined, token)).body.data).toEqual(before);
  });
});
