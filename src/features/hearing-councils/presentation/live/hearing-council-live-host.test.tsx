/*
 * Runs the live host and its page against a real cubit, with test doubles for the repo, the app
 * lifecycle and the player. The live view's tests open a council through the cubit, press buttons
 * or report a lifecycle change, then check the cubit's state, the repo's calls and the commands
 * the player recorded. The last group renders the confirmation page by itself, without the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CubitProvider } from '@/core/state/cubit-hooks';

import { LeftCouncilReason } from '@/navigation/route-enums';

import type { HearingCouncilLiveRepoImp } from '@/features/hearing-councils/data/hearing-council-live-repo-imp';
import {
  AttendanceQuery,
  FloatingHCLiveManagerStatus as Mode,
  HearingCouncilLiveState,
  HearingCouncilStatus,
  LiveCouncilInfo,
} from '@/features/hearing-councils/data/models/live-council';

import { HearingCouncilLiveCubit } from './hearing-council-live-cubit';
import { HearingCouncilLiveHost } from './hearing-council-live-host';
import { LeftCouncilConfirmPage } from './left-council-confirm-page';
import { type AppLifecycleState, LivePlatformProvider } from './player/live-platform';
import { LivePlayerState } from './player/live-player';
import { StandInLivePlayer } from './player/stand-in-live-player';

/**
 * Carries both a video id and a start time, which the loading test expects to find as
 * `abcdefghijk` and `42` in the player's command.
 */
const LINK = 'https://www.youtube.com/watch?v=abcdefghijk&t=42';
/**
 * Fixed measurements let SafeAreaProvider draw its children at once; without them it would wait
 * for a native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds the cubit and its doubles without rendering, so a test can also use the cubit alone, as
 * the confirmation tests do.
 */
function setUp() {
  // One flag backs both connection queries, so the fake has no separate connecting phase.
  // startLive connects whenever no connection has been made since the last disconnect.
  let connected = false;
  const repo = {
    connectAttendance: jest.fn(async () => void (connected = true)),
    listenSessionExpired: jest.fn(),
    disconnect: jest.fn(() => void (connected = false)),
    isConnected: () => connected,
    isConnectingOrConnected: () => connected,
    reportFullAttendance: jest.fn(async () => undefined),
  };
  const live = new HearingCouncilLiveCubit(repo as unknown as HearingCouncilLiveRepoImp);
  // Collects each player the page asks for, so the length tells how many pages have been made and
  // older players can still be checked for disposal.
  const players: StandInLivePlayer[] = [];
  // Holds the listeners the page registers. The function returned on subscribing removes the
  // listener again, as the page's clean-up expects.
  const lifecycle = new Set<(state: AppLifecycleState) => void>();
  const platform = {
    createPlayer: () => {
      const player = new StandInLivePlayer();
      players.push(player);
      return player;
    },
    lifecycle: {
      subscribe: (listener: (state: AppLifecycleState) => void) => (
        lifecycle.add(listener),
        () => lifecycle.delete(listener)
      ),
    },
  };
  const open = () =>
    act(() => live.openLive('c1', new LiveCouncilInfo(LINK, null, new AttendanceQuery('p1', 'u1'))));
  const view = async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CubitProvider type={HearingCouncilLiveCubit} value={live}>
          <LivePlatformProvider platform={platform}>
            <HearingCouncilLiveHost />
          </LivePlatformProvider>
        </CubitProvider>
      </SafeAreaProvider>,
    );
  };
  const lifecycleTo = (state: AppLifecycleState) =>
    act(async () => {
      // Loops over a copy, so a listener that subscribes or unsubscribes while being called does
      // not alter the loop.
      for (const listener of [...lifecycle]) listener(state);
    });
  // `player` is a function because no player exists until the page is drawn, and a later opening
  // makes another; it returns the newest one at the time of the call.
  return { live, repo, players, open, view, lifecycleTo, player: () => players.at(-1)! };
}

/** Opens the view and acknowledges the full-view warning. */
async function opened() {
  const kit = setUp();
  await kit.view();
  await kit.open();
  // The host imports the page lazily. This empty async act lets the import and the page's effects
  // settle before the warning's button is looked up.
  await act(async () => undefined);
  await fireEvent.press(screen.getByTestId('message_dialog.confirm'));
  return kit;
}

