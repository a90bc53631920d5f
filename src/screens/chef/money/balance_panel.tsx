/*
 * Shows three amounts of the balance side by side and, when something is available, a payout
 * button with a note. The amounts come from the kelbo map; the payout itself is left to onPayout,
 * so the owner has to supply a fresh map afterwards for the figures to change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { OutlineButton } from '../../../widgets/buttons';
import { Panel } from '../../../widgets/panel';
import { Cell } from './cells';

/** The chef's Kelbo balance, with a payout of what is available. */
export function BalancePanel({ kelbo, onPayout }: { kelbo: JsonMap; onPayout: () => void }) {
  const available = JsonRead.d(kelbo, 'available');
  // Looks the amount up by its key in the map, so a new column needs only a label and a key.
  const cell = (label: string, key: string) => (
    <Cell label={label} value={JsonRead.d(kelbo, key)} color={palette.light} />
  );
  // Zero or a negative balance hides the button and the note together. The button names the same
  // number as the first cell, so the two cannot disagree.
  return (
    <Panel>
      <View style={styles.row}>
        {cell('Available', 'available')}
        {cell('In payout', 'in_payout')}
        {cell('Paid out', 'paid_out')}
      </View>
      {available > 0 ? (
        <>
          <OutlineButton
            label={`Pay ${Fmt.money(available)} to my bank now`}
            icon="account-balance"
            onPress={onPayout}
            style={styles.payout}
          />
          <Text style={[T.sans(12, { color: palette.muted }), styles.note]}>
            Earnings also go to your bank automatically after each booking. Add your bank details on
            the website under Payouts.
          </Text>
        </>
      ) : null}
    </Panel>
  );
}

/**
 * The note's smaller margin keeps it visually with the button above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  payout: { marginTop: 16 },
  note: { marginTop: 8 },
});
