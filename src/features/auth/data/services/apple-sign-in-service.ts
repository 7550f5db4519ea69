import type { AppleSigninInput } from '@/core/graphql/__generated__/graphql';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

import { secureRandomBytes } from '@/core/crypto/random';

import { injectedOutcomes, type StandInOutcome } from './google-sign-in-service';

/** What the Apple sign-in component is asked for: the scopes are always e-mail and full name. */
export interface AppleSignInOptions {
  /** SHA-256 (hex) of the attempt's raw nonce; Apple copies it into the identity token. */
  readonly hashedNonce: string;
  /** A random text the answer must carry back unchanged. */
  readonly state: string;
}

/** The Apple ID credential the component gives. */
export interface AppleIdCredential {
  readonly authorizationCode: string;
  /** The identity token, null when the credential has none. */
  readonly identityToken: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  /** The state the answer carried back, null when it carried none. */
  readonly state: string | null;
}

/** An error the Apple sign-in component raised itself (cancelled, failed, not supported ...). */
export class AppleSignInComponentError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'AppleSignInComponentError';
  }
}

/** The Apple sign-in component of the platform. */
export abstract class AppleSignInService {
  /** The credential, or null when the component gave none. Component errors are `AppleSignInComponentError`s. */
  abstract signIn(options: AppleSignInOptions): Promise<AppleIdCredential | null>;
}

/** A fresh raw nonce and state for one attempt (256 random bits each). */
export function newAppleAttempt(): { nonce: string; options: AppleSignInOptions } {
  const nonce = base64urlnopad.encode(secureRandomBytes(32));
  const state = base64urlnopad.encode(secureRandomBytes(32));
  return { nonce, options: { hashedNonce: hashNonce(nonce), state } };
}

export const hashNonce = (nonce: string): string => bytesToHex(sha256(utf8ToBytes(nonce)));

export type AppleStandInOutcome = StandInOutcome & {
  readonly authorizationCode?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  /** Answer with this state instead of the one asked for (a forged or replayed answer). */
  readonly state?: string;
};

/**
 * Apple sign-in without the platform component (web builds without a service id, and tests): each
 * attempt gives the outcome the test chose. A cancel is the component's own "canceled" error.
 */
export class StandInAppleSignInService extends AppleSignInService {
  readonly requests: AppleSignInOptions[] = [];

  constructor(
    private readonly outcome: () => AppleStandInOutcome | undefined = () => injectedOutcomes().apple,
  ) {
    super();
  }

  async signIn(options: AppleSignInOptions): Promise<AppleIdCredential | null> {
    this.requests.push(options);
    const outcome = this.outcome();
    if (outcome === undefined) throw new AppleSignInComponentError('notSupported');
    if (outcome.kind === 'cancel') throw new AppleSignInComponentError('canceled');
    if (outcome.kind === 'error') throw new Error(outcome.message);
    return {
      authorizationCode: outcome.authorizationCode ?? 'stand-in-authorization-code',
      identityToken: outcome.token,
      givenName: outcome.givenName ?? null,
      familyName: outcome.familyName ?? null,
      state: outcome.state ?? options.state,
    };
  }
}

/** What an Apple sign-in sends to the server. */
export class AppleSignInRequest {
  constructor(
    readonly authorizationCode: string,
    /** The identity token, "" when the credential has none. */
    readonly credential: string,
    readonly firstName: string | null,
    readonly lastName: string | null,
    /** The attempt's raw nonce, for the server to check against the identity token. */
    readonly nonce: string,
  ) {}

  /** The mutation input: the names only when present. The app never sets isRegistration or role. */
  toInput(): AppleSigninInput {
    return {
      authorizationCode: this.authorizationCode,
      credential: this.credential,
      ...(this.firstName ? { firstName: this.firstName } : {}),
      ...(this.lastName ? { lastName: this.lastName } : {}),
      nonce: this.nonce,
    };
  }
}
