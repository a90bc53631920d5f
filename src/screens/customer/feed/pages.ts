import { Api, ApiException, JsonRead, asList, asMap, type JsonMap } from '../../../core/api';
import {
  drawSeed,
  requestFeedPage,
  type EarlyFeed,
  type FeedFilters,
} from '../../../core/feed_requests';
import { DishMarks } from './dish_marks';

export const FEED_FAILED = 'We could not load the feed.';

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
  /** The first page asked for at start-up, which the first load waits for instead of asking. */
  private earlyPage: Promise<unknown> | null = null;
  /** The marks of the dishes of this run, by place. */
  private marks = new Map<number, DishMarks>();

  constructor(
    private readonly changed: () => void,
    private readonly random: () => number = Math.random,
  ) {
    this.seed = drawSeed(random);
  }

  /**
   * Takes the run that start-up began: its seed, and its first page for the first load. Only a
   * feed that has loaded nothing yet takes it.
   */
  adopt(early: EarlyFeed | null): void {
    if (early === null || this.loading || this.items.length > 0 || this.offset !== 0) return;
    this.seed = early.seed;
    this.earlyPage = early.page;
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
    this.marks.clear();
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
    const ask = () => requestFeedPage(this.offset, this.seed, { category, safe });
    const early = this.earlyPage;
    this.earlyPage = null;
    let answer: unknown = null;
    let failure: string | null = null;
    try {
      // A first page that start-up could not get is asked for again, as any first page is.
      answer = await (early === null ? ask() : early.catch(ask));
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
   * The marks of the dish at a place of this run, made from its item the first time they are
   * asked for and kept for the run, so they outlast the reel that shows them.
   */
  marksAt(index: number): DishMarks {
    let marks = this.marks.get(index);
    if (marks === undefined) {
      const dish = JsonRead.m(this.items[index] ?? {}, 'dish');
      marks = new DishMarks(dish, (changed) => this.replaceDish(index, changed));
      this.marks.set(index, marks);
    }
    return marks;
  }

  /**
   * Puts a reel's changed dish into its item, so the feed's items say what the reel shows. No
   * redraw. Marks of an earlier run may change after a reset; their place then holds another
   * item, which stays.
   */
  replaceDish(index: number, dish: JsonMap): void {
    const item = this.items[index];
    if (item === undefined || JsonRead.s(item, 'type') === 'event') return;
    if (JsonRead.i(JsonRead.m(item, 'dish'), 'id') !== JsonRead.i(dish, 'id')) return;
    this.items[index] = { ...item, dish };
  }
}

/**
 * The categories of the chips, from the answer start-up asked for when there is one (asked again
 * when that failed); none when the request fails.
 */
export async function loadCategories(early: Promise<unknown> | null = null): Promise<JsonMap[]> {
  const ask = () => Api.instance.get('/categories');
  try {
    return asList(await (early === null ? ask() : early.catch(ask)));
  } catch {
    return [];
  }
}
