/*
 * Follows `Photo` through its visible states: placeholder without an address, image while loading,
 * and placeholder again after an error. The error is fired by hand, so no real download has to
 * fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '../core/theme';
import { styleOf } from '../../test/styles';
import { Photo } from './photo';

describe('Photo', () => {
  it('shows the placeholder at once for an empty or missing address, without an image', async () => {
    // The empty string needs its own case because a null check alone would let it through as an
    // address.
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
    // Loading has no icon of its own; the dark box checked next is all that shows behind the
    // image.
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
    expect(styleOf(screen.getByTestId('photo'))).toMatchObject({
      backgroundColor: palette.deep,
      borderRadius: 12,
      overflow: 'hidden',
    });
    await fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
  });
});
