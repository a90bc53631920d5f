/*
 * Draws the top block of a chef's profile from the raw chef record and turns its taps into
 * callbacks. The record is read through JsonRead at the start of each render, and those values
 * decide which badges, notice, buttons and highlights appear. No state is kept here: whether the
 * viewer follows the chef, and the follower count, come from the parent beside the record. Booking
 * has two ways out, onBook with or without a menu id and onBookToday for the badge.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { compactCount } from '../../../widgets/cards';
import { Avatar } from '../../../widgets/avatar';
import { OutlineButton, PrimaryButton } from '../../../widgets/buttons';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { ChefHighlight } from './highlight';
import { ChefRing } from './ring';
import { eventHighlightLabel, ratingBadge, summaryLine } from './rules';

export const SAMPLE_NOTICE =
  'Not taking bookings yet. Browse the menus and dishes; bookings open soon. To book today, ' +
  'choose one of our chefs taking bookings.';
export const NOT_TAKING = 'Not taking new bookings right now.';

/**
 * Diameter of the picture alone. ChefRing adds 3 of gap and 3 of line on each side, so the avatar
 * takes up 98 in the row.
 */
const AVATAR = 86;

export type ChefHeaderProps = {
  chef: JsonMap;
  /**
   * Used only for the booking button's label; the heading shows the record's full name.
   */
  firstName: string;
  /**
   * Picks between the outlined "Following" button and the dark "Follow" one.
   */
  following: boolean;
  /**
   * Kept apart from the record, so the parent can change the number shown without rebuilding the
   * chef. Likes, by contrast, are read from the record.
   */
  followers: number;
  /** The profile's booking action, with a menu "id" or without. */
  onBook: (menu?: number) => void;
  /** The same-day booking of the "Available today · book" badge. */
  onBookToday: () => void;
  /**
   * Called by both the "Follow" and the "Following" button without an argument, so the handler has
   * to know the present state itself.
   */
  onFollow: () => void;
  /**
   * Receives the slug of the event, not its position in the strip.
   */
  onOpenEvent: (slug: string) => void;
};

