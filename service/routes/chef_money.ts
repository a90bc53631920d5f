/*
 * Turns bookings, jobs and ledger entries into the chef's financial summary, and takes new ledger
 * entries, deletions and payout requests. `flows` brings the three sources into one list of dated
 * amounts, and the month, year and six-month figures are all sums over that list by date prefix.
 * The recent and owed lists read the sources directly because they need titles and ids. Amounts
 * are added in whole cents and converted with `fromCents` only on the way out. The Kelbo balance
 * is a separate record that the flows do not touch.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, idOf, optionalId, text, type Body, type WithId } from '../body';
import {
  balanceOf,
  clientName,
  fromCents,
  jobsOf,
  ledgerOf,
  toCents,
  type LedgerEntry,
} from '../chef_books';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse, type FieldErrors } from '../envelope';
import { SAME_DAY_CHEF_SHARE } from '../pricing';
import { ymd } from '../seed_dates';
import { parseDay, type Booking } from './booking_form';
import { amountOf } from './booking_table';
import { signedInChef, type SignedInChef } from './chef_account';
import { chefBookings } from './chef_bookings';
import { clientsOfChef } from './chef_clients';

/** Where money came from, or that it went out. */
type Source = 'kelbo' | 'own' | 'other' | 'expense';

/** One movement of the chef's money on a day, in cents. */
interface Flow {
  /**
   * Day as text starting with year and month, which is what lets `totals` pick a period by prefix.
   */
  date: string;
  /**
   * Positive for expenses too: the source says which way the money went, and `totals` does the
   * subtracting.
   */
  cents: number;
  source: Source;
}

/** What a cooked booking leaves the chef: the guest's total less Kelbo's fee and premium share. */
export function bookingEarnings(booking: Booking): number {
  // The chef's part of the premium is rounded and Kelbo gets the remainder, so the two always add
  // up to the whole premium. Were the share 70, a premium of 1001 cents would give the chef 701
  // and Kelbo 300.
  const premium = toCents(booking.same_day_fee);
  const kelboShare = premium - Math.round((premium * SAME_DAY_CHEF_SHARE) / 100);
  // A booking of 6340 with a service fee of 240 and no premium leaves the chef 6100.
  return toCents(booking.total) - toCents(booking.service_fee) - kelboShare;
}

/** Cooked bookings, done jobs and the ledger: everything the chef's figures add up. */
function flows(ctx: ServiceContext, chef: SignedInChef): Flow[] {
  const out: Flow[] = [];
  for (const booking of chefBookings(ctx, chef.chef)) {
    // Only cooked bookings count as earned; those in other states stay out of the figures.
    if (booking.status !== 'completed') continue;
    out.push({ date: booking.event_date, cents: bookingEarnings(booking), source: 'kelbo' });
  }
  for (const job of jobsOf(ctx, chef.user.id)) {
    // A done job counts on the day of the work, whether or not the client has paid. The payment
    // flag matters only to the owed list.
    if (job.status === 'done') out.push({ date: job.date, cents: job.fee_cents, source: 'own' });
  }
  for (const entry of ledgerOf(ctx, chef.user.id)) {
    // Income tied to a job or a client is the chef's own trade, and the rest is `other`. An
    // expense stays an expense even when it names a job.
    const forClient = entry.job_id !== null || entry.client_id !== null;
    const source = entry.kind === 'expense' ? 'expense' : forClient ? 'own' : 'other';
    out.push({ date: entry.date, cents: entry.amount_cents, source });
  }
  return out;
}

