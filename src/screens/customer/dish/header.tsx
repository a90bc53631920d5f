import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import type { IconName } from '../../../widgets/icon_name';
import { Photo } from '../../../widgets/photo';
import { LoopVideo, SoundButton } from '../../../widgets/media';

/** How tall the bar is that stays when the header has scrolled away, under the top inset. */
export const DISH_BAR_HEIGHT = 56;

const BAR_EDGE = 18;

/** From the page colour at the bottom edge to transparent at the middle; touches go through. */
function BottomShade() {
  const id = `dishShade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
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

/** Under the solid bar: the bar's colour fading out, so the page slides under an edge. */
function BarEdge() {
  const id = `dishBarEdge${useId().replace(/[^A-Za-z0-9]/g, '')}`;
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

/** A pill on translucent black over the media. */
function MediaPill({ label, icon, color }: { label: string; icon?: IconName; color: string }) {
  return (
    <View style={styles.mediaPill}>
      {icon ? <MaterialIcons name={icon} size={13} color={color} style={styles.pillIcon} /> : null}
      <Text style={T.sans(12, { color, weight: 600, height: 1.2 })} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The expanded header of a dish: its video (or photo) filling the box, the shade, the category
 * and instant pills, the sound switch while a video plays, and the sponsor's pill.
 */
export function DishHeader({
  dish,
  height,
  topInset,
}: {
  dish: JsonMap;
  height: number;
  topInset: number;
}) {
  const video = JsonRead.sn(dish, 'video_url');
  const image = JsonRead.sn(dish, 'image_url');
  const category = JsonRead.s(dish, 'category');
  const sponsor = JsonRead.sn(dish, 'sponsor');
  const slug = JsonRead.s(JsonRead.m(dish, 'chef'), 'slug');
  return (
    <View style={[styles.header, { height }]} testID="dish-header">
      {video !== null ? (
        <LoopVideo
          videoUrl={video}
          posterUrl={image}
          active
          paused={false}
          showProgress
          handle={`@${slug}`}
        />
      ) : (
        <Photo url={image} fit="cover" icon="restaurant" style={StyleSheet.absoluteFill} />
      )}
      <BottomShade />
      <View style={styles.pills} pointerEvents="none">
        {category !== '' ? <MediaPill label={category} color={palette.white} /> : null}
        {JsonRead.b(dish, 'instant') ? (
          <MediaPill label="Instant book" icon="bolt" color={palette.white} />
        ) : null}
      </View>
      {video !== null ? (
        <View style={styles.sound}>
          <SoundButton />
        </View>
      ) : null}
      {sponsor !== null ? (
        <View style={[styles.sponsor, { top: topInset + DISH_BAR_HEIGHT + 4 }]}>
          <MediaPill label={`Sponsored · ${sponsor}`} icon="star" color={palette.gold} />
        </View>
      ) : null}
    </View>
  );
}

/** A round white control of the bar. */
function BarButton({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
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
 * The bar over the header: the back arrow and "Copy link". Transparent over the expanded
 * header, it turns near-black as the header scrolls away and stays pinned at the top.
 */
export function DishTopBar({
  topInset,
  solid,
  onBack,
  onShare,
}: {
  topInset: number;
  /** 0 over the expanded header, 1 once it has collapsed. */
  solid: Animated.AnimatedInterpolation<number>;
  onBack: () => void;
  onShare: () => void;
}) {
  return (
    <View style={[styles.bar, { paddingTop: topInset }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barFill, { opacity: solid }]}>
        <BarEdge />
      </Animated.View>
      <View style={styles.barRow} pointerEvents="box-none">
        <BarButton icon="arrow-back" label="Back" onTap={onBack} />
        <View style={styles.grow} pointerEvents="none" />
        <BarButton icon="share" label="Copy link" onTap={onShare} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: palette.ink, overflow: 'hidden' },
  pills: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    right: 80,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  mediaPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tones.kindFill,
    borderRadius: 99,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillIcon: { marginRight: 4 },
  sound: { position: 'absolute', right: 16, bottom: 14 },
  sponsor: { position: 'absolute', left: 16 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  barFill: { backgroundColor: palette.ink },
  barEdge: { position: 'absolute', left: 0, right: 0, top: '100%' },
  barRow: {
    height: DISH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  barButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.soundFill,
  },
  grow: { flex: 1 },
});
