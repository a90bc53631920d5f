/*
 * Draws a round avatar in two layers: a gradient that always fills the circle, and on top either
 * the picture or the initials taken from the name. The picture is tried whenever there is an
 * address that has not failed; a load error is kept in state and switches that avatar to initials.
 */
import { Image } from 'expo-image';
import { useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { T, palette } from '../core/theme';

/** The first letters of the first two words of a name, upper-cased. */
export function initials(name: string): string {
  // "  Sipho  van der Merwe" is trimmed, split on runs of whitespace, cut to Sipho and van, and
  // becomes SV. A blank name splits into one empty piece, which the filter drops, leaving an empty
  // text. Array.from takes a whole code point, so a first character outside the basic plane is not
  // cut in half.
  return name
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

/** A circular picture on the accent-to-gold gradient, or the person's initials. */
export function Avatar({
  url,
  name,
  size,
  ring = false,
}: {
  /**
   * Missing, null and empty all mean there is no picture.
   */
  url?: string | null;
  name: string;
  size: number;
  /**
   * The border lies inside the given size, so a ring does not make the avatar take more room.
   */
  ring?: boolean;
}) {
  // Each avatar needs its own gradient id, as several can be on one page. Characters other than
  // letters and digits are stripped from React's id so that it fits inside the url(#…) reference
  // of the fill.
  const gradientId = `avatar${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Holds the address that failed rather than a flag, so a changed address is tried at once
  // without any reset, while the failed one is not requested again on a re-render.
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = url != null && url !== '' && failed !== url;
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        ring ? { borderWidth: 2, borderColor: palette.white } : null,
      ]}
      // Always beside the name it pictures, or inside a control that says it.
      aria-hidden
      testID="avatar"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={palette.accent} />
            <Stop offset="1" stopColor={palette.gold} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {showImage ? (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size }}
          contentFit="scale-down"
          cachePolicy="memory-disk"
          onError={() => setFailed(url)}
          accessibilityLabel=""
          testID="avatar-image"
        />
      ) : (
        <Text
          style={T.sans(size * 0.34, { weight: 600, color: palette.white, height: 1.2 })}
          numberOfLines={1}
        >
          {initials(name)}
        </Text>
      )}
    </View>
  );
}
