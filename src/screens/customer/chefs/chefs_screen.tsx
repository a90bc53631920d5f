/*
 * Keeps a set of search filters, loads matching chefs for them and draws the result as a grid
 * sized to the space available. A filter change goes through `_change`, which updates a ref and
 * the state and then asks the loader to reload. The loader calls `_load`, which reads the ref, and
 * hands its answer to the grid. The city list is loaded separately, once per mount, and its
 * failure leaves the search usable. When embedded, the screen leaves the navigation bar to its
 * host.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { Api, JsonRead, asList, asMap, type JsonMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { ChefCard } from '../../../widgets/cards';
import { kelboAppBar } from '../../../widgets/app_bar';
import { EmptyState } from '../../../widgets/empty_state';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { useScreenContext } from '../../../widgets/screen_context';
import { SearchField } from '../../../widgets/search_field';
import { ChefsChips } from './chips';
import { ChefsCityButton, ChefsCityMenu } from './city_menu';
import { chefsQuery, gridColumns, serviceTitle, type ChefFilters } from './filters';

/**
 * The side and column gaps are used both in the styles and in the cell width calculation, so
 * changing them anywhere but here would make the rows too wide or too narrow.
 */
const SIDE = 18;
const ROW_GAP = 18;
const COLUMN_GAP = 14;
/** Width to height of a grid cell. */
const CELL_ASPECT = 0.66;

function ChefGrid({
  chefs,
  width,
  refresh,
  onOpen,
}: {
  chefs: JsonMap[];
  width: number;
  refresh: ReactElement<RefreshControlProps>;
  onOpen: (slug: string) => void;
}) {
  const columns = gridColumns(width);
  // For a width of 700 with two columns, (700 - 36 - 14) / 2 gives cells 325 wide, and dividing by
  // 0.66 makes them about 492 tall.
  const cellWidth = (width - 2 * SIDE - COLUMN_GAP * (columns - 1)) / columns;
  const cellHeight = cellWidth / CELL_ASPECT;
  // The empty view is a scroll view with the same refresh control, so pulling to reload still
  // works when nothing matched.
  if (chefs.length === 0) {
    return (
      <ScrollView
        refreshControl={refresh}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        testID="chefs-empty"
      >
        <EmptyState
          icon="soup-kitchen"
          title="No chefs match yet"
          message="Try another city or occasion — new chefs join every week."
        />
      </ScrollView>
    );
  }
  // A FlatList cannot change `numColumns` while mounted, so the key forces a new list when the
  // column count changes, at the cost of its scroll position. Item keys include the index, which
  // keeps them unique if a slug is repeated or empty.
  return (
    <FlatList
      key={`columns-${columns}`}
      data={chefs}
      numColumns={columns}
      keyExtractor={(chef, at) => `${JsonRead.s(chef, 'slug')}#${at}`}
      refreshControl={refresh}
      keyboardShouldPersistTaps="handled"
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellHeight }} testID="chefs-cell">
          <ChefCard chef={item} onTap={() => onOpen(JsonRead.s(item, 'slug'))} />
        </View>
      )}
      testID={`chefs-grid-${columns}`}
    />
  );
}

/**
 * The chef search: a text search, a city menu, "Available today" and the service chips over a
 * grid of chef cards. Every change of a filter loads again; the last grid stays while it loads.
 */
export function ChefsScreen({ service, embedded }: { service: string; embedded: boolean }) {
  const ctx = useScreenContext();
  const { navigation } = ctx;
  // `service` is just the starting value: a later change of the prop does not alter the filters.
  const [filters, setFilters] = useState<ChefFilters>(() => ({
    service,
    city: '',
    query: '',
    todayOnly: false,
  }));
  // The filters of the next load, ahead of the render that shows them.
  const current = useRef(filters);
  const [cities, setCities] = useState<readonly string[]>([]);
  // The text as typed, kept apart from `filters.query` so that typing does not load anything until
  // the search is submitted.
  const [searchText, setSearchText] = useState('');
  const { width: windowWidth } = useWindowDimensions();
  // Null until the results area is laid out; the window's width serves for the first render.
  const [width, setWidth] = useState<number | null>(null);
  const loader = useRef<LoaderHandle>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The 80 holds until the search row is measured. A row at y 0 that is 56 tall then puts the menu
  // at 60, just below it.
  const [menuTop, setMenuTop] = useState(80);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes later does not set state.
    let shown = true;
    Api.instance.get('/areas').then(
      (answer) => {
        if (shown) setCities(JsonRead.strs(asMap(answer), 'cities'));
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // Runs before the screen is painted, so the title changes together with the chips.
  useLayoutEffect(() => {
    if (!embedded) navigation.setOptions(kelboAppBar(serviceTitle(filters.service)));
  }, [embedded, navigation, filters.service]);

  // Reading the ref allows an empty dependency list: the function keeps its identity across
  // renders and still sends the newest filters.
  const _load = useCallback(
    async () => asList(await Api.instance.get('/chefs', chefsQuery(current.current))),
    [],
  );

  const _refresh = () => {
    void loader.current?.reload();
  };

  const _change = (patch: Partial<ChefFilters>) => {
    // The ref must be updated before the reload, which may start before React renders the new
    // state. Merging into the ref rather than `filters` also keeps both of two changes made within
    // one render.
    current.current = { ...current.current, ...patch };
    setFilters(current.current);
    _refresh();
  };

  // Pushing adds a new page even if a chef page is already in the stack.
  const _open = (slug: string) => navigation.dispatch(StackActions.push('Chef', { slug }));

  return (
    <View style={styles.page} testID="chefs-screen">
      <View
        style={styles.searchRow}
        onLayout={(e) => setMenuTop(e.nativeEvent.layout.y + e.nativeEvent.layout.height + 4)}
      >
        <SearchField
          label="Search chefs or cuisines"
          value={searchText}
          onChangeText={setSearchText}
          onSearch={(query) => _change({ query })}
        />
        <ChefsCityButton city={filters.city} onOpen={() => setMenuOpen(true)} />
      </View>
      <ChefsChips
        service={filters.service}
        todayOnly={filters.todayOnly}
        onToday={(todayOnly) => _change({ todayOnly })}
        onService={(key) => _change({ service: key })}
      />
      <View
        style={styles.fill}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="chefs-results"
      >
        <Loader
          ref={loader}
          load={_load}
          ownScroll
          builder={(chefs, _reload, refresh) => (
            <ChefGrid
              chefs={chefs}
              width={width ?? windowWidth}
              refresh={refresh as ReactElement<RefreshControlProps>}
              onOpen={_open}
            />
          )}
        />
      </View>
      {menuOpen ? (
        <ChefsCityMenu
          city={filters.city}
          cities={cities}
          top={menuTop}
          onChoose={(city) => {
            // Closes the menu here because choosing a city does not go through `onClose`.
            setMenuOpen(false);
            _change({ city });
          }}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** The chef search as a page of the root stack. */
export function ChefsPage() {
  // Both params must be given when navigating here, since there are no defaults.
  const { service, embedded } = useRoute<RouteProp<RootStackParamList, 'Chefs'>>().params;
  return <ChefsScreen service={service} embedded={embedded} />;
}

/**
 * `grow` stretches the empty view's content to the full height, which centres the message; content
 * taller than the screen can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  grow: { flexGrow: 1, justifyContent: 'center' },
  searchRow: { flexDirection: 'row', paddingHorizontal: SIDE, paddingTop: 8 },
  grid: { paddingHorizontal: SIDE, paddingTop: 6, paddingBottom: 30, gap: ROW_GAP },
  columns: { gap: COLUMN_GAP },
});
