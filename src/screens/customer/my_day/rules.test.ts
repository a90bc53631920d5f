/*
 * Checks the planner's rules on plain objects and fixed dates, with no screen and no service. Most
 * groups are tables of an input and its expected result, picked around the borders where a rule
 * changes. In `new Date(2026, 5, 15)` months count from 0, so this is 15 June; results are
 * compared as `Fmt.ymd` text.
 */
import { calendarDays } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import {
  _mondayOf,
  bookDate,
  bookLine,
  bookedDays,
  caloriesText,
  copyBody,
  dayBookings,
  dayCalories,
  dishBody,
  greeting,
  mealLine,
  ownMealBody,
  readCalories,
  stripCounts,
} from './rules';

describe('the week of a day', () => {
  // Sunday closes its week: 21 June at 23:59 still belongs to Monday the 15th. In a zone that
  // changes its clocks on the last two Sundays, that week has 169 or 167 hours, so stepping back
  // in blocks of 24 hours could miss midnight or even the right day.
  it.each([
    ['Mon', new Date(2026, 5, 15, 9), '2026-06-15'],
    ['Tue', new Date(2026, 5, 16), '2026-06-15'],
    ['Wed', new Date(2026, 5, 17), '2026-06-15'],
    ['Thu', new Date(2026, 5, 18), '2026-06-15'],
    ['Fri', new Date(2026, 5, 19), '2026-06-15'],
    ['Sat', new Date(2026, 5, 20), '2026-06-15'],
    ['Sun, late', new Date(2026, 5, 21, 23, 59), '2026-06-15'],
    ['a month end', new Date(2026, 6, 2), '2026-06-29'],
    ['a year end', new Date(2027, 0, 1), '2026-12-28'],
    ['a leap day', new Date(2028, 1, 29), '2028-02-28'],
    ['the Sunday summer time ends', new Date(2026, 9, 25, 23, 30), '2026-10-19'],
    ['the Sunday summer time starts', new Date(2026, 2, 29, 3), '2026-03-23'],
  ])('starts on the Monday before %s', (_name, day, monday) => {
    const start = _mondayOf(day);
    expect(Fmt.ymd(start)).toBe(monday);
    // The date text alone would hide a leftover time of day; the start must be local midnight.
    expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
  });
});

describe('the greeting', () => {
  // Tests both sides of each border: 11 and 12, then 16 and 17. The hours after midnight count as
  // morning.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %d o’clock is %p', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });
});

describe('the day’s figures', () => {
  // A number held as text counts, so '700' adds 700, while null or a missing value adds nothing. A
  // total of 0 reads as a dash, whether the day is empty or its meals come to nothing.
  it.each([
    [[{ calories: 450 }, { calories: 300 }, {}], '750 kcal'],
    [[{ calories: 1200 }], '1200 kcal'],
    [[{ calories: '700' }, { calories: null }], '700 kcal'],
    [[{}, { calories: 0 }], '—'],
    [[], '—'],
  ])('totals %j as %p', (items, text) => {
    expect(caloriesText(dayCalories(items))).toBe(text);
  });

  // Three bookings share 16 June, so the status alone decides which of them are listed.
  const bookings = [
    { ref: 'a', status: 'requested', event_date: '2026-06-16' },
    { ref: 'b', status: 'quoted', event_date: '2026-06-16' },
    { ref: 'c', status: 'confirmed', event_date: '2026-06-18' },
    { ref: 'd', status: 'cancelled', event_date: '2026-06-16' },
    { ref: 'e', status: 'completed', event_date: '2026-06-19' },
  ];

  it('lists the day’s live bookings and marks only quoted and confirmed days', () => {
    expect(dayBookings(bookings, '2026-06-16').map((b) => b.ref)).toEqual(['a', 'b']);
    // The 16th is marked because of `b` and the 18th because of `c`; the completed `e` leaves the
    // 19th unmarked. The next line shows that a request alone marks no day.
    expect([...bookedDays(bookings)].sort()).toEqual(['2026-06-16', '2026-06-18']);
    expect(bookedDays([bookings[0]!]).size).toBe(0);
  });

  it('counts the items of each day of the week, and none of other weeks', () => {
    const week = calendarDays(new Date(2026, 5, 15), 7);
    // Five items on one day show that the count may go beyond the four slots. The 21st is the
    // week's Sunday, the 22nd already the next Monday.
    const items = [
      ...Array.from({ length: 5 }, () => ({ date: '2026-06-16' })),
      { date: '2026-06-21' },
      { date: '2026-06-22' },
    ];
    const counts = stripCounts(items, week);
    expect(counts.get('2026-06-16')).toBe(5);
    expect(counts.get('2026-06-21')).toBe(1);
    // A day without items has an entry of 0, whereas a day outside the week has no entry at all.
    expect(counts.get('2026-06-15')).toBe(0);
    expect(counts.has('2026-06-22')).toBe(false);
  });
});

