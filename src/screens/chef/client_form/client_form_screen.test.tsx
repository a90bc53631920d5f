/*
 * Drives the real form, opened on top of a Home route, through its labels and buttons. Each test
 * judges the outcome by the POST bodies the service session recorded, the texts on the screen and
 * the names of the routes left in the stack. Failures are brought about in two ways: by an answer
 * queued in the service, and by a `fetch` that rejects.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonMap } from '../../../core/api';
import { navigationRef } from '../../../nav/helpers';
import { SOMETHING_WENT_WRONG } from '../../../widgets/attempt';
import { doubleTap } from '../../../../test/double_input';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { ClientFormScreen, KELBO_GUEST_NOTE } from './client_form_screen';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * A function and not a value, so each check sees the requests recorded up to that moment.
 */
const posts = () => demo.requests('POST', '/chef/clients').map((r) => r.body);
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Tells whether the form closed: ['Home'] after a save, ['Home', 'ClientForm'] while it is still
 * open.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Reads what the input holds, which also shows that a failed save did not reset it.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

/** The texts of one field: its label, and the error under it when there is one. */
const fieldTexts = (label: string) =>
  within(screen.getByLabelText(label).parent!.parent!.parent!)
    .getAllByText(/./)
    .map((t) => t.props.children as unknown);

/**
 * Leaves out the name, which each expected body gives itself. Members written after the spread
 * replace the empty ones.
 */
const EMPTY = { phone: '', email: '', address: '', allergies: '', preferences: '', notes: '' };

/**
 * The null phone and the missing notes are there on purpose: both have to show as empty inputs and
 * be sent as empty text.
 */
const NALEDI: JsonMap = {
  id: 501,
  name: 'Naledi Mokoena',
  source: 'kelbo',
  phone: null,
  email: '',
  address: '',
  allergies: 'Peanuts and shellfish',
  preferences: 'Loves fire',
  key_date: '1986-04-19',
};

/**
 * Without a client the route gets no params at all, which is how the screen tells adding from
 * editing.
 */
async function openForm(client?: JsonMap) {
  await openFromHome(
    'ClientForm',
    client === undefined ? undefined : { client },
    <TestStack.Screen name="ClientForm" component={ClientFormScreen} />,
    settleToastHost,
  );
  // Waits for the first field, so a test does not type before the form is on the screen.
  await screen.findByLabelText('Name');
}

describe('the client form', () => {
  it('adds a client with only a name, every other text empty and trimmed', async () => {
    await openForm();
    expect(screen.queryByText(KELBO_GUEST_NOTE)).toBeNull();
    expect(screen.getByText('Key date (birthday, anniversary)')).toBeTruthy();
    await type('Name', '  Ada Obi ');
    await type('Allergies', ' Peanuts (severe)\n');
    await fireEvent.press(button('Add to my book'));
    expect(await screen.findByText('Client added to your book.')).toBeTruthy();
    // The toast is shown before the form closes, so the route change is waited for separately.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // The list holds exactly one body, and it has no `id` because the client is new.
    expect(posts()).toEqual([
      { name: 'Ada Obi', ...EMPTY, allergies: 'Peanuts (severe)', key_date: '' },
    ]);
  });

  // The record carries 1986-04-19, a Saturday, and the label shows it without the year.
  it('edits a Kelbo guest from the record, and a cleared key date goes as empty text', async () => {
    await openForm(NALEDI);
    expect(screen.getByText(KELBO_GUEST_NOTE)).toBeTruthy();
    expect(valueOf('Name')).toBe('Naledi Mokoena');
    expect(valueOf('Phone')).toBe('');
    expect(valueOf('Private notes')).toBe('');
    expect(screen.getByText('Key date: Sat 19 Apr')).toBeTruthy();
    await fireEvent.press(button('Clear the key date'));
    expect(screen.getByText('Key date (birthday, anniversary)')).toBeTruthy();
    // The clear button exists only while a date is held, so it has to go together with the date.
    expect(screen.queryByRole('button', { name: 'Clear the key date' })).toBeNull();
    await type('Private notes', 'Dinner at 19:00 sharp ');
    await fireEvent.press(button('Save changes'));
    expect(await screen.findByText('Client updated.')).toBeTruthy();
    // The id comes back from the record, and untouched fields are sent as well: a save writes the
    // whole form, not only the changes. `source` is not among the form's fields and stays out.
    expect(posts()).toEqual([
      {
        id: 501,
        name: 'Naledi Mokoena',
        ...EMPTY,
        allergies: 'Peanuts and shellfish',
        preferences: 'Loves fire',
        notes: 'Dinner at 19:00 sharp',
        key_date: '',
      },
    ]);
  });

  it('shows the service’s field errors under their fields and keeps what was typed', async () => {
    await openForm();
    await type('Email', 'ada.example');
    await fireEvent.press(button('Add to my book'));
    expect(await screen.findByTestId('toast-error')).toBeTruthy();
    // The label comes first and the error second; a field without an error gives a list with the
    // label alone. The helper climbs three parents from the input, so it depends on how deeply
    // TextField nests it.
    expect(fieldTexts('Name')).toEqual(['Name', 'Enter the client’s name.']);
    expect(fieldTexts('Email')).toEqual(['Email', 'Enter a valid email address.']);
    expect(valueOf('Email')).toBe('ada.example');
    expect(routeNames()).toEqual(['Home', 'ClientForm']);

    // An error of a key without a field shows in the toast alone; the next save clears the rest.
    demo.service.control.queue({
      method: 'POST',
      path: '/chef/clients',
      kind: 'status',
      status: 422,
      body: {
        ok: false,
        error: 'Choose the key date again.',
        errors: { key_date: 'Choose the key date again.' },
      },
      remaining: 1,
    });
    // This second save starts with errors under two fields. They must disappear although it fails
    // too, since its answer names only `key_date`.
    await type('Name', 'Ada Obi');
    await fireEvent.press(button('Add to my book'));
    expect(await screen.findByText('Choose the key date again.')).toBeTruthy();
    // Exactly one match proves that the text is in the toast and not repeated beside the key date.
    expect(screen.getAllByText('Choose the key date again.')).toHaveLength(1);
    expect(fieldTexts('Name')).toEqual(['Name']);
    expect(fieldTexts('Email')).toEqual(['Email']);
    // The button is usable again after a failure, so the chef can retry without leaving the form.
    expect(button('Add to my book')).toBeEnabled();
  });

  it('says something went wrong when the save fails another way, and keeps the form', async () => {
    await openForm();
    // Kept so that requests other than POST still reach the service; only the save is broken.
    const through = globalThis.fetch;
    globalThis.fetch = (input, init) =>
      init?.method === 'POST'
        ? Promise.reject(new RangeError('stream broke'))
        : through(input, init);
    await type('Name', 'Ada Obi');
    await fireEvent.press(button('Add to my book'));
    // A RangeError is not an ApiException, so it carries no field errors and the toast has a
    // general text.
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeTruthy();
    expect(routeNames()).toEqual(['Home', 'ClientForm']);
    expect(valueOf('Name')).toBe('Ada Obi');
    expect(button('Add to my book')).toBeEnabled();
  });

  it('sends one request for two quick taps', async () => {
    // Keeps the first save under way long enough for the second tap to land during it; with an
    // instant answer the form could be gone before that tap.
    demo.service.control.latencyMs = 150;
    await openForm();
    await type('Name', 'Ada Obi');
    await doubleTap(button('Add to my book'));
    expect(await screen.findByText('Client added to your book.')).toBeTruthy();
    // Counted after the success toast, when the first save has been answered.
    expect(posts()).toHaveLength(1);
  });
});
