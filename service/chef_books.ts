import { users } from './auth';
import type { ServiceContext } from './context';
import { datedTable } from './seed_dates';

/*
 * The chef's own books: jobs, the money ledger, the client book and the Kelbo balance. Each
 * table maps a chef's user id to that chef's rows, so a chef who has just registered (and has
 * no chef profile yet) starts with empty books. Amounts are kept in whole cents, so that sums
 * never drift; records answer them in currency units.
 */

export const toCents = (amount: number) => Math.round(amount * 100);
export const fromCents = (cents: number) => cents / 100;

export type JobStatus = 'planned' | 'done' | 'cancelled';

/** One of the chef's own jobs, outside Kelbo bookings. */
export interface Job {
  id: number;
  client_id: number | null;
  title: string;
  date: string;
  /** "HH:MM", or empty text when the job has no set time. */
  time: string;
  service_type: string;
  guests: number;
  fee_cents: number;
  location: string;
  notes: string;
  status: JobStatus;
  paid: boolean;
  /** The day the payment was recorded; empty text while unpaid. */
  paid_on: string;
  /** The job's day is closed to Kelbo requests. */
  block_date: boolean;
}

/** One line of the money book: income or an expense, a job's cost when it names the job. */
export interface LedgerEntry {
  id: number;
  kind: 'income' | 'expense';
  category: string;
  /** Above 0 for either kind: the kind says which way the money went. */
  amount_cents: number;
  description: string;
  date: string;
  job_id: number | null;
  client_id: number | null;
}

export interface Client {
  id: number;
  name: string;
  /** "kelbo" for a guest who booked the chef on Kelbo, "own" for the chef's own client. */
  source: 'kelbo' | 'own';
  /** The guest's account, for a client who came through Kelbo. */
  user_id: number | null;
  phone: string;
  email: string;
  address: string;
  allergies: string;
  preferences: string;
  notes: string;
  /** A day that matters to the client, YYYY-MM-DD, or empty text. */
  key_date: string;
}

/** The chef's Kelbo earnings on their way to the bank. */
export interface Balance {
  available_cents: number;
  in_payout_cents: number;
  paid_out_cents: number;
}

/** The details of a client who has only a name so far. */
export type ClientDetails = Omit<Client, 'id' | 'source' | 'user_id'>;

export const namedOnly = (name: string): ClientDetails => ({
  name,
  phone: '',
  email: '',
  address: '',
  allergies: '',
  preferences: '',
  notes: '',
  key_date: '',
});

/** What the chef has set that has no chef profile to live on yet. */
export interface ChefSettings {
  is_accepting: boolean;
}

type Book<T> = Record<string, T>;

function bookOf<T>(ctx: ServiceContext, table: string, userId: number, empty: () => T): T {
  const book = datedTable<Book<T>>(ctx, table);
  const key = String(userId);
  const rows = Object.prototype.hasOwnProperty.call(book, key) ? book[key] : undefined;
  if (rows !== undefined) return rows;
  const fresh = empty();
  book[key] = fresh;
  return fresh;
}

export const jobsOf = (ctx: ServiceContext, userId: number) =>
  bookOf<Job[]>(ctx, 'jobs', userId, () => []);

export const ledgerOf = (ctx: ServiceContext, userId: number) =>
  bookOf<LedgerEntry[]>(ctx, 'ledger', userId, () => []);

export const balanceOf = (ctx: ServiceContext, userId: number) =>
  bookOf<Balance>(ctx, 'payouts', userId, () => ({
    available_cents: 0,
    in_payout_cents: 0,
    paid_out_cents: 0,
  }));

export const settingsOf = (ctx: ServiceContext, userId: number) =>
  bookOf<ChefSettings>(ctx, 'chef_settings', userId, () => ({ is_accepting: true }));

const clientsOf = (ctx: ServiceContext, userId: number) =>
  bookOf<Client[]>(ctx, 'clients', userId, () => []);

/** The name of one of the chef's clients; empty text for none. */
export function clientName(ctx: ServiceContext, userId: number, clientId: number | null): string {
  if (clientId === null) return '';
  return clientsOf(ctx, userId).find((c) => c.id === clientId)?.name ?? '';
}

/**
 * The chef's client book, with a row for every guest account that has booked the chef: a new
 * guest joins it the first time the book is read after the request.
 */
export function clientBook(ctx: ServiceContext, userId: number, guestIds: number[]): Client[] {
  const book = clientsOf(ctx, userId);
  const known = new Set(book.map((c) => c.user_id));
  for (const guestId of guestIds) {
    if (known.has(guestId)) continue;
    const guest = users(ctx).find((u) => u.id === guestId);
    if (guest === undefined) continue;
    known.add(guestId);
    book.push({
      id: ctx.store.nextId(),
      source: 'kelbo',
      user_id: guestId,
      ...namedOnly(`${guest.first_name} ${guest.last_name}`.trim()),
    });
  }
  return book;
}

/** The days the chef has closed to Kelbo requests with a job that still stands. */
export function blockedDays(ctx: ServiceContext, userId: number | null | undefined): Set<string> {
  if (userId === null || userId === undefined) return new Set();
  return new Set(
    jobsOf(ctx, userId)
      .filter((job) => job.block_date && job.status !== 'cancelled')
      .map((job) => job.date),
  );
}
