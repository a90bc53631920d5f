import { JsonRead, type JsonMap } from '../../../core/api';
import { addDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { timeText, type TimeOfDay } from '../../../core/time_of_day';

/** The types of work the form offers, in its own words. */
export const JOB_TYPES: readonly { value: string; label: string }[] = [
  { value: 'private_dining', label: 'Dinner at home' },
  { value: 'catering', label: 'Catering / event' },
  { value: 'meal_prep', label: 'Meal prep' },
  { value: 'cooking_class', label: 'Cooking class' },
  { value: 'other', label: 'Other' },
];

export const DEFAULT_TYPE = 'private_dining';

/** How far ahead a job may be put, in days from today. */
export const DAYS_AHEAD = 730;
/** The day a job without a given day starts on, in days from today. */
export const DAYS_TO_FIRST = 7;
export const FIRST_DAY = new Date(2020, 0, 1);
/** Where the time picker opens while the job has no time. */
export const EVENING: TimeOfDay = { hour: 18, minute: 0 };

/** The form's values: the texts as typed, `date` a local day, `clientId` null for none. */
export interface JobFormValues {
  title: string;
  guests: string;
  fee: string;
  location: string;
  notes: string;
  newClient: string;
  date: Date;
  time: TimeOfDay | null;
  serviceType: string;
  clientId: number | null;
}

/** What the form is opened with: a job to edit, else a new job's day and client. */
export interface JobFormOpening {
  job?: JsonMap;
  /** A local "YYYY-MM-DD". */
  date?: string;
  clientId?: number;
}

/** "HH:MM" or "HH:MM:SS" to a time: an hour that does not read is 12, a minute 0. */
export function startOf(time: string): TimeOfDay | null {
  if (time.length < 5) return null;
  const number = (digits: string, fallback: number) =>
    /^\d+$/.test(digits) ? Number(digits) : fallback;
  return { hour: number(time.slice(0, 2), 12), minute: number(time.slice(3, 5), 0) };
}

/** A fee as the form shows it again: the number's own text, never rounded; empty for none. */
export function feeText(fee: number): string {
  return fee > 0 ? String(fee) : '';
}

/** The values the form starts with. */
export function startValues({ job, date, clientId }: JobFormOpening, now: Date): JobFormValues {
  const day =
    Fmt.parse(JsonRead.s(job, 'date')) ??
    (date === undefined ? null : Fmt.parse(date)) ??
    addDays(startOfDay(now), DAYS_TO_FIRST);
  const fresh: JobFormValues = {
    title: '',
    guests: '',
    fee: '',
    location: '',
    notes: '',
    newClient: '',
    date: startOfDay(day),
    time: null,
    serviceType: DEFAULT_TYPE,
    clientId: clientId ?? null,
  };
  if (job === undefined) return fresh;
  const guests = JsonRead.i(job, 'guests');
  const client = JsonRead.mn(job, 'client');
  return {
    ...fresh,
    title: JsonRead.s(job, 'title'),
    guests: guests > 0 ? String(guests) : '',
    fee: feeText(JsonRead.d(job, 'fee')),
    location: JsonRead.s(job, 'location'),
    notes: JsonRead.s(job, 'notes'),
    serviceType: JsonRead.s(job, 'service_type', DEFAULT_TYPE),
    clientId: client === null ? null : JsonRead.i(client, 'id'),
    time: startOf(JsonRead.s(job, 'time')),
  };
}

/** The type the drop-down shows: the job's own code when offered, else "other". */
export function shownType(serviceType: string): string {
  return JOB_TYPES.some((type) => type.value === serviceType) ? serviceType : 'other';
}

/** The client the drop-down shows: the chosen one when listed, else none. */
export function shownClient(clientId: number | null, clients: readonly JsonMap[]): number | null {
  return clientId !== null && clients.some((c) => JsonRead.i(c, 'id') === clientId)
    ? clientId
    : null;
}

/** The job as posted: the texts trimmed, the day and time as the service writes them. */
export function jobBody(
  values: JobFormValues,
  { editing, blockDate }: { editing: JsonMap | undefined; blockDate: boolean },
): JsonMap {
  return {
    ...(editing !== undefined ? { id: JsonRead.i(editing, 'id') } : null),
    title: values.title.trim(),
    job_date: Fmt.ymd(values.date),
    start_time: values.time === null ? '' : timeText(values.time),
    service_type: values.serviceType,
    guests: values.guests.trim(),
    fee: values.fee.trim() === '' ? '0' : values.fee.trim(),
    location: values.location.trim(),
    notes: values.notes.trim(),
    client_id: values.clientId ?? '',
    ...(values.clientId === null ? { new_client: values.newClient.trim() } : null),
    ...(blockDate ? { block_date: '1' } : null),
  };
}
