/*
 * Draws the feed as a full-height pager with chips and, for a guest, a bar laid over it. The
 * items, filters and requests live in a mutable `FeedPages` object, which asks for a redraw
 * through a callback whenever it changes; React state holds only the current page, the pause, the
 * foreground flag, the height and the categories. A chip first sets the filters, then resets and
 * loads. A finished scroll settles on a page index, which decides which reel is active, ends a
 * pause and loads more near the end.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonRead, type JsonMap } from '../../../core/api';
import { takeEarlyFeed, type FeedFilters } from '../../../core/feed_requests';
import { T, palette, tones } from '../../../core/theme';
import { watchForeground } from '../../../platform/app_state';
import { PrimaryButton } from '../../../widgets/buttons';
import { GuestBar } from '../../../widgets/join';
import { useScreenContext } from '../../../widgets/screen_context';
import { useSession } from '../../../widgets/use_session';
import { DishReel } from './dish_reel';
import { EventReel } from './event_reel';
import { FeedPages, loadCategories } from './pages';
import { Chip, FeedEnd } from './parts';
import { pushPage } from './push_page';

/** How much lower everything sits for a guest: the guest bar's height. */
const GUEST_BAR = 48;
/**
 * Stands in the list as one extra row after the last item, once the feed is done.
 */
const END = { end: true } as const;
type Row = JsonMap | typeof END;

/** The filters of the feed's current run, read when a chip is tapped. */
const filtersOf = (pages: FeedPages): FeedFilters => pages.filters;

/**
 * The "Food" tab: a full-screen vertical pager of dish and event reels, eight at a time from
 * the service, with filter chips over it. Videos play only on the current page, only while the
 * tab is shown (`active`) and only while the app is in the foreground.
 */
