/*
 * Draws the points summary over a gradient made with SVG. PointsCard reads the figures from the
 * summary, hands the next level to nextLevelLine and draws the bar from the service's progress
 * figure. The commission line is the one part with a condition of its own, settled before anything
 * is drawn. The card holds no state and starts no request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, argb, palette, tones } from '../../../core/theme';
import { RewardsBar } from '../../../widgets/rewards_bar';
import { _n, commissionLine } from './text';

/**
 * The gradient runs from palette.accent in the top left corner through this colour halfway to
 * GRADIENT_END in the bottom right.
 */
const GRADIENT_MIDDLE = argb(0xffb5582f);
const GRADIENT_END = argb(0xff2b1a10);

/** The next-level line of the points card. */
export function nextLevelLine(next: JsonMap | null): string {
  // A null next level means there is nothing left to climb. Otherwise to_go 760 and the name
  // Gourmet give "760 points to Gourmet".
  if (next === null) return 'Top level — every gift is open to you';
  return `${_n(JsonRead.i(next, 'to_go'))} points to ${JsonRead.s(next, 'name')}`;
}

/**
 * The card at the top of the rewards page: the spendable points, the level, the way to the next
 * level and, for a chef whose summary holds one, the commission rate.
 */
export function PointsCard({ summary, chef }: { summary: JsonMap; chef: boolean }) {
  // The fill refers to the gradient as url(#id), and useId can return characters such as colons
  // that do not belong in such a reference, so they are stripped. The id differs from card to
  // card, which keeps two cards from sharing one definition.
  const gradientId = `points${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Read raw because a missing or null rate has to be told apart from a number. JsonRead.d is
  // called only after that check has passed.
  const rate = summary.commission_percent;
  // A customer gets no line even if the summary holds a rate. The comparison is with undefined and
  // null rather than truthiness, so a rate of 0 would still be shown to a chef.
  const showRate = chef && rate !== undefined && rate !== null;
  return (
    <View style={styles.card} testID="points-card">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={palette.accent} />
            <Stop offset="0.5" stopColor={GRADIENT_MIDDLE} />
            <Stop offset="1" stopColor={GRADIENT_END} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.top}>
        <Text style={[T.eyebrow(tones.white70), styles.grow]}>YOUR POINTS</Text>
        <View style={styles.levelPill}>
          <MaterialIcons name="star" size={13} color={palette.gold} />
          <Text style={[T.sans(12, { weight: 600, color: palette.gold }), styles.levelText]}>
            {JsonRead.s(summary, 'level')}
          </Text>
        </View>
      </View>
      <Text style={[T.serif(44, { color: palette.white }), styles.points]}>
        {_n(JsonRead.i(summary, 'points'))}
      </Text>
      <Text style={T.sans(13, { color: tones.white70 })}>
        {`${_n(JsonRead.i(summary, 'lifetime'))} earned in total`}
      </Text>
      <View style={styles.bar}>
        <RewardsBar
          percent={JsonRead.i(summary, 'progress')}
          color={palette.gold}
          track={tones.barTrack}
          height={6}
          testID="points-bar"
        />
      </View>
      <Text style={T.sans(13, { color: palette.white, weight: 600 })}>
        {nextLevelLine(JsonRead.mn(summary, 'next'))}
      </Text>
      {showRate ? (
        <Text style={[T.sans(13, { color: palette.white }), styles.rate]}>
          {commissionLine(JsonRead.d(summary, 'commission_percent'))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * overflow hidden clips the gradient to the rounded corners. The Svg fills the card absolutely, so
 * the padding moves the texts but not the background, and being the first child it lies beneath
 * them.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, overflow: 'hidden', padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  levelPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: tones.kindFill,
    borderRadius: 99,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  levelText: { marginLeft: 4 },
  points: { marginTop: 10 },
  bar: { marginTop: 14, marginBottom: 10 },
  rate: { marginTop: 6 },
});
