import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import { loadAsync } from 'expo-font';

import { MATN_BOLD_FACE, MATN_FONT_FAMILY } from './font-faces';

let loading: Promise<void> | undefined;

/**
 * Loads the matn faces (Amiri, under the SIL Open Font License) under the matn family's names, once.
 * The readers call it when their code arrives, so the start-up never waits for them; a face that fails
 * to load leaves the text in the system font.
 */
export function loadMatnFonts(): Promise<void> {
  loading ??= loadAsync({ [MATN_FONT_FAMILY]: Amiri_400Regular, [MATN_BOLD_FACE]: Amiri_700Bold }).catch(
    () => undefined,
  );
  return loading;
}
