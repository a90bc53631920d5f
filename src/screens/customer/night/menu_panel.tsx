/*
 * Lays out the courses as rows in the order given, numeral on the left and text on the right. An
 * empty list still draws an empty panel, so the caller decides whether to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { courseNumeral } from './rules';

/** The set menu, one course a row under its numeral. */
export function MenuPanel({ courses }: { courses: readonly string[] }) {
  // The index is the key because neither text nor numeral need be unique: courses 12 and 13 both
  // read XII.
  return (
    <Panel>
      {courses.map((course, index) => (
        <View key={index} style={styles.course}>
          <Text style={[T.sans(11.5, { weight: 700, color: palette.gold }), styles.numeral]}>
            {courseNumeral(index)}
          </Text>
          <Text style={[T.serif(15.5, { weight: 500 }), styles.text]}>{course}</Text>
        </View>
      ))}
    </Panel>
  );
}

const styles = StyleSheet.create({
  course: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 8 },
  numeral: { width: 30 },
  text: { flex: 1 },
});
