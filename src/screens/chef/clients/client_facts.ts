import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { joinParts } from '../../../widgets/line_parts';

/**
 * "2 Kelbo · 3 jobs · next Sat 14 Feb": a client row's Kelbo bookings, jobs and next job, each
 * only when there is one; empty text when there are none.
 */
export function clientFacts(client: JsonMap): string {
  const bookings = JsonRead.i(client, 'bookings');
  const jobs = JsonRead.i(client, 'jobs');
  const next = JsonRead.s(client, 'next_job');
  return joinParts([
    bookings > 0 ? `${bookings} Kelbo` : '',
    jobs > 0 ? `${jobs} job${jobs === 1 ? '' : 's'}` : '',
    next !== '' ? `next ${Fmt.day(next)}` : '',
  ]);
}
