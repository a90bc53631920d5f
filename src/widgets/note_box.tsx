import { StyleSheet, Text, View } from 'react-native';

import { T } from '../core/theme';

/** A note in a rounded box: the text in `foreground` on `background`. */
export function _note2(text: string, background: string, foreground: string) {
  return (
    <View style={[styles.note, { backgroundColor: background }]} testID="note">
      <Text style={T.sans(13.5, { color: foreground })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderRadius: 14, padding: 14 },
});
