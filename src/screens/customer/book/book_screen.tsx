/*
 * Renders a booking form for one chef, loads what it needs and sends the finished request. Form
 * answers live in one `BookState`, which the imported rules create, fill from the load, change on
 * each pick and turn into the request body; this code wires those rules to inputs and network
 * calls. Control runs from `loadForm` through `_load` into state, then from the inputs through
 * `change` or `text`, and last through `_submit`, which posts the booking before it asks for a
 * payment. Refs beside the state guard against overlapping loads and sends, because they change at
 * once while state waits for a render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api, ApiException, JsonRead, asList, asMap, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { clockText } from '../../../core/time_of_day';
import { T, field, palette, tones } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { PickerField } from '../../../platform/date_picker';
import { SOMETHING_WENT_WRONG, attempt } from '../../../widgets/attempt';
import { EmptyState } from '../../../widgets/empty_state';
import { Eyebrow } from '../../../widgets/eyebrow';
import { Panel } from '../../../widgets/panel';
import { SectionTitle } from '../../../widgets/section_title';
import { TextField } from '../../../widgets/text_field';
import { useScreenContext } from '../../../widgets/screen_context';
import { CheckRow } from '../../../widgets/check_row';
import { SubmitButton } from '../../../widgets/submit_button';
import { toast } from '../../../widgets/toast';
import { ChoiceCard } from './choice_card';
import { DayChip } from './day_chip';
import { GuestCounter } from './guest_counter';
import {
  SOMEWHERE_ELSE,
  _isInstant,
  _isToday,
  _minDate,
  applyLoad,
  askedFor,
  bookingAnswer,
  bookingBody,
  choose,
  createState,
  dayOf,
  guestBounds,
  maxDate,
  menuLine,
  sameTime,
  shownDays,
  type BookLoad,
  type BookState,
  type TimeOfDay,
} from './rules';
import { ServiceMenu } from './service_menu';
import { SlotChip } from './slot_chip';
import { SwitchRow } from './switch_row';

/**
 * Shown as an error toast when the form is sent with the acknowledgement unticked; nothing is
 * posted in that case.
 */
export const ACK_NEEDED = 'Please confirm your allergy details are correct.';
/**
 * The two quick starts. The slot chips spell these times out in their labels, "Lunch · 12:30" and
 * "Dinner · 19:00", so a change here needs the same change there.
 */
const LUNCH: TimeOfDay = { hour: 12, minute: 30 };
const DINNER: TimeOfDay = { hour: 19, minute: 0 };

/**
 * Joins the three parts in a fixed order, for example "12 Oak Road", "Hillside" and "Durban"
 * become "12 Oak Road, Hillside, Durban". No part is filtered out, so an empty one still keeps its
 * comma.
 */
const addressLine = (address: JsonMap) =>
  [JsonRead.s(address, 'line1'), JsonRead.s(address, 'suburb'), JsonRead.s(address, 'city')].join(
    ', ',
  );

/**
 * The form's five reads, started together and awaited together: the chef, the saved addresses,
 * the taste profile, the public configuration and the chef's availability. Any failure fails
 * the whole load, with the first failure's message in that order.
 */
