/*
 * Checks how typed amounts are normalised, which category list applies, and how both feed the
 * posted entry. The functions are pure, so each case is a plain call and comparison.
 */
import { categoriesOf, entryBody, ledgerAmount } from './ledger_entry';

describe('ledgerAmount', () => {
  // The digits after a single comma decide: "12,50" has two and becomes 12.50, while "1,000" has
  // three and becomes 1000. Text that fits neither pattern, such as "1.000,50", passes through
  // unchanged apart from trimming.
  it.each([
    ['250', '250'],
    ['12.50', '12.50'],
    ['  7 ', '7'],
    ['1,5', '1.5'],
    ['12,50', '12.50'],
    ['1,000', '1000'],
    ['12,345,678', '12345678'],
    ['1,000.50', '1000.50'],
    ['1.000,50', '1.000,50'],
    ['1,2,3', '1,2,3'],
    ['12,5000', '12,5000'],
    ['', ''],
  ])('sends %j as %j', (typed, sent) => {
    expect(ledgerAmount(typed)).toBe(sent);
  });
});

describe('the entry', () => {
  it('falls back to the default categories for a missing or empty list', () => {
    expect(categoriesOf('income', { incomeCats: [] })[0]).toBe('Cooking class');
    expect(categoriesOf('expense', {})[0]).toBe('Ingredients');
    expect(categoriesOf('expense', { expenseCats: ['Venue hire'] })).toEqual(['Venue hire']);
  });

  it('posts trimmed texts with the job and client only when given', () => {
    const form = {
      kind: 'expense' as const,
      category: 'Ingredients',
      date: '2026-03-04',
      amount: ' 1,000 ',
      description: '  Market run ',
    };
    expect(entryBody(form, {})).toEqual({
      kind: 'expense',
      category: 'Ingredients',
      amount: '1000',
      description: 'Market run',
      entry_date: '2026-03-04',
    });
    // Ids go out under snake_case keys, and an empty description is still sent.
    expect(entryBody({ ...form, description: '' }, { jobId: 308, clientId: 504 })).toMatchObject({
      description: '',
      job_id: 308,
      client_id: 504,
    });
  });
});
