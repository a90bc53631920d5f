import { Api, ApiException, JsonRead, asList, asMap, type JsonMap } from '../../../core/api';

export const FEED_FAILED = 'We could not load the feed.';
export const PAGE_SIZE = 8;

/** What the feed's requests are narrowed by. */
export type FeedFilters = { category: string; safe: boolean };

/** A seed for one run of the feed: a whole number from 1 to 99998. */
export function drawSeed(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * 99998);
}

/**
 * The pages of one feed: the loaded items and where the next page starts. One page request runs
 * at a time. Every reset starts a new run (new seed, first page) and a new generation: an answer
 * asked for before the reset is dropped, and a first page for the current filters is asked.
 */
export class FeedPages {
  items: JsonMap[] = [];
  seed: number;
  offset = 0;
  done = false;
  loading = false;
  error: string | null = null;
  /** What the requests of this run are narrowed by. */
  filters: FeedFilters = { category: '', safe: false };
  private generation = 0;
  private alive = true;

  constructor(
    private readonly changed: () => void,
    private readonly random: () => number = Math.random,
  ) {
    this.seed = drawSeed(random);
  }

  /** Stops every answer still on its way from changing anything. */
  dispose(): void {
    this.alive = false;
  }

  /** Changes the filters; the next reset's requests carry them. */
  setFilters(filters: FeedFilters): void {
    this.filters = filters;
    this.changed();
  }

  /** Starts the feed over: no items, first page, a new seed. Sends nothing by itself. */
  reset(): void {
    this.generation += 1;
    this.items = [];
    this.offset = 0;
    this.done = false;
    this.seed = drawSeed(this.random);
    this.changed();
  }

  /** Loads the next page; does nothing while one is loading or after the end. Never throws. */
  async load(): Promise<void> {
    if (this.loading || this.done) return;
    const generation = this.generation;
    const { category, safe } = this.filters;
    this.loading = true;
    this.error = null;
    this.changed();
    let answer: unknown = null;
    let failure: string | null = null;
    try {
      answer = await Api.instance.get('/feed', {
        offset: this.offset,
        seed: this.seed,
        limit: PAGE_SIZE,
        category: category === '' ? null : category,
        safe: safe ? 1 : null,
      });
    } catch (error) {
      failure = error instanceof ApiException ? error.message : FEED_FAILED;
    }
    if (!this.alive) return;
    this.loading = false;
    if (generation !== this.generation) {
      // Asked with the filters and offset of an earlier run: start this run afresh instead.
      this.changed();
      void this.load();
      return;
    }
    if (failure !== null) {
      this.error = failure;
    } else {
      const page = asMap(answer);
      this.items = [...this.items, ...asList(page.items)];
      // A missing or unreadable "next" keeps the offset: the same page is asked again.
      const next = JsonRead.i(page, 'next', Number.NaN);
      if (Number.isFinite(next)) this.offset = next;
      this.done = JsonRead.b(page, 'done');
    }
    this.changed();
  }

  /**
   * Puts a reel's changed dish into its item, so a page built again shows it. No redraw. A reel
   * of an earlier run may answer after a reset; its page then holds another item, which stays.
   */
  replaceDish(index: number, dish: JsonMap): void {
    const item = this.items[index];
    if (item === undefined || JsonRead.s(item, 'type') === 'event') return;
    if (JsonRead.i(JsonRead.m(item, 'dish'), 'id') !== JsonRead.i(dish, 'id')) return;
    this.items[index] = { ...item, dish };
  }
}

/** The categories of the chips; none when the request fails. */
export async function loadCategories(): Promise<JsonMap[]> {
  try {
    return asList(await Api.instance.get('/categories'));
  } catch {
    return [];
  }
}
