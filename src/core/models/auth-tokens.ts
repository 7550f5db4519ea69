/** The token pair of a signed-in session. */
export interface AuthTokens {
  readonly accessToken: string;
  readonly refreshToken: string | null;
}

/** Something that sends the session's tokens (the GraphQL service and the REST clients). */
export interface TokenReceiver {
  setTokens(tokens: AuthTokens | null): void;
}
