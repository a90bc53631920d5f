/*
 * Draws a tappable photo card that advertises one dish, with its title and the chef's name over
 * the picture. It keeps no state and reads all its text from the idea record; what a tap does is
 * up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Photo } from '../../../widgets/photo';
import { Shade } from '../../../widgets/shade';

const RISING = [
  { offset: 0, tone: palette.transparent },
  { offset: 1, tone: tones.dishShade },
];

/** "Tonight could be": one dish a chef could cook at the customer's place; a tap opens it. */
export function TemptCard({ idea, onTap }: { idea: JsonMap; onTap: () => void }) {
  const title = JsonRead.s(idea, 'title');
  // Sibling order is the stacking order: photo, then shade, then text, so the words stay on top.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID="tempt-card">
      <Photo url={JsonRead.sn(idea, 'image_url')} style={StyleSheet.absoluteFill} />
      <Shade stops={RISING} />
      <View style={styles.bottom}>
        <Eyebrow text="Tonight could be" color={palette.gold} />
        <Text style={[T.serif(24, { color: palette.white }), styles.title]}>{title}</Text>
        <Text style={T.sans(13, { color: tones.white70 })}>
          {`Cooked at your place by ${JsonRead.s(JsonRead.m(idea, 'chef'), 'name')}.`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The clipped overflow cuts the full-bleed photo to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 200, borderRadius: 20, overflow: 'hidden', backgroundColor: palette.ink },
  bottom: { position: 'absolute', left: 18, right: 18, bottom: 16 },
  title: { marginTop: 4, marginBottom: 4 },
});
