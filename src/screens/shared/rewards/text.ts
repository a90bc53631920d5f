import { Fmt } from '../../../core/format';

const MINUS = '\u2212';

/** Digits in plain form, even past 1e21 where String() turns to exponents. */
function digits(magnitude: number): string {
  return magnitude < 1e21 ? String(magnitude) : BigInt(magnitude).toString();
}

/** A point figure: "1,234,567", "−250", "0". */
export function _n(value: number): string {
  const grouped = digits(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? MINUS + grouped : grouped;
}

const KIND_LABELS: Readonly<Record<string, string>> = {
  physical: 'Delivered to you',
  voucher: 'Voucher code',
  experience: 'Experience',
  credit: 'Booking credit',
};

/** What a gift is, in words; empty for a kind the app does not know. */
export function giftKindLabel(kind: string): string {
  return Object.prototype.hasOwnProperty.call(KIND_LABELS, kind) ? (KIND_LABELS[kind] ?? '') : '';
}

const CLAIM_LABELS: Readonly<Record<string, string>> = {
  requested: 'Requested',
  approved: 'Approved',
  shipped: 'On its way',
  fulfilled: 'Delivered',
  rejected: 'Not sent',
  cancelled: 'Cancelled',
};

/** The label of a claimed gift's status; an unknown status as it came. */
export function claimStatusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(CLAIM_LABELS, status)
    ? (CLAIM_LABELS[status] ?? status)
    : status;
}

/** A rung of the ladder is lit when it is the current level or the lifetime points reach it. */
export function rungLit(
  rung: { name: string; from: number },
  level: string,
  lifetime: number,
): boolean {
  return rung.name === level || lifetime >= rung.from;
}

/** The chef's commission line; the rate with one decimal unless it is whole. */
export function commissionLine(rate: number): string {
  return `Your commission: ${Fmt.pct(rate)}%`;
}
