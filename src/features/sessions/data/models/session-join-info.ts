/** Where and with which token to enter a session's video meeting. */
export class SessionJoinInfo {
  constructor(
    readonly token: string | null,
    /** Scheme and host of the meeting server, without port or path. */
    readonly serverUrl: string,
  ) {}
}

/**
 * Reads the join link the server answers: the token is its "jwt" parameter, the server its scheme and
 * host. Only an "https:" link is accepted, since the token goes to whatever server the link names;
 * anything else (or text that is no link) gives null.
 */
export function parseSessionJoinLink(link: string): SessionJoinInfo | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '') return null;
  return new SessionJoinInfo(url.searchParams.get('jwt'), `${url.protocol}//${url.hostname}`);
}
