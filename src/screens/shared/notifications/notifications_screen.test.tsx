/*
 * Runs the signed-in app against a demo service and checks the notification list, "Mark all read"
 * and the way to the settings. openList seeds the service's table before the screen is pushed, so
 * the first load already finds the entries. Whether an entry counts as read is judged from the
 * opacity of its panel, and pull triggers a reload when a test needs the service's current state.
 * The app is stopped after each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../nav/helpers';
import type { DemoService } from '../../../../test/service_fetch';
import { startSignedInApp, stopApp } from '../../../../test/app_harness';
import { READ_OPACITY } from './notifications_screen';

let service: DemoService;

/**
 * The read field is unknown so that tests can store numbers and strings as well as booleans.
 */
type Entry = { id: number; user_id: number; title: string; body: string; read: unknown };

/** Signs Naledi in with `entries` as her notifications (minutes ago by place), then opens the list. */
async function openList(entries: Omit<Entry, 'user_id' | 'id'>[]) {
  service = await startSignedInApp('naledi@kelbo.test', (s) => {
    // Ages go by place: 3, 90 and 1800 minutes, which the list shows as "3 min ago", "1 h ago" and
    // "1 d ago". From the fourth entry on, the age is 8 days times the index, so index 3 is 24
    // days old.
    const table = s.store.table<{ entries: (Entry & { minutes_ago: number })[] }>('notifications');
    table.entries = entries.map((entry, index) => ({
      ...entry,
      id: index + 1,
      user_id: 1,
      minutes_ago: [3, 90, 60 * 30][index] ?? 60 * 24 * 8 * index,
    }));
  });
  await act(async () => navigationRef.dispatch(StackActions.push('Notifications')));
}

afterEach(stopApp);

/**
 * The dimming sits on the panel and not on the text, so this climbs from the title to the nearest
 * panel. A panel without an opacity counts as 1, fully opaque.
 */
const opacityOf = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node !== null && node.props.testID !== 'panel') node = node.parent;
  return StyleSheet.flatten(node?.props.style).opacity ?? 1;
};

/**
 * Calls the refresh handler directly, in place of a pull gesture.
 */
const pull = () =>
  act(async () => screen.getByTestId('loader-content').props.refreshControl.props.onRefresh());

describe('entries', () => {
  it('dim read ones by the tolerant truth rule, in the service’s order with their times', async () => {
    const cases: [unknown, boolean][] = [
      [true, true],
      [1, true],
      ['1', true],
      ['true', true],
      [false, false],
      ['yes', false],
      [0, false],
    ];
    await openList(cases.map(([read], i) => ({ title: `Entry ${i}`, body: '', read })));
    await screen.findByText('Entry 0');
    for (const [i, [, dimmed]] of cases.entries()) {
      // The index stands on both sides so that a failure names its case: entry 5, holding "yes",
      // must give [5, 1].
      expect([i, opacityOf(`Entry ${i}`)]).toEqual([i, dimmed ? READ_OPACITY : 1]);
    }
    expect(screen.getByText('3 min ago')).toBeTruthy();
    expect(screen.getByText('1 h ago')).toBeTruthy();
    expect(screen.getByText('1 d ago')).toBeTruthy();
    const titles = screen.getAllByText(/^Entry \d$/).map((node) => node.children[0]);
    expect(titles).toEqual(cases.map((_, i) => `Entry ${i}`));
  });

  it('show the body only when there is one', async () => {
    await openList([
      { title: 'Quote ready', body: 'Pay to confirm.', read: false },
      { title: 'Points earned', body: '', read: false },
    ]);
    await screen.findByText('Quote ready');
    const panels = screen.getAllByTestId('panel');
    // Two children are the title line and the body; one is the title line alone, so an empty body
    // leaves no blank text behind.
    expect(panels.map((panel) => panel.children.length)).toEqual([2, 1]);
    expect(screen.getByText('Pay to confirm.')).toBeTruthy();
  });

  it('show the empty bell when there are none', async () => {
    await openList([]);
    expect(await screen.findByText('Nothing yet')).toBeTruthy();
    expect(screen.getByText('Quotes, confirmations and messages will appear here.')).toBeTruthy();
  });
});

describe('"Mark all read"', () => {
  it('says so and leaves the entries as they are until the next load', async () => {
    await openList([{ title: 'New message', body: 'See you at 7', read: false }]);
    await screen.findByText('New message');
    await fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText('All caught up.')).toBeTruthy();
    // Still opaque after the success message, because marking does not touch the loaded list; only
    // the pull below brings the new state.
    expect(opacityOf('New message')).toBe(1);
    await pull();
    await waitFor(() => expect(opacityOf('New message')).toBe(READ_OPACITY));
  });

  it('shows the refusal and changes nothing', async () => {
    await openList([{ title: 'New message', body: '', read: false }]);
    await screen.findByText('New message');
    // Queued before the press, so the request to mark all read meets the 500.
    service.control.queue({
      method: 'POST',
      path: '/notifications/read-all',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText('Injected failure.')).toBeTruthy();
    // Reloading shows that the stored entry is still unread, which the unchanged list alone would
    // not prove.
    await pull();
    expect(opacityOf('New message')).toBe(1);
  });
});

it('opens the settings from the bar', async () => {
  await openList([]);
  await screen.findByText('Nothing yet');
  await fireEvent.press(screen.getByRole('button', { name: 'Notification settings' }));
  expect(await screen.findByRole('button', { name: 'Close my account' })).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('NotificationSettings');
});
