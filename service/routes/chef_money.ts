import type { ServiceContext } from '../context';
import { fromCents, jobsOf, ledgerOf, toCents } from '../chef_books';
import { SAME_DAY_CHEF_SHARE } from '../pricing';
import { ymd } from '../seed_dates';
import type { Booking } from './booking_form';
import type { SignedInChef } from './chef_account';
import { chefBookings } from './chef_bookings';

/** Where money came from, or that it went out. */
type Source = 'kelbo' | 'own' | 'other' | 'expense';

/** One movement of the chef's money on a day, in cents. */
interface Flow {
  date: string;
  cents: number;
  source: Source;
}

/** What a cooked booking leaves the chef: the guest's total less Kelbo's fee and premium share. */
export function bookingEarnings(booking: Booking): number {
  const premium = toCents(booking.same_day_fee);
  const kelboShare = premium - Math.round((premium * SAME_DAY_CHEF_SHARE) / 100);
  return toCents(booking.total) - toCents(booking.service_fee) - kelboShare;
}

/** Cooked bookings, done jobs and the ledger: everything the chef's figures add up. */
function flows(ctx: ServiceContext, chef: SignedInChef): Flow[] {
  const out: Flow[] = [];
  for (const booking of chefBookings(ctx, chef.chef)) {
    if (booking.status !== 'completed') continue;
    out.push({ date: booking.event_date, cents: bookingEarnings(booking), source: 'kelbo' });
  }
  for (const job of jobsOf(ctx, chef.user.id)) {
    if (job.status === 'done') out.push({ date: job.date, cents: job.fee_cents, source: 'own' });
  }
  for (const entry of ledgerOf(ctx, chef.user.id)) {
    const forClient = entry.job_id !== null || entry.client_id !== null;
    const source = entry.kind === 'expense' ? 'expense' : forClient ? 'own' : 'other';
    out.push({ date: entry.date, cents: entry.amount_cents, source });
  }
  return out;
}

/** The totals of the flows whose day starts with `prefix` ("2031-04" a month, "2031" a year). */
function totals(all: Flow[], prefix: string) {
  const sum = { kelbo: 0, own: 0, other: 0, expense: 0 };
  for (const flow of all) if (flow.date.startsWith(prefix)) sum[flow.source] += flow.cents;
  const income = sum.kelbo + sum.own + sum.other;
  return {
    profit: fromCents(income - sum.expense),
    income: fromCents(income),
    expenses: fromCents(sum.expense),
    kelbo: fromCents(sum.kelbo),
    own: fromCents(sum.own),
    other: fromCents(sum.other),
  };
}

const monthPrefix = (day: Date) => ymd(day).slice(0, 7);

/** The chef's figures for the current month, as the Money tab and Today show them. */
export function monthFigures(ctx: ServiceContext, chef: SignedInChef) {
  return totals(flows(ctx, chef), monthPrefix(new Date()));
}