/** The totals of the flows whose day starts with `prefix` ("2031-04" a month, "2031" a year). */
function totals(all: Flow[], prefix: string) {
  // The keys are the values of `Source`, so each flow adds itself to its own sum. A new source
  // needs a key here and, if it is income, a place in the line that adds income up.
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
  // Uses the same flows and prefix as the finances route, so the two screens cannot show different
  // figures for the same data.
  return totals(flows(ctx, chef), monthPrefix(new Date()));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const RECENT_DAYS = 90;
const DESCRIPTION_MAX = 200;
const CATEGORY_MAX = 60;

/** The categories offered for new entries; the chef's own ones follow those. */
const CATEGORIES = {
  income: ['Cooking class', 'Consulting', 'Product sales', 'Tips', 'Other income'],
  expense: [
    'Ingredients',
    'Equipment',
    'Transport',
    'Staff',
    'Venue hire',
    'Packaging',
    'Marketing',
    'Fees & insurance',
    'Other',
  ],
};

function categories(entries: LedgerEntry[]) {
  const listFor = (kind: LedgerEntry['kind']) => {
    // Copied because the loop appends to it. Pushing onto the shared list would offer one chef's
    // own categories to everyone.
    const names = [...CATEGORIES[kind]];
    for (const entry of entries) {
      // The check runs against the growing list, so a category used in several entries is added
      // once.
      if (entry.kind === kind && !names.includes(entry.category)) names.push(entry.category);
    }
    return names;
  };
  return { income: listFor('income'), expense: listFor('expense') };
}

/** Income against expenses for the current month and the five before it, oldest first. */
function monthly(all: Flow[]) {
  const now = new Date();
  const months = [];
  for (let back = 5; back >= 0; back -= 1) {
    // Months below zero roll back into the previous year: in January, 0 - 5 gives August. Starting
    // from day 1 matters too, as the 31st would spill over into the next month when the target
    // month is shorter.
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const prefix = monthPrefix(first);
    const month = totals(all, prefix);
    months.push({ label: MONTHS[first.getMonth()], in: month.income, out: month.expenses });
  }
  return months;
}

/** The ledger of the last 90 days and the bookings cooked in them, newest first. */
function recent(ctx: ServiceContext, chef: SignedInChef) {
  const now = new Date();
  // Counting back by calendar day, not by milliseconds, keeps a clock change from shifting the
  // limit. The result is compared as text, and the limit day itself is included.
  const since = ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() - RECENT_DAYS));
  const entries = ledgerOf(ctx, chef.user.id)
    .filter((e) => e.date >= since)
    .map((e) => ({
      id: e.id,
      amount: fromCents(e.kind === 'expense' ? -e.amount_cents : e.amount_cents),
      description: e.description,
      category: e.category,
      type: e.kind,
      date: e.date,
    }));
  // Cooked bookings are not in the ledger, so they are added here in the same shape.
  const cooked = chefBookings(ctx, chef.chef)
    .filter((b) => b.status === 'completed' && b.event_date >= since)
    .map((b) => ({
      // Earnings are the booking's own: they cannot be deleted from the ledger.
      id: 0,
      amount: fromCents(bookingEarnings(b)),
      description: b.occasion !== '' ? b.occasion : b.service_label,
      category: 'Kelbo booking',
      type: 'kelbo',
      date: b.event_date,
    }));
  // On the same day the higher id comes first, so bookings with their id of 0 follow the ledger
  // entries.
  return [...entries, ...cooked].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/** Done jobs the client has not paid for yet, oldest first. */
function unpaid(ctx: ServiceContext, chef: SignedInChef) {
  // `filter` makes a new array, so the sort does not reorder the chef's stored jobs. A client
  // whose name comes back empty is given as null, the same as no client.
  return jobsOf(ctx, chef.user.id)
    .filter((job) => job.status === 'done' && !job.paid)
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((job) => ({
      id: job.id,
      title: job.title,
      client: job.client_id === null ? null : clientName(ctx, chef.user.id, job.client_id) || null,
      date: job.date,
      fee: fromCents(job.fee_cents),
    }));
}

