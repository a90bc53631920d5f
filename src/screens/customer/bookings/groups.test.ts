/*
 * Checks groupBookings with a fixed "today", so the results do not depend on the day the tests
 * run. One table tests which group a single booking falls into, and a mixed list then tests the
 * order within both groups.
 */
import type { JsonMap } from '../../../core/api';
import { groupBookings } from './groups';

const TODAY = '2026-05-14';
/**
 * Leaves the event_date key out altogether when no date is given, as in an undated record.
 */
const b = (ref: string, status: string, event_date?: string): JsonMap =>
  event_date === undefined ? { ref, status } : { ref, status, event_date };
const refs = (list: JsonMap[]) => list.map((x) => x.ref);

describe('groupBookings', () => {
  // Today itself still counts as ahead. 'Confirmed' with a capital is not a known status, and a
  // missing date reads as an empty text, which compares as earlier than any day.
  it.each([
    ['confirmed today', b('x', 'confirmed', TODAY), 'comingUp'],
    ['confirmed yesterday', b('x', 'confirmed', '2026-05-13'), 'before'],
    ['requested next week', b('x', 'requested', '2026-05-21'), 'comingUp'],
    ['quoted next year', b('x', 'quoted', '2027-01-02'), 'comingUp'],
    ['cancelled next week', b('x', 'cancelled', '2026-05-21'), 'before'],
    ['declined next week', b('x', 'declined', '2026-05-21'), 'before'],
    ['completed next week', b('x', 'completed', '2026-05-21'), 'before'],
    ['an unknown status next week', b('x', 'Confirmed', '2026-05-21'), 'before'],
    ['a request without a date', b('x', 'requested'), 'before'],
  ])('%s goes under %s', (_name, booking, group) => {
    const groups = groupBookings([booking], TODAY);
    expect(refs(groups[group as 'comingUp' | 'before'])).toEqual(['x']);
  });

  // soon-a and soon-b share 2026-05-15 and keep their input order; so do old and old-2, although
  // that group sorts in reverse.
  it('orders coming up soonest first and before latest first, undated last, same days as sent', () => {
    const { comingUp, before } = groupBookings(
      [
        b('late', 'confirmed', '2026-06-01'),
        b('old', 'completed', '2025-12-01'),
        b('none', 'expired'),
        b('soon-a', 'requested', '2026-05-15'),
        b('recent', 'cancelled', '2026-05-10'),
        b('soon-b', 'quoted', '2026-05-15'),
        b('today', 'confirmed', TODAY),
        b('old-2', 'declined', '2025-12-01'),
      ],
      TODAY,
    );
    expect(refs(comingUp)).toEqual(['today', 'soon-a', 'soon-b', 'late']);
    expect(refs(before)).toEqual(['recent', 'old', 'old-2', 'none']);
  });
});
