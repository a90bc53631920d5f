/*
 * Runs the room's screen against the demo service and checks what it shows, following, and opening
 * a night. Apart from the missing room, the tests open it through openVenue, which may sign in
 * first, empties the request log and waits for the record to be drawn. They then press buttons and
 * look at what reached the service. A load is one GET, so the count of GETs proves or rules out a
 * reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { JoinSheetScreen, joinSheetOptions } from '../../../widgets/join';
import { doubleTap } from '../../../../test/double_input';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { VenueScreen } from './venue_screen';

const demo = serviceSessionForEachTest();

const FOLLOWED = 'We will tell you about every new night here.';
const UNFOLLOWED = 'You will no longer hear about new nights here.';
const loads = (slug: string) => demo.requests('GET', `/restaurants/${slug}`).length;
/**
 * Returns the requests themselves, so a test can count them or look at their bodies.
 */
const follows = (slug: string) => demo.requests('POST', `/restaurants/${slug}/follow`);
/**
 * This heading is drawn for any room once its record has arrived, whatever fields are empty, so it
 * marks the end of loading. The five seconds replace the library's shorter default wait.
 */
const shown = () => screen.findByText('Good to know', {}, { timeout: 5000 });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The next follow of the room is answered with `status` and `body`. */
const answerFollow = (slug: string, status: number, body: object) =>
  demo.service.control.queue({
    method: 'POST',
    path: `/restaurants/${slug}/follow`,
    kind: 'status',
    status,
    body,
    remaining: 1,
  });

async function openVenue(slug: string, email?: string) {
  // Signing in comes before the log is emptied, so the log starts with what opening the screen
  // sends and the first load counts as 1.
  if (email !== undefined) await Session.instance.signIn(email, 'kelbo-demo');
  demo.service.control.requests = [];
  await openFromHome(
    'Venue',
    { slug },
    <TestStack.Group screenOptions={{ headerShown: false }}>
      <TestStack.Screen name="Venue" component={VenueScreen} />
      <TestStack.Screen name="Night" component={Opened} />
      <TestStack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
    </TestStack.Group>,
    settleToastHost,
  );
  await shown();
}

const factRows = () =>
  screen.getAllByTestId('venue-fact').map((row) => {
    // Reads the props of the row's two children rather than searching for text, so an empty value
    // still comes back as '' and keeps its place in the pair.
    const [label, value] = row.children as unknown as { props: { children: string } }[];
    return [label?.props.children, value?.props.children];
  });

describe('what a room shows', () => {
  it('shows a guest the header, tagline, nights without their room, story and facts, and no follow', async () => {
    await openVenue('bree-street');
    expect(screen.getByText('BREE STREET, CAPE TOWN')).toBeOnTheScreen();
    expect(screen.getByText('Kelbo Bree Street')).toBeOnTheScreen();
    expect(screen.getByText(/pressed-tin ceiling/)).toBeOnTheScreen();
    expect(screen.getByText('Who is cooking')).toBeOnTheScreen();
    expect(screen.getByText('The room')).toBeOnTheScreen();
    expect(screen.queryByText(/^KELBO BREE STREET ·/)).toBeNull();
    expect(screen.getByRole('button', { name: /Green Fire/ })).toBeOnTheScreen();
    expect(factRows()).toEqual([
      ['Sittings', '18:00 · 20:30'],
      ['Tables', '1 – 6 guests'],
      ['Dress', 'Smart casual'],
      ['Menu', 'One set menu, paid when you book'],
    ]);
    expect(
      screen.getByText(
        'The full address is on your confirmation. Your allergy profile goes to the chef with your table.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tell me about new nights' })).toBeNull();
  });

  it('tells when a room opens, and that its chefs are being confirmed', async () => {
    await openVenue('richmond-hill');
    // An empty "opens_on" gives "soon" in place of a day.
    expect(
      screen.getByText(/ opens soon\. Follow the room to hear about the first nights\.$/),
    ).toBeOnTheScreen();
    expect(screen.getByText('The next chefs are being confirmed')).toBeOnTheScreen();
    // There is no "Dress" here: an empty dress code drops its whole row, while empty sittings keep
    // theirs.
    expect(factRows().map(([label]) => label)).toEqual(['Sittings', 'Tables', 'Menu']);
  });

  it.each([
    ['its own table limit', 'rosebank', ['Tables', '1 – 8 guests']],
    ['no sittings, as an empty row', 'florida-road', ['Sittings', '']],
  ])('shows a room with %s', async (_name, slug, row) => {
    await openVenue(slug);
    expect(factRows()).toContainEqual(row);
  });

  it('shows the service’s word for a room that is not there, with a way to try again', async () => {
    // Opened without openVenue, because that waits for a heading which a failed load does not
    // draw.
    await openFromHome(
      'Venue',
      { slug: 'no-such-room' },
      <TestStack.Screen name="Venue" component={VenueScreen} options={{ headerShown: false }} />,
    );
    expect(await screen.findByText('Could not load this')).toBeOnTheScreen();
    expect(screen.getByText('That room is not there any more.')).toBeOnTheScreen();
    expect(button('Try again')).toBeOnTheScreen();
  });

  it('offers a signed-in chef the follow too', async () => {
    await openVenue('bree-street', 'sipho@kelbo.test');
    expect(button('Tell me about new nights')).toBeOnTheScreen();
  });
});

