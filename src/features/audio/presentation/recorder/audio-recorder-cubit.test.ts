/*
 * Runs the recorder cubit on a real ticking recorder over a fake device, with scripted permission
 * answers, a fixed clock and fake timers. The device log shows which calls got through and in what
 * order, while the cubit's state shows what the screen would see. The cases cover set-up, the time
 * counter, the flags after successful and failed operations, and closing, including a close that
 * overtakes the set-up.
 */
import type { PermissionStatus } from '@/core/services/permission-service';

import { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';
import { TickingRecorder, type RecorderDevice } from '@/features/audio/data/recorder/recorder-port';

import { AudioRecorderCubit } from './audio-recorder-cubit';
import { AudioRecorderState } from './audio-recorder-state';

type Step = 'open' | 'start' | 'pause' | 'resume' | 'stop' | 'close' | 'session';

/** A recorder that logs what it is asked and fails the steps it is told to. */
class FakeDevice implements RecorderDevice {
  readonly calls: string[] = [];
  readonly failing = new Set<Step>();
  /**
   * Logs before it throws, so a failing step still appears in `calls`.
   */
  private step(name: Step, detail = ''): void {
    this.calls.push(detail ? `${name} ${detail}` : name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
  async open() {
    this.step('open');
  }
  async start(name: string) {
    this.step('start', name);
  }
  async pause() {
    this.step('pause');
  }
  async resume() {
    this.step('resume');
  }
  /**
   * The file is fixed and does not depend on the name passed to `start`; it matches the name made
   * from `NOW`.
   */
  async stop() {
    this.step('stop');
    return new LocalAudioFile('file:///cache/1700000000000.aac', '1700000000000.aac');
  }
  async close() {
    this.step('close');
  }
  async configureAudioSession() {
    this.step('session');
  }
}

const NOW = 1_700_000_000_000;

/**
 * Answers are used up in order and the last one repeats: with denied then granted, the first
 * request is refused and all later ones are allowed. Waiting for `initialised` is fine even after
 * a refusal, because the constructor swallows that error.
 */
async function makeHolder(answers: PermissionStatus[] = ['granted']) {
  const device = new FakeDevice();
  const recorder = new TickingRecorder(device);
  const asked: string[] = [];
  const holder = new AudioRecorderCubit(
    recorder,
    {
      request: async (permission) => {
        asked.push(permission);
        return answers.length > 1 ? answers.shift() : answers[0];
      },
    },
    () => NOW,
  );
  await holder.initialised;
  return { holder, device, recorder, asked };
}

const seconds = (holder: AudioRecorderCubit) => holder.state.duration / 1000;

// Faked before each test builds its recorder, so that `advanceTimersByTime` drives the progress
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AudioRecorderCubit set-up', () => {
  it('asks for the microphone, opens the recorder, then is ready and sets up the session', async () => {
    const { holder, device, asked } = await makeHolder();
    expect(asked).toEqual(['microphone']);
    expect(device.calls).toEqual(['open', 'session']);
    expect(holder.state).toEqual(new AudioRecorderState({ isReady: true }));
  });

  it('names the file once from the clock, and every recording of the screen uses that name', async () => {
    const { holder, device } = await makeHolder();
    expect(holder.fileName).toBe(`${NOW}.aac`);
    await holder.startRecording();
    await holder.restartRecording();
    await holder.stopRecording();
    await holder.startRecording();
    // Three starts are expected: the first, the one inside the restart, and the one after the
    // stop.
    expect(device.calls.filter((call) => call.startsWith('start'))).toEqual(
      Array(3).fill(`start ${NOW}.aac`),
    );
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'restricted'])(
    'stays not ready and inert when the microphone is %s',
    async (answer) => {
      const { holder, device } = await makeHolder([answer]);
      await holder.startRecording();
      await holder.restartRecording();
      await holder.pauseRecording();
      await holder.resumeRecording();
      expect(await holder.stopRecording()).toBeNull();
      // An empty log proves that the permission is checked before the device is even opened.
      expect(device.calls).toEqual([]);
      expect(holder.state).toEqual(new AudioRecorderState());
    },
  );

  it('gets ready when initialised again after the permission was granted later', async () => {
    const { holder, device } = await makeHolder(['denied', 'granted']);
    expect(holder.state.isReady).toBe(false);
    // Calls set-up a second time, which takes the granted answer. The log then holds a single
    // open, since the refused attempt never reached the device.
    await holder.initialise();
    await holder.startRecording();
    expect(device.calls).toEqual(['open', 'session', `start ${NOW}.aac`]);
    expect(holder.state.isRecording).toBe(true);
  });
});

describe('AudioRecorderCubit counter', () => {
  it('counts half a second per progress tick while recording and not paused', async () => {
    const { holder } = await makeHolder();
    await holder.startRecording();
    // Checks both sides of the 500 ms tick: nothing at 499, half a second at 500. The next 1000 ms
    // add two ticks, giving 1.5.
    jest.advanceTimersByTime(499);
    expect(seconds(holder)).toBe(0);
    jest.advanceTimersByTime(1);
    expect(seconds(holder)).toBe(0.5);
    jest.advanceTimersByTime(1000);
    expect(seconds(holder)).toBe(1.5);

    await holder.pauseRecording();
    // No tick may count during the pause, so 1.5 stays and the first 500 ms after resuming lead to
    // 2.
    jest.advanceTimersByTime(5000);
    expect(seconds(holder)).toBe(1.5);

    await holder.resumeRecording();
    jest.advanceTimersByTime(500);
    expect(seconds(holder)).toBe(2);

    await holder.stopRecording();
    jest.advanceTimersByTime(5000);
    expect(seconds(holder)).toBe(2);
  });

  it('keeps counting across a restart, and a new start counts from zero', async () => {
    const { holder } = await makeHolder();
    await holder.startRecording();
    jest.advanceTimersByTime(1500);
    await holder.restartRecording();
    // A restart leaves the duration alone: 1.5 before it plus two ticks gives 2.5. Only
    // `startRecording` sets it back to zero.
    jest.advanceTimersByTime(1000);
    expect(seconds(holder)).toBe(2.5);

    await holder.stopRecording();
    await holder.startRecording();
    expect(seconds(holder)).toBe(0);
  });
});

describe('AudioRecorderCubit operations', () => {
  // Test title, device step that fails, operation to run, and the state fields expected
  // afterwards.
  type Case = [string, Step, (h: AudioRecorderCubit) => Promise<unknown>, Partial<AudioRecorderState>];
  // Each runs on a holder that is recording and paused.
  it.each<Case>([
    ['a failed start is not recording', 'start', (h) => h.startRecording(), { isRecording: false }],
    ['a failed restart (stop) is not recording', 'stop', (h) => h.restartRecording(), { isRecording: false }],
    ['a failed pause is not paused', 'pause', (h) => h.pauseRecording(), { isPaused: false }],
    ['a failed resume stays paused', 'resume', (h) => h.resumeRecording(), { isPaused: true }],
    ['a failed stop is still recording', 'stop', (h) => h.stopRecording(), { isRecording: true }],
  ])('%s', async (_rule, step, run, expected) => {
    const { holder, device } = await makeHolder();
    await holder.startRecording();
    await holder.pauseRecording();
    // Set only now, so the start and pause that prepare the holder still succeed. Since `run` is
    // awaited, an operation that rejected instead of recording the failure in the state would fail
    // the test.
    device.failing.add(step);
    await run(holder);
    expect(holder.state).toMatchObject(expected);
  });

  it('awaits the new start of a restart: its failure leaves nothing recording and rejects nothing', async () => {
    const { holder, device, recorder } = await makeHolder();
    await holder.startRecording();
    // The stop inside the restart still succeeds, so the old recording is already over when the
    // new start fails; neither the flag nor the timer may survive.
    device.failing.add('start');
    await expect(holder.restartRecording()).resolves.toBeUndefined();
    expect(holder.state.isRecording).toBe(false);
    expect(recorder.ticking).toBe(false);
  });

  it('starts and restarts unpaused', async () => {
    const { holder, recorder } = await makeHolder();
    await holder.startRecording();
    await holder.pauseRecording();
    await holder.restartRecording();
    expect(holder.state).toMatchObject({ isRecording: true, isPaused: false });
    expect(recorder.ticking).toBe(true);
    await holder.pauseRecording();
    // Stopping keeps `isPaused` true, so the following start has to clear it itself.
    await holder.stopRecording();
    await holder.startRecording();
    expect(holder.state).toMatchObject({ isRecording: true, isPaused: false });
  });

  it('stop gives the recorded file and leaves the pause flag alone', async () => {
    const { holder } = await makeHolder();
    await holder.startRecording();
    await holder.pauseRecording();
    const file = await holder.stopRecording();
    expect(file).toEqual(new LocalAudioFile('file:///cache/1700000000000.aac', '1700000000000.aac'));
    expect(holder.state).toMatchObject({ isRecording: false, isPaused: true });
  });
});

describe('AudioRecorderCubit close', () => {
  it('releases the recorder and its timer, and later events change nothing', async () => {
    const { holder, device, recorder } = await makeHolder();
    await holder.startRecording();
    jest.advanceTimersByTime(500);
    await holder.close();
    expect(device.calls).toContain('close');
    expect(recorder.ticking).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    // Calls the handler directly, as a late event would; the closed holder must keep the 0.5 from
    // before the close.
    holder.onProgressTick();
    expect(seconds(holder)).toBe(0.5);
  });

  it('closes a recorder whose opening was still under way', async () => {
    const device = new FakeDevice();
    // Assigned while the constructor runs, because set-up requests the permission before its first
    // wait. The test can then close the holder first and answer afterwards.
    let granted!: (status: PermissionStatus) => void;
    const holder = new AudioRecorderCubit(
      new TickingRecorder(device),
      { request: () => new Promise((resolve) => (granted = resolve)) },
      () => NOW,
    );
    await holder.close();
    granted('granted');
    await holder.initialised;
    expect(holder.state.isReady).toBe(false);
    // The holder asks for the close before the device is opened, yet the device must see it after
    // `open`, or the microphone would stay held. No session step follows, because set-up ends once
    // it finds the holder closed.
    expect(device.calls).toEqual(['open', 'close']);
  });
});
