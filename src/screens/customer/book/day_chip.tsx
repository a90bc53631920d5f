import { Pressable, StyleSheet, Text } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { dayChipState, type DayTone } from './rules';

const TONES: Record<DayTone, string> = {
  muted: palette.muted,
  sameDay: tones.availableFill,
  few: tones.waitingFg,
  free: tones.goodFg,
};

/** One availability day of the strip: weekday (or "Today"), day of the month and its status. */
export function DayChip({
  day,
  date,
  chosen,
  onChoose,
}: {
  day: JsonMap;
  date: Date;
  chosen: boolean;
  onChoose: (date: Date) => void;
}) {
  const look = dayChipState(day);
  const today = JsonRead.b(day, 'same_day');
  return (
    <Pressable
      // One of a row of choices: a tab of its tab list may say it is the chosen one. It is read
      // by what it draws.
      role="tab"
      aria-disabled={!look.selectable}
      aria-selected={chosen}
      disabled={!look.selectable}
      onPress={() => onChoose(date)}
      style={[
        styles.chip,
        chosen ? styles.chosen : styles.plain,
        look.selectable ? null : styles.off,
      ]}
    >
      <Text
        style={
          today
            ? T.sans(11, { weight: 700, color: tones.availableFill })
            : T.sans(11, { color: palette.muted })
        }
      >
        {today ? 'Today' : Fmt.weekday(date)}
      </Text>
      <Text style={[T.serif(20, { color: palette.light }), styles.dayNumber]}>
        {date.getDate()}
      </Text>
      <Text style={T.sans(10.5, { weight: 600, color: TONES[look.tone] })} numberOfLines={1}>
        {look.status}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 66,
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  plain: { backgroundColor: palette.card, borderWidth: 1, borderColor: palette.hairline },
  chosen: { backgroundColor: tones.accentDisc, borderWidth: 1.6, borderColor: palette.accent },
  off: { opacity: 0.4 },
  // Lining figures, so that 3 sits on the line beside 1 and 2.
  dayNumber: { fontVariant: ['lining-nums'] },
});
