/*
 * Checks the one-line summary of a client row, from no facts at all to all three, with the
 * singular "job" and a count sent as text.
 */
import { clientFacts } from './client_facts';

/**
 * The no-break space keeps the dot on the same line as the part before it when the text wraps.
 */
const DOT = '\u00a0· ';

describe('a client row’s facts', () => {
  it.each([
    [{ bookings: 2, jobs: 0, next_job: '' }, '2 Kelbo'],
    [{ bookings: 0, jobs: 1, next_job: '' }, '1 job'],
    [{ bookings: 0, jobs: 3, next_job: '' }, '3 jobs'],
    [{ bookings: 0, jobs: 1, next_job: '2026-02-14' }, `1 job${DOT}next Sat 14 Feb`],
    [
      { bookings: '5', jobs: 2, next_job: '2026-02-14' },
      `5 Kelbo${DOT}2 jobs${DOT}next Sat 14 Feb`,
    ],
    [{ bookings: 0, jobs: 0, next_job: '' }, ''],
    [{}, ''],
  ])('%j reads "%s"', (client, facts) => {
    expect(clientFacts(client)).toBe(facts);
  });
});
