import { ScrollView, StyleSheet } from 'react-native';

import { GridChip } from '../../../widgets/chip';
import { EVENT_KINDS } from './rules';

/** One chip a kind of event, scrolling sideways; the chosen one in the accent colour. */
export function KindChips({ kind, onChoose }: { kind: string; onChoose: (key: string) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.chips}
    >
      {EVENT_KINDS.map(({ key, label }) => (
        <GridChip key={key} label={label} selected={key === kind} onTap={() => onChoose(key)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 12 },
});
