/*
 * Checks how a join link is split into token and server address, and which links give null.
 */
import { parseSessionJoinLink } from './session-join-info';

describe('parseSessionJoinLink', () => {
  it.each([
    [
      'drops port, path and other parameters',
      'https://meet.example.test:8443/rooms/s1?jwt=abc&x=1',
      ['abc', 'https://meet.example.test'],
    ],
    [
      'a link without "jwt" gives no token',
      'https://meet.example.test/s1',
      [null, 'https://meet.example.test'],
    ],
    [
      'an encoded token is decoded',
      'https://meet.example.test/s1?jwt=a%2Eb',
      ['a.b', 'https://meet.example.test'],
    ],
  ])('%s', (_name, link, [token, serverUrl]) => {
    // The port 8443 goes because the address is built from the hostname, and %2E arrives as a dot
    // because the query parser decodes it.
    expect(parseSessionJoinLink(link)).toEqual({ token, serverUrl });
  });

  it.each([
    ['a plain http link (the token would travel in clear)', 'http://meet.example.test/s1?jwt=abc'],
    ['another scheme', 'javascript:alert(1)'],
    ['text that is no link', 'not a link'],
    ['the empty text', ''],
  ])('refuses %s', (_name, link) => {
    // The last two texts fail to parse as a URL; the first two parse and are turned away by their
    // scheme.
    expect(parseSessionJoinLink(link)).toBeNull();
  });
});
