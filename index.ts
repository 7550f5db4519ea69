import { registerRootComponent } from 'expo';

import { BootRoot, showApp } from '@/app/boot/boot-root';
import { openStartupStores } from '@/core/storage/startup-stores';

// The entry is the boot chunk: it draws the splash's first frame and only then fetches the rest of
// the app, so the first frame waits for no more JavaScript than the splash itself. The rest is two
// chunks fetched at once, each parsed on its own thread: the start-up's steps and the screen tree.
registerRootComponent(BootRoot);

const loadApp = () => {
  // The start-up's databases open while the rest of the app arrives.
  openStartupStores();
  const tree = import('@/app/root/app-tree');
  void import('@/app/main').then(({ main }) => main(showApp, tree));
};
if (typeof requestAnimationFrame === 'function') {
  // A timeout queued from a frame callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(loadApp, 0));
} else {
  loadApp();
}
