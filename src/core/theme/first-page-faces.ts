/**
 * The Almarai faces the first pages draw (onboarding's body and bold text): the start-up waits for
 * these only, and the served web page preloads them (PRELOADED_FONT_FACES in scripts/font-preload.cjs).
 */
export const FIRST_PAGE_FACES = ['Almarai_400Regular', 'Almarai_700Bold'] as const;
