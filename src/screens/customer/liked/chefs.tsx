/*
 * Loads the chefs a customer follows and shows them as a grid of cards, or an invitation to follow
 * some when there are none. Loader runs the request and hands the list to the builder together
 * with a refresh control. The width measured on the page decides the number of columns and the
 * card size, and a tap pushes the chef's page by slug.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { Api, JsonRead, asList, type JsonMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import { ChefCard } from '../../../widgets/cards';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { gridColumns } from '../../../widgets/dish_grid_layout';

const MAX_CARD = 220;
/**
 * Width divided by height: a card 198 wide is 300 high.
 */
const CARD_RATIO = 0.66;
const GAP = 12;
const SIDE = 16;

/**
 * Defined outside the component, so Loader receives the same function on each render.
 */
const _load = async () => asList(await Api.instance.get('/favourites'));

/** The chefs tab of "Your taste": the chefs the customer follows, or how to follow some. */
export function LikedChefs() {
  const ctx = useScreenContext();
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  // Until the first layout the window's width stands in. At 390, taking 16 off each side leaves
  // 358 for the cards.
  const inner = (width ?? window.width) - 2 * SIDE;
  const { columns, tile } = gridColumns(inner, MAX_CARD, GAP);

  const _open = useCallback(
    (chef: JsonMap) =>
      ctx.navigation.dispatch(StackActions.push('Chef', { slug: JsonRead.s(chef, 'slug') })),
    [ctx],
  );

  const builder = (chefs: JsonMap[], _reload: () => Promise<void>, refresh: ReactElement) => {
    const control = refresh as ReactElement<RefreshControlProps>;
    // Even the empty state sits in a ScrollView, so the customer can still pull to refresh.
    if (chefs.length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={control}>
          <EmptyState
            icon="person-add"
            title="Not following anyone yet"
            message="Follow chefs to hear first about their new dishes, events and open dates."
          />
        </ScrollView>
      );
    }
    // FlatList cannot change numColumns while mounted, so the key mounts a new list when the count
    // changes. It also refuses a columnWrapperStyle for a single column. The index keeps item keys
    // distinct if a slug repeats.
    return (
      <FlatList
        key={`columns-${columns}`}
        data={chefs}
        numColumns={columns}
        keyExtractor={(chef, i) => `${JsonRead.s(chef, 'slug')}-${i}`}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        alwaysBounceVertical
        refreshControl={control}
        contentContainerStyle={[styles.grow, styles.padded]}
        renderItem={({ item }) => (
          <View style={{ width: tile, height: tile / CARD_RATIO }}>
            <ChefCard chef={item} onTap={() => _open(item)} />
          </View>
        )}
        testID="liked-chefs"
      />
    );
  };

  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Loader load={_load} builder={builder} ownScroll />
    </View>
  );
}

/**
 * The side padding must equal the SIDE taken off the width above, or the columns no longer fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  grow: { flexGrow: 1, paddingBottom: 24 },
  padded: { paddingHorizontal: SIDE, paddingTop: 14 },
  row: { gap: GAP, marginBottom: GAP },
});
