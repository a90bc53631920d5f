/*
 * Drives `useKelboFonts` through a small component while the font loader and the splash screen are
 * mocked, so each loading state can be set by hand. The tests share the mocks' call records, and
 * their order matters: the last one reads a call made by an earlier render.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { sansFamily, serifFamily, useKelboFonts } from './fonts';

// The real module is kept apart from the hook because `fonts.ts` reads `FontDisplay` from it on
// import.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const fontsState = useFonts as jest.Mock;

function Probe() {
  return <Text>{useKelboFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useKelboFonts', () => {
  it('holds the splash from the start of the bundle', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  });

  it.each([
    ['loaded', [true, null], 'ready'],
    ['failed', [false, new Error('no file')], 'ready'],
    ['loading', [false, null], 'waiting'],
  ])(
    'when the faces have %s answers %p and hides the splash once settled',
    async (_, state, text) => {
      // Drops the calls of earlier rows, so the count below belongs to this render alone.
      (SplashScreen.hideAsync as jest.Mock).mockClear();
      fontsState.mockReturnValue(state);
      await render(<Probe />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(text === 'ready' ? 1 : 0);
    },
  );

  it('asks for every bundled face and the icon face', () => {
    // Nothing is rendered here: this is the first call recorded by the table above, so the test
    // cannot run alone.
    const map = fontsState.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(
      expect.arrayContaining([
        sansFamily(400),
        sansFamily(700),
        serifFamily(500, true),
        serifFamily(700),
        'material',
      ]),
    );
  });
});
