import type { AppEnvironmentHolder } from '@/core/config/app-environment';

import {
  type AppleIdCredential,
  AppleSignInComponentError,
  type AppleSignInOptions,
  AppleSignInService,
  StandInAppleSignInService,
} from './apple-sign-in-service';
import { appleAuthorizeUrl, readAppleWebAnswer } from './apple-sign-in-web-flow';

const POPUP_POLL_MS = 500;

/**
 * The browser flow in a pop-up: Apple posts to the backend's callback, whose page hands the fields back
 * to this window by `postMessage`. Only messages from the backend's own origin are read.
 */
class WebAppleSignInService extends AppleSignInService {
  constructor(
    private readonly serviceId: string,
    private readonly backendUrl: () => string,
  ) {
    super();
  }

  signIn(options: AppleSignInOptions): Promise<AppleIdCredential | null> {
    const backendUrl = this.backendUrl();
    const popup = window.open(appleAuthorizeUrl(this.serviceId, backendUrl, options), 'apple-sign-in');
    if (!popup) return Promise.reject(new AppleSignInComponentError('popupBlocked'));
    const backendOrigin = new URL(backendUrl).origin;
    return new Promise((resolve, reject) => {
      const finish = (settle: () => void) => {
        window.removeEventListener('message', onMessage);
        clearInterval(poll);
        settle();
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== backendOrigin) return;
        popup.close();
        finish(() => {
          try {
            resolve(readAppleWebAnswer(event.data, options.state));
          } catch (error) {
            reject(error);
          }
        });
      };
      const poll = setInterval(() => {
        if (popup.closed) finish(() => reject(new AppleSignInComponentError('canceled')));
      }, POPUP_POLL_MS);
      window.addEventListener('message', onMessage);
    });
  }
}

/** The service id the build names (app.config.ts `extra.appleServiceId`); read when first needed. */
async function buildServiceId(): Promise<string | undefined> {
  // Loaded on demand: the configuration module needs the native platform, which tests do not have.
  const { default: Constants } = await import('expo-constants');
  const value: unknown = Constants.expoConfig?.extra?.appleServiceId;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The web build's Apple sign-in: the browser flow when the build names a service id, otherwise the
 * stand-in that tests steer.
 */
class WebOrStandInAppleSignInService extends AppleSignInService {
  readonly #standIn = new StandInAppleSignInService();

  constructor(private readonly environment: () => AppEnvironmentHolder) {
    super();
  }

  async signIn(options: AppleSignInOptions): Promise<AppleIdCredential | null> {
    const serviceId = await buildServiceId();
    if (!serviceId) return this.#standIn.signIn(options);
    return new WebAppleSignInService(serviceId, () => this.environment().environment.backendUrl).signIn(
      options,
    );
  }
}

export function createAppleSignInService(environment: () => AppEnvironmentHolder): AppleSignInService {
  return new WebOrStandInAppleSignInService(environment);
}
