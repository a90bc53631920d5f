import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { T, field, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { AddressDraft, RootStackParamList } from '../../../nav/routes';
import { PrimaryButton } from '../../../widgets/buttons';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';
import { TextField } from '../../../widgets/text_field';

/** One line of the address form; `half` shares its row with another. */
function Field({
  label,
  hint,
  value,
  onText,
  half = false,
}: {
  label: string;
  hint?: string;
  value: string;
  onText: (text: string) => void;
  half?: boolean;
}) {
  return (
    <TextField
      decoration={field(label, { hint })}
      value={value}
      onChangeText={onText}
      style={half ? styles.half : styles.field}
    />
  );
}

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
      <Field label="Label" hint="Home, Work, Gran…" value={draft.label} onText={set('label')} />
      <Field label="Street address" value={draft.line1} onText={set('line1')} />
      <View style={styles.pair}>
        <Field label="Suburb" value={draft.suburb} onText={set('suburb')} half />
        <Field label="City" value={draft.city} onText={set('city')} half />
      </View>
      <Field
        label="Access notes (optional)"
        hint="Gate code, parking…"
        value={draft.instructions}
        onText={set('instructions')}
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
