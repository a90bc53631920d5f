/*
 * Draws a week as a row of seven day cells between two arrows. It keeps no state: the selection,
 * the dot counts and the booked days come in as props, and both the cells and the arrows report
 * through the same pick callback. Days are matched to counts and bookings by their date text,
 * while selection and today are matched as calendar days.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addDays, calendarDays, sameDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import type { IconName } from '../../../widgets/icon_name';

/**
 * Caps the meal dots alone: five meals on a booked day give three meal dots plus the gold one,
 * four in all.
 */
const MOST_DOTS = 3;

function Arrow({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.arrow}
      hitSlop={6}
    >
      <MaterialIcons name={icon} size={20} color={palette.light} />
    </Pressable>
  );
}

function Dot({ color, testID }: { color: string; testID: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} testID={testID} />;
}

function DayCell({
  day,
  selected,
  today,
  count,
  booked,
  onTap,
}: {
  day: Date;
  selected: boolean;
  today: boolean;
  count: number;
  booked: boolean;
  onTap: () => void;
}) {
  // Today without the selection gets the accent border but no fill, so its text keeps the
  // unselected colours.
  const text = selected ? palette.white : palette.light;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.cell,
        selected ? styles.filled : null,
        selected || today ? styles.marked : styles.plain,
      ]}
      testID={`strip-day-${Fmt.ymd(day)}`}
    >
      <Text style={T.sans(11, { color: selected ? palette.white : palette.muted, weight: 600 })}>
        {Fmt.weekday(day)}
      </Text>
      <Text style={T.sans(16, { color: text, weight: 700, height: 1.3 })}>{day.getDate()}</Text>
      <View style={styles.dots}>
        {Array.from({ length: Math.min(count, MOST_DOTS) }, (_, i) => (
          <Dot key={i} color={selected ? palette.white : palette.accent} testID="meal-dot" />
        ))}
        {booked ? <Dot color={palette.gold} testID="booking-dot" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The seven days of the shown week, Monday first, with a dot a planned meal (three at most) and
 * a gold dot for a booked day; the arrows move the selection a week, keeping its weekday.
 */
export function WeekStrip({
  weekStart,
  selected,
  today,
  counts,
  booked,
  onPick,
}: {
  /**
   * The cells count seven days from here as given; nothing moves it back to a Monday.
   */
  weekStart: Date;
  /**
   * The arrows step from this day, not from the week's start: with the 17th selected they pick the
   * 10th or the 24th.
   */
  selected: Date;
  today: Date;
  /**
   * Keys must be in the format of Fmt.ymd; a day without an entry shows no meal dots.
   */
  counts: ReadonlyMap<string, number>;
  booked: ReadonlySet<string>;
  onPick: (day: Date) => void;
}) {
  return (
    <View style={styles.row}>
      <Arrow icon="chevron-left" label="Week before" onTap={() => onPick(addDays(selected, -7))} />
      {calendarDays(weekStart, 7).map((day) => {
        const date = Fmt.ymd(day);
        return (
          <DayCell
            key={date}
            day={day}
            selected={sameDay(day, selected)}
            today={sameDay(day, today)}
            count={counts.get(date) ?? 0}
            booked={booked.has(date)}
            onTap={() => onPick(day)}
          />
        );
      })}
      <Arrow icon="chevron-right" label="Week after" onTap={() => onPick(addDays(selected, 7))} />
    </View>
  );
}

/**
 * The border width and the height of the dot row are fixed, so selecting a day or adding its first
 * dot doesn't resize the cell.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
  },
  filled: { backgroundColor: palette.accent },
  marked: { borderColor: palette.accent },
  plain: { borderColor: palette.hairline },
  dots: { flexDirection: 'row', gap: 2, height: 6, marginTop: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
