import { Almarai_300Light } from '@expo-google-fonts/almarai/300Light';
import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { Almarai_800ExtraBold } from '@expo-google-fonts/almarai/800ExtraBold';
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { FIRST_PAGE_FACES } from './first-page-faces';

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

const loadFace = (name: FaceName): Promise<void> =>
  // A face that fails to load falls back to the system font rather than keeping the app blank.
  loadAsync({ [name]: FACES[name] }).catch(() => undefined);

/**
 * Starts loading every bundled face and resolves once the first pages' faces can be drawn; the rest
 * keep loading behind (the faces ship with the app under the SIL Open Font License). The splash draws
 * no text, so nothing before the first page waits for a face.
 */
export function loadAppFonts(): Promise<void> {
  const loads = (Object.keys(FACES) as FaceName[]).map((name) => [name, loadFace(name)] as const);
  return Promise.all(
    loads.filter(([name]) => (FIRST_PAGE_FACES as readonly string[]).includes(name)).map(([, load]) => load),
  ).then(() => undefined);
}
