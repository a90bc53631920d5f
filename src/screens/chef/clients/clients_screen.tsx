/*
 * Fetches client records from `/chef/clients`, lists them, and leads to the pages that add or open
 * one. Typing goes into a ref and into state and restarts a 350 ms wait; when the wait ends the
 * Loader reloads, and `_load` sends whatever the ref holds by then. Adding and opening both run
 * through `_open`, so they share one single-flight guard and the same reload afterwards.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { EmptyState } from '../../../widgets/empty_state';
import { EXTENDED_FAB_CLEARANCE, ExtendedFab } from '../../../widgets/extended_fab';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { SearchField } from '../../../widgets/search_field';
import { useSingleFlight } from '../../../widgets/single_flight';
import { ClientRow } from './client_row';
import { useTypingDelay } from './typing_delay';

export const EMPTY_BOOK =
  'Kelbo guests appear here on their own. Add the clients you already cook for, so everything lives in one place.';

/**
 * The Clients tab of the chef shell: the client book, searched as the chef types, each client
 * opened on a tap and new ones added from the floating button.
 */
export function ClientsScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const loader = useRef<LoaderHandle>(null);
  const [search, setSearch] = useState('');
  // What the field holds now: a load started by the typing delay reads it when it runs.
  const typed = useRef('');
  // One guard covers the floating button, the empty state's action and the row taps alike, since
  // all of them go through `_open`.
  const opening = useSingleFlight();

  const restartDelay = useTypingDelay(() => void loader.current?.reload());

  // The query comes from the ref, so the dependency list can stay empty and the function keeps its
  // identity across renders. Surrounding spaces are cut: ' ann ' asks for 'ann'.
  const _load = useCallback(
    async (): Promise<JsonMap[]> =>
      asList(await Api.instance.get('/chef/clients', { q: typed.current.trim() })),
    [],
  );

  // The ref must hold the new text before the wait ends. Typing 'a' and then 'an' within 350 ms
  // gives one reload, with `q` set to 'an'.
  const _change = (text: string) => {
    typed.current = text;
    setSearch(text);
    restartDelay();
  };

  /** Opens a page and reloads the list once it has closed, whatever it closed with. */
  const _open = (push: () => Promise<unknown>) =>
    opening.run(async () => {
      // The reload waits for this promise, so it reads the book after the pushed page is done with
      // it. A rejected push would skip the reload.
      await push();
      await loader.current?.reload();
    });

  const _add = () => void _open(() => pushForResult(ctx.navigation, 'ClientForm'));

  // With any text in the field an empty list is put down to the search; with none, it offers
  // adding the first client.
  const empty =
    search !== '' ? (
      <EmptyState icon="people" title="No match" message="Try another name." />
    ) : (
      <EmptyState
        icon="people"
        title="Your client book"
        message={EMPTY_BOOK}
        action="Add a client"
        onAction={_add}
      />
    );

  const builder = (clients: JsonMap[], _reload: unknown, refresh: ReactElement) => (
    <FlatList
      data={clients}
      keyExtractor={(client, index) => `${JsonRead.i(client, 'id')}-${index}`}
      renderItem={({ item }) => (
        <ClientRow
          client={item}
          onTap={() =>
            void _open(() =>
              pushForResult(ctx.navigation, 'Client', { id: JsonRead.i(item, 'id') }),
            )
          }
        />
      )}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
      refreshControl={refresh as ReactElement<RefreshControlProps>}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID="clients-list"
    />
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Text style={[T.serif(22), styles.title]} accessibilityRole="header">
        Clients
      </Text>
      <View style={styles.search}>
        <SearchField
          label="Search clients"
          value={search}
          onChangeText={_change}
          onSearch={restartDelay}
        />
      </View>
      <Loader ref={loader} load={_load} builder={builder} ownScroll />
      <ExtendedFab icon="person-add" label="Add client" onPress={_add} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow` lets short or empty content fill the list's height, and the bottom padding keeps the
 * last row clear of the floating button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  search: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 6, paddingBottom: 10 },
  list: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: 4,
    paddingBottom: EXTENDED_FAB_CLEARANCE,
  },
  gap: { height: 10 },
});
