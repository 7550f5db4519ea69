import type { AppEnvironmentHolder } from '@/core/config/app-environment';
import { devTestAppId } from '@/core/config/dev-test-link';
import { isJsonMap } from '@/core/models/json';
import { socketIo } from '@/core/network/socket-service';

import type { SpeechScript, StandInRecogniser } from './stand-in-recogniser';

/** The local server's namespace that relays speech scripts to running web apps. */
export const DEV_SPEECH_NAMESPACE = '/__speech';

export function toSpeechScript(value: unknown): SpeechScript | null {
  if (!isJsonMap(value)) return null;
  if (typeof value.utterance === 'string') return { utterance: value.utterance };
  if (typeof value.error === 'string') return { error: value.error };
  if (typeof value.available === 'boolean') return { available: value.available };
  return null;
}

/** Feeds the stand-in recogniser with the scripts a test posts to the local server for this running app. */
export function connectDevSpeechLink(
  recogniser: StandInRecogniser,
  environment: AppEnvironmentHolder,
  testToken: string,
): void {
  void socketIo.get().then(({ io }) => {
    const socket = io(`${environment.environment.socketIoUrl}${DEV_SPEECH_NAMESPACE}`, {
      transports: ['websocket'],
      query: { app: devTestAppId() },
      auth: { testToken },
    });
    socket.on('speech', (value: unknown) => {
      const script = toSpeechScript(value);
      if (script) recogniser.enqueue(script);
    });
  });
}
