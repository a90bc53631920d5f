/*
 * Serves a chef's client book: a searchable list, one full record, and a form that adds or edits.
 * Each request finds the signed-in chef and gets the book from clientsOfChef, which hands the
 * chef's booking guests to clientBook first, so a new guest appears on the next read. Adding
 * pushes onto the array that comes back and editing writes into one of its records, so both last
 * only if clientBook returns the stored book and not a copy. Jobs and bookings are looked up
 * afresh for each answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { users } from '../auth';
import { bodyOf, idOf, optionalId, text, type Body, type WithId } from '../body';
import { fullUrl } from '../catalog';
import {
  clientBook,
  fromCents,
  jobsOf,
  toCents,
  type Client,
  type ClientDetails,
} from '../chef_books';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse, type FieldErrors } from '../envelope';
import { ymd } from '../seed_dates';
import { tasteSummary } from '../taste';
import { parseDay } from './booking_form';
import { signedInChef, type SignedInChef } from './chef_account';
import { chefBookings } from './chef_bookings';

/** The texts of the client form, each with its longest length. */
const FIELDS = {
  name: 120,
  phone: 40,
  email: 120,
  address: 200,
  allergies: 500,
  preferences: 1000,
  notes: 2000,
} as const;

/**
 * A key added to FIELDS is read, limited and saved by readClient without further work, but
 * clientRecord names its fields by hand and has to be extended too.
 */
type Field = keyof typeof FIELDS;

const folded = (value: string) => value.toLowerCase();

/** The chef's client book, every guest who has booked the chef on Kelbo included. */
export function clientsOfChef(ctx: ServiceContext, chef: SignedInChef): Client[] {
  // One entry per booking, so a guest with five bookings is passed five times; the list still has
  // to show that guest once.
  const guests = chefBookings(ctx, chef.chef).map((b) => b.user_id);
  return clientBook(ctx, chef.user.id, guests);
}

/** Adds an own client to the chef's book and answers its id. */
export function addOwnClient(ctx: ServiceContext, chef: SignedInChef, details: ClientDetails) {
  // A null user_id marks a client without a Kelbo account, and historyOf relies on it to skip the
  // bookings.
  const client: Client = { id: ctx.store.nextId(), source: 'own', user_id: null, ...details };
  clientsOfChef(ctx, chef).push(client);
  return client.id;
}

/** The client's own history with the chef: their jobs and, for a Kelbo guest, the bookings. */
function historyOf(ctx: ServiceContext, chef: SignedInChef, client: Client) {
  const jobs = jobsOf(ctx, chef.user.id).filter((j) => j.client_id === client.id);
  // Without the null check, an own client would match each booking whose user_id is null as well.
  const bookings =
    client.user_id === null
      ? []
      : chefBookings(ctx, chef.chef).filter((b) => b.user_id === client.user_id);
  return { jobs, bookings };
}

/** A row of the client list: counts, the next job and what the client has brought in all. */
function listRecord(ctx: ServiceContext, chef: SignedInChef, client: Client) {
  const { jobs, bookings } = historyOf(ctx, chef, client);
  const today = ymd(new Date());
  // Dates compare as year-month-day text, so today's planned job is included and the earliest
  // comes first. With none left, coming[0] is undefined and next_job becomes an empty text.
  const coming = jobs
    .filter((j) => j.status === 'planned' && j.date >= today)
    .map((j) => j.date)
    .sort();
  const doneCents = jobs
    .filter((j) => j.status === 'done')
    .reduce((sum, j) => sum + j.fee_cents, 0);
  // Job fees are already held in cents but booking totals are not, so these are converted before
  // adding. A done job of 5500 and no completed booking gives 550000 cents, answered as 5500.
  const cookedCents = bookings
    .filter((b) => b.status === 'completed')
    .reduce((sum, b) => sum + toCents(b.total), 0);
  // The two counts take in every status, while the lifetime value takes only done jobs and
  // completed bookings.
  return {
    id: client.id,
    name: client.name,
    source: client.source,
    bookings: bookings.length,
    jobs: jobs.length,
    next_job: coming[0] ?? '',
    allergies: client.allergies,
    lifetime_value: fromCents(doneCents + cookedCents),
  };
}

/**
 * Compares b with a to get descending order. It needs a date key, so bookings are sorted after
 * their event_date has been mapped to date.
 */
const newestFirst = (a: { date: string }, b: { date: string }) => b.date.localeCompare(a.date);

