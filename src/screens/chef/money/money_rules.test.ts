/*
 * Pins the arithmetic of the bar chart and of the owed total with small worked figures, including
 * empty lists, values of zero or less and a missing fee.
 */
import { barHeight, barTop, owedTotal } from './money_rules';

describe('the bar chart', () => {
  it('scales every bar to the largest value of all months, income or expense', () => {
    const months = [
      { label: 'Jan', in: 300, out: 600 },
      { label: 'Feb', in: 150, out: 0 },
    ];
    const top = barTop(months);
    expect(top).toBe(600);
    // With a top of 600, 300 gives 300 / 600 * 120 = 60, and Feb's zero expense falls back to the
    // minimum height of 2.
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
    // 0.001 would scale to 0.12, so the minimum lifts it to 2.
    expect(barHeight(value, 1)).toBe(height);
  });
});

describe('owedTotal', () => {
  it('adds the fees in whole cents', () => {
    expect(owedTotal([{ fee: 2.34 }, { fee: 0.15 }, { fee: 0.01 }])).toBe(2.5);
    // The entry without a fee adds nothing: 125040 + 220000 cents make 3450.4.
    expect(owedTotal([{ fee: 1250.4 }, { fee: 2200 }, {}])).toBe(3450.4);
    expect(owedTotal([])).toBe(0);
  });
});
