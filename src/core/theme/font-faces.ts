import type { TextStyle } from 'react-native';

/** The app's one font family. */
export const APP_FONT_FAMILY = 'Almarai';

/** The names the bundled faces are registered under, one per weight. */
export const FACE_NAMES = [
  'Almarai_300Light',
  'Almarai_400Regular',
  'Almarai_700Bold',
  'Almarai_800ExtraBold',
] as const;

export type FaceName = (typeof FACE_NAMES)[number];

/**
 * The bundled face that draws a font weight (Almarai ships 300, 400, 700 and 800). Kept apart from
 * the font loading so that texts can name their face without loading the font module.
 */
export function fontFaceFor(weight: TextStyle['fontWeight']): FaceName {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (Number.isNaN(numeric)) return 'Almarai_400Regular';
  if (numeric < 350) return 'Almarai_300Light';
  if (numeric < 550) return 'Almarai_400Regular';
  if (numeric < 750) return 'Almarai_700Bold';
  return 'Almarai_800ExtraBold';
}

/** The face family of matn texts (section numbers, texts, vocabulary): a naskh face for classical Arabic. */
export const MATN_FONT_FAMILY = 'Adwa';
/** Its bold weight, a face of its own for the same reason as the app family's weights. */
export const MATN_BOLD_FACE = 'Adwa-Bold';

/** The face that draws a weight of a style's family: the matn family's two faces, or the app's. */
export function faceOfFamily(family: string | undefined, weight: TextStyle['fontWeight']): string {
  if (family !== MATN_FONT_FAMILY) return fontFaceFor(weight);
  return fontFaceFor(weight) === 'Almarai_700Bold' || fontFaceFor(weight) === 'Almarai_800ExtraBold'
    ? MATN_BOLD_FACE
    : MATN_FONT_FAMILY;
}
