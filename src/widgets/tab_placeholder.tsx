import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../core/theme';

/** Stands in for a tab screen that is not built yet: the tab's name on the page colour. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`tab-${name}`}>
      <Text style={T.serif(28, { color: palette.light })}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
});
