/*
 * Keeps customers' meal plans in the shared store and serves them over HTTP. A meal is stored with
 * either a dish id or its own title and calories, and the dish's details are looked up anew each
 * time it is shown. New meals pass through one check before they are stored, while marking and
 * removing first find the meal among the caller's own. Changes are made directly on the stored
 * rows, so the table helper must hand back the live array.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { chefs, dishes, fullUrl, type DishRecord } from '../catalog';
import type { ServiceContext } from '../context';
import { ok, refuse, type FieldErrors } from '../envelope';
import { datedTable } from '../seed_dates';

/** One meal on a customer's plan: a chef's dish ("meal_id") or a meal of their own. */
export interface PlannedMeal {
  id: number;
  user_id: number;
  /** The dish planned; null for an own meal. */
  meal_id: number | null;
  /**
   * Year, month and day as YYYY-MM-DD text; the fixed width makes text order the same as calendar
   * order, which the range filter relies on.
   */
  date: string;
  slot: string;
  /** An own meal's title and calories; a dish's come from the dish. */
  title?: string;
  calories?: number | null;
  note: string | null;
  done: boolean;
}

/** The dishes suggested for each slot, and for a chef to cook tonight, by dish id. */
interface IdeaLists {
  slots: Record<string, number[]>;
  tempt: number[];
}

type Body = Record<string, unknown>;
type WithId = FastifyRequest<{ Params: { id: string } }>;
type Range = FastifyRequest<{ Querystring: { from?: string; to?: string } }>;

/**
 * The order matters: it sorts the meals within a day and sets the order of the idea lists, besides
 * being the list of accepted slots.
 */
const SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'];
const TITLE_MAX = 120;
const NOTE_MAX = 500;
const NOT_ON_PLAN = 'That meal is no longer on your plan.';

/** The plan's seeded days ("today+3") as real ones. */
const plan = (ctx: ServiceContext) => datedTable<PlannedMeal[]>(ctx, 'meal_plan');
const ideaLists = (ctx: ServiceContext) => ctx.store.table<IdeaLists>('meal_ideas');

function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  // Date.UTC rolls impossible days over, so 30 February becomes 1 or 2 March and the comparison
  // below fails. Years 0000 to 0099 fail too, because Date.UTC reads them as 1900 to 1999.
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

const dishById = (ctx: ServiceContext, id: number | null) =>
  id === null ? undefined : dishes(ctx).find((d) => d.id === id);

/** The planned meal as the app reads it: a dish's title, calories, photo and chef filled in. */
function mealView(ctx: ServiceContext, origin: string, meal: PlannedMeal) {
  // A dish that has left the catalog gives undefined here; the meal then still shows, with an
  // empty title unless it has its own, and dish as null.
  const dish = dishById(ctx, meal.meal_id);
  const chef = dish && chefs(ctx).find((c) => c.id === dish.chef_id);
  return {
    id: meal.id,
    date: meal.date,
    slot: meal.slot,
    title: dish?.title ?? meal.title ?? '',
    calories: (dish ? (dish.calories as number | undefined) : meal.calories) ?? null,
    note: meal.note,
    done: meal.done,
    dish: dish
      ? {
          id: dish.id,
          image_url: fullUrl(origin, dish.image_url),
          chef: chef
            ? {
                name: chef.name,
                // Some chefs go by their full name alone.
                ...(chef.first_name ? { first_name: chef.first_name } : {}),
                slug: chef.slug,
                is_accepting: chef.is_accepting,
              }
            : {},
        }
      : null,
  };
}

function ideaView(ctx: ServiceContext, origin: string, dish: DishRecord) {
  const chef = chefs(ctx).find((c) => c.id === dish.chef_id);
  return {
    id: dish.id,
    title: dish.title,
    image_url: fullUrl(origin, dish.image_url),
    chef: chef ? { name: chef.name } : {},
  };
}

/**
 * A slot outside the list gives -1 and would sort before breakfast.
 */
const slotOrder = (meal: PlannedMeal) => SLOTS.indexOf(meal.slot);

