import {
  androidRelease,
  devicePermissionService,
  type AppPermission,
  type PermissionService,
} from '@/core/services/permission-service';
import { openAppSettings } from '@/core/services/settings-opener';
import { Platform } from 'react-native';

/** The route of the page that explains the storage permission and leads to the settings. */
export const STORAGE_PERMISSION_ROUTE = '/home/request_storage_permission';

/** Android asks for photos instead of storage from this release on. */
const PHOTOS_PERMISSION_RELEASE = 13;
/** The release assumed when the phone's release can't be read as a whole number. */
const UNREADABLE_RELEASE = 12;

/** The permission that gives access to the user's pictures and files on a platform. */
export function storagePermissionFor(os: string, release: string | undefined): AppPermission {
  if (os !== 'android') return 'storage';
  const major = release !== undefined && /^\s*\d+\s*$/.test(release) ? Number(release) : UNREADABLE_RELEASE;
  return major >= PHOTOS_PERMISSION_RELEASE ? 'photos' : 'storage';
}

let openStoragePermissionPage: (() => Promise<void>) | undefined;

/**
 * The router registers how to open the storage-permission page (at STORAGE_PERMISSION_ROUTE) and wait
 * for it to close. Returns the function that unregisters it.
 */
export function setStoragePermissionPageOpener(open: () => Promise<void>): () => void {
  openStoragePermissionPage = open;
  return () => {
    if (openStoragePermissionPage === open) openStoragePermissionPage = undefined;
  };
}

export interface StoragePermissionOptions {
  /** Whether the asking screen is still shown; the page is opened only then. */
  isMounted?: () => boolean;
  permissions?: PermissionService;
  os?: string;
  release?: string;
  openPage?: () => Promise<void>;
}

/**
 * Asks for the storage permission and returns true only when it ends up granted. When it is refused the
 * storage-permission page is opened and, once it has closed, the permission is asked once more.
 */
export async function requestStoragePermission(options: StoragePermissionOptions = {}): Promise<boolean> {
  const {
    isMounted = () => true,
    permissions = devicePermissionService,
    os = Platform.OS,
    release = androidRelease(),
    openPage = openStoragePermissionPage,
  } = options;
  const permission = storagePermissionFor(os, release);
  // A status the platform does not report counts as denied.
  let status = (await permissions.request(permission)) ?? 'denied';
  if ((status === 'denied' || status === 'permanentlyDenied') && isMounted() && openPage) {
    await openPage();
    status = (await permissions.request(permission)) ?? 'denied';
  }
  return status === 'granted';
}

/**
 * The storage-permission page's action: opens the app's page in the system settings and, when that
 * worked and the page is still shown, closes the page.
 */
export async function openSettingsThenClose(
  close: () => void,
  isMounted: () => boolean = () => true,
  openSettings: () => Promise<boolean> = openAppSettings,
): Promise<void> {
  if ((await openSettings()) && isMounted()) close();
}
