/*
 * Pins the style builders to exact results, calling each one directly without rendering a view.
 * Colours are compared through `palette` tokens, so a token can be retuned without touching these
 * cases, while font names and sizes are literals. `toEqual` fails on an added property with a
 * value; `toMatchObject` checks just the properties listed.
 */
import { T, argb, field, kelboTheme, outlineButton, palette, primaryButton } from './theme';

describe('theme', () => {
  // The alpha byte moves from front to back: 17FFF0E1 splits into 17 and FFF0E1, giving #FFF0E117.
  // The zero row needs the padding to eight digits; without it the result would be #0.
  it.each([
    [0xffe2733f, '#E2733FFF'],
    [0x17fff0e1, '#FFF0E117'],
    [0x00000000, '#00000000'],
  ])('writes 0x%s as %p', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  it('builds sans and serif styles with their defaults', () => {
    expect(T.sans(14)).toEqual({
      fontFamily: 'Montserrat_400Regular',
      fontSize: 14,
      lineHeight: 14 * 1.45,
      color: palette.body,
    });
    // The serif line height is fixed at 1.15 times the size: 20 × 1.15 = 23.
    expect(T.serif(20)).toMatchObject({
      fontFamily: 'PlayfairDisplay_700Bold',
      lineHeight: 23,
      color: palette.light,
    });
    expect(T.sans(12, { weight: 600, height: 1, color: palette.gold })).toMatchObject({
      fontFamily: 'Montserrat_600SemiBold',
      lineHeight: 12,
      color: palette.gold,
    });
  });

  it('gives a medium italic Playfair Display for italic weight 500', () => {
    expect(T.serif(18, { italic: true, weight: 500 }).fontFamily).toBe(
      'PlayfairDisplay_500Medium_Italic',
    );
  });

  it('draws weights that are not bundled with the nearest bundled face', () => {
    // `T` passes the weight on unchanged, so the fallback from 800 to 700 comes from `sansFamily`.
    expect(T.sans(12, { weight: 800 }).fontFamily).toBe('Montserrat_700Bold');
    expect(T.serif(12, { weight: 300 }).fontFamily).toBe('PlayfairDisplay_400Regular');
  });

  it('sets eyebrows in semi-bold 11 with wide spacing', () => {
    expect(T.eyebrow(palette.accent)).toMatchObject({
      fontFamily: 'Montserrat_600SemiBold',
      fontSize: 11,
      letterSpacing: 2.2,
      color: palette.accent,
    });
  });

  it('styles the primary button light on dark pages and the outline in the light colour', () => {
    expect(primaryButton().container.backgroundColor).toBe(palette.accent);
    expect(primaryButton({ dark: true })).toMatchObject({
      container: { backgroundColor: palette.light, borderRadius: 99 },
      label: { color: palette.page, fontSize: 14 },
    });
    expect(outlineButton()).toMatchObject({
      container: { borderColor: palette.fieldLine, borderWidth: 1 },
      label: { color: palette.light },
    });
  });

  it('decorates fields filled, rounded 12, accent while focused', () => {
    // No helper is passed, yet `helperLines` is still 2, because it is a constant of the
    // decoration.
    const d = field('City', { hint: 'Cape Town' });
    expect(d.box).toMatchObject({ backgroundColor: palette.card, borderRadius: 12 });
    expect(d.focusedBorder).toEqual({ borderColor: palette.accent, borderWidth: 1.6 });
    expect(d.helperLines).toBe(2);
  });

  it('themes the navigator dark on the page colour', () => {
    expect(kelboTheme()).toMatchObject({
      dark: true,
      colors: { primary: palette.accent, background: palette.page, border: palette.hairline },
      surfaces: { sheet: palette.deep, snackBar: palette.raised, dialog: palette.card },
    });
  });
});
