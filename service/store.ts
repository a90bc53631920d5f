import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SEED_DIR = join(__dirname, 'seed');

/** Reads every seed file afresh: the file's base name is the table's name. */
function loadSeeds(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const file of readdirSync(SEED_DIR).sort()) {
    if (!file.endsWith('.json')) continue;
    data[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8'));
  }
  return data;
}

/**
 * The demo service's whole state, in memory: seeded at start and again on every reset, so each
 * test can begin from the same data.
 */
export class Store {
  private data: Record<string, unknown> = {};
  /** Session tokens → user id. */
  readonly tokens = new Map<string, number>();
  private lastId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = loadSeeds();
    this.tokens.clear();
    this.lastId = 100000;
  }

  /** A seeded value (a list or a map), shared: routes change it in place. */
  table<T>(name: string): T {
    const value = this.data[name];
    if (value === undefined) throw new Error(`No seed named "${name}"`);
    return value as T;
  }

  /** A fresh numeric id, above every seeded one. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** A fresh reference of one kind of record ("KB-…", "KT-…"), one that `taken` refuses. */
  nextRef(prefix: string, taken: (ref: string) => boolean): string {
    let ref: string;
    do ref = `${prefix}-${this.nextId().toString(36).toUpperCase()}`;
    while (taken(ref));
    return ref;
  }
}
