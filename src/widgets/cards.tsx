/*
 * Draws the chef, dish and event cards from loosely typed JSON maps. Each card reads its fields
 * through JsonRead, derives its display text, then layers a photo, a shade for contrast and the
 * text on top. The small helpers for counts, seats and the sold share are pure functions, so they
 * can be tested without rendering. The cards hold no state: a tap goes to the optional handler,
 * and without one the card is disabled. They are memoized, so a changed record must arrive as a
 * new object to be redrawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../core/api';
import { Fmt } from '../core/format';
import { T, palette, tones } from '../core/theme';
import { Avatar } from './avatar';
import { DateTile } from './date_tile';
import { Photo } from './photo';
import { Pill } from './pill';
import { Shade, type ShadeStop } from './shade';

/**
 * The short form of a count: 999, 1k, 1.3k, 12.3k, 1000k, 1M, 2.5M. Tenths are rounded half up,
 * in whole numbers so that 1150 gives 1.2k and not the 1.1k of binary fractions.
 */
export function compactCount(count: number): string {
  // Drops any fraction toward zero first, so 999.9 reads '999' and not '1k'.
  const n = Math.trunc(count);
  // Negative numbers also leave here, in full.
  if (n < 1000) return String(n);
  // Chosen from the unrounded count, which is why 999,999 becomes '1000k' and not '1M'.
  const [unit, suffix] = n >= 1_000_000 ? [1_000_000, 'M'] : [1000, 'k'];
  // Adding half a tenth of the unit before flooring rounds half up. For 1150 the unit is 1000, so
  // (1150 + 50) / 100 gives 12 tenths; 1049 gives 10.99, floored to 10.
  const tenths = Math.floor((n + unit / 20) / (unit / 10));
  const whole = Math.floor(tenths / 10);
  // A zero tenth is left out below: 12 tenths give '1.2k', 10 give '1k'.
  const tenth = tenths % 10;
  return `${whole}${tenth === 0 ? '' : `.${tenth}`}${suffix}`;
}

/** What a like button says: whether a tap likes or unlikes, then the count it shows. */
export function likeLabel(liked: boolean, likes: number): string {
  // The verb names what the next tap does, not the current state: a liked item with 1250 likes
  // gives 'Unlike, 1.3k'.
  return `${liked ? 'Unlike' : 'Like'}, ${compactCount(likes)}`;
}

/**
 * Clear down to the middle, then deepening to the given tone at the bottom edge, where the cards
 * place their text. The upper half of the photo stays untinted.
 */
const BOTTOM_HALF = (tone: string): ShadeStop[] => [
  { offset: 0.5, tone: palette.transparent },
  { offset: 1, tone },
];

/**
 * A chef's portrait card with badges, avatar and name, over a line of rating, city and price.
 * Like every card it is read by what it draws, in order.
 */
