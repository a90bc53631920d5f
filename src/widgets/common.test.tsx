/*
 * Exercises the shared widgets by rendering them and querying text, roles, test ids and styles,
 * while the plain helpers for status looks, initials and header options are called directly.
 * Expected colours come from the theme's own tokens, so a changed token value needs no edit here.
 * Several tests render more than once; `screen` then refers to the latest tree, so the checks on
 * one render must come before the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { field, palette, tones } from '../core/theme';
import {
  Avatar,
  DateTile,
  EmptyState,
  Panel,
  Photo,
  SectionTitle,
  StatusPill,
  TextField,
  initials,
  kelboAppBar,
  statusLook,
} from './common';

/**
 * Widgets pass nested style arrays with null entries; flattening merges them into one object in
 * which later entries win, so a single property can be compared.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('StatusPill', () => {
  // Each row holds the code, the expected label and the two colours. Codes in a colour group
  // without a shared label, such as "paid", show the code itself. "Confirmed" with a capital
  // matches no group and stays neutral, since codes are compared exactly. "toString" proves that
  // the label lookup takes own keys only; a plain lookup would find the inherited function.
  it.each([
    ['paid', 'paid', tones.goodFg, tones.goodBg],
    ['confirmed', 'Confirmed', tones.goodFg, tones.goodBg],
    ['quoted', 'Quote ready', tones.waitingFg, tones.waitingBg],
    ['pending', 'pending', tones.waitingFg, tones.waitingBg],
    ['planned', 'Planned', tones.waitingFg, tones.waitingBg],
    ['cancelled', 'Cancelled', tones.badFg, tones.badBg],
    ['failed', 'failed', tones.badFg, tones.badBg],
    ['Confirmed', 'Confirmed', palette.body, palette.deep],
    ['on_hold', 'on_hold', palette.body, palette.deep],
    ['toString', 'toString', palette.body, palette.deep],
  ])('%p reads %p in its group colours', async (status, label, fg, bg) => {
    await render(<StatusPill status={status} />);
    const text = screen.getByText(label);
    expect(style(text).color).toBe(fg);
    expect(style(screen.getByTestId('pill')).backgroundColor).toBe(bg);
  });

  // A given label replaces only the words: the colours still follow the status code, so "Event
  // cancelled" keeps the bad group's foreground.
  it("shows the screen's own words over the shared label", () => {
    expect(statusLook('pending', 'Awaiting payment').label).toBe('Awaiting payment');
    expect(statusLook('cancelled', 'Event cancelled')).toMatchObject({
      label: 'Event cancelled',
      foreground: tones.badFg,
    });
  });
});

describe('Avatar', () => {
  // Runs of spaces count as one break and only the first two words are used, so "Sipho  van der
  // Merwe" gives S and V. Blank names leave no words and give an empty string.
  it.each([
    ['  Thandi  ', 'T'],
    ['thandi mokoena', 'TM'],
    ['Sipho  van der Merwe', 'SV'],
    ['', ''],
    ['   ', ''],
    ['élan ñandú', 'ÉÑ'],
  ])('initials of %p are %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('draws initials without an address, and falls back to them when the image fails', async () => {
    await render(<Avatar name="Naledi Dube" size={40} url="" />);
    expect(screen.getByText('ND')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-image')).toBeNull();

    await render(<Avatar name="Naledi Dube" size={40} url="https://img.test/broken.jpg" ring />);
    expect(screen.queryByText('ND')).toBeNull();
    // The error handler stores the address that failed. As it now equals the current `url`, the
    // image gives way to the initials.
    await fireEvent(screen.getByTestId('avatar-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByText('ND')).toBeOnTheScreen();
    expect(style(screen.getByTestId('avatar'))).toMatchObject({
      width: 40,
      borderWidth: 2,
      borderColor: palette.white,
    });
  });

  it('sets the initials at a third of the size', async () => {
    await render(<Avatar name="Naledi" size={50} />);
    // The factor is 0.34, so 50 gives 17; the close comparison allows for floating-point rounding.
    expect(style(screen.getByText('N')).fontSize).toBeCloseTo(17);
  });
});

describe('DateTile', () => {
  it('shows an empty month line and an en dash without a date', async () => {
    await render(<DateTile date={null} highlighted={false} />);
    expect(screen.getByText('–')).toBeOnTheScreen();
    // The exact match covers the text of the whole tile, so it also proves that the month line is
    // empty.
    expect(screen.getByTestId('date-tile')).toHaveTextContent('–', { exact: true });
  });

  it('shows the month in capitals over the day; highlighted tiles are white with ink days', async () => {
    // Months count from zero in the Date constructor, so 2 is March. The day passes through a
    // number, which drops any leading zero and leaves "5".
    await render(<DateTile date={new Date(2025, 2, 5)} highlighted />);
    expect(screen.getByText('MAR')).toBeOnTheScreen();
    expect(style(screen.getByText('MAR')).color).toBe(palette.accent);
    expect(style(screen.getByText('5')).color).toBe(palette.ink);
    expect(style(screen.getByTestId('date-tile')).backgroundColor).toBe(palette.white);
  });
});

describe('Photo', () => {
  it('shows the placeholder at once for an empty or missing address, without an image', async () => {
    // An empty string must act like a missing address; otherwise an image would be mounted with
    // nothing to load.
    for (const url of ['', null, undefined]) {
      await render(<Photo url={url} />);
      expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('photo-image')).toBeNull();
    }
  });

  it('shows a plain box while loading and the placeholder once the image fails', async () => {
    await render(<Photo url="https://img.test/a.jpg" radius={12} fit="contain" />);
    const image = screen.getByTestId('photo-image');
    expect(image.props.contentFit).toBe('contain');
    // The placeholder stands for a missing or failed image, not for loading, so only the dark box
    // shows until an error arrives.
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
    expect(style(screen.getByTestId('photo'))).toMatchObject({
      backgroundColor: palette.deep,
      borderRadius: 12,
      overflow: 'hidden',
    });
    await fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
  });
});

describe('Panel, SectionTitle and EmptyState', () => {
  it('takes no taps without onTap and runs onTap when tapped', async () => {
    await render(
      <Panel>
        <Text>Still</Text>
      </Panel>,
    );
    // Without `onTap` the panel is a plain view with no button role, so screen readers don't
    // announce it as something to press.
    expect(screen.queryByRole('button')).toBeNull();

    const onTap = jest.fn();
    await render(
      <Panel onTap={onTap} accessibilityLabel="Open">
        <Text>Tap me</Text>
      </Panel>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the section action, and disables it when no action is given', async () => {
    const onAction = jest.fn();
    await render(<SectionTitle title="Menus" action="See all" onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);

    // The action text still shows without a handler, but its button is disabled rather than
    // hidden.
    await render(<SectionTitle title="Menus" action="See all" />);
    expect(screen.getByRole('button', { name: 'See all' })).toBeDisabled();
  });

  it('shows the icon, title, message and a button that runs the action', async () => {
    const onAction = jest.fn();
    await render(
      <EmptyState
        icon="event"
        title="No bookings yet"
        message="Book a chef to see it here."
        action="Find a chef"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('No bookings yet')).toBeOnTheScreen();
    expect(screen.getByText('Book a chef to see it here.')).toBeOnTheScreen();
    // The button is found by the action text, which serves as both its visible label and its
    // accessible name.
    await fireEvent.press(screen.getByRole('button', { name: 'Find a chef' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('TextField', () => {
  // Both notes are supplied on purpose: a non-empty error takes the helper's place and its outline
  // outranks the focused one.
  it('shows the error under the field with the error outline, instead of the helper', async () => {
    await render(
      <TextField
        decoration={field('E-mail', { error: 'Enter an e-mail.', helper: 'We never share it.' })}
      />,
    );
    expect(screen.getByText('Enter an e-mail.')).toBeOnTheScreen();
    expect(screen.queryByText('We never share it.')).toBeNull();
    expect(style(screen.getByTestId('field-box')).borderColor).toBe(tones.fieldError);
  });

  it('wraps the helper to two lines and outlines the focused field in the accent', async () => {
    await render(
      <TextField decoration={field('Name', { helper: 'As it should appear.', hint: 'Thandi' })} />,
    );
    expect(screen.getByText('As it should appear.').props.numberOfLines).toBe(2);
    // The input is found by the decoration's label, which becomes its accessible name when the
    // caller gives none.
    const input = screen.getByLabelText('Name');
    expect(input.props.placeholder).toBe('Thandi');
    expect(style(screen.getByTestId('field-box'))).toMatchObject({
      borderColor: palette.fieldLine,
      borderWidth: 1,
    });
    // Focus swaps the idle border for the focused one, so colour and width change together, from 1
    // to 1.6.
    await fireEvent(input, 'focus');
    expect(style(screen.getByTestId('field-box'))).toMatchObject({
      borderColor: palette.accent,
      borderWidth: 1.6,
    });
  });
});

describe('kelboAppBar', () => {
  it('with an empty title holds only the back arrow', () => {
    const bar = kelboAppBar('');
    expect(bar).toMatchObject({
      title: '',
      headerShadowVisible: false,
      headerTintColor: palette.light,
      headerStyle: { backgroundColor: palette.page },
    });
    // Missing or empty actions leave this undefined, so the header gets no empty container at its
    // end.
    expect(bar.headerRight).toBeUndefined();
  });

  it('puts the actions at the end in a serif title bar', async () => {
    const bar = kelboAppBar('Bookings', { actions: [<Text key="a">Filter</Text>] });
    expect(bar.headerTitleStyle).toMatchObject({ fontSize: 20, color: palette.light });
    // `headerRight` is a render function, so the test calls it as the navigator would and mounts
    // the result. The widget ignores the arguments, which are there for the type. Were it
    // undefined, nothing would render and the next lookup would fail.
    await render(<>{bar.headerRight?.({ tintColor: palette.light, canGoBack: true })}</>);
    expect(screen.getByText('Filter')).toBeOnTheScreen();
  });
});
