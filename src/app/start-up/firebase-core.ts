/*
 * Starts the default Firebase app from the options that the build placed in the Expo
 * configuration.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { firebaseOptionsForFlavor, type BuildFirebase } from './firebase-options';

/** Initialises the default Firebase app with the flavour's options (once per process). */
export async function initializeFirebase(): Promise<void> {
  // Initialising the default app twice is an error, so an existing app ends the call.
  if (getApps().length > 0) return;
  // Throws when a required option is missing, before Firebase is called.
  const options = firebaseOptionsForFlavor(
    Platform.OS,
    Constants.expoConfig?.extra?.firebase as BuildFirebase | undefined,
  );
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
    androidClientId: options.androidClientId,
  });
}