export const ChefCard = memo(function ChefCard({
  chef,
  onTap,
}: {
  chef: JsonMap;
  /**
   * Without a handler the card still shows everything but cannot be pressed.
   */
  onTap?: () => void;
}) {
  const name = JsonRead.s(chef, 'name');
  // Read once and used twice: in the small round picture and as the fallback for the large one.
  const avatar = JsonRead.sn(chef, 'avatar_url');
  // A chef with neither picture leaves this null, and the photo then shows its person placeholder.
  const cover = JsonRead.sn(chef, 'cover_url') ?? avatar;
  // At most two cuisines, joined as 'Cape Malay · Braai'. An empty list gives an empty line of
  // text, not a missing one.
  const cuisines = JsonRead.strs(chef, 'cuisines').slice(0, 2).join(' · ');
  // Decides between 'New' and the star with its rating, so a rating that comes without any counted
  // votes is never shown.
  const ratingCount = JsonRead.i(chef, 'rating_count');
  // Zero or less hides the price, so no card says 'from' a price of nothing.
  const priceFrom = JsonRead.d(chef, 'price_from');
  // Filled in display order. Each label is pushed at most once, which lets it serve as the React
  // key.
  const badges: { label: string; fill: string; text: string; icon?: 'star' | 'bolt' }[] = [];
  if (JsonRead.b(chef, 'is_sample'))
    badges.push({ label: 'Kelbo profile', fill: palette.white, text: tones.sampleText });
  // An exact match: 'Signature' with a capital earns no badge.
  if (JsonRead.s(chef, 'tier') === 'signature')
    badges.push({
      label: 'Signature',
      fill: tones.signatureFill,
      text: tones.signatureText,
      icon: 'star',
    });
  if (JsonRead.b(chef, 'available_today'))
    badges.push({
      label: 'Available today',
      fill: tones.availableFill,
      text: palette.white,
      icon: 'bolt',
    });
  // Two styles of one size and line height for the row under the picture: muted for the connecting
  // text, brighter and bolder for the rating and price.
  const facts = T.sans(12.5, { color: palette.muted, height: 1.3 });
  const strong = T.sans(12.5, { color: palette.light, weight: 600, height: 1.3 });
  // The name and cuisines lie over the shaded lower half of the picture, while the facts row sits
  // below it. In that row the city alone may be cut short; the rating, count and price keep their
  // full width.
  return (
    <Pressable accessibilityRole="button" disabled={!onTap} onPress={onTap} testID="chef-card">
      <View style={styles.chefPicture}>
        <Photo url={cover} icon="person" style={StyleSheet.absoluteFill} />
        <Shade stops={BOTTOM_HALF(tones.chefShade)} />
        <View style={styles.badges}>
          {badges.map((b) => (
            <Pill
              key={b.label}
              label={b.label}
              background={b.fill}
              foreground={b.text}
              icon={b.icon}
            />
          ))}
        </View>
        <View style={styles.chefBottom}>
          <Avatar url={avatar} name={name} size={40} ring />
          <View style={styles.chefNames}>
            <Text
              style={T.serif(18, { color: palette.white })}
              numberOfLines={1}
              testID="chef-card-name"
            >
              {name}
            </Text>
            <Text style={T.sans(11.5, { color: tones.white70 })} numberOfLines={1}>
              {cuisines}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.facts}>
        {ratingCount < 1 ? (
          <Text style={[facts, styles.keep]}>New · </Text>
        ) : (
          <>
            <MaterialIcons
              name="star"
              size={15}
              color={palette.gold}
              style={styles.keep}
              importantForAccessibility="no"
            />
            <Text style={[strong, styles.keep]}> {JsonRead.d(chef, 'rating').toFixed(1)}</Text>
            <Text style={[facts, styles.keep]}> ({ratingCount}) · </Text>
          </>
        )}
        <Text style={[facts, styles.shrinking, styles.cityGap]} numberOfLines={1}>
          {JsonRead.s(chef, 'city')}
        </Text>
        {priceFrom > 0 ? (
          <Text style={[strong, styles.keep]} numberOfLines={1}>
            from {Fmt.money(priceFrom, { cents: false, currency: JsonRead.s(chef, 'currency') })}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/** A dish's photo tile: film mark, allergy warning, title, chef and like count. */
export const DishTile = memo(function DishTile({
  dish,
  onTap,
  showChef,
}: {
  dish: JsonMap;
  onTap?: () => void;
  /**
   * Required, so each caller has to say whether the chef's name adds anything where the tile
   * stands.
   */
  showChef: boolean;
}) {
  const title = JsonRead.s(dish, 'title');
  // The list is joined into a single badge, 'Contains fish, dairy'. An empty list draws no badge.
  const warnings = JsonRead.strs(dish, 'allergy_warnings');
  // Order matters here: the photo and shade are drawn first and the marks after them, since later
  // siblings lie on top. The film mark and heart are hidden from Android's screen reader because
  // they are only decoration.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap}
      style={styles.dishTile}
      testID="dish-tile"
    >
      <Photo url={JsonRead.sn(dish, 'image_url')} style={StyleSheet.absoluteFill} />
      <Shade stops={BOTTOM_HALF(tones.dishShade)} />
      {JsonRead.sn(dish, 'video_url') !== null ? (
        <MaterialIcons
          name="movie"
          size={17}
          color={palette.white}
          style={styles.film}
          importantForAccessibility="no"
          testID="dish-film"
        />
      ) : null}
      {warnings.length > 0 ? (
        <View style={styles.warning}>
          <Pill
            label={`Contains ${warnings.join(', ')}`}
            background={tones.warningFill}
            foreground={palette.white}
            icon="warning"
          />
        </View>
      ) : null}
      <View style={styles.dishBottom}>
        <View style={styles.shrinking}>
          <Text style={T.serif(13.5, { color: palette.white })} numberOfLines={2}>
            {title}
          </Text>
          {showChef ? (
            <Text style={T.sans(10.5, { color: tones.white70 })} numberOfLines={1}>
              {JsonRead.s(JsonRead.m(dish, 'chef'), 'name')}
            </Text>
          ) : null}
        </View>
        <MaterialIcons
          name="favorite"
          size={13}
          color={palette.white}
          style={[styles.heart, styles.keep]}
          importantForAccessibility="no"
        />
        <Text
          style={[T.sans(11.5, { color: palette.white, weight: 600, height: 1.2 }), styles.keep]}
          numberOfLines={1}
        >
          {compactCount(JsonRead.i(dish, 'likes'))}
        </Text>
      </View>
    </Pressable>
  );
});

/** The seats text of an event and its colour. */
export function seatsText(seatsLeft: number): { text: string; color: string } {
  // Covers negative counts too, so an oversold event never shows a number below zero.
  if (seatsLeft <= 0) return { text: 'Sold out', color: palette.accent };
  // The limit is inclusive: 5 reads 'Only 5 left' in the accent colour, 6 reads '6 seats left' in
  // the quiet one.
  if (seatsLeft <= 5) return { text: `Only ${seatsLeft} left`, color: palette.accent };
  return { text: `${seatsLeft} seats left`, color: tones.white70 };
}

/**
 * The share of an event's seats sold, as its bar is filled: 0 without a capacity, and kept
 * within 0…1 when more seats are left than it holds, or fewer than none.
 */
export function soldShare(capacity: number, seatsLeft: number): number {
  // Must come before the division, which has no usable result for a capacity of 0.
  if (capacity < 1) return 0;
  // With 20 seats and 5 left this is 15 / 20, or 0.75. With 10 seats, 12 left would give -0.2 and
  // becomes 0, while -3 left would give 1.3 and becomes 1.
  return Math.min(1, Math.max(0, (capacity - seatsLeft) / capacity));
}

/** A chef event's photo card with its date, kind, title, details, sold bar, price and seats. */
export const EventCard = memo(function EventCard({
  event,
  onTap,
  aspect,
}: {
  event: JsonMap;
  onTap?: () => void;
  /**
   * Width divided by height. The card fills its parent's width, so this alone sets its height: 330
   * wide at 1.1 is 300 tall.
   */
  aspect: number;
}) {
  const title = JsonRead.s(event, 'title');
  // Has no usable value when the date cannot be read. The date tile still receives it and shows a
  // dash.
  const date = Fmt.parse(JsonRead.s(event, 'date'));
  const suburb = JsonRead.s(event, 'suburb');
  // Weekday and time form one entry that goes in or stays out as a whole, so a bad date hides the
  // start time as well. The other two entries are always present, even when empty: an empty chef
  // name leaves the line starting with its separator.
  const detail = [
    JsonRead.s(JsonRead.m(event, 'chef'), 'name'),
    ...(date ? [`${Fmt.weekday(date)} ${Fmt.time(JsonRead.s(event, 'start_time'))}`] : []),
    suburb !== '' ? suburb : JsonRead.s(event, 'city'),
  ].join(' · ');
  // Feeds both the bar and the wording below, so the two cannot disagree.
  const seatsLeft = JsonRead.i(event, 'seats_left');
  const sold = soldShare(JsonRead.i(event, 'capacity'), seatsLeft);
  const seats = seatsText(seatsLeft);
  // The shade has three stops because text sits at both ends of this card: the date and kind at
  // the top, the details at the bottom. The sold share becomes a percentage width, 0.75 giving
  // '75%' of the track. The price is drawn even when it is 0.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap}
      style={[styles.eventCard, { aspectRatio: aspect }]}
      testID="event-card"
    >
      <Photo url={JsonRead.sn(event, 'image_url')} style={StyleSheet.absoluteFill} />
      <Shade
        stops={[
          { offset: 0, tone: tones.eventShadeTop },
          { offset: 0.45, tone: tones.eventShadeMiddle },
          { offset: 1, tone: tones.eventShadeBottom },
        ]}
      />
      <View style={styles.eventDate}>
        <DateTile date={date} highlighted />
      </View>
      <View style={styles.eventKind}>
        <Pill
          label={JsonRead.s(event, 'kind_label')}
          background={tones.kindFill}
          foreground={palette.white}
        />
      </View>
      <View style={styles.eventBottom}>
        <Text style={T.serif(21, { color: palette.white })} numberOfLines={2} testID="event-title">
          {title}
        </Text>
        <Text
          style={[T.sans(12, { color: tones.white70 }), { marginTop: 4 }]}
          numberOfLines={1}
          testID="event-detail"
        >
          {detail}
        </Text>
        <View style={styles.soldTrack} testID="event-sold">
          <View style={[styles.soldFill, { width: `${sold * 100}%` }]} />
        </View>
        <View style={styles.priceRow}>
          <Text style={T.sans(16, { color: palette.white, weight: 700, height: 1.2 })}>
            {Fmt.money(JsonRead.d(event, 'price'), {
              cents: false,
              currency: JsonRead.s(event, 'currency'),
            })}
          </Text>
          <Text style={T.sans(12, { color: seats.color, weight: 600, height: 1.2 })}>
            {seats.text}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Rounded containers hide their overflow so that photos are clipped to the corners. The allergy
 * badge stops 30 from the right edge to clear the film mark, which is inset 8 and 17 wide and so
 * reaches 25. A dish tile fills its parent both ways and needs a parent with a definite size,
 * whereas the chef picture gets its height from its width: 200 wide is 250 tall.
 */
const styles = StyleSheet.create({
  // Takes the room left in its row and gives way first, so the counts and prices beside it
  // are never cut.
  shrinking: { flex: 1, minWidth: 0 },
  keep: { flexShrink: 0 },
  cityGap: { marginRight: 6 },
  chefPicture: { aspectRatio: 0.8, borderRadius: 20, overflow: 'hidden' },
  badges: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  chefBottom: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chefNames: { flex: 1, marginLeft: 10 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dishTile: { width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden' },
  film: { position: 'absolute', top: 8, right: 8 },
  warning: { position: 'absolute', top: 6, left: 6, right: 30 },
  dishBottom: {
    position: 'absolute',
    left: 9,
    right: 9,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  heart: { marginLeft: 4, marginRight: 3, marginBottom: 2 },
  eventCard: { width: '100%', borderRadius: 20, overflow: 'hidden' },
  eventDate: { position: 'absolute', top: 14, left: 14 },
  eventKind: { position: 'absolute', top: 14, right: 14 },
  eventBottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  soldTrack: {
    height: 4,
    borderRadius: 4,
    backgroundColor: tones.barTrack,
    marginTop: 10,
    overflow: 'hidden',
  },
  soldFill: { height: 4, borderRadius: 4, backgroundColor: palette.accent },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
});
