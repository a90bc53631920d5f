/*
 * Tests the brand marks, the end card and the check for branded video addresses. Marks and card
 * are found by label, text or test id, but the card's glow has none of these, so a small walker
 * over the rendered tree collects the native SVG elements by type. The glow depends on the
 * measured box, which the test supplies through layout events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../core/theme';
import { KelboEndCard, KelboMark, KelboWordmark, isBranded } from './brand';

describe('brand marks', () => {
  it.each([30, 40, 52, 64, 72])('draws the picture mark %p by %p, labelled Kelbo', async (size) => {
    await render(<KelboMark size={size} />);
    const mark = screen.getByLabelText('Kelbo');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ width: size, height: size });
  });

  it('sets the word mark as a lead-in, the name and its accented last letters', async () => {
    await render(<KelboWordmark size={30} />);
    const word = screen.getByTestId('kelbo-wordmark');
    // The text content joins the nested pieces, so this checks the whole wording; the pieces are
    // looked up separately below for their own styles.
    expect(word).toHaveTextContent('the Kelbo');
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({
      fontSize: 30,
      color: palette.cream,
    });
    const [lead, tail] = [screen.getByText('the'), screen.getByText('bo')];
    // The lead-in is 0.58 of the mark's size, 17.4 for 30.
    expect(StyleSheet.flatten(lead.props.style)).toMatchObject({
      fontSize: 30 * 0.58,
      color: palette.gold,
      fontFamily: 'PlayfairDisplay_500Medium_Italic',
    });
    expect(StyleSheet.flatten(tail.props.style)).toMatchObject({ color: palette.accent });
  });
});

/**
 * The part of a rendered JSON node that the walker reads; children may be null or missing, and may
 * hold plain strings beside elements.
 */
type Drawn = { type: string; props: Record<string, unknown>; children?: unknown[] | null };

/** Every drawn element of a host type, in order. */
function drawn(type: string): Drawn[] {
  const found: Drawn[] = [];
  // Goes depth first and notes a parent before its children, so results come in drawing order.
  // Arrays are walked item by item, because a fragment with several roots renders to an array;
  // strings and null end a branch.
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (node === null || typeof node !== 'object') return;
    const el = node as Drawn;
    if (el.type === type) found.push(el);
    el.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

describe('KelboEndCard', () => {
  it('shows the handle and both actions, each running its callback', async () => {
    const onReplay = jest.fn();
    const onBook = jest.fn();
    await render(<KelboEndCard handle="@thandi" onReplay={onReplay} onBook={onBook} />);
    expect(screen.getByText('@thandi')).toBeOnTheScreen();
    expect(screen.getByText('Book on Kelbo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Watch again' }));
    // The button's accessible name differs from the "Book on Kelbo" text, so it is looked up by
    // role and name.
    await fireEvent.press(screen.getByRole('button', { name: 'Book the chef' }));
    expect(onReplay).toHaveBeenCalledTimes(1);
    expect(onBook).toHaveBeenCalledTimes(1);
  });

  // A bare "@" counts as no handle, just like an empty text. Without callbacks the buttons are
  // left out, while the booking line and the picture mark stay.
  it.each(['@', ''])('shows no handle line for %p and no buttons without actions', async (h) => {
    await render(<KelboEndCard handle={h} />);
    expect(screen.queryByText('@')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Book on Kelbo')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kelbo')).toBeOnTheScreen();
  });

  it('fills each card with a glow of its own box, even with two on one page', async () => {
    await render(
      <>
        <KelboEndCard handle="@a" />
        <KelboEndCard handle="@b" />
      </>,
    );
    const cards = screen.getAllByTestId('kelbo-end-card');
    // Nothing is measured in the test renderer, so each card is told its size by hand; two
    // different boxes show whether a card uses its own.
    await fireEvent(cards[0]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await fireEvent(cards[1]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } },
    });
    const glows = drawn('RNSVGRadialGradient');
    // Centred 0.3 of the half-height above the middle, radius 1.1 of the shorter side.
    expect(
      glows.map((g) => [g.props.cx, g.props.cy, g.props.rx].map((v) => Math.round(Number(v)))),
    ).toEqual([
      [200, 280, 440],
      [160, 63, 198],
    ]);
    // Gradient ids have to differ between cards on one page, or a rectangle could be filled with
    // the other card's glow.
    const ids = glows.map((g) => g.props.name);
    expect(new Set(ids).size).toBe(2);
    // Both lists are in drawing order, so equality means that each rectangle refers to the
    // gradient of its own card.
    expect(drawn('RNSVGRect').map((r) => (r.props.fill as { brushRef?: string }).brushRef)).toEqual(
      ids,
    );
  });
});

describe('isBranded', () => {
  // The "-kb" ending before ".mp4" is matched in lower case only, and a query after the file name
  // does not hide it. A null or undefined address is simply not branded.
  it.each([
    ['https://cdn.test/v/soup-kb.mp4', true],
    ['https://cdn.test/v/soup-kb.mp4?sig=1', true],
    ['https://cdn.test/v/soup.mp4', false],
    ['https://cdn.test/v/soup-KB.mp4', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (address, expected) => {
    expect(isBranded(address)).toBe(expected);
  });
});
