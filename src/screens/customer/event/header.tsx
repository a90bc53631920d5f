/*
 * Draws the backdrop that the event page places behind its collapsing header: the media, a shade
 * over its lower edge, and the kind pill and sound switch on top. Later children lie over earlier
 * ones, so their order matters.
 */
import { StyleSheet, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { palette } from '../../../core/theme';
import { BottomShade, HeaderMedia } from '../../../widgets/collapsing_header';
import { SoundButton } from '../../../widgets/media';
import { Pill } from '../../../widgets/pill';

/** The event's video (or photo) behind the header, its kind in a pill and the sound switch. */
export function EventHeader({ event }: { event: JsonMap }) {
  // Null when the event has no video, and then the sound switch is left out as well.
  const video = JsonRead.sn(event, 'video_url');
  return (
    <View style={StyleSheet.absoluteFill} testID="event-header">
      <HeaderMedia
        video={video}
        image={JsonRead.sn(event, 'image_url')}
        title={JsonRead.s(event, 'title')}
        handle={`@${JsonRead.s(JsonRead.m(event, 'chef'), 'slug')}`}
        icon="confirmation-number"
      />
      <BottomShade />
      <View style={styles.kind} pointerEvents="none">
        <Pill
          label={JsonRead.s(event, 'kind_label')}
          background={palette.accent}
          foreground={palette.white}
          icon="confirmation-number"
        />
      </View>
      {video !== null ? (
        <View style={styles.sound}>
          <SoundButton />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The right inset of 80 keeps a long kind label clear of the sound switch in the other corner.
 */
const styles = StyleSheet.create({
  kind: { position: 'absolute', left: 16, bottom: 16, right: 80 },
  sound: { position: 'absolute', right: 16, bottom: 14 },
});
