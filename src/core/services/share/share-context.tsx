import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { View } from 'react-native';

import { platformShareService } from './platform-share-service';
import {
  noShareReporter,
  shareFileAndCount,
  type ShareService,
  type SuccessfulShareReporter,
} from './share-service';

const ShareServiceContext = createContext<ShareService>(platformShareService);
const ShareReporterContext = createContext<SuccessfulShareReporter>(noShareReporter);

/** Offers the share service and the app-wide share reporter to a screen tree (tests pass stand-ins). */
export function ShareProvider({
  service,
  reporter,
  children,
}: {
  service?: ShareService;
  reporter?: SuccessfulShareReporter;
  children: ReactNode;
}) {
  const outerService = useContext(ShareServiceContext);
  const outerReporter = useContext(ShareReporterContext);
  return (
    <ShareServiceContext.Provider value={service ?? outerService}>
      <ShareReporterContext.Provider value={reporter ?? outerReporter}>
        {children}
      </ShareReporterContext.Provider>
    </ShareServiceContext.Provider>
  );
}

export function useShareService(): ShareService {
  return useContext(ShareServiceContext);
}

/** The reporter every successful share of the app goes to; a share is reported without waiting for it. */
export function useSuccessfulShareReporter(): SuccessfulShareReporter {
  return useContext(ShareReporterContext);
}

/**
 * `shareFileAndCount` for the calling view: shares through the provided service and reports to the app-wide
 * reporter while the view is still shown. Errors reach the caller, which shows its own message.
 */
export function useShareFileAndCount(): (path: string, anchor?: View | null) => Promise<void> {
  const share = useShareService();
  const reporter = useSuccessfulShareReporter();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (path, anchor) => shareFileAndCount(path, { share, reporter, anchor, isMounted: () => mounted.current }),
    [share, reporter],
  );
}
