import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { joinParts, unbroken } from '../../../widgets/line_parts';

/** The labels of the job's own statuses; any other status shows the pill's own label. */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  planned: 'Planned',
  done: 'Done',
  cancelled: 'Cancelled',
};

export function jobStatusLabel(status: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : undefined;
}

/** "Dinner at home · 19:00 · 8 guests": the type of work, then the start and head count as known. */
export function jobLine(job: JsonMap): string {
  const time = JsonRead.s(job, 'time');
  const guests = JsonRead.i(job, 'guests');
  return joinParts([
    JsonRead.s(job, 'service_label'),
    time === '' ? '' : Fmt.time(time),
    guests > 0 ? unbroken(`${guests} guests`) : '',
  ]);
}

/** A cost's line of the money panel: "− Ingredients · Market run", or the category alone. */
export function costLabel(cost: JsonMap): string {
  const description = JsonRead.s(cost, 'description');
  const category = JsonRead.s(cost, 'category');
  return description === '' ? `\u2212 ${category}` : `\u2212 ${category} · ${description}`;
}

/** What the status button of a job sends, and the toast after it. */
export type StatusChange = { label: string; status: string; success: string };

export const MARK_DONE: StatusChange = {
  label: 'Mark as done',
  status: 'done',
  success: 'Marked done. It now counts in your income.',
};
export const CANCEL_JOB: StatusChange = {
  label: 'Cancel job',
  status: 'cancelled',
  success: 'Job cancelled.',
};
export const REOPEN: StatusChange = {
  label: 'Re-open',
  status: 'planned',
  success: 'Job re-opened.',
};
