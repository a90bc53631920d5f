import type { FastifyInstance, FastifyRequest } from 'fastify';

import { currentUser } from '../auth';
import {
  categories,
  dishes,
  dishView,
  eventView,
  listedEvents,
  warningsFor,
  type DishRecord,
  type EventRecord,
} from '../catalog';
import type { ServiceContext } from '../context';
import { ok } from '../envelope';
import { allergiesOf } from '../taste';

/** Where the events stand in an unfiltered run: one after every eight dishes or so. */
const EVENT_EVERY = 8;
const EVENT_FIRST = 4;

type Entry = { type: 'dish'; dish: DishRecord } | { type: 'event'; event: EventRecord };

/** A small seeded generator, so one seed always gives the same order. */
function generator(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shuffled<T>(list: readonly T[], seed: number): T[] {
  const out = [...list];
  const next = generator(seed);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(n)));
}

/** The whole run of one seed and filter, before paging. */
function run(
  ctx: ServiceContext,
  seed: number,
  category: string,
  allergies: string[] | null,
): Entry[] {
  let list = dishes(ctx).filter((d) => category === '' || d.category_slug === category);
  if (allergies !== null) list = list.filter((d) => warningsFor(d, allergies).length === 0);
  const entries: Entry[] = shuffled(list, seed).map((dish) => ({ type: 'dish', dish }));
  // Events belong to the unfiltered feed only: a category shows its dishes alone.
  if (category === '') {
    shuffled(listedEvents(ctx), seed + 1).forEach((event, i) => {
      const at = EVENT_FIRST + i * (EVENT_EVERY + 1);
      if (at <= entries.length) entries.splice(at, 0, { type: 'event', event });
    });
  }
  return entries;
}

type FeedQuery = {
  offset?: string;
  seed?: string;
  limit?: string;
  category?: string;
  safe?: string;
};

/** The dish feed: pages of a shuffled, finite run, and the categories of its chips. */
export function feedRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/feed', async (req: FastifyRequest<{ Querystring: FeedQuery }>) => {
    const q = req.query;
    const offset = whole(q.offset, 0, 0, 100000);
    const limit = whole(q.limit, 8, 1, 50);
    const seed = whole(q.seed, 1, 0, 2 ** 31);
    const category = typeof q.category === 'string' ? q.category : '';
    const user = currentUser(ctx, req);
    const safe = q.safe === '1' || q.safe === 'true';
    const entries = run(ctx, seed, category, safe ? allergiesOf(ctx, user?.id ?? null) : null);
    const page = entries.slice(offset, offset + limit);
    const next = offset + page.length;
    return ok({
      items: page.map((entry) =>
        entry.type === 'dish'
          ? { type: 'dish', dish: dishView(ctx, req, entry.dish, user?.id ?? null) }
          : { type: 'event', event: eventView(ctx, req, entry.event) },
      ),
      next,
      done: next >= entries.length,
    });
  });

  app.get('/categories', async () => ok(categories(ctx).map(({ name, slug }) => ({ name, slug }))));
}
