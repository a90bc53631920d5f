import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette, tones } from '../../../core/theme';

const WIDTH = 3;
const GAP = 3;
const SEGMENTS = 48;
/** The sweep's colours over one full turn, clockwise from the right-hand side. */
const SWEEP = [palette.accent, palette.gold, tones.paleGold, palette.accent];

function channels(tone: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(tone.slice(at, at + 2), 16)) as [number, number, number];
}

/** The sweep's colour at a share of the turn, 0 to 1. */
export function sweepAt(share: number): string {
  const spans = SWEEP.length - 1;
  const at = Math.min(spans - 1e-9, Math.max(0, share * spans));
  const index = Math.floor(at);
  const t = at - index;
  const from = channels(SWEEP[index] as string);
  const to = channels(SWEEP[index + 1] as string);
  const hex = from
    .map((c, i) =>
      Math.round(c + ((to[i] as number) - c) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  return `#${hex.toUpperCase()}`;
}

/** The circle around a child: a sweep of accent and golds when lit, a faint line otherwise. */
export const ChefRing = memo(function ChefRing({
  lit,
  size,
  children,
}: {
  lit: boolean;
  /** The child's own diameter. */
  size: number;
  children: ReactNode;
}) {
  const outer = size + 2 * (WIDTH + GAP);
  const centre = outer / 2;
  const radius = centre - WIDTH / 2;
  const point = (share: number) => {
    const angle = share * 2 * Math.PI;
    return `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
  };
  return (
    <View style={{ width: outer, height: outer }} testID={lit ? 'ring-lit' : 'ring-unlit'}>
      <Svg style={StyleSheet.absoluteFill} width={outer} height={outer} pointerEvents="none">
        {lit ? (
          Array.from({ length: SEGMENTS }, (_, i) => (
            <Path
              key={i}
              // Each segment runs a little into the next one so that no seam shows between them.
              d={`M ${point(i / SEGMENTS)} A ${radius} ${radius} 0 0 1 ${point((i + 1.4) / SEGMENTS)}`}
              stroke={sweepAt((i + 0.5) / SEGMENTS)}
              strokeWidth={WIDTH}
              fill="none"
            />
          ))
        ) : (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={palette.fieldLine}
            strokeWidth={WIDTH}
            fill="none"
          />
        )}
      </Svg>
      <View
        style={[
          styles.gap,
          { width: size + 2 * GAP, height: size + 2 * GAP, borderRadius: size / 2 + GAP },
        ]}
      >
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: {
    position: 'absolute',
    top: WIDTH,
    left: WIDTH,
    backgroundColor: palette.page,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
