/*
 * Shows the events as one column of equally tall cards, mounting only the range useVisibleRows
 * reports and filling the rest with empty views of the same total height. A tap hands the event's
 * slug to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { EventCard } from '../../../widgets/cards';
import { useVisibleRows } from './scroll_window';

const INSET = 16;
const TOP = 14;
const GAP = 14;
/** Width to height of a card. */
const CARD_ASPECT = 1.1;

/** The "Events" page: one card per event of the chef. */
export const ChefEventsTab = memo(function ChefEventsTab({
  events,
  width,
  onOpenEvent,
}: {
  events: readonly JsonMap[];
  width: number;
  onOpenEvent: (slug: string) => void;
}) {
  // At 360 wide, 328 / 1.1 makes a card about 298 high and the pitch about 312.
  const cardHeight = (width - 2 * INSET) / CARD_ASPECT;
  const pitch = cardHeight + GAP;
  const { first, last } = useVisibleRows(events.length, pitch, TOP);
  const cards = [];
  for (let at = first; at <= last; at += 1) {
    const event = events[at] as JsonMap;
    cards.push(
      <View key={at} style={{ height: cardHeight, marginBottom: GAP }}>
        <EventCard
          event={event}
          aspect={CARD_ASPECT}
          onTap={() => onOpenEvent(JsonRead.s(event, 'slug'))}
        />
      </View>,
    );
  }
  return (
    <View style={styles.list} testID="chef-events">
      <View style={{ height: first * pitch }} />
      {cards}
      <View style={{ height: Math.max(0, events.length - 1 - last) * pitch }} />
    </View>
  );
});

/**
 * Each card already carries a bottom margin of 14, so 16 more leaves 30 under the last one.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: INSET, paddingTop: TOP, paddingBottom: 30 - GAP },
});
