/*
 * Holds Fmt to exact output for money, labels, date parsing and relative times. Fmt.symbol is
 * shared, mutable state that the money cases overwrite, so it is put back after each test along
 * with the real clock. Most date cases run in Jest's own time zone; the last group repeats the
 * zone-sensitive ones in child processes, where the zone can be chosen before Node starts.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { Fmt } from './format';

/**
 * Read once at load, before a test has changed it, so afterEach restores the initial symbol.
 */
const symbolBefore = Fmt.symbol;

afterEach(() => {
  Fmt.symbol = symbolBefore;
  jest.useRealTimers();
});

describe('money', () => {
  it.each([
    ['$', 1234.5, {}, '$1,234.50'],
    ['$', 1234.5, { cents: false }, '$1,235'],
    ['$', -5, {}, '−$5.00'],
    ['$', 0, {}, '$0.00'],
    ['$', -0.001, {}, '−$0.00'],
    ['$', 999.5, { cents: false }, '$1,000'],
    ['$', 999, { cents: false }, '$999'],
    ['$', 1234567, { cents: false }, '$1,234,567'],
    ['$', 1e21, { cents: false }, '$1,000,000,000,000,000,000,000'],
    ['R', 1234.5, {}, 'R 1,234.50'],
    ['R', 5, { currency: 'usd' }, '$5.00'],
    ['R', 5, { currency: 'xyz' }, 'XYZ 5.00'],
    ['R', 5, { currency: '' }, 'R 5.00'],
    ['$', 12, { currency: 'AED' }, 'AED 12.00'],
    ['$', 12, { currency: 'kes' }, 'KSh 12.00'],
    ['$', 12, { currency: 'NGN' }, '₦12.00'],
    ['$', 12, { currency: 'GHS' }, 'GH₵12.00'],
  ])('with %s: %p %p → %s', (symbol, amount, options, expected) => {
    Fmt.symbol = symbol;
    // A currency option wins over Fmt.symbol unless it is empty, and symbols ending in a letter,
    // such as R or KSh, are set off by a space. The minus follows the amount before rounding, so
    // -0.001 gives "−$0.00". The 1e21 row matters because JavaScript's own number-to-text
    // conversion switches to exponent form from that size on.
    expect(Fmt.money(amount, options)).toBe(expected);
  });

  it.each([
    ['$', 1500, '$1.5k'],
    ['$', 12345, '$12.3k'],
    ['$', 1234567, '$1234.6k'],
    ['$', -2500, '−$2.5k'],
    ['$', 999, '$999'],
    ['$', -999.6, '−$1,000'],
    ['R', 2500, 'R 2.5k'],
  ])('short with %s: %p → %s', (symbol, amount, expected) => {
    Fmt.symbol = symbol;
    // The "k" form is chosen by the unrounded size: -999.6 is still below 1000, so it is rounded
    // to a whole amount and prints "−$1,000", not "−$1.0k". There is no larger unit, hence
    // "$1234.6k".
    expect(Fmt.short(amount)).toBe(expected);
  });

  it('looks symbols up by code in any case and falls back to the code itself', () => {
    Fmt.symbol = '$';
    expect([Fmt.symbolFor(''), Fmt.symbolFor('zar'), Fmt.symbolFor('chf')]).toEqual([
      '$',
      'R',
      'CHF',
    ]);
  });
});

