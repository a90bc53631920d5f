/*
 * Draws one plan item and hands every press back to its parent, keeping no state of its own. Two
 * values read from the item shape the row: whether it has a `dish`, and whether it is `done`. The
 * picture, the tappable title and the booking offer hang on the first; the struck title, the offer
 * again and the eaten button's icon and label hang on the second.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { Photo } from '../../../widgets/photo';
import { bookLine, mealLine } from './rules';

/**
 * One planned meal: its picture, title and line, the chef's offer to cook it while the chef takes
 * bookings, and the eaten and remove buttons. A dish's title opens the dish.
 */
export function MealRow({
  item,
  onDish,
  onBook,
  onToggle,
  onRemove,
}: {
  item: JsonMap;
  onDish: () => void;
  /**
   * Reachable only from the offer, which needs a dish, a chef with `is_accepting` set and a meal
   * not yet eaten.
   */
  onBook: () => void;
  /**
   * Serves both directions: the button's label names the change a press would make, so an eaten
   * meal reads "Not eaten yet".
   */
  onToggle: () => void;
  onRemove: () => void;
}) {
  // Null marks a meal without a chef's dish: it gets the restaurant icon in place of a photo, and
  // a title that can't be pressed.
  const dish = JsonRead.mn(item, 'dish');
  // Read even when `dish` is null, so the offer below checks `dish !== null` before it uses the
  // chef.
  const chef = JsonRead.m(dish, 'chef');
  const done = JsonRead.b(item, 'done');
  const title = JsonRead.s(item, 'title');
  // Built once because both branches below show the same words: bare for an own meal, inside a
  // `Pressable` for a dish.
  const words = (
    <>
      <Text
        style={[
          T.sans(14.5, { color: done ? palette.muted : palette.light, weight: 600 }),
          done ? styles.struck : null,
        ]}
        numberOfLines={2}
      >
        {title}
      </Text>
      <Text style={T.sans(12, { color: palette.muted })}>{mealLine(item)}</Text>
    </>
  );
  return (
    <View style={styles.row} testID="meal-row">
      {dish === null ? (
        <View style={styles.own}>
          <MaterialIcons name="restaurant" size={22} color={palette.muted} />
        </View>
      ) : (
        <Photo url={JsonRead.sn(dish, 'image_url')} radius={12} style={styles.picture} />
      )}
      <View style={styles.column}>
        {dish === null ? (
          words
        ) : (
          <Pressable accessibilityRole="button" onPress={onDish}>
            {words}
          </Pressable>
        )}
        {dish !== null && JsonRead.b(chef, 'is_accepting') && !done ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bookLine(chef)}
            onPress={onBook}
          >
            <Text style={[T.sans(12.5, { color: palette.accent, weight: 600 }), styles.book]}>
              {bookLine(chef)}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={done ? 'Not eaten yet' : 'Mark as eaten'}
        onPress={onToggle}
        style={styles.icon}
        hitSlop={4}
      >
        <MaterialIcons
          name={done ? 'undo' : 'check-circle-outline'}
          size={22}
          color={done ? palette.muted : tones.goodFg}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={onRemove}
        style={styles.icon}
        hitSlop={4}
      >
        <MaterialIcons name="close" size={20} color={palette.muted} />
      </Pressable>
    </View>
  );
}

/**
 * `picture` and `own` share the size of 60 by 60, and the photo's radius of 12 matches `own`, so
 * titles line up whichever is drawn.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 14,
    backgroundColor: palette.raised,
    marginTop: 10,
  },
  picture: { width: 60, height: 60 },
  own: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  book: { marginTop: 4 },
  icon: { padding: 4 },
});
