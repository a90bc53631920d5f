/*
 * Serves the allergen list and lets a signed-in customer read or replace one taste profile. A save
 * goes through checkProfile, which either throws a refusal carrying the faults it found or returns
 * a complete record, and that record then takes the customer's row in the shared table. Reading
 * and saving both answer through profileView, so the app gets the same shape from either.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServiceContext } from '../context';
import { ok, refuse, type FieldErrors } from '../envelope';
import {
  DIETS,
  SPICE_MAX,
  allergens,
  profileOf,
  tasteProfiles,
  tasteSummary,
  type TasteProfile,
} from '../taste';

type Body = Record<string, unknown>;

const TEXT_MAX = 1000;
const TEXTS = ['dislikes', 'other_allergies', 'notes'] as const;

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The profile as the app reads it: the record without its owner, and its summary. */
function profileView(ctx: ServiceContext, userId: number) {
  const { user_id: _owner, ...profile } = profileOf(ctx, userId);
  return { ...profile, summary: tasteSummary(ctx, userId) };
}

/** Reads and checks a whole profile; the first fault is the message, each field's its own. */
function checkProfile(userId: number, body: Body): TasteProfile {
  const errors: FieldErrors = {};
  const ids = body.allergen_ids;
  // An empty list passes, since `every` holds for no items, so [] is how a customer says "no
  // allergies". A missing field, or an item such as 1.5 or "3", is refused.
  if (!Array.isArray(ids) || !ids.every(isWhole)) {
    errors.allergen_ids = 'Choose your allergies from the list.';
  }
  const diet = body.diet;
  // The own-property test keeps inherited names such as "toString" from counting as a diet.
  if (typeof diet !== 'string' || !Object.prototype.hasOwnProperty.call(DIETS, diet)) {
    errors.diet = 'Choose a diet from the list.';
  }
  const spice = body.spice_level;
  if (!isWhole(spice) || spice < 0 || spice > SPICE_MAX) {
    errors.spice_level = `Choose a spice level from 0 to ${SPICE_MAX}.`;
  }
  const texts = {} as Record<(typeof TEXTS)[number], string>;
  for (const key of TEXTS) {
    // A text that is missing or not a string becomes '', so leaving one out of a save clears it.
    // Length is measured after trimming.
    const value = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
    if (value.length > TEXT_MAX) errors[key] = `Keep this under ${TEXT_MAX} characters.`;
    texts[key] = value;
  }
  // Faults keep the order of the checks above, so a bad diet together with a bad spice level gives
  // the diet's message.
  const first = Object.values(errors)[0];
  if (first !== undefined) throw refuse(first, errors);
  // The casts hold only because any fault has thrown by now. Repeated ids collapse: [4, 4, 7] is
  // stored as [4, 7].
  return {
    user_id: userId,
    allergen_ids: [...new Set(ids as number[])],
    diet: diet as string,
    spice_level: spice as number,
    ...texts,
    consent: body.consent === true,
  };
}

/** The allergen list and the signed-in customer's taste profile, read and saved whole. */
export function tasteProfileRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/allergens', async () => ok(allergens(ctx).map(({ id, name }) => ({ id, name }))));

  app.get('/taste-profile', async (req) => ok(profileView(ctx, requireUser(ctx, req).id)));

  app.put('/taste-profile', async (req) => {
    const user = requireUser(ctx, req);
    const profile = checkProfile(user.id, (req.body ?? {}) as Body);
    const table = tasteProfiles(ctx);
    const at = table.findIndex((p) => p.user_id === user.id);
    if (at === -1) table.push(profile);
    else table[at] = profile;
    return ok(profileView(ctx, user.id));
  });
}
