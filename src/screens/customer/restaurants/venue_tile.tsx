/*
 * Draws a room as a picture card of fixed size, with the pill's text and the opening test taken
 * from the shared rules. The photo paints first, then the shade, then the text, and the whole card
 * is one button that calls onTap.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { Shade } from '../../../widgets/shade';
import { isOpening, venuePillText } from './rules';

/** The strip of rooms is as high as its tiles. */
export const VENUE_STRIP_HEIGHT = 210;
const TILE_WIDTH = 170;
/**
 * Clear up to the halfway stop, then blending into the room shade at the last one. Kept outside
 * the component so that each render passes the same array.
 */
const SHADE = [
  { offset: 0.5, tone: palette.transparent },
  { offset: 1, tone: tones.roomShade },
];

/** One room in the strip of rooms: its picture, whether it has nights on sale, name and place. */
export const VenueTile = memo(function VenueTile({
  venue,
  onTap,
}: {
  venue: JsonMap;
  /**
   * memo compares props by identity, so a tile skips a render only if its caller passes the same
   * venue object and the same function again.
   */
  onTap: () => void;
}) {
  const name = JsonRead.s(venue, 'name');
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile} testID="venue-tile">
      <Photo
        url={JsonRead.sn(venue, 'image_url')}
        icon="restaurant"
        style={StyleSheet.absoluteFill}
      />
      <Shade stops={SHADE} />
      <View style={styles.bottom}>
        <Pill
          label={venuePillText(venue)}
          background={tones.roomPill}
          foreground={isOpening(venue) ? palette.gold : palette.white}
        />
        <Text style={[T.serif(18, { color: palette.white }), styles.name]}>{name}</Text>
        <Text style={T.sans(11.5, { color: tones.roomPlace })} numberOfLines={1}>
          {JsonRead.s(venue, 'place')}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow clips the photo and shade to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: VENUE_STRIP_HEIGHT, borderRadius: 18, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  name: { marginTop: 6 },
});
