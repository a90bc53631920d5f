/*
 * Draws a green panel that confirms the customer's tables in one sentence and opens something
 * through the callback when tapped.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette, tones } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';

/** The customer's confirmed tables at the night; a tap opens the list of tables. */
export function ConfirmedPanel({
  tables,
  onOpen,
}: {
  /**
   * Needs at least one entry, as an empty list would leave bare brackets in the sentence.
   */
  tables: readonly string[];
  onOpen: () => void;
}) {
  // The entries are joined in their given order: "A" and "B" read "(A, B)".
  const text = `Your table is confirmed (${tables.join(', ')}). The address is on your confirmation.`;
  return (
    <Panel border={false} color={tones.goodBg} onTap={onOpen}>
      <View style={styles.row}>
        <MaterialIcons
          name="check-circle"
          size={22}
          color={tones.goodFg}
          importantForAccessibility="no"
        />
        <Text style={[T.sans(13.5, { color: palette.light }), styles.text]}>{text}</Text>
        <MaterialIcons
          name="chevron-right"
          size={22}
          color={palette.muted}
          importantForAccessibility="no"
        />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 12 },
});
