import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';

/** Stands in for a page that is not built yet: its name on the page colour. */
export function Placeholder({
  name,
  testID,
  size,
}: {
  name: string;
  testID: string;
  size: number;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={T.serif(size, { color: palette.light })}>{name}</Text>
    </View>
  );
}

/** Stands in for a tab screen that is not built yet. */
export function TabPlaceholder({ name }: { name: string }) {
  return <Placeholder name={name} testID={`tab-${name}`} size={28} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
});
