/*
 * Answers the read requests for dishes: the filtered and paged grid, one full dish, the picks, and
 * the lists of likes, saves and follows. Handlers read the tables through the context on each
 * request, narrow and order them, and pass the surviving records to a view function. The grid and
 * the single dish also serve guests, with a null viewer, while the other routes require a
 * signed-in user first. Sorting and reversing happen on arrays made by filter, map or spread, so
 * the order of the stored tables stays as it is.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser, requireUser } from '../auth';
import {
  categories,
  chefs,
  dishes,
  dishView,
  favourites,
  fullUrl,
  likes,
  warningsFor,
  wishlist,
  type ChefRecord,
  type DishRecord,
  type SponsorBlock,
} from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok } from '../envelope';
import { allergiesOf } from '../taste';
import { offersToday } from './booking_form';

const PAGE_LIMIT = 30;
const MAX_LIMIT = 50;

type DishQuery = {
  category?: string;
  healthy?: string;
  safe?: string;
  q?: string;
  sort?: string;
  limit?: string;
  page?: string;
};

const isOn = (value: unknown) => value === '1' || value === 'true';

/**
 * Anything but numeric text gives the fallback; a number is truncated and then clamped. With a
 * range of 1 to 50, "12.9" becomes 12, "0" becomes 1 and "500" becomes 50. The blank test is
 * needed because Number('') is 0, which would be clamped to the minimum instead of falling back.
 */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(n)));
}

/** A path segment that must be a whole number of a known record. */
function idOf(text: string): number {
  // NaN equals nothing, so a lookup by a malformed id finds no record and the caller answers 404.
  // "-1", "1.5" and "abc" all end that way, while "007" reads as 7.
  return /^\d{1,9}$/.test(text) ? Number(text) : NaN;
}

/** What a search text is matched against: the dish's words, its category and its chef. */
function haystack(dish: DishRecord, chef: ChefRecord | undefined): string {
  // The result is lower case, so the search text must be lowered by the caller as well. A missing
  // chef name or another non-string part is dropped before the join, which keeps the word
  // "undefined" out of the text.
  return [
    dish.title,
    dish.description,
    dish.cuisine,
    dish.category,
    dish.category_slug,
    chef?.name,
    ...(Array.isArray(dish.ingredients) ? dish.ingredients : []),
  ]
    .filter((part) => typeof part === 'string')
    .join(' ')
    .toLowerCase();
}

/**
 * A dish without a numeric calorie count sorts as 0, ahead of the others in the ascending order.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The orders of the dish grid; an unknown key sorts as "popular". */
const ORDERS: Record<string, (a: DishRecord, b: DishRecord) => number> = {
  // A save weighs as much as three likes: 10 likes and 2 saves score 16 and come before 15 likes
  // without a save.
  popular: (a, b) => b.likes + 3 * b.saves - (a.likes + 3 * a.saves),
  liked: (a, b) => b.likes - a.likes,
  // Dates are compared as text, so newest first holds only while they are stored in a form that
  // sorts by time, as ISO 8601 does.
  new: (a, b) => String(b.created_at).localeCompare(String(a.created_at)),
  calories: (a, b) => num(a.calories) - num(b.calories),
};

/** Shop addresses of the seed that are paths of this host get it; any other address stays. */
function shopBlock(origin: string, block: SponsorBlock | null) {
  if (block === null) return null;
  // Builds new objects, so the stored block keeps its relative paths and a later request can get
  // another origin.
  return {
    ...block,
    products: block.products.map((p) => ({
      ...p,
      url: p.url.startsWith('/') ? fullUrl(origin, p.url) : p.url,
    })),
  };
}

/** A chef as the cards of the lists show one. */
function chefCard(ctx: ServiceContext, origin: string, chef: ChefRecord) {
  // Takes the menus and the account id out of the card. Every other member is passed on, so a
  // field added to the chef record reaches clients unless it is removed here too.
  const { menus: _menus, user_id: _user, ...rest } = chef;
  return {
    ...rest,
    available_today: offersToday(ctx, chef),
    avatar_url: fullUrl(origin, chef.avatar_url),
    cover_url: fullUrl(origin, chef.cover_url),
  };
}

