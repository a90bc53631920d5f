import { StyleSheet } from 'react-native';

import { MenuOpener, OverlayMenu, OverlayMenuItem } from '../../../widgets/overlay_menu';
import { SORTS } from './grid_pages';

const MENU_WIDTH = 200;

const labelOf = (sort: string) => SORTS.find((s) => s.key === sort)?.label ?? sort;

/** The sort box beside the search field: the tune icon and the current order's label. */
export function SortBox({ sort, onOpen }: { sort: string; onOpen: () => void }) {
  return (
    <MenuOpener
      icon="tune"
      text={labelOf(sort)}
      accessibilityLabel={`Sort, ${labelOf(sort)}`}
      onOpen={onOpen}
      testID="sort-button"
    />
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
  sort: string;
  top: number;
  onChoose: (key: string) => void;
  onClose: () => void;
}) {
  return (
    <OverlayMenu top={top} style={styles.menu} onClose={onClose} testID="sort-menu">
      {SORTS.map((entry) => (
        <OverlayMenuItem
          key={entry.key}
          label={entry.label}
          marked={entry.key === sort}
          mark="check"
          onChoose={() => onChoose(entry.key)}
        />
      ))}
    </OverlayMenu>
  );
}

const styles = StyleSheet.create({
  menu: { right: 16, width: MENU_WIDTH, borderRadius: 14 },
});