describe('what is typed for calories', () => {
  // Spaces around the digits are dropped, and anything else makes the whole text null: '12abc' is
  // not cut to 12, nor '1e3' read as 1000. A typed 0 is a value and stays apart from null.
  it.each([
    ['320', 320],
    [' 320 ', 320],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['12.5', null],
    ['1,000', null],
    ['12abc', null],
    ['1e3', null],
    ['-5', null],
    ['+5', null],
  ])('%p reads as %p', (typed, calories) => {
    expect(readCalories(typed)).toBe(calories);
  });
});

describe('the bodies of a planned meal', () => {
  it('writes an own meal and a chef’s dish in their key order', () => {
    // Entries are compared because `toEqual` on two objects would ignore the order of their keys.
    expect(Object.entries(ownMealBody('Oats', null, '2026-06-16', 'breakfast'))).toEqual([
      ['title', 'Oats'],
      ['calories', null],
      ['date', '2026-06-16'],
      ['slot', 'breakfast'],
    ]);
    // The id '9' is sent as the number 9, and the title is left out, since `meal_id` names the
    // dish.
    expect(Object.entries(dishBody({ id: '9', title: 'Bobotie' }, '2026-06-16', 'dinner'))).toEqual(
      [
        ['meal_id', 9],
        ['date', '2026-06-16'],
        ['slot', 'dinner'],
      ],
    );
  });

  // A copy takes the new date and leaves `id` and `done` behind. Calories and note pass through
  // unconverted, so '410' stays text and an empty note stays empty; missing ones become null. What
  // makes a dish's copy is a map under `dish`: the list `[1]` falls back to an own meal.
  it.each([
    [
      'an own meal, calories and note as they came',
      { id: 3, title: 'Soup', calories: '410', note: 'Hot', slot: 'lunch', done: true },
      [
        ['title', 'Soup'],
        ['calories', '410'],
        ['date', '2026-06-17'],
        ['slot', 'lunch'],
        ['note', 'Hot'],
      ],
    ],
    [
      'an own meal without calories or note',
      { id: 4, slot: 'snack' },
      [
        ['title', ''],
        ['calories', null],
        ['date', '2026-06-17'],
        ['slot', 'snack'],
        ['note', null],
      ],
    ],
    [
      'a chef’s dish',
      { id: 5, title: 'Bobotie', calories: 700, slot: 'dinner', dish: { id: 9 }, note: '' },
      [
        ['meal_id', 9],
        ['date', '2026-06-17'],
        ['slot', 'dinner'],
        ['note', ''],
      ],
    ],
    [
      'an item whose dish is not a map, as an own meal',
      { id: 6, title: 'Tea', slot: 'snack', dish: [1] },
      [
        ['title', 'Tea'],
        ['calories', null],
        ['date', '2026-06-17'],
        ['slot', 'snack'],
        ['note', null],
      ],
    ],
  ])('copies %s', (_name, item, entries) => {
    expect(Object.entries(copyBody(item, '2026-06-17'))).toEqual(entries);
  });
});

describe('a meal row’s lines', () => {
  // Calories of 0 and an empty note drop out together with their separator, so no stray dot is
  // left behind.
  it.each([
    [{}, 'My own'],
    [{ calories: 0, note: '' }, 'My own'],
    [{ calories: 320, note: 'With berries' }, 'My own · 320 kcal · With berries'],
    [{ dish: { chef: { name: 'Sipho Dlamini' } }, calories: 650 }, 'by Sipho Dlamini · 650 kcal'],
  ])('%j reads %p', (item, line) => {
    expect(mealLine(item)).toBe(line);
  });

  it('asks the chef by first name, else by name', () => {
    expect(bookLine({ name: 'Sipho Dlamini', first_name: 'Sipho' })).toBe('Have Sipho cook it →');
    expect(bookLine({ name: 'Mama Afrika' })).toBe('Have Mama Afrika cook it →');
  });

  // Set at 15:30 while the days below are midnights: the 16th gives no date, and the 17th, only
  // hours later, gives its own.
  const today = new Date(2026, 5, 16, 15, 30);
  it.each([
    ['yesterday', new Date(2026, 5, 15), undefined],
    ['today', new Date(2026, 5, 16), undefined],
    ['tomorrow', new Date(2026, 5, 17), '2026-06-17'],
    ['next year', new Date(2027, 0, 4), '2027-01-04'],
  ])('gives the booking form a date only after today: %s', (_name, day, date) => {
    expect(bookDate(day, today)).toBe(date);
  });
});
