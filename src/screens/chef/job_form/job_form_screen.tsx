/*
 * Shows the form for one job, keeps what is entered in a single values object and posts it to
 * "/chef/jobs". The starting values come from the route's parameters; a job among them makes this
 * an edit, which changes the button, the toast, the way out and whether the block-date row
 * appears. The client list loads on its own, so the fields can be filled in before it arrives.
 * Saving goes through useFormSend: success leaves the screen, while field errors go into state,
 * where the fields read them by key.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api, ApiException, JsonRead, asList, asMap, type JsonMap } from '../../../core/api';
import { addDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { clockText } from '../../../core/time_of_day';
import { T, field, palette, upToLines } from '../../../core/theme';
import type { RootStackParamList } from '../../../nav/routes';
import { PickerField } from '../../../platform/date_picker';
import { DropDownField, type DropDownOption } from '../../../widgets/drop_down_field';
import { failureText, useFormSend } from '../../../widgets/form_send';
import { useScreenContext } from '../../../widgets/screen_context';
import { SubmitButton } from '../../../widgets/submit_button';
import { TextField } from '../../../widgets/text_field';
import { toast } from '../../../widgets/toast';
import { BlockDateRow } from './block_date_row';
import {
  DAYS_AHEAD,
  DEFAULT_TYPE,
  EVENING,
  FIRST_DAY,
  JOB_TYPES,
  jobBody,
  shownClient,
  shownType,
  startValues,
  type JobFormValues,
} from './job_form_rules';
import { PickerPanel } from './picker_panel';

/** The client list's first choice: no client from the book. */
const NO_CLIENT = 'null';

/**
 * The values typed as free text. set takes only these keys, so the date, time, type and client
 * cannot go through it and have their own handlers.
 */
type Texts = Pick<JobFormValues, 'title' | 'guests' | 'fee' | 'location' | 'notes' | 'newClient'>;

