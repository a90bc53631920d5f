/*
 * Draws a row of tabs with a line that slides under them as the pages move. Each tab reports its
 * place through its layout event, and those places collect in `spans`. Once the places for the
 * current labels are known, they become the output ranges that turn `position` into the line's
 * left edge and width. The component keeps no selection itself: a press goes out through
 * `onSelect` and comes back as a new `index`, which recolours the labels and, on a scrolling bar,
 * moves the chosen tab into view.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { T, palette } from '../../../core/theme';

/** From this many tabs on, the bar scrolls sideways instead of sharing its width. */
export const SCROLLING_FROM = 5;
export const TAB_BAR_HEIGHT = 46;

/**
 * A tab's left edge and width within its row, the same coordinates in which the indicator is
 * placed.
 */
type Span = { x: number; width: number };

/**
 * The profile's tab bar: one tab per label, the selected one light with an indicator under it
 * that follows the pages while they are swiped (`position` is the pages' offset in pages).
 */
export function ChefTabBar({
  labels,
  index,
  position,
  onSelect,
}: {
  labels: readonly string[];
  index: number;
  position: Animated.AnimatedInterpolation<number>;
  onSelect: (index: number) => void;
}) {
  // Five labels scroll at their natural widths, while four share the bar equally.
  const scrolls = labels.length >= SCROLLING_FROM;
  const [spans, setSpans] = useState<(Span | undefined)[]>([]);
  const bar = useRef<ScrollView>(null);

  // Makes the layout handler for the tab at `at`. Layout events may come in any order, so a later
  // slot can be filled while earlier ones are still undefined.
  const _measure = (at: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setSpans((now) => {
      const known = now[at];
      // Returning the same array lets React skip the render when a layout event repeats the known
      // place.
      if (known !== undefined && known.x === x && known.width === width) return now;
      const next = [...now];
      next[at] = { x, width };
      return next;
    });
  };

  // Keeps the chosen tab in sight on a scrolling bar.
  useEffect(() => {
    const span = spans[index];
    // Leaves 24 points of the previous tab visible as a hint that there is more: a tab at 200
    // scrolls to 176, one at 10 to 0. Since `spans` is a dependency, a tab selected before its
    // layout arrives is scrolled to afterwards.
    if (scrolls && span !== undefined) bar.current?.scrollTo({ x: Math.max(0, span.x - 24) });
  }, [scrolls, index, spans]);

  // Walking the labels rather than `spans` drops leftover places when there are fewer labels than
  // before, and turns array holes into real undefined values, which `every` would otherwise skip.
  const known = labels.map((_, at) => spans[at]);
  const measured = known.every((s) => s !== undefined) && known.length > 0;
  // Interpolation needs at least two points, hence the fixed place for a single tab. With tabs at
  // 0 and 80, a `position` of 0.5 puts the left edge at 40, and clamping keeps the line on the
  // outer tabs when the pages overshoot.
  const indicator = measured ? (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.indicator,
        labels.length === 1
          ? { left: known[0]!.x, width: known[0]!.width }
          : {
              left: position.interpolate({
                inputRange: known.map((_, at) => at),
                outputRange: known.map((s) => s!.x),
                extrapolate: 'clamp',
              }),
              width: position.interpolate({
                inputRange: known.map((_, at) => at),
                outputRange: known.map((s) => s!.width),
                extrapolate: 'clamp',
              }),
            },
      ]}
      testID="tab-indicator"
    />
  ) : null;

  const tabs = labels.map((label, at) => (
    <Pressable
      key={label}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: at === index }}
      aria-selected={at === index}
      onPress={() => onSelect(at)}
      onLayout={_measure(at)}
      style={[styles.tab, scrolls ? styles.scrollingTab : styles.fixedTab]}
    >
      <Text
        style={T.sans(13, { weight: 600, color: at === index ? palette.light : palette.muted })}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  ));

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="chef-tab-bar">
      {scrolls ? (
        <ScrollView
          ref={bar}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollingRow}
          testID="chef-tabs-scrolling"
        >
          {tabs}
          {indicator}
        </ScrollView>
      ) : (
        <View style={styles.fixedRow} testID="chef-tabs-fixed">
          {tabs}
          {indicator}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: palette.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  fixedRow: { flex: 1, flexDirection: 'row' },
  scrollingRow: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  fixedTab: { flex: 1 },
  scrollingTab: { paddingHorizontal: 16 },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    backgroundColor: palette.light,
  },
});
