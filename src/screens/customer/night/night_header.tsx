/*
 * Fills its parent with three layers in paint order: the photo, the shade over it and the pill on
 * top. It holds no state and sets no height of its own, so its size is the parent's.
 */
import { StyleSheet, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { palette, tones } from '../../../core/theme';
import { BottomShade } from '../../../widgets/collapsing_header';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';

/** The night's picture behind the header, and its room's name in a pill at the bottom. */
export function NightHeader({ night }: { night: JsonMap }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="night-header">
      <Photo
        url={JsonRead.sn(night, 'image_url')}
        fit="cover"
        icon="restaurant"
        style={StyleSheet.absoluteFill}
      />
      <BottomShade />
      <View style={styles.room} pointerEvents="none">
        <Pill
          label={JsonRead.s(JsonRead.m(night, 'venue'), 'name')}
          icon="star"
          foreground={palette.gold}
          background={tones.roomPill}
        />
      </View>
    </View>
  );
}

/**
 * Left and right are both set, which bounds the pill's row to the parent's width less 36 and
 * leaves a long room name no more than that.
 */
const styles = StyleSheet.create({
  room: { position: 'absolute', left: 18, bottom: 16, right: 18 },
});
