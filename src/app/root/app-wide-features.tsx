import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { serviceLocator } from '@/core/di/service-locator';
import type { Cubit } from '@/core/state/cubit';
import { CubitSet, CubitSetProvider } from '@/core/state/cubit-hooks';

import { noLiveCouncil, type LiveCouncilControl } from '@/navigation/router-services';

import { loadFeatureDependencies } from '@/app/di/configure-dependencies';

import type { SignOutCleanup } from './root-auth-listener';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<C extends Cubit<any> = Cubit<any>> = abstract new (...args: any[]) => C;

/** The app-wide holder of a class, made from the container on its first read. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReadHolder = <C extends Cubit<any>>(type: HolderClass<C>) => C;

/**
 * The features' part of the root, in the lazily fetched half of the container (app-wide-holders.ts):
 * the start-up's chunk knows it only by this shape.
 */
export interface AppWideFeatures {
  /** The app-wide holders after the session and the text size, each kept while the app runs. */
  readonly holders: readonly HolderClass[];
  /** The live council the redirect and the back guards act on. */
  liveCouncil(read: ReadHolder): LiveCouncilControl;
  /** What a sign-out clears besides the session: the app-wide holders of the user's own data. */
  signOutCleanups(read: ReadHolder): readonly SignOutCleanup[];
  /** Counts one successful share of the app. */
  recordShare(read: ReadHolder): void;
  /** Drawn above the routed pages, below the message bar, dialogs and loader. */
  readonly Overlay: ComponentType;
}

let loaded: AppWideFeatures | undefined;
const listeners = new Set<() => void>();

/** Registers the features' container entries once, and offers their app-wide holders to the root. */
export async function loadAppWideFeatures(): Promise<AppWideFeatures> {
  const features = await loadFeatureDependencies();
  if (loaded !== features) {
    loaded = features;
    for (const listener of [...listeners]) listener();
  }
  return features;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Resolves after the next frame is painted (a timeout queued from a frame callback). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The app-wide holders of the features, and what the root does with them, before and after they load. */
export class AppWide {
  readonly holders = new CubitSet((type) => serviceLocator.get(type));

  readonly read: ReadHolder = (type) => this.holders.get(type);

  /** Stands in for the features' live council; none is shown before their code is there. */
  readonly liveCouncil: LiveCouncilControl = {
    isLiveViewShown: () => this.#liveCouncil().isLiveViewShown(),
    isFullView: () => this.#liveCouncil().isFullView(),
    closeLiveView: () => this.#liveCouncil().closeLiveView(),
    minimize: () => this.#liveCouncil().minimize(),
  };

  /**
   * The features' sign-out clean-ups. Before their code is there (a start without a stored session)
   * it is fetched once the page has been drawn, so the first page never waits for it.
   */
  readonly signOutCleanup: SignOutCleanup = async () => {
    let features = loaded;
    if (!features) {
      await afterPaint();
      features = await loadAppWideFeatures();
    }
    await Promise.all(
      features
        .signOutCleanups(this.read)
        .map((cleanup) =>
          cleanup().catch((error: unknown) => console.warn('A sign-out clean-up failed', error)),
        ),
    );
  };

  recordShare(): void {
    void loadAppWideFeatures().then((features) => features.recordShare(this.read));
  }

  #liveCouncil(): LiveCouncilControl {
    return loaded?.liveCouncil(this.read) ?? noLiveCouncil;
  }
}

const AppWideContext = createContext<{ appWide: AppWide; features: AppWideFeatures | undefined } | undefined>(
  undefined,
);

const NO_HOLDERS: readonly HolderClass[] = [];

/**
 * Offers the features' app-wide holders once their code is there. They join one provider that is
 * there from the first frame, so their arrival re-renders the readers and remounts nothing.
 */
export function AppWideProvider({ children }: { children: ReactNode }) {
  const [appWide] = useState(() => new AppWide());
  const features = useSyncExternalStore(subscribe, () => loaded);
  const value = useMemo(() => ({ appWide, features }), [appWide, features]);
  return (
    <CubitSetProvider types={features?.holders ?? NO_HOLDERS} holders={appWide.holders}>
      <AppWideContext.Provider value={value}>{children}</AppWideContext.Provider>
    </CubitSetProvider>
  );
}

/** The root's app-wide holders and, once loaded, the features' part of the root. */
export function useAppWide(): { appWide: AppWide; features: AppWideFeatures | undefined } {
  const value = useContext(AppWideContext);
  if (!value) throw new Error('No AppWideProvider above the root');
  return value;
}
