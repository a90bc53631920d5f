/*
 * Renders the pill for a range of statuses and checks its text and both colours, then checks that
 * a caller's own label replaces the words without touching the colours.
 */
import { render, screen } from '@testing-library/react-native';

import { palette, tones } from '../core/theme';
import { styleOf } from '../../test/styles';
import { StatusPill, statusLook } from './status_pill';

describe('StatusPill', () => {
  // Matching is by exact case: `Confirmed` with a capital gets the neutral colours, as does the
  // unknown `on_hold`. `toString` is a name plain objects inherit, so it guards against a lookup
  // that finds inherited members.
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
    expect(styleOf(text).color).toBe(fg);
    expect(styleOf(screen.getByTestId('pill')).backgroundColor).toBe(bg);
  });

  it("shows the screen's own words over the shared label", () => {
    expect(statusLook('pending', 'Awaiting payment').label).toBe('Awaiting payment');
    // The colours still follow the status, not the label given for it.
    expect(statusLook('cancelled', 'Event cancelled')).toMatchObject({
      label: 'Event cancelled',
      foreground: tones.badFg,
    });
  });
});
