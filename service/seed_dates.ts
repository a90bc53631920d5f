import type { ServiceContext } from './context';

// Seeds write their days and moments relative to the day the data is loaded, so what is seeded
// as coming up stays coming up whenever the service runs:
//   "today+9"          → that day in the service's local calendar, "YYYY-MM-DD"
//   "today+10 23:30Z"  → that day at a zoned time, "YYYY-MM-DDT23:30:00Z" ("+02:00" alike)
//   "today+12 20:00"   → that day at a zone-less time, written as given: "YYYY-MM-DD 20:00"
//   "now-3h"           → that moment, in ISO 8601 UTC ("m", "h" and "d" units)

const DAY = /^today([+-]\d+)(?:([ T])(\d\d:\d\d(?::\d\d)?)(Z|[+-]\d\d:?\d\d)?)?$/;
const MOMENT = /^now([+-]\d+)([mhd])$/;
const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the service writes days: YYYY-MM-DD, in its local calendar. */
export const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A moment as the service writes local ones: "YYYY-MM-DD HH:MM:SS", in its local time. */
export const stamp = (d: Date) =>
  `${ymd(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** "today+9" → that local day, or that day at the time it names; anything else as it is. */
export function resolveDay(text: string, now: Date): string {
  const match = DAY.exec(text);
  if (match === null) return text;
  const [, offset, separator, time, zone] = match;
  const day = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(offset)));
  if (time === undefined) return day;
  if (zone === undefined && separator === ' ') return `${day} ${time}`;
  const seconds = time.length === 5 ? `${time}:00` : time;
  return `${day}T${seconds}${zone ?? ''}`;
}

/** "now-3h" → that moment in ISO 8601 UTC; anything else as it is. */
export function resolveMoment(text: string, now: Date): string {
  const match = MOMENT.exec(text);
  if (match === null) return text;
  const unit = match[2] as keyof typeof UNIT_MS;
  return new Date(now.getTime() + Number(match[1]) * UNIT_MS[unit]).toISOString();
}

/** Either form of a seeded date resolved; any other text as it is. */
export const resolveSeedDate = (text: string, now: Date) =>
  resolveMoment(resolveDay(text, now), now);

/** Every seeded date inside a value (its lists and records, however deep) resolved in place. */
export function resolveSeedDates<T>(value: T, now: Date = new Date()): T {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      value[i] =
        typeof item === 'string' ? resolveSeedDate(item, now) : resolveSeedDates(item, now);
    });
  } else if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    for (const [key, item] of Object.entries(record)) {
      record[key] =
        typeof item === 'string' ? resolveSeedDate(item, now) : resolveSeedDates(item, now);
    }
  }
  return value;
}

const resolvedTables = new WeakSet<object>();

/**
 * A store table with its seeded dates written as real ones. A reset loads a fresh table, which
 * is resolved on its first use.
 */
export function datedTable<T extends object>(ctx: ServiceContext, name: string): T {
  const table = ctx.store.table<T>(name);
  if (!resolvedTables.has(table)) {
    resolveSeedDates(table);
    resolvedTables.add(table);
  }
  return table;
}

/** A text in the form of a day, YYYY-MM-DD. */
export const isDay = (text: string) => /^\d{4}-\d\d-\d\d$/.test(text);

/** A day and a time as "YYYY-MM-DD HH:MM", to order things by; empty without a real day. */
export const dayAndTime = (day: string, time: string) => (isDay(day) ? `${day} ${time}` : '');

/** Today in the service's local calendar, as it writes days. */
export const todayYmd = () => ymd(new Date());

/**
 * Things on days, as a customer lists them: from today on soonest first, undated ones after
 * those, then the past, latest first. `dayOf` gives a day, or a day and a time after it.
 */
export function comingThenPast<T>(items: readonly T[], dayOf: (item: T) => string): T[] {
  const now = todayYmd();
  const rank = (day: string) => (day === '' ? 1 : day >= now ? 0 : 2);
  return [...items].sort((a, b) => {
    const [dayA, dayB] = [dayOf(a), dayOf(b)];
    const byRank = rank(dayA) - rank(dayB);
    if (byRank !== 0) return byRank;
    return rank(dayA) === 2 ? dayB.localeCompare(dayA) : dayA.localeCompare(dayB);
  });
}

const MOMENT_TEXT =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d))?(?:\.\d+)?(Z|[+-]\d\d:?\d\d)?)?$/;

/**
 * The instant a date or date-time text names: "T" or a space between date and time, "Z" or an
 * offset, or no zone for the service's local time (a date alone is local midnight); null when it
 * names none.
 */
export function momentOf(text: string | null | undefined): Date | null {
  const match = MOMENT_TEXT.exec(text ?? '');
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const local = new Date(...parts);
  if (local.getMonth() !== parts[1] || local.getDate() !== parts[2]) return null;
  if (zone === undefined) return local;
  const offset =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(...parts) - offset * 60_000);
}
