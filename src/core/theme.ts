import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { sansFamily, serifFamily } from '../platform/fonts';

/** A colour written as 0xAARRGGBB, as the design gives it, to the '#RRGGBBAA' the views take. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The app's one palette. Views take these tokens, never colour literals. */
export const palette = {
  accent: argb(0xffe2733f),
  gold: argb(0xffd9b678),
  light: argb(0xfff7f0e7),
  cream: argb(0xfff3ebe0),
  body: argb(0xffcbbdac),
  muted: argb(0xff8e8172),
  card: argb(0xff1b1511),
  deep: argb(0xff17120e),
  raised: argb(0xff231b15),
  page: argb(0xff0d0a08),
  ink: argb(0xff060504),
  hairline: argb(0x17fff0e1),
  fieldLine: argb(0x2efff0e1),
  error: argb(0xff8e2f21),
  white: argb(0xffffffff),
  transparent: argb(0x00000000),
} as const;

/** Colours of particular views, kept here beside the palette. */
export const tones = {
  /** White at 70 %: secondary lines over photos. */
  white70: argb(0xb3ffffff),
  /** Black at 60 %: the backdrop behind a bottom sheet. */
  scrim: argb(0x99000000),
  /** White at 53 %: the outline of a light button over the feed. */
  outlineOnMedia: argb(0x88ffffff),
  /** The error outline of fields (the dark scheme's error colour). */
  fieldError: argb(0xffffb4ab),
  /** The accent at alpha 26: the disc behind an empty state's icon. */
  accentDisc: argb(0x1ae2733f),
  goodFg: argb(0xff7fcaa0),
  /** The income bars of the money chart. */
  incomeBar: argb(0xff7fb096),
  goodBg: argb(0x227fcaa0),
  waitingFg: argb(0xffe7b768),
  waitingBg: argb(0x22e7b768),
  badFg: argb(0xfff08a75),
  badBg: argb(0x22f08a75),
  sampleText: argb(0xff2c4a63),
  signatureFill: argb(0xfff3e6cd),
  signatureText: argb(0xff7a5a1f),
  availableFill: argb(0xff2f6b4f),
  /** The same-day green at alpha 28: the ground of the chef's same-day panel while it is on. */
  availableTint: argb(0x1c2f6b4f),
  warningFill: argb(0xd98e2f21),
  kindFill: argb(0x99060504),
  chefShade: argb(0xd915100c),
  dishShade: argb(0xcc060504),
  eventShadeBottom: argb(0xeb060504),
  eventShadeMiddle: argb(0x4d060504),
  eventShadeTop: argb(0x73060504),
  barTrack: argb(0x33ffffff),
  progressRest: argb(0x1affffff),
  endCardGlow: argb(0xff2b1d14),
  replayOutline: argb(0x55ffffff),
  soundFill: argb(0x66000000),
  /** The time line under the viewer's own (accent) message bubbles. */
  ownTime: argb(0xffb9ab9a),
  /** The box behind a tutorial's video. */
  black: argb(0xff000000),
  /** The play symbol over a paused tutorial. */
  playSymbol: argb(0xdcffffff),
  /** A tutorial's scrub bar: the buffered part and the rest. */
  scrubBuffered: argb(0x55ffffff),
  scrubRest: argb(0x22ffffff),
  /** The accent at alpha 36: the disc behind a tutorial step's number. */
  stepDisc: argb(0x24e2733f),
  /** The touch ripple on dark surfaces. */
  ripple: argb(0x1fffffff),
  /** The accent at alpha 40: the indicator behind the selected tab's icon. */
  tabIndicator: argb(0x28e2733f),
  /** White at 80 %: the play symbol over a paused feed video. */
  white80: argb(0xccffffff),
  /** The soft dark shadow under icons drawn over pictures. */
  iconShadow: argb(0x8c000000),
  /** Gold and accent at alpha 38: the signature badge and the "Instant book" pill. */
  goldTint: argb(0x26d9b678),
  accentTint: argb(0x26e2733f),
  /** Gold at alpha 77 and 31: the border of a night's line box and the top of its glow. */
  goldLine: argb(0x4dd9b678),
  goldGlow: argb(0x1fd9b678),
  /** The third colour of the lit ring around a chef's avatar. */
  paleGold: argb(0xfff2d8a8),
  /** The sample-profile notice: its box and its text. */
  sampleBox: argb(0xffe5ecf1),
  sampleInk: argb(0xff3c5f7d),
  /** Near-black of the dining rooms: the foot of a room tile's shade, and its pill's ground. */
  roomShade: argb(0xee050403),
  roomPill: argb(0x99050403),
  /** Where a room is, under its name on the room's tile. */
  roomPlace: argb(0xffb9ab9a),
  /** The text of the pill that marks a client who came through Kelbo (on `waitingBg`). */
  kelboSource: argb(0xffc95d2b),
  /** The bar beside one of the chef's own jobs in the agenda. */
  ownJobBar: argb(0xff7fb096),
  /** The status pills of the chef's own events: their colours at alpha 38. */
  goodPill: argb(0x267fcaa0),
  mutedPill: argb(0x268e8172),
  goldPill: argb(0x26d9b678),
  badPill: argb(0x26f08a75),
  /** The veil over a screen while a document uploads; it takes every tap. */
  uploadVeil: argb(0x99060504),
} as const;

export type TextOptions = { color?: string; height?: number; weight?: number };
export type SerifOptions = { color?: string; italic?: boolean; weight?: number };

