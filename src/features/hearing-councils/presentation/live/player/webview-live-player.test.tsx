/*
 * Drives the web-view player through a fake web view: the tests read the JSON commands it was sent
 * and push messages back as the page would. They cover the order of commands, the matching of
 * answers, the state numbers and disposal.
 */
import { act, render } from '@testing-library/react-native';

import { standInWebViews } from '@/testing/webview';

import { LivePlayerState } from './live-player';
import { PLAYER_PAGE, VIDEO_SITE_ORIGIN, WebViewLivePlayer } from './webview-live-player';

const posted = () => standInWebViews.posted.map((message) => JSON.parse(message) as Record<string, unknown>);
const reply = (message: object) =>
  act(() => standInWebViews.onMessage?.({ nativeEvent: { data: JSON.stringify(message) } }));

// The log is one array shared by the tests, emptied in place so that each test sees only its own
// messages.
beforeEach(() => {
  standInWebViews.posted.length = 0;
});

describe('the web-view player', () => {
  it('sends calls as JSON data, those made before the view is there once it is', async () => {
    const player = new WebViewLivePlayer();
    // Called before the render, so it has to wait in the player and still arrive ahead of the
    // load.
    player.mute();
    const { Surface } = player;
    await render(<Surface />);
    player.load({ videoId: 'abcdefghijk', startSeconds: 42, endSeconds: null });
    expect(posted()).toEqual([
      { call: 'mute' },
      { call: 'loadVideoById', video: { videoId: 'abcdefghijk', startSeconds: 42, endSeconds: null } },
    ]);
    // The page is fixed text, served as the video site's origin; nothing of the app's data is in it.
    expect(standInWebViews.source).toEqual({ html: PLAYER_PAGE, baseUrl: VIDEO_SITE_ORIGIN });
    expect(PLAYER_PAGE).not.toContain('abcdefghijk');
  });

  it('reads answers and states from the page, ignoring what it cannot parse', async () => {
    const player = new WebViewLivePlayer();
    const { Surface } = player;
    await render(<Surface />);
    const states: LivePlayerState[] = [];
    player.onState((state) => states.push(state));
    const answer = player.getPlayerState();
    // Answers are matched by number, so the reply must carry the id that the player put in its
    // question.
    const { id } = posted().at(-1)!;
    await act(() => standInWebViews.onMessage?.({ nativeEvent: { data: 'not json' } }));
    await reply({ type: 'answer', id, value: 2 });
    await expect(answer).resolves.toBe(LivePlayerState.paused);
    await reply({ type: 'state', state: 1 });
    await reply({ type: 'state', state: 0 });
    // No state has the number 99, so it is reported as unknown and not dropped.
    await reply({ type: 'state', state: 99 });
    expect(states).toEqual([LivePlayerState.playing, LivePlayerState.ended, LivePlayerState.unknown]);
    // This question gets no reply; dispose() has to settle it.
    const url = player.getVideoUrl();
    player.dispose();
    await expect(url).resolves.toBeNull();
  });
});
