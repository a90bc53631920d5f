/*
 * Builds the gold-edged box for a waiting line, and the block that tells a customer they hold a
 * place in one. Both exports are plain functions that return elements and are called with
 * positional arguments; the glow behind the box is a real component because it uses a hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { T, palette, tones } from '../../../core/theme';

/** Faint gold at the top left fading to the card colour at the bottom right. */
function GoldGlow() {
  // Each glow needs its own gradient id, or two boxes on a screen could share one. React's
  // generated id can hold characters such as colons that don't suit a url(#…) reference, so they
  // are stripped.
  const id = `lineGlow${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor={tones.goldGlow} />
          <Stop offset={1} stopColor={palette.card} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A box of the night's waiting lines: eyebrow, headline, description and, when given, an action. */
export function _lineBox(
  action: ReactNode | null,
  description: string,
  eyebrow: string,
  headline: string,
) {
  // The glow comes first so that the text draws over it. A null action drops its wrapper too, and
  // with it the 12 points of margin.
  return (
    <View style={styles.box} testID="line-box">
      <GoldGlow />
      <Text style={T.eyebrow(palette.gold)}>{eyebrow}</Text>
      <Text style={[T.serif(20), styles.gap]}>{headline}</Text>
      <Text style={[T.sans(13), styles.gap]}>{description}</Text>
      {action !== null ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/** A place in a line: what the customer is told, and the way out of it. */
export function _joined(message: string, leave: string, onLeave: () => void) {
  // The message takes the free width and wraps beside the icon, while the way out sits below as
  // its own button.
  return (
    <View>
      <View style={styles.joined}>
        <MaterialIcons
          name="check-circle"
          size={16}
          color={tones.goodFg}
          importantForAccessibility="no"
        />
        <Text style={[T.sans(13.5, { color: palette.light }), styles.message]}>{message}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leave}
        onPress={onLeave}
        hitSlop={6}
        style={styles.leave}
      >
        <Text style={T.sans(13, { color: palette.muted })}>{leave}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Hidden overflow clips the square glow to the box's rounded corners; the leave button aligns to
 * the start so its press area doesn't span the row.
 */
const styles = StyleSheet.create({
  box: {
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: tones.goldLine,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  gap: { marginTop: 6 },
  action: { marginTop: 12 },
  joined: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginLeft: 6 },
  leave: { alignSelf: 'flex-start', paddingVertical: 8 },
});
