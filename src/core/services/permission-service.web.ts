import type { AppPermission, PermissionService, PermissionStatus } from './permission-service';

export type { AppPermission, PermissionService, PermissionStatus };

/** Browsers ask for file access when the user picks a file, so nothing is requested up front. */
export const devicePermissionService: PermissionService = {
  request: async () => 'granted',
};

export function androidRelease(): string | undefined {
  return undefined;
}
