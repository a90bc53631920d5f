/** The service fee on tickets and tables when the record names none, in percent. */
export const SEAT_FEE_PERCENT = 5;

/** What seats cost: the seats, Kelbo's service fee on them, and the two together. */
export interface SeatPrice {
  subtotal: number;
  fee: number;
  total: number;
}

/**
 * A count of cents worked out as a real number, to the whole cent, halves away from zero. A
 * product such as 120.10 × 3 × 5 % lands a hair below its true half (1801.4999…), so a tiny
 * tolerance lets it round as written.
 */
function wholeCents(hundredths: number): number {
  const size = Math.abs(hundredths);
  const cents = Math.floor(size + 0.5 + 1e-9 * Math.max(1, size));
  return hundredths < 0 ? -cents : cents;
}

/**
 * Prices `count` seats at `price` each with a fee of `feePercent` percent: the price is taken to
 * the cent first, and every figure is worked out in whole cents, as the service charges it.
 */
export function seatPrice(price: number, count: number, feePercent: number): SeatPrice {
  const subtotal = wholeCents(price * 100) * count;
  const fee = wholeCents((subtotal * feePercent) / 100);
  return { subtotal: subtotal / 100, fee: fee / 100, total: (subtotal + fee) / 100 };
}
