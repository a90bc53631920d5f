import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { T, palette } from '../../core/theme';

/** Stands in for a pushed page that is not built yet: the page's route name under a back bar. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`pending-${route.name}`}>
      <Text style={T.serif(24, { color: palette.light })}>{route.name}</Text>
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
