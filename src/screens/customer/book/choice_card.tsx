/*
 * Draws a pressable row whose look follows the `chosen` prop: the caller owns the choice, and a
 * press only calls `onPress`. A change of `chosen` starts a timing of one animated value between 0
 * and 1, from which the border colour, ground colour and border width are all derived, so the
 * three move together. The radio mark and the accessibility state read `chosen` directly and
 * switch at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { T, palette, tones } from '../../../core/theme';

const CHANGE_MS = 200;

/**
 * One choice of a list on the booking form (a menu, "Surprise me", an address): a radio mark, a
 * title and a muted line, drawn with an accent border on a tinted ground while chosen.
 */
export function ChoiceCard({
  title,
  line,
  note,
  chosen,
  onPress,
}: {
  title: string;
  /**
   * An empty string draws no muted line; `note`, by contrast, is left out only when undefined.
   */
  line: string;
  /** A further line under the muted one. */
  note?: string;
  chosen: boolean;
  onPress: () => void;
}) {
  // Created once and started at the present choice, so a card mounted as chosen does not fade in.
  const [shown] = useState(() => new Animated.Value(chosen ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate colours or border width, hence the JavaScript one.
    Animated.timing(shown, {
      toValue: chosen ? 1 : 0,
      duration: CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [chosen, shown]);

  // Halfway, at 0.5, the border is 1.3 wide.
  const frame = {
    borderColor: shown.interpolate({
      inputRange: [0, 1],
      outputRange: [palette.hairline, palette.accent],
    }),
    backgroundColor: shown.interpolate({
      inputRange: [0, 1],
      outputRange: [palette.card, tones.accentDisc],
    }),
    borderWidth: shown.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] }),
  };

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={chosen}
      onPress={onPress}
    >
      <Animated.View style={[styles.card, frame]}>
        <MaterialIcons
          name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={chosen ? palette.accent : palette.muted}
        />
        <View style={styles.texts}>
          <Text style={T.sans(15, { weight: 600, color: palette.light })}>{title}</Text>
          {line !== '' ? <Text style={T.sans(12.5, { color: palette.muted })}>{line}</Text> : null}
          {note !== undefined ? (
            <Text style={[T.sans(12, { color: palette.body }), styles.note]}>{note}</Text>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 13,
    marginBottom: 8,
  },
  texts: { flex: 1, marginLeft: 12 },
  note: { marginTop: 4 },
});
