/*
 * Shows the chef's bookings as four swipeable lists, one for each entry of BOOKING_TABS. Each page
 * holds its own TabList with its own Loader, so loading, failing and refreshing stay within one
 * list. A lazy navigator mounts a page when it is first shown, and that mount starts its request.
 * Tapping a row opens the booking above the shell, and when it closes, the list it came from loads
 * again through the loader's handle.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { BookingRow } from '../../../widgets/booking_rows';

/** The sub-tabs: the service's key for each list, its label and what it says when empty. */
export const BOOKING_TABS = [
  {
    key: 'requests',
    label: 'Requests',
    empty: 'New requests from guests land here. You quote, they pay, it is confirmed.',
  },
  { key: 'upcoming', label: 'Upcoming', empty: 'Confirmed and quoted bookings will show here.' },
  { key: 'past', label: 'Past', empty: 'Completed bookings will show here.' },
  { key: 'closed', label: 'Closed', empty: 'Declined, cancelled and expired requests.' },
] as const;

/**
 * Route names are the labels themselves, each without parameters. The type follows BOOKING_TABS,
 * whose "as const" keeps the labels as literals; without it they would widen to string and any
 * route name would pass.
 */
type TabParams = { [Label in (typeof BOOKING_TABS)[number]['label']]: undefined };

const Tabs = createMaterialTopTabNavigator<TabParams>();

// The tab labels take their colour from the bar: light when selected, muted otherwise.
const { color: _labelColor, ...LABEL } = T.sans(14, { weight: 600 });

/** One sub-tab's list, loaded when its page is first shown and kept while another is shown. */
function TabList({ tab, empty }: { tab: string; empty: string }) {
  const ctx = useScreenContext();
  // The handle lets _open reload the list from outside the Loader's builder.
  const loader = useRef<LoaderHandle>(null);

  // asList turns an answer that isn't a list into an empty one, so the page shows its empty
  // message instead of breaking on the data.
  const _load = async (): Promise<JsonMap[]> =>
    asList(await Api.instance.get('/chef/bookings', { tab }));

  // Waits until the booking screen closes before reloading, because its status may have changed
  // there. The optional call covers a list that was unmounted in the meantime.
  const _open = async (booking: JsonMap) => {
    await pushForResult(ctx.navigation, 'ChefBooking', { ref: JsonRead.s(booking, 'ref') });
    await loader.current?.reload();
  };

  // The index in the key keeps rows apart even if two share a ref: they become "ref-0" and
  // "ref-1". The Loader supplies the refresh control, which has to be attached here because the
  // FlatList is what scrolls.
  const builder = (bookings: JsonMap[], _reload: unknown, refresh: ReactElement) => (
    <FlatList
      data={bookings}
      keyExtractor={(booking, index) => `${JsonRead.s(booking, 'ref')}-${index}`}
      renderItem={({ item }) => <BookingRow booking={item} onTap={() => void _open(item)} />}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<EmptyState icon="event-note" title="Nothing here" message={empty} />}
      refreshControl={refresh as ReactElement<RefreshControlProps>}
      contentContainerStyle={styles.list}
      style={styles.fill}
      testID={`bookings-${tab}`}
    />
  );

  // ownScroll goes with the FlatList in the builder, which does its own scrolling.
  return <Loader ref={loader} load={_load} builder={builder} ownScroll />;
}

/**
 * FlatList puts this between rows, not before the first or after the last, so the outer spacing
 * comes from the list's padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The Bookings tab of the chef shell: requests, upcoming, past and closed bookings. */
export function ChefBookingsScreen() {
  // The page draws its own title at the top, so it must keep clear of the status bar itself.
  const insets = useSafeAreaInsets();
  // The pages' width before the first layout, so every page shown once stays drawn from the start.
  const { width } = useWindowDimensions();
  // The service's key goes into the request while the label names the route, so the wording can
  // change without touching the query. Both reach TabList through the render function, not as
  // route parameters.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <Text style={[T.serif(22), styles.title]} accessibilityRole="header">
        Kelbo bookings
      </Text>
      <Tabs.Navigator
        initialRouteName="Requests"
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarItemStyle: styles.tabItem,
          tabBarStyle: styles.tabBar,
          tabBarContentContainerStyle: styles.tabContent,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: palette.light,
          tabBarInactiveTintColor: palette.muted,
          tabBarLabelStyle: styles.tabLabel,
          tabBarPressColor: palette.transparent,
          sceneStyle: styles.scene,
        }}
      >
        {BOOKING_TABS.map(({ key, label, empty }) => (
          <Tabs.Screen key={key} name={label} options={{ tabBarAccessibilityLabel: label }}>
            {() => <TabList tab={key} empty={empty} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * LABEL comes without a colour, since one set here would override the active and inactive tints.
 * In list, flexGrow lets the content fill the page when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  tabBar: { backgroundColor: palette.page, elevation: 0, shadowOpacity: 0 },
  tabContent: { paddingHorizontal: 8 },
  tabItem: { width: 'auto', paddingHorizontal: 14 },
  tabLabel: { ...LABEL, textTransform: 'none' },
  indicator: { backgroundColor: palette.accent, height: 2.5 },
  scene: { backgroundColor: palette.page },
  list: { flexGrow: 1, padding: 20, paddingBottom: 40 },
  gap: { height: 10 },
});
