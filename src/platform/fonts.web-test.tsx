/*
 * Checks the browser side of the fonts: family names that carry system fallbacks, and the sources
 * handed to the font loader. The loader is mocked as still loading, so no face is really fetched
 * and its first call shows the whole map.
 */
import { render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { sansFamily, serifFamily, useKelboFonts } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));

function Probe() {
  useKelboFonts();
  return null;
}

describe('the faces in the browser', () => {
  it('name the system face after each bundled one, for text drawn before it arrives', () => {
    expect(sansFamily(600)).toMatch(/^Montserrat_600SemiBold, system-ui, .*sans-serif$/);
    expect(serifFamily(500, true)).toMatch(/^PlayfairDisplay_500Medium_Italic, .*serif$/);
  });

  it('swap every text face in once loaded, from files packaged with the app', async () => {
    await render(<Probe />);
    const sources = (useFonts as jest.Mock).mock.calls[0]![0] as Record<string, unknown>;
    // Leaves out the icon face, whose entry is not built with a `display` value. The 11 left are 4
    // Montserrat and 7 Playfair Display faces.
    const text = Object.entries(sources).filter(([name]) => name !== 'material');
    expect(text).toHaveLength(11);
    for (const [, source] of text) {
      const { uri, display } = source as { uri: unknown; display: string };
      expect(display).toBe('swap');
      // A packaged asset, not an address of a font service.
      expect(typeof uri === 'number' || !/^https?:/.test(String(uri))).toBe(true);
    }
  });
});