async function loadForm(chefSlug: string): Promise<{ loaded: BookLoad } | { error: string }> {
  const api = Api.instance;
  try {
    // `allSettled` waits for all five even when one fails early, which lets the error be picked by
    // position and not by which read failed first. The order here must match the destructuring
    // below.
    const answers = await Promise.allSettled([
      api.get(path`/chefs/${chefSlug}`),
      api.get('/addresses'),
      api.get('/taste-profile'),
      api.get(''),
      api.get(path`/chefs/${chefSlug}/availability`),
    ]);
    // `find` walks in request order. If the addresses fail after one second and the chef after
    // three, the chef's error is still the one reported.
    const failed = answers.find((answer) => answer.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
    // A rejected answer has already thrown above, so the `null` branch is never taken at run time;
    // it is there because the type checker can't carry that fact into the callback.
    const [chef, addresses, taste, config, availability] = answers.map((answer) =>
      answer.status === 'fulfilled' ? answer.value : null,
    );
    // The conversions sit inside the `try`, so if one of them throws on an unexpected answer, that
    // also comes back as an `error`.
    return {
      loaded: {
        chef: asMap(chef),
        addresses: asList(addresses),
        tasteProfile: asMap(taste),
        config: asMap(config),
        availability: asMap(availability),
      },
    };
  } catch (error) {
    // Only an `ApiException` has its own message shown to the customer; other errors become the
    // general text. The failure is returned and not thrown, so `_load` handles both outcomes in a
    // single `then`.
    return { error: error instanceof ApiException ? error.message : SOMETHING_WENT_WRONG };
  }
}

/**
 * The booking request form for one chef: a menu or "Surprise me", a day and start, the guests,
 * the place, two extras, a note and the allergy acknowledgement. A request waits for the chef's
 * quote; an instant menu is paid at once. Either way the booking's own page replaces the form.
 */
export function BookScreen() {
  const ctx = useScreenContext();
  const route = useRoute<RouteProp<RootStackParamList, 'Book'>>();
  const params = route.params;
  const chefSlug = params.chefSlug;
  // The initialiser runs on the first render only. Later changes to the route's params do not
  // rebuild the state, so they can't wipe what has been filled in.
  const [state, setState] = useState<BookState>(() => createState(params));
  // Drives the look of the submit button. The guard against a second send is `sending`, and the
  // two are set and cleared together.
  const [busy, setBusy] = useState(false);
  // True from the start of a load until its outcome arrives. It is a ref because `_load` has to
  // see the current value without being recreated.
  const loading = useRef(false);
  // Number of the latest load started; an outcome is used only if its own ticket still equals
  // this.
  const newestLoad = useRef(0);
  const sending = useRef(false);

  const given = params.date;
  // Its identity changes with the chef, the context or the given date, and the effect below loads
  // again when it does. Adding a dependency that changes on each render would therefore cause
  // repeated loads.
  const _load = useCallback(() => {
    // "Try again" does nothing while a load runs.
    if (loading.current) return;
    loading.current = true;
    const ticket = ++newestLoad.current;
    void loadForm(chefSlug).then((outcome) => {
      // Cleared before the checks that may drop the outcome, so a dropped outcome can't block
      // later loads.
      loading.current = false;
      if (!ctx.isMounted() || ticket !== newestLoad.current) return;
      if ('loaded' in outcome) {
        const { loaded } = outcome;
        // The updater form hands `applyLoad` the state as it stands when the answers arrive, not
        // as it was when the load began.
        setState((now) => applyLoad(now, loaded, dayOf(given), new Date()));
      } else {
        const { error } = outcome;
        // Only the message changes. With no chef loaded the error view appears, and the message
        // stays up during a retry because starting a load does not clear it.
        setState((now) => ({ ...now, error }));
      }
    });
  }, [chefSlug, ctx, given]);

  // Loads when the screen mounts and again whenever `_load` is a new function.
  useEffect(() => {
    _load();
  }, [_load]);

  const chef = state.chef;
  const firstName = JsonRead.sn(chef, 'first_name');
  // Plain "Book" until the chef is loaded, then the first name, or the full name when there is no
  // first name: "Book Ana", or "Book Ana Silva".
  const title = chef === null ? 'Book' : `Book ${firstName ?? JsonRead.s(chef, 'name')}`;
  // A layout effect sets the header before the new frame is painted. It must stay above the early
  // return for a missing chef, since hooks have to run in the same order on each render.
  useLayoutEffect(() => {
    ctx.navigation.setOptions({ title });
  }, [ctx, title]);

  // Takes a function of the current state, so two changes made before a render build on each other
  // instead of the second undoing the first.
  const change = (how: (now: BookState) => BookState) => setState(how);
  // Makes the change handler for one text input: `text('cityText')` returns a function that stores
  // its value under `cityText`. The listed keys keep it to the string fields.
  const text =
    (key: 'occasionText' | 'noteText' | 'streetText' | 'suburbText' | 'cityText') =>
    (value: string) =>
      setState((now) => ({ ...now, [key]: value }));

  // The same test marks the menu cards, so the button's wording follows the chosen card. It
  // affects wording only; whether payment follows is decided by the answer to the booking post.
  const instant = _isInstant(state.menuId, state.instantMenus);

  const _submit = async () => {
    // The ref blocks a second tap that lands before React has rendered the busy button; `busy`
    // would still read false in that tap's closure.
    if (sending.current) return;
    // Checked before `sending` is set, so the customer can tick the box and press again without
    // anything to reset.
    if (!state.allergyAck) {
      toast(ACK_NEEDED, { error: true });
      return;
    }
    // Busy from the first tap until the booking's page replaces the form; only a refused
    // request gives the button back, so a second tap can never post a second booking.
    sending.current = true;
    setBusy(true);
    // Built from the state of the render whose button was pressed; edits made while the post is
    // running are not part of it.
    const body = bookingBody(chefSlug, state);
    const made = await attempt(ctx, () => Api.instance.post('/bookings', body));
    // The wait may outlast the screen. Stopping here avoids toasts and navigation for a form the
    // customer has left, and the same check follows each later wait.
    if (!ctx.isMounted()) return;
    if (!made.ok) {
      sending.current = false;
      setBusy(false);
      return;
    }
    // From here on the booking exists, so no path below gives the form back. `payNow` picks
    // between the payment step and the wait for a quote.
    const { ref, payNow } = bookingAnswer(made.value);
    if (payNow) {
      // Starts the payment for the booking just made. If this fails, the code goes on to the
      // booking's page instead of returning to the form, where another press would create a second
      // booking.
      const pay = await attempt(ctx, () => Api.instance.post(path`/bookings/${ref}/pay`));
      if (!ctx.isMounted()) return;
      if (pay.ok) {
        // Waits for the payment screen to close with a result. Only an exact `true` brings the
        // "Booked!" toast; leaving without paying shows none, and both cases continue to the
        // booking's page.
        const paid = await pushForResult<boolean, 'Payment'>(ctx.navigation, 'Payment', {
          payment: asMap(pay.value),
        });
        if (!ctx.isMounted()) return;
        if (paid === true) toast(`Booked! ${firstName ?? 'Your chef'} is cooking for you.`);
      }
    } else {
      toast(
        `Request sent! ${firstName ?? 'The chef'} will confirm your allergies and send a quote.`,
      );
    }
    // Replaces the form instead of pushing on top of it, so going back from the booking does not
    // reach a form that was already sent.
    ctx.navigation.dispatch(StackActions.replace('Booking', { ref }));
  };

  // Until a chef is loaded there is only a spinner or the error with its retry. Code below this
  // point can rely on a chef, but must not call hooks, because this return would skip them.
  if (chef === null) {
    return (
      <View style={styles.centre}>
        {state.error === null ? (
          <ActivityIndicator color={palette.accent} size="large" testID="book-spinner" />
        ) : (
          <EmptyState
            icon="wifi-off"
            title="Could not load"
            message={state.error}
            action="Try again"
            onAction={_load}
          />
        )}
      </View>
    );
  }

  // Read afresh on each render, so the picker's limits move on if the form stays open past
  // midnight and renders again.
  const today = new Date();
  const offer = state.sameDay;
  const isToday = _isToday(state.date, offer);
  const offerFrom = JsonRead.s(offer, 'from');
  const offerPercent = Fmt.pct(JsonRead.d(offer, 'percent'));
  const currency = JsonRead.s(chef, 'currency');
  const menus = JsonRead.l(chef, 'menus');
  const services = JsonRead.strs(chef, 'services');
  const bounds = guestBounds(chef);
  // With no day picked yet, the earliest allowed day stands in. The date field, the time picker
  // and the highlighted day chip all use this value, so they show the same day.
  const date = state.date ?? _minDate(today, state.leadHours, offer !== null);
  // The chips compare this text with their day's `date` string, so both must have the same format
  // for a chip to light up.
  const dateText = Fmt.ymd(date);
  // The time picker takes a full `Date`, so the shown day and the start are combined in local
  // time: 3 May with a start of 19:00 gives 3 May, 19:00.
  const pickedTime = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    state.startTime.hour,
    state.startTime.minute,
  );
  const addresses = state.addresses;
  const asked = askedFor(params);

  // Inputs take their values from state, so a rule that adjusts several answers at once shows up
  // everywhere on the next render. The service list appears only for "Surprise me" and is keyed by
  // the chosen service, so choosing another one mounts it anew.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="book-form"
    >
      <Text style={T.sans(14)}>
        {`${firstName ?? 'The chef'} cooks at most ${state.maxMeals} meals a day. ⚡ Instant menus are confirmed the moment you pay; for anything else ${firstName ?? 'the chef'} reads your allergies and quotes you first.`}
      </Text>

      {offer !== null ? (
        <View style={[styles.sameDay, styles.gapTop]} testID="same-day-offer">
          <View style={styles.sameDayGround} />
          <MaterialIcons name="bolt" size={20} color={tones.goodFg} />
          <Text style={[T.sans(13.5, { color: palette.light }), styles.fill]}>
            {`${firstName ?? 'This chef'} can still cook for you today, from ${offerFrom}. Same-day bookings are +${offerPercent}% on the food — most of it goes to the chef.`}
          </Text>
        </View>
      ) : null}

      {asked !== null ? (
        <Panel color={palette.deep} style={styles.gapTop}>
          <Text style={T.sans(13.5, { color: palette.light })}>
            {`You asked for ${asked}. It is in your note — the chef will build the menu around it.`}
          </Text>
        </Panel>
      ) : null}

      <SectionTitle title="1 · Menu" />
      {menus.map((menu) => {
        const id = JsonRead.i(menu, 'id');
        // Asks whether this menu is instant for this customer, which is narrower than the menu's
        // own `instant_book` flag.
        const forYou = _isInstant(id, state.instantMenus);
        // Three cases: instant for this customer gets the confirmation note; flagged
        // `instant_book` but not instant for them gets the allergy explanation; a menu without the
        // flag gets no note.
        const note = forYou
          ? 'Instant — confirmed when you pay'
          : JsonRead.b(menu, 'instant_book')
            ? 'Instant booking is off for you because of your allergies — the chef checks them first'
            : undefined;
        return (
          <ChoiceCard
            key={`menu-${id}`}
            title={`${forYou ? '⚡ ' : ''}${JsonRead.s(menu, 'title')}`}
            line={menuLine(menu, currency)}
            note={note}
            chosen={state.menuId === id}
            onPress={() => change((now) => choose.menu(now, menu))}
          />
        );
      })}
      <ChoiceCard
        title="Surprise me"
        line="The chef designs a menu around your taste and allergies."
        chosen={state.menuId === null}
        onPress={() => change(choose.surprise)}
      />
      {state.menuId === null && services.length > 0 ? (
        <ServiceMenu
          key={state.serviceType}
          codes={services}
          value={state.serviceType}
          onChoose={(code) => change((now) => choose.service(now, code))}
        />
      ) : null}

      <SectionTitle title="2 · When & how many" />
      {state.days.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.days}
          role="tablist"
          testID="day-strip"
        >
          {shownDays(state.days).map(({ day, date: chipDate }, index) => (
            <DayChip
              key={`${JsonRead.s(day, 'date')}-${index}`}
              day={day}
              date={chipDate}
              chosen={JsonRead.s(day, 'date') === dateText}
              onChoose={(picked) => change((now) => choose.day(now, picked))}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.pair, styles.gapTop]} role="tablist">
        <SlotChip
          label="Lunch · 12:30"
          icon="wb-sunny"
          chosen={sameTime(state.startTime, LUNCH)}
          onPress={() => change((now) => choose.time(now, LUNCH))}
        />
        <SlotChip
          label="Dinner · 19:00"
          icon="nightlight-round"
          chosen={sameTime(state.startTime, DINNER)}
          onPress={() => change((now) => choose.time(now, DINNER))}
        />
      </View>
      <View style={[styles.pair, styles.gapTop]}>
        <PickerField
          mode="date"
          value={date}
          minimumDate={_minDate(today, state.leadHours, offer !== null)}
          maximumDate={maxDate(today)}
          onPick={(picked) => {
            // A picker can answer after the screen has gone, so the pick is dropped unless the
            // form is still mounted.
            if (ctx.isMounted()) change((now) => choose.day(now, picked));
          }}
          accessibilityLabel="Date"
          style={styles.fill}
        >
          <TapField label="Date" value={Fmt.day(dateText)} icon="event" />
        </PickerField>
        <PickerField
          mode="time"
          value={pickedTime}
          onPick={(picked) => {
            // Only the hour and minute are kept: a pick of 3 May, 19:45 becomes hour 19, minute
            // 45. The day stays under the control of the date field and the chips.
            const time = { hour: picked.getHours(), minute: picked.getMinutes() };
            if (ctx.isMounted()) change((now) => choose.time(now, time));
          }}
          accessibilityLabel="Start"
          style={styles.fill}
        >
          <TapField label="Start" value={clockText(state.startTime)} icon="schedule" />
        </PickerField>
      </View>
      {isToday ? (
        <Text style={[T.sans(13, { weight: 600, color: tones.goodFg }), styles.gapTop]}>
          {`Same-day: start from ${offerFrom} · +${offerPercent}% on the food, shown in the quote.`}
        </Text>
      ) : null}
      <View style={styles.gapTop}>
        <GuestCounter
          guests={state.guests}
          canRemove={state.guests > bounds.min}
          canAdd={state.guests < bounds.max}
          onChange={(step) => change((now) => choose.guests(now, step))}
        />
      </View>
      <TextField
        decoration={field('Occasion (optional)', { hint: 'Anniversary, birthday, team dinner…' })}
        value={state.occasionText}
        onChangeText={text('occasionText')}
        style={styles.gapTop}
      />

      <SectionTitle title="3 · Where" />
      {addresses.map((address, index) => {
        // The id decides which card is chosen; the key adds the index so that repeated ids do not
        // collide as React keys. "Somewhere else" is stored in the same `addressId`, so picking it
        // unselects the saved address.
        const id = JsonRead.i(address, 'id');
        return (
          <ChoiceCard
            key={`address-${id}-${index}`}
            title={JsonRead.s(address, 'label')}
            line={addressLine(address)}
            chosen={state.addressId === id}
            onPress={() => change((now) => choose.address(now, id))}
          />
        );
      })}
      <ChoiceCard
        title="Somewhere else"
        line="A venue, a friend’s home…"
        chosen={state.addressId === SOMEWHERE_ELSE}
        onPress={() => change((now) => choose.address(now, SOMEWHERE_ELSE))}
      />
      {state.addressId === SOMEWHERE_ELSE ? (
        <View>
          <TextField
            decoration={field('Street address')}
            value={state.streetText}
            onChangeText={text('streetText')}
            autoComplete="street-address"
            style={styles.gapTop}
          />
          <View style={[styles.pair, styles.gapTop]}>
            <TextField
              decoration={field('Suburb')}
              value={state.suburbText}
              onChangeText={text('suburbText')}
              style={styles.fill}
            />
            <TextField
              decoration={field('City')}
              value={state.cityText}
              onChangeText={text('cityText')}
              style={styles.fill}
            />
          </View>
        </View>
      ) : null}

      <SectionTitle title="4 · Make it an experience" />
      {JsonRead.b(chef, 'can_bring_staff') ? (
        <SwitchRow
          label="Bring waiters to serve"
          value={state.wantsStaff}
          onChange={(on) => change((now) => ({ ...now, wantsStaff: on }))}
        />
      ) : null}
      <SwitchRow
        label="Style my table like a restaurant"
        value={state.wantsSetup}
        onChange={(on) => change((now) => ({ ...now, wantsSetup: on }))}
      />
      <TextField
        decoration={field('Anything else the chef should know?', {
          hint: 'Favourite flavours, kitchen notes, parking…',
        })}
        value={state.noteText}
        onChangeText={text('noteText')}
        multiline
        numberOfLines={4}
        style={styles.gapTop}
      />

      <SectionTitle title="Allergies" />
      <View style={styles.allergies}>
        <Eyebrow text="The chef will see this" color={tones.badFg} />
        <Text style={[T.sans(14, { color: palette.light }), styles.summary]}>
          {state.allergySummary !== '' ? state.allergySummary : 'No allergies on file.'}
        </Text>
      </View>
      <CheckRow
        label="My allergy and dietary details are correct and complete."
        checked={state.allergyAck}
        onToggle={() => change((now) => ({ ...now, allergyAck: !now.allergyAck }))}
        textSize={13.5}
        style={styles.checkRow}
      />

      <SubmitButton
        label={instant ? 'Book & pay now' : 'Send booking request'}
        busy={busy}
        onPress={() => void _submit()}
        style={styles.gapTop}
      />
      {instant ? (
        <Text style={[T.sans(12.5, { color: palette.muted }), styles.instant]}>
          ⚡ Instant: you pay now and the booking is confirmed straight away.
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** A field that opens a picker: its label over the chosen value. */
function TapField({
  label,
  value,
  icon,
}: {
  label: string;
  /**
   * Text that is ready to show; the caller formats the day or the time.
   */
  value: string;
  icon: 'event' | 'schedule';
}) {
  // Borrows the look that `field` gives the form's text inputs, so pickers and inputs line up.
  // There is no press handler here: the surrounding `PickerField` opens the picker.
  const look = field(label);
  return (
    <View style={[look.box, look.idleBorder, styles.tapField]}>
      <View style={styles.fill}>
        <Text style={look.labelStyle}>{label}</Text>
        <Text style={look.inputStyle}>{value}</Text>
      </View>
      <MaterialIcons name={icon} size={20} color={palette.body} />
    </View>
  );
}

/** The column's side margins. */
const SIDE = 18;

/**
 * `sameDayGround` is a separate layer because opacity on the banner itself would fade its text and
 * icon too. It is drawn first, behind them, and the banner's hidden overflow cuts it to the
 * rounded corners. `fill` lets the two fields in a `pair` share the row equally.
 */
const styles = StyleSheet.create({
  checkRow: { paddingVertical: 10 },
  page: { flex: 1, backgroundColor: palette.page },
  column: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 40 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.page,
  },
  fill: { flex: 1 },
  gapTop: { marginTop: 12 },
  sameDay: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: tones.availableFill,
    padding: 14,
    overflow: 'hidden',
  },
  sameDayGround: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tones.availableFill,
    opacity: 0.18,
  },
  // The strip runs to the screen's edges, its first chip in line with the column.
  strip: { marginHorizontal: -SIDE },
  days: { gap: 8, paddingVertical: 2, paddingHorizontal: SIDE },
  pair: { flexDirection: 'row', gap: 10 },
  tapField: { flexDirection: 'row', alignItems: 'center' },
  allergies: { backgroundColor: tones.badBg, borderRadius: 14, padding: 16 },
  summary: { marginTop: 6 },
  instant: { textAlign: 'center', marginTop: 10 },
});
