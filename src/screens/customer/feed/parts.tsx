/*
 * Draws the pieces that make up the feed's pages: action buttons, filter chips, the chef's
 * picture, the gradient, the heart and the closing page. They request no data and keep no feed
 * state; what to show arrives as props, and taps leave through callbacks, so a tap changes the
 * look once the parent passes new props. What the chip and the heart hold themselves is Animated
 * values, created once per mount and steered by an effect towards the current prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Avatar } from '../../../widgets/avatar';
import { PrimaryButton } from '../../../widgets/buttons';
import type { IconName } from '../../../widgets/icon_name';

/** A chip's icon is an outlined one, from the set that has outlines. */
export type ChipIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The web has no native animation driver, so there the heart's animation runs in JavaScript.
 * Elsewhere scale and opacity can go to the native side, since neither affects layout.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
/**
 * The last control value lies above 1, so the curve runs a little past its target before settling:
 * the heart swells beyond full size and then comes back.
 */
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** One action of a reel's rail: the icon on a dark disc, its label under it. */
export const Rail = memo(function Rail({
  icon,
  label,
  onTap,
  color,
  accessibilityLabel,
}: {
  icon: IconName;
  label: string;
  /**
   * Memo compares props shallowly, so a new function passed here on each parent render makes the
   * button render again.
   */
  onTap: () => void;
  color: string;
  /**
   * Replaces the visible label for screen readers, so a label that is merely a count can still be
   * announced with its action.
   */
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      onPress={() => void onTap()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.rail}
    >
      <View style={styles.disc}>
        <MaterialIcons
          name={icon}
          size={25}
          color={color}
          style={styles.shadow}
          importantForAccessibility="no"
        />
      </View>
      <Text
        style={[
          T.sans(11.5, { color: palette.white, weight: 600 }),
          styles.railLabel,
          styles.shadow,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/** One filter chip of the feed; its fill follows the selection over 200 ms. */
export const Chip = memo(function Chip({
  label,
  selected,
  onTap,
  icon,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: ChipIconName;
}) {
  // The lazy initializer makes one value per mount, already at the end that fits the selection. A
  // chip that mounts selected is therefore filled at once, without a fade.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Starting an animation on a value stops the one running on it, so a quick second change
    // continues from the colour reached so far. The native driver stays off because it cannot
    // animate a background colour.
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  // The text and icon colour switches immediately, while the fill behind them takes its 200 ms.
  const foreground = selected ? palette.ink : palette.white;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [tones.soundFill, palette.white],
            }),
          },
        ]}
      >
        {icon ? (
          <MaterialCommunityIcons
            name={icon}
            size={14}
            color={foreground}
            style={styles.chipIcon}
          />
        ) : null}
        <Text style={T.sans(13, { color: foreground, weight: 600, height: 1.2 })}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
});

/** The chef's picture on a reel, with the follow badge over its lower edge. */
export function ChefAvatar({
  chef,
  avatarUrl,
  following,
  onTap,
  onFollow,
}: {
  chef: JsonMap;
  avatarUrl: string | null;
  /**
   * Picks the badge's icon, colours and spoken label together. A tap on the badge leaves this as
   * it is until the parent changes the prop.
   */
  following: boolean;
  onTap: () => void;
  onFollow: () => void;
}) {
  const name = JsonRead.s(chef, 'name');
  // The badge is a sibling of the picture's Pressable, not a child, so a tap on it calls onFollow
  // without opening the chef. The 11 of bottom padding is half the badge's 22, which leaves its
  // upper half over the picture. With hitSlop the touch area grows to 38 each way.
  return (
    <View style={styles.chefAvatar}>
      <Pressable
        onPress={() => void onTap()}
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
      >
        <Avatar url={avatarUrl} name={name} size={52} ring />
      </Pressable>
      <Pressable
        onPress={() => void onFollow()}
        accessibilityRole="button"
        accessibilityLabel={following ? `Unfollow ${name}` : `Follow ${name}`}
        style={[styles.badge, { backgroundColor: following ? palette.white : palette.accent }]}
        hitSlop={8}
      >
        <MaterialIcons
          name={following ? 'check' : 'add'}
          size={15}
          color={following ? palette.accent : palette.white}
        />
      </Pressable>
    </View>
  );
}

