/*
 * Shows fixed words and one button; it reads no data and keeps no state, so where the press leads
 * is decided by the `onFind` it is given.
 */
import { StyleSheet, Text } from 'react-native';

import { T, palette } from '../../../core/theme';
import { PrimaryButton } from '../../../widgets/buttons';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Panel } from '../../../widgets/panel';

/** The invitation to have a chef cook the week. */
export function MealPrepPanel({ onFind }: { onFind: () => void }) {
  return (
    <Panel>
      <Eyebrow text="Busy week?" color={palette.accent} />
      <Text style={[T.serif(20), styles.heading]}>Let a chef cook your week</Text>
      <Text style={T.sans(13.5, { color: palette.body })}>
        Weekly meal prep: a chef cooks your lunches and dinners in your kitchen, portioned and
        labelled.
      </Text>
      <PrimaryButton label="Find a meal-prep chef" onPress={onFind} style={styles.button} />
    </Panel>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the button from being stretched to the full width of the panel.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 6, marginBottom: 6 },
  button: { marginTop: 14, alignSelf: 'flex-start' },
});
