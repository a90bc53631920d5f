import { Api } from '../core/api';
import { Fmt } from '../core/format';
import { pushForResult } from '../nav/helpers';
import type { EntryDraft, EntryKind } from '../nav/routes';
import { attempt } from '../widgets/attempt';
import type { ScreenContext } from '../widgets/screen_context';
import type { SheetDraft } from '../widgets/sheet_draft';
import { categoriesOf, entryBody } from './ledger_entry';

export type EntrySheetOptions = {
  incomeCats?: readonly string[] | null;
  expenseCats?: readonly string[] | null;
  /** The job the entry is a cost of: the sheet then records an expense of that job only. */
  jobId?: number;
  clientId?: number;
  /** The opener's draft holder: a failed post keeps the values for its next open. */
  draft?: SheetDraft<EntryDraft>;
};

/**
 * Opens the ledger entry sheet and records the entry it closes with. True when an entry was
 * recorded; false when the sheet was closed without one, the opener is gone or the post failed.
 */
export async function showEntrySheet(
  ctx: ScreenContext,
  kind: EntryKind,
  { incomeCats = null, expenseCats = null, jobId, clientId, draft }: EntrySheetOptions = {},
): Promise<boolean> {
  const fresh: EntryDraft = {
    kind,
    category: categoriesOf(kind, { incomeCats, expenseCats })[0] ?? '',
    date: Fmt.ymd(new Date()),
    amount: '',
    description: '',
  };
  const form = await pushForResult<EntryDraft, 'ChefEntry'>(ctx.navigation, 'ChefEntry', {
    cost: jobId !== undefined,
    incomeCats: incomeCats && incomeCats.length > 0 ? incomeCats : null,
    expenseCats: expenseCats && expenseCats.length > 0 ? expenseCats : null,
    draft: draft?.open(fresh, kind) ?? fresh,
  });
  if (form === undefined || !ctx.isMounted()) {
    draft?.drop();
    return false;
  }
  const done = await attempt(
    ctx,
    () => Api.instance.post('/chef/ledger', entryBody(form, { jobId, clientId })),
    {
      success: form.kind === 'income' ? 'Income recorded.' : 'Expense recorded.',
    },
  );
  if (done.ok) draft?.drop();
  else draft?.keep(form);
  return done.ok;
}
