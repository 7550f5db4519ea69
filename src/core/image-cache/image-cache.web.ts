import { overriddenImageFileSource, type ImageFileSource } from './image-file-source';

// The browser keeps network images in its own HTTP cache, with the same expiry and entity-tag
// revalidation, so the web build draws them straight from their address.
const browserCache: ImageFileSource = { fileFor: async (url) => url };

export function imageCache(): ImageFileSource {
  return overriddenImageFileSource() ?? browserCache;
}
