/*
 * Starts the app through FeedHarness with faked video and checks the customer's tab bar from
 * outside: the tabs each kind of user gets, their icons, the bar's colour, and that the feed
 * survives a change of tab. The helpers read styles and text from the drawn tree to learn which
 * icon and colour are on show. Each test gets its own harness, and the app is stopped after it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Session } from '../../../core/session';
import { palette, tones } from '../../../core/theme';
import { stopApp } from '../../../../test/app_harness';
import { resetFakeVideos } from '../../../../test/fake_video';
import { FeedHarness, swipeTo } from '../../../../test/feed_harness';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock(
  '../../../platform/video',
  () => jest.requireActual('../../../../test/fake_video').videoModule,
);

let app: FeedHarness;

beforeEach(() => {
  resetFakeVideos();
  app = new FeedHarness();
});

afterEach(async () => {
  await stopApp();
});

/**
 * Takes the last text with a letter or digit in it, because a tab may draw others before its
 * label, as "Me" draws the initials. Icon glyphs do not match the pattern.
 */
const tabNames = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => String(within(tab).getAllByText(/\w/).at(-1)!.props.children));

const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);

/** The glyph a tab shows: the bar draws a tab's selected and other icon and fades in one. */
function glyphOf(name: string): string {
  const tab = screen.getByRole('tab', { name });
  // Both icons are in the tree and may be hidden from the reader. The label is ruled out by its
  // text, and of the rest the one whose second ancestor has opacity 1 is on show.
  const icon = within(tab)
    .getAllByText(/./, { includeHiddenElements: true })
    .find(
      (text) =>
        text.props.children !== name &&
        StyleSheet.flatten(text.parent?.parent?.props.style as ViewStyle)?.opacity === 1,
    )!;
  return [icon.props.children].flat().join('');
}

/** The colour of the bar that holds the tabs. */
function barColour(): unknown {
  // Climbs from a tab to the nearest ancestor in one of the two bar colours, passing over other
  // backgrounds; undefined means neither was found.
  let node = screen.getByRole('tab', { name: 'Food' }).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.backgroundColor === tones.black || style?.backgroundColor === palette.deep) {
      return style.backgroundColor;
    }
    node = node.parent;
  }
  return undefined;
}

describe('the customer shell', () => {
  it('gives a guest four tabs and a signed-in customer five, opening on "Food" each time', async () => {
    await app.start();
    expect(tabNames()).toEqual(['Food', 'Explore', 'Events', 'Sign in']);
    // Leaving "Food" first gives the later check its meaning: "Food" selected after signing in
    // cannot be left over from the start.
    await fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    await act(() => Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo'));
    await screen.findByRole('tab', { name: 'My day' });
    expect(tabNames()).toEqual(['Food', 'Explore', 'Events', 'My day', 'Me']);
    expect(screen.getByRole('tab', { name: 'Food', selected: true })).toBeTruthy();
    // The "Me" tab draws the customer's initials without a picture.
    const me = screen.getAllByRole('tab').at(-1)!;
    expect(within(me).getAllByText('NM', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });

  it('draws each icon outlined, and filled while its tab is selected', async () => {
    await app.start();
    expect(glyphOf('Explore')).toBe(glyph('compass-outline'));
    expect(glyphOf('Events')).toBe(glyph('ticket-confirmation-outline'));
    expect(glyphOf('Sign in')).toBe(glyph('account-outline'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    // The icons fade, so the opacity that glyphOf looks for may arrive some time after the press.
    await waitFor(() => expect(glyphOf('Explore')).toBe(glyph('compass')));
    await fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
    await waitFor(() => expect(glyphOf('Sign in')).toBe(glyph('account')));
    expect(glyphOf('Explore')).toBe(glyph('compass-outline'));
  });

  it('draws the bar black over the feed and dark brown on every other tab', async () => {
    await app.start();
    expect(barColour()).toBe(tones.black);
    await fireEvent.press(screen.getByRole('tab', { name: 'Explore' }));
    await waitFor(() => expect(barColour()).toBe(palette.deep));
    await fireEvent.press(screen.getByRole('tab', { name: 'Food' }));
    await waitFor(() => expect(barColour()).toBe(tones.black));
  });

  it('keeps the feed as it was while another tab is shown', async () => {
    await app.start();
    await screen.findByTestId('feed-page-0');
    await swipeTo(1);
    // Counted here and compared later, since the start and the swipe may ask for pages themselves.
    const asked = app.feedQueries().length;
    await fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Food' }));
    expect(app.feedQueries()).toHaveLength(asked);
    expect(screen.getByTestId('feed-page-1')).toBeTruthy();
  });
});
