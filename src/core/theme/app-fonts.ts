import { Almarai_300Light } from '@expo-google-fonts/almarai/300Light';
import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Almarai_700Bold } from '@expo-google-fonts/almarai/700Bold';
import { Almarai_800ExtraBold } from '@expo-google-fonts/almarai/800ExtraBold';
import { loadAsync } from 'expo-font';

import { FIRST_PAGE_FACES } from './first-page-faces';

export { APP_FONT_FAMILY, fontFaceFor } from './font-faces';

// Each weight of the family is its own bundled face: Android picks no weight of a custom family by itself.
const FACES = {
  Almarai_300Light,
  Almarai_400Regular,
  Almarai_700Bold,
  Almarai_800ExtraBold,
} as const;

type FaceName = keyof typeof FACES;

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