/** The dish grid, one dish in full, and the customer's own lists: picks, likes, saves, follows. */
export function dishCatalogRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const viewerOf = (req: FastifyRequest) => currentUser(ctx, req)?.id ?? null;
  const chefOf = (dish: DishRecord) => chefs(ctx).find((c) => c.id === dish.chef_id);

  app.get('/dishes', async (req: FastifyRequest<{ Querystring: DishQuery }>) => {
    const q = req.query;
    const viewer = viewerOf(req);
    const category = typeof q.category === 'string' ? q.category : '';
    const text = typeof q.q === 'string' ? q.q.trim().toLowerCase() : '';
    const allergies = allergiesOf(ctx, viewer);
    // All filters run before the slice below. Filtering a page afterwards would leave short pages
    // in the middle, and a short page reads as the end of the grid.
    let list = dishes(ctx).filter((d) => category === '' || d.category_slug === category);
    if (isOn(q.healthy)) list = list.filter((d) => d.is_healthy === true);
    if (isOn(q.safe)) list = list.filter((d) => warningsFor(d, allergies).length === 0);
    if (text !== '') list = list.filter((d) => haystack(d, chefOf(d)).includes(text));
    const order = ORDERS[typeof q.sort === 'string' ? q.sort : ''] ?? ORDERS.popular!;
    // Ties keep the seed's order, so every page of one query lines up with the next.
    list = [...list].sort((a, b) => order(a, b) || a.id - b.id);
    const limit = whole(q.limit, PAGE_LIMIT, 1, MAX_LIMIT);
    const page = whole(q.page, 1, 1, 100000);
    // Page 2 with a limit of 30 takes positions 30 to 59. A page past the end gives an empty list.
    const items = list.slice((page - 1) * limit, page * limit);
    return ok({ items: items.map((d) => dishView(ctx, req, d, viewer)) });
  });

  app.get('/dishes/:id', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const dish = dishes(ctx).find((d) => d.id === idOf(req.params.id));
    if (!dish) throw notFound('That dish is no longer on Kelbo.');
    // The shop block is set after the spread, so it replaces any member of that name from the
    // view.
    return ok({
      ...dishView(ctx, req, dish, viewerOf(req)),
      sponsored: shopBlock(ctx.baseUrl(req), dish.sponsored),
    });
  });

  app.get('/for-you', async (req: FastifyRequest<{ Querystring: { limit?: string } }>) => {
    const user = requireUser(ctx, req);
    // A set, because a dish can be both liked and saved.
    const marked = new Set(
      [...likes(ctx), ...wishlist(ctx)].filter((m) => m.user_id === user.id).map((m) => m.dish_id),
    );
    // Going through the dish table drops marks whose dish no longer exists; if none remain, there
    // is no category to pick from.
    const mine = dishes(ctx).filter((d) => marked.has(d.id));
    if (mine.length === 0) return ok({ reason: '', items: [] });
    const wanted = new Set(mine.map((d) => d.category_slug));
    const allergies = allergiesOf(ctx, user.id);
    // Picks share a category with a marked dish, are not marked themselves and raise no allergy
    // warning. The limit is applied last, so excluded dishes do not use up places.
    const picks = dishes(ctx)
      .filter((d) => wanted.has(d.category_slug) && !marked.has(d.id))
      .filter((d) => warningsFor(d, allergies).length === 0)
      .sort((a, b) => b.likes - a.likes || a.id - b.id)
      .slice(0, whole(req.query.limit, PAGE_LIMIT, 1, MAX_LIMIT));
    const names = categories(ctx)
      .filter((c) => wanted.has(c.slug))
      .map((c) => c.name)
      .join(', ');
    return ok({
      reason: `Because you like ${names}, and leaving out what your allergy profile rules out.`,
      items: picks.map((d) => dishView(ctx, req, d, user.id)),
    });
  });

  // The lists show the newest mark first.
  const markedDishes = (req: FastifyRequest, table: typeof likes) => {
    const user = requireUser(ctx, req);
    const ids = table(ctx)
      .filter((m) => m.user_id === user.id)
      .map((m) => m.dish_id)
      .reverse();
    return ids.flatMap((id) => {
      const dish = dishes(ctx).find((d) => d.id === id);
      return dish ? [dishView(ctx, req, dish, user.id)] : [];
    });
  };

  app.get('/likes', async (req) => ok(markedDishes(req, likes)));
  app.get('/wishlist', async (req) => ok(markedDishes(req, wishlist)));

  app.get('/favourites', async (req) => {
    const user = requireUser(ctx, req);
    const origin = ctx.baseUrl(req);
    const ids = favourites(ctx)
      .filter((f) => f.user_id === user.id)
      .map((f) => f.chef_id)
      .reverse();
    return ok(
      ids.flatMap((id) => {
        const chef = chefs(ctx).find((c) => c.id === id);
        return chef ? [chefCard(ctx, origin, chef)] : [];
      }),
    );
  });
}