export function FeedScreen({ active }: { active: boolean }) {
  const ctx = useScreenContext();
  const { user } = useSession();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const guest = user === null;
  // A guest's reels and chips start below the bar: with a safe area of 44 the inset is 44 + 48 =
  // 92.
  const topInset = insets.top + (guest ? GUEST_BAR : 0);

  // `FeedPages` changes its own fields, which React cannot notice. Counting up gives a new state
  // value each time, so each call leads to a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built in the initializer, so one object serves the screen for its whole life and the callbacks
  // that depend on it stay stable.
  const [pages] = useState(() => new FeedPages(redraw));
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [page, setPage] = useState(0);
  // Mirrors `page` for the callbacks, which can then read the current index at once and need not
  // be rebuilt on each change of page.
  const pageRef = useRef(0);
  const [paused, setPaused] = useState(false);
  const [foreground, setForeground] = useState(true);
  // The window's height serves until the first layout tells the real one, which may be smaller.
  const [height, setHeight] = useState(window.height);
  const list = useRef<FlatList<Row>>(null);

  useEffect(() => {
    let shown = true;
    const stop = watchForeground(setForeground);
    const early = takeEarlyFeed();
    // Must come before `load`: once a load is running, `adopt` ignores the start-up page and its
    // seed.
    pages.adopt(early);
    void pages.load();
    void loadCategories(early?.categories ?? null).then((answer) => {
      if (shown) setCategories(answer);
    });
    // Answers can arrive after the screen is gone. `shown` guards the categories and `dispose`
    // guards the pages.
    return () => {
      shown = false;
      stop();
      pages.dispose();
    };
  }, [pages]);

  const _load = useCallback(
    ({ reset = false }: { reset?: boolean } = {}) => {
      // The reset has to precede `load`, because it clears `done`, which would stop the load. If
      // an older request is still running, the load does nothing and that request's end starts the
      // new run.
      if (reset) {
        pages.reset();
        // Back to the first page is a change of page, and a pause ends with its page.
        if (pageRef.current !== 0) setPaused(false);
        pageRef.current = 0;
        setPage(0);
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }
      void pages.load();
    },
    [pages],
  );

  const _setFilters = useCallback((next: FeedFilters) => pages.setFilters(next), [pages]);

  const _pick = useCallback(
    (slug: string) => {
      // Tapping the selected chip again must not throw away the loaded items and the place in the
      // list.
      if (slug === filtersOf(pages).category) return;
      // The spread keeps "Safe for me" as it is. The filters are set before the load because
      // `load` copies them when it starts.
      _setFilters({ ...filtersOf(pages), category: slug });
      _load({ reset: true });
    },
    [_load, _setFilters, pages],
  );

  const _toggleSafe = useCallback(() => {
    _setFilters({ ...filtersOf(pages), safe: !filtersOf(pages).safe });
    _load({ reset: true });
  }, [_load, _setFilters, pages]);

  const _showEverything = useCallback(() => {
    _setFilters({ category: '', safe: false });
    _load({ reset: true });
  }, [_load, _setFilters]);

  const _forYou = useCallback(() => {
    // With "Safe for me" on, both filters are cleared in one reset. Otherwise only the category
    // can be set, and `_pick('')` does nothing when it is not.
    if (filtersOf(pages).safe) _showEverything();
    else _pick('');
  }, [_pick, _showEverything, pages]);

  const _emptyAction = useCallback(() => {
    if (filtersOf(pages).category === '' && !filtersOf(pages).safe) _load({ reset: true });
    else _showEverything();
  }, [_load, _showEverything, pages]);

  const _settle = useCallback(
    (index: number) => {
      // The same index can be reported repeatedly, for example when a short drag snaps back.
      // Without this check that would end a pause.
      if (index === pageRef.current) return;
      pageRef.current = index;
      setPage(index);
      setPaused(false);
      // With 8 items this holds from index 5 on. Calling it on each further page is harmless,
      // since `load` ignores calls while loading or after the end.
      if (index >= pages.items.length - 3) void pages.load();
    },
    [pages],
  );

  const _scrollEnded = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small differences: an offset of 1601 at a height of 800 gives 2.001 and
      // so page 2. A height of zero would make the division meaningless.
      if (height > 0) _settle(Math.round(e.nativeEvent.contentOffset.y / height));
    },
    [_settle, height],
  );

  // The browser has no momentum events: a page is settled once the scroll rests on its edge.
  const _scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (height <= 0) return;
      const y = e.nativeEvent.contentOffset.y;
      const index = Math.round(y / height);
      // At a height of 800, an offset of 1600.4 is within one pixel of page 2 and settles. An
      // offset of 1500 also rounds to 2 but is 100 away, so the scroll is taken as still moving.
      if (Math.abs(y - index * height) < 1) _settle(index);
    },
    [_settle, height],
  );

  const _togglePause = useCallback(() => setPaused((p) => !p), []);
  const _browse = useCallback(
    () => pushPage(ctx.navigation, 'Chefs', { service: '', embedded: false }),
    [ctx],
  );

  const _layout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // A zero height is ignored, since it would collapse each page and break the index arithmetic.
    if (h > 0) setHeight(h);
  }, []);

  const items = pages.items;
  const done = pages.done;
  // The end row is added only to this copy, so `pages.items.length` stays the number of real items
  // and also the index of the end row.
  const rows = useMemo<Row[]>(() => (done ? [...items, END] : items), [items, done]);

  // The function is also the list's `extraData`, so a change in its dependencies, such as the page
  // or the pause, redraws the rows although `data` is the same.
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<Row>) => {
      if (index >= pages.items.length) {
        return (
          <View style={{ height }} testID="feed-page-end">
            <FeedEnd onBrowse={_browse} />
          </View>
        );
      }
      // The item as the reels last left it, not the row the list was given.
      const item = pages.items[index] ?? {};
      // True for the current page and its direct neighbours: on page 3 that is 2, 3 and 4.
      const near = Math.abs(index - page) <= 1;
      const current = active && foreground && index === page;
      return (
        <View style={{ height }} testID={`feed-page-${index}`}>
          {JsonRead.s(item, 'type') === 'event' ? (
            <EventReel
              event={JsonRead.m(item, 'event')}
              active={current}
              near={near}
              topInset={topInset}
            />
          ) : (
            <DishReel
              marks={pages.marksAt(index)}
              owner={ctx}
              active={current}
              near={near}
              paused={paused}
              onTap={_togglePause}
              topInset={topInset}
            />
          )}
        </View>
      );
    },
    [_browse, _togglePause, active, ctx, foreground, height, page, pages, paused, topInset],
  );

  const keyOf = useCallback(
    (row: Row, index: number) => {
      // The index is part of each key, so the same dish appearing twice in the feed still gets two
      // different keys.
      if (index >= pages.items.length) return 'end';
      const item = row as JsonMap;
      return JsonRead.s(item, 'type') === 'event'
        ? `event-${JsonRead.s(JsonRead.m(item, 'event'), 'slug')}-${index}`
        : `dish-${JsonRead.i(JsonRead.m(item, 'dish'), 'id')}-${index}`;
    },
    [pages],
  );

  // All pages are equally high, so positions are computed without measuring: index 3 at a height
  // of 800 starts at 2400.
  const layoutOf = useCallback(
    (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  const { category, safe } = filtersOf(pages);
  const forYou = category === '' && !safe;

  return (
    <View style={styles.page} onLayout={_layout} testID="feed">
      {items.length > 0 ? (
        <FlatList
          ref={list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          extraData={renderItem}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          decelerationRate="fast"
          windowSize={3}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          removeClippedSubviews={Platform.OS === 'android'}
          onMomentumScrollEnd={_scrollEnded}
          onScroll={Platform.OS === 'web' ? _scrolled : undefined}
          scrollEventThrottle={32}
          testID="feed-pager"
        />
      ) : (
        <EmptyFeed
          loading={pages.loading}
          error={pages.error}
          filtered={!forYou}
          onAction={_emptyAction}
        />
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.chips, { top: topInset + 6 }]}
        contentContainerStyle={styles.chipsContent}
        testID="feed-chips"
      >
        <Chip label="For you" selected={forYou} onTap={_forYou} />
        <Chip label="Safe for me" icon="shield-plus-outline" selected={safe} onTap={_toggleSafe} />
        {categories.map((c, i) => {
          const slug = JsonRead.s(c, 'slug');
          return (
            <Chip
              key={`${slug}-${i}`}
              label={JsonRead.s(c, 'name')}
              selected={category === slug}
              onTap={() => _pick(slug)}
            />
          );
        })}
      </ScrollView>
      {guest ? (
        <View style={[styles.guestBar, { top: insets.top }]}>
          <GuestBar />
        </View>
      ) : null}
    </View>
  );
}

/** What the feed shows with no items: a spinner, or why there is nothing and a way on. */
function EmptyFeed({
  loading,
  error,
  filtered,
  onAction,
}: {
  loading: boolean;
  error: string | null;
  filtered: boolean;
  onAction: () => void;
}) {
  // Loading comes first, so the spinner replaces an earlier message while a new attempt runs.
  if (loading) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator color={palette.accent} size="large" testID="feed-loading" />
      </View>
    );
  }
  // An error is its own title and wins over the two empty cases, which differ only in whether a
  // filter is set.
  const title = error ?? (filtered ? 'Nothing matches' : 'No dishes yet');
  return (
    <View style={styles.empty} testID="feed-empty">
      <Text style={[T.serif(24), styles.emptyTitle]}>{title}</Text>
      <Text style={[T.sans(14), styles.emptyText]}>
        {error === null ? 'Try another craving.' : 'Check your connection and try again.'}
      </Text>
      <PrimaryButton label={error === null ? 'Show everything' : 'Try again'} onPress={onAction} />
    </View>
  );
}

/**
 * The chips and the guest bar are positioned absolutely, so they take no height from the pager.
 * Their `top` is set where they are drawn, since it depends on the insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tones.black },
  chips: { position: 'absolute', left: 0, right: 0, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 14 },
  guestBar: { position: 'absolute', left: 0, right: 0 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  emptyTitle: { textAlign: 'center' },
  emptyText: { marginTop: 10, marginBottom: 22, textAlign: 'center' },
});
