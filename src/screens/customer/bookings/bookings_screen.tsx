import { StackActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { EmptyState } from '../../../widgets/empty_state';
import { Eyebrow } from '../../../widgets/eyebrow';
import { SectionTitle } from '../../../widgets/section_title';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { groupBookings } from './groups';
import { _row } from './row';

const loadBookings = async () => asList(await Api.instance.get('/bookings'));

/**
 * The customer's chef bookings: those coming up and those before. A booking opens on a tap, and
 * the list loads again when it is closed, so what was paid, cancelled or reviewed shows at once.
 * The route's flag (set by the Me tab) changes nothing here.
 */
export function BookingsScreen() {
  const ctx = useScreenContext();
  const loader = useRef<LoaderHandle>(null);

  const _open = useCallback(
    async (booking: JsonMap) => {
      await pushForResult(ctx.navigation, 'Booking', { ref: JsonRead.s(booking, 'ref') });
      await loader.current?.reload();
    },
    [ctx],
  );

  // The chef search comes back to the list as it was: nothing to reload.
  const _findChef = useCallback(() => {
    ctx.navigation.dispatch(StackActions.push('Chefs', { service: '', embedded: false }));
  }, [ctx]);

  const builder = (bookings: JsonMap[]) => {
    // "Today" is the local day of this drawing.
    const { comingUp, before } = groupBookings(bookings, Fmt.ymd(new Date()));
    const rows = (list: JsonMap[]) =>
      list.map((booking, index) => (
        <View key={`${JsonRead.s(booking, 'ref')}-${index}`}>
          {_row(booking, () => void _open(booking))}
        </View>
      ));
    return (
      <View style={styles.body} testID="bookings">
        <Eyebrow text="Chef bookings" color={palette.accent} />
        <Text style={[T.serif(30), styles.heading]}>Your table, booked</Text>
        {bookings.length === 0 ? (
          <EmptyState
            icon="event-available"
            title="No bookings yet"
            message="Find a chef for dinner at home, a celebration or your week of meals."
            action="Find a chef"
            onAction={_findChef}
          />
        ) : null}
        {comingUp.length > 0 ? (
          <>
            <SectionTitle title="Coming up" />
            {rows(comingUp)}
          </>
        ) : null}
        {before.length > 0 ? (
          <>
            <SectionTitle title="Before" />
            {rows(before)}
          </>
        ) : null}
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <Loader ref={loader} load={loadBookings} builder={builder} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.page },
  body: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 40 },
  heading: { marginTop: 6 },
});
