/*
 * Loads one event, draws its door page and keeps check-in answers on top of the loaded record, so
 * a tap shows without another load. `_isIn` merges the two, and both the figures and the rows read
 * through it. `_toggle` posts a flip and stores the answer, and `_load` later clears the answers
 * its record has caught up with. Completing goes from the button through a dialog to a request,
 * and success reloads the record. Check-in state lives in refs, so `_toggle` has to ask for each
 * redraw itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { Api, ApiException, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { T, palette, tones } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { attempt } from '../../../widgets/attempt';
import { PrimaryButton } from '../../../widgets/buttons';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { ProgressBar, fillShare } from '../../../widgets/progress_bar';
import { useScreenContext } from '../../../widgets/screen_context';
import { SearchField } from '../../../widgets/search_field';
import { SectionTitle } from '../../../widgets/section_title';
import { CompleteDialog } from './complete_dialog';
import { DoorTile } from './door_tile';
import { EventHead } from './event_head';
import { GuestRow } from './guest_row';
import { NotComing } from './not_coming';
import { SEARCH_FROM, allergyWarning, doorFigures, matchesGuest } from './rules';

export const COMPLETED = 'Done. The money is on its way to your balance.';

/** A check-in state the service answered, and when it landed among all answers so far. */
type Landed = { checkedIn: boolean; landing: number };

/**
 * One of the chef's own events at its door: the figures, the guest list where a tap checks a
 * ticket in or out, the guests not coming, and marking the event done once it may be.
 */
