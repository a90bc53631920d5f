import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fmt } from '../../../core/format';
import { T, field, palette, upToLines } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { QuoteDraft, RootStackParamList } from '../../../nav/routes';
import { PrimaryButton } from '../../../widgets/buttons';
import { TextField } from '../../../widgets/text_field';
import { CheckRow } from '../../../widgets/check_row';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';

export const ALLERGY_CONFIRMATION =
  'I have read the guest allergies and dietary needs, and my menu is safe for them.';

/** An amount field's prefix: the session's currency symbol and a space. */
function amountField(label: string) {
  return field(label, {
    prefix: <Text style={T.sans(15, { color: palette.body })}>{`${Fmt.symbol} `}</Text>,
  });
}

/** The note field: it grows with its text up to three lines and scrolls beyond. */
function noteField() {
  return upToLines(field('Note to the guest', { hint: 'What you will cook, when you arrive…' }), 3);
}

/**
 * The quote form over a chef's booking, as a bottom sheet that rises above the keyboard. It
 * computes nothing: "Send quote", once the allergies are confirmed, closes it with the texts as
 * typed; any other way out closes it with nothing. Whichever comes first wins.
 */
export function QuoteSheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ChefQuote'>>();
  const { quoted, guests, eventDate, draft } = route.params;
  const [food, setFood] = useState(draft.food);
  const [travel, setTravel] = useState(draft.travel);
  const [staff, setStaff] = useState(draft.staff);
  const [note, setNote] = useState(draft.note);
  const [confirmed, setConfirmed] = useState(false);
  const exit = useSheetExit<QuoteDraft>(navigation, route);

  const _send = () => {
    if (confirmed) exit.close({ food, travel, staff, note });
  };

  return (
    <SheetFrame onDismiss={exit.dismiss} testID="quote-sheet" color={palette.page}>
      <Text style={T.serif(21)} accessibilityRole="header">
        {quoted ? 'Update your quote' : 'Send a quote'}
      </Text>
      <Text style={[T.sans(13), styles.line]}>
        {`${guests} guests · ${Fmt.day(eventDate)}. Kelbo adds its service fee for the guest.`}
      </Text>
      <TextField
        decoration={amountField('Food & cooking')}
        value={food}
        onChangeText={setFood}
        keyboardType="decimal-pad"
        style={styles.first}
      />
      <View style={styles.pair}>
        <TextField
          decoration={amountField('Travel')}
          value={travel}
          onChangeText={setTravel}
          keyboardType="decimal-pad"
          style={styles.half}
        />
        <TextField
          decoration={amountField('Staff')}
          value={staff}
          onChangeText={setStaff}
          keyboardType="decimal-pad"
          style={styles.half}
        />
      </View>
      <TextField
        decoration={noteField()}
        value={note}
        onChangeText={setNote}
        multiline
        textAlignVertical="top"
        scrollEnabled
        style={styles.note}
      />
      <CheckRow
        label={ALLERGY_CONFIRMATION}
        checked={confirmed}
        onToggle={() => setConfirmed((ticked) => !ticked)}
        style={styles.box}
      />
      <PrimaryButton
        label="Send quote"
        dark
        disabled={!confirmed}
        onPress={_send}
        style={styles.send}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 6 },
  first: { marginTop: 14 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 10 },
  half: { flex: 1 },
  note: { marginTop: 10 },
  box: { paddingVertical: 6, marginTop: 6 },
  send: { alignSelf: 'stretch', marginTop: 8 },
});