/** The whole client record, with the guest's own allergy profile and the history. */
function clientRecord(ctx: ServiceContext, req: FastifyRequest, chef: SignedInChef, c: Client) {
  const { jobs, bookings } = historyOf(ctx, chef, c);
  // Stays undefined for an own client, and also when no user has the id; the record then has an
  // empty allergy profile.
  const guest = c.user_id === null ? undefined : users(ctx).find((u) => u.id === c.user_id);
  return {
    id: c.id,
    name: c.name,
    source: c.source,
    avatar_url: fullUrl(ctx.baseUrl(req), guest?.avatar_url),
    phone: c.phone,
    email: c.email,
    address: c.address,
    allergies: c.allergies,
    kelbo_allergy_profile: guest === undefined ? '' : tasteSummary(ctx, guest.id),
    preferences: c.preferences,
    notes: c.notes,
    key_date: c.key_date,
    jobs: jobs
      .map((j) => ({
        id: j.id,
        date: j.date,
        title: j.title,
        fee: fromCents(j.fee_cents),
        status: j.status,
      }))
      .sort(newestFirst),
    bookings: bookings
      .map((b) => ({
        ref: b.ref,
        date: b.event_date,
        title: b.occasion !== '' ? b.occasion : b.service_label,
        amount: b.total,
        status: b.status,
      }))
      .sort(newestFirst),
  };
}

/** Checks a client as the client form sends it; the first fault is the message. */
function readClient(body: Body): ClientDetails {
  const errors: FieldErrors = {};
  const values = {} as Record<Field, string>;
  for (const [field, max] of Object.entries(FIELDS) as [Field, number][]) {
    values[field] = text(body, field);
    // A text of exactly the maximum length passes; one character more is refused.
    if (values[field].length > max) errors[field] = `Keep this under ${max} characters.`;
  }
  if (values.name === '') errors.name = 'Enter the client’s name.';
  // Runs after the length check and replaces its message: a 130-character address without "@" is
  // reported as invalid, not as too long.
  if (values.email !== '' && !values.email.includes('@')) {
    errors.email = 'Enter a valid email address.';
  }
  const keyDate = text(body, 'key_date');
  if (keyDate !== '' && parseDay(keyDate) === null) {
    errors.key_date = 'Choose the key date again.';
  }
  // Keys keep the order in which they were added. With an empty name and overlong notes, the notes
  // error came first, in the loop, and is the one used as the message.
  const first = Object.values(errors)[0];
  if (first !== undefined) throw refuse(first, errors);
  // Built only from the known fields, so an id or source in the body cannot reach the stored
  // client.
  return { ...values, key_date: keyDate };
}

/** The chef's client book: the list with its search, one client, adding and editing one. */
export function chefClientRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/clients', async (req: FastifyRequest<{ Querystring: { q?: string } }>) => {
    const chef = signedInChef(ctx, req);
    // A repeated q arrives as an array, which String joins with a comma instead of letting trim
    // throw.
    const q = folded(String(req.query.q ?? '').trim());
    // Phones match as they were typed, spaces included: "0143" finds "082 555 0143", but "5550143"
    // does not.
    const matches = (c: Client) =>
      q === '' || [c.name, c.email, c.phone].some((value) => folded(value).includes(q));
    // filter returns a new array, so the sort leaves the order of the book itself alone.
    return ok(
      clientsOfChef(ctx, chef)
        .filter(matches)
        .sort((a, b) => a.name.localeCompare(b.name))
        .map((c) => listRecord(ctx, chef, c)),
    );
  });

  app.get('/chef/clients/:id', async (req: WithId) => {
    const chef = signedInChef(ctx, req);
    const id = idOf(req.params.id);
    const client = clientsOfChef(ctx, chef).find((c) => c.id === id);
    if (client === undefined) throw notFound('That client is not in your book.');
    return ok(clientRecord(ctx, req, chef, client));
  });

  app.post('/chef/clients', async (req) => {
    const chef = signedInChef(ctx, req);
    const body = bodyOf(req);
    const book = clientsOfChef(ctx, chef);
    const id = optionalId(body.id);
    const editing = id === null ? undefined : book.find((c) => c.id === id);
    // Checked before the form is read, so an id outside the book answers 404 even when the texts
    // are faulty too.
    if (id !== null && editing === undefined) throw notFound('That client is not in your book.');
    const values = readClient(body);
    if (editing !== undefined) {
      // Overwrites the texts in the record itself and leaves id, source and user_id as they were,
      // which keeps a Kelbo guest tied to their bookings.
      Object.assign(editing, values);
      return ok({ id: editing.id });
    }
    return ok({ id: addOwnClient(ctx, chef, values) });
  });
}
