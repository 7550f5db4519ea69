import { Share, findNodeHandle, type View } from 'react-native';

/** The store addresses the share text is built from; deployment values supplied with the build. */
export interface StoreLinks {
  /** The Android store's web address of an app, up to the package name. */
  readonly androidPrefix?: string;
  /** The iOS store's web address of this app (it carries the app's store number). */
  readonly ios?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** Reads the links from the build's `extra.storeLinks`; anything missing stays absent. */
export function storeLinksFromBuild(extra: unknown): StoreLinks {
  const links = (extra as { storeLinks?: Record<string, unknown> } | undefined)?.storeLinks;
  return { androidPrefix: text(links?.androidPrefix), ios: text(links?.ios) };
}

/**
 * The two lines that are shared: the Android link of the package, then the iOS link. Without a
 * package name or with a link not configured there is nothing to share.
 */
export function appShareText(packageName: string | undefined, links: StoreLinks): string | undefined {
  if (!packageName || !links.androidPrefix || !links.ios) return undefined;
  return `Android: ${links.androidPrefix}${packageName}\nIos: ${links.ios}`;
}

/** Shares a text through the platform's share sheet; true when the user shared it. */
export type ShareText = (message: string, anchor: View | null) => Promise<boolean>;

/** The platform share sheet, anchored on iPad at the given view. */
export const shareThroughPlatform: ShareText = async (message, anchor) => {
  const handle = anchor ? findNodeHandle(anchor) : null;
  const result = await Share.share({ message }, handle ? { anchor: handle } : {});
  return result.action === Share.sharedAction;
};
