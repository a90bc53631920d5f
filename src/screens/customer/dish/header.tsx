/*
 * Fills the collapsing header's background with the dish's media and lays the labels over it.
 * DishHeader reads the merged dish and decides which overlays appear; MediaPill gives them one
 * look. It holds no state, and whether there is a video also decides whether the sound switch is
 * drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { BottomShade, HEADER_BAR_HEIGHT, HeaderMedia } from '../../../widgets/collapsing_header';
import type { IconName } from '../../../widgets/icon_name';
import { SoundButton } from '../../../widgets/media';

/** A pill on translucent black over the media. */
function MediaPill({ label, icon, color }: { label: string; icon?: IconName; color: string }) {
  // Kept to one line, so a long category or sponsor name is cut short instead of making the pill
  // taller.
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
export function DishHeader({ dish }: { dish: JsonMap }) {
  const { top } = useSafeAreaInsets();
  // Null when there is no video, which also hides the sound switch. The category is tested against
  // an empty string instead, as it is read without a null case.
  const video = JsonRead.sn(dish, 'video_url');
  const category = JsonRead.s(dish, 'category');
  const sponsor = JsonRead.sn(dish, 'sponsor');
  // Later children paint over earlier ones, so the shade must follow the media and the pills must
  // follow the shade. The lower pills let touches through to what lies beneath. The sponsor's pill
  // starts below the top inset and the header bar, with 4 to spare.
  return (
    <View style={StyleSheet.absoluteFill} testID="dish-header">
      <HeaderMedia
        video={video}
        image={JsonRead.sn(dish, 'image_url')}
        title={JsonRead.s(dish, 'title')}
        handle={`@${JsonRead.s(JsonRead.m(dish, 'chef'), 'slug')}`}
        progress
      />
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
        <View style={[styles.sponsor, { top: top + HEADER_BAR_HEIGHT + 4 }]}>
          <MediaPill label={`Sponsored · ${sponsor}`} icon="star" color={palette.gold} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The lower pills are anchored at the bottom, so a second row grows upward. Their right edge of 80
 * keeps that corner free for the sound switch.
 */
const styles = StyleSheet.create({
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
});
