import { base64 } from '@scure/base';

import type { ShareService } from './share-service';

// Loaded on first use: the module asks for its native half as soon as it is evaluated.
const nativeShare = async () => (await import('react-native-share')).default;

const fileUrl = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

/**
 * The phone's share sheet through react-native-share, which tells a dismissal from a share (the platform's
 * built-in Share reports success on Android whatever the user did). It presents over the whole screen, so
 * the anchor is not used.
 */
export const platformShareService: ShareService = {
  async shareText(message) {
    const result = await (await nativeShare()).open({ message, failOnCancel: false });
    return result.success && result.dismissedAction !== true;
  },
  async shareFiles(paths) {
    const result = await (await nativeShare()).open({ urls: paths.map(fileUrl), failOnCancel: false });
    return result.success && result.dismissedAction !== true;
  },
  async shareFileBytes({ bytes, name, mimeType }) {
    // A data address is written to a shared file by the library; the name goes without its extension.
    const result = await (
      await nativeShare()
    ).open({
      url: `data:${mimeType};base64,${base64.encode(bytes)}`,
      type: mimeType,
      filename: name.replace(/\.[^.]*$/, ''),
      failOnCancel: false,
    });
    return result.success && result.dismissedAction !== true;
  },
};
