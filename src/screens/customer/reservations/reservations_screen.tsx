/*
 * Loads the customer's tables through a Loader and draws them as rows, or as an empty state that
 * leads to the restaurants. Tapping a row pushes that table's page with its reference and waits
 * until it closes. The Loader is then asked to load again, so a change made on that page shows in
 * the list.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { pushForResult } from '../../../nav/helpers';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { ReservationRow } from './reservation_row';

/** The customer's tables at Kelbo's restaurant nights; a table opens on its own page. */
export function ReservationsScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps one function for the life of the screen, so the Loader gets
  // the same `load` on every render.
  const load = useCallback(async () => asList(await Api.instance.get('/reservations')), []);

  return (
    <Loader
      load={load}
      builder={(tables, reload) => {
        if (tables.length === 0) {
          return (
            <EmptyState
              icon="event-seat"
              title="No tables yet"
              message="A different Kelbo chef in our dining rooms every night. Tables are released about a month ahead."
              action="See who is cooking"
              onAction={() => ctx.navigation.dispatch(StackActions.push('Restaurants'))}
            />
          );
        }
        const _open = async (table: JsonMap) => {
          await pushForResult(ctx.navigation, 'Reservation', { ref: JsonRead.s(table, 'ref') });
          // The wait above lasts as long as the pushed page is open, so the reload is skipped if
          // this screen has gone meanwhile.
          if (ctx.isMounted()) await reload();
        };
        // The device's bottom inset is added to the fixed 30, so an inset of 34 gives 64 under the
        // last row.
        return (
          <View style={[styles.list, { paddingBottom: 30 + insets.bottom }]}>
            {tables.map((table, index) => (
              <ReservationRow key={index} table={table} onTap={() => void _open(table)} />
            ))}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 10 },
});
