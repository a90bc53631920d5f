import { ScrollView, StyleSheet } from 'react-native';

import { MenuOpener, OverlayMenu, OverlayMenuItem } from '../../../widgets/overlay_menu';

const ALL_CITIES = 'All cities';

/** The chef search's city button: the chosen city, or "City" for all of them. */
export function ChefsCityButton({ city, onOpen }: { city: string; onOpen: () => void }) {
  return (
    <MenuOpener
      icon="place"
      text={city === '' ? 'City' : city}
      accessibilityLabel="City"
      onOpen={onOpen}
      testID="city-button"
    />
  );
}

/**
 * The city pop-up over the search screen, `top` units from its top: "All cities" first, then
 * the cities; the chosen one is marked. A tap outside closes it.
 */
export function ChefsCityMenu({
  city,
  cities,
  top,
  onChoose,
  onClose,
}: {
  city: string;
  cities: readonly string[];
  top: number;
  onChoose: (city: string) => void;
  onClose: () => void;
}) {
  const entries = [
    { value: '', label: ALL_CITIES },
    ...cities.map((c) => ({ value: c, label: c })),
  ];
  return (
    <OverlayMenu top={top} style={styles.menu} onClose={onClose} testID="city-menu">
      <ScrollView keyboardShouldPersistTaps="handled">
        {entries.map((entry) => (
          <OverlayMenuItem
            key={entry.label}
            label={entry.label}
            marked={entry.value === city}
            mark="fill"
            onChoose={() => onChoose(entry.value)}
          />
        ))}
      </ScrollView>
    </OverlayMenu>
  );
}

const styles = StyleSheet.create({
  menu: { right: 18, width: 220, maxHeight: 360, borderRadius: 12, overflow: 'hidden' },
});
