import { JsonRead, type JsonMap } from '../../../core/api';

/** The tallest bar, and the height of a bar for nothing or less. */
export const BAR_MAX = 120;
export const BAR_MIN = 2;

/** The scale of the bar chart: the largest income or expense of all months, at least 1. */
export function barTop(months: readonly JsonMap[]): number {
  let top = 1;
  for (const month of months) {
    top = Math.max(top, JsonRead.d(month, 'in'), JsonRead.d(month, 'out'));
  }
  return top;
}

export function barHeight(value: number, top: number): number {
  if (value <= 0) return BAR_MIN;
  return Math.max(BAR_MIN, (value / top) * BAR_MAX);
}

/** What the clients owe, summed in whole cents so that the fees' fractions do not drift. */
export function owedTotal(unpaid: readonly JsonMap[]): number {
  const cents = unpaid.reduce((sum, job) => sum + Math.round(JsonRead.d(job, 'fee') * 100), 0);
  return cents / 100;
}

/** An unpaid job's client line: "No client" only when the service gives none. */
export function owedClient(job: JsonMap): string {
  const client = job.client;
  return typeof client === 'string' ? client : 'No client';
}
