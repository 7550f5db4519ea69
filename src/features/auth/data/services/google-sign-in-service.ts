/** A signed-in Google account; its tokens are asked for separately, as the Google client does. */
export interface GoogleAccount {
  /** The OpenID ID token, or null when the client gives none. */
  idToken(): Promise<string | null>;
}

/**
 * The Google sign-in client, configured with the scopes "email", "profile" and "openid". The client
 * ids come from the build settings; none is written in code.
 */
export abstract class GoogleSignInService {
  abstract hasPreviousSignIn(): Promise<boolean>;
  abstract signOut(): Promise<void>;
  /** The chosen account, or null when the user cancelled the dialog. */
  abstract signIn(): Promise<GoogleAccount | null>;
}

export const GOOGLE_SCOPES = ['email', 'profile', 'openid'] as const;

/** What a stand-in sign-in gives: an ID token (possibly none), a cancelled dialog or a thrown error. */
export type StandInOutcome =
  | { readonly kind: 'token'; readonly token: string | null }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string };

/** Where a browser test puts the outcomes of the stand-in services before the app starts. */
export const STAND_IN_OUTCOMES_GLOBAL = '__durvoSocialSignIn';

export interface StandInOutcomes {
  google?: StandInOutcome;
  apple?: StandInOutcome & { readonly authorizationCode?: string };
}

/** The outcomes a browser test injected, read at each attempt. */
export function injectedOutcomes(): StandInOutcomes {
  const value = (globalThis as Record<string, unknown>)[STAND_IN_OUTCOMES_GLOBAL];
  return typeof value === 'object' && value !== null ? (value as StandInOutcomes) : {};
}

/** The client's own error when no outcome was chosen, as a build without Google sign-in would fail. */
export class StandInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available in this build`);
    this.name = 'StandInUnavailableError';
  }
}

/**
 * Google sign-in without the platform client (web and tests): each attempt gives the outcome chosen
 * by the test, through `outcome` or the injected global. Records the calls it received.
 */
export class StandInGoogleSignInService extends GoogleSignInService {
  signedIn = false;
  readonly calls: string[] = [];

  constructor(private readonly outcome: () => StandInOutcome | undefined = () => injectedOutcomes().google) {
    super();
  }

  async hasPreviousSignIn(): Promise<boolean> {
    this.calls.push('hasPreviousSignIn');
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = false;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    const outcome = this.outcome();
    if (outcome === undefined) throw new StandInUnavailableError('Google');
    if (outcome.kind === 'error') throw new Error(outcome.message);
    if (outcome.kind === 'cancel') return null;
    this.signedIn = true;
    return { idToken: async () => outcome.token };
  }
}
