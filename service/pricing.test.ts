import { priceQuote } from './pricing';

describe('priceQuote', () => {
  it.each([
    [
      'a quote with travel and staff: 10 % of the food only',
      { food: 1200, travel: 150, staff: 0, tip: 0, sameDay: false },
      { same_day_fee: 0, service_fee: 120, total: 1470 },
    ],
    [
      'a same-day quote: 15 % premium on the food, the fee on the food alone',
      { food: 1000, travel: 0, staff: 200, tip: 0, sameDay: true },
      { same_day_fee: 150, service_fee: 100, total: 1450 },
    ],
    [
      'cents of the fee rounded, the tip on top',
      { food: 1250.5, travel: 150, staff: 0, tip: 100, sameDay: false },
      { same_day_fee: 0, service_fee: 125.05, total: 1625.55 },
    ],
    [
      'a half cent going up',
      { food: 1300.75, travel: 0, staff: 0, tip: 0, sameDay: true },
      { same_day_fee: 195.11, service_fee: 130.08, total: 1625.94 },
    ],
    [
      'an instant menu: the food and staff, no travel or tip',
      { food: 1400, travel: 0, staff: 650, tip: 0, sameDay: false },
      { same_day_fee: 0, service_fee: 140, total: 2190 },
    ],
  ])('%s', (_name, amounts, price) => {
    expect(priceQuote(amounts)).toEqual(price);
  });
});
