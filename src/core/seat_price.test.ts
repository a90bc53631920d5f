/*
 * Checks seatPrice on rows that include half cents: 3 seats at 45.50 make 13650 cents, and the 5 %
 * fee of 682.5 rounds up to 683, or 6.83.
 */
import { seatPrice } from './seat_price';

describe('seatPrice', () => {
  it.each([
    // price, seats, fee %, subtotal, fee, total
    [45.5, 3, 5, 136.5, 6.83, 143.33],
    [120.1, 3, 5, 360.3, 18.02, 378.32],
    [120.1, 2, 5, 240.2, 12.01, 252.21],
    [99.99, 3, 5, 299.97, 15, 314.97],
    [650, 2, 0, 1300, 0, 1300],
    [19.999, 1, 5, 20, 1, 21],
    [0, 4, 5, 0, 0, 0],
  ])('%p × %p at %p %%: %p + %p = %p', (price, seats, percent, subtotal, fee, total) => {
    expect(seatPrice(price, seats, percent)).toEqual({ subtotal, fee, total });
  });
});
