/*
 * Collects what a gift claim needs and hands it back to the page that opened the sheet. The route
 * params bring everything in: draft seeds the texts, while physical and ageRestricted pick the
 * inputs shown. What is typed lives in local state until the spend button passes it to exit.close;
 * the frame reports a dismissal to exit.dismiss on the same exit object. Nothing is validated or
 * sent from here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { T, field, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { ClaimForm, RootStackParamList } from '../../../nav/routes';
import { PrimaryButton } from '../../../widgets/buttons';
import { TextField } from '../../../widgets/text_field';
import { CheckRow } from '../../../widgets/check_row';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';

/**
 * Doubles as the name by which the test finds the checkbox, so both follow a change made here.
 */
export const AGE_CONFIRMATION =
  'I am of legal drinking age where I live. The courier will check my ID.';

/**
 * The claim form of one gift, as a bottom sheet over the rewards page. Its spend button closes
 * it with what was typed; any other way out closes it with nothing. Whichever comes first wins,
 * so one sheet gives at most one claim.
 */
export function RewardsClaimSheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'RewardsClaim'>>();
  // points goes into the texts ungrouped: 1500 reads "1500 points" here but "1,500 pts" on the
  // gift's card.
  const { title, points, physical, ageRestricted, draft } = route.params;
  // useState takes draft as a first value alone, so a later render does not overwrite what was
  // typed.
  const [address, setAddress] = useState(draft.address);
  const [phone, setPhone] = useState(draft.phone);
  const [note, setNote] = useState(draft.note);
  // Not taken from draft, so a newly mounted sheet asks for the tick again.
  const [confirmAge, setConfirmAge] = useState(false);
  const exit = useSheetExit<ClaimForm>(navigation, route);

  // Returns all four members whichever inputs are shown. For a voucher no address or phone input
  // is drawn, so both go back as drafted; without a box confirmAge stays false.
  const _spend = () => exit.close({ address, phone, note, confirmAge });

  return (
    <SheetFrame onDismiss={exit.dismiss} testID="claim-sheet">
      <Text style={T.serif(22)}>{title}</Text>
      <Text style={[T.sans(14, { color: palette.accent, weight: 600 }), styles.points]}>
        {`${points} points`}
      </Text>
      {physical ? (
        <>
          <TextField
            decoration={field('Deliver to (full address)')}
            value={address}
            onChangeText={setAddress}
            multiline
            numberOfLines={2}
            style={styles.field}
          />
          <TextField
            decoration={field('Phone for the courier')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            style={styles.field}
          />
        </>
      ) : null}
      <TextField
        decoration={field('Anything we should know? (optional)')}
        value={note}
        onChangeText={setNote}
        style={styles.field}
      />
      {ageRestricted ? (
        <CheckRow
          label={AGE_CONFIRMATION}
          checked={confirmAge}
          onToggle={() => setConfirmAge((ticked) => !ticked)}
          style={styles.box}
        />
      ) : null}
      <PrimaryButton label={`Spend ${points} points`} onPress={_spend} style={styles.spend} />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  points: { marginTop: 4, marginBottom: 16 },
  field: { marginBottom: 12 },
  box: { paddingVertical: 6, marginBottom: 8 },
  spend: { alignSelf: 'stretch', marginTop: 8 },
});
