/*
 * Runs the events list in a small navigation stack against the test service, and checks what is
 * shown, what opens and how often the list is requested. Each test enters through showEvents; two
 * of them first queue a reply that replaces the service's own list. The request counts show
 * whether closing a page has loaded the list again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { ChefEventsScreen } from './chef_events_screen';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * A function rather than a value, so each call counts the requests made up to that moment.
 */
const lists = () => demo.requests('GET', '/chef/events');

async function showEvents() {
  // `Opened` takes the place of both target screens; the tests read the route's name and params
  // from the text it shows.
  await openFromHome(
    'ChefEvents',
    undefined,
    <>
      <TestStack.Screen
        name="ChefEvents"
        component={ChefEventsScreen}
        options={kelboAppBar('Events & tickets')}
      />
      <TestStack.Screen name="ChefEvent" component={Opened} />
      <TestStack.Screen name="WebPage" component={Opened} />
    </>,
    settleToastHost,
  );
}

/** The titles of the rows after `heading` and before the next heading, in order. */
function titlesUnder(heading: string, next?: string) {
  // Takes the texts on screen that hold at least one character, in order. `children` is compared
  // as a whole, so a heading is found only when its text is one plain string.
  const texts = screen.getAllByText(/./).map((t) => t.props.children);
  const from = texts.indexOf(heading);
  const to = next === undefined ? texts.length : texts.indexOf(next);
  // Only these titles are kept, so dates, counts and status labels between the headings fall away.
  // An event added to the service's data needs its title here before the order checks can see it.
  const titles = [
    'Open-fire supper club',
    'Braai school for beginners',
    'Braai masterclass',
    'Smoke and wine evening',
    'Sunday lunch over the coals',
    'Shisa nyama night',
  ];
  return texts.slice(from, to).filter((t) => titles.includes(t));
}

describe('the chef events list', () => {
  it('lists the events coming up, then those over or closed, with sales and status', async () => {
    await showEvents();
    await screen.findByText('Coming up');
    expect(titlesUnder('Coming up', 'Past & closed')).toEqual([
      'Open-fire supper club',
      'Braai school for beginners',
      'Braai masterclass',
    ]);
    expect(titlesUnder('Past & closed')).toEqual([
      'Smoke and wine evening',
      'Sunday lunch over the coals',
      'Shisa nyama night',
    ]);
    // The search is narrowed to this one row, so `17/30` and `On sale` cannot be met by another
    // event.
    const supper = screen.getByRole('button', { name: /Open-fire supper club/ });
    expect(within(supper).getByText('17/30')).toBeTruthy();
    expect(within(supper).getByText('On sale')).toBeTruthy();
    expect(screen.getByText('On_hold')).toBeTruthy();
    expect(screen.getByText('Draft')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });

  it('opens an event at its door and loads the list again when the door closes', async () => {
    await showEvents();
    await fireEvent.press(
      await screen.findByRole('button', { name: /Sunday lunch over the coals/ }),
    );
    expect(await screen.findByText(/^ChefEvent \{"id":12,/)).toBeTruthy();
    // One request so far: opening the door has not loaded the list again.
    expect(lists()).toHaveLength(1);
    // Going back ends the wait in the screen's tap handler, and only then does the second request
    // go out, so it has to be waited for.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it('opens the studio for a new event and does not load again after it', async () => {
    await showEvents();
    await screen.findByText('Coming up');
    await fireEvent.press(screen.getByRole('button', { name: 'New event' }));
    expect(await screen.findByText(/^WebPage \{"title":"New event"/)).toBeTruthy();
    expect(demo.requests('POST', '/me/web-link').map((r) => r.body)).toEqual([
      { next: 'studio/events/new' },
    ]);
    await act(async () => navigationRef.goBack());
    // The count stays at 1 because the way to the studio has no reload after it.
    expect(lists()).toHaveLength(1);
  });

  it('shows only one section when every event is coming up', async () => {
    // `remaining: 1` makes the reply serve a single request. The event has no `is_past` and is
    // `published`, so it counts as coming up; the date that does not read and the capacity of 0
    // check that such a row still renders.
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/events',
      kind: 'status',
      status: 200,
      body: {
        ok: true,
        data: [{ id: 3, title: 'Tasting', status: 'published', capacity: 0, sold: 2, date: 'x' }],
      },
      remaining: 1,
    });
    await showEvents();
    expect(await screen.findByText('Coming up')).toBeTruthy();
    expect(screen.queryByText('Past & closed')).toBeNull();
    expect(screen.getByText('2/0')).toBeTruthy();
  });

  it('offers the studio when there are no events yet', async () => {
    // An empty list is a successful reply, so the screen shows its own empty view with a second
    // way into the studio.
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/events',
      kind: 'status',
      status: 200,
      body: { ok: true, data: [] },
      remaining: 1,
    });
    await showEvents();
    expect(await screen.findByText('No events yet')).toBeTruthy();
    expect(screen.queryByText('Coming up')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Create an event' }));
    expect(await screen.findByText(/^WebPage \{"title":"New event"/)).toBeTruthy();
  });
});
