import { blockBackWhileLoading } from '@/core/widgets/loader/loading-overlay';

import type { BackGuard } from './app-router';
import type { LiveCouncilControl } from './router-services';

/** Primary velocity, in logical pixels per second, below which a horizontal drag pops the page on iOS. */
export const DRAG_POP_VELOCITY = 100;

/**
 * Whether a horizontal drag that ended at `velocity` pops the page: slow drags and every leftward
 * drag do. Never when the page is the last of its stack, which has nothing to pop back to.
 */
export function dragEndPops(velocity: number, canPop: boolean): boolean {
  return canPop && velocity < DRAG_POP_VELOCITY;
}

/** The guard of pages in `wrapRouteScreen`: back is refused while the blocking loader is shown. */
export const loaderBackGuard: BackGuard = () => !blockBackWhileLoading();

/** The guard of `guardLiveCouncilBack`: back from a live council in full view minimises it instead. */
export function liveCouncilBackGuard(liveCouncil: LiveCouncilControl): BackGuard {
  return () => {
    if (!liveCouncil.isFullView()) return true;
    liveCouncil.minimize();
    return false;
  };
}
