/*
 * Lays events out in equal cells and reports a tapped card by its slug. The width it is given
 * decides columns, card shape and cell size.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { EventCard } from '../../../widgets/cards';
import { EmptyState } from '../../../widgets/empty_state';
import { EVENT_GAP, eventGrid } from './rules';

/**
 * Used for both the padding and the cell width; the two must agree, or the rows would not fit.
 */
const SIDE = 16;

/**
 * The events as a grid of cards, its columns a rule of the width it is given (the list is built
 * anew when their number changes); with no events, one empty state that still pulls to refresh.
 */
export function EventGrid({
  events,
  width,
  refresh,
  onOpen,
}: {
  events: JsonMap[];
  width: number;
  refresh: ReactElement;
  onOpen: (slug: string) => void;
}) {
  const { columns, aspect } = eventGrid(width);
  // Takes off both side margins and the gaps between columns, then shares the rest. A single
  // column at width 390 gets 390 − 32 = 358. A width of 0 would give a negative size, hence the
  // floor.
  const cell = Math.max(0, (width - 2 * SIDE - EVENT_GAP * (columns - 1)) / columns);
  // FlatList cannot change `numColumns` in place, so the key forces a new list. Item keys include
  // the index, which keeps them distinct if a slug repeats.
  return (
    <FlatList
      key={`columns-${columns}`}
      data={events}
      numColumns={columns}
      keyExtractor={(event, index) => `${JsonRead.s(event, 'slug')}#${index}`}
      renderItem={({ item }) => (
        <View style={{ width: cell }} testID="event-cell">
          <EventCard event={item} aspect={aspect} onTap={() => onOpen(JsonRead.s(item, 'slug'))} />
        </View>
      )}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={
        <EmptyState
          icon="confirmation-number"
          title="No events here yet"
          message="Chefs announce new supper clubs and classes every week. Follow your favourites to hear first."
        />
      }
      refreshControl={refresh as ReactElement<RefreshControlProps>}
      contentContainerStyle={styles.content}
      style={styles.fill}
      testID="event-grid"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow` lets the content fill the list's height even when it is short or empty.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingBottom: 24, flexGrow: 1 },
  row: { gap: EVENT_GAP },
  gap: { height: EVENT_GAP },
});