/** Checks a ledger entry as the entry sheet sends it; the first fault is the message. */
function readEntry(ctx: ServiceContext, chef: SignedInChef, body: Body): Omit<LedgerEntry, 'id'> {
  const errors: FieldErrors = {};
  const kind = text(body, 'kind');
  if (kind !== 'income' && kind !== 'expense') errors.kind = 'Choose income or expense.';
  // Unlike a job's fee, an entry must have an amount, hence `false` here and the refusal of 0 on
  // the next line. The sign is not the user's to give: money out is marked by the kind.
  const amount = amountOf(body.amount, false);
  if (amount === null || amount <= 0) {
    errors.amount = 'Write the amount as a number above 0, like 250 or 12.50.';
  }
  const category = text(body, 'category');
  if (category === '') errors.category = 'Choose a category.';
  else if (category.length > CATEGORY_MAX) {
    errors.category = `Keep the category under ${CATEGORY_MAX} characters.`;
  }
  const description = text(body, 'description');
  if (description.length > DESCRIPTION_MAX) {
    errors.description = `Keep the description under ${DESCRIPTION_MAX} characters.`;
  }
  const date = text(body, 'entry_date');
  if (parseDay(date) === null) errors.entry_date = 'Choose the day of the entry.';
  // The links are optional, but a given one must be found among this chef's own jobs or clients.
  // Otherwise an entry could point at another chef's records.
  const jobId = optionalId(body.job_id);
  if (jobId !== null && !jobsOf(ctx, chef.user.id).some((j) => j.id === jobId)) {
    errors.job_id = 'That job is not in your books.';
  }
  const clientId = optionalId(body.client_id);
  if (clientId !== null && !clientsOfChef(ctx, chef).some((c) => c.id === clientId)) {
    errors.client_id = 'That client is not in your book.';
  }
  // The first fault added becomes the general message, while the full set goes along for the
  // fields.
  const first = Object.values(errors)[0];
  if (first !== undefined) throw refuse(first, errors);
  // The checks above have ruled out a null amount and an unknown kind, so the casts hold. An
  // amount of 12.5 is stored as 1250.
  return {
    kind: kind as LedgerEntry['kind'],
    category,
    amount_cents: toCents(amount as number),
    description,
    date,
    job_id: jobId,
    client_id: clientId,
  };
}

/** The chef's money: the summary, recording and deleting ledger entries, and payouts. */
export function chefMoneyRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/finances', async (req) => {
    const chef = signedInChef(ctx, req);
    // Gathered once and passed to the month, the year and the six-month totals, so they all rest
    // on the same list.
    const all = flows(ctx, chef);
    const now = new Date();
    const balance = balanceOf(ctx, chef.user.id);
    return ok({
      this_month: totals(all, monthPrefix(now)),
      this_year: totals(all, String(now.getFullYear())),
      categories: categories(ledgerOf(ctx, chef.user.id)),
      unpaid: unpaid(ctx, chef),
      monthly: monthly(all),
      kelbo: {
        available: fromCents(balance.available_cents),
        in_payout: fromCents(balance.in_payout_cents),
        paid_out: fromCents(balance.paid_out_cents),
      },
      recent: recent(ctx, chef),
    });
  });

  app.post('/chef/ledger', async (req) => {
    const chef = signedInChef(ctx, req);
    // `readEntry` throws on a fault, so the push below is reached only with a checked entry.
    const entry = { id: ctx.store.nextId(), ...readEntry(ctx, chef, bodyOf(req)) };
    ledgerOf(ctx, chef.user.id).push(entry);
    return ok({ id: entry.id });
  });

  app.delete('/chef/ledger/:id', async (req: WithId) => {
    const chef = signedInChef(ctx, req);
    const entries = ledgerOf(ctx, chef.user.id);
    // Only the chef's own entries are searched, so another chef's id is simply not found. The same
    // goes for the 0 that the recent list gives to cooked bookings.
    const id = idOf(req.params.id);
    const at = entries.findIndex((e) => e.id === id);
    if (at < 0) throw notFound('That entry is not there any more.');
    // Removes the entry from the stored list itself. A job it was a cost of shows a higher profit
    // on the next read, since that is worked out from this list.
    entries.splice(at, 1);
    return ok({ deleted: true });
  });

  app.post('/chef/payout', async (req) => {
    const chef = signedInChef(ctx, req);
    const balance = balanceOf(ctx, chef.user.id);
    if (balance.available_cents <= 0) throw refuse('There is nothing to pay out yet.');
    // The amount has to be added before it is cleared, or 0 would move. With 123450 cents
    // available, all of it goes into payout. Nothing is awaited between the check and the
    // clearing, so a second request finds 0 and is refused.
    balance.in_payout_cents += balance.available_cents;
    balance.available_cents = 0;
    return ok({ message: 'Your payout is on its way.' });
  });
}
