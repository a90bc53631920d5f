/*
 * Paints the backdrop of a room's page from the venue record it is handed. It sets no size of its
 * own but fills its parent, so whoever places it must give that parent a height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { BottomShade } from '../../../widgets/collapsing_header';
import { Photo } from '../../../widgets/photo';

/** The room's picture behind the header, with its place and name at the foot. */
export function VenueHeader({ venue }: { venue: JsonMap }) {
  // Later children paint over earlier ones, so the text must stay after the shade. The text block
  // takes no touches.
  return (
    <View style={StyleSheet.absoluteFill} testID="venue-header">
      <Photo
        url={JsonRead.sn(venue, 'image_url')}
        icon="restaurant"
        style={StyleSheet.absoluteFill}
      />
      <BottomShade />
      <View style={styles.names} pointerEvents="none">
        <Text style={T.eyebrow(palette.gold)} numberOfLines={1}>
          {JsonRead.s(venue, 'place').toUpperCase()}
        </Text>
        <Text
          style={[T.serif(32, { color: palette.white }), styles.name]}
          accessibilityRole="header"
        >
          {JsonRead.s(venue, 'name')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  names: { position: 'absolute', left: 18, right: 18, bottom: 16 },
  name: { marginTop: 4 },
});
