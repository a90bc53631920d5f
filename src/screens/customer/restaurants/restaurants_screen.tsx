/*
 * Loads rooms and nights in one request and shows the rooms as a horizontal strip above the list
 * of nights. Opening either one goes through the same helper, which waits for the pushed page to
 * close and then reloads through the Loader's handle. The app bar is set from the session, apart
 * from the loading, so a sign-in or sign-out changes its action without a new request from here.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { T } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { IconButton } from '../../../widgets/icon_button';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { useSession } from '../../../widgets/use_session';
import { NightList } from './night_list';
import { _openNight } from './open_night';
import { VENUE_STRIP_HEIGHT, VenueTile } from './venue_tile';

export const RESTAURANTS_TITLE = 'Kelbo Restaurants';
const GAP = 12;

/**
 * Kelbo's own dining rooms in a strip, and below it the coming nights of every room. A room or
 * night that was opened reloads the list when it closes, so seats, lines and follows are fresh.
 */
export function RestaurantsScreen() {
  const ctx = useScreenContext();
  const { navigation } = ctx;
  const { user, isChef } = useSession();
  // Guests and chefs are both left out, so neither gets the "Your tables" action.
  const customer = user !== null && !isChef;
  // Lets the handlers below ask for a reload from outside the builder; it is null while no Loader
  // is mounted.
  const _loader = useRef<LoaderHandle>(null);

  // A layout effect runs before the screen is painted, so the title and action do not appear a
  // frame late. It depends on the boolean and not on the user, so a new user object that leaves it
  // unchanged does not set the options again.
  useLayoutEffect(() => {
    const actions = customer
      ? [
          <IconButton
            key="tables"
            icon="event-seat"
            label="Your tables"
            onPress={() => navigation.dispatch(StackActions.push('Reservations'))}
          />,
        ]
      : [];
    navigation.setOptions(kelboAppBar(RESTAURANTS_TITLE, { actions }));
  }, [navigation, customer]);

  const _load = useCallback(async () => asMap(await Api.instance.get('/restaurants')), []);

  // Takes the promise of a page already pushed, so the reload cannot start before that page has
  // closed.
  const _reloadAfter = async (closed: Promise<unknown>) => {
    await closed;
    // This screen may itself have gone while the other page was open, hence the check and the
    // optional call.
    if (ctx.isMounted()) await _loader.current?.reload();
  };

  const _openVenue = (venue: JsonMap) =>
    void _reloadAfter(pushForResult(ctx.navigation, 'Venue', { slug: JsonRead.s(venue, 'slug') }));

  // Rooms and nights come from the same answer, so one reload refreshes both. The strip's keys
  // join slug and position, which keeps them distinct if a slug repeats.
  const builder = (answer: JsonMap) => {
    const venues = JsonRead.l(answer, 'venues');
    const nights = JsonRead.l(answer, 'nights');
    return (
      <View style={styles.list}>
        <Text style={T.serif(26)} accessibilityRole="header">
          One room. A different Kelbo chef every night.
        </Text>
        <Text style={[T.sans(13.5), styles.lead]}>
          Each night one of our chefs takes the kitchen and cooks a set menu written for that night.
        </Text>
        <SectionTitle title="Our rooms" />
        <FlatList
          horizontal
          data={venues}
          keyExtractor={(venue, index) => `${JsonRead.s(venue, 'slug')}-${index}`}
          renderItem={({ item }) => <VenueTile venue={item} onTap={() => _openVenue(item)} />}
          ItemSeparatorComponent={Separator}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          testID="venue-strip"
        />
        <SectionTitle title="Who is in the kitchen" />
        <NightList
          nights={nights}
          showVenue
          onOpen={(night) => void _reloadAfter(_openNight(ctx, night))}
          empty={{
            title: 'New nights are announced every week',
            message: 'Follow a room and we will tell you the moment a chef is announced.',
          }}
        />
      </View>
    );
  };

  return <Loader ref={_loader} load={_load} builder={builder} />;
}

/**
 * Declared outside the screen so that it stays the same component between renders; one created
 * inside would be mounted anew each time. The list places it between tiles, not at the ends.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The strip has a fixed height, and `flexGrow: 0` stops the list from stretching beyond it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  lead: { marginTop: 6 },
  strip: { height: VENUE_STRIP_HEIGHT, flexGrow: 0 },
  separator: { width: GAP },
});
