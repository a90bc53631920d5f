import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette, tones } from '../core/theme';
import type { IconName } from './icon_name';
import { LoopVideo } from './media';
import { Photo } from './photo';

/** How tall the bar is that stays when the header has scrolled away, under the top inset. */
export const HEADER_BAR_HEIGHT = 56;

const BAR_EDGE = 18;
/** How far before the header is gone the bar starts to turn solid. */
const FADE_SPAN = 48;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** An action of the pinned bar: a round white icon button. */
export type HeaderAction = { icon: IconName; label: string; onTap: () => void };

/** From the page colour at the bottom edge to transparent at the middle; touches go through. */
export function BottomShade() {
  const id = `headerShade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0.5} stopColor={palette.page} stopOpacity={0} />
          <Stop offset={1} stopColor={palette.page} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The header's media filling its box: the video over its poster while one is given (playing,
 * with the brand's end card under `handle`), otherwise the photo, which says `title`.
 */
export function HeaderMedia({
  video,
  image,
  title,
  handle,
  progress = false,
  icon = 'restaurant',
}: {
  video: string | null;
  image: string | null;
  title: string;
  handle: string;
  progress?: boolean;
  icon?: IconName;
}) {
  if (video === null) {
    return (
      <Photo url={image} fit="cover" icon={icon} title={title} style={StyleSheet.absoluteFill} />
    );
  }
  return (
    <LoopVideo
      videoUrl={video}
      posterUrl={image}
      active
      paused={false}
      showProgress={progress}
      handle={handle}
    />
  );
}

/** Under the solid bar: the bar's colour fading out, so the page slides under an edge. */
function BarEdge() {
  const id = `headerBarEdge${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={styles.barEdge} width="100%" height={BAR_EDGE} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={palette.ink} stopOpacity={1} />
          <Stop offset={1} stopColor={palette.ink} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A round white control of the bar. */
function BarButton({ icon, label, onTap }: HeaderAction) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.barButton}
    >
      <MaterialIcons name={icon} size={22} color={palette.white} />
    </Pressable>
  );
}

/**
 * The bar over the header: the back arrow and the page's actions. Transparent over the expanded
 * header, it turns near-black as the header scrolls away and stays pinned at the top.
 */
function PinnedBar({
  topInset,
  solid,
  onBack,
  actions,
}: {
  topInset: number;
  /** 0 over the expanded header, 1 once it has collapsed. */
  solid: Animated.AnimatedInterpolation<number>;
  onBack: () => void;
  actions: HeaderAction[];
}) {
  return (
    <View style={[styles.bar, { paddingTop: topInset }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: solid }]}>
        <BarEdge />
      </Animated.View>
      <View style={styles.barRow} pointerEvents="box-none">
        <BarButton icon="arrow-back" label="Back" onTap={onBack} />
        <View style={styles.grow} pointerEvents="none" />
        {actions.map((action) => (
          <BarButton key={action.label} {...action} />
        ))}
      </View>
    </View>
  );
}

/**
 * A page under a collapsing header: one scroll view that always scrolls (so pull-to-refresh
 * works however short the page), its first part the header's `background` in a near-black box
 * `height` high, then `children`. Over it the bar with the back arrow and `actions` stays
 * pinned, turning solid as the header scrolls away.
 */
export function CollapsingPage({
  height,
  background,
  refresh,
  onBack,
  actions = [],
  testID,
  children,
}: {
  /** The expanded header's height, top inset included. */
  height: number;
  background: ReactNode;
  /** The pull-to-refresh control the `Loader` hands its builder. */
  refresh: ReactElement;
  onBack: () => void;
  actions?: HeaderAction[];
  testID?: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const collapseAt = Math.max(1, height - insets.top - HEADER_BAR_HEIGHT);
  const solid = scrollY.interpolate({
    inputRange: [collapseAt - FADE_SPAN, collapseAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        refreshControl={refresh as ReactElement<RefreshControlProps>}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
        testID={testID}
      >
        <View style={[styles.header, { height }]}>{background}</View>
        {children}
      </Animated.ScrollView>
      <PinnedBar topInset={insets.top} solid={solid} onBack={onBack} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.page },
  grow: { flexGrow: 1 },
  header: { backgroundColor: palette.ink, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  barFill: { backgroundColor: palette.ink },
  barEdge: { position: 'absolute', left: 0, right: 0, top: '100%' },
  barRow: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  barButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.soundFill,
  },
});
