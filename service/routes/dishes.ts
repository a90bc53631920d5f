/*
 * Switches a user's likes, saves and follows on and off. Each handler checks the user, finds the
 * record, flips the mark in its table and then moves the counter on the dish or chef by the
 * result. Mark and counter are stored apart, so a change to one has to keep the other in step.
 * Repeating a request undoes the mark rather than confirming it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { chefs, dishes, favourites, likes, wishlist, type DishMark } from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok } from '../envelope';

type IdParams = { Params: { id: string } };

/** A path segment that must be a whole number of a known record. */
function idOf(text: string): number {
  return /^\d{1,9}$/.test(text) ? Number(text) : NaN;
}

/** Flips one mark of the user: answers whether it is on afterwards. */
function flip<T extends object>(marks: T[], match: (mark: T) => boolean, fresh: T): boolean {
  // Edits the given array in place, so callers must pass the live table and not a copy. One match
  // is removed at most, which relies on a single mark per user and record. New marks go to the
  // end, the order the customer's lists depend on.
  const at = marks.findIndex(match);
  if (at >= 0) {
    marks.splice(at, 1);
    return false;
  }
  marks.push(fresh);
  return true;
}

/** The service-side toggles of dishes and chefs: like, save (wishlist) and follow. */
export function dishRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const findDish = (text: string) => {
    const dish = dishes(ctx).find((d) => d.id === idOf(text));
    if (!dish) throw notFound('That dish is no longer on Kelbo.');
    return dish;
  };
  const same = (userId: number, dishId: number) => (m: DishMark) =>
    m.user_id === userId && m.dish_id === dishId;

  app.post('/dishes/:id/like', async (req: FastifyRequest<IdParams>) => {
    const user = requireUser(ctx, req);
    const dish = findDish(req.params.id);
    const liked = flip(likes(ctx), same(user.id, dish.id), { user_id: user.id, dish_id: dish.id });
    // The counter follows the outcome of the flip and stops at zero: removing a like from a count
    // of 0 leaves 0.
    dish.likes = Math.max(0, dish.likes + (liked ? 1 : -1));
    return ok({ liked, likes: dish.likes });
  });

  app.post('/wishlist/:id', async (req: FastifyRequest<IdParams>) => {
    const user = requireUser(ctx, req);
    const dish = findDish(req.params.id);
    const saved = flip(wishlist(ctx), same(user.id, dish.id), {
      user_id: user.id,
      dish_id: dish.id,
    });
    dish.saves = Math.max(0, dish.saves + (saved ? 1 : -1));
    return ok({ in_wishlist: saved });
  });

  app.post('/favourites/:chefId', async (req: FastifyRequest<{ Params: { chefId: string } }>) => {
    const user = requireUser(ctx, req);
    const chef = chefs(ctx).find((c) => c.id === idOf(req.params.chefId));
    if (!chef) throw notFound('That chef is no longer on Kelbo.');
    const following = flip(favourites(ctx), (f) => f.user_id === user.id && f.chef_id === chef.id, {
      user_id: user.id,
      chef_id: chef.id,
    });
    chef.followers = Math.max(0, chef.followers + (following ? 1 : -1));
    return ok({ following });
  });
}
