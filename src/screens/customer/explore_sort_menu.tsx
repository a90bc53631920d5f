/*
 * Draws the box that names the current order of the dishes and the overlay in which another order
 * is picked. Neither component keeps state: the parent passes the sort key in, shows the overlay
 * after `onOpen`, and gets the picked key back through `onChoose`. Picking a row does not close
 * the overlay by itself, so the parent has to take it down in its own handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../core/theme';
import { SORTS } from './explore_grid_pages';

const MENU_WIDTH = 200;

/**
 * A key without an entry in SORTS is shown as it stands: with no entry for 'price', the box reads
 * "price" instead of failing.
 */
const labelOf = (sort: string) => SORTS.find((s) => s.key === sort)?.label ?? sort;

/** The sort box beside the search field: the tune icon and the current order's label. */
export function SortBox({ sort, onOpen }: { sort: string; onOpen: () => void }) {
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel="Sort"
      accessibilityHint={labelOf(sort)}
      style={styles.box}
      testID="sort-button"
    >
      <MaterialIcons name="tune" size={18} color={palette.accent} />
      <Text
        style={[T.sans(13, { color: palette.light, weight: 600 }), styles.label]}
        numberOfLines={1}
      >
        {labelOf(sort)}
      </Text>
    </Pressable>
  );
}

/**
 * The menu of the four orders over the grid, `top` units from its top at the right, the
 * current one marked. A tap outside closes it.
 */
export function SortOptions({
  sort,
  top,
  onChoose,
  onClose,
}: {
  /**
   * Compared with the keys of SORTS; when none matches, no row is marked.
   */
  sort: string;
  top: number;
  /**
   * Also called for the row already marked, so the parent may receive the key it has.
   */
  onChoose: (key: string) => void;
  onClose: () => void;
}) {
  // The full-size Pressable comes first so that the menu lies above it; the other way round it
  // would cover the rows and turn each pick into a close.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        onPress={onClose}
      />
      <View style={[styles.menu, { top }]} accessibilityRole="menu" testID="sort-menu">
        {SORTS.map((entry) => {
          const marked = entry.key === sort;
          return (
            <Pressable
              key={entry.key}
              onPress={() => onChoose(entry.key)}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: marked }}
              style={styles.item}
            >
              <Text
                style={[
                  T.sans(14, {
                    color: marked ? palette.accent : palette.light,
                    weight: marked ? 600 : 400,
                  }),
                  styles.grow,
                ]}
              >
                {entry.label}
              </Text>
              {marked ? <MaterialIcons name="check" size={18} color={palette.accent} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `maxWidth` on the box and `flexShrink` on its label work together: a long label is cut to one
 * line instead of pushing the search field aside.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginLeft: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.fieldLine,
    backgroundColor: palette.card,
    maxWidth: 150,
  },
  label: { marginLeft: 6, flexShrink: 1 },
  menu: {
    position: 'absolute',
    right: 16,
    width: MENU_WIDTH,
    backgroundColor: palette.raised,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    paddingVertical: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
});
