/*
 * Lays a shade, an add badge and the dish's title and chef over its photo. The order of the
 * children matters, since later ones are drawn over earlier ones. The whole tile is one button
 * without state; what a tap does is up to `onTap`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Photo } from '../../../widgets/photo';
import { Shade } from '../../../widgets/shade';

/**
 * The tone stays clear up to offset 0.5 and reaches `dishShade` at 1.
 */
const LOWER_HALF = [
  { offset: 0.5, tone: palette.transparent },
  { offset: 1, tone: tones.dishShade },
];

/** A chef's dish offered for a meal, as a square tile of side `size`; a tap adds it. */
export function IdeaTile({
  idea,
  onTap,
  size,
}: {
  idea: JsonMap;
  onTap: () => void;
  size: number;
}) {
  const title = JsonRead.s(idea, 'title');
  // The name lies one map down, at `idea.chef.name`, and is spoken after the title, as in "Add
  // Bobotie, Sipho Dlamini".
  const chef = JsonRead.s(JsonRead.m(idea, 'chef'), 'name');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Add ${title}, ${chef}`}
      onPress={onTap}
      style={[styles.tile, { width: size, height: size }]}
      testID="idea-tile"
    >
      <Photo url={JsonRead.sn(idea, 'image_url')} style={StyleSheet.absoluteFill} />
      <Shade stops={LOWER_HALF} />
      <View style={styles.badge}>
        <MaterialIcons name="add" size={16} color={palette.ink} />
      </View>
      <View style={styles.bottom}>
        <Text style={T.serif(14, { color: palette.white })} numberOfLines={2}>
          {title}
        </Text>
        <Text style={T.sans(10.5, { color: tones.white70 })} numberOfLines={1}>
          {chef}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the photo and the shade to the tile's round corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden', backgroundColor: palette.ink },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
