/*
 * Covers the initials as a pure function, then the rendered avatar: which of picture or initials
 * it draws, the switch after a load error, and the text size. Queries for its content must include
 * hidden elements, since the avatar is hidden from accessibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '../core/theme';
import { styleOf } from '../../test/styles';
import { Avatar, initials } from './avatar';

// The avatar always stands beside the name it pictures, so the reader passes over it.
const HIDDEN = { includeHiddenElements: true };

describe('Avatar', () => {
  // Only the first two words count, so "Sipho  van der Merwe" gives SV, not SM, and the double
  // space adds no empty word. Blank names give an empty text.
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
    expect(screen.getByText('ND', HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-image', HIDDEN)).toBeNull();

    await render(<Avatar name="Naledi Dube" size={40} url="https://img.test/broken.jpg" ring />);
    expect(screen.queryByText('ND', HIDDEN)).toBeNull();
    // No picture is really loaded in the test; firing the error event by hand is what makes the
    // avatar give up on this address.
    await fireEvent(screen.getByTestId('avatar-image', HIDDEN), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByText('ND', HIDDEN)).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('avatar', HIDDEN))).toMatchObject({
      width: 40,
      borderWidth: 2,
      borderColor: palette.white,
    });
  });

  it('sets the initials at a third of the size', async () => {
    await render(<Avatar name="Naledi" size={50} />);
    // 50 × 0.34 is 17; the comparison is approximate because the size is a floating-point product.
    expect(styleOf(screen.getByText('N', HIDDEN)).fontSize).toBeCloseTo(17);
  });
});
