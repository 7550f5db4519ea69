/**
 * Where the session stands, as the redirect sees it: `initial` before the stored session is known,
 * `authenticated` and `unauthenticated` once it is, and `other` for any further session state (a
 * sign-in or refresh in progress), which the redirect treats as signed in.
 */
export type SessionPhase = 'initial' | 'authenticated' | 'unauthenticated' | 'other';

/** The session as the router reads it; the router re-runs its redirect on every emission. */
export interface RouterSession {
  phase(): SessionPhase;
  /** Calls `listener` on every emitted session state; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/** The app-wide live council, as the redirect and the back guards touch it. */
export interface LiveCouncilControl {
  /** The live view is shown, in full or minimised. */
  isLiveViewShown(): boolean;
  /** The live view is shown in full (not minimised). */
  isFullView(): boolean;
  /** Disconnects the attendance socket and returns to the initial live state. */
  closeLiveView(): void;
  minimize(): void;
}

/** Stands in until live councils exist: nothing is ever shown. */
export const noLiveCouncil: LiveCouncilControl = {
  isLiveViewShown: () => false,
  isFullView: () => false,
  closeLiveView: () => {},
  minimize: () => {},
};