/** Reads and checks one of the bodies that plan a meal; the first fault is the message. */
function checkMeal(ctx: ServiceContext, userId: number, body: Body): Omit<PlannedMeal, 'id'> {
  const errors: FieldErrors = {};
  // Without a dish it is a meal of the customer's own, named by its title.
  const dishId = body.meal_id ?? null;
  // Stays null for a dish; spreading null below adds nothing, so no title or calories are stored
  // that could differ from the dish's.
  let own: { title: string; calories: number | null } | null = null;
  if (dishId !== null) {
    // A text id such as "3" fails the integer test, with no conversion tried.
    if (!Number.isInteger(dishId) || dishById(ctx, dishId as number) === undefined) {
      errors.meal_id = 'That dish is no longer on Kelbo.';
    }
  } else {
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '') errors.title = 'Write what you will eat.';
    else if (title.length > TITLE_MAX) errors.title = `Keep it under ${TITLE_MAX} characters.`;
    const calories = body.calories ?? null;
    // Zero is allowed; 12.5, -5 and "320" are refused, and a missing value counts as null.
    if (calories !== null && !(Number.isInteger(calories) && (calories as number) >= 0)) {
      errors.calories = 'Write calories as a whole number.';
    }
    own = { title, calories: calories as number | null };
  }
  if (!isDay(body.date)) errors.date = 'Pick a day for this meal.';
  const slot = body.slot;
  if (typeof slot !== 'string' || !SLOTS.includes(slot)) errors.slot = 'Pick a meal of the day.';
  const note = body.note ?? null;
  if (note !== null && typeof note !== 'string') errors.note = 'Write the note as text.';
  else if (note !== null && note.trim().length > NOTE_MAX) {
    errors.note = `Keep the note under ${NOTE_MAX} characters.`;
  }
  // Values come out in the order they were set: dish or title, calories, date, slot, note. With a
  // bad title and a bad slot, the title's message leads and both are in errors.
  const first = Object.values(errors)[0];
  // The casts below hold only because this throw stops any body with a fault.
  if (first !== undefined) throw refuse(first, errors);
  return {
    user_id: userId,
    meal_id: dishId as number | null,
    date: body.date as string,
    slot: slot as string,
    ...own,
    note: typeof note === 'string' && note.trim() !== '' ? note.trim() : null,
    done: false,
  };
}

/** The customer's meal plan: the meals of a range of days, ideas, adding, eaten and removing. */
export function mealPlanRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const own = (req: WithId): PlannedMeal => {
    const user = requireUser(ctx, req);
    // The id is compared as text, so "4" finds meal 4 but "04" does not. Another customer's meal
    // gets the same refusal as one that does not exist.
    const meal = plan(ctx).find((m) => String(m.id) === req.params.id && m.user_id === user.id);
    if (meal === undefined) throw refuse(NOT_ON_PLAN);
    return meal;
  };

  app.get('/meal-plan', async (req: Range) => {
    const user = requireUser(ctx, req);
    const { from, to } = req.query;
    for (const bound of [from, to]) {
      if (bound !== undefined && !isDay(bound)) throw refuse('Pick the days to show.');
    }
    // Both ends are included and either may be left out; a start later than the end gives an empty
    // list.
    const inRange = (m: PlannedMeal) =>
      m.user_id === user.id &&
      (from === undefined || m.date >= from) &&
      (to === undefined || m.date <= to);
    const origin = ctx.baseUrl(req);
    // filter makes a new array, so the sort does not reorder the stored table. Equal day and slot
    // fall back to the id.
    return ok(
      plan(ctx)
        .filter(inRange)
        .sort((a, b) => a.date.localeCompare(b.date) || slotOrder(a) - slotOrder(b) || a.id - b.id)
        .map((m) => mealView(ctx, origin, m)),
    );
  });

  app.get('/meal-plan/ideas', async (req) => {
    requireUser(ctx, req);
    const origin = ctx.baseUrl(req);
    const lists = ideaLists(ctx);
    const ideas = (ids: number[]) =>
      ids.flatMap((id) => {
        // An id with no dish in the catalog is dropped, so a list may come out shorter than
        // stored.
        const dish = dishById(ctx, id);
        return dish ? [ideaView(ctx, origin, dish)] : [];
      });
    return ok({
      slots: Object.fromEntries(SLOTS.map((slot) => [slot, ideas(lists.slots[slot] ?? [])])),
      tempt: ideas(lists.tempt),
    });
  });

  app.post('/meal-plan', async (req) => {
    const user = requireUser(ctx, req);
    // nextId is called before checkMeal, so it runs even for a body that is then refused; the push
    // below is not reached in that case.
    const meal: PlannedMeal = {
      id: ctx.store.nextId(),
      ...checkMeal(ctx, user.id, (req.body ?? {}) as Body),
    };
    plan(ctx).push(meal);
    return ok(mealView(ctx, ctx.baseUrl(req), meal));
  });

  app.post('/meal-plan/:id/done', async (req: WithId) => {
    const meal = own(req);
    // Changes the stored row itself, so no write back is needed.
    meal.done = !meal.done;
    return ok(mealView(ctx, ctx.baseUrl(req), meal));
  });

  app.delete('/meal-plan/:id', async (req: WithId) => {
    const meal = own(req);
    const table = plan(ctx);
    // own and plan must yield the same objects, because indexOf compares by identity.
    table.splice(table.indexOf(meal), 1);
    return ok({ id: meal.id });
  });
}