/**
 * Recorded commands are strings with their arguments after the name, so a prefix match finds loads
 * of any video.
 */
const loads = (player: StandInLivePlayer) => player.calls.filter((call) => call.startsWith('loadVideoById'));

describe('the live view', () => {
  it('loads the watch link once and starts attendance on opening', async () => {
    const { player, repo, live } = await opened();
    expect(loads(player())).toEqual(['loadVideoById abcdefghijk 42']);
    expect(screen.getByTestId('live_player.video_id')).toHaveTextContent(/abcdefghijk/);
    // A "playing" report may call startLive again, but the fake counts as connected by then, so
    // one connection is expected.
    expect(repo.connectAttendance).toHaveBeenCalledTimes(1);
    expect(live.state.status).toBe(HearingCouncilStatus.live);
  });

  it('follows the player: paused disconnects, playing reconnects, ended marks the council expired', async () => {
    const { player, repo, live } = await opened();
    // Pausing clears the fake's flag, so the next "playing" passes startLive's check and connects
    // again: one connection from the opening plus one from here makes two.
    await fireEvent.press(screen.getByTestId('live_player.pause'));
    expect(repo.isConnected()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('live_player.play')));
    expect(repo.connectAttendance).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('live_player.end'));
    expect(live.state.status).toBe(HearingCouncilStatus.expired);
    // The end of the stream changes the status only; the page and its player stay until the view
    // is closed.
    expect(player().isDisposed).toBe(false);
  });

  it('mutes and unmutes, the icon following', async () => {
    const { player } = await opened();
    await fireEvent.press(screen.getByTestId('live_council.mute'));
    expect(screen.getByTestId('live_council.muted_icon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('live_council.mute'));
    expect(screen.getByTestId('live_council.sound_icon')).toBeTruthy();
    expect(player().calls.filter((call) => call === 'mute' || call === 'unMute')).toEqual(['mute', 'unMute']);
  });

  // Each row gives the lifecycle state reported, the state the player is in at that moment and the
  // exact commands expected in answer.
  it.each<[string, AppLifecycleState, LivePlayerState, string[]]>([
    ['to the background: play on', 'background', LivePlayerState.playing, ['playVideo']],
    [
      'back with a paused player: play again',
      'active',
      LivePlayerState.paused,
      ['getPlayerState', 'playVideo'],
    ],
    ['back with a playing player: only ask', 'active', LivePlayerState.playing, ['getPlayerState']],
    ['inactive: nothing', 'inactive', LivePlayerState.paused, []],
  ])('app lifecycle %s', async (_name, state, playerState, calls) => {
    const { player, lifecycleTo } = await opened();
    player().state = playerState;
    // Drops the commands recorded while opening, so the comparison covers the lifecycle change
    // alone.
    player().calls.length = 0;
    await lifecycleTo(state);
    expect(player().calls).toEqual(calls);
  });

  it('shows the full-view warning once per page, again for a new join after a close', async () => {
    const { live, open } = await opened();
    // Minimising and returning keep the same page, whose warning flag is already down. Closing and
    // opening again raises the host's key, so a new page starts with the flag up.
    await act(() => live.minimize());
    await act(() => live.setViewMode(Mode.view));
    expect(screen.queryByTestId('live_council.warning_full_council')).toBeNull();
    await act(() => live.closeLiveView());
    await open();
    expect(screen.getByTestId('live_council.warning_full_council')).toBeTruthy();
    // A tap outside does not close the warning.
    await fireEvent.press(screen.getByTestId('live_council.dialog_barrier'));
    expect(screen.getByTestId('live_council.warning_full_council')).toBeTruthy();
  });

  // The count includes the load made on opening: 1 means no reload, 2 means one more. The second
  // row names the same video and time in another parameter order, and still reloads because the
  // links are compared as text.
  it.each([
    ['the same link in its quotes does not reload', `"${LINK}"`, 1],
    ['the link in another form reloads it', 'https://www.youtube.com/watch?t=42&v=abcdefghijk', 2],
  ])('a new live state: %s', async (_name, reported, loadCount) => {
    const { live, player } = await opened();
    player().reportedUrl = reported;
    // The link in the state does not change here; any emitted state is enough to make the page
    // compare it with what the player reports.
    await act(async () => live.minimize());
    expect(loads(player())).toHaveLength(loadCount);
  });

  it('the back arrow minimises into the floating window, keeping the page and its player', async () => {
    const { live, players } = await opened();
    await fireEvent.press(screen.getByTestId('live_council.minimize'));
    expect(live.state.viewMode).toBe(Mode.minimized);
    expect(screen.getByTestId('live_council.floating')).toHaveStyle({ width: 200, height: 110 });
    await fireEvent.press(screen.getByTestId('live_council.expand'));
    expect(screen.getByTestId('live_council.full')).toBeTruthy();
    // One player made and not disposed proves that changing the form did not remount the page.
    expect([players.length, players[0]!.isDisposed]).toEqual([1, false]);
  });

  it('makes a new page when a close and the next open fold into one render', async () => {
    const { live, players, repo } = await opened();
    // Both changes share one act, so React may never render the hidden state between them. The
    // host counts from the states: the first opening gives key 1 and the second key 2, which
    // replaces the page and disposes the first player.
    await act(() => {
      live.closeLiveView();
      live.openLive('c2', new LiveCouncilInfo(LINK, null, new AttendanceQuery('p2', 'u1')));
    });
    expect([players.length, players[0]!.isDisposed, players[1]!.isDisposed]).toEqual([2, true, false]);
    expect(repo.disconnect).toHaveBeenCalled();
  });

  it('the leave button asks; a tap outside keeps the council, "yes" closes the view', async () => {
    const { live, players } = await opened();
    await fireEvent.press(screen.getByTestId('live_council.leave'));
    expect(screen.getByTestId('live_council.left_live_council')).toBeTruthy();
    // The barrier answers the leave question with false, unlike the warning, where it does
    // nothing. The question can then be asked again.
    await fireEvent.press(screen.getByTestId('live_council.dialog_barrier'));
    expect(screen.queryByTestId('live_council.left_live_council')).toBeNull();
    await fireEvent.press(screen.getByTestId('live_council.leave'));
    await fireEvent.press(screen.getByTestId('confirm_dialog.confirm'));
    expect(live.state.viewMode).toBe(Mode.none);
    expect(screen.queryByTestId('live_council.full')).toBeNull();
    expect(players[0]!.isDisposed).toBe(true);
  });

  it('disconnects attendance whenever the view mode becomes none', async () => {
    const { live, repo } = await opened();
    // Forgets earlier calls, so the expectation below can be met only by the change of mode.
    repo.disconnect.mockClear();
    // setViewMode does not touch the socket itself; the disconnect comes from the host's
    // subscription to the cubit.
    await act(() => live.setViewMode(Mode.none));
    expect(repo.disconnect).toHaveBeenCalled();
    expect(screen.queryByTestId('live_council.full')).toBeNull();
  });
});

describe('the ended-council confirmation', () => {
  // Both answers must lead to the same reset; they differ in the value handed to `close`.
  it.each([
    ['"close"', 'confirm_dialog.cancel', false],
    ['"yes"', 'confirm_dialog.confirm', true],
  ])('closed by %s, resets the live state as it goes', async (_name, button, result) => {
    const { live } = setUp();
    live.openLive('c1', new LiveCouncilInfo(LINK));
    // Leaves the council and its info in the state with no view shown, so there is something for
    // the reset to clear.
    live.setViewMode(Mode.none);
    const closed: boolean[] = [];
    const { unmount } = await render(
      <CubitProvider type={HearingCouncilLiveCubit} value={live}>
        <LeftCouncilConfirmPage
          reason={LeftCouncilReason.councilEnded}
          close={(value) => closed.push(value)}
          isShown={() => true}
        />
      </CubitProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(closed).toEqual([result]);
    // Answering alone keeps the council; the reset comes with the unmount below, when the page
    // goes away.
    expect(live.state.councilId).toBe('c1');
    await act(async () => unmount());
    expect(live.state).toEqual(new HearingCouncilLiveState());
  });
});
