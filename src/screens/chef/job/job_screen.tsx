/*
 * Loads one job by the id in the route and draws it with the actions that change it. The screen
 * keeps no copy of the job that it edits: a change is posted, and on success the Loader fetches
 * the job again, so status, costs and profit come from the service. Status and payment changes
 * share one single-flight guard, while adding a cost has its own. Pages opened from here, for the
 * client or the form, lead to the same reload when they close.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { EntryDraft, RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { OutlineButton, PrimaryButton } from '../../../widgets/buttons';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { useSheetDraft } from '../../../widgets/sheet_draft';
import { showEntrySheet } from '../../../widgets/show_entry_sheet';
import { useSingleFlight } from '../../../widgets/single_flight';
import { ClientPanel, JobHead, PlacePanel } from './job_head';
import { CANCEL_JOB, MARK_DONE, REOPEN, type StatusChange } from './job_rules';
import { MoneyPanel } from './money_panel';

export const PAYMENT_RECORDED = 'Payment recorded.';
export const MARKED_UNPAID = 'Marked as unpaid.';

/**
 * One of the chef's own jobs: when and what, the client, the place, its money, and the status,
 * payment, cost and edit actions.
 */
export function JobScreen() {
  const { id } = useRoute<RouteProp<RootStackParamList, 'Job'>>().params;
  const ctx = useScreenContext();
  // Lets the actions below ask the Loader to load again from outside it.
  const loader = useRef<LoaderHandle>(null);
  // Held by the screen rather than the sheet, so an entry that was refused is still there when the
  // sheet opens again.
  const drafts = useSheetDraft<EntryDraft>();
  // One status or payment change at a time: each flips the job, so a second tap while the first
  // request and its reload run would undo it.
  const acting = useSingleFlight();
  // Kept apart from the guard above because this one stays busy for as long as the cost sheet is
  // open.
  const adding = useSingleFlight();
  const _path = path`/chef/jobs/${id}`;

  // Keeps its identity until the path changes, so a plain re-render hands the Loader the same
  // function.
  const _load = useCallback(
    async (): Promise<JsonMap> => asMap(await Api.instance.get(_path)),
    [_path],
  );
  // Returns the reload's promise so that the guards stay busy until the fresh job is in. If the
  // Loader is no longer mounted, the call does nothing.
  const _reload = useCallback(async () => {
    await loader.current?.reload();
  }, []);

  const _status = (change: StatusChange) =>
    acting.run(async () => {
      const done = await attempt(
        ctx,
        () => Api.instance.post(`${_path}/status`, { status: change.status }),
        { success: change.success },
      );
      // After a failure the job is left as shown, since nothing is known to have changed.
      if (done.ok) await _reload();
    });

  // Takes the state before the tap, which only picks the message: a paid job gives "Marked as
  // unpaid." The body is empty because the service does the flipping.
  const _paid = (paid: boolean) =>
    acting.run(async () => {
      const done = await attempt(ctx, () => Api.instance.post(`${_path}/paid`, {}), {
        success: paid ? MARKED_UNPAID : PAYMENT_RECORDED,
      });
      if (done.ok) await _reload();
    });

  const _addCost = (job: JsonMap) =>
    adding.run(async () => {
      const client = JsonRead.mn(job, 'client');
      // A job without a client passes undefined, which leaves the client out of the posted entry.
      // The result is true only when something was recorded, so closing the sheet costs no reload.
      const recorded = await showEntrySheet(ctx, 'expense', {
        jobId: id,
        clientId: client === null ? undefined : JsonRead.i(client, 'id'),
        draft: drafts,
      });
      if (recorded) await _reload();
    });

  const _openClient = (client: JsonMap) => {
    // Reloads on every return, whether or not anything was changed on the page above.
    void pushForResult(ctx.navigation, 'Client', { id: JsonRead.i(client, 'id') }).then(_reload);
  };

  const _edit = (job: JsonMap) => {
    // The whole job goes along, so the form can fill its fields without loading the job itself.
    void pushForResult(ctx.navigation, 'JobForm', { job }).then(_reload);
  };

  const builder = (job: JsonMap, _again: unknown, refresh: ReactElement) => {
    const client = JsonRead.mn(job, 'client');
    const location = JsonRead.s(job, 'location');
    const notes = JsonRead.s(job, 'notes');
    // Every status other than planned, such as done or cancelled, is offered Re-open and no
    // cancel.
    const planned = JsonRead.s(job, 'status') === 'planned';
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={refresh as ReactElement<RefreshControlProps>}
        testID="job"
      >
        <JobHead job={job} />
        {client !== null ? (
          <ClientPanel client={client} onOpen={() => _openClient(client)} />
        ) : null}
        {location !== '' || notes !== '' ? <PlacePanel location={location} notes={notes} /> : null}
        <SectionTitle title="Money" />
        <MoneyPanel job={job} onPaid={() => void _paid(JsonRead.b(job, 'paid'))} />
        <OutlineButton
          label="Add a cost for this job"
          icon="receipt"
          onPress={() => void _addCost(job)}
          style={styles.gap}
        />
        {planned ? (
          <PrimaryButton
            label={MARK_DONE.label}
            dark
            onPress={() => void _status(MARK_DONE)}
            style={styles.gap}
          />
        ) : (
          <OutlineButton
            label={REOPEN.label}
            onPress={() => void _status(REOPEN)}
            style={styles.gap}
          />
        )}
        <View style={[styles.pair, styles.gap]}>
          <OutlineButton label="Edit" onPress={() => _edit(job)} style={styles.half} />
          {planned ? (
            <OutlineButton
              label={CANCEL_JOB.label}
              onPress={() => void _status(CANCEL_JOB)}
              style={styles.half}
            />
          ) : null}
        </View>
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <Loader ref={loader} load={_load} builder={builder} ownScroll />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  gap: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
