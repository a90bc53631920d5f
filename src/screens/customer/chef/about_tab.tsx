/*
 * Renders the About page of a chef from the profile record that is already loaded, without
 * fetching anything itself. `ChefAboutTab` reads the bio, reviews and areas and leaves out a
 * section, its title included, when its text or list is empty; the facts line is drawn regardless.
 * Reviews go one by one to `Review`, which drops an empty body or reply in the same way. Star
 * text, area labels and the facts line are worked out by the helpers from `rules`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { SectionTitle } from '../../../widgets/section_title';
import { REVIEWS_SHOWN, areaLabel, factsLine, starsOf } from './rules';

/**
 * The reply is signed with the chef's first name, passed down from the page: "Thandi" and "Thank
 * you!" give "Thandi: Thank you!".
 */
function Review({ review, firstName }: { review: JsonMap; firstName: string }) {
  const body = JsonRead.s(review, 'body');
  const reply = JsonRead.s(review, 'reply');
  return (
    <Panel style={styles.review}>
      <View style={styles.reviewTop}>
        <Text style={[T.sans(13.5, { weight: 600, color: palette.light }), styles.fill]}>
          {JsonRead.s(review, 'name')}
        </Text>
        <Text style={T.sans(13, { color: palette.gold })} testID="review-stars">
          {starsOf(review)}
        </Text>
      </View>
      {body !== '' ? (
        <Text style={[T.serif(15, { italic: true, weight: 400 }), styles.body]}>{body}</Text>
      ) : null}
      {reply !== '' ? (
        <Text style={[T.sans(12.5), styles.reply]}>{`${firstName}: ${reply}`}</Text>
      ) : null}
    </Panel>
  );
}

/** The "About" page: bio, the facts line, what guests said and where the chef travels. */
export const ChefAboutTab = memo(function ChefAboutTab({
  chef,
  firstName,
}: {
  /**
   * `memo` compares this prop by identity, so a record changed in place would not be drawn again;
   * a refresh has to hand over a new object.
   */
  chef: JsonMap;
  firstName: string;
}) {
  const bio = JsonRead.s(chef, 'bio');
  // Kept in the order of the record; the page cuts it to the first `REVIEWS_SHOWN` without
  // sorting.
  const reviews = JsonRead.l(chef, 'reviews');
  const areas = JsonRead.l(chef, 'areas');
  return (
    <View style={styles.list} testID="chef-about">
      {bio !== '' ? <Text style={T.sans(14.5, { height: 1.6 })}>{bio}</Text> : null}
      <Text style={[T.sans(13, { color: palette.muted }), styles.facts]} testID="chef-facts">
        {factsLine(chef)}
      </Text>
      {reviews.length > 0 ? (
        <>
          <SectionTitle title="What guests said" />
          {reviews.slice(0, REVIEWS_SHOWN).map((review, at) => (
            <Review key={at} review={review} firstName={firstName} />
          ))}
        </>
      ) : null}
      {areas.length > 0 ? (
        <>
          <SectionTitle title="Travels to" />
          <View style={styles.areas}>
            {areas.map((area, at) => (
              <Pill
                key={at}
                label={areaLabel(area)}
                background={palette.deep}
                foreground={palette.body}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 30 },
  facts: { marginTop: 10 },
  review: { marginBottom: 10 },
  reviewTop: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  body: { marginTop: 6 },
  reply: { marginTop: 8 },
  areas: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
