import { Api } from './api';

/** How many items one page of the feed asks for. */
export const FEED_PAGE_SIZE = 8;

/** What a run of the feed is narrowed by. */
export type FeedFilters = { category: string; safe: boolean };

const UNFILTERED: FeedFilters = { category: '', safe: false };

/** A seed for one run of the feed: a whole number from 1 to 99998. */
export function drawSeed(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * 99998);
}

/** One page of a run of the feed: GET "/feed" from `offset`; empty filters are left out. */
export function requestFeedPage(
  offset: number,
  seed: number,
  { category, safe }: FeedFilters = UNFILTERED,
): Promise<unknown> {
  return Api.instance.get('/feed', {
    offset,
    seed,
    limit: FEED_PAGE_SIZE,
    category: category === '' ? null : category,
    safe: safe ? 1 : null,
  });
}

/** The first page of an unfiltered run and the categories, asked for while the app starts. */
export interface EarlyFeed {
  /** The run's seed, which the feed that takes the page keeps. */
  seed: number;
  page: Promise<unknown>;
  categories: Promise<unknown>;
  /** The token the requests carried: they fit only a feed asking with the same one. */
  token: string | null;
}

let early: EarlyFeed | null = null;

/**
 * Asks for the feed's first page and the categories now, with the token in force, so the first
 * feed shown finds them on their way instead of asking after the shell is drawn.
 */
export function prefetchFeed(): void {
  const seed = drawSeed();
  const page = requestFeedPage(0, seed);
  const categories = Api.instance.get('/categories');
  // Their failures are read by the feed that takes them, or by nobody.
  page.catch(() => undefined);
  categories.catch(() => undefined);
  early = { seed, page, categories, token: Api.instance.token };
}

/**
 * Hands what start-up asked for to the first feed, once: null after that, when nothing was asked,
 * or when it was asked with another token than the one in force now (a stored token that "/me"
 * refused and boot dropped, or another person signed in since).
 */
export function takeEarlyFeed(): EarlyFeed | null {
  const taken = early;
  early = null;
  return taken !== null && taken.token === Api.instance.token ? taken : null;
}