export function ChefEventScreen() {
  const { id } = useRoute<RouteProp<RootStackParamList, 'ChefEvent'>>().params;
  const ctx = useScreenContext();
  const _loader = useRef<LoaderHandle>(null);
  // Check-in answers since the load shown, by ticket id. A load drops only the answers that had
  // landed before its request left: a later one may be newer than what the load read.
  const _checkedIn = useRef(new Map<number, Landed>());
  // Counts successful check-in answers and is never reset, so a higher number always means a later
  // answer.
  const landings = useRef(0);
  // The number of the newest load, by which an older one can tell that it has been overtaken.
  const loads = useRef(0);
  // Read at the tap, not at the next render, so two taps in one frame send one request.
  const _busy = useRef(new Set<number>());
  const [typed, setTyped] = useState('');
  const _query = typed.trim();
  // Changing a ref does not render, so this counter is raised to show new busy marks and answers.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The done dialog's event while it is asked; `completing` covers the dialog and its request.
  const [asking, setAsking] = useState<JsonMap | null>(null);
  // Kept apart from `completing`: it drops at the first answer, while `completing` stays set until
  // the request and the reload are over.
  const dialogOpen = useRef(false);
  const completing = useRef(false);

  // If the request fails, the code below it does not run and the stored answers stay as they are.
  const _load = useCallback(async (): Promise<JsonMap> => {
    const load = ++loads.current;
    // This has to be read before the request leaves. With `leftAt` at 1, the answer numbered 1 is
    // dropped afterwards, while one that lands as number 2 during the wait is kept.
    const leftAt = landings.current;
    const record = asMap(await Api.instance.get(path`/chef/events/${id}`));
    // When a newer load has started meanwhile, this one leaves the answers alone; the newer one
    // clears them by its own count.
    if (load === loads.current) {
      for (const [ticket, entry] of _checkedIn.current) {
        if (entry.landing <= leftAt) _checkedIn.current.delete(ticket);
      }
    }
    return record;
  }, [id]);

  // The test is for a missing entry, not a false one: a stored `false` means the guest was checked
  // out and must win over a loaded `true`.
  const _isIn = (attendee: JsonMap): boolean => {
    const entry = _checkedIn.current.get(JsonRead.i(attendee, 'ticket_id'));
    return entry === undefined ? JsonRead.b(attendee, 'checked_in') : entry.checkedIn;
  };

  // Flips one ticket. The busy mark is per ticket, so several guests can be checked in at once
  // while a second tap on the same row is ignored.
  const _toggle = async (attendee: JsonMap) => {
    const ticket = JsonRead.i(attendee, 'ticket_id');
    if (_busy.current.has(ticket)) return;
    _busy.current.add(ticket);
    redraw();
    // No answer at all (status 0) leaves open whether the service flipped the ticket.
    let unanswered = false;
    const done = await attempt(ctx, async () => {
      try {
        return await Api.instance.post(path`/chef/events/${id}/checkin`, { ticket_id: ticket });
      } catch (error) {
        // The error is only looked at here and then thrown on, so that `attempt` still sees the
        // failure.
        if (error instanceof ApiException && error.status === 0) unanswered = true;
        throw error;
      }
    });
    // After the screen has gone there is nothing left to redraw or reload.
    if (!ctx.isMounted()) return;
    _busy.current.delete(ticket);
    if (done.ok) {
      // Raised before it is stored, so the first answer is number 1 and a load that left at 0
      // never drops it.
      landings.current += 1;
      // The answered state is stored rather than the opposite of the shown one, because the ticket
      // may have been changed from elsewhere.
      _checkedIn.current.set(ticket, {
        checkedIn: JsonRead.b(asMap(done.value), 'checked_in'),
        landing: landings.current,
      });
    }
    redraw();
    // This load leaves after all answers so far, so it also drops an older entry for this ticket
    // and lets the fresh record decide.
    if (unanswered) await _loader.current?.reload();
  };

  // A second press is ignored from here until the dialog is declined or the request and its reload
  // have ended.
  const _complete = (record: JsonMap) => {
    if (completing.current) return;
    completing.current = true;
    dialogOpen.current = true;
    setAsking(record);
  };

  // Only the first answer counts. A second tap on a dialog button finds `dialogOpen` already false
  // and sends nothing.
  const _answerComplete = (yes: boolean) => {
    if (!dialogOpen.current) return;
    dialogOpen.current = false;
    setAsking(null);
    // No request follows in this case, so the guard is released at once and the button can ask
    // again.
    if (!yes || !ctx.isMounted()) {
      completing.current = false;
      return;
    }
    void (async () => {
      try {
        const done = await attempt(
          ctx,
          () => Api.instance.post(path`/chef/events/${id}/complete`, {}),
          { success: COMPLETED },
        );
        // A refusal skips the reload, so the record and its button stay as they were.
        if (done.ok) await _loader.current?.reload();
      } finally {
        // Released on failure as well; otherwise the button would stay dead for as long as the
        // screen is open.
        completing.current = false;
      }
    })();
  };

  const builder = (record: JsonMap, _again: unknown, refresh: ReactElement) => {
    // The figures are worked out from all attendees before the search narrows the rows, so typing
    // never changes the counts or the progress bar.
    const figures = doorFigures(JsonRead.l(record, 'attendees'), _isIn);
    const shown = figures.paid.filter((attendee) => matchesGuest(attendee, _query));
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={refresh as ReactElement<RefreshControlProps>}
        keyboardShouldPersistTaps="handled"
        testID="door"
      >
        <EventHead event={record} />
        <View style={styles.tiles}>
          <DoorTile label="Checked in" value={`${figures.arrived}/${figures.expected}`} />
          <DoorTile
            label="Sold"
            value={`${JsonRead.i(record, 'sold')}/${JsonRead.i(record, 'capacity')}`}
          />
          <DoorTile
            label="You earn"
            value={Fmt.money(JsonRead.d(record, 'net'), { cents: false })}
          />
        </View>
        {figures.expected > 0 ? (
          <View style={styles.progress}>
            <ProgressBar
              share={fillShare(figures.arrived, figures.expected)}
              color={tones.goodFg}
              track={palette.fieldLine}
              height={6}
              radius={4}
              testID="door-progress"
            />
          </View>
        ) : null}
        {figures.allergyCount > 0 ? (
          <View style={styles.allergies}>
            <MaterialIcons name="warning-amber" size={20} color={tones.badFg} />
            <Text style={[T.sans(13, { color: palette.light }), styles.allergyText]}>
              {allergyWarning(figures.allergyCount)}
            </Text>
          </View>
        ) : null}
        {JsonRead.b(record, 'can_complete') ? (
          <PrimaryButton
            label="Mark as done & get paid"
            icon="task-alt"
            onPress={() => _complete(record)}
            style={styles.complete}
          />
        ) : null}
        <View style={styles.gap} />
        {figures.paid.length >= SEARCH_FROM ? (
          <View style={styles.search}>
            <SearchField
              label="Find a guest or ticket code"
              value={typed}
              onChangeText={setTyped}
              onSearch={() => Keyboard.dismiss()}
            />
          </View>
        ) : null}
        <SectionTitle title={`Guest list (${figures.paid.length})`} />
        {figures.paid.length === 0 ? (
          <Text style={[T.sans(13, { color: palette.muted }), styles.none]}>
            No tickets sold yet. Share the event from the studio to get it moving.
          </Text>
        ) : null}
        {shown.map((attendee, index) => (
          <GuestRow
            key={`${JsonRead.i(attendee, 'ticket_id')}-${index}`}
            attendee={attendee}
            checkedIn={_isIn(attendee)}
            busy={_busy.current.has(JsonRead.i(attendee, 'ticket_id'))}
            onTap={() => void _toggle(attendee)}
          />
        ))}
        <NotComing attendees={figures.notComing} />
      </ScrollView>
    );
  };

  // The dialog sits beside the Loader and keeps the record the button was pressed on, so it does
  // not depend on what the builder draws meanwhile.
  return (
    <View style={styles.page}>
      <Loader ref={_loader} load={_load} builder={builder} ownScroll />
      <CompleteDialog event={asking} onAnswer={_answerComplete} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 16 },
  progress: { marginTop: 10 },
  allergies: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: tones.badBg,
  },
  allergyText: { flex: 1, marginLeft: 10 },
  complete: { marginTop: 14 },
  gap: { height: 18 },
  search: { marginBottom: 10 },
  none: { textAlign: 'center', marginVertical: 24 },
});
