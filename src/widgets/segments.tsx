/*
 * Draws a row of equal-width radio buttons from a list of choices. It holds no state of its own: a
 * press hands the choice's value to `onChoose`, and the highlight moves only when the caller
 * passes a new `selected`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { T, palette } from '../core/theme';
import type { IconName } from './icon_name';

/** One choice of a segment switch. */
export type SegmentChoice<V> = { value: V; label: string; icon?: IconName };

/** A pill-shaped switch of equal segments with exactly one selected, filled in the light colour. */
export function Segments<V>({
  choices,
  selected,
  onChoose,
  style,
}: {
  /**
   * Labels must differ within one switch, since each label is also its segment's React key.
   */
  choices: readonly SegmentChoice<V>[];
  /**
   * Compared by `===`, so an object value must be the same reference as in `choices`; a value that
   * matches none leaves every segment unlit.
   */
  selected: V;
  onChoose: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.segments, style]} accessibilityRole="radiogroup">
      {choices.map((choice) => (
        <Segment
          key={choice.label}
          label={choice.label}
          icon={choice.icon}
          selected={choice.value === selected}
          onPress={() => onChoose(choice.value)}
        />
      ))}
    </View>
  );
}

function Segment({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon?: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  // Text and icon turn to the page colour when selected, because the segment's background then
  // takes the light colour they otherwise have.
  const colour = selected ? palette.page : palette.light;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      style={[styles.segment, selected ? styles.segmentOn : null]}
    >
      {icon ? (
        <MaterialIcons
          name={icon}
          size={18}
          color={colour}
          style={styles.icon}
          importantForAccessibility="no"
        />
      ) : null}
      <Text style={T.sans(13, { color: colour, weight: 600 })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The hidden overflow cuts the square corners of a filled end segment to the pill's round ends.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: palette.fieldLine,
    borderRadius: 99,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 11,
    paddingHorizontal: 8,
  },
  segmentOn: { backgroundColor: palette.light },
  icon: { marginRight: 6 },
});