/** The form of one of the chef's own jobs: a new one for the schedule, or an edit of one. */
export function JobFormScreen() {
  // A route opened without parameters gives undefined here; the empty object turns that into a new
  // job instead of a crash on params.job.
  const params = useRoute<RouteProp<RootStackParamList, 'JobForm'>>().params ?? {};
  const job = params.job;
  const editing = job !== undefined;
  const ctx = useScreenContext();
  // The function form runs on the first render only, so later renders keep what was typed. For the
  // same reason, new route parameters on a mounted screen do not refill the form.
  const [values, setValues] = useState(() => startValues(params, new Date()));
  const [blockDate, setBlockDate] = useState(false);
  const [clients, setClients] = useState<readonly JsonMap[]>([]);
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  const { busy, send } = useFormSend(ctx);

  // Runs after the first render, and again only if ctx becomes a different object.
  useEffect(() => {
    // A list that does not arrive leaves the book's clients out of the choice.
    Api.instance.get('/chef/clients').then(
      (list) => {
        // The answer may come after the screen has closed, and state is then left alone.
        if (ctx.isMounted()) setClients(asList(list));
      },
      () => undefined,
    );
  }, [ctx]);

  // Makes the change handler of one text field. It spreads the latest values rather than those of
  // this render, so two quick changes both survive: set('fee')('250') replaces fee and nothing
  // else.
  const set = (key: keyof Texts) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  const _save = () =>
    send(
      async () => {
        // Clears the last attempt's messages before posting, so a corrected field does not keep
        // its old error.
        setErrors({});
        // New jobs and edits go to the same path. The job passed as editing, undefined for a new
        // one, is how jobBody learns which it is.
        const answer = asMap(
          await Api.instance.post('/chef/jobs', jobBody(values, { editing: job, blockDate })),
        );
        // By now the job is stored, so a chef who has already left loses nothing; stopping here
        // keeps a late answer from navigating.
        if (!ctx.isMounted()) return;
        toast(editing ? 'Job updated.' : 'Job added to your schedule.');
        // An edit returns to where it was opened. A new job puts its own page in the form's place,
        // so going back from there does not reach a filled-in form that could be sent twice.
        if (editing) ctx.navigation.goBack();
        else ctx.navigation.dispatch(StackActions.replace('Job', { id: JsonRead.i(answer, 'id') }));
      },
      (error) => {
        // Only an ApiException has messages by field. Other failures are told by the toast alone,
        // and the fields stay without errors.
        if (error instanceof ApiException) setErrors(error.errors);
        toast(failureText(error), { error: true });
      },
    );

  const types: DropDownOption[] = [...JOB_TYPES];
  // The drop-down works with strings, so ids become text here and numbers again in onChange:
  // client 7 is '7' in the list and 7 in values.clientId. The text 'null' cannot clash with a
  // numeric id.
  const clientChoices: DropDownOption[] = [
    { value: NO_CLIENT, label: 'New client / none' },
    ...clients.map((c) => ({ value: String(JsonRead.i(c, 'id')), label: JsonRead.s(c, 'name') })),
  ];
  // Used for display only: null selects the first choice, and values.clientId is not changed by
  // it.
  const shown = shownClient(values.clientId, clients);
  const today = startOfDay(new Date());
  // Only sets where the time picker opens. Until a time is picked values.time stays null and the
  // panel reads "Any time".
  const time = values.time ?? EVENING;

  // With taps "handled", a press on a button works while the keyboard is open instead of just
  // closing it. The time picker needs a full Date, so 1 January 2000 merely carries the hour and
  // minute, the only parts read back. An empty pick of the type falls back to DEFAULT_TYPE. The
  // client drop-down's idPrefix holds the number of clients, so its ids change when the list
  // arrives.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="job-form"
    >
      <TextField
        decoration={field('What is it?', {
          hint: 'e.g. Birthday dinner for 8',
          error: errors.title,
        })}
        value={values.title}
        onChangeText={set('title')}
      />
      <View style={[styles.pair, styles.gap]}>
        <PickerField
          mode="date"
          value={values.date}
          minimumDate={FIRST_DAY}
          maximumDate={addDays(today, DAYS_AHEAD)}
          onPick={(date) => setValues((v) => ({ ...v, date }))}
          accessibilityLabel={`Day, ${Fmt.day(Fmt.ymd(values.date))}`}
          style={styles.half}
        >
          <PickerPanel icon="calendar-today" text={Fmt.day(Fmt.ymd(values.date))} />
        </PickerField>
        <PickerField
          mode="time"
          value={new Date(2000, 0, 1, time.hour, time.minute)}
          onPick={(picked) =>
            setValues((v) => ({
              ...v,
              time: { hour: picked.getHours(), minute: picked.getMinutes() },
            }))
          }
          accessibilityLabel={`Start, ${values.time === null ? 'Any time' : clockText(values.time)}`}
          style={styles.half}
        >
          <PickerPanel
            icon="schedule"
            text={values.time === null ? 'Any time' : clockText(values.time)}
          />
        </PickerField>
      </View>
      <DropDownField
        label="Type of work"
        options={types}
        value={shownType(values.serviceType)}
        onChange={(picked) => setValues((v) => ({ ...v, serviceType: picked || DEFAULT_TYPE }))}
        idPrefix="type-"
        style={styles.gap}
      />
      <DropDownField
        label="Client"
        options={clientChoices}
        value={shown === null ? NO_CLIENT : String(shown)}
        onChange={(picked) =>
          setValues((v) => ({ ...v, clientId: picked === NO_CLIENT ? null : Number(picked) }))
        }
        idPrefix={`client-${clients.length}-`}
        style={styles.gap}
      />
      {values.clientId === null ? (
        <TextField
          decoration={field('New client name (optional)', {
            helper: 'We add them to your client book.',
            error: errors.name,
          })}
          value={values.newClient}
          onChangeText={set('newClient')}
          autoCapitalize="words"
          style={styles.gap}
        />
      ) : null}
      <View style={[styles.pair, styles.gap]}>
        <TextField
          decoration={field('Guests', { error: errors.guests })}
          value={values.guests}
          onChangeText={set('guests')}
          keyboardType="number-pad"
          style={styles.half}
        />
        <TextField
          decoration={field('Your fee', {
            error: errors.fee,
            prefix: <Text style={T.sans(15, { color: palette.body })}>{`${Fmt.symbol} `}</Text>,
          })}
          value={values.fee}
          onChangeText={set('fee')}
          keyboardType="decimal-pad"
          style={styles.half}
        />
      </View>
      <TextField
        decoration={field('Where')}
        value={values.location}
        onChangeText={set('location')}
        style={styles.gap}
      />
      <TextField
        decoration={upToLines(field('Notes', { hint: 'Menu, shopping, access…' }), 4)}
        value={values.notes}
        onChangeText={set('notes')}
        multiline
        style={styles.gap}
      />
      {editing ? null : (
        <View style={styles.gap}>
          <BlockDateRow value={blockDate} onChange={setBlockDate} />
        </View>
      )}
      <SubmitButton
        label={editing ? 'Save changes' : 'Add to schedule'}
        busy={busy}
        dark
        onPress={() => void _save()}
        style={styles.send}
      />
    </ScrollView>
  );
}

/**
 * pair and half belong together: two halves share a row equally. On a screen 360 wide, 20 of
 * padding each side and the gap of 10 leave 155 for each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { padding: 20, paddingBottom: 40 },
  gap: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  send: { marginTop: 20 },
});
