import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import {
  chefs,
  dishView,
  dishes,
  eventView,
  listedEvents,
  favourites,
  fullUrl,
  menuView,
  type ChefRecord,
} from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok } from '../envelope';
import { offersToday } from './booking_form';

/** A chef's class or how-to video. */
interface TutorialRecord {
  id: number;
  chef_id: number;
  image_url: string | null;
  video_url: string | null;
  [member: string]: unknown;
}

/** A guest's review of a chef, with the chef's reply. */
interface ReviewRecord {
  chef_id: number;
  name: string;
  rating: number;
  body: string;
  reply: string;
}

/** A place a chef travels to; the suburb "*" or "All" stands for the whole city. */
interface AreaRecord {
  chef_id: number;
  suburb: string;
  city: string;
}

const MAX_LIMIT = 60;

const tutorials = (ctx: ServiceContext) => ctx.store.table<TutorialRecord[]>('tutorials');
const reviews = (ctx: ServiceContext) => ctx.store.table<ReviewRecord[]>('reviews');
const areas = (ctx: ServiceContext) => ctx.store.table<AreaRecord[]>('chef_areas');

type ChefsQuery = { service?: string; city?: string; q?: string; limit?: string; today?: string };

const folded = (text: unknown) => (typeof text === 'string' ? text.trim().toLowerCase() : '');

function limitOf(text: string | undefined): number {
  const n = text !== undefined && /^\d{1,4}$/.test(text.trim()) ? Number(text) : MAX_LIMIT;
  return Math.max(1, Math.min(MAX_LIMIT, n));
}

/** Whether a chef matches the search text: name, headline, city or one of the cuisines. */
function matches(chef: ChefRecord, q: string): boolean {
  const cuisines = Array.isArray(chef.cuisines) ? chef.cuisines : [];
  return [chef.name, chef.headline, chef.city, ...cuisines].some((text) =>
    folded(text).includes(q),
  );
}

/** The chef record as every viewer may see it: full media addresses, no account link. */
function publicChef(ctx: ServiceContext, req: FastifyRequest, chef: ChefRecord) {
  const origin = ctx.baseUrl(req);
  const { user_id: _account, ...record } = chef;
  return {
    ...record,
    available_today: offersToday(ctx, chef),
    avatar_url: fullUrl(origin, chef.avatar_url),
    cover_url: fullUrl(origin, chef.cover_url),
    menus: (chef.menus ?? []).map((m) => menuView(origin, m)),
  };
}

/** The whole profile: the record with its dishes, events, tutorials, reviews and areas. */
function profile(ctx: ServiceContext, req: FastifyRequest, chef: ChefRecord) {
  const origin = ctx.baseUrl(req);
  const userId = currentUser(ctx, req)?.id ?? null;
  const own = dishes(ctx).filter((d) => d.chef_id === chef.id);
  return {
    ...publicChef(ctx, req, chef),
    likes: own.reduce((sum, d) => sum + (d.likes ?? 0), 0),
    following:
      userId !== null && favourites(ctx).some((f) => f.user_id === userId && f.chef_id === chef.id),
    dishes: own.map((d) => dishView(ctx, req, d, userId)),
    events: listedEvents(ctx)
      .filter((e) => e.chef_id === chef.id)
      .map((e) => eventView(ctx, req, e)),
    tutorials: tutorials(ctx)
      .filter((t) => t.chef_id === chef.id)
      .map(({ chef_id: _chef, ...t }) => ({
        ...t,
        image_url: fullUrl(origin, t.image_url),
        video_url: fullUrl(origin, t.video_url),
      })),
    reviews: reviews(ctx)
      .filter((r) => r.chef_id === chef.id)
      .map(({ chef_id: _chef, ...r }) => r),
    areas: areas(ctx)
      .filter((a) => a.chef_id === chef.id)
      .map(({ chef_id: _chef, ...a }) => a),
  };
}

/** The chef search (a city matches where chefs live and where they travel), a chef's profile
 * and the cities chefs work in. */
export function chefRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const citiesOf = (chef: ChefRecord) =>
    new Set(
      [
        chef.city,
        ...areas(ctx)
          .filter((a) => a.chef_id === chef.id)
          .map((a) => a.city),
      ].map(folded),
    );

  app.get('/chefs', async (req: FastifyRequest<{ Querystring: ChefsQuery }>) => {
    const { service, city, q, limit, today } = req.query;
    const wantedCity = folded(city);
    const text = folded(q);
    const list = chefs(ctx).filter(
      (chef) =>
        (folded(service) === '' ||
          (Array.isArray(chef.services) && chef.services.includes(String(service)))) &&
        (wantedCity === '' || citiesOf(chef).has(wantedCity)) &&
        (text === '' || matches(chef, text)) &&
        (today !== '1' || offersToday(ctx, chef)),
    );
    return ok(list.slice(0, limitOf(limit)).map((chef) => publicChef(ctx, req, chef)));
  });

  app.get('/chefs/:slug', async (req: FastifyRequest<{ Params: { slug: string } }>) => {
    const chef = chefs(ctx).find((c) => c.slug === req.params.slug);
    if (chef === undefined) throw notFound('That chef is not on Kelbo any more.');
    return ok(profile(ctx, req, chef));
  });

  app.get('/areas', async () => {
    const cities = new Set<string>();
    for (const chef of chefs(ctx)) if (chef.city) cities.add(chef.city);
    for (const area of areas(ctx)) if (area.city) cities.add(area.city);
    return ok({ cities: [...cities].sort((a, b) => a.localeCompare(b)) });
  });
}
