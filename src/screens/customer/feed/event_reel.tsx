/*
 * Draws a chef's event as a full page with its media, host, date, share of seats sold and price.
 * The event is read afresh from its map at each render, and the component keeps no state and sends
 * no request. Both the page and the ticket button lead to the same handler, which opens the event
 * by its slug. There is no pausing and no like here, so a tap needs no waiting for a second one.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import { soldShare } from '../../../widgets/cards';
import { Avatar } from '../../../widgets/avatar';
import { PrimaryButton } from '../../../widgets/buttons';
import { DateTile } from '../../../widgets/date_tile';
import { Photo } from '../../../widgets/photo';
import { Pill } from '../../../widgets/pill';
import { LoopVideo } from '../../../widgets/media';
import { ReelShade } from './parts';
import { pushPage } from './push_page';

/** A chef's event as one page of the feed; a tap anywhere opens the event. */
export const EventReel = memo(function EventReel({
  event,
  active,
  near,
  topInset,
}: {
  event: JsonMap;
  active: boolean;
  /**
   * Decides between player and photo: an event with a video still shows its photo while this is
   * false.
   */
  near: boolean;
  /** The top safe inset the feed lays out with (larger for guests, under the guest bar). */
  topInset: number;
}) {
  const navigation = useNavigation<AnyNavigation>();
  const slug = JsonRead.s(event, 'slug');
  const chef = JsonRead.m(event, 'chef');
  const video = JsonRead.sn(event, 'video_url');
  const image = JsonRead.sn(event, 'image_url');
  const title = JsonRead.s(event, 'title');
  const summary = JsonRead.s(event, 'summary');
  // Null when the date cannot be read. The weekday is then left out of the line below, and the
  // date tile is handed the null.
  const date = Fmt.parse(JsonRead.s(event, 'date'));
  // An empty venue falls back to the city; if both are empty, the part is dropped from the line.
  const venue = JsonRead.s(event, 'venue') || JsonRead.s(event, 'city');
  const capacity = JsonRead.i(event, 'capacity');
  const seatsLeft = JsonRead.i(event, 'seats_left');
  // Missing parts leave no stray separator: without a date, a time shown as "19:00" and the venue
  // "Old Mill" read "19:00 · Old Mill".
  const when = [
    date === null ? '' : Fmt.weekday(date),
    Fmt.time(JsonRead.s(event, 'start_time')),
    venue,
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // An empty currency becomes undefined, so that Fmt.money does not get '' as a currency.
  const price = Fmt.money(JsonRead.d(event, 'price'), {
    cents: false,
    currency: JsonRead.s(event, 'currency') || undefined,
  });
  const _open = useCallback(() => pushPage(navigation, 'Event', { slug }), [navigation, slug]);

  // The page is one large Pressable. The ticket button inside it takes its own press, so a tap
  // there opens the event once, not twice. The label for the last seats appears from 1 to 5: with
  // 0 or 6 left it is absent. The bar's width is the result of `soldShare` as a percentage, so
  // 0.25 fills a quarter of the track.
  return (
    <Pressable
      style={styles.page}
      onPress={_open}
      accessibilityRole="button"
      accessibilityLabel={`Event: ${title}`}
      testID={`event-reel-${slug}`}
    >
      {video !== null && near ? (
        <LoopVideo
          videoUrl={video}
          posterUrl={image}
          active={active}
          paused={false}
          showProgress={false}
          handle={`@${JsonRead.s(chef, 'slug')}`}
        />
      ) : (
        <Photo url={image} fit="cover" style={StyleSheet.absoluteFill} />
      )}
      <ReelShade />
      <View style={[styles.top, { top: topInset + 52 }]} pointerEvents="none">
        <Pill
          label={JsonRead.s(event, 'kind_label')}
          background={palette.accent}
          foreground={palette.white}
          icon="confirmation-number"
        />
        {seatsLeft >= 1 && seatsLeft <= 5 ? (
          <View style={styles.gap}>
            <Pill
              label={`Only ${seatsLeft} left`}
              background={tones.kindFill}
              foreground={palette.white}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.host}>
          <Avatar
            url={JsonRead.sn(chef, 'avatar_url')}
            name={JsonRead.s(chef, 'name')}
            size={34}
            ring
          />
          <Text style={[T.sans(14, { color: palette.white, weight: 600 }), styles.hostText]}>
            {`${JsonRead.s(chef, 'name')} is hosting`}
          </Text>
        </View>
        <Text style={[T.serif(26, { color: palette.white }), styles.title]}>{title}</Text>
        {summary !== '' ? (
          <Text style={T.sans(14, { color: tones.white70 })} numberOfLines={2}>
            {summary}
          </Text>
        ) : null}
        <View style={styles.panel}>
          <DateTile date={date} highlighted />
          <View style={styles.panelText}>
            <Text style={T.sans(13, { color: palette.white, weight: 600 })} numberOfLines={1}>
              {when}
            </Text>
            <View style={styles.track} testID="event-sold-bar">
              <View
                style={[styles.fill, { width: `${soldShare(capacity, seatsLeft) * 100}%` }]}
                testID="event-sold-fill"
              />
            </View>
          </View>
        </View>
        <PrimaryButton
          label={`Get tickets · ${price}`}
          icon="confirmation-number"
          onPress={_open}
        />
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the track clips the fill, which has square corners of its own, to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tones.black, overflow: 'hidden' },
  top: { position: 'absolute', left: 14, right: 14, flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginLeft: 6 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 18 },
  host: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  hostText: { marginLeft: 10, flexShrink: 1 },
  title: { marginBottom: 6 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 12,
    marginTop: 12,
    marginBottom: 14,
    backgroundColor: tones.progressRest,
  },
  panelText: { flex: 1, marginLeft: 12 },
  track: {
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    overflow: 'hidden',
    backgroundColor: tones.barTrack,
  },
  fill: { height: 4, backgroundColor: palette.accent },
});
