/*
 * Lays out the money of a booking as label and amount rows, in the order food, extra fees, service
 * fee, total, tip. The amounts are shown as the record gives them: nothing is added up here, so
 * the total is the record's own figure and the tip stands below it as a separate row. All rows
 * share the booking's one currency.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette } from '../../../core/theme';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';

/** One money row: the label, and the amount in the booking's currency with cents. */
function _line(label: string, currency: string, amount: number, bold = false) {
  // Formatted once so that the visible amount and the accessibility label read the same.
  const money = Fmt.money(amount, { currency });
  return (
    <View style={styles.line} key={label} accessibilityLabel={`${label} ${money}`}>
      <Text style={[bold ? T.serif(17) : T.sans(13.5), styles.label]}>{label}</Text>
      <Text
        style={
          bold
            ? T.sans(15, { weight: 700, color: palette.accent })
            : T.sans(13.5, { weight: 500, color: palette.light })
        }
      >
        {money}
      </Text>
    </View>
  );
}

/** The quote's lines: the food, the fees above 0, the service fee, the total and any tip. */
export function BookingQuote({ booking }: { booking: JsonMap }) {
  const currency = JsonRead.s(booking, 'currency');
  const amount = (key: string) => JsonRead.d(booking, key);
  // Drops a row whose amount is 0 or less: a travel_fee of 0 draws nothing, while 150 draws
  // "Travel". Food, service fee and total skip this test and appear even at 0.
  const optional = (label: string, key: string) =>
    amount(key) > 0 ? _line(label, currency, amount(key)) : null;
  return (
    <>
      <SectionTitle title="Quote" />
      <Panel>
        {_line('Food', currency, amount('food_amount'))}
        {optional('Staff', 'staff_fee')}
        {optional('Travel', 'travel_fee')}
        {optional('Same-day premium', 'same_day_fee')}
        {_line('Service fee', currency, amount('service_fee'))}
        <View style={styles.divider} />
        {_line('Total', currency, amount('total'), true)}
        {optional('Your tip', 'tip')}
      </Panel>
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.hairline, marginVertical: 8 },
});
