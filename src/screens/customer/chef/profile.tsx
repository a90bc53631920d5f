/*
 * Combines a vertical scroll with a sideways pager and keeps the tab bar, the chosen page and the
 * scroll position in step. A tab tap chooses its page at once and then animates the pager; a swipe
 * chooses a page only when the pager comes to rest on it. Refs hold what the scroll handlers need
 * between renders, while state holds what changes the layout. Scroll offset, viewport height and
 * the top of the pages also go into one ChefScrollWindow, offered to the pages through context.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { palette } from '../../../core/theme';
import { ChefScrollContext, ChefScrollWindow } from './scroll_window';
import { ChefTabBar, TAB_BAR_HEIGHT } from './tab_bar';
import { TOP_BAR_HEIGHT } from './top_bar';

/**
 * The label is also the page's React key, so labels must differ from each other.
 */
type Page = { label: string; view: (width: number) => ReactNode };

/**
 * The profile's one scroll: the header scrolls away, the tab bar stays pinned under the top bar,
 * and the pages lie side by side below it, changed by a tap on a tab or a sideways swipe.
 */
export function ChefProfile({
  topBar,
  header,
  pages,
  refresh,
}: {
  topBar: ReactNode;
  header: ReactNode;
  pages: readonly Page[];
  refresh: ReactElement<RefreshControlProps>;
}) {
  const { width, height: windowHeight } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Measured height of each page by position; an entry is undefined until that page has been laid
  // out.
  const [heights, setHeights] = useState<(number | undefined)[]>([]);
  // A first estimate, replaced by the real height once the outer scroll is laid out.
  const [viewport, setViewport] = useState(windowHeight - TOP_BAR_HEIGHT);
  const [scrollX] = useState(() => new Animated.Value(0));
  // Created once and then updated in place, so scrolling does not change the context value or
  // render this component again.
  const [window] = useState(() => new ChefScrollWindow(windowHeight - TOP_BAR_HEIGHT));
  const outer = useRef<ScrollView>(null);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const headerHeight = useRef(0);
  // The chosen page as the handlers see it, up to date even before React has rendered the new
  // index.
  const shown = useRef(0);
  // The page a tab tap scrolls to: the pages passed on the way there are not chosen.
  const target = useRef<number | null>(null);

  // The pager's place counted in pages: 540 at a width of 360 is 1.5, halfway between the second
  // and third tab.
  const position = useMemo(() => Animated.divide(scrollX, width), [scrollX, width]);
  const count = pages.length;
  // Keeps the index valid if the list of pages gets shorter.
  const current = Math.min(index, count - 1);

  const _choose = (next: number) => {
    // Scroll events report the same page many times; without this check each could throw the outer
    // scroll back to the page's top.
    if (next === shown.current) return;
    shown.current = next;
    setIndex(next);
    // A page chosen while the tab bar is pinned starts at its own top, under the bar.
    if (offset.current > headerHeight.current) {
      outer.current?.scrollTo({ y: headerHeight.current, animated: false });
    }
  };

  const _settle = (x: number) => {
    const page = Math.round(x / width);
    // Only a pager within one unit of a page edge counts as settled. At a width of 360, 719.5 is
    // page 2, while 500 lies 140 from page 1 and is ignored.
    if (Math.abs(x - page * width) >= 1) return;
    if (target.current !== null) {
      // On a tap from page 0 to page 3, the pager crosses 360 and 720 on the way; those pages are
      // skipped here.
      if (page !== target.current) return;
      target.current = null;
    }
    _choose(Math.max(0, Math.min(count - 1, page)));
  };

  const _tap = (next: number) => {
    // Has to be set before the animation starts, or the first scroll events could choose a page in
    // between.
    target.current = next;
    _choose(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };

  // A new width moves the pages so the chosen one stays in view.
  useEffect(() => {
    pager.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  const _pageLayout = (at: number) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setHeights((now) => {
      // Returning the same array lets React skip the update, which stops layout and render from
      // triggering each other.
      if (now[at] === h) return now;
      const next = [...now];
      next[at] = h;
      return next;
    });
  };

  // Lets even a short or unmeasured page fill the space under the pinned bar, so the header can
  // still scroll fully out of view.
  const minPages = Math.max(0, viewport - TAB_BAR_HEIGHT);
  // Follows the chosen page alone; using the tallest one would leave blank space to scroll through
  // below the shorter pages.
  const pagesHeight = Math.max(heights[current] ?? 0, minPages);

  const _pagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.setValue(e.nativeEvent.contentOffset.x);
    _settle(e.nativeEvent.contentOffset.x);
  };

  // stickyHeaderIndices counts the children of the outer scroll, so the tab bar must remain the
  // second one, right after the header.
  return (
    <View style={styles.page}>
      {topBar}
      <ChefScrollContext.Provider value={window}>
        <ScrollView
          ref={outer}
          style={styles.fill}
          refreshControl={refresh}
          stickyHeaderIndices={[1]}
          scrollEventThrottle={16}
          onScroll={(e) => {
            offset.current = e.nativeEvent.contentOffset.y;
            window.set({ offset: offset.current });
          }}
          onLayout={(e) => {
            setViewport(e.nativeEvent.layout.height);
            window.set({ height: e.nativeEvent.layout.height });
          }}
          testID="chef-scroll"
        >
          <View
            onLayout={(e) => {
              headerHeight.current = e.nativeEvent.layout.height;
            }}
          >
            {header}
          </View>
          <ChefTabBar
            labels={pages.map((p) => p.label)}
            index={current}
            position={position}
            onSelect={_tap}
          />
          <View onLayout={(e) => window.set({ pagesTop: e.nativeEvent.layout.y })}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={_pagerScroll}
              onScrollBeginDrag={() => {
                // A finger on the pager overrides a tap still under way, so the page the swipe
                // ends on can be chosen.
                target.current = null;
              }}
              onMomentumScrollEnd={(e) => {
                // Cleared before settling, so the page where the pager stopped is accepted even if
                // it is not the one tapped.
                target.current = null;
                _settle(e.nativeEvent.contentOffset.x);
              }}
              style={{ height: pagesHeight }}
              contentContainerStyle={styles.pagesRow}
              testID="chef-pages"
            >
              {pages.map((p, at) => (
                <View
                  key={p.label}
                  style={{ width }}
                  onLayout={_pageLayout(at)}
                  accessibilityElementsHidden={at !== current}
                  aria-hidden={at !== current}
                  importantForAccessibility={at === current ? 'auto' : 'no-hide-descendants'}
                  testID={`chef-page-${p.label}`}
                >
                  {p.view(width)}
                </View>
              ))}
            </ScrollView>
          </View>
        </ScrollView>
      </ChefScrollContext.Provider>
    </View>
  );
}

/**
 * Aligning the pages to the start lets each keep its natural height. Stretched pages would all
 * report the pager's height to _pageLayout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  pagesRow: { alignItems: 'flex-start' },
});
