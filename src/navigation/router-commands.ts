/** What route helpers and screens ask of the router; `AppRouter` is the one implementation. */
export interface RouterCommands {
  /** Replaces the route stack by the pages of `location`. */
  go(location: string): void;
  /** Opens `location` above the current page; completes with the value it is popped with. */
  push<R = unknown>(location: string, passed?: unknown): Promise<R | undefined>;
  /** Replaces the top page by `location`. */
  replace(location: string, passed?: unknown): void;
  /** Closes the top page, completing its push with `result`. */
  pop(result?: unknown): void;
  /**
   * Closes the pages above the nearest page of `route` (their pushes complete without a result); with no such
   * page, closes all it can, down to the stack's first page.
   */
  popUntil(route: { readonly path: string }): void;
  canGoBack(): boolean;
}

let installed: RouterCommands | undefined;

/** Makes `router` the one that route helpers (`HomeRoute.go`, `SessionRoute.push` ...) drive. */
export function installAppRouter(router: RouterCommands): void {
  installed = router;
}

export function currentAppRouter(): RouterCommands {
  if (!installed) throw new Error('The app router has not been created yet');
  return installed;
}

export const pushRoute = <R = unknown>(location: string, passed?: unknown): Promise<R | undefined> =>
  currentAppRouter().push<R>(location, passed);
export const goToRoute = (location: string): void => currentAppRouter().go(location);
export const replaceTopRoute = (location: string, passed?: unknown): void =>
  currentAppRouter().replace(location, passed);
export const popRoute = (result?: unknown): void => currentAppRouter().pop(result);
export const popUntilRoute = (route: { readonly path: string }): void => currentAppRouter().popUntil(route);
export const canGoBack = (): boolean => currentAppRouter().canGoBack();
