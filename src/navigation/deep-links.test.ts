/*
 * Covers the path from link text to location without a router or a component. parseDeepLink turns
 * text into a link, mapDeepLinkToLocation turns that link into an in-app location or the fallback,
 * and handleIncomingLink decides whether it enters a DeepLinkQueue. An unusable link never throws
 * in these cases: mapping yields the fallback and queueing answers false.
 */
import { DeepLinkQueue, handleIncomingLink, mapDeepLinkToLocation, parseDeepLink } from './deep-links';

describe('mapDeepLinkToLocation', () => {
  // A link maps only when its first segment is known and its third is exactly 'details'; the
  // second becomes the id. The refused ids are percent-encoded, so they arrive as one segment and
  // show their separators only once decoded: '1%26x%3D2' becomes '1&x=2', which would add a
  // parameter x to the location if it were inserted as it stands.
  it.each<[string, string, string | undefined]>([
    [
      'a council link opens the council',
      'https://durvo.app/hearing-councils/7/details',
      '/home/hearing_councils/hearing-council?hearing-council-id=7',
    ],
    [
      'a session link opens the session',
      'https://durvo.app/sessions/abc/details',
      '/sessions/session?session-id=abc',
    ],
    [
      'an app-scheme link reads its host as the first segment',
      'durvo://sessions/5/details',
      '/sessions/session?session-id=5',
    ],
    [
      'host, further segments and query are not used',
      'https://x.y/hearing-councils/7/details/more?a=b',
      '/home/hearing_councils/hearing-council?hearing-council-id=7',
    ],
    ['two segments only: fallback', 'https://durvo.app/hearing-councils/7', '/fallback'],
    [
      'a third segment other than details: fallback',
      'https://durvo.app/hearing-councils/7/edit',
      '/fallback',
    ],
    ['segments are case-sensitive', 'https://durvo.app/Sessions/5/details', '/fallback'],
    ['an unknown first segment: fallback', 'https://durvo.app/matns/5/details', '/fallback'],
    ['an empty path: fallback', 'https://durvo.app/', '/fallback'],
    // The id lands in a location: one that could add a parameter or a path is refused.
    ['an id carrying a query is refused', 'https://durvo.app/sessions/5%3Fflow%3Dx/details', '/fallback'],
    ['an id carrying a path is refused', 'https://durvo.app/sessions/..%2Fmenu/details', '/fallback'],
    [
      'an id carrying an ampersand is refused',
      'https://durvo.app/hearing-councils/1%26x%3D2/details',
      '/fallback',
    ],
  ])('%s', (_name, link, expected) => {
    expect(mapDeepLinkToLocation(parseDeepLink(link), '/fallback')).toBe(expected);
  });

  // Without a fallback the result is undefined, so a caller can tell "no mapped location" from a
  // real one.
  it('gives the fallback for no link, and nothing without a fallback', () => {
    expect(mapDeepLinkToLocation(undefined, '/home')).toBe('/home');
    expect(mapDeepLinkToLocation(parseDeepLink('https://durvo.app/'))).toBeUndefined();
  });
});

describe('handleIncomingLink', () => {
  // The second row wraps the service's message in 'Error: ' and ' (2)', so the check has to look
  // for the text inside the parameter and not for equality. The third row shows that having a
  // match_message is not enough to drop a link.
  it.each<[string, string, boolean]>([
    [
      'the link service answer is ignored',
      'https://durvo.app/?match_message=No%20pre-install%20link%20matched%20for%20this%20device.',
      false,
    ],
    [
      'an answer containing the text is ignored',
      'https://durvo.app/x?match_message=Error%3A%20No%20pre-install%20link%20matched%20for%20this%20device.%20(2)',
      false,
    ],
    ['any other match message is queued', 'https://durvo.app/sessions/1/details?match_message=matched', true],
    ['a plain link is queued', 'https://durvo.app/sessions/1/details', true],
  ])('%s', (_name, link, queued) => {
    // A new queue for each row keeps the expected length at exactly 0 or 1.
    const queue = new DeepLinkQueue();
    expect(handleIncomingLink(parseDeepLink(link), queue)).toBe(queued);
    expect(queue.length).toBe(queued ? 1 : 0);
  });

  // The parse result of text that is no link can be passed straight on, so callers need no check
  // of their own in between.
  it('ignores a missing or unparsable link', () => {
    const queue = new DeepLinkQueue();
    expect(handleIncomingLink(parseDeepLink('not a link'), queue)).toBe(false);
    expect(queue.length).toBe(0);
  });

  // The queue is last in, first out: after sessions 1 and 2 are queued, the pops give '2', then
  // '1'. Popping the empty queue gives undefined and does not throw. `segments[1]` is the id,
  // because the host of an https link is not counted as a segment.
  it('pops the newest link first', () => {
    const queue = new DeepLinkQueue();
    handleIncomingLink(parseDeepLink('https://d.app/sessions/1/details'), queue);
    handleIncomingLink(parseDeepLink('https://d.app/sessions/2/details'), queue);
    expect([queue.pop()?.segments[1], queue.pop()?.segments[1], queue.pop()]).toEqual(['2', '1', undefined]);
  });
});