/** The text-style builders: every text of the app is set with one of these. */
export const T = {
  /** Montserrat: body texts, labels, buttons. `height` is a multiple of the size. */
  sans(size: number, { color = palette.body, height = 1.45, weight = 400 }: TextOptions = {}) {
    return {
      fontFamily: sansFamily(weight),
      fontSize: size,
      lineHeight: size * height,
      color,
    } satisfies TextStyle;
  },
  /** Playfair Display: titles, names, large numbers; line height 1.15. */
  serif(size: number, { color = palette.light, italic = false, weight = 700 }: SerifOptions = {}) {
    return {
      fontFamily: serifFamily(weight, italic),
      fontSize: size,
      lineHeight: size * 1.15,
      color,
    } satisfies TextStyle;
  },
  /** Small capitals over a section; the text itself is upper-cased by the view. */
  eyebrow(color: string) {
    return {
      fontFamily: sansFamily(600),
      fontSize: 11,
      lineHeight: 11 * 1.45,
      letterSpacing: 2.2,
      color,
    } satisfies TextStyle;
  },
};

/** The app theme for the navigation container, with the surfaces of dialogs, sheets and toasts. */
export function kelboTheme() {
  const regular = { fontFamily: sansFamily(400), fontWeight: '400' as const };
  return {
    dark: true,
    colors: {
      primary: palette.accent,
      background: palette.page,
      card: palette.page,
      text: palette.light,
      border: palette.hairline,
      notification: palette.accent,
    },
    fonts: {
      regular,
      medium: { fontFamily: sansFamily(500), fontWeight: '500' as const },
      bold: { fontFamily: sansFamily(600), fontWeight: '600' as const },
      heavy: { fontFamily: sansFamily(700), fontWeight: '700' as const },
    },
    surfaces: {
      surface: palette.card,
      dialog: palette.card,
      sheet: palette.deep,
      snackBar: palette.raised,
      divider: palette.hairline,
      body: palette.body,
      display: palette.light,
    },
  };
}

export type KelboTheme = ReturnType<typeof kelboTheme>;

/** What a text field shows around its input, and how its outline looks in each state. */
export type FieldDecoration = {
  label: string;
  error?: string;
  helper?: string;
  hint?: string;
  prefix?: ReactNode;
  /** At most this many lines of helper text. */
  helperLines: number;
  box: ViewStyle;
  idleBorder: { borderColor: string; borderWidth: number };
  focusedBorder: { borderColor: string; borderWidth: number };
  errorBorder: { borderColor: string; borderWidth: number };
  labelStyle: TextStyle;
  inputStyle: TextStyle;
  hintColor: string;
  helperStyle: TextStyle;
  errorStyle: TextStyle;
};

/** The decoration of every form field: filled, rounded 12, accent outline while focused. */
export function field(
  label: string,
  opts: { error?: string; helper?: string; hint?: string; prefix?: ReactNode } = {},
): FieldDecoration {
  return {
    label,
    error: opts.error,
    helper: opts.helper,
    hint: opts.hint,
    prefix: opts.prefix,
    helperLines: 2,
    box: {
      backgroundColor: palette.card,
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    idleBorder: { borderColor: palette.fieldLine, borderWidth: 1 },
    focusedBorder: { borderColor: palette.accent, borderWidth: 1.6 },
    errorBorder: { borderColor: tones.fieldError, borderWidth: 1 },
    labelStyle: T.sans(12, { color: palette.body }),
    inputStyle: T.sans(15, { color: palette.light, height: 1.3 }),
    hintColor: palette.muted,
    helperStyle: T.sans(12, { color: palette.muted }),
    errorStyle: T.sans(12, { color: tones.fieldError }),
  };
}

/** A multi-line field's decoration that grows with its text up to `lines` lines, then scrolls. */
export function upToLines(decoration: FieldDecoration, lines: number): FieldDecoration {
  const input = decoration.inputStyle;
  const line = input.lineHeight ?? (input.fontSize ?? 15) * 1.3;
  return { ...decoration, inputStyle: { ...input, maxHeight: line * lines } };
}

export type ButtonStyle = { container: ViewStyle; label: TextStyle };

/** A filled button: accent with white text, or light with page-coloured text when dark. */
export function primaryButton({ dark = false }: { dark?: boolean } = {}): ButtonStyle {
  const text = dark ? palette.page : palette.white;
  return {
    container: {
      backgroundColor: dark ? palette.light : palette.accent,
      borderRadius: 99,
      paddingHorizontal: 22,
      paddingVertical: 15,
    },
    label: T.sans(14, { weight: 600, color: text }),
  };
}

/** An outlined button in the light colour with a thin field-line outline. */
export function outlineButton(): ButtonStyle {
  return {
    container: {
      borderColor: palette.fieldLine,
      borderWidth: 1,
      borderRadius: 99,
      paddingHorizontal: 20,
      paddingVertical: 14,
    },
    label: T.sans(14, { weight: 600, color: palette.light }),
  };
}

/** The end card's call to book: accent fill, white text, rounded ends, no outline. */
export function primaryFilled(): ButtonStyle {
  return {
    container: {
      backgroundColor: palette.accent,
      borderRadius: 99,
      borderWidth: 0,
      paddingHorizontal: 22,
      paddingVertical: 12,
    },
    label: T.sans(14, { weight: 600, color: palette.white }),
  };
}

/** The app bar's colours and title style (the bar itself is the navigator's header). */
export const appBar = {
  background: palette.page,
  foreground: palette.light,
  title: T.serif(20, { color: palette.light }),
} as const;