/**
 * Takes the value as ready text because the callers format differently: dishes are shown as a
 * plain count, likes and followers through compactCount.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat} accessibilityLabel={`${value} ${label}`}>
      <Text style={T.serif(20)}>{value}</Text>
      <Text style={T.sans(12, { color: palette.muted })}>{label}</Text>
    </View>
  );
}

/** The picture behind the header, faded out toward the bottom. */
function Backdrop({ url }: { url: string | null }) {
  // An SVG gradient is found by its id, so two backdrops on screen need different ones. React's
  // generated id can hold punctuation that would break the url(#...) reference, hence only letters
  // and digits are kept. The colour is cut to its first 7 characters, "#" and six hex digits,
  // which leaves the fade to stopOpacity alone.
  const id = `backdrop${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="chef-backdrop">
      <Photo url={url} style={[StyleSheet.absoluteFill, styles.dim]} />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.page.slice(0, 7)} stopOpacity={0} />
            <Stop offset="1" stopColor={palette.page.slice(0, 7)} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The booking notice: the sample-profile box, the not-taking line, or nothing. */
function BookingNotice({ sample, accepting }: { sample: boolean; accepting: boolean }) {
  // Tested first, so a sample profile that is also not accepting shows the box and not both
  // messages.
  if (sample) {
    return (
      <View style={styles.sample} testID="sample-notice">
        <Text style={T.sans(13, { color: tones.sampleInk })}>{SAMPLE_NOTICE}</Text>
      </View>
    );
  }
  // Reached only for profiles that are not samples.
  if (!accepting) {
    return <Text style={[T.sans(13, { color: tones.badFg }), styles.notTaking]}>{NOT_TAKING}</Text>;
  }
  return null;
}

/** The chef's header block: backdrop, avatar and counts, name, badges, lines and buttons. */
export const ChefHeader = memo(function ChefHeader({
  chef,
  firstName,
  following,
  followers,
  onBook,
  onBookToday,
  onFollow,
  onOpenEvent,
}: ChefHeaderProps) {
  // Also passed to the avatar together with its URL.
  const name = JsonRead.s(chef, 'name');
  const dishes = JsonRead.l(chef, 'dishes');
  // Used three times: its length lights the avatar's ring, helps decide whether the strip is
  // shown, and its entries come first in that strip.
  const events = JsonRead.l(chef, 'events');
  const menus = JsonRead.l(chef, 'menus');
  // Governs both the not-taking line and the "Book" button. The "Available today" badge follows
  // its own flag, available_today.
  const accepting = JsonRead.b(chef, 'is_accepting');
  const headline = JsonRead.s(chef, 'headline');
  // Null means there is nothing to show, for example with a rating_count of 0, and the pill is
  // then left out.
  const rating = ratingBadge(chef);
  // The signature tier changes only the look of the tier pill, to gold with a star; its text comes
  // from tier_label in either case.
  const signature = JsonRead.s(chef, 'tier') === 'signature';
  // The first dish's picture steps in when the chef has no cover picture.
  const backdrop = JsonRead.sn(chef, 'cover_url') ?? JsonRead.sn(dishes[0], 'image_url');
  // The booking button calls onBook through an arrow function, so nothing the button might pass
  // can be taken for a menu id. In the strip, an event opens its page by slug while a menu goes
  // straight to booking with its id. The strip is left out when both lists are empty, which also
  // removes its fixed height.
  return (
    <View style={styles.block} testID="chef-header">
      <Backdrop url={backdrop} />
      <View style={styles.topRow}>
        <ChefRing lit={events.length > 0} size={AVATAR}>
          <Avatar url={JsonRead.sn(chef, 'avatar_url')} name={name} size={AVATAR} />
        </ChefRing>
        <View style={styles.stats}>
          <Stat value={String(dishes.length)} label="dishes" />
          <Stat value={compactCount(JsonRead.i(chef, 'likes'))} label="likes" />
          <Stat value={compactCount(followers)} label="followers" />
        </View>
      </View>
      <View style={styles.nameRow}>
        <Text style={[T.serif(22), styles.shrink]}>{name}</Text>
        <MaterialIcons name="verified" size={19} color={palette.accent} style={styles.verified} />
      </View>
      <View style={styles.badges}>
        <Pill
          label={JsonRead.s(chef, 'tier_label')}
          background={signature ? tones.goldTint : palette.deep}
          foreground={signature ? palette.gold : palette.body}
          icon={signature ? 'star' : undefined}
        />
        {JsonRead.b(chef, 'kitchen_verified') ? (
          <Pill
            label="Certificate checked"
            background={palette.deep}
            foreground={palette.body}
            icon="verified-user"
          />
        ) : null}
        {JsonRead.b(chef, 'available_today') ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Available today · book"
            onPress={onBookToday}
          >
            <Pill
              label="Available today · book"
              background={tones.availableFill}
              foreground={palette.white}
              icon="bolt"
            />
          </Pressable>
        ) : null}
        {rating !== null ? (
          <Pill label={rating} background={palette.deep} foreground={palette.body} />
        ) : null}
      </View>
      {headline !== '' ? (
        <Text style={[T.sans(14, { weight: 600, color: palette.light }), styles.headline]}>
          {headline}
        </Text>
      ) : null}
      <Text style={[T.sans(13), styles.summary]} testID="chef-summary">
        {summaryLine(chef)}
      </Text>
      <BookingNotice sample={JsonRead.b(chef, 'is_sample')} accepting={accepting} />
      <View style={styles.buttons}>
        {accepting ? (
          <PrimaryButton
            label={`Book ${firstName}`}
            icon="soup-kitchen"
            onPress={() => onBook()}
            style={[styles.button, styles.bookGap]}
          />
        ) : null}
        {following ? (
          <OutlineButton label="Following" onPress={onFollow} style={styles.button} />
        ) : (
          <PrimaryButton label="Follow" dark onPress={onFollow} style={styles.button} />
        )}
      </View>
      {events.length > 0 || menus.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="chef-highlights"
        >
          {events.map((event, index) => (
            <ChefHighlight
              key={`event-${index}`}
              imageUrl={JsonRead.sn(event, 'image_url')}
              label={eventHighlightLabel(event)}
              lit
              onTap={() => onOpenEvent(JsonRead.s(event, 'slug'))}
            />
          ))}
          {menus.map((menu, index) => (
            <ChefHighlight
              key={`menu-${index}`}
              imageUrl={JsonRead.sn(menu, 'image_url')}
              label={JsonRead.s(menu, 'title')}
              lit={false}
              onTap={() => onBook(JsonRead.i(menu, 'id'))}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The strip's height of 98 has to fit a whole highlight: 68 for the ring, 6 of margin and 24 for
 * one line of label. A larger photo or a second line of text needs a larger number here.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 18, paddingTop: 10, paddingBottom: 6 },
  dim: { opacity: 0.22 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  stats: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginLeft: 18,
  },
  stat: { alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  shrink: { flexShrink: 1 },
  verified: { marginLeft: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  headline: { marginTop: 10 },
  summary: { marginTop: 4 },
  sample: { marginTop: 8, borderRadius: 12, padding: 12, backgroundColor: tones.sampleBox },
  notTaking: { marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  // Half a narrow phone's row each: tighter sides keep "Book " and a first name on one line.
  button: { flex: 1, paddingHorizontal: 12 },
  bookGap: { marginRight: 8 },
  strip: { height: 98, marginTop: 16 },
  stripContent: { alignItems: 'flex-start' },
});
