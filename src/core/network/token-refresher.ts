import { AppFailure } from '@/core/failure/app-failure';
import type { AuthTokens } from '@/core/models/auth-tokens';

import type { RefreshTokenResponse } from './rest-client';
import { isAccessTokenExpired } from './token-holder';

export interface TokenRefresherSession {
  /** Sends the refresh token to the identity server. */
  postRefreshToken(refreshToken: string): Promise<RefreshTokenResponse | null>;
  /** Whether the user has signed out meanwhile (a late answer must not sign them back in). */
  isSignedOut(): boolean;
  /**
   * Saves the refreshed tokens into the current session, which installs them on every client. Resolves
   * false when there is no session to save them into.
   */
  saveRefreshedTokens(tokens: AuthTokens): Promise<boolean>;
}

/**
 * The single-flight token refresh: while one refresh runs, every caller awaits its one outcome. A
 * refresh that fails for want of a connection fails every waiting caller with that failure; any other
 * failure lets them go on with the tokens they have.
 */
export class TokenRefresher {
  private pending: Promise<AuthTokens | null> | undefined;

  constructor(private readonly session: TokenRefresherSession) {}

  /** Valid tokens for the given ones: null when they need no refresh or the refresh gave none. */
  async refreshTokensIfExpired(tokens: AuthTokens | null): Promise<AuthTokens | null> {
    if (!tokens?.refreshToken || !tokens.accessToken || !isAccessTokenExpired(tokens.accessToken)) {
      return null;
    }
    this.pending ??= this.refresh(tokens, tokens.refreshToken).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async refresh(tokens: AuthTokens, refreshToken: string): Promise<AuthTokens | null> {
    try {
      const body = await this.session.postRefreshToken(refreshToken);
      if (body === null || this.session.isSignedOut()) return null;
      const refreshed: AuthTokens = {
        accessToken: body.token ?? tokens.accessToken,
        refreshToken: body.refreshToken ?? tokens.refreshToken,
      };
      return (await this.session.saveRefreshedTokens(refreshed)) ? refreshed : null;
    } catch (error) {
      if (error instanceof AppFailure && error.noInternet) throw error;
      return null;
    }
  }
}
