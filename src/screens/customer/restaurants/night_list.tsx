/*
 * Draws night summaries as cards and reports a tapped one to the caller, which also supplies the
 * words for an empty list.
 */
import { StyleSheet, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { EmptyState } from '../../../widgets/empty_state';
import { NightCard } from './night_card';

/** Night cards one under another, or the empty state when there are none. */
export function NightList({
  nights,
  showVenue,
  onOpen,
  empty,
}: {
  /**
   * Drawn in the given order. The position is part of each key, so two nights with id 1 still get
   * distinct keys, such as 1-0 and 1-1.
   */
  nights: readonly JsonMap[];
  showVenue: boolean;
  onOpen: (night: JsonMap) => void;
  empty: { title: string; message: string };
}) {
  if (nights.length === 0) return <EmptyState icon="restaurant" {...empty} />;
  return (
    <View style={styles.nights}>
      {nights.map((night, index) => (
        <NightCard
          key={`${JsonRead.i(night, 'id')}-${index}`}
          night={night}
          showVenue={showVenue}
          onTap={() => onOpen(night)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  nights: { gap: 12 },
});
