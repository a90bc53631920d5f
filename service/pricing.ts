/** The Kelbo service fee that the guest pays on top of the food, as a share of the food amount. */
export const SERVICE_FEE_RATE = 0.1;
/** The same-day premium that the guest pays on the food, in percent. */
export const SAME_DAY_PERCENT = 15;

/** An amount rounded to the cent. */
export const money = (amount: number) => Math.round(amount * 100) / 100;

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
