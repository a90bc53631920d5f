/*
 * Lays the chef's dishes out as a grid sized from the page width and mounts only a window of its
 * rows. The row height plus gap goes to useVisibleRows, which answers with the first and last row
 * to build. Two empty views take the height of the rows left out, so the grid stays as tall as if
 * it were complete.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { DishTile } from '../../../widgets/cards';
import { EmptyState } from '../../../widgets/empty_state';
import { useVisibleRows } from './scroll_window';

const INSET = 2;
const GAP = 3;
const MAX_TILE = 150;
/** Width to height of a tile. */
const TILE_ASPECT = 0.8;

/** As many columns as tiles of at most 150 wide need to fill the width. */
export function dishColumns(width: number): number {
  // At 360 wide, 356 / 153 rounds up to 3 columns. The floor of 1 keeps the divisions by the
  // column count valid while the width is 0.
  return Math.max(1, Math.ceil((width - 2 * INSET) / (MAX_TILE + GAP)));
}

/** The "Dishes" page: the chef's dishes as a grid of tiles, or an invitation to book. */
export const ChefDishesTab = memo(function ChefDishesTab({
  dishes,
  firstName,
  width,
  onOpenDish,
}: {
  dishes: readonly JsonMap[];
  firstName: string;
  width: number;
  onOpenDish: (id: number) => void;
}) {
  const columns = dishColumns(width);
  const tileWidth = (width - 2 * INSET - GAP * (columns - 1)) / columns;
  const tileHeight = tileWidth / TILE_ASPECT;
  const rowCount = Math.ceil(dishes.length / columns);
  // Has to stay above the return for an empty list, since a hook must run on each render.
  const { first, last } = useVisibleRows(rowCount, tileHeight + GAP, INSET);
  if (dishes.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          icon="restaurant"
          title="No dishes shared yet"
          message={`Book a custom menu and ${firstName} will design it for you.`}
        />
      </View>
    );
  }
  const rows = [];
  // The last row is inclusive and may be short: 7 dishes in 3 columns leave one dish for row 2.
  for (let row = first; row <= last; row += 1) {
    rows.push(
      <View key={row} style={[styles.row, { height: tileHeight }]}>
        {dishes.slice(row * columns, row * columns + columns).map((dish, at) => (
          <View
            key={at}
            style={[{ width: tileWidth, height: tileHeight }, at > 0 ? styles.gapLeft : null]}
          >
            <DishTile
              dish={dish}
              showChef={false}
              onTap={() => onOpenDish(JsonRead.i(dish, 'id'))}
            />
          </View>
        ))}
      </View>,
    );
  }
  // Must equal a row's height plus its bottom margin, or the spacers would shift the rows while
  // scrolling.
  const pitch = tileHeight + GAP;
  return (
    <View style={styles.grid} testID="chef-dish-grid">
      <View style={{ height: first * pitch }} />
      {rows}
      <View style={{ height: Math.max(0, rowCount - 1 - last) * pitch }} />
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 30 },
  grid: { paddingHorizontal: INSET, paddingTop: INSET, paddingBottom: 30 },
  row: { flexDirection: 'row', marginBottom: GAP },
  gapLeft: { marginLeft: GAP },
});
