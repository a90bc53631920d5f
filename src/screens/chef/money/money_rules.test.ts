import { barHeight, barTop, categoriesOf, entryBody, ledgerAmount, owedTotal } from './money_rules';

describe('ledgerAmount', () => {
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

describe('the bar chart', () => {
  it('scales every bar to the largest value of all months, income or expense', () => {
    const months = [
      { label: 'Jan', in: 300, out: 600 },
      { label: 'Feb', in: 150, out: 0 },
    ];
    const top = barTop(months);
    expect(top).toBe(600);
    expect(months.map((m) => [barHeight(m.in, top), barHeight(m.out, top)])).toEqual([
      [60, 120],
      [30, 2],
    ]);
  });

  it.each([
    ['no months', [], 1],
    ['all zero', [{ in: 0, out: 0 }], 1],
    ['values below one', [{ in: 0.5, out: 0.25 }], 1],
  ])('keeps the top at 1 with %s', (_case, months, top) => {
    expect(barTop(months)).toBe(top);
  });

  it.each([
    [0, 2],
    [-5, 2],
    [0.5, 60],
    [0.001, 2],
  ])('draws %p on a top of 1 as %p high', (value, height) => {
    expect(barHeight(value, 1)).toBe(height);
  });
});

describe('owedTotal', () => {
  it('adds the fees in whole cents', () => {
    expect(owedTotal([{ fee: 2.34 }, { fee: 0.15 }, { fee: 0.01 }])).toBe(2.5);
    expect(owedTotal([{ fee: 1250.4 }, { fee: 2200 }, {}])).toBe(3450.4);
    expect(owedTotal([])).toBe(0);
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
    expect(entryBody({ ...form, description: '' }, { jobId: 308, clientId: 504 })).toMatchObject({
      description: '',
      job_id: 308,
      client_id: 504,
    });
  });
});
