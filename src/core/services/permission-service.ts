import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/** The permissions the app asks for itself. */
export type AppPermission = 'storage' | 'photos';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface PermissionService {
  /** Asks for a permission; undefined when the platform reports no status. */
  request(permission: AppPermission): Promise<PermissionStatus | undefined>;
}

const ANDROID_PERMISSION: Readonly<Record<AppPermission, Permission>> = {
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
};

const ANDROID_STATUS: Readonly<Record<string, PermissionStatus>> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

/** The phone's permission requests. iOS has no storage or photos permission of its own to ask for here. */
export const devicePermissionService: PermissionService = {
  async request(permission) {
    if (Platform.OS !== 'android') return 'granted';
    return ANDROID_STATUS[await PermissionsAndroid.request(ANDROID_PERMISSION[permission])];
  },
};

/** The operating-system release of an Android phone ("13"), undefined elsewhere. */
export function androidRelease(): string | undefined {
  return Platform.OS === 'android' ? Platform.constants.Release : undefined;
}
