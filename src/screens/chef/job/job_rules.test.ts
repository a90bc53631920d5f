/*
 * Compares the job's header line, cost lines and status labels as whole strings, so a changed
 * space or separator fails as much as a changed word.
 */
import { costLabel, jobLine, jobStatusLabel } from './job_rules';

/**
 * The no-break space, named because it looks like a plain one. It stands before each dot and
 * inside "30 guests"; the space after a dot is plain, so a long line can break there.
 */
const KEEP = '\u00a0';

describe('the job header line', () => {
  it.each([
    [
      'type, start and guests',
      { service_label: 'Catering', time: '12:00', guests: 30 },
      `Catering${KEEP}· 12:00${KEEP}· 30${KEEP}guests`,
    ],
    [
      'the start without its seconds',
      { service_label: 'Other work', time: '18:30:00' },
      `Other work${KEEP}· 18:30`,
    ],
    [
      'one guest counted as any other number',
      { service_label: 'Meal prep', guests: 1 },
      `Meal prep${KEEP}· 1${KEEP}guests`,
    ],
    [
      'no time and no guests: the type alone',
      { service_label: 'Meal prep', time: '', guests: 0 },
      'Meal prep',
    ],
  ])('shows %s', (_case, job, line) => {
    expect(jobLine(job)).toBe(line);
  });
});

describe('the money panel and the status', () => {
  it('labels a cost by its category, with its description when it has one', () => {
    expect(costLabel({ category: 'Staff', description: 'Waiter' })).toBe('\u2212 Staff · Waiter');
    expect(costLabel({ category: 'Ingredients', description: '' })).toBe('\u2212 Ingredients');
    expect(costLabel({ category: 'Ingredients', description: null })).toBe('\u2212 Ingredients');
  });

  // `toString` is inherited by plain objects, so looking it up without the own-property check
  // would give a function instead of undefined.
  it.each([
    ['planned', 'Planned'],
    ['done', 'Done'],
    ['cancelled', 'Cancelled'],
    ['postponed', undefined],
    ['toString', undefined],
  ])('labels the status %j as %j', (status, label) => {
    expect(jobStatusLabel(status)).toBe(label);
  });
});
