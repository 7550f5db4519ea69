/*
 * Checks the parsing of watch links row by row: a usable "v" gives a video, an absent or unusable
 * "t" falls back to second 0, and a bad "v" or a text that is no absolute URL gives null.
 */
import { videoOfWatchLink } from './live-player';

describe('videoOfWatchLink', () => {
  it.each([
    [
      'id and start second',
      'https://www.youtube.com/watch?v=abcDEF_-123&t=42',
      { videoId: 'abcDEF_-123', startSeconds: 42 },
    ],
    [
      'no "t" starts at 0',
      'https://www.youtube.com/watch?v=abcdefghijk',
      { videoId: 'abcdefghijk', startSeconds: 0 },
    ],
    [
      'a "t" that is not whole seconds starts at 0',
      'https://www.youtube.com/watch?v=abcdefghijk&t=1m5s',
      { videoId: 'abcdefghijk', startSeconds: 0 },
    ],
    [
      'a negative "t" starts at 0',
      'https://www.youtube.com/watch?v=abcdefghijk&t=-5',
      { videoId: 'abcdefghijk', startSeconds: 0 },
    ],
    // Script text in "v" never reaches the web view's player.
    ['script in "v"', "https://www.youtube.com/watch?v=');alert(1);//", null],
    ['a "v" too short', 'https://www.youtube.com/watch?v=abc', null],
    ['no "v"', 'https://www.youtube.com/watch?t=5', null],
    ['not a link', 'watch?v=abcdefghijk', null],
  ])('%s', (_name, link, expected) => {
    // The rows leave out endSeconds, which is null in each video; a null expectation passes
    // through && and is compared as null itself.
    expect(videoOfWatchLink(link)).toEqual(expected && { ...expected, endSeconds: null });
  });
});
