/*
 * Runs the recording screen inside the real navigator and router, with a real AudioRecorderCubit
 * over a device that only logs its calls. open() wires these together, pushes the screen on top of
 * a home page and hands back the router, device, permissions and captured recorder. Tests then
 * press controls or replay a swipe and compare the device's log, the elapsed text and the visible
 * route. Time is faked, so the clock moves only through settle(), while press() lets pending
 * promises run without moving it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { LocalizedText } from '@/core/models/localized-text';
import type { PermissionService, PermissionStatus } from '@/core/services/permission-service';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter, visiblePage, type AppRouter } from '@/navigation/app-router';
import {
  HomeRoute,
  RecordAudioRoute,
  RecordedAudioRoute,
  RequestMicrophonePermissionRoute,
} from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';

import { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';
import { TickingRecorder, type RecorderDevice } from '@/features/audio/data/recorder/recorder-port';
import {
  AudioRecordArgs,
  FontSizeCubit,
  MatnSectionWithPlan,
  PlanSectionRef,
  SectionTextSpansCubit,
} from '@/features/matns';

import { RecordedAudioArgs } from '@/features/audio/presentation/upload/recorded-audio-args';

import { AudioRecorderCubit } from './audio-recorder-cubit';
import { RecordAudioScreen } from './record-audio-screen';

jest.setTimeout(20_000);

/**
 * The recorder's clock returns this fixed time, which is why each take in the tests is named after
 * it.
 */
const NOW = 1_767_200_000_000;
const VERSE = 'يَقُولُ رَاجِي رَحْمَةِ الغَفُورِ ... دَوْمًا سُلَيْمَانُ هُوَ الجَمْزُورِي';

/** A recorder that only logs what it is asked. */
class LoggingDevice implements RecorderDevice {
  readonly calls: string[] = [];
  /**
   * Read when stop() is called, so a test can set it to null beforehand to imitate a recording
   * that gives no file.
   */
  recorded: LocalAudioFile | null = new LocalAudioFile(`file:///cache/${NOW}.aac`, `${NOW}.aac`);
  async open() {
    this.calls.push('open');
  }
  async start(name: string) {
    this.calls.push(`start ${name}`);
  }
  async pause() {
    this.calls.push('pause');
  }
  async resume() {
    this.calls.push('resume');
  }
  async stop() {
    this.calls.push('stop');
    return this.recorded;
  }
  async close() {
    this.calls.push('close');
  }
  /**
   * Leaves no entry, so the expected call lists need not mention it.
   */
  async configureAudioSession() {}
}

const section = new MatnSectionWithPlan(
  {
    id: 'matn-tuhfat-al-atfal-1',
    number: '1',
    title: VERSE,
    sounds: [],
    translations: [],
    note: null,
    userRecord: null,
    group: null,
  },
  new PlanSectionRef('ps-1'),
);
const args = new AudioRecordArgs('ps-1', new LocalizedText('Tuhfat al-Atfal', 'تحفة الأطفال'), section);

