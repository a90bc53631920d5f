/*
 * Draws a horizontal row of controlled chips: an on/off chip for today first, then a single-choice
 * chip for each entry of `SERVICE_FILTERS`. It holds no state: `service` and `todayOnly` come in
 * as props, a press reports the wanted value through `onToday` or `onService`, and the colours
 * change once the caller passes new props back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { T, palette, tones } from '../../../core/theme';
import { SERVICE_FILTERS } from './filters';

/** The chef search's strip of chips: "Available today", then one per service filter. */
export function ChefsChips({
  service,
  todayOnly,
  onToday,
  onService,
}: {
  service: string;
  todayOnly: boolean;
  onToday: (on: boolean) => void;
  /**
   * Gets the pressed filter's key, even when that chip is chosen already: a second press is not
   * turned into a clear here.
   */
  onService: (key: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Available today"
        accessibilityState={{ checked: todayOnly }}
        aria-checked={todayOnly}
        onPress={() => onToday(!todayOnly)}
        style={[styles.chip, todayOnly ? styles.todayOn : styles.off]}
      >
        <MaterialIcons
          name="bolt"
          size={16}
          color={todayOnly ? palette.white : tones.availableFill}
          style={styles.icon}
        />
        <Text style={T.sans(13, { weight: 600, color: todayOnly ? palette.white : palette.body })}>
          Available today
        </Text>
      </Pressable>
      {SERVICE_FILTERS.map((filter) => {
        // The keys in the table all differ, so at most one chip is chosen: 'catering' fills only
        // "Celebrations", and a key outside the table fills none.
        const chosen = filter.key === service;
        return (
          <Pressable
            key={filter.key}
            accessibilityRole="radio"
            accessibilityLabel={filter.label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onService(filter.key)}
            style={[styles.chip, chosen ? styles.chosen : styles.off]}
          >
            <Text style={T.sans(13, { weight: 600, color: chosen ? palette.white : palette.body })}>
              {filter.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the strip as high as its content, as a ScrollView otherwise grows to fill a
 * column: a chip of 36 with 10 above and below makes 56.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 18, paddingVertical: 10, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  off: { backgroundColor: palette.card, borderColor: palette.fieldLine },
  chosen: { backgroundColor: palette.accent, borderColor: palette.accent },
  todayOn: { backgroundColor: tones.availableFill, borderColor: tones.availableFill },
  icon: { marginRight: 4 },
});
