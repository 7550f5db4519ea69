/*
 * Tests sharing from a browser with small fake browser objects in place of the real one. The table
 * covers the outcomes shared, copied and none; a last case covers the address.
 */
import { shareAppInBrowser, webAppAddress } from './web-app-share';

/**
 * The name decides, not the message. The refused share further down carries its word in the
 * message, keeps the name Error and so goes on to copying.
 */
const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });

describe('sharing the app from a browser', () => {
  it.each([
    ['the Web Share API shares the text', { share: jest.fn(async () => {}) }, 'shared'],
    [
      'a dismissed share sheet is no share, and nothing is copied',
      {
        share: jest.fn(async () => Promise.reject(abort)),
        clipboard: { writeText: jest.fn(async () => {}) },
      },
      'none',
    ],
    ['without the API the text is copied', { clipboard: { writeText: jest.fn(async () => {}) } }, 'copied'],
    [
      'a refused share falls back to copying',
      {
        share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))),
        clipboard: { writeText: jest.fn(async () => {}) },
      },
      'copied',
    ],
    ['a browser with neither does nothing', {}, 'none'],
  ])('%s', async (_rule, browser, expected) => {
    expect(await shareAppInBrowser('https://durvo.example/', browser)).toBe(expected);
    const copied = (browser as { clipboard?: { writeText: jest.Mock } }).clipboard?.writeText;
    if (expected === 'copied') expect(copied).toHaveBeenCalledWith('https://durvo.example/');
    // The browser with neither facility has no mock to check, hence the guard.
    if (expected === 'none' && copied) expect(copied).not.toHaveBeenCalled();
  });

  it('shares the address the app runs at', () => {
    expect(webAppAddress({ origin: 'http://127.0.0.1:8081' })).toBe('http://127.0.0.1:8081/');
    expect(webAppAddress(undefined)).toBeUndefined();
  });
});
