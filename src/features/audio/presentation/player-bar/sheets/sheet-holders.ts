import { useStateHolder } from '@/core/state/cubit-hooks';

import { visiblePage, type AppRouter } from '@/navigation/app-router';
import { MatnSectionsCubit } from '@/features/matns';

import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';

/** The page's player, as the sheet's route hands it on. */
export const usePlayer = () => useStateHolder(AudioPlayerCubit);

/**
 * The key the sheets' routes offer the section list under: every variant of the section-list holder, whose
 * constructors are the variants' own.
 */
export const SectionsHolder = MatnSectionsCubit as unknown as abstract new (
  ...args: unknown[]
) => MatnSectionsCubit;

/** The page's section list, as the sheet's route hands it on. */
export const useSections = (): MatnSectionsCubit => useStateHolder(SectionsHolder);

/** Whether the sheet of `pageKey` is still the page on top, after an awaited step. */
export function isStillShown(router: AppRouter, pageKey: string): boolean {
  return visiblePage(router.model)?.key === pageKey;
}
