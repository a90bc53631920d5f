import { Api, ApiException, asList, asMap, type JsonMap, type Query } from '../../../core/api';

/** Dishes asked for at a time. */
export const GRID_PAGE = 30;

/** The sort keys of the grid and their labels, in the menu's order. */
export const SORTS = [
  { key: 'popular', label: 'Trending' },
  { key: 'liked', label: 'Most liked' },
  { key: 'new', label: 'Newest' },
  { key: 'calories', label: 'Lightest' },
] as const;

/** What the grid's dishes are narrowed and ordered by. */
export type GridFilters = {
  category: string;
  sort: string;
  healthy: boolean;
  safe: boolean;
  /** The search text last submitted, trimmed. */
  q: string;
};

export const FIRST_FILTERS: GridFilters = {
  category: '',
  sort: 'popular',
  healthy: false,
  safe: false,
  q: '',
};

/** The query of one page; the client leaves out the members that are none or empty. */
export function gridQuery(filters: GridFilters, page: number): Query {
  return {
    category: filters.category,
    healthy: filters.healthy ? 1 : null,
    safe: filters.safe ? 1 : null,
    q: filters.q,
    sort: filters.sort,
    limit: GRID_PAGE,
    page,
  };
}

/**
 * The pages of the dish grid: the dishes loaded since the last reset and the next page to ask
 * for. One page request runs at a time. A reset clears the dishes and starts a new generation;
 * an answer asked for before it is dropped, and the first page of the filters then set is asked
 * for in its place, so the grid always ends on the current filters' dishes from page 1 on.
 */
export class DishGridPages {
  items: JsonMap[] = [];
  page = 1;
  done = false;
  loading = false;
  error: string | null = null;
  private generation = 0;
  private alive = true;
  private running: Promise<void> = Promise.resolve();

  /** The filters the next request is asked with. */
  filters: GridFilters = FIRST_FILTERS;

  constructor(private readonly changed: () => void) {}

  /** Stops every answer still on its way from changing anything. */
  dispose(): void {
    this.alive = false;
  }

  /** Starts over with the filters changed: no dishes, page 1. Sends nothing by itself. */
  reset(change: Partial<GridFilters> = {}): void {
    this.filters = { ...this.filters, ...change };
    this.generation += 1;
    this.items = [];
    this.page = 1;
    this.done = false;
    this.changed();
  }

  /**
   * Loads the next page, unless the last one has come. While a request runs it sends nothing
   * and completes when the request for the current filters has ended. Never fails.
   */
  load(): Promise<void> {
    if (this.loading) return this.running;
    if (this.done) return Promise.resolve();
    this.running = this.fetch();
    return this.running;
  }

  private async fetch(): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    this.error = null;
    this.changed();
    let answer: unknown = null;
    let failed = false;
    try {
      answer = await Api.instance.get('/dishes', gridQuery(this.filters, this.page));
    } catch (error) {
      failed = true;
      if (error instanceof ApiException && this.alive && generation === this.generation) {
        this.error = error.message;
      }
    }
    if (!this.alive) return;
    this.loading = false;
    if (generation !== this.generation) {
      // Asked with the filters and page of before the reset: ask the current first page instead.
      this.changed();
      return this.load();
    }
    if (!failed) {
      const items = asList(asMap(answer).items);
      this.items = [...this.items, ...items];
      this.page += 1;
      this.done = items.length < GRID_PAGE;
    }
    this.changed();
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
