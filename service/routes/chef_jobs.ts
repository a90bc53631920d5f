/*
 * Serves a chef's own jobs, kept as plain records in a list per chef. Routes that name a job in
 * the path go through `ownJob`, which finds it in the signed-in chef's list and hands back the
 * record to read or change in place. Adding and editing share one route: `readJob` checks the
 * whole form first, and only then is a new client created and the job written. Costs and profit
 * are not stored on the job; `jobRecord` works them out from the ledger on each read.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, idOf, optionalId, text, type Body, type WithId } from '../body';
import {
  fromCents,
  jobsOf,
  ledgerOf,
  namedOnly,
  toCents,
  type Job,
  type JobStatus,
} from '../chef_books';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse, type FieldErrors } from '../envelope';
import { ymd } from '../seed_dates';
import { SERVICE_LABELS, parseDay } from './booking_form';
import { amountOf } from './booking_table';
import { signedInChef, type SignedInChef } from './chef_account';
import { addOwnClient, clientsOfChef } from './chef_clients';

const STATUSES: JobStatus[] = ['planned', 'done', 'cancelled'];
const TITLE_MAX = 120;
const NAME_MAX = 120;
const LOCATION_MAX = 200;
const NOTES_MAX = 2000;
/**
 * The pattern in `guestsOf` lets four digits through, so this limit is what turns away 1001 to
 * 9999.
 */
const GUESTS_MAX = 1000;
/**
 * Hours need two digits and run from 00 to 23; seconds are accepted but not captured. So
 * '12:30:00' is kept as '12:30', while '9:05' and '25:00' do not match.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/**
 * Searches only the signed-in chef's jobs, so another chef's id gives the same 404 as an unknown
 * one. Callers assign to the returned job to change it.
 */
function ownJob(ctx: ServiceContext, req: WithId): { chef: SignedInChef; job: Job } {
  const chef = signedInChef(ctx, req);
  const id = idOf(req.params.id);
  const job = jobsOf(ctx, chef.user.id).find((j) => j.id === id);
  if (job === undefined) throw notFound('That job is not there any more.');
  return { chef, job };
}

/** The job as its screen reads it: its costs from the ledger and the profit after them. */
function jobRecord(ctx: ServiceContext, chef: SignedInChef, job: Job) {
  // Only expenses count. Income linked to the job is left out here and does not raise its profit.
  const costs = ledgerOf(ctx, chef.user.id).filter(
    (e) => e.kind === 'expense' && e.job_id === job.id,
  );
  // Adding happens in whole cents, so no fractions build up. Costs of 64000 and 35000 against a
  // fee of 550000 leave 451000, shown as 4510.
  const costCents = costs.reduce((sum, e) => sum + e.amount_cents, 0);
  // The lookup finds nothing when the job has no client or the client is no longer in the book.
  // The record then says null in both cases.
  const client = clientsOfChef(ctx, chef).find((c) => c.id === job.client_id);
  return {
    id: job.id,
    title: job.title,
    date: job.date,
    time: job.time,
    service_type: job.service_type,
    service_label: SERVICE_LABELS[job.service_type] ?? job.service_type,
    guests: job.guests,
    fee: fromCents(job.fee_cents),
    location: job.location,
    notes: job.notes,
    status: job.status,
    client: client === undefined ? null : { id: client.id, name: client.name },
    costs: costs.map((e) => ({
      category: e.category,
      description: e.description,
      amount: fromCents(e.amount_cents),
    })),
    profit: fromCents(job.fee_cents - costCents),
    paid: job.paid,
    paid_on: job.paid_on,
  };
}

