/*
 * Draws the form for a review without holding any of it: the rating, the words and the posting
 * flag come in as props, and each tap or edit goes out through a callback. The form changes on
 * screen only when the caller passes the new values back in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { field, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';
import { TextField } from '../../../widgets/text_field';
import { SubmitButton } from '../../../widgets/submit_button';
import { MAX_STARS } from './text';

/**
 * With MAX_STARS at 5 this is [1, 2, 3, 4, 5]; index + 1 makes each entry the rating that its star
 * reports.
 */
const STARS = Array.from({ length: MAX_STARS }, (_, index) => index + 1);

/** "How was it?": the stars, the words and "Post review", which is off while a review posts. */
export function BookingReviewForm({
  rating,
  onRate,
  text,
  onText,
  posting,
  onPost,
}: {
  /**
   * Stars up to this number are filled: 3 fills the first three and outlines the other two, and 0
   * outlines all five.
   */
  rating: number;
  onRate: (stars: number) => void;
  text: string;
  onText: (text: string) => void;
  posting: boolean;
  /**
   * Called without arguments, so the caller posts the rating and text it already holds.
   */
  onPost: () => void;
}) {
  return (
    <>
      <SectionTitle title="How was it?" />
      <Panel>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Pressable
              key={n}
              accessibilityRole="button"
              accessibilityLabel={n === 1 ? '1 star' : `${n} stars`}
              accessibilityState={{ selected: n <= rating }}
              onPress={() => onRate(n)}
              hitSlop={4}
              style={styles.star}
            >
              <MaterialIcons
                name={n <= rating ? 'star' : 'star-border'}
                size={32}
                color={palette.gold}
              />
            </Pressable>
          ))}
        </View>
        <TextField
          decoration={field('Tell other guests about it')}
          value={text}
          onChangeText={onText}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={styles.field}
        />
        <SubmitButton label="Post review" busy={posting} onPress={onPost} dark />
      </Panel>
    </>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', marginBottom: 14 },
  star: { marginRight: 4 },
  field: { marginBottom: 14 },
});
