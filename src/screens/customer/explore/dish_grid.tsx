/*
 * Shows the dishes as a paged grid under a header of search, sort and filter chips. The filters,
 * items, loading flag and error live in one DishGridPages object outside React state, which calls
 * back to redraw this component. Controls go through _set, which resets that object with the
 * changed filters and loads; scrolling near the end loads without a reset. Local state covers just
 * the typed text, the category chips, the pull spinner, the measured width and the sort menu's
 * place.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import { DishTile } from '../../../widgets/cards';
import { EmptyState } from '../../../widgets/empty_state';
import { useScreenContext } from '../../../widgets/screen_context';
import { SearchField } from '../../../widgets/search_field';
import { gridColumns, maxTileWidth } from '../../../widgets/dish_grid_layout';
import { GridChip } from '../../../widgets/chip';
import { DishGridPages, loadCategories, type GridFilters } from './grid_pages';
import { SortBox, SortOptions } from './sort_menu';

/** Paging starts while the customer is still this far from the end of the grid. */
const PAGE_AHEAD = 600;
/**
 * Serves as the space between columns, the space between rows and the gap in the column sum, so
 * the tiles fill the width only while these agree.
 */
const GAP = 3;
/**
 * Width to height: a tile 120 wide is 120 / 0.8 = 150 tall.
 */
const TILE_RATIO = 0.8;

/**
 * The "Dishes" page of Explore: a search field with the sort box, the filter chips and a grid of
 * dishes that loads 30 at a time as it scrolls. Every control starts it over from page 1.
 */