describe('numbers and labels', () => {
  it.each([
    [7, '7'],
    [12.0, '12'],
    [7.25, '7.3'],
    [12.34, '12.3'],
    [12.5, '12.5'],
    [-0, '0'],
  ])('pct(%p) is %s', (value, expected) => {
    // One decimal at most, dropped when the value is whole; negative zero must lose its sign.
    expect(Fmt.pct(value)).toBe(expected);
  });

  it.each([
    ['private_dining', 'Dinner at home'],
    ['catering', 'Celebrations & catering'],
    ['meal_prep', 'Weekly meal prep'],
    ['cooking_class', 'Cooking class'],
    ['other', 'Other work'],
    ['toString', 'toString'],
    ['brunch', 'brunch'],
  ])('serviceLabel(%s) is %s', (code, label) => {
    // Unknown codes come back unchanged. "toString" guards against a plain object lookup finding
    // the inherited method instead of a label.
    expect(Fmt.serviceLabel(code)).toBe(label);
  });

  it.each([
    ['18:30:00', '18:30'],
    ['9:30', '9:30'],
    ['', ''],
  ])('time(%p) is %p', (text, expected) => {
    expect(Fmt.time(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['dinner', 'Dinner'],
    ['élan', 'Élan'],
    ['1st', '1st'],
  ])('cap(%p) is %p', (text, expected) => {
    expect(Fmt.cap(text)).toBe(expected);
  });
});

describe('dates', () => {
  // Reads the local parts, with the month counted from 1 to match the texts; null passes through,
  // so a failed parse shows as a mismatch rather than a crash.
  const local = (d: Date | null) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  it.each([
    ['a date alone, local midnight', '2025-01-05', [2025, 1, 5, 0, 0]],
    ['a date and a time after a space', '2025-01-05 18:30', [2025, 1, 5, 18, 30]],
    ['a date and a time after T', '2025-01-05T18:30:15', [2025, 1, 5, 18, 30]],
    ['a day past the month rolls over', '2025-02-30', [2025, 3, 2, 0, 0]],
    ['a year below 100 stays', '0099-03-01', [99, 3, 1, 0, 0]],
  ])('parse reads %s', (_name, text, parts) => {
    // 30 February 2025 is two days past the 28th, so it becomes 2 March. The year 99 needs care
    // because the Date constructor reads years 0 to 99 as 1900 to 1999.
    expect(local(Fmt.parse(text))).toEqual(parts);
  });

  it.each([
    ['"Z"', '2025-01-05T23:30:00Z', Date.UTC(2025, 0, 5, 23, 30)],
    ['an offset', '2025-01-05T23:30:00+02:00', Date.UTC(2025, 0, 5, 21, 30)],
    ['a negative offset without colon', '2025-01-05 23:30-0530', Date.UTC(2025, 0, 6, 5, 0)],
    ['fractions', '2025-01-05T23:30:00.250Z', Date.UTC(2025, 0, 5, 23, 30, 0, 250)],
  ])('parse reads a time with %s as that instant', (_name, text, instant) => {
    // Comparing getTime() makes these rows independent of the machine's zone. A negative offset is
    // added to reach universal time: 23:30 at -0530 is 05:00 on the next day.
    expect(Fmt.parse(text)?.getTime()).toBe(instant);
  });

  it.each([[null], [undefined], [''], ['tomorrow'], ['2025-1-5'], ['05/01/2025'], ['2025-01-05T']])(
    'parse of %p is null',
    (text) => {
      expect(Fmt.parse(text)).toBeNull();
    },
  );

  it.each([
    ['2025-01-05', 'Sun 5 Jan'],
    ['2025-03-03 09:00', 'Mon 3 Mar'],
    // The service wrote this in universal time: its own day, whatever the device's zone.
    ['2025-03-03T23:30:00Z', 'Mon 3 Mar'],
    ['2025-03-03T00:30:00+02:00', 'Sun 2 Mar'],
    ['nonsense', ''],
    [null, ''],
  ])('day(%p) is %p', (text, expected) => {
    // With the +02:00 offset, 00:30 on 3 March is 22:30 on 2 March in universal time, so the
    // earlier day is expected.
    expect(Fmt.day(text)).toBe(expected);
  });

  it('writes whole dates and names', () => {
    const d = new Date(2025, 2, 1);
    expect([Fmt.ymd(d), Fmt.dayLong(d), Fmt.weekday(d), Fmt.weekdayLong(d), Fmt.month(d)]).toEqual([
      '2025-03-01',
      'Saturday 1 March',
      'Sat',
      'Saturday',
      'Mar',
    ]);
    expect(Fmt.ymd(Fmt.parse('2025-03-01T23:30:00Z') as Date)).toBe('2025-03-01');
    expect(Fmt.ymd(Fmt.parse('0099-12-31') as Date)).toBe('0099-12-31');
  });

  it.each([
    ['in the future', -5 * 60_000, 'just now'],
    ['59 seconds ago', 59_000, 'just now'],
    ['59 minutes ago', 59 * 60_000, '59 min ago'],
    ['60 minutes ago', 60 * 60_000, '1 h ago'],
    ['23 hours ago', 23 * 3_600_000, '23 h ago'],
    ['24 hours ago', 24 * 3_600_000, '1 d ago'],
    ['6 days ago', 6 * 86_400_000, '6 d ago'],
    ['7 days ago', 7 * 86_400_000, 'Wed 5 Mar'],
  ])('ago of a time %s', (_name, elapsed, expected) => {
    // Freezes the clock, so the time computed below and the one Fmt.ago compares it with share the
    // same "now". Units are cut down, not rounded, and from seven days on the date itself is
    // shown: 12 March less seven days is Wed 5 Mar.
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 12, 12, 0) });
    const then = new Date(Date.now() - elapsed).toISOString();
    expect(Fmt.ago(then)).toBe(expected);
  });

  it('ago of what is not a date is empty', () => {
    expect([Fmt.ago(null), Fmt.ago(''), Fmt.ago('soon')]).toEqual(['', '', '']);
  });
});

