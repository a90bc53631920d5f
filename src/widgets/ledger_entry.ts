import { type JsonMap } from '../core/api';
import type { EntryDraft, EntryKind } from '../nav/routes';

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
