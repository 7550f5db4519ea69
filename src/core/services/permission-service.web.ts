import type { AppPermission, PermissionService, PermissionStatus } from './permission-service';

export type { AppPermission, PermissionService, PermissionStatus };

/**
 * Browsers ask for file access when the user picks a file, so nothing is requested up front for it. The
 * microphone is asked for through the browser's own prompt: a stream is opened and closed at once.
 */
export const devicePermissionService: PermissionService = {
  request: async (permission) => (permission === 'microphone' ? browserMicrophoneStatus() : 'granted'),
};

async function browserMicrophoneStatus(): Promise<PermissionStatus> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    // Refused by the user or by the page's policy; no microphone at all is not something settings can fix.
    const name = (error as { name?: string } | null)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
  }
}

export function androidRelease(): string | undefined {
  return undefined;
}