/** A guest count as a whole number or its digits; 0 when not given, null when unreadable. */
function guestsOf(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  // A number goes through the same digit check as a text, so 2.5 becomes '2.5' and is refused, and
  // so is -1.
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const trimmed = digits.trim();
  if (trimmed === '') return 0;
  if (!/^\d{1,4}$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n <= GUESTS_MAX ? n : null;
}

/**
 * The job's fields leave out its status and payment, so an edit cannot overwrite them. The typed
 * client name and the wish to block the day stay apart because the route has to act on them
 * separately.
 */
interface JobInput {
  fields: Omit<Job, 'id' | 'status' | 'paid' | 'paid_on' | 'block_date'>;
  newClient: string;
  blockDate: boolean;
}

/** Checks a job as the job form sends it; the first fault is the message. */
function readJob(ctx: ServiceContext, chef: SignedInChef, body: Body, editing?: Job): JobInput {
  // Faults are collected rather than thrown one by one, so the form can mark every wrong field at
  // once.
  const errors: FieldErrors = {};
  const title = text(body, 'title');
  if (title === '') errors.title = 'Say what the job is.';
  else if (title.length > TITLE_MAX) errors.title = `Keep the title under ${TITLE_MAX} characters.`;
  const date = text(body, 'job_date');
  if (parseDay(date) === null) errors.job_date = 'Choose the day of the job.';
  // The match is null both for an empty time and for an unreadable one. The text is looked at
  // again below to tell them apart, since a job may have no time.
  const time = TIME.exec(text(body, 'start_time'));
  if (text(body, 'start_time') !== '' && time === null) {
    errors.start_time = 'Choose a start time, or none.';
  }
  const serviceType = text(body, 'service_type');
  // Checking own keys keeps inherited names such as 'constructor' from passing as a type of work.
  const known = Object.prototype.hasOwnProperty.call(SERVICE_LABELS, serviceType);
  // A job keeps a type of work that is no longer offered until the chef picks another.
  if (!known && serviceType !== editing?.service_type) {
    errors.service_type = 'Choose the type of work.';
  }
  const guests = guestsOf(body.guests);
  if (guests === null) errors.guests = 'Write the number of guests as a whole number.';
  // The second argument lets an empty fee through as 0, so a job can be added before its price is
  // known.
  const fee = amountOf(body.fee, true);
  if (fee === null) errors.fee = 'Write your fee as a plain number, like 1250.50.';
  const location = text(body, 'location');
  if (location.length > LOCATION_MAX) {
    errors.location = `Keep the place under ${LOCATION_MAX} characters.`;
  }
  const notes = text(body, 'notes');
  if (notes.length > NOTES_MAX) errors.notes = `Keep the notes under ${NOTES_MAX} characters.`;
  const clientId = optionalId(body.client_id);
  if (clientId !== null && !clientsOfChef(ctx, chef).some((c) => c.id === clientId)) {
    errors.client_id = 'Choose one of your clients.';
  }
  // The typed name is read only when no client is chosen, so leftover text neither adds a client
  // nor fails the length check.
  const newClient = clientId === null ? text(body, 'new_client') : '';
  if (newClient.length > NAME_MAX) errors.name = `Keep the name under ${NAME_MAX} characters.`;
  // Object keys keep the order they were added in, so this is the fault of the first failed check
  // above.
  const first = Object.values(errors)[0];
  if (first !== undefined) throw refuse(first, errors);
  // Past the throw neither the guests nor the fee can be null, which is what the casts below rely
  // on.
  return {
    fields: {
      client_id: clientId,
      title,
      date,
      time: time === null ? '' : `${time[1]}:${time[2]}`,
      service_type: serviceType,
      guests: guests as number,
      fee_cents: toCents(fee as number),
      location,
      notes,
    },
    newClient,
    blockDate: body.block_date === '1' || body.block_date === true,
  };
}

/** The chef's own jobs: one job, adding and editing one, its status and whether it is paid. */
export function chefJobRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/jobs/:id', async (req: WithId) => {
    const { chef, job } = ownJob(ctx, req);
    return ok(jobRecord(ctx, chef, job));
  });

  app.post('/chef/jobs', async (req) => {
    const chef = signedInChef(ctx, req);
    const body = bodyOf(req);
    const jobs = jobsOf(ctx, chef.user.id);
    const id = optionalId(body.id);
    const editing = id === null ? undefined : jobs.find((j) => j.id === id);
    if (id !== null && editing === undefined) throw notFound('That job is not there any more.');
    // This must stay ahead of `addOwnClient`: it throws on a bad form, and a client created
    // earlier would remain in the book without its job.
    const input = readJob(ctx, chef, body, editing);
    // A copy, so that the new client's id can be filled in without changing what `readJob`
    // returned.
    const fields = { ...input.fields };
    if (fields.client_id === null && input.newClient !== '') {
      fields.client_id = addOwnClient(ctx, chef, namedOnly(input.newClient));
    }
    if (editing !== undefined) {
      // Assigning onto the stored job keeps its id, status and payment, which `fields` does not
      // hold. An edit can turn the block on; one sent without it leaves the earlier value alone.
      Object.assign(editing, fields, input.blockDate ? { block_date: true } : {});
      return ok({ id: editing.id });
    }
    const job: Job = {
      id: ctx.store.nextId(),
      ...fields,
      status: 'planned',
      paid: false,
      paid_on: '',
      block_date: input.blockDate,
    };
    jobs.push(job);
    return ok({ id: job.id });
  });

  app.post('/chef/jobs/:id/status', async (req: WithId) => {
    const { job } = ownJob(ctx, req);
    // The cast proves nothing yet; the check on the next line makes it true.
    const status = text(bodyOf(req), 'status') as JobStatus;
    if (!STATUSES.includes(status)) throw refuse('Choose planned, done or cancelled.');
    job.status = status;
    return ok({ status });
  });

  app.post('/chef/jobs/:id/paid', async (req: WithId) => {
    const { job } = ownJob(ctx, req);
    // The call carries no wanted value, so sending it twice brings the job back to where it was.
    // `paid_on` follows the flag: today's date when paid, empty when not.
    job.paid = !job.paid;
    job.paid_on = job.paid ? ymd(new Date()) : '';
    return ok({ paid: job.paid, paid_on: job.paid_on });
  });
}