export function DishGrid() {
  const ctx = useScreenContext();
  const window = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so the same object, with its items and filters, lasts as long as
  // the component is mounted.
  const [pages] = useState(() => new DishGridPages(redraw));
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [search, setSearch] = useState('');
  const [pulling, setPulling] = useState(false);
  const [width, setWidth] = useState<number | null>(null);
  // Where the sort menu opens: under the search row, wherever the grid has scrolled it.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  // Both are refs because nothing drawn depends on them until the menu opens; state would redraw
  // the grid on every scroll event. With the row's bottom at 60 the menu opens at 64 unscrolled,
  // and at the minimum of 8 once scrolled by 100.
  const rowBottom = useRef(0);
  const scrolled = useRef(0);

  // The chips and the first page load independently, so neither waits for the other. The cleanup
  // disposes of the pages, so ctx has to stay the same object between redraws: a new one would run
  // the cleanup and load again in mid-use.
  useEffect(() => {
    void loadCategories().then((answer) => {
      if (ctx.isMounted()) setCategories(answer);
    });
    void pages.load();
    return () => pages.dispose();
  }, [ctx, pages]);

  const _load = useCallback(
    ({ reset = false, change = {} }: { reset?: boolean; change?: Partial<GridFilters> } = {}) => {
      // The reset has to come before the load, so that the request is built from the new filters
      // and page 1. Without a reset the load carries on from the current page.
      if (reset) pages.reset(change);
      return pages.load();
    },
    [pages],
  );

  const _set = (change: Partial<GridFilters>) => void _load({ reset: true, change });

  // A pull keeps the filters, as it resets with no change. It has its own flag because
  // pages.loading is also true for paging and filter changes, which should show just the footer
  // spinner.
  const _refresh = async () => {
    setPulling(true);
    await _load({ reset: true });
    if (ctx.isMounted()) setPulling(false);
  };

  const _scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    scrolled.current = contentOffset.y;
    const greatest = contentSize.height - layoutMeasurement.height;
    // Runs on every scroll event in the last stretch, so it counts on pages.load to ignore
    // repeats. With content 4000 tall in a window of 800, the greatest offset is 3200 and loading
    // starts above 2600.
    if (contentOffset.y > greatest - PAGE_AHEAD) void _load();
  };

  // This copy is for drawing. The toggles read pages.filters again when tapped, so they flip the
  // value in force at that moment.
  const f = pages.filters;
  const header = (
    <View>
      <View
        style={styles.searchRow}
        onLayout={(e) => {
          rowBottom.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
        }}
      >
        <SearchField
          label="Search dishes, cuisines or chefs"
          value={search}
          onChangeText={setSearch}
          onSearch={(q) => _set({ q })}
        />
        <SortBox
          sort={f.sort}
          onOpen={() => setMenuTop(Math.max(8, rowBottom.current - scrolled.current + 4))}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        <GridChip
          label="Everything"
          selected={f.category === '' && !f.healthy && !f.safe}
          onTap={() => _set({ category: '', healthy: false, safe: false })}
        />
        <GridChip
          label="Safe for me"
          icon="health-and-safety"
          selected={f.safe}
          onTap={() => _set({ safe: !pages.filters.safe })}
        />
        <GridChip
          label="Healthy"
          icon="eco"
          selected={f.healthy}
          onTap={() => _set({ healthy: !pages.filters.healthy })}
        />
        {categories.map((category) => {
          // The slug is both the list key and the filter value. Tapping the selected category
          // sends an empty one, which clears it.
          const slug = JsonRead.s(category, 'slug');
          return (
            <GridChip
              key={slug}
              label={JsonRead.s(category, 'name')}
              selected={f.category === slug}
              onTap={() => _set({ category: pages.filters.category === slug ? '' : slug })}
            />
          );
        })}
      </ScrollView>
    </View>
  );

  // Before the first layout the window's width stands in, so the first draw already has a sensible
  // column count.
  const shown = width ?? window.width;
  const { columns, tile } = gridColumns(shown, maxTileWidth(window.width), GAP);
  // While the first page is loading the list is empty but the empty state is held back, leaving
  // the spinner alone. An error is shown only when there are no dishes to keep on screen.
  const showGrid = pages.items.length > 0 || pages.loading;

  const renderItem = ({ item }: ListRenderItemInfo<JsonMap>) => (
    <View style={{ width: tile, height: tile / TILE_RATIO }}>
      <DishTile
        dish={item}
        showChef
        onTap={() =>
          ctx.navigation.dispatch(StackActions.push('Dish', { id: JsonRead.i(item, 'id') }))
        }
      />
    </View>
  );

  // A FlatList can't change its column count while mounted, so the key makes a new list whenever
  // the count changes; it also refuses a column wrapper style with one column. The index in the
  // item key keeps keys unique if a dish turns up on two pages. The header is passed as an
  // element, not an inline component, so the search field isn't remounted on each redraw.
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <FlatList
        key={`columns-${columns}`}
        data={showGrid ? pages.items : []}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${JsonRead.i(item, 'id')}-${index}`}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        contentContainerStyle={styles.grow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          showGrid ? null : (
            <EmptyState
              icon="restaurant"
              title={pages.error ?? 'Nothing matches yet'}
              message={
                pages.error === null
                  ? 'Try another craving, or tell a chef exactly what you want.'
                  : 'Pull down to try again.'
              }
            />
          )
        }
        ListFooterComponent={
          pages.loading ? (
            <ActivityIndicator
              color={palette.accent}
              style={styles.spinner}
              testID="grid-spinner"
            />
          ) : null
        }
        onScroll={_scrolled}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void _refresh()}
            colors={[palette.accent]}
            tintColor={palette.accent}
            progressBackgroundColor={palette.card}
          />
        }
        testID="dish-grid"
      />
      {menuTop !== null ? (
        <SortOptions
          sort={f.sort}
          top={menuTop}
          onChoose={(sort) => {
            setMenuTop(null);
            _set({ sort });
          }}
          onClose={() => setMenuTop(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The growing content container lets the empty state use the height left below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  grow: { flexGrow: 1, paddingBottom: 24 },
  searchRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  chips: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { gap: GAP, marginBottom: GAP },
  spinner: { marginVertical: 20 },
});