/** The last page of a finished feed. */
export function FeedEnd({ onBrowse }: { onBrowse: () => void }) {
  return (
    <View style={styles.end} testID="feed-end">
      <MaterialIcons name="restaurant" size={40} color={palette.accent} />
      <Text style={[T.serif(24), styles.endTitle]}>You have seen every dish</Text>
      <Text style={[T.sans(14), styles.endText]}>
        New dishes land every day. Find a chef and get something cooked tonight.
      </Text>
      <PrimaryButton label="Browse chefs" onPress={onBrowse} />
    </View>
  );
}

/**
 * The shade over a reel's picture: darkest at the bottom, clear from the middle to near the
 * top, lightly darkened at the top edge. It takes no touches.
 */
export const ReelShade = memo(function ReelShade() {
  // The stops are fractions of the height. On a reel 800 high the top shade has faded out at 112,
  // the picture is clear down to 400, and the dark then deepens through 600 to the bottom. The
  // gradient's id and the Rect's fill must name the same thing.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="reelShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={tones.eventShadeTop} />
            <Stop offset="0.14" stopColor={palette.transparent} />
            <Stop offset="0.5" stopColor={palette.transparent} />
            <Stop offset="0.75" stopColor={tones.eventShadeMiddle} />
            <Stop offset="1" stopColor={tones.eventShadeBottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#reelShade)" />
      </Svg>
    </View>
  );
});

/** The heart that pops up over a dish's video on a double tap. */
export function LikeBurst({ showing }: { showing: boolean }) {
  // Both values start at rest for the initial prop, so a heart mounted hidden does not flash:
  // scale 0.3 and opacity 0.
  const [scale] = useState(() => new Animated.Value(showing ? 1 : 0.3));
  const [opacity] = useState(() => new Animated.Value(showing ? 1 : 0));
  useEffect(() => {
    // Fading ends after 200 ms, scaling after 260. There is no timer here to hide the heart again:
    // the parent must set showing back to false, and a change midway turns both values round from
    // where they are.
    Animated.parallel([
      Animated.timing(scale, {
        toValue: showing ? 1 : 0.3,
        duration: 260,
        easing: EASE_OUT_BACK,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: showing ? 1 : 0,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  }, [opacity, scale, showing]);
  // The heart stays mounted while hidden, so the testID tells the two states apart. Touches pass
  // through to what lies below, which lets further double taps reach the video.
  return (
    <View style={styles.center} pointerEvents="none">
      <Animated.View
        style={{ opacity, transform: [{ scale }] }}
        testID={showing ? 'like-burst' : 'like-burst-hidden'}
      >
        <MaterialIcons name="favorite" size={110} color={palette.accent} style={styles.shadow} />
      </Animated.View>
    </View>
  );
}

/**
 * The round shapes use a radius of half their height: 23 for 46, 17 for 34, 11 for 22. The icons
 * are font glyphs, so the text shadow works on them as it does on the label.
 */
const styles = StyleSheet.create({
  rail: { alignItems: 'center', marginBottom: 14 },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: tones.soundFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railLabel: { marginTop: 4 },
  shadow: {
    textShadowColor: tones.iconShadow,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 1 },
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    marginRight: 8,
  },
  chipIcon: { marginRight: 5 },
  chefAvatar: { alignItems: 'center', paddingBottom: 11 },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.page,
  },
  endTitle: { marginTop: 16, textAlign: 'center' },
  endText: { marginTop: 10, marginBottom: 22, textAlign: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
