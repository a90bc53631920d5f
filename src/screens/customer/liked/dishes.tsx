/*
 * Shows one tab of dishes as a grid, with the data supplied by the caller's load function. Loader
 * awaits it and passes the page to the builder, which draws either the empty state with the
 * caller's message or the tiles under an optional explanation. Column count and tile size follow
 * the measured width, and a tap pushes the dish's page by id.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { DishTile } from '../../../widgets/cards';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { gridColumns, maxTileWidth } from '../../../widgets/dish_grid_layout';

/**
 * Width divided by height: a tile 120 wide is 150 high.
 */
const TILE_RATIO = 0.8;
const GAP = 3;

/** What a dish tab shows: an explanation (empty when there is none) and the dishes. */
export type LikedDishesPage = { reason: string; dishes: JsonMap[] };

/**
 * One dish tab of "Your taste": its own loader, the explanation over a grid of dishes, or the
 * empty state with the tab's message. A tile opens the dish; nothing reloads on return.
 */
export function LikedDishes({
  load,
  emptyText,
}: {
  load: () => Promise<LikedDishesPage>;
  emptyText: string;
}) {
  const ctx = useScreenContext();
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  // The grid has no side padding, so the whole measured width is shared out. The largest tile size
  // depends on the window instead, and the window also serves as the width before the first
  // layout.
  const { columns, tile } = gridColumns(width ?? window.width, maxTileWidth(window.width), GAP);

  const _open = useCallback(
    (dish: JsonMap) =>
      ctx.navigation.dispatch(StackActions.push('Dish', { id: JsonRead.i(dish, 'id') })),
    [ctx],
  );

  const builder = (page: LikedDishesPage, _reload: () => Promise<void>, refresh: ReactElement) => {
    const control = refresh as ReactElement<RefreshControlProps>;
    // The dishes decide alone: a page with a reason but no dishes shows the empty message, and its
    // reason is dropped.
    if (page.dishes.length === 0) {
      return (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={control}>
          <EmptyState icon="favorite-border" title="Nothing here yet" message={emptyText} />
        </ScrollView>
      );
    }
    // A changed column count needs a new list, which the key brings about, because FlatList
    // rejects a new numColumns on a mounted one. The explanation is the list's header, so it
    // scrolls away with the tiles.
    return (
      <FlatList
        key={`columns-${columns}`}
        data={page.dishes}
        numColumns={columns}
        keyExtractor={(dish, i) => `${JsonRead.i(dish, 'id')}-${i}`}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        alwaysBounceVertical
        refreshControl={control}
        contentContainerStyle={styles.grow}
        ListHeaderComponent={
          page.reason !== '' ? (
            <Text style={[T.sans(13.5, { color: palette.muted }), styles.reason]}>
              {page.reason}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <View style={{ width: tile, height: tile / TILE_RATIO }}>
            <DishTile dish={item} showChef onTap={() => _open(item)} />
          </View>
        )}
        testID="liked-grid"
      />
    );
  };

  // A rotation or resize changes this layout, and the new width sets columns and tiles again.
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Loader load={load} builder={builder} ownScroll />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  grow: { flexGrow: 1, paddingBottom: 24 },
  row: { gap: GAP, marginBottom: GAP },
  reason: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12 },
});
