import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/** The permissions the app asks for itself. */
export type AppPermission = 'storage' | 'photos' | 'microphone';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

export interface PermissionService {
  /** Asks for a permission; undefined when the platform reports no status. */
  request(permission: AppPermission): Promise<PermissionStatus | undefined>;
}

const ANDROID_PERMISSION: Readonly<Record<AppPermission, Permission>> = {
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
};

const ANDROID_STATUS: Readonly<Record<string, PermissionStatus>> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

/**
 * The phone's permission requests. iOS has no storage or photos permission of its own to ask for here; its
 * microphone is asked for through the recorder's own request.
 */
export const devicePermissionService: PermissionService = {
  async request(permission) {
    if (Platform.OS === 'android') {
      return ANDROID_STATUS[await PermissionsAndroid.request(ANDROID_PERMISSION[permission])];
    }
    if (permission === 'microphone') return iosMicrophoneStatus();
    return 'granted';
  },
};

async function iosMicrophoneStatus(): Promise<PermissionStatus> {
  const { requestRecordingPermissionsAsync } = await import('expo-audio');
  const answer = await requestRecordingPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The operating-system release of an Android phone ("13"), undefined elsewhere. */
export function androidRelease(): string | undefined {
  return Platform.OS === 'android' ? Platform.constants.Release : undefined;
}
