/*
 * Shows the title and address held in the route's params as plain text; the address can be
 * selected for copying, but nothing is loaded from it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { palette, T } from '../../core/theme';

type WebPageParams = { WebPage: { title: string; url: string } };

/** A page of the service's web site; this plain version shows the page's address. */
export function WebPageScreen() {
  // Both params are read without a fallback, so the route has to be opened with them; undefined
  // params would throw at the title.
  const { params } = useRoute<RouteProp<WebPageParams, 'WebPage'>>();
  return (
    <View style={styles.page}>
      <Text style={T.serif(24)}>{params.title}</Text>
      <Text style={[T.sans(14), styles.url]} selectable testID="web-page-url">
        {params.url}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page, padding: 24 },
  url: { marginTop: 12 },
});
