/*
 * Draws the blocks of one booking as the chef sees it: the head, the allergy panel, the details
 * and the quote. Each exported component takes the same raw booking map and reads its own fields
 * from it through JsonRead, so none depends on another having been drawn first. There is no state
 * and no request here; a new map from the parent is what changes the display. Optional parts are
 * left out by returning null, from a single line in the details up to the whole quote. Prices,
 * percentages and status wording arrive in the map and are formatted here, not worked out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { T, palette, tones } from '../../../core/theme';
import { AllergyFrame } from '../../../widgets/allergy_frame';
import { DateTile } from '../../../widgets/date_tile';
import { DetailLine } from '../../../widgets/detail_line';
import { Panel } from '../../../widgets/panel';
import { Pill } from '../../../widgets/pill';
import { SectionTitle } from '../../../widgets/section_title';
import { StatusPill } from '../../../widgets/status_pill';
import { bookingLine, customerOf } from '../../../widgets/booking_rows';

/**
 * Takes the place of the allergy text when that is empty, so the panel still tells the chef to ask
 * and an empty field isn't read as a clear answer.
 */
export const NO_ALLERGIES = 'The guest has not listed any allergies. Ask if unsure.';

/** Who, what and when, with the booking's status. */
export function BookingHead({ booking }: { booking: JsonMap }) {
  // The middle column takes the free width while the pill refuses to shrink, so a long guest name
  // gives way before the status does. A null status_label becomes undefined, which leaves the
  // label prop unset.
  return (
    <View style={styles.head}>
      <DateTile date={Fmt.parse(JsonRead.s(booking, 'event_date'))} highlighted />
      <View style={styles.headText}>
        <Text style={T.serif(22)}>{customerOf(booking)}</Text>
        <Text style={T.sans(13)}>{bookingLine(booking)}</Text>
      </View>
      <View style={styles.headPill}>
        <StatusPill
          status={JsonRead.s(booking, 'status')}
          label={JsonRead.sn(booking, 'status_label') ?? undefined}
        />
      </View>
    </View>
  );
}

/** The guest's allergies and diet, red while there are any, and whether the chef confirmed them. */
export function AllergyPanel({ booking }: { booking: JsonMap }) {
  const allergies = JsonRead.s(booking, 'allergies');
  // This one flag drives both the frame and the text, so the two can't disagree: "Peanuts" gives
  // the listed frame with that word, and "" gives the other frame with NO_ALLERGIES.
  const listed = allergies !== '';
  // The confirmation pill depends on allergies_confirmed alone, not on listed, so a chef who
  // confirmed that there are no allergies sees it too.
  return (
    <AllergyFrame listed={listed} style={styles.gapTop16}>
      <Text style={T.sans(14, { weight: 700, color: palette.light })}>Allergies & diet</Text>
      <Text style={T.sans(13.5, { color: palette.light })}>
        {listed ? allergies : NO_ALLERGIES}
      </Text>
      {JsonRead.b(booking, 'allergies_confirmed') ? (
        <View style={styles.pill}>
          <Pill
            label="You confirmed these"
            icon="check"
            foreground={tones.goodFg}
            background={tones.goodBg}
          />
        </View>
      ) : null}
    </AllergyFrame>
  );
}

/**
 * Picks the menu line by precedence: a chosen menu, then the surprise request, then the fallback.
 * The order matters, because a booking with both a menu and surprise_me set must show the menu's
 * title.
 */
function menuText(booking: JsonMap): string {
  const menu = JsonRead.mn(booking, 'menu');
  if (menu !== null) return JsonRead.s(menu, 'title');
  // Reached only when menu is null, so the chef is told to design a menu just when none was
  // chosen.
  if (JsonRead.b(booking, 'surprise_me')) return 'Surprise me — you design the menu';
  return 'No menu chosen';
}

