/*
 * Drives the job form as a user would, inside a small navigator, and checks what it posts and
 * where it leads. openForm starts from a home page that waits for the form to close, so tests can
 * see that the wait ends once after a save. The client list loads separately from the form, which
 * is why most tests wait for it before going on. The native date and time picker is a mock: tests
 * read the options it was opened with and answer through its callback.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Api, asMap } from '../../../core/api';
import { addDays, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { navigationRef, pushForResult, type AnyNavigation } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { SOMETHING_WENT_WRONG } from '../../../widgets/attempt';
import { ToastHost } from '../../../widgets/toast';
import { doubleTap } from '../../../../test/double_input';
import { Opened, TestStack, settleToastHost } from '../../../../test/screen_stack';
import { holdAnswers } from '../../../../test/service_fetch';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { JobFormScreen } from './job_form_screen';

// Fixes the clock style so that times read "18:00" whatever the machine's settings are.
jest.mock('../../../platform/clock', () => ({ uses24HourClock: () => true }));

const demo = serviceSessionForEachTest('sipho@kelbo.test');

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const jobPosts = () => demo.requests('POST', '/chef/jobs');
/**
 * Lists the picker's calls in order, each with the options the form passed. The day and the time
 * share this one list.
 */
const pickerCalls = () => jest.mocked(DateTimePickerAndroid.open).mock.calls;

type Opening = RootStackParamList['JobForm'];

/** "Home" opens the form and counts the times its wait for the form ended. */
function Opener({ params, onClosed }: { params: Opening; onClosed: () => void }) {
  const navigation = useNavigation<AnyNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the form"
      onPress={() => void pushForResult(navigation, 'JobForm', params).then(onClosed)}
    />
  );
}

async function openForm(params: Opening, onClosed: () => void = () => undefined) {
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <TestStack.Navigator>
          <TestStack.Screen name="Home">
            {() => <Opener params={params} onClosed={onClosed} />}
          </TestStack.Screen>
          <TestStack.Screen name="JobForm" component={JobFormScreen} />
          <TestStack.Screen name="Job" component={Opened} />
        </TestStack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
  // The toast host has to be settled before the form opens, so that messages shown later can be
  // found.
  await settleToastHost();
  await fireEvent.press(button('Open the form'));
  await screen.findByTestId('job-form');
}

/**
 * Looks at the drop-down's items rather than at visible text, since the native picker takes its
 * entries as a prop.
 */
const clientsArrived = () =>
  waitFor(() =>
    expect(
      screen.getByLabelText('Client').props.items.map((i: { label: string }) => i.label),
    ).toContain('Anna Bell'),
  );

async function pick(label: string, value: string) {
  await fireEvent(screen.getByLabelText(label), 'valueChange', value);
}

async function pickTime(hour: number, minute: number) {
  await fireEvent.press(screen.getByLabelText(/^Start, /));
  // The latest call belongs to the press just above, even when the day picker was opened earlier
  // in the test.
  const options = pickerCalls().at(-1)![0];
  await act(async () =>
    options.onChange?.(
      { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2030, 0, 1, hour, minute),
    ),
  );
}

/**
 * Reads the job through the app's own client, so an edit starts from the same shape of data that
 * the job screen would pass.
 */
async function jobRecord(id: number) {
  return asMap(await Api.instance.get(`/chef/jobs/${id}`));
}

beforeEach(() => {
  // Calls left from an earlier test would shift the positions that the tests read from the list.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
});

