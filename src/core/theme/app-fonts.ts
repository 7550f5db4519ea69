import {
  Almarai_300Light,
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/almarai';
import type { TextStyle } from 'react-native';

/** The app's one font family. */
export const APP_FONT_FAMILY = 'Almarai';

// Each weight of the family is its own bundled face: Android picks no weight of a custom family by itself.
const FACES = {
  Almarai_300Light,
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
} as const;

type FaceName = keyof typeof FACES;

/** The bundled face that draws a font weight (Almarai ships 300, 400, 700 and 800). */
export function fontFaceFor(weight: TextStyle['fontWeight']): FaceName {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (Number.isNaN(numeric)) return 'Almarai_400Regular';
  if (numeric < 350) return 'Almarai_300Light';
  if (numeric < 550) return 'Almarai_400Regular';
  if (numeric < 750) return 'Almarai_700Bold';
  return 'Almarai_800ExtraBold';
}

/**
 * Loads the bundled faces; true once they can be drawn. The root holds its first frame until then
 * (the faces ship with the app under the SIL Open Font License).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  // A face that fails to load falls back to the system font rather than keeping the app blank.
  return loaded || error !== null;
}
