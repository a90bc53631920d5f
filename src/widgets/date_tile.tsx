import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '../core/format';
import { T, palette } from '../core/theme';

/** A calendar tile: the month's three letters over the day. */
export function DateTile({ date, highlighted }: { date?: Date | null; highlighted: boolean }) {
  const month = date ? Fmt.month(date).toUpperCase() : '';
  // The day as Fmt reads the date's parts (a time the service gave with a zone keeps its own).
  const day = date ? String(Number(Fmt.ymd(date).split('-').pop())) : '–';
  return (
    <View
      style={[
        styles.dateTile,
        highlighted
          ? { backgroundColor: palette.white, borderColor: palette.white }
          : { backgroundColor: palette.raised, borderColor: palette.hairline },
      ]}
      testID="date-tile"
    >
      <Text style={[T.sans(10, { weight: 700, color: palette.accent }), styles.centre]}>
        {month}
      </Text>
      <Text
        style={[T.serif(20, { color: highlighted ? palette.ink : palette.light }), styles.centre]}
      >
        {day}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  dateTile: { width: 52, paddingVertical: 7, borderRadius: 12, borderWidth: 1 },
});
