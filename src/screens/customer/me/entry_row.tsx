/*
 * Draws a card from a MeEntry: icon, title over a smaller line, and a chevron. It doesn't navigate
 * itself; the caller decides in onTap what to do with the entry's route and params.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import type { MeEntry } from './me_entries';

/** One entry of the Me tab: a card whose whole surface opens its page. */
export function EntryRow({ entry, onTap }: { entry: MeEntry; onTap: () => void }) {
  return (
    <Panel onTap={onTap} padding={16}>
      <View style={styles.row}>
        <MaterialIcons name={entry.icon} size={22} color={palette.accent} />
        <View style={styles.text}>
          <Text style={T.sans(15, { color: palette.light, weight: 600 })}>{entry.title}</Text>
          <Text style={[T.sans(12.5, { color: palette.muted }), styles.line]}>{entry.line}</Text>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.muted} />
      </View>
    </Panel>
  );
}

/**
 * The text column takes all the width between the two icons, which keeps the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 14 },
  line: { marginTop: 2 },
});
