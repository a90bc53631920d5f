/*
 * Draws one meal slot as a panel: a header with an Add button, then one of three bodies picked by
 * the lengths of two lists. Planned meals win and hide the ideas; with no meals, the ideas fill a
 * sideways scroll; with neither, a muted line stands in. It keeps no state, so a tap hands the
 * record to a callback and the card changes when its parent passes new lists.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import type { MealSlot } from '../../../widgets/meal_slots';
import { Panel } from '../../../widgets/panel';
import { IdeaTile } from './idea_tile';
import { MealRow } from './meal_row';

/** How many ideas an empty slot's card offers; the add sheet offers all of them. */
export const CARD_IDEAS = 6;

/**
 * One meal of the selected day: its planned meals, or, while it holds none, the first ideas for
 * it (a tap adds one at once), or a line saying nothing is planned.
 */
export function SlotCard({
  slot,
  items,
  ideas,
  onAdd,
  onIdea,
  onDish,
  onBook,
  onToggle,
  onRemove,
}: {
  slot: MealSlot;
  /**
   * Must already be narrowed to this slot and day, since nothing is filtered here.
   */
  items: readonly JsonMap[];
  /**
   * May be longer than the card shows: of nine ideas the first six appear, in the given order.
   */
  ideas: readonly JsonMap[];
  onAdd: () => void;
  /**
   * Gets the idea record without the slot, so the caller has to bind the slot itself.
   */
  onIdea: (idea: JsonMap) => void;
  onDish: (item: JsonMap) => void;
  onBook: (item: JsonMap) => void;
  onToggle: (item: JsonMap) => void;
  onRemove: (item: JsonMap) => void;
}) {
  // Row and tile keys join id and index, so two records with id 7 still differ as "7-0" and "7-1".
  return (
    <Panel padding={14}>
      <View style={styles.header} testID={`slot-${slot.name}`}>
        <MaterialIcons name={slot.icon} size={20} color={palette.accent} />
        <Text style={[T.serif(17), styles.label]} accessibilityRole="header">
          {slot.label}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${slot.label}`}
          onPress={onAdd}
          style={styles.add}
          hitSlop={6}
        >
          <MaterialIcons name="add" size={18} color={palette.accent} />
          <Text style={T.sans(13.5, { color: palette.accent, weight: 600 })}>Add</Text>
        </Pressable>
      </View>
      {items.map((item, index) => (
        <MealRow
          key={`${JsonRead.i(item, 'id')}-${index}`}
          item={item}
          onDish={() => onDish(item)}
          onBook={() => onBook(item)}
          onToggle={() => onToggle(item)}
          onRemove={() => onRemove(item)}
        />
      ))}
      {items.length === 0 && ideas.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.ideas}>
          <View style={styles.tiles}>
            {ideas.slice(0, CARD_IDEAS).map((idea, index) => (
              <IdeaTile
                key={`${JsonRead.i(idea, 'id')}-${index}`}
                idea={idea}
                size={132}
                onTap={() => onIdea(idea)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {items.length === 0 && ideas.length === 0 ? (
        <Text style={[T.sans(13, { color: palette.muted }), styles.nothing]}>
          Nothing planned yet.
        </Text>
      ) : null}
    </Panel>
  );
}

/**
 * The label's flex takes the spare width and pushes Add to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  ideas: { marginTop: 12 },
  tiles: { flexDirection: 'row', gap: 10 },
  nothing: { marginTop: 10 },
});
