import { useEffect } from 'react';

import { visiblePage, type AppRouter } from '@/navigation/app-router';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import type { AudioPlayerCubit } from '@/features/audio';

/**
 * Whether the page the user now sees leaves the player going: the page itself, or a sheet that was handed
 * this very player (its speed, repeat, readers and verse-range sheets). Those sheets drive the playback, and
 * the verse-range sheet starts it as it closes, so stopping for them would undo what they were opened for.
 */
export function keepsPlayerGoing(router: AppRouter, pageKey: string, player: AudioPlayerCubit): boolean {
  const top = visiblePage(router.model);
  if (top === undefined || top.key === pageKey) return true;
  const passed = router.resolvePage(top)?.data.passed;
  return (
    passed === player ||
    (typeof passed === 'object' && passed !== null && 'audio' in passed && passed.audio === player)
  );
}

/**
 * Stops and resets the page's player when another page is opened over it while it plays, so a recitation
 * never goes on under a page that has nothing to do with it. Listens from the first frame until the page
 * ends; coming back to the page does not play again.
 */
export function useStopAudioOnNavigation(player: AudioPlayerCubit): void {
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      let location = router.location;
      unsubscribe = router.subscribe(() => {
        if (router.location === location) return;
        location = router.location;
        if (player.state.isPlaying && !keepsPlayerGoing(router, pageKey, player)) void player.stopAndReset();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [router, pageKey, player]);
}
