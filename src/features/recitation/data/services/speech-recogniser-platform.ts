/*
 * Hands out a new ExpoRecogniser on each call; the environment argument is accepted but not used
 * here.
 */
import type { AppEnvironmentHolder } from '@/core/config/app-environment';

import { ExpoRecogniser } from './expo-recogniser';
import type { RecogniserPort } from './recogniser-port';

/** The phone's recognition service. */
export function createSpeechRecogniser(_environment: () => AppEnvironmentHolder): RecogniserPort {
  return new ExpoRecogniser();
}
