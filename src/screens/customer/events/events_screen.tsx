import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, asList } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { EventGrid } from './event_grid';
import { KindChips } from './kind_chips';
import { RestaurantsPanel } from './restaurants_panel';

/**
 * The "Events" tab: the chefs' ticketed events of one kind (every kind at first) as a grid of
 * cards, and the way to the restaurant nights. An event that was opened reloads the list when
 * it closes, so seats and sold-out marks come back fresh.
 */
export function EventsScreen() {
  const ctx = useScreenContext();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const _loader = useRef<LoaderHandle>(null);
  const [_kind, setKind] = useState('');
  // The load reads the kind from here: the loader takes a new load only after the next redraw,
  // too late for the reload a chip asks for in the same tap.
  const kindNow = useRef('');

  const _load = useCallback(
    async () => asList(await Api.instance.get('/events', { kind: kindNow.current })),
    [],
  );

  const _choose = (key: string) => {
    kindNow.current = key;
    setKind(key);
    void _loader.current?.reload();
  };

  const _open = async (slug: string) => {
    await pushForResult(ctx.navigation, 'Event', { slug });
    if (ctx.isMounted()) await _loader.current?.reload();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="events">
      <View style={styles.head}>
        <Text style={T.serif(26)} accessibilityRole="header">
          Chef events
        </Text>
        <Text style={[T.sans(13.5), styles.lead]}>
          Supper clubs, pop-ups, tastings and classes. Grab a seat at the chef&apos;s table.
        </Text>
        <RestaurantsPanel onTap={() => ctx.navigation.dispatch(StackActions.push('Restaurants'))} />
      </View>
      <KindChips kind={_kind} onChoose={_choose} />
      <View
        style={styles.fill}
        onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
        testID="events-area"
      >
        <Loader
          ref={_loader}
          load={_load}
          ownScroll
          builder={(events, _reload, refresh) => (
            <EventGrid
              events={events}
              width={measured ?? window.width}
              refresh={refresh}
              onOpen={(slug) => void _open(slug)}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  head: { paddingHorizontal: 16, paddingTop: 12 },
  lead: { marginTop: 4, marginBottom: 14 },
  fill: { flex: 1 },
});
