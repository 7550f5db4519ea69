import { devicePermissionService, type PermissionService } from '@/core/services/permission-service';
import { RequestMicrophonePermissionRoute } from '@/navigation/app-routes';

export interface MicrophonePermissionOptions {
  /** Whether the asking screen is still shown; the dialog is opened only then. */
  isMounted?: () => boolean;
  permissions?: PermissionService;
  /** Opens the microphone dialog and settles when it has closed. */
  openDialog?: () => Promise<unknown>;
}

/**
 * Asks for the microphone; true only when it ends up granted. A refusal while the screen is still shown opens
 * the microphone dialog (which leads to the settings) and, once it has closed, asks once more.
 */
export async function requestMicrophonePermission(
  options: MicrophonePermissionOptions = {},
): Promise<boolean> {
  const {
    isMounted = () => true,
    permissions = devicePermissionService,
    openDialog = () => RequestMicrophonePermissionRoute.push(),
  } = options;
  // A status the platform does not report counts as denied.
  let status = (await permissions.request('microphone')) ?? 'denied';
  if ((status === 'denied' || status === 'permanentlyDenied') && isMounted()) {
    await openDialog();
    status = (await permissions.request('microphone')) ?? 'denied';
  }
  return status === 'granted';
}