/** The occasion, menu and its courses, same-day terms, address and the guest's wishes. */
export function DetailsPanel({ booking }: { booking: JsonMap }) {
  // Occasion and note are read ahead because each is used twice, once to decide whether its line
  // appears and once as its text.
  const occasion = JsonRead.s(booking, 'occasion');
  const note = JsonRead.s(booking, 'note');
  // The menu and address lines are drawn for every booking, while the others need a non-empty text
  // or a true flag. Courses are keyed by position, which is enough as the rows hold no state. The
  // percent sign stands in the same-day template itself, so Fmt.pct has to supply the bare number.
  return (
    <Panel style={styles.gapTop12}>
      {occasion !== '' ? <DetailLine icon="celebration" text={occasion} /> : null}
      <DetailLine icon="restaurant-menu" text={menuText(booking)} />
      {JsonRead.l(booking, 'menu_items').map((item, index) => (
        <Text key={index} style={[T.sans(12.5), styles.course]}>
          {`${Fmt.cap(JsonRead.s(item, 'course'))}: ${JsonRead.s(item, 'title')}`}
        </Text>
      ))}
      {JsonRead.b(booking, 'same_day') ? (
        <DetailLine
          icon="bolt"
          text={`Same-day booking — the guest pays ${Fmt.pct(JsonRead.d(booking, 'same_day_percent'))}% extra on the food, and most of it is yours. Ingredient money is sent the moment they pay.`}
        />
      ) : null}
      <DetailLine icon="place" text={JsonRead.s(booking, 'address')} />
      {JsonRead.b(booking, 'wants_staff') ? (
        <DetailLine icon="group" text="Guest would like service staff" />
      ) : null}
      {JsonRead.b(booking, 'wants_setup') ? (
        <DetailLine icon="table-restaurant" text="Guest would like table setup" />
      ) : null}
      {note !== '' ? <DetailLine icon="sticky-note-2" text={`“${note}”`} /> : null}
    </Panel>
  );
}

/** One money row: the label and the amount with cents in the session's currency. */
function Money({ label, amount, bold = false }: { label: string; amount: number; bold?: boolean }) {
  // Bold marks the closing row: it lifts the label to the light colour at weight 700 and the
  // amount from 500 to 700. The label takes the free width, which pushes the amounts to the right
  // edge so they line up.
  return (
    <View style={styles.money}>
      <Text
        style={[
          T.sans(13.5, bold ? { color: palette.light, weight: 700 } : { color: palette.body }),
          styles.grow0,
        ]}
      >
        {label}
      </Text>
      <Text style={T.sans(13.5, { color: palette.light, weight: bold ? 700 : 500 })}>
        {Fmt.money(amount)}
      </Text>
    </View>
  );
}

/** The quote's money once there is one (a total above 0), and the chef's note with it. */
export function QuoteSection({ booking }: { booking: JsonMap }) {
  // A total of 0 hides everything below, the chef's note included, even when chef_note already has
  // text.
  if (JsonRead.d(booking, 'total') <= 0) return null;
  // The same-day fee and the tip get a row only above 0. Food, travel, staff and the service fee
  // keep their rows at 0, so the chef can see that nothing was charged for them.
  const sameDay = JsonRead.d(booking, 'same_day_fee');
  const tip = JsonRead.d(booking, 'tip');
  const note = JsonRead.s(booking, 'chef_note');
  // The rows aren't added up here: "Guest pays" shows the booking's own total, so a new kind of
  // charge needs its own row or the lines above will no longer explain that figure.
  return (
    <>
      <SectionTitle title="Quote" />
      <Panel>
        <Money label="Food & cooking" amount={JsonRead.d(booking, 'food_amount')} />
        <Money label="Travel" amount={JsonRead.d(booking, 'travel_fee')} />
        <Money label="Staff" amount={JsonRead.d(booking, 'staff_fee')} />
        {sameDay > 0 ? <Money label="Same-day premium (paid by guest)" amount={sameDay} /> : null}
        <Money
          label="Kelbo service fee (paid by guest)"
          amount={JsonRead.d(booking, 'service_fee')}
        />
        {tip > 0 ? <Money label="Tip" amount={tip} /> : null}
        <View style={styles.divider} />
        <Money label="Guest pays" amount={JsonRead.d(booking, 'total')} bold />
      </Panel>
      {note !== '' ? (
        <Text style={[T.sans(13), styles.yourNote]}>{`Your note: ${note}`}</Text>
      ) : null}
    </>
  );
}

/**
 * In headText, minWidth 0 lets the column become narrower than its content. The label style of a
 * money row, grow0, does grow: its flex of 1 is what fills the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, minWidth: 0, marginHorizontal: 14 },
  headPill: { flexShrink: 0 },
  grow0: { flex: 1, marginRight: 12 },
  pill: { marginTop: 8 },
  gapTop16: { marginTop: 16 },
  gapTop12: { marginTop: 12 },
  course: { marginLeft: 30, marginBottom: 4 },
  money: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginVertical: 8,
  },
  yourNote: { marginTop: 8 },
});
