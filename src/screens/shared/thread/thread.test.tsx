/*
 * Tests the composer and bubbles of `Thread` and the function that posts a booking message. The
 * sending tests use an `onSend` whose promises are settled by hand, so the state in the middle of
 * a send can be checked before its outcome. The bubble tests fix the clock, because the age lines
 * depend on the current time. The last group replaces `fetch` and runs the real `Api` and
 * `attempt`, which lets it check the URL, the request body and when the reload happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api, type JsonMap } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import type { ScreenContext } from '../../../widgets/screen_context';
import { deferred, type Deferred } from '../../../../test/deferred';
import { Thread, bookingMessageSender } from './thread';

const composer = () => screen.getByLabelText('Write a message');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

/**
 * A press that gets through to `onSend` adds one pending promise to `answers`, so `answers[0]`
 * belongs to the first send. That send stays under way until the test resolves its entry.
 */
async function showThread(messages: JsonMap[] = [], me = 'customer') {
  const answers: Deferred<boolean>[] = [];
  const onSend = jest.fn((_text: string) => {
    const d = deferred<boolean>();
    answers.push(d);
    return d.promise;
  });
  await render(<Thread messages={messages} me={me} onSend={onSend} />);
  return { onSend, answers };
}

describe('sending', () => {
  // An `answer` of null marks a row where no send may start. In the others `sent` holds the
  // trimmed text and `left` the raw text: "Hi " goes out as "Hi", and a refusal leaves "Hi " with
  // its space.
  it.each<{
    name: string;
    typed: string;
    answer: boolean | null;
    meanwhile?: string;
    sent: string[];
    left: string;
  }>([
    {
      name: 'blank text sends nothing',
      typed: '  \n \t ',
      answer: null,
      sent: [],
      left: '  \n \t ',
    },
    {
      name: 'the trimmed text is sent',
      typed: '  See you at 7\n',
      answer: true,
      sent: ['See you at 7'],
      left: '',
    },
    {
      name: 'a refused send keeps the text',
      typed: 'Hi ',
      answer: false,
      sent: ['Hi'],
      left: 'Hi ',
    },
    {
      name: 'an accepted send clears the raw text',
      typed: 'Hi ',
      answer: true,
      sent: ['Hi'],
      left: '',
    },
    {
      name: 'text typed while sending stays',
      typed: 'Hi',
      meanwhile: 'Hi, one more thing',
      answer: true,
      sent: ['Hi'],
      left: 'Hi, one more thing',
    },
  ])('$name', async ({ typed, answer, meanwhile, sent, left }) => {
    const { onSend, answers } = await showThread();
    await fireEvent.changeText(composer(), typed);
    await fireEvent.press(sendButton());
    expect(onSend.mock.calls.map((c) => c[0])).toEqual(sent);
    // Without a send `answers` is empty, so there is nothing to resolve and the button has never
    // been disabled.
    if (answer !== null) {
      expect(sendButton()).toBeDisabled();
      // Typed between the press and the answer: the composer no longer equals the "Hi" captured at
      // the press, so the accepted send must not clear it.
      if (meanwhile !== undefined) await fireEvent.changeText(composer(), meanwhile);
      // The async `act` lets the code after `await onSend` run and its state updates render before
      // the checks below.
      await act(async () => answers[0]!.resolve(answer));
    }
    expect(sendButton()).toBeEnabled();
    expect(composer()).toHaveDisplayValue(left);
  });

  it('ignores taps while a send runs, then sends again once it is over', async () => {
    const { onSend, answers } = await showThread();
    await fireEvent.changeText(composer(), 'Can we start at 6?');
    await fireEvent.press(sendButton());
    await fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(1);
    // Answered with false on purpose: the text stays, so the next press has something to send.
    // After true the composer would be empty and the third press would send nothing.
    await act(async () => answers[0]!.resolve(false));
    await fireEvent.press(sendButton());
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  // There is no `expect` here: the test passes when the late answer causes no error. `_send`
  // returns at its mounted check before it touches state.
  it('survives being removed while the send runs', async () => {
    const { answers } = await showThread();
    await fireEvent.changeText(composer(), 'Bye');
    await fireEvent.press(sendButton());
    await act(async () => screen.unmount());
    await act(async () => answers[0]!.resolve(true));
  });

  it('keeps the composer when new messages arrive', async () => {
    const onSend = jest.fn(async () => true);
    const view = await render(<Thread messages={[]} me="chef" onSend={onSend} />);
    await fireEvent.changeText(composer(), 'Draft');
    // The same component in the same place keeps its state, so the draft survives while the
    // `messages` prop changes.
    await view.rerender(
      <Thread messages={[{ from: 'customer', body: 'Hello' }]} me="chef" onSend={onSend} />,
    );
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(composer()).toHaveDisplayValue('Draft');
  });
});

describe('bubbles', () => {
  const NOW = new Date('2025-03-10T12:00:00Z').getTime();
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // Takes fractions and negatives: 0.5 is thirty seconds ago, and -30 is half an hour ahead, as
  // from a clock that runs differently.
  const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();

  it('says so when there are no messages', async () => {
    await showThread([]);
    expect(screen.getByText('No messages yet.')).toBeOnTheScreen();
  });

  it('puts the viewer\'s own messages on the right, by an exact "from"', async () => {
    await showThread(
      [
        { from: 'chef', body: 'Any allergies?' },
        { from: 'customer', body: 'None, thanks' },
        { from: 'Chef', body: 'Capital C' },
        { body: 'No sender' },
      ],
      'chef',
    );
    // The ids come in the order of the messages. The comparison is exact, so "Chef" and a message
    // without a sender both land on the other side.
    const bubbles = screen.getAllByTestId(/^bubble-/);
    expect(bubbles.map((b) => b.props.testID)).toEqual([
      'bubble-own',
      'bubble-other',
      'bubble-other',
      'bubble-other',
    ]);
    expect(bubbles[0]).toHaveTextContent(/^Any allergies\?/);
    expect(StyleSheet.flatten(bubbles[0]!.props.style)).toMatchObject({ alignSelf: 'flex-end' });
    expect(StyleSheet.flatten(bubbles[1]!.props.style)).toMatchObject({ alignSelf: 'flex-start' });
    expect(screen.queryByText('No messages yet.')).toBeNull();
  });

  it.each([
    [minutesAgo(0.5), 'just now'],
    [minutesAgo(-30), 'just now'],
    [minutesAgo(5), '5 min ago'],
    [minutesAgo(60 * 3), '3 h ago'],
    [minutesAgo(60 * 24 * 2), '2 d ago'],
    ['not a date', ''],
  ])('writes the time of %p as %p', async (at, line) => {
    await showThread([{ from: 'chef', body: 'Hello', at }], 'customer');
    const bubble = screen.getByTestId('bubble-other');
    // The bubble's text joins body and time without a gap, as in "Hello5 min ago". The exact match
    // also proves that an unreadable date adds nothing after "Hello".
    expect(bubble).toHaveTextContent(line === '' ? 'Hello' : `Hello${line}`, { exact: true });
  });
});

describe('bookingMessageSender', () => {
  const ctx: ScreenContext = {
    navigation: {} as ScreenContext['navigation'],
    isMounted: () => true,
  };
  // Set by a test before it sends; `fetchMock` reads it when called, so one mock serves both
  // success and refusal.
  let answer: { status: number; body: unknown };
  // The reply has a status and its bytes and nothing else, so `Api` must decode the JSON from
  // `arrayBuffer`.
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
    status: answer.status,
    arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(answer.body)).buffer,
  }));

  // The mock is shared by the tests of this group, and `mock.calls[0]` is the current test's
  // request only after the earlier calls are cleared.
  beforeEach(() => {
    fetchMock.mockClear();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    Api.instance.token = 'token-1';
  });
  // `Api.instance` is shared, so the token would otherwise stay set after these tests.
  afterEach(() => {
    Api.instance.token = null;
  });

  // The first ref holds characters with a meaning in URLs. Unescaped, "/" would add a segment, "?"
  // would start a query and "#" would cut off the rest, "/messages" included.
  it.each([
    ['customer', 'KB/12?x#y', '/bookings/KB%2F12%3Fx%23y/messages'],
    ['chef', 'KB-7', '/chef/bookings/KB-7/messages'],
  ] as const)('posts the %s side to its own path, the ref as one segment', async (side, ref, p) => {
    answer = { status: 200, body: { ok: true, data: {} } };
    const order: string[] = [];
    const reload = jest.fn(async () => {
      order.push('reload');
    });
    const sent = await bookingMessageSender(ctx, side, ref, reload)('On my way');
    order.push('answered');
    expect(sent).toBe(true);
    // The reload has to run before the sender answers, because `Thread` clears its composer on
    // that answer.
    expect(order).toEqual(['reload', 'answered']);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(AppConfig.apiUrl + p);
    expect(init).toMatchObject({ method: 'POST', body: JSON.stringify({ body: 'On my way' }) });
  });

  // A refusal must come back as false, not as a thrown error, since `Thread` keeps the text on
  // false.
  it('answers false without reloading when the service refuses', async () => {
    answer = { status: 422, body: { ok: false, error: 'This booking is closed.' } };
    const reload = jest.fn();
    await expect(bookingMessageSender(ctx, 'customer', 'KB-1', reload)('Hi')).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
