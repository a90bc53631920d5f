import { JsonRead, type JsonMap } from '../../../core/api';
import type { EntryDraft, EntryKind } from '../../../nav/routes';

export const INCOME_CATEGORIES: readonly string[] = [
  'Cooking class',
  'Consulting',
  'Product sales',
  'Tips',
  'Other income',
];

export const EXPENSE_CATEGORIES: readonly string[] = [
  'Ingredients',
  'Equipment',
  'Transport',
  'Staff',
  'Packaging',
  'Marketing',
  'Fees & insurance',
  'Other',
];

/** The tallest bar, and the height of a bar for nothing or less. */
export const BAR_MAX = 120;
export const BAR_MIN = 2;

const DECIMAL_COMMA = /^\d+,\d{1,2}$/;
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * The amount as the service takes it, from the text as typed: a decimal comma ("12,50") becomes
 * a point, thousands separators ("1,000.50") go. Anything else is sent as typed, trimmed, for the
 * service to refuse.
 */
export function ledgerAmount(typed: string): string {
  const text = typed.trim();
  if (DECIMAL_COMMA.test(text)) return text.replace(',', '.');
  if (GROUPED.test(text)) return text.replace(/,/g, '');
  return text;
}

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

/** The category lists an entry may take: the given ones, or the defaults for a missing list. */
export function categoriesOf(
  kind: EntryKind,
  lists: { incomeCats?: readonly string[] | null; expenseCats?: readonly string[] | null },
): readonly string[] {
  const given = kind === 'income' ? lists.incomeCats : lists.expenseCats;
  if (given && given.length > 0) return given;
  return kind === 'income' ? INCOME_CATEGORIES : EXPENSE_CATEGORIES;
}

/** The ledger entry as posted, from the sheet's values. */
export function entryBody(
  form: EntryDraft,
  { jobId, clientId }: { jobId?: number; clientId?: number },
): JsonMap {
  return {
    kind: form.kind,
    category: form.category,
    amount: ledgerAmount(form.amount),
    description: form.description.trim(),
    entry_date: form.date,
    ...(jobId !== undefined ? { job_id: jobId } : null),
    ...(clientId !== undefined ? { client_id: clientId } : null),
  };
}

/** An unpaid job's client line: "No client" only when the service gives none. */
export function owedClient(job: JsonMap): string {
  const client = job.client;
  return typeof client === 'string' ? client : 'No client';
}