describe('following a room', () => {
  it('follows and unfollows, each with its toast and the record loaded again', async () => {
    await openVenue('hatfield', 'naledi@kelbo.test');
    await fireEvent.press(button('Tell me about new nights'));
    expect(await screen.findByText(FOLLOWED)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Following' })).toBeOnTheScreen();
    // Two loads: the one on opening and the one after the follow.
    expect(loads('hatfield')).toBe(2);
    await fireEvent.press(button('Following'));
    expect(await screen.findByText(UNFOLLOWED)).toBeOnTheScreen();
    expect(
      await screen.findByRole('button', { name: 'Tell me about new nights' }),
    ).toBeOnTheScreen();
    // Both presses send the same request with an empty body; the service decides which way it
    // switches.
    expect(follows('hatfield').map((r) => r.body)).toEqual([{}, {}]);
  });

  it('sends one follow for two quick taps', async () => {
    await openVenue('hatfield', 'naledi@kelbo.test');
    await doubleTap(button('Tell me about new nights'));
    expect(await screen.findByRole('button', { name: 'Following' })).toBeOnTheScreen();
    expect(follows('hatfield')).toHaveLength(1);
    // A second request would have switched the follow back and answered with this toast.
    expect(screen.queryByText(UNFOLLOWED)).toBeNull();
  });

  it('shows the service’s message on a failed follow, and neither a toast of its own nor a reload', async () => {
    await openVenue('hatfield', 'naledi@kelbo.test');
    answerFollow('hatfield', 500, { ok: false, error: 'Follows are resting.', errors: {} });
    await fireEvent.press(button('Tell me about new nights'));
    expect(await screen.findByText('Follows are resting.')).toBeOnTheScreen();
    expect(screen.queryByText(FOLLOWED)).toBeNull();
    expect(screen.queryByText(UNFOLLOWED)).toBeNull();
    // Still just the load on opening: a failed follow returns before the reload.
    expect(loads('hatfield')).toBe(1);
    expect(button('Tell me about new nights')).toBeOnTheScreen();
  });

  it('reads an answer without "following" as not following', async () => {
    await openVenue('hatfield', 'naledi@kelbo.test');
    // A 200 with empty data counts as success, so the screen goes on to choose a toast and finds
    // no "following" to read.
    answerFollow('hatfield', 200, { ok: true, data: {} });
    await fireEvent.press(button('Tell me about new nights'));
    expect(await screen.findByText(UNFOLLOWED)).toBeOnTheScreen();
  });
});

describe('opening a night', () => {
  it('opens the night by its room and id, and loads the room again when it closes', async () => {
    await openVenue('bree-street');
    await fireEvent.press(button(/Green Fire/));
    expect(
      await screen.findByText(/^Night .*"venueSlug":"bree-street","nightId":1/),
    ).toBeOnTheScreen();
    await act(() => navigationRef.goBack());
    await shown();
    // Going back ends the wait in _open, which then reloads: 1 on opening plus 1 on return.
    // waitFor gives that second request time to be sent.
    await waitFor(() => expect(loads('bree-street')).toBe(2));
  });
});
