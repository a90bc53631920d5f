/*
 * Lists the habits under a heading that counts the finished ones. The heading also decides
 * visibility: checklistTitle returns null for an empty list or one with every item done, and then
 * nothing is drawn. While one is open, the finished ones stay in the list too, told apart by icon
 * and colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { T, palette, tones } from '../../../core/theme';
import { SectionTitle } from '../../../widgets/section_title';
import { checklistTitle } from './rules';

/** "Get booked more": the good habits still open, shown only while one is not done. */
export function Checklist({ items }: { items: readonly JsonMap[] }) {
  const title = checklistTitle(items);
  if (title === null) return null;
  return (
    <View>
      <SectionTitle title={title} />
      {items.map((item, index) => {
        // Drives the icon and both colours, so a finished item recedes and an open one stands out.
        // The index can serve as key because the rows hold no state.
        const done = JsonRead.b(item, 'done');
        return (
          <View key={index} style={styles.item}>
            <MaterialIcons
              name={done ? 'check-circle' : 'radio-button-unchecked'}
              size={22}
              color={done ? tones.goodFg : palette.muted}
            />
            <View style={styles.texts}>
              <Text
                style={T.sans(14, { weight: 600, color: done ? palette.muted : palette.light })}
              >
                {JsonRead.s(item, 'label')}
              </Text>
              <Text style={T.sans(12, { color: palette.muted })}>{JsonRead.s(item, 'why')}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Aligning to the top keeps the icon beside the label when the reason under it wraps.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  texts: { flex: 1, marginLeft: 12 },
});
