/*
 * Splits the choice of a city into two controlled parts: a button that shows the current city and
 * asks for the menu, and a pop-up list that reports the picked one. Neither keeps state, not even
 * whether the menu is open, so the caller mounts and unmounts the pop-up and gives both parts the
 * same `city`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../core/theme';

const ALL_CITIES = 'All cities';

/** The chef search's city button: the chosen city, or "City" for all of them. */
export function ChefsCityButton({ city, onOpen }: { city: string; onOpen: () => void }) {
  // A long city name is cut to one line: the button stops at 150 units wide and its text shrinks
  // beside the icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="City"
      onPress={onOpen}
      style={styles.button}
      testID="city-button"
    >
      <MaterialIcons name="place" size={18} color={palette.accent} />
      <Text
        style={[T.sans(13, { weight: 600, color: palette.light }), styles.buttonText]}
        numberOfLines={1}
      >
        {city === '' ? 'City' : city}
      </Text>
    </Pressable>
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
  /**
   * Gets the entry's value, not its label. A choice does not call `onClose` as well, so closing
   * the menu afterwards is up to the caller.
   */
  onChoose: (city: string) => void;
  onClose: () => void;
}) {
  // The labels serve as React keys below, so `cities` must hold no duplicates and no city spelled
  // like `ALL_CITIES`.
  const entries = [
    { value: '', label: ALL_CITIES },
    ...cities.map((c) => ({ value: c, label: c })),
  ];
  // The order of the two children matters: the full-size Pressable comes first, so the menu lies
  // above it and takes its own taps, while a tap beside the menu reaches `onClose`. Both are
  // placed against this filling View, so `top` counts from the top of whatever the caller mounts
  // it in.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        onPress={onClose}
      />
      <View style={[styles.menu, { top }]} accessibilityRole="menu" testID="city-menu">
        <ScrollView keyboardShouldPersistTaps="handled">
          {entries.map((entry) => {
            const marked = entry.value === city;
            return (
              <Pressable
                key={entry.label}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: marked }}
                aria-selected={marked}
                onPress={() => onChoose(entry.value)}
                style={[styles.item, marked ? styles.marked : null]}
              >
                <Text
                  style={T.sans(14, {
                    color: marked ? palette.accent : palette.light,
                    weight: marked ? 600 : 400,
                  })}
                >
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Past 360 units the list scrolls inside the menu, and `overflow: 'hidden'` clips the rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: 150,
    marginLeft: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.fieldLine,
    backgroundColor: palette.card,
  },
  buttonText: { marginLeft: 6, flexShrink: 1 },
  menu: {
    position: 'absolute',
    right: 18,
    width: 220,
    maxHeight: 360,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.raised,
    borderWidth: 1,
    borderColor: palette.hairline,
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  marked: { backgroundColor: palette.card },
});