/** Answers the permission requests in turn; the last answer repeats. */
function scriptedPermissions(answers: PermissionStatus[]): PermissionService & { asked: number } {
  const service = {
    asked: 0,
    request: async () => {
      service.asked += 1;
      // The last answer is kept rather than taken, so further requests still get a status. With
      // denied, denied, granted, the third request and those after it are granted.
      return answers.length > 1 ? answers.shift() : answers[0];
    },
  };
  return service;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = (ms = 0) =>
  act(async () => {
    // Advancing the clock fires due timers but does not run the promise steps they set off; the
    // loop below gives those their turns inside the same act, so the resulting state updates are
    // rendered.
    jest.advanceTimersByTime(ms);
    // Lets the holder's awaited steps finish, as they would long before the next timer.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

async function open(answers: PermissionStatus[] = ['granted']) {
  const device = new LoggingDevice();
  const permissions = scriptedPermissions(answers);
  // Filled by the provider's factory when the screen is built, and handed out through a getter so
  // that tests read it afterwards.
  let recorder: AudioRecorderCubit | undefined;
  const screens = new RouteScreens();
  screens.register(HomeRoute, { screen: () => <View /> });
  screens.register(RequestMicrophonePermissionRoute, { screen: () => <View testID="microphone_dialog" /> });
  // Gets an entry on each render of the page, so tests look at the last one or at emptiness, not
  // at the count.
  const recordedPages: unknown[] = [];
  screens.register(RecordedAudioRoute, {
    screen: ({ data }) => {
      recordedPages.push(data.passed);
      return <View testID="recorded_audio" />;
    },
  });
  screens.register(RecordAudioRoute, {
    screen: RecordAudioScreen,
    providers: (data) => [
      createdHolder(AudioRecorderCubit, () => {
        // Takes the same scripted permissions the screen later reads from recorder.permissions, so
        // the request at opening and those on a press use up one shared list of answers.
        recorder = new AudioRecorderCubit(new TickingRecorder(device), permissions, () => NOW);
        return recorder;
      }),
      createdHolder(
        SectionTextSpansCubit,
        () =>
          new SectionTextSpansCubit((data.passed as AudioRecordArgs).section, async (task, ...rest) =>
            task(...rest),
          ),
      ),
    ],
  });
  // Stays authenticated and never reports a change, so the session sends no test to another page.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  const fontSize = new FontSizeCubit({ read: () => Promise.resolve(null), write: () => Promise.resolve() });
  // Starting at the home page leaves something beneath the recording screen, which the closing
  // test needs for its pop.
  await render(
    <CubitProvider type={FontSizeCubit} value={fontSize}>
      <AppNavigator router={router} screens={screens} initialLocation="/home" />
    </CubitProvider>,
  );
  // The push is not awaited, since its promise may stay pending while the page is open.
  await act(async () => {
    void RecordAudioRoute.push({ passed: args });
  });
  await settle(50);
  return { router, device, permissions, recordedPages, recorder: () => recorder! };
}

/** The press and the holder's steps it starts, in one act: the permission dialog may open on the way. */
const press = (testID: string) =>
  act(async () => {
    // Only promise turns follow and the clock stands still, so a press adds nothing to the elapsed
    // time the tests count.
    await fireEvent.press(screen.getByTestId(testID));
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const elapsed = () => screen.getByTestId('record_audio.elapsed').props.children as string;
const shownPath = (router: AppRouter) => visiblePage(router.model)?.path;

describe('RecordAudioScreen', () => {
  it('shows the title, the section and the idle controls', async () => {
    await open();
    expect(screen.getByText('تحفة الأطفال')).toBeTruthy();
    expect(screen.getAllByText(VERSE).length).toBeGreaterThan(0);
    expect(elapsed()).toBe('00:00');
    expect(screen.getByTestId('record_audio.hint').props.children).toBe('اسحب للأعلى لبدء التسميع');
    expect(screen.queryByTestId('record_audio.recording_button')).toBeNull();
  });

  it('starts on an upward swipe of the microphone', async () => {
    const m = await open();
    // Negative translations point upward, as y grows down the screen; the swipe ends 60 above
    // where it began.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('record_audio.swipe_up'), [
        { translationY: 0 },
        { translationY: -40 },
        { translationY: -60 },
      ]);
    });
    await settle();
    // The open comes from the screen's own opening, before the swipe. A single start also shows
    // that the gesture did not begin two takes.
    expect(m.device.calls).toEqual(['open', `start ${NOW}.aac`]);
    expect(screen.getByTestId('record_audio.recording_button')).toBeTruthy();
  });

  it('counts, pauses, resumes, restarts and stops from the controls', async () => {
    const m = await open();
    await press('record_audio.microphone');
    await settle(500);
    // Half a second still reads 00:00.
    expect(elapsed()).toBe('00:00');
    // Completes the first full second, 500 + 500 ms, and the text moves on to 00:01.
    await settle(500);
    expect(elapsed()).toBe('00:01');

    await press('record_audio.pause');
    expect(screen.getByTestId('record_audio.pause').props.accessibilityLabel).toBe('متابعة التسجيل');
    // Three seconds pass while paused and the text must not move; the next second after resuming
    // makes it 00:02.
    await settle(3000);
    expect(elapsed()).toBe('00:01');
    await press('record_audio.pause');
    await settle(1000);
    expect(elapsed()).toBe('00:02');

    await press('record_audio.restart');
    await settle(1000);
    expect(elapsed()).toBe('00:03');

    await press('record_audio.stop');
    expect(m.recorder().state.isRecording).toBe(false);
    // The restart shows up as a stop followed by a second start. Both starts carry the same name
    // because the clock function is fixed; the last stop is the button's.
    expect(m.device.calls).toEqual([
      'open',
      `start ${NOW}.aac`,
      'pause',
      'resume',
      'stop',
      `start ${NOW}.aac`,
      'stop',
    ]);
  });

  it('stop opens the recorded-audio page over the screen with the file, the plan section and the title', async () => {
    const m = await open();
    await press('record_audio.microphone');
    await press('record_audio.stop');
    expect(shownPath(m.router)).toBe(RecordedAudioRoute.path);
    // Compared by content: the file the device returned, the plan section's id and the title from
    // the arguments.
    expect(m.recordedPages.at(-1)).toEqual(new RecordedAudioArgs(m.device.recorded!, 'ps-1', args.matnName));
    // The recording screen stays beneath, ready for another take.
    await act(async () => {
      m.router.pop();
    });
    expect(shownPath(m.router)).toBe(RecordAudioRoute.path);
    expect(screen.getByTestId('record_audio.microphone')).toBeTruthy();
  });

  it('a stop that gives no file leaves the screen as it is', async () => {
    const m = await open();
    // Set before the stop press, as the device reads the field only then.
    m.device.recorded = null;
    await press('record_audio.microphone');
    await press('record_audio.stop');
    expect(shownPath(m.router)).toBe(RecordAudioRoute.path);
    expect(m.recordedPages).toEqual([]);
  });

  it('after a refusal at opening, a grant from the dialog sets the recorder up and starts', async () => {
    // The first refusal goes to the opening, the second to the press, which brings up the dialog.
    // The grant answers the request made once the dialog has closed.
    const m = await open(['denied', 'denied', 'granted']);
    expect(m.recorder().state.isReady).toBe(false);
    await press('record_audio.microphone');
    expect(shownPath(m.router)).toBe(RequestMicrophonePermissionRoute.path);
    // Closing the dialog lets the waiting request go on. The popped value is not what decides: the
    // next permission answer is.
    await act(async () => {
      m.router.pop(true);
    });
    await settle();
    expect(m.recorder().state).toMatchObject({ isReady: true, isRecording: true });
    expect(m.device.calls).toEqual(['open', `start ${NOW}.aac`]);
  });

  it('starts nothing when the microphone is refused again after the dialog', async () => {
    // The single answer repeats, so the opening, the press and the request after the dialog are
    // all refused.
    const m = await open(['denied']);
    await press('record_audio.microphone');
    await act(async () => {
      m.router.pop(false);
    });
    await settle();
    // Not even an open is logged: without the permission the device is left alone.
    expect(m.device.calls).toEqual([]);
    expect(screen.getByTestId('record_audio.microphone')).toBeTruthy();
  });

  it('closes the recorder when the screen goes', async () => {
    const m = await open();
    await press('record_audio.microphone');
    await act(async () => {
      m.router.pop();
    });
    // Gives a counter left running a full second to act; close must still be the last call.
    await settle(1000);
    expect(m.recorder().isClosed).toBe(true);
    expect(m.device.calls.at(-1)).toBe('close');
  });
});
