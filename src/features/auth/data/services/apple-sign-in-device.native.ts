/*
 * Runs Apple sign-in through the system component on iOS and turns its result into the app's own
 * credential type. Failures that carry the component's error codes are rethrown as the app's
 * component error, so callers can tell them from other failures.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import {
  type AppleIdCredential,
  AppleSignInComponentError,
  type AppleSignInOptions,
  AppleSignInService,
} from './apple-sign-in-service';

/** Errors of expo-apple-authentication carry a code "ERR_..."; those are the component's own. */
function componentError(error: unknown): unknown {
  // A thrown value can be anything, even null, hence the optional access. A code such as
  // "ERR_REQUEST_CANCELED" is wrapped with its code and message kept; an error without the prefix
  // passes through unchanged.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('ERR_')
    ? new AppleSignInComponentError(code, (error as Error).message)
    : error;
}

class DeviceAppleSignInService extends AppleSignInService {
  async signIn(options: AppleSignInOptions): Promise<AppleIdCredential | null> {
    // The row offers Apple only where the system has it; Android never shows the button.
    if (Platform.OS !== 'ios') throw new AppleSignInComponentError('notSupported');
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: options.hashedNonce,
        state: options.state,
      });
    } catch (error) {
      throw componentError(error);
    }
    // An empty code counts as none, just like null, so a returned credential has a non-empty
    // authorization code.
    if (!credential.authorizationCode) return null;
    return {
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken ?? null,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      state: credential.state ?? null,
    };
  }
}

export function createAppleSignInService(_environment?: unknown): AppleSignInService {
  return new DeviceAppleSignInService();
}
