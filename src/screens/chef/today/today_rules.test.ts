/*
 * Pins the pure rules behind the Today tab: wording, plurals, the agenda split and the lock on the
 * same-day switch. No screen or service is needed, since each rule takes plain values and returns
 * plain values.
 */
import {
  greeting,
  requestsTitle,
  sameDayLocked,
  sameDayText,
  splitAgenda,
  verifyBanner,
} from './today_rules';

describe('Today rules', () => {
  // The hours sit on both sides of each change: 11 and 12 around noon, 17 and 18 around six, with
  // 0 and 23 as the ends of the day.
  it.each([
    [0, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [17, 'afternoon'],
    [18, 'evening'],
    [23, 'evening'],
  ])('greets at %i as %s', (hour, word) => {
    expect(greeting(hour)).toBe(word);
  });

  it.each([
    [0, 'No new requests'],
    [1, '1 new request'],
    [2, '2 new requests'],
  ])('titles %i requests "%s"', (count, title) => {
    expect(requestsTitle(count)).toBe(title);
  });

  // A rejection wins over the count, so 3 missing steps still give the "bad" banner. An empty
  // status counts as waiting, just like "pending".
  it.each([
    ['rejected', 3, 'bad', 'We could not verify you yet'],
    ['pending', 0, 'waiting', 'Thank you — we are checking your profile'],
    ['', 0, 'waiting', 'Thank you — we are checking your profile'],
    ['pending', 1, 'waiting', 'Get verified · 1 step left'],
    ['pending', 2, 'waiting', 'Get verified · 2 steps left'],
  ])('banner for %s with %i missing', (status, missing, tone, title) => {
    expect(verifyBanner(status, missing)).toMatchObject({ tone, title });
  });

  it('keeps today apart and the first six of the rest, in the service order', () => {
    const items = [
      ...Array.from({ length: 10 }, (_, i) => ({
        date: `2025-06-${String(11 + i)}`,
        title: `t${i}`,
      })),
      { date: '2025-06-10', title: 'now' },
    ];
    // Today's entry comes last in the input, so the split has to go by date and not by position.
    // The ten others run from 11 to 20 June, and t6 to t9 fall to the limit of six.
    const split = splitAgenda(items, '2025-06-10');
    expect(split.today.map((item) => item.title)).toEqual(['now']);
    expect(split.comingUp.map((item) => item.title)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5']);
    expect(splitAgenda(items.slice(0, 10), '2025-06-10').today).toEqual([]);
  });

  it('says what same-day pays, and locks only an off switch while paused', () => {
    expect(sameDayText({ on: true, from: '19:00', percent: 15, chef_share: 80 })).toBe(
      'Guests can book you from 19:00. They pay +15% on the food; you keep 80% of it. Off at midnight.',
    );
    expect(sameDayText({ on: false })).toBe(
      'Let guests book you for later today and earn a same-day premium.',
    );
    // The pairs are off and paused, on and paused, off and accepting; the first alone locks.
    expect([
      sameDayLocked(false, false),
      sameDayLocked(true, false),
      sameDayLocked(false, true),
    ]).toEqual([true, false, false]);
  });
});
