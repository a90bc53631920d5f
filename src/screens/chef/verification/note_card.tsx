/*
 * Lays out an icon beside a title and a text on a tinted card. The caller chooses the tint, the
 * icon and the words, and the card keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import type { IconName } from '../../../widgets/icon_name';

/** A tinted, borderless card: an icon in its colour beside a title over a text. */
export function NoteCard({
  background,
  foreground,
  icon,
  title,
  text,
}: {
  background: string;
  /**
   * Colours the icon alone. Title and text keep their palette colours, so a `background` has to
   * leave those readable too.
   */
  foreground: string;
  icon: IconName;
  title: string;
  text: string;
}) {
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <MaterialIcons name={icon} size={22} color={foreground} importantForAccessibility="no" />
      <View style={styles.texts}>
        <Text style={T.sans(14.5, { weight: 600, color: palette.light })}>{title}</Text>
        <Text style={[T.sans(13, { color: palette.body }), styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 18, borderRadius: 18 },
  texts: { flex: 1, marginLeft: 12 },
  text: { marginTop: 2 },
});
