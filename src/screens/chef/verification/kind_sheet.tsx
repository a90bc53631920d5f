/*
 * Lists the kinds of document handed over in the route params and closes the sheet with the one
 * that was tapped. The sheet loads nothing itself: the opener supplies `kinds`, and the answer
 * goes back through `useSheetExit`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JsonRead } from '../../../core/api';
import { T, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';

/** "What are you uploading?": one row per kind of document; a row closes it with its kind. */
export function KindSheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'DocumentKind'>>();
  // The type argument is the answer's type: `close` carries the `kind` text of the tapped row, not
  // its label, while `dismiss` takes no kind, so the opener must be ready for a sheet that ends
  // without a choice.
  const exit = useSheetExit<string>(navigation, route);
  return (
    <SheetFrame onDismiss={exit.dismiss} testID="kind-sheet" color={palette.card}>
      <Text style={T.serif(20)} accessibilityRole="header">
        What are you uploading?
      </Text>
      <View style={styles.list}>
        {route.params.kinds.map((kind, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => exit.close(JsonRead.s(kind, 'kind'))}
            style={styles.row}
          >
            <Text style={T.sans(14.5, { weight: 600, color: palette.light })}>
              {JsonRead.s(kind, 'label')}
            </Text>
            <Text style={T.sans(12, { color: palette.muted })}>{JsonRead.s(kind, 'why')}</Text>
          </Pressable>
        ))}
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8, marginBottom: 8 },
  row: { paddingVertical: 12 },
});
