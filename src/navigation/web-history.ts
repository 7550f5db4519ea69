import { Platform } from 'react-native';

import { visiblePage, type AppRouter, type RouterModel } from './app-router';

/** The shell's shown tab, when the shell is in the stack. */
function shownTab(model: RouterModel): string | undefined {
  for (const entry of model.root) if ('tabs' in entry) return entry.activeTab;
  return undefined;
}

function depth(model: RouterModel): number {
  return model.root.reduce(
    (sum, entry) => sum + ('tabs' in entry ? entry.tabs[entry.activeTab].length : 1),
    0,
  );
}

/** On the web, the location in the address bar; elsewhere undefined. */
export function webInitialLocation(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return `${window.location.pathname}${window.location.search}`;
}

/**
 * Keeps the browser's address and history in step with the router on the web: a deeper stack adds a
 * history entry, any other change replaces it; the browser's back button is a back request, so the
 * page guards and the redirect apply to it too. Returns the function that stops it.
 */
export function syncWebHistory(router: AppRouter): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  let shownDepth = depth(router.model);
  let tab = shownTab(router.model);
  let fromHistory = false;
  const write = () => {
    const page = visiblePage(router.model);
    if (!page) return;
    const nextDepth = depth(router.model);
    const nextTab = shownTab(router.model);
    const current = `${window.location.pathname}${window.location.search}`;
    if (!fromHistory && page.location !== current) {
      // The error page shows the address that failed: it is the location the page was opened with.
      // A switch to another tab is a step too, so the browser's back returns to the tab before
      // rather than leaving the app.
      const tabSwitch = tab !== undefined && nextTab !== undefined && nextTab !== tab;
      if (nextDepth > shownDepth || tabSwitch) window.history.pushState(null, '', page.location);
      else window.history.replaceState(null, '', page.location);
    }
    shownDepth = nextDepth;
    tab = nextTab;
  };
  const onPopState = () => {
    fromHistory = true;
    try {
      if (router.requestBack() !== 'popped') router.go(webInitialLocation() ?? '/');
    } finally {
      fromHistory = false;
    }
    write();
  };
  write();
  const stop = router.subscribe(write);
  window.addEventListener('popstate', onPopState);
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
