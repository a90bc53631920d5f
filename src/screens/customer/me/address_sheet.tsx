import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { T, field, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { AddressDraft, RootStackParamList } from '../../../nav/routes';
import { PrimaryButton } from '../../../widgets/buttons';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';
import { TextField } from '../../../widgets/text_field';

/**
 * The form of a new address, as a bottom sheet over the addresses. "Save address" closes it with
 * what was typed, whatever that is; any other way out closes it with nothing. Whichever comes
 * first wins, so one sheet gives at most one address.
 */
export function NewAddressSheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'NewAddress'>>();
  const [draft, setDraft] = useState<AddressDraft>(route.params.draft);
  const exit = useSheetExit<AddressDraft>(navigation, route);
  const set = (key: keyof AddressDraft) => (text: string) =>
    setDraft((was) => ({ ...was, [key]: text }));

  return (
    <SheetFrame onDismiss={exit.dismiss} color={palette.page} testID="address-sheet">
      <Text style={[T.serif(22), styles.title]}>New address</Text>
      <TextField
        decoration={field('Label', { hint: 'Home, Work, Gran…' })}
        value={draft.label}
        onChangeText={set('label')}
        style={styles.field}
      />
      <TextField
        decoration={field('Street address')}
        value={draft.line1}
        onChangeText={set('line1')}
        style={styles.field}
      />
      <View style={styles.pair}>
        <TextField
          decoration={field('Suburb')}
          value={draft.suburb}
          onChangeText={set('suburb')}
          style={styles.half}
        />
        <TextField
          decoration={field('City')}
          value={draft.city}
          onChangeText={set('city')}
          style={styles.half}
        />
      </View>
      <TextField
        decoration={field('Access notes (optional)', { hint: 'Gate code, parking…' })}
        value={draft.instructions}
        onChangeText={set('instructions')}
        style={styles.field}
      />
      <PrimaryButton
        dark
        label="Save address"
        onPress={() => exit.close(draft)}
        style={styles.save}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  field: { marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  half: { flex: 1 },
  save: { alignSelf: 'stretch', marginTop: 8 },
});