// Jest's sandbox cannot change the time zone, and in universal time a local midnight and a
// universal one look alike; so these cases run in a child process per zone, either side of it.
describe.each(['America/Sao_Paulo', 'Asia/Kolkata'])('dates in %s', (zone) => {
  const CASES = [
    '2025-01-05',
    '2025-01-05 18:30',
    '2025-03-03T23:30:00Z',
    '2025-03-03T00:30:00+02:00',
    '2025-03-01T23:30:00Z',
  ];

  // Runs all cases in one child process and returns the results in the order of CASES, which the
  // destructuring in the test below relies on.
  function inZone(): { local: number[]; day: string; ymd: string }[] {
    const script = `
      const { Fmt } = require(${JSON.stringify(join(__dirname, 'format.ts'))});
      const out = ${JSON.stringify(CASES)}.map((text) => {
        const d = Fmt.parse(text);
        return {
          local: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()],
          day: Fmt.day(text),
          ymd: Fmt.ymd(d),
        };
      });
      process.stdout.write(JSON.stringify(out));`;
    const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    // TZ goes into the child's environment so that its Date uses the zone from the start; the rest
    // of the environment is passed on.
    const run = spawnSync(tsx, ['-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // The status is null when the child was ended by a signal, and that counts as a failure here
    // too.
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  }

  it('reads a date alone as local midnight and prints a zoned time in its universal parts', () => {
    const [dateOnly, spaced, zulu, offset, monthEnd] = inZone();
    // Read as universal midnight, this date would be 21:00 on 4 January in São Paulo, which is
    // UTC-3.
    expect(dateOnly).toEqual({ local: [2025, 1, 5, 0, 0], day: 'Sun 5 Jan', ymd: '2025-01-05' });
    expect(spaced).toEqual({ local: [2025, 1, 5, 18, 30], day: 'Sun 5 Jan', ymd: '2025-01-05' });
    // In Kolkata, 23:30Z on 1 March is already 05:00 on the 2nd, yet ymd must give the 1st, while
    // the date-only case must keep its local day. Fmt therefore has to treat dates parsed from
    // zoned texts differently from local ones.
    expect([zulu?.day, offset?.day, monthEnd?.ymd]).toEqual([
      'Mon 3 Mar',
      'Sun 2 Mar',
      '2025-03-01',
    ]);
  });
});
