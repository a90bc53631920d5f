/*
 * Draws the purchase panel of an event on sale and holds no state of its own. The quantity and
 * note come in as props and go back through callbacks, so the screen above keeps them and sends
 * the order. Cap, price and colour are worked out from the event on each draw, which keeps the
 * lines, the total and the button label in step with the quantity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, field, palette, tones } from '../../../core/theme';
import { soldShare } from '../../../widgets/cards';
import { Panel } from '../../../widgets/panel';
import { _line } from '../../../widgets/price_line';
import { CountRow } from '../../../widgets/count_row';
import { SubmitButton } from '../../../widgets/submit_button';
import { TextField } from '../../../widgets/text_field';
import { seatsColor, ticketCap, ticketPrice } from './rules';

/**
 * The most characters the note field accepts; its counter counts towards the same limit.
 */
export const NOTE_LIMIT = 255;

/**
 * The tickets on sale: seats left and how full the event is, the quantity within the cap, the
 * price with Kelbo's fee, a note for the chef and the pay button.
 */
export function TicketBox({
  event,
  qty,
  note,
  buying,
  onQty,
  onNote,
  onPay,
}: {
  event: JsonMap;
  /** The quantity already fitted to the cap: what is shown is what is bought. */
  qty: number;
  /**
   * The text as typed, with outer spaces still in it.
   */
  note: string;
  /**
   * True while the order request is under way; it does not cover the payment page.
   */
  buying: boolean;
  /**
   * Receives the new quantity itself, not a step up or down.
   */
  onQty: (qty: number) => void;
  onNote: (note: string) => void;
  /**
   * Takes no quantity: the caller has already bound the one it passed in as `qty`.
   */
  onPay: () => void;
}) {
  const currency = JsonRead.s(event, 'currency');
  // Gives each amount in the box the event's currency and the formatter's default cents, unlike
  // the fact box above, which leaves the cents out.
  const money = (amount: number) => Fmt.money(amount, { currency });
  // May be 0 while the event is on sale; the box is still drawn then, with "0 of 14 left".
  const seatsLeft = JsonRead.i(event, 'seats_left');
  const capacity = JsonRead.i(event, 'capacity');
  // Can lie below `qty`: with no seats left the cap is 0 while the quantity stays at 2, and the
  // plus button is off.
  const cap = ticketCap(event);
  // Subtotal, fee and total come from one calculation. Two tickets at 120.10 with a 5 % fee give
  // 240.20, 12.01 and 252.21, and the button repeats that total.
  const price = ticketPrice(event, qty);
  const chef = JsonRead.s(JsonRead.m(event, 'chef'), 'name');
  // The bar shows the share sold, not the share left: 7 of 14 left fills half of it.
  return (
    <Panel>
      <View style={styles.heading}>
        <Text style={[T.serif(20), styles.grow]}>
          {JsonRead.b(event, 'you_have_tickets') ? 'Bring more friends' : 'Get your seats'}
        </Text>
        <Text style={T.sans(12.5, { color: seatsColor(seatsLeft), weight: 600 })}>
          {`${seatsLeft} of ${capacity} left`}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${soldShare(capacity, seatsLeft) * 100}%` }]}
          testID="ticket-sold-fill"
        />
      </View>
      <View style={styles.quantity}>
        <CountRow
          label="Tickets"
          unit="ticket"
          count={qty}
          cap={cap}
          testID="ticket-qty"
          onCount={onQty}
        />
      </View>
      {_line(`${qty} × ${money(JsonRead.d(event, 'price'))}`, money(price.subtotal))}
      {_line('Kelbo service fee', money(price.fee))}
      <View style={styles.divider} />
      {_line('Total', money(price.total), { bold: true })}
      <TextField
        decoration={field('A note for the chef (optional)', { hint: 'Celebrating a birthday?' })}
        value={note}
        onChangeText={onNote}
        maxLength={NOTE_LIMIT}
        counter
        style={styles.note}
      />
      <View style={styles.allergy}>
        <MaterialIcons name="health-and-safety" size={16} color={palette.muted} />
        <Text style={[T.sans(12, { color: palette.muted }), styles.allergyText]}>
          {`Your allergy profile goes to ${chef} with your ticket.`}
        </Text>
      </View>
      <SubmitButton
        label={`Pay ${money(price.total)}`}
        icon="confirmation-number"
        busy={buying}
        onPress={onPay}
      />
      <Text style={[T.sans(11.5, { color: palette.muted }), styles.hold]}>
        Seats are held for 20 minutes while you pay. If the chef cancels, you get a full refund.
      </Text>
    </Panel>
  );
}

/**
 * The track clips its content, so the fill keeps to the rounded ends.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 12 },
  track: {
    height: 4,
    borderRadius: 4,
    backgroundColor: tones.barTrack,
    marginTop: 12,
    overflow: 'hidden',
  },
  fill: { height: 4, borderRadius: 4, backgroundColor: palette.accent },
  quantity: { marginVertical: 14 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginVertical: 8,
  },
  note: { marginTop: 14 },
  allergy: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  allergyText: { flex: 1, marginLeft: 6 },
  hold: { marginTop: 10, textAlign: 'center' },
});
