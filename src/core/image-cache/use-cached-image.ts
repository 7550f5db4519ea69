import { useEffect, useState } from 'react';

import { imageCache } from './image-cache';

export type CachedImage =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly uri: string }
  | { readonly status: 'failed' };

/** The local address of a network image through the cache; a missing address counts as failed. */
export function useCachedImage(url: string | null | undefined): CachedImage {
  const [state, setState] = useState<{ url: string | null | undefined; image: CachedImage }>({
    url,
    image: url ? { status: 'loading' } : { status: 'failed' },
  });
  // A new address starts over at once rather than showing the previous image for a frame.
  const current =
    state.url === url
      ? state.image
      : url
        ? ({ status: 'loading' } as const)
        : ({ status: 'failed' } as const);

  useEffect(() => {
    if (!url) return;
    let live = true;
    imageCache()
      .fileFor(url)
      .then(
        (uri) => live && setState({ url, image: { status: 'ready', uri } }),
        () => live && setState({ url, image: { status: 'failed' } }),
      );
    return () => {
      live = false;
    };
  }, [url]);
  return current;
}
