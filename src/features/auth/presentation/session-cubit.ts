import { appFailureListeners, AppFailure, toAppFailure } from '@/core/failure/app-failure';
import type { AuthTokens } from '@/core/models/auth-tokens';
import { LoadingStatus } from '@/core/models/loading-status';
import type { ProgressCallback, RestClient } from '@/core/network/rest-client';
import { setTokenRefreshCallback } from '@/core/network/token-holder';
import { TokenRefresher } from '@/core/network/token-refresher';
import { Cubit } from '@/core/state/cubit';

import type { UserSession } from '@/features/auth/data/models/user-session';
import type { AppleSignInRequest } from '@/features/auth/data/services/apple-sign-in-service';
import type { UserRepoImpl } from '@/features/auth/data/user-repo-impl';

import {
  SessionAuthenticated,
  SessionInitial,
  type SessionState,
  SessionUnauthenticated,
} from './session-state';

/** Wait before re-reading the user after a failure for want of a connection. */
export const REFRESH_USER_RETRY_MS = 5000;

const FORBIDDEN_RESOURCE = 'Forbidden resource';

/**
 * The one app-wide holder of the signed-in session. It installs the session's tokens on every client,
 * stores each new session, owns the token refresh, and signs the user out when the server rejects the
 * session (401, or 403 "Forbidden resource").
 */
export class SessionCubit extends Cubit<SessionState> {
  private readonly refresher: TokenRefresher;
  private signingOut: Promise<void> | null = null;

  constructor(
    private readonly repo: UserRepoImpl,
    restClient: Pick<RestClient, 'postRefreshToken'>,
  ) {
    super(new SessionInitial());
    this.refresher = new TokenRefresher({
      postRefreshToken: (refreshToken) => restClient.postRefreshToken(refreshToken),
      isSignedOut: () => this.state instanceof SessionUnauthenticated,
      saveRefreshedTokens: async (tokens) => {
        const session = this.state.session;
        if (!session) return false;
        await this.saveSession(session.copyWith(tokens), { emitSuccess: false });
        return true;
      },
    });
    appFailureListeners.push((failure) => void this.onAppFailure(failure));
    setTokenRefreshCallback((tokens) => this.refreshTokensIfExpired(tokens));
  }

  refreshTokensIfExpired(tokens: AuthTokens | null): Promise<AuthTokens | null> {
    return this.refresher.refreshTokensIfExpired(tokens);
  }

  async onAppFailure(failure: AppFailure): Promise<void> {
    if (failure.status === 401 || (failure.status === 403 && failure.message === FORBIDDEN_RESOURCE)) {
      await this.logout();
    }
  }

  async checkStoredSession(): Promise<void> {
    this.emit(new SessionInitial({ status: LoadingStatus.loading }));
    try {
      const session = await this.repo.readSession();
      if (!session?.accessToken) {
        const onboardingDone = (await this.repo.readOnboardingDone()) ?? false;
        this.emit(new SessionUnauthenticated(onboardingDone, { status: LoadingStatus.success }));
        return;
      }
      this.applyTokens(session.accessToken, session.refreshToken);
      this.emit(new SessionAuthenticated(session, { status: LoadingStatus.success }));
    } catch (error) {
      this.emit(
        new SessionUnauthenticated(true, {
          status: LoadingStatus.failure,
          message: toAppFailure(error).message,
        }),
      );
    }
  }

  applyTokens(accessToken: string, refreshToken: string | null): void {
    this.repo.setTokens({ accessToken, refreshToken });
  }

  async saveSession(session: UserSession, options: { emitSuccess?: boolean } = {}): Promise<void> {
    const emitSuccess = options.emitSuccess ?? true;
    if (session.accessToken) this.applyTokens(session.accessToken, session.refreshToken);
    await this.repo.saveSessionJson(session.toJson() as unknown as Record<string, unknown>);
    this.emit(
      new SessionAuthenticated(session, { status: emitSuccess ? LoadingStatus.success : this.state.status }),
    );
  }

  async refreshUser(): Promise<void> {
    if (!(this.state instanceof SessionAuthenticated)) {
      this.emit(new SessionUnauthenticated(true, { status: LoadingStatus.failure }));
      return;
    }
    this.emit(this.state.copyWith({ status: LoadingStatus.loading }));
    try {
      const user = await this.repo.fetchUser();
      const session = this.state.session;
      if (!session) throw new AppFailure();
      await this.saveSession(session.copyWith({ user }));
    } catch (error) {
      const failure = toAppFailure(error);
      if (failure.noInternet && this.state.session) {
        // A retry is never cancelled: if the user signed out meanwhile it finds no session and says so.
        setTimeout(() => void this.refreshUser(), REFRESH_USER_RETRY_MS);
        return;
      }
      this.emit(
        new SessionUnauthenticated(true, { status: LoadingStatus.failure, message: failure.message }),
      );
    }
  }

  /** The session the server gives for a Google ID token; the caller saves it. */
  googleSignIn(credential: string): Promise<UserSession> {
    return this.repo.googleSignIn(credential);
  }

  /** The session the server gives for an Apple credential; the caller saves it. */
  appleSignIn(request: AppleSignInRequest): Promise<UserSession> {
    return this.repo.appleSignIn(request);
  }

  /**
   * Uploads a new photo and puts its address into the stored session. A failure leaves the session as
   * it was and is published as status failure with the failure's message, which the main layout shows.
   */
  async uploadAvatar(path: string, onSendProgress?: ProgressCallback): Promise<void> {
    try {
      const avatar = await this.repo.uploadAvatar(path, onSendProgress);
      const current = this.state.session;
      const session = current?.copyWith({ user: current.user?.copyWith({ avatar }) }) ?? null;
      const state = this.state;
      this.emit(
        state instanceof SessionAuthenticated && session
          ? new SessionAuthenticated(session, { status: state.status })
          : state.copyWith({ session }),
      );
      if (session) await this.repo.saveSessionJson(session.toJson() as unknown as Record<string, unknown>);
    } catch (error) {
      const failure = toAppFailure(error);
      this.emit(this.state.copyWith({ status: LoadingStatus.failure, message: failure.message }));
    }
  }

  /**
   * Signs out once however many callers ask: ten requests rejected together start one sign-out, and the
   * others wait for it. Already signed out, it does nothing, so a late rejection re-runs no clean-up,
   * redirect or push-token removal.
   */
  logout(): Promise<void> {
    if (this.signingOut) return this.signingOut;
    if (this.state instanceof SessionUnauthenticated) return Promise.resolve();
    const run = async () => {
      this.emit(this.state.copyWith({ status: LoadingStatus.loading }));
      await this.clearLocalSession();
      this.emit(new SessionUnauthenticated(true, { status: LoadingStatus.success }));
    };
    this.signingOut = run().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  clearLocalSession(): Promise<void> {
    return this.repo.clearLocalData();
  }

  markOnboardingDone(): Promise<void> {
    return this.repo.writeOnboardingDone();
  }
}
