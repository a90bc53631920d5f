/*
 * Sets two panels of equal width side by side: the day's calorie figure, and a button that copies
 * the day. `onCopy` is the sole switch for the second panel: without it the panel gets no tap
 * handler, fades to half opacity and shows its icon and words in the muted colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Panel } from '../../../widgets/panel';
import { caloriesText } from './rules';

/** The day's calories beside "Copy to tomorrow", which works only for a day with meals. */
export function DayTotals({ calories, onCopy }: { calories: number; onCopy?: () => void }) {
  // The screen leaves `onCopy` out for a day with no items, so the look and the missing handler
  // both follow from one value and can't disagree.
  const live = onCopy !== undefined;
  return (
    <View style={styles.row}>
      <Panel style={styles.half} padding={14}>
        <Eyebrow text="Calories planned" color={palette.muted} />
        <Text style={[T.serif(20), styles.figure]}>{caloriesText(calories)}</Text>
      </Panel>
      <Panel style={[styles.half, live ? null : styles.dim]} padding={14} onTap={onCopy}>
        <Eyebrow text="Same again" color={palette.muted} />
        <View style={styles.copy}>
          <MaterialIcons
            name="content-copy"
            size={18}
            color={live ? palette.accent : palette.muted}
          />
          <Text style={T.sans(14, { color: live ? palette.light : palette.muted, weight: 600 })}>
            Copy to tomorrow
          </Text>
        </View>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dim: { opacity: 0.5 },
  figure: { marginTop: 6 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
});
