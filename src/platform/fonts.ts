import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_400Regular_Italic } from '@expo-google-fonts/playfair-display/400Regular_Italic';
import { PlayfairDisplay_500Medium } from '@expo-google-fonts/playfair-display/500Medium';
import { PlayfairDisplay_500Medium_Italic } from '@expo-google-fonts/playfair-display/500Medium_Italic';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { PlayfairDisplay_700Bold_Italic } from '@expo-google-fonts/playfair-display/700Bold_Italic';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/** The weights bundled with the app; any other weight is drawn with the nearest of these. */
export type FontWeight = 400 | 500 | 600 | 700;

// One file per weight and slant: Android picks faces by family name, not by fontWeight, so each
// face is registered under its own family name.
const FACES = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  PlayfairDisplay_400Regular,
  PlayfairDisplay_500Medium,
  PlayfairDisplay_600SemiBold,
  PlayfairDisplay_700Bold,
  PlayfairDisplay_400Regular_Italic,
  PlayfairDisplay_500Medium_Italic,
  PlayfairDisplay_700Bold_Italic,
} as const;

type FaceName = keyof typeof FACES;

const SANS: Record<FontWeight, FaceName> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
};

const SERIF: Record<FontWeight, FaceName> = {
  400: 'PlayfairDisplay_400Regular',
  500: 'PlayfairDisplay_500Medium',
  600: 'PlayfairDisplay_600SemiBold',
  700: 'PlayfairDisplay_700Bold',
};

const SERIF_ITALIC: Record<FontWeight, FaceName> = {
  400: 'PlayfairDisplay_400Regular_Italic',
  500: 'PlayfairDisplay_500Medium_Italic',
  600: 'PlayfairDisplay_700Bold_Italic',
  700: 'PlayfairDisplay_700Bold_Italic',
};

// In the browser the page draws in the system face until the bundled file has arrived.
const SANS_FALLBACK = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const SERIF_FALLBACK = 'Georgia, "Times New Roman", serif';

/** The nearest bundled weight: 300 draws as 400, 800 and 900 as 700. */
export function nearestWeight(weight: number): FontWeight {
  if (weight <= 450) return 400;
  if (weight <= 550) return 500;
  if (weight <= 650) return 600;
  return 700;
}

function family(face: FaceName, fallback: string): string {
  return Platform.OS === 'web' ? `${face}, ${fallback}` : face;
}

/** The font family of the sans face (Montserrat) at a weight. */
export function sansFamily(weight: number): string {
  return family(SANS[nearestWeight(weight)], SANS_FALLBACK);
}

/** The font family of the serif face (Playfair Display) at a weight, upright or italic. */
export function serifFamily(weight: number, italic = false): string {
  return family((italic ? SERIF_ITALIC : SERIF)[nearestWeight(weight)], SERIF_FALLBACK);
}

const SOURCES: Record<string, FontSource> = {
  ...Object.fromEntries(
    Object.entries(FACES).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
  ),
  // The icon faces too, so that the first screen never shows a blank icon. The outlined set
  // (the chef's tabs) is large, so the browser build fetches it when it is first drawn instead.
  ...MaterialIcons.font,
  ...(Platform.OS === 'web' ? {} : MaterialCommunityIcons.font),
};

// Keep the native splash up from the first line of the bundle until the faces are registered.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Loads the bundled faces and keeps the native splash up meanwhile. Answers true once they have
 * loaded or failed to load; text drawn before that (or after a failure) uses the system face.
 */
export function useKelboFonts(): boolean {
  const [loaded, error] = useFonts(SOURCES);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);
  return settled;
}
