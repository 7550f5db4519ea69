import { jwtVerify, SignJWT } from 'jose';

const MEETING_AUDIENCE = 'durvo-meeting';
const MEETING_ISSUER = 'durvo-local-meetings';
/** A join link is good for this long. */
const MEETING_TOKEN_TTL_SECONDS = 2 * 60 * 60;

/** Signs the tokens of the video-meeting join links (HS256, one room, one user). */
export class MeetingTokens {
  private readonly key: Uint8Array;

  constructor(
    /** Scheme and host of the meeting server, e.g. "https://meet.example.test". */
    readonly host: string,
    secret: string,
  ) {
    this.key = new TextEncoder().encode(`meeting:${secret}`);
  }

  async sign(room: string, userId: string): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ room })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setAudience(MEETING_AUDIENCE)
      .setIssuer(MEETING_ISSUER)
      .setIssuedAt(now)
      .setExpirationTime(now + MEETING_TOKEN_TTL_SECONDS)
      .sign(this.key);
  }

  /** The room and user of a valid token; throws on any other. */
  async verify(token: string): Promise<{ room: string; userId: string }> {
    const { payload } = await jwtVerify(token, this.key, {
      algorithms: ['HS256'],
      audience: MEETING_AUDIENCE,
      issuer: MEETING_ISSUER,
    });
    return { room: String(payload.room), userId: String(payload.sub) };
  }

  /** The join link of a room: the meeting host, the room, and the token as "jwt". */
  async link(room: string, userId: string): Promise<string> {
    const url = new URL(`/${encodeURIComponent(room)}`, this.host);
    url.searchParams.set('jwt', await this.sign(room, userId));
    return url.toString();
  }
}
