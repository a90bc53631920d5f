/*
 * Draws the booking form of a night: sitting chips, a guest counter, the price lines, and then
 * either the customer's fields with the pay button or a line telling other viewers why they can't
 * book. It is fully controlled: the choice, occasion and note come in as props, and each edit goes
 * out through a callback. Prices are worked out again from the night and the party on each render,
 * so a new guest count reaches the total and the pay label together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, field, palette, tones } from '../../../core/theme';
import { CountRow } from '../../../widgets/count_row';
import { DropDownField } from '../../../widgets/drop_down_field';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { _line } from '../../../widgets/price_line';
import { SubmitButton } from '../../../widgets/submit_button';
import { TextField } from '../../../widgets/text_field';
import { OCCASIONS, partyCap, sittingLabel, tablePrice, type Choice } from './rules';
import { SittingChip } from './sitting_chip';

/**
 * Given to the note field as its maximum length, in characters.
 */
export const NOTE_LIMIT = 255;
/**
 * Stands outside the customer branch, so guests and chefs read it too.
 */
export const HOLD_NOTE =
  'The table is held for 15 minutes while you pay. Your allergy profile goes to the chef with your table. Full refund if you cancel in time, or if the night is cancelled.';

/** Who is looking at the night: only a customer books and queues. */
export type Viewer = 'customer' | 'guest' | 'chef';

/**
 * The table booking of a night on sale: the sitting and the guests, the menu total with Kelbo's
 * fee, and for a customer the occasion, a note and the pay button.
 */
export function BookingPanel({
  night,
  viewer,
  choice,
  occasion,
  note,
  reserving,
  onSeating,
  onParty,
  onOccasion,
  onNote,
  onPay,
}: {
  night: JsonMap;
  /**
   * Affects the lower part alone: guests and chefs can still try sittings and party sizes and see
   * the price.
   */
  viewer: Viewer;
  /** Already fitted to the night: what is shown is what is booked. */
  choice: Choice;
  occasion: string;
  note: string;
  /**
   * Puts the pay button in its busy state; the other fields don't look at it.
   */
  reserving: boolean;
  onSeating: (time: string) => void;
  /**
   * The cap handed to the counter depends on the chosen sitting, so a change of sitting can change
   * how many guests fit.
   */
  onParty: (party: number) => void;
  onOccasion: (key: string) => void;
  onNote: (note: string) => void;
  onPay: () => void;
}) {
  // Read once from the night, so the lines and the pay button show the same currency.
  const currency = JsonRead.s(night, 'currency');
  const money = (amount: number) => Fmt.money(amount, { currency });
  // One result feeds the subtotal, the fee, the total and the pay label, which keeps the amount on
  // the button equal to the Total line.
  const price = tablePrice(night, choice.party);
  // An empty text leaves the pill out of the heading.
  const bookableNote = JsonRead.s(night, 'bookable_note');
  return (
    <Panel>
      <View style={styles.heading}>
        <Text style={[T.serif(19), styles.grow]}>Book your table</Text>
        {bookableNote !== '' ? (
          <Pill
            label={bookableNote}
            icon="star"
            foreground={palette.gold}
            background={tones.goldTint}
          />
        ) : null}
      </View>
      <View style={styles.sittings}>
        {JsonRead.l(night, 'sittings').map((sitting, index) => {
          // The time is what identifies a sitting: it is compared with the chosen one and sent
          // back on a tap. The index is in the key so that equal times still get distinct keys.
          const time = JsonRead.s(sitting, 'time');
          // A sitting counts as open from one place left; at zero the chip is still drawn, marked
          // as not open.
          return (
            <SittingChip
              key={`${index}-${time}`}
              label={sittingLabel(sitting)}
              selected={time === choice.seating}
              open={JsonRead.i(sitting, 'left') > 0}
              onTap={() => onSeating(time)}
            />
          );
        })}
      </View>
      <View style={styles.guests}>
        <CountRow
          label="Guests"
          unit="guest"
          count={choice.party}
          cap={partyCap(night, choice.seating)}
          testID="night-party"
          onCount={onParty}
        />
      </View>
      {_line(`${choice.party} × ${money(JsonRead.d(night, 'price'))}`, money(price.subtotal))}
      {_line('Kelbo service fee', money(price.fee))}
      <View style={styles.divider} />
      {_line('Total', money(price.total), { bold: true })}
      <View style={styles.gap} />
      {viewer === 'customer' ? (
        <>
          <DropDownField
            label="Occasion"
            options={OCCASIONS}
            value={occasion}
            onChange={onOccasion}
            idPrefix="occasion-"
          />
          <TextField
            decoration={field('A note for us (optional)')}
            value={note}
            onChangeText={onNote}
            maxLength={NOTE_LIMIT}
            counter
            style={styles.note}
          />
          <SubmitButton
            label={`Pay ${money(price.total)}`}
            icon="event-seat"
            busy={reserving}
            onPress={onPay}
            style={styles.pay}
          />
        </>
      ) : (
        <Text style={[T.sans(13, { color: palette.muted }), styles.who]}>
          {viewer === 'guest'
            ? 'Sign in to book a table.'
            : 'Tables are booked from a guest account.'}
        </Text>
      )}
      <Text style={[T.sans(11.5, { color: palette.muted }), styles.hold]}>{HOLD_NOTE}</Text>
    </Panel>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  sittings: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12, marginBottom: 8 },
  guests: { marginVertical: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginVertical: 10,
  },
  gap: { height: 12 },
  note: { marginTop: 10 },
  pay: { marginTop: 14 },
  who: { marginBottom: 4 },
  hold: { marginTop: 8 },
});
