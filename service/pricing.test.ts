/*
 * Pins the price arithmetic to the cent through tables of amounts and expected results. The cases
 * cover which amounts a fee is taken on, how half cents round, and sums where binary floating
 * point lands slightly off the decimal value.
 */
import { money, priceQuote, seatsPrice } from './pricing';

describe('priceQuote', () => {
  // The last figure shows the rules together. For food at 1300.75 on the same day, the premium is
  // 195.1125, rounded to 195.11, and the fee is 130.075, rounded to 130.08, making 1625.94.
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

describe('seatsPrice', () => {
  // The last row fixes the order of rounding: 10.005 becomes 10.01 before it is doubled to 20.02,
  // where doubling first would give 20.01.
  it.each([
    ['a half cent of fee going up', 45.5, 3, 5, { subtotal: 136.5, fee: 6.83, total: 143.33 }],
    ['a half that floats a hair low', 120.1, 3, 5, { subtotal: 360.3, fee: 18.02, total: 378.32 }],
    ['the same, two seats', 120.1, 2, 5, { subtotal: 240.2, fee: 12.01, total: 252.21 }],
    ['thousands, again a half', 1000.3, 3, 5, { subtotal: 3000.9, fee: 150.05, total: 3150.95 }],
    ['a fee just under a half cent', 99.99, 3, 5, { subtotal: 299.97, fee: 15, total: 314.97 }],
    ['no fee', 120.1, 3, 0, { subtotal: 360.3, fee: 0, total: 360.3 }],
    [
      'a price past the cent taken to the cent first',
      10.005,
      2,
      0,
      { subtotal: 20.02, fee: 0, total: 20.02 },
    ],
  ])('%s', (_name, price, qty, percent, expected) => {
    expect(seatsPrice(price, qty, percent)).toEqual(expected);
  });
});

describe('money', () => {
  // 1.005 times 100 comes out just under 100.5 in floating point, so plain rounding would give 1.
  // The negative row shows halves going away from zero.
  it.each([
    [1.005, 1.01],
    [130.075, 130.08],
    [-2.675, -2.68],
    [19.994, 19.99],
    [0, 0],
  ])('%p to the cent is %p', (amount, cents) => {
    expect(money(amount)).toBe(cents);
  });
});
