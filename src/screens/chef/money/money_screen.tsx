/*
 * Loads one finance summary and draws the whole tab from it: profit, entry buttons, bars, owed
 * jobs, balance and recent ledger rows. The loader fetches the summary and hands it to the
 * builder, whose callbacks lead to the handlers for adding, paying, deleting and payout. Those
 * handlers do not patch the summary; they send their request and then ask the loader to fetch it
 * again. State kept on the screen itself is the chosen period, the drafts of the entry sheet and
 * the guards against overlapping runs.
 */
import { Fragment, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { EntryDraft, EntryKind } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { OutlineButton } from '../../../widgets/buttons';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { Panel } from '../../../widgets/panel';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { Segments, type SegmentChoice } from '../../../widgets/segments';
import { useSheetDraft } from '../../../widgets/sheet_draft';
import { useSingleFlight } from '../../../widgets/single_flight';
import { toast } from '../../../widgets/toast';
import { BalancePanel } from './balance_panel';
import { Bars } from './bars';
import { EntryRow } from './entry_row';
import { owedTotal } from './money_rules';
import { OwedRow } from './owed_row';
import { ProfitPanel } from './profit_panel';
import { showEntrySheet } from '../../../widgets/show_entry_sheet';

/**
 * The choice's value is the `yearly` flag itself, so the state setter can serve directly as the
 * handler.
 */
const PERIODS: SegmentChoice<boolean>[] = [
  { value: false, label: 'This month' },
  { value: true, label: 'This year' },
];

export const PAYMENT_RECORDED = 'Payment recorded.';

/**
 * The Money tab of the chef shell: profit by month or year, the last six months, what clients
 * owe, the Kelbo balance and the last 90 days of the ledger, all from one summary.
 */
export function MoneyScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const loader = useRef<LoaderHandle>(null);
  const [yearly, setYearly] = useState(false);
  // The drafts live as long as the screen, which lets a refused entry reappear when the sheet is
  // opened again.
  const drafts = useSheetDraft<EntryDraft>();
  // Payments and additions have separate guards, so one under way does not hold up the other. The
  // payment guard is shared by all owed rows.
  const paying = useSingleFlight();
  const adding = useSingleFlight();

  // Does nothing while no loader handle is attached. The empty dependency list keeps the function
  // the same between renders.
  const reload = useCallback(async () => {
    await loader.current?.reload();
  }, []);

  const _load = useCallback(async () => asMap(await Api.instance.get('/chef/finances')), []);

  // Opens the entry sheet with the category lists from the summary on display, and reloads only if
  // an entry was recorded.
  const _add = (summary: JsonMap, kind: EntryKind) =>
    adding.run(async () => {
      const categories = JsonRead.m(summary, 'categories');
      const recorded = await showEntrySheet(ctx, kind, {
        incomeCats: JsonRead.strs(categories, 'income'),
        expenseCats: JsonRead.strs(categories, 'expense'),
        draft: drafts,
      });
      if (recorded) await reload();
    });

  // Reloads whatever the job screen returns, since the job may have been changed there.
  const _open = (id: number) => {
    void pushForResult(ctx.navigation, 'Job', { id }).then(reload);
  };

  // The row may be stale: a job paid meanwhile would be unpaid by the toggle, so it is read first.
  const _paid = (id: number) =>
    paying.run(async () => {
      // The inner boolean tells the two good outcomes apart: true when this call recorded the
      // payment, false when the job was already paid. Failure is reported separately through `ok`.
      const done = await attempt(ctx, async () => {
        const job = asMap(await Api.instance.get(path`/chef/jobs/${id}`));
        if (JsonRead.b(job, 'paid')) return false;
        await Api.instance.post(path`/chef/jobs/${id}/paid`, {});
        return true;
      });
      // After a failure the rows stay as they are. Both good outcomes go on to the reload, because
      // in either case the job is no longer owed.
      if (!done.ok) return;
      if (done.value && ctx.isMounted()) toast(PAYMENT_RECORDED);
      await reload();
    });

  // Reloads after a successful delete, which is what takes the row off the list. If the request
  // fails, the entry stays and can be swiped again.
  const _delete = async (id: number) => {
    const done = await attempt(ctx, () => Api.instance.delete(path`/chef/ledger/${id}`, {}), {
      success: 'Entry deleted.',
    });
    if (done.ok) await reload();
  };

  const _payout = async () => {
    const done = await attempt(ctx, () => Api.instance.post('/chef/payout', {}));
    // A screen left during the request neither shows a message nor reloads.
    if (!done.ok || !ctx.isMounted()) return;
    // The service's own message is preferred; the fixed text stands in when the answer has none.
    toast(JsonRead.s(asMap(done.value), 'message', 'Payout requested.'));
    await reload();
  };

  // Draws everything from the given summary. Changing the period only picks another part of it,
  // `this_year` or `this_month`, without a new request. The owed section is left out when nothing
  // is unpaid, while an empty ledger shows a line of text.
  const builder = (summary: JsonMap) => {
    const unpaid = JsonRead.l(summary, 'unpaid');
    const recent = JsonRead.l(summary, 'recent');
    return (
      <View style={styles.content}>
        <Segments choices={PERIODS} selected={yearly} onChoose={setYearly} />
        <View style={styles.profit}>
          <ProfitPanel period={JsonRead.m(summary, yearly ? 'this_year' : 'this_month')} />
        </View>
        <View style={styles.adds}>
          <OutlineButton
            label="Expense"
            icon="south-west"
            onPress={() => void _add(summary, 'expense')}
            style={styles.add}
          />
          <OutlineButton
            label="Income"
            icon="north-east"
            onPress={() => void _add(summary, 'income')}
            style={styles.add}
          />
        </View>

        <SectionTitle title="Last six months" />
        <Panel>
          <Bars months={JsonRead.l(summary, 'monthly')} />
        </Panel>

        {unpaid.length > 0 ? (
          <>
            <SectionTitle
              title={`Owed to you · ${Fmt.money(owedTotal(unpaid), { cents: false })}`}
            />
            <View style={styles.owed}>
              {unpaid.map((job, index) => {
                // The id names the job for both handlers. The index in the key keeps keys distinct
                // even if an id occurs twice.
                const id = JsonRead.i(job, 'id');
                return (
                  <OwedRow
                    key={`owed-${id}-${index}`}
                    job={job}
                    onOpen={() => _open(id)}
                    onPaid={() => void _paid(id)}
                  />
                );
              })}
            </View>
          </>
        ) : null}

        <SectionTitle title="Kelbo balance" />
        <BalancePanel kelbo={JsonRead.m(summary, 'kelbo')} onPayout={() => void _payout()} />

        <SectionTitle title="Last 90 days" />
        {recent.length === 0 ? (
          <Text style={T.sans(13.5, { color: palette.muted })}>Nothing recorded yet.</Text>
        ) : (
          <Panel padding={0} style={styles.entries}>
            {recent.map((entry, index) => {
              // Ids below 1 belong to rows that are not entries of the ledger itself, such as
              // earnings from bookings, so they get null and cannot be swiped. Several of them may
              // share id 0, which is why the key also holds the index.
              const id = JsonRead.i(entry, 'id');
              return (
                <Fragment key={`entry-${id}-${index}`}>
                  {index > 0 ? <View style={styles.hairline} /> : null}
                  <EntryRow entry={entry} onDelete={id >= 1 ? () => void _delete(id) : null} />
                </Fragment>
              );
            })}
          </Panel>
        )}
      </View>
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Text style={[T.serif(22), styles.title]} accessibilityRole="header">
        Money
      </Text>
      <Loader ref={loader} load={_load} builder={builder} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  title: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  profit: { marginTop: 14 },
  adds: { flexDirection: 'row', gap: 10, marginTop: 12 },
  add: { flex: 1 },
  owed: { gap: 10 },
  entries: { overflow: 'hidden' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
});
