/*
 * Draws a ringed round photo above a one-line label and makes the whole box a single button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { T, palette } from '../../../core/theme';
import { Photo } from '../../../widgets/photo';
import { ChefRing } from './ring';

/**
 * Shared by the ring, the photo's sides and its radius of 28, which together keep the picture a
 * circle.
 */
const PHOTO = 56;

/** One round picture of the profile's highlights strip, with its label under it. */
export const ChefHighlight = memo(function ChefHighlight({
  imageUrl,
  label,
  lit,
  onTap,
}: {
  imageUrl: string | null;
  label: string;
  /**
   * Chooses the coloured ring or the faint one; the header lights events and leaves menus unlit.
   */
  lit: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.box}
      testID="chef-highlight"
    >
      <ChefRing lit={lit} size={PHOTO}>
        <Photo url={imageUrl} radius={PHOTO / 2} style={styles.photo} />
      </ChefRing>
      <Text
        style={[T.sans(11.5, { color: palette.body }), styles.label]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The ring is 68 wide, leaving 6 on each side of the box. Stretching the label gives it the full
 * 80, so a long title is cut with an ellipsis there.
 */
const styles = StyleSheet.create({
  box: { width: 80, alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO },
  label: { marginTop: 6, textAlign: 'center', alignSelf: 'stretch' },
});
