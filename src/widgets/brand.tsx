/*
 * Draws the app's branding: a picture mark, a two-tone word mark, and a covering card that stacks
 * both above a handle and up to two buttons. The card has to measure itself before it can paint
 * its glow, so its first render shows a plain background and a later one adds the gradient. A
 * separate string test tells whether a video address already carries the branding. The card does
 * not consult that test, so its caller decides when to show it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useId, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { T, palette, primaryFilled, tones } from '../core/theme';

const MARK = require('../../assets/brand/mark.png');

/** Video files that carry the brand themselves end in this and get no end card. */
export const BRANDED_MARKER = '-kb.mp4';

/** True when the address names a branded video (the marker may be followed by a query). */
export function isBranded(address: string | null | undefined): boolean {
  // A case-sensitive substring test: 'clip-kb.mp4?t=3' passes and 'clip.mp4' does not. Null and
  // undefined give false before includes is reached.
  return address != null && address.includes(BRANDED_MARKER);
}

/** The picture mark, size by size. */
export const KelboMark = memo(function KelboMark({ size }: { size: number }) {
  return (
    <Image
      source={MARK}
      style={{ width: size, height: size }}
      resizeMode="contain"
      resizeMethod="scale"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Kelbo"
      testID="kelbo-mark"
    />
  );
});

/**
 * The word mark cuts this by position into 'Kel' and 'bo', so a changed name moves the accent to
 * its own last two letters.
 */
const NAME = 'Kelbo';
/**
 * The trailing space is the gap between lead-in and name; the line breaks in the JSX add none.
 */
const LEAD_IN = 'the ';

/** The word mark: a small gold lead-in, then the name with its last two letters in the accent. */
export const KelboWordmark = memo(function KelboWordmark({ size }: { size: number }) {
  // The nested texts inherit this style, which is why the accented letters set a colour and
  // nothing else. At size 40 the lead-in is drawn at 23.2.
  const base = T.serif(size, { color: palette.cream });
  return (
    <Text style={base} numberOfLines={1} testID="kelbo-wordmark">
      <Text style={T.serif(size * 0.58, { weight: 500, italic: true, color: palette.gold })}>
        {LEAD_IN}
      </Text>
      {NAME.slice(0, -2)}
      <Text style={{ color: palette.accent }}>{NAME.slice(-2)}</Text>
    </Text>
  );
});

/**
 * Built once at module level, so each render of the card passes the same elements and React can
 * skip them when the measured size arrives.
 */
const END_MARK = <KelboMark size={64} />;
const END_WORDMARK = <KelboWordmark size={40} />;

/** The card between two plays of an unbranded video. */
export function KelboEndCard({
  handle,
  onReplay,
  onBook,
}: {
  /**
   * An empty handle or a bare '@' drops both this line and the gap under it.
   */
  handle: string;
  /**
   * Each button is drawn only when its handler is given, so a card with neither shows just the
   * branding.
   */
  onReplay?: () => void;
  onBook?: () => void;
}) {
  // Gradient ids are global to a web page: each card needs its own, sized to its own box.
  const glowId = `glow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Null until the first layout. A box with no width or no height also holds the gradient back.
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  // Runs again when the card's size changes, so the glow follows it.
  const _layout = (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout);
  const book = primaryFilled();
  // The gradient is given in the box's own units: a box of 300 by 600 puts the centre at 150, 210
  // with a radius of 330. Its last stop is the page colour, the same as the card's background, so
  // the glow fades out without an edge.
  return (
    <View style={styles.card} onLayout={_layout} testID="kelbo-end-card">
      {box !== null && box.width > 0 && box.height > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={box.width} height={box.height}>
          <Defs>
            <RadialGradient
              id={glowId}
              gradientUnits="userSpaceOnUse"
              cx={box.width / 2}
              cy={box.height * 0.35}
              r={1.1 * Math.min(box.width, box.height)}
            >
              <Stop offset="0" stopColor={tones.endCardGlow} />
              <Stop offset="1" stopColor={palette.page} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={box.width} height={box.height} fill={`url(#${glowId})`} />
        </Svg>
      ) : null}
      <View style={styles.column}>
        {END_MARK}
        <View style={{ height: 10 }} />
        {END_WORDMARK}
        <View style={{ height: 12 }} />
        {handle !== '' && handle !== '@' ? (
          <>
            <Text style={T.sans(15, { weight: 600, color: palette.cream })}>{handle}</Text>
            <View style={{ height: 4 }} />
          </>
        ) : null}
        <Text style={T.sans(13, { weight: 600, color: palette.gold })}>Book on Kelbo</Text>
        <View style={{ height: 16 }} />
        <View style={styles.buttons}>
          {onReplay ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Watch again"
              onPress={onReplay}
              style={styles.replay}
            >
              <MaterialIcons name="replay" size={18} color={palette.white} />
              <Text style={T.sans(14, { weight: 600, color: palette.white })}>Watch again</Text>
            </Pressable>
          ) : null}
          {onBook ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Book the chef"
              onPress={onBook}
              style={book.container}
            >
              <Text style={book.label}>Book the chef</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.page,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  replay: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: tones.replayOutline,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
});
