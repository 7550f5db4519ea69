import type { AppEnvironmentHolder } from '@/core/config/app-environment';
import { pageTestToken } from '@/core/config/dev-test-link';
import { currentFlavor, Flavor } from '@/core/config/flavor';

import { connectDevSpeechLink } from './dev-speech-link';
import { ExpoRecogniser } from './expo-recogniser';
import type { RecogniserPort } from './recogniser-port';
import { StandInRecogniser } from './stand-in-recogniser';

/**
 * The browser's own recogniser, except in the dev build served by the local server: headless browsers cannot
 * recognise speech, so there the stand-in plays what the local server's test endpoint hands it.
 */
export function createSpeechRecogniser(environment: () => AppEnvironmentHolder): RecogniserPort {
  const testToken = currentFlavor() === Flavor.dev ? pageTestToken() : null;
  if (testToken === null) return new ExpoRecogniser();
  const recogniser = new StandInRecogniser();
  connectDevSpeechLink(recogniser, environment(), testToken);
  return recogniser;
}
