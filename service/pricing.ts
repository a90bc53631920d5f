/** The Kelbo service fee that the guest pays on top of the food, as a share of the food amount. */
export const SERVICE_FEE_RATE = 0.1;
/** The same-day premium that the guest pays on the food, in percent. */
export const SAME_DAY_PERCENT = 15;
/** The chef's share of the same-day premium, in percent; Kelbo keeps the rest. */
export const SAME_DAY_CHEF_SHARE = 80;
/** The earliest start of a booking made for the same day. */
export const SAME_DAY_FROM = '19:00';

/** The service fee on tickets and tables when the record names none, in percent. */
export const SEAT_FEE_PERCENT = 5;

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

/** An amount in whole cents. */
const toCents = (amount: number) => wholeCents(amount * 100);

/** An amount rounded to the cent. */
export const money = (amount: number) => toCents(amount) / 100;

/** What seats (tickets, a table) cost: the seats, Kelbo's fee on them, and the two together. */
export interface SeatsPrice {
  subtotal: number;
  fee: number;
  total: number;
}

/** Prices `qty` seats at `price` each (taken to the cent) with a fee of `feePercent` percent. */
export function seatsPrice(price: number, qty: number, feePercent: number): SeatsPrice {
  const subtotal = toCents(price) * qty;
  const fee = wholeCents((subtotal * feePercent) / 100);
  return { subtotal: subtotal / 100, fee: fee / 100, total: (subtotal + fee) / 100 };
}

/** What a quote is made of: the chef's amounts, the guest's tip, and whether it is same-day. */
export interface QuoteAmounts {
  food: number;
  travel: number;
  staff: number;
  tip: number;
  sameDay: boolean;
}

/** The fees a quote adds for the guest and what the guest pays in all, as a booking holds them. */
export interface QuotePrice {
  same_day_fee: number;
  service_fee: number;
  total: number;
}

/**
 * Prices a quote, the chef's and an instant menu's alike: the same-day premium and the service
 * fee are worked out on the food alone, each to the cent; the total adds everything up.
 */
export function priceQuote({ food, travel, staff, tip, sameDay }: QuoteAmounts): QuotePrice {
  const sameDayFee = sameDay ? money((food * SAME_DAY_PERCENT) / 100) : 0;
  const serviceFee = money(food * SERVICE_FEE_RATE);
  return {
    same_day_fee: sameDayFee,
    service_fee: serviceFee,
    total: money(food + travel + staff + sameDayFee + serviceFee + tip),
  };
}
