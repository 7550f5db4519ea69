/*
 * Connects the app's Google sign-in to the native client. Every operation first makes sure the
 * client is configured, so callers need no set-up step and may begin with whichever one they like.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { GOOGLE_SCOPES, type GoogleAccount, GoogleSignInService } from './google-sign-in-service';

/** The build's Google client ids (app.config.ts `extra.googleSignIn`); absent ones use the platform files. */
interface GoogleBuildSettings {
  webClientId?: string;
  iosClientId?: string;
}

let configured = false;

function configureOnce(): void {
  if (configured) return;
  const settings = (Constants.expoConfig?.extra?.googleSignIn ?? {}) as GoogleBuildSettings;
  GoogleSignin.configure({
    scopes: [...GOOGLE_SCOPES],
    webClientId: settings.webClientId,
    iosClientId: settings.iosClientId,
  });
  // Set last, so that if configuring throws, the next operation tries again.
  configured = true;
}

class DeviceGoogleSignInService extends GoogleSignInService {
  async hasPreviousSignIn(): Promise<boolean> {
    configureOnce();
    return GoogleSignin.hasPreviousSignIn();
  }

  async signOut(): Promise<void> {
    configureOnce();
    await GoogleSignin.signOut();
  }

  async signIn(): Promise<GoogleAccount | null> {
    configureOnce();
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    // Tokens are fetched when `idToken()` is called, not during sign-in, so a token failure
    // surfaces there.
    return { idToken: async () => (await GoogleSignin.getTokens()).idToken ?? null };
  }
}

export function createGoogleSignInService(): GoogleSignInService {
  return new DeviceGoogleSignInService();
}
