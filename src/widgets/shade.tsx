import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export type ShadeStop = { offset: number; tone: string };

/** '#RRGGBBAA' → colour and opacity, the form gradient stops take on every platform. */
function stopOf(tone: string): { stopColor: string; stopOpacity: number } {
  return { stopColor: tone.slice(0, 7), stopOpacity: parseInt(tone.slice(7, 9) || 'FF', 16) / 255 };
}

/** A vertical gradient over the whole box; offset 0 is the top edge, 1 the bottom. */
export function Shade({ stops }: { stops: ShadeStop[] }) {
  const id = `shade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map((s) => (
            <Stop key={s.offset} offset={s.offset} {...stopOf(s.tone)} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
