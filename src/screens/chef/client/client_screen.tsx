/*
 * Fetches one client by the id in the route and draws the record. A Loader runs the fetch and
 * hands the answer to a builder, which reads the members through JsonRead and lays out the panels,
 * two buttons and two history lists. The buttons and rows drawn here share one opener: it pushes a
 * page, waits until that page is done, then asks the Loader through its ref to load again. What
 * the page returns is ignored, so changes show up by way of the fresh fetch.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { Avatar } from '../../../widgets/avatar';
import { OutlineButton, PrimaryButton } from '../../../widgets/buttons';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { useSingleFlight } from '../../../widgets/single_flight';
import { AllergyPanel } from './allergy_panel';
import { DetailsPanel } from './details_panel';
import { HistoryItem } from './history_item';

/**
 * One client of the chef's book: who they are, their allergies and details, and their jobs and
 * Kelbo bookings with the chef. Plans a job for them, edits them, opens any job or booking.
 */
export function ClientScreen() {
  const ctx = useScreenContext();
  const { id } = useRoute<RouteProp<RootStackParamList, 'Client'>>().params;
  // Null until the Loader has mounted, which is why `_open` reaches it with an optional call.
  const loader = useRef<LoaderHandle>(null);
  // Shared by both buttons and every history row, so all openings pass through one guard instead
  // of one each.
  const opening = useSingleFlight();

  // Memoized on the id: re-renders hand the Loader the same function, and a new one comes only
  // when the route names another client.
  const _load = useCallback(
    async () => asMap(await Api.instance.get(path`/chef/clients/${id}`)),
    [id],
  );

  /** Opens a page and reloads once it has gone, also when it was replaced by another. */
  const _open = (push: () => Promise<unknown>) =>
    void opening.run(async () => {
      // Stays pending while the page is open. If it rejects, the reload below is not reached.
      await push();
      await loader.current?.reload();
    });

  // Runs with a loaded record, so nothing in here deals with a fetch still under way.
  const builder = (client: JsonMap) => {
    const name = JsonRead.s(client, 'name');
    // Row keys add the index to the id, so two entries with the same id still differ: `job-7-0`
    // and `job-7-1`. Each heading depends on its own list's length, so an empty list leaves no
    // trace.
    const jobs = JsonRead.l(client, 'jobs');
    // Bookings are told apart by the text `ref`, where jobs use a whole-number `id`; the pages
    // they open take the same members.
    const bookings = JsonRead.l(client, 'bookings');
    return (
      <View style={styles.content}>
        <View style={styles.head}>
          <Avatar url={JsonRead.sn(client, 'avatar_url')} name={name} size={60} />
          <View style={styles.grow}>
            <Text style={T.serif(24)}>{name}</Text>
            <Text style={T.sans(13, { color: palette.muted })}>
              {JsonRead.s(client, 'source') === 'kelbo' ? 'Came through Kelbo' : 'Your own client'}
            </Text>
          </View>
        </View>
        <AllergyPanel client={client} />
        <DetailsPanel client={client} />
        <View style={styles.actions}>
          <PrimaryButton
            dark
            label="Plan a job"
            onPress={() => _open(() => pushForResult(ctx.navigation, 'JobForm', { clientId: id }))}
            style={styles.grow}
          />
          <OutlineButton
            label="Edit"
            onPress={() => _open(() => pushForResult(ctx.navigation, 'ClientForm', { client }))}
            style={styles.grow}
          />
        </View>
        {jobs.length > 0 ? <SectionTitle title="Jobs" /> : null}
        {jobs.map((job, index) => (
          <HistoryItem
            key={`job-${JsonRead.i(job, 'id')}-${index}`}
            date={JsonRead.s(job, 'date')}
            title={JsonRead.s(job, 'title')}
            status={JsonRead.s(job, 'status')}
            amount={JsonRead.d(job, 'fee')}
            onTap={() =>
              _open(() => pushForResult(ctx.navigation, 'Job', { id: JsonRead.i(job, 'id') }))
            }
          />
        ))}
        {bookings.length > 0 ? <SectionTitle title="Kelbo bookings" /> : null}
        {bookings.map((booking, index) => (
          <HistoryItem
            key={`booking-${JsonRead.s(booking, 'ref')}-${index}`}
            date={JsonRead.s(booking, 'date')}
            title={JsonRead.s(booking, 'title')}
            status={JsonRead.s(booking, 'status')}
            amount={JsonRead.d(booking, 'amount')}
            onTap={() =>
              _open(() =>
                pushForResult(ctx.navigation, 'ChefBooking', { ref: JsonRead.s(booking, 'ref') }),
              )
            }
          />
        ))}
      </View>
    );
  };

  // The builder is made anew on each render and closes over `ctx` and `id`; only `_load` keeps its
  // identity.
  return (
    <View style={styles.page}>
      <Loader ref={loader} load={_load} builder={builder} />
    </View>
  );
}

/**
 * `grow` serves the name column and both buttons, so the two buttons split their row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 20, paddingBottom: 40, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 4 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', gap: 10 },
});