describe('a new job', () => {
  it('starts a week from today at any time, and its day picker reaches two years', async () => {
    await openForm(undefined);
    // Worked out from the real clock, as the form does it, because the clock is not fixed here.
    const inAWeek = Fmt.day(Fmt.ymd(addDays(startOfDay(new Date()), 7)));
    expect(screen.getByLabelText(`Day, ${inAWeek}`)).toBeTruthy();
    expect(screen.getByText('Any time')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/^Day, /));
    const options = pickerCalls()[0]![0];
    expect(Fmt.ymd(options.minimumDate!)).toBe('2020-01-01');
    // The latest day is counted in days, 730 from today, so a leap day in between moves the
    // calendar date by one.
    expect(Fmt.ymd(options.maximumDate!)).toBe(Fmt.ymd(addDays(startOfDay(new Date()), 730)));

    await pickTime(18, 0);
    expect(screen.getByText('18:00')).toBeTruthy();
    await clientsArrived();
  });

  it('adds the job with its new client and blocked day, and replaces itself with the job', async () => {
    const closed = jest.fn();
    await openForm({ date: '2031-05-02' }, closed);
    expect(screen.getByLabelText('Day, Fri 2 May')).toBeTruthy();
    await clientsArrived();
    // The spaces around the title are there to be trimmed: the body below has it without them.
    await fireEvent.changeText(screen.getByLabelText('What is it?'), ' Birthday dinner ');
    await pickTime(9, 5);
    await pick('Type of work', 'catering');
    await fireEvent.changeText(screen.getByLabelText('New client name (optional)'), 'Lerato');
    await fireEvent(
      screen.getByRole('switch', { name: 'Block this date on Kelbo' }),
      'valueChange',
      true,
    );
    await fireEvent.press(button('Add to schedule'));

    expect(await screen.findByText('Job added to your schedule.')).toBeTruthy();
    // The full body is compared, so an extra key fails too. The untouched fee goes out as "0", and
    // 9 and 5 are padded to "09:05".
    expect(jobPosts().map((r) => r.body)).toEqual([
      {
        title: 'Birthday dinner',
        job_date: '2031-05-02',
        start_time: '09:05',
        service_type: 'catering',
        guests: '',
        fee: '0',
        location: '',
        notes: '',
        client_id: '',
        new_client: 'Lerato',
        block_date: '1',
      },
    ]);
    // The service gives out the id, so only its form is checked.
    expect(await screen.findByText(/^Job \{"id":\d+\}$/)).toBeTruthy();
    expect(screen.queryByTestId('job-form')).toBeNull();
    // Replacing the form with the job still ends the opener's wait, and ends it once.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });

  it('opened for a client, shows that client once the list arrives, never the name field', async () => {
    // Holds back the client list's answer so that the form can be examined while the list is still
    // empty.
    const gates = holdAnswers((url) => url.endsWith('/chef/clients'));
    await openForm({ clientId: 503 });
    expect(screen.getByTestId('client-0-null')).toBeTruthy();
    // The name field stays hidden although the drop-down cannot show client 503 yet. Otherwise it
    // would appear for a moment and vanish when the list came in.
    expect(screen.queryByLabelText('New client name (optional)')).toBeNull();
    // The request must have been caught before its gate can be opened.
    await waitFor(() => expect(gates).toHaveLength(1));
    await act(async () => gates[0]!.resolve());
    await clientsArrived();
    expect(screen.getByLabelText('Client').props.selected).toBeGreaterThan(0);
    expect(screen.queryByLabelText('New client name (optional)')).toBeNull();

    // The picker's values are texts, so "null" stands for no client. Choosing it brings the name
    // field back.
    await pick('Client', 'null');
    expect(screen.getByLabelText('New client name (optional)')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('What is it?'), 'Tasting');
    await fireEvent.press(button('Add to schedule'));
    await screen.findByText('Job added to your schedule.');
    // With no client chosen and no name typed, both keys are sent as empty texts.
    expect(jobPosts()[0]?.body).toMatchObject({ client_id: '', new_client: '' });
  });

  it('shows the refusal under its field, keeps what was typed, and sends once on a double tap', async () => {
    await openForm(undefined);
    await clientsArrived();
    await fireEvent.changeText(screen.getByLabelText('Guests'), 'six');
    // The title is left empty and the guests are not a number, so one post earns two refusals,
    // each shown under its own field.
    await doubleTap(button('Add to schedule'));
    // The field's error and the toast's message.
    expect(await screen.findAllByText('Say what the job is.')).toHaveLength(2);
    expect(jobPosts()).toHaveLength(1);
    expect(screen.getByText('Write the number of guests as a whole number.')).toBeTruthy();
    expect(screen.getByLabelText('Guests').props.value).toBe('six');

    await fireEvent.changeText(screen.getByLabelText('What is it?'), 'Tasting');
    await fireEvent.changeText(screen.getByLabelText('Guests'), '6');
    await fireEvent.press(button('Add to schedule'));
    await screen.findByText('Job added to your schedule.');
    expect(screen.queryByText('Write the number of guests as a whole number.')).toBeNull();
  });

  it('says something went wrong when the save fails another way, and stays open', async () => {
    await openForm(undefined);
    await clientsArrived();
    const through = globalThis.fetch;
    // Fails only the posts, with an error that is not an answer from the service. Other requests
    // pass through to the session's fetch.
    globalThis.fetch = (input, init) =>
      init?.method === 'POST'
        ? Promise.reject(new RangeError('stream broke'))
        : through(input, init);
    try {
      await fireEvent.changeText(screen.getByLabelText('What is it?'), 'Tasting');
      await fireEvent.press(button('Add to schedule'));
      expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    } finally {
      // Put back even when an expectation fails, so the broken fetch cannot leak into later tests.
      globalThis.fetch = through;
    }
    expect(screen.getByTestId('job-form')).toBeTruthy();
    expect(screen.getByLabelText('What is it?').props.value).toBe('Tasting');
    // The form must be free to send again after the failure, with the typed title still in place.
    expect(button('Add to schedule')).toBeEnabled();
  });
});

describe('an edit', () => {
  it('starts from the job, its fee as it stands, and closes when saved', async () => {
    const job = await jobRecord(308);
    const closed = jest.fn();
    await openForm({ job }, closed);
    await clientsArrived();
    expect(screen.getByLabelText('What is it?').props.value).toBe('Family lunch');
    // The fee is the number's own text, not the money format, so "1250.4" can be posted back
    // unchanged.
    expect(screen.getByLabelText('Your fee').props.value).toBe('1250.4');
    expect(screen.getByLabelText('Guests').props.value).toBe('6');
    expect(screen.getByText('12:30')).toBeTruthy();
    // Blocking a day belongs to new jobs only, and the name field is hidden because the job
    // already has a client.
    expect(screen.queryByRole('switch', { name: 'Block this date on Kelbo' })).toBeNull();
    expect(screen.queryByLabelText('New client name (optional)')).toBeNull();

    await fireEvent.press(button('Save changes'));
    expect(await screen.findByText('Job updated.')).toBeTruthy();
    expect(jobPosts()[0]?.body).toMatchObject({
      id: 308,
      title: 'Family lunch',
      start_time: '12:30',
      fee: '1250.4',
      client_id: 504,
    });
    expect(jobPosts()[0]?.body).not.toHaveProperty('new_client');
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Open the form')).toBeTruthy();
    // Reads the stored job again to prove that the fee came through the trip from number to text
    // and back without rounding.
    expect((await jobRecord(308)).fee).toBe(1250.4);
  });

  it('keeps a type of work it does not offer, shown as "Other"', async () => {
    // The form cannot pick a type it does not offer, so the record is changed directly in the
    // service's store. The table holds lists of jobs under keys, hence the flattening before the
    // search.
    const jobs =
      demo.service.store.table<Record<string, { id: number; service_type: string }[]>>('jobs');
    const stored = Object.values(jobs)
      .flat()
      .find((j) => j.id === 302);
    stored!.service_type = 'tasting_menu';
    await openForm({ job: await jobRecord(302) });
    await clientsArrived();
    expect(screen.getByTestId('type-other')).toBeTruthy();
    expect(screen.getByText('Any time')).toBeTruthy();
    await fireEvent.press(button('Save changes'));
    await screen.findByText('Job updated.');
    // The drop-down's "Other" is for display only. Saving without touching it must send the stored
    // type, and a job without a time sends an empty one.
    expect(jobPosts()[0]?.body).toMatchObject({ service_type: 'tasting_menu', start_time: '' });
  });
});
