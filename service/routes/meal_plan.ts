import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { dishes } from '../catalog';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../envelope';

export interface PlannedMeal {
  id: number;
  user_id: number;
  meal_id: number;
  date: string;
  slot: string;
}

const SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'];

function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** Adding a dish to a day of the customer's meal plan. */
export function mealPlanRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/meal-plan', async (req) => {
    const user = requireUser(ctx, req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const mealId = body.meal_id;
    if (typeof mealId !== 'number' || !dishes(ctx).some((d) => d.id === mealId)) {
      throw refuse('That dish is no longer on Kelbo.');
    }
    if (!isDay(body.date)) throw refuse('Pick a day for this meal.', { date: 'Pick a day.' });
    const slot = body.slot;
    if (typeof slot !== 'string' || !SLOTS.includes(slot)) {
      throw refuse('Pick a meal of the day.', { slot: 'Pick a meal of the day.' });
    }
    const entry: PlannedMeal = {
      id: ctx.store.nextId(),
      user_id: user.id,
      meal_id: mealId,
      date: body.date,
      slot,
    };
    ctx.store.table<PlannedMeal[]>('meal_plan').push(entry);
    const { user_id: _owner, ...shown } = entry;
    return ok(shown);
  });
}
