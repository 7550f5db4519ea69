import { createContext, useContext, type ReactNode } from 'react';

import { FontSize, textScaleOf } from './font-size';

const TextScaleContext = createContext(textScaleOf(FontSize.defaultSize));

/**
 * Offers the app-wide text scale to every `AppText` below. The root passes the scale of the user's
 * app-wide font size; without a provider texts draw at scale 1.
 */
export function TextScaleProvider({ scale, children }: { scale: number; children: ReactNode }) {
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
