/*
 * Follows an upload from the cubit's states, through the status ring drawn from them, to the
 * navigation and messages they cause. The cubit runs against a scripted repository, while the ring
 * and the page's listener are plain functions fed with hand-built states. States are compared by
 * value and in order, so a missing, extra or repeated one fails the test. The language has to be
 * set before translated messages are compared.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { changeLanguage, translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import type { ProgressCallback } from '@/core/network/rest-client';
import { hideSnackMessage, snackStore } from '@/core/widgets/snack/snack-message';

import { installAppRouter, type RouterCommands } from '@/navigation/router-commands';

import { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';
import { UserRecordMatnSectionStatus, UserRecordModel } from '@/features/audio/data/models/user-record-model';
import type { RecordedAudioRepoImpl } from '@/features/audio/data/upload/recorded-audio-repo-impl';
import type { RecordUploadRequest } from '@/features/audio/data/upload/record-upload-request';

import { RecordedAudioArgs } from './recorded-audio-args';
import { onRecordUploadState } from './recorded-audio-screen';
import {
  RecordUploadCubit,
  RecordUploadFailure,
  RecordUploadInitial,
  RecordUploadProgress,
  uploadFraction,
  type RecordUploadState,
} from './record-upload-cubit';
import {
  RecordUploaded,
  RecordUploadedIdle,
  RecordUploadedNotifierCubit,
} from './record-uploaded-notifier-cubit';
import { uploadRingDisplay } from './upload-ring-display';

const record = new UserRecordModel(
  'record-new',
  null,
  'http://127.0.0.1/files/a.mp3',
  UserRecordMatnSectionStatus.pending,
);
const args = new RecordedAudioArgs(
  new LocalAudioFile('blob:recitation', 'verse-10.mp3'),
  'plan-section-10',
  LocalizedText.fromJson('Tuhfat al-Atfal'),
);

beforeAll(() => changeLanguage('en'));

/** A repository whose each upload runs the given script: progress reports, then a record or a throw. */
function scriptedRepo(...scripts: ((report: ProgressCallback) => Promise<UserRecordModel | null>)[]) {
  // Kept outside the fake repository so that a test can check both what was sent and how often.
  const requests: RecordUploadRequest[] = [];
  const repo = {
    upload: (report: ProgressCallback, request: RecordUploadRequest) => {
      // The request is noted before a script is looked up. The cubit catches whatever the
      // repository throws, so a surplus call would show in this count rather than as a thrown
      // error.
      requests.push(request);
      // Scripts are used up in order: the first upload takes the first one, and a retry takes the
      // next.
      const script = scripts.shift();
      if (!script) throw new Error('no upload scripted');
      return script(report);
    },
  } as unknown as RecordedAudioRepoImpl;
  return { repo, requests };
}

function holderOver(repo: RecordedAudioRepoImpl) {
  const cubit = new RecordUploadCubit(args, repo);
  const states: RecordUploadState[] = [];
  // Subscribing does not deliver the current state, so the list starts with the first change after
  // RecordUploadInitial.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Shared by the transport, ring and listener cases; its own message lets a test tell it from the
 * default AppFailure.
 */
const offline = new AppFailure({ message: 'No internet connection', noInternet: true });

describe('RecordUploadCubit', () => {
  it('uploads the page’s file for its plan section, reporting progress, and ends with the record', async () => {
    // The reports give 0, 0.426 and 1. Sending every byte is not yet success: the done state comes
    // only after the script returns its record.
    const { repo, requests } = scriptedRepo(async (report) => {
      report(0, 1000);
      report(426, 1000);
      report(1000, 1000);
      return record;
    });
    const { cubit, states } = holderOver(repo);
    await cubit.upload();
    expect(requests.map((request) => [request.filePath, request.planSectionId])).toEqual([
      ['blob:recitation', 'plan-section-10'],
    ]);
    // The first report equals the starting state, so it is not published again.
    expect(states).toEqual([
      new RecordUploadProgress(0),
      new RecordUploadProgress(0.426),
      new RecordUploadProgress(1),
      new RecordUploadProgress(1, true, record),
    ]);
  });

  // For example, 1200 of 1000 would be 1.2 and is cut to 1, while a total of -1 or 0 is never
  // divided by and gives 0.
  it.each([
    ['an unknown total', 500, -1, 0],
    ['a zero total', 0, 0, 0],
    ['more sent than the total', 1200, 1000, 1],
    ['a share', 250, 1000, 0.25],
  ])('keeps progress within 0 to 1: %s', (_case, sent, total, expected) => {
    expect(uploadFraction(sent, total)).toBe(expected);
  });

  // The failure column holds functions so that the default AppFailure is built when the test runs.
  // A null record counts as a failure too, because the cubit throws on it inside its own try
  // block.
  it.each([
    // The default failure is made in the test, once the language is set.
    ['a missing record', async () => null, () => new AppFailure()],
    ['a transport failure, kept as it is', () => Promise.reject(offline), () => offline],
    ['an unexpected error', () => Promise.reject(new TypeError('bad record')), () => new AppFailure()],
  ])(
    'shows %s on the progress, keeping its last value, and a retry starts from 0',
    async (_case, fails, failure) => {
      const { repo } = scriptedRepo(
        async (report) => {
          // Moves the progress to 0.3 before the failure, so the test can tell a kept value from
          // one reset to 0.
          report(300, 1000);
          return fails();
        },
        async (report) => {
          report(1000, 1000);
          return record;
        },
      );
      const { cubit, states } = holderOver(repo);
      await cubit.upload();
      // The error is added to the last progress state, which is what lets canStartUpload accept
      // another try.
      expect(cubit.state).toEqual(new RecordUploadProgress(0.3, false, null, failure()));

      // Emptied in place because the subscriber keeps pushing to this same array; a new array
      // would stay empty.
      states.length = 0;
      await cubit.upload();
      // The retry begins with a fresh progress of 0 and no error, so neither the old 0.3 nor the
      // old failure carries over.
      expect(states).toEqual([
        new RecordUploadProgress(0),
        new RecordUploadProgress(1),
        new RecordUploadProgress(1, true, record),
      ]);
    },
  );

  it('runs one upload at a time and none after a success', async () => {
    // Replaced by the promise's resolve function when the script runs, which leaves the upload
    // hanging until the test ends it.
    let finish: (value: UserRecordModel) => void = () => {};
    const { repo, requests } = scriptedRepo(() => new Promise((resolve) => (finish = resolve)));
    const { cubit } = holderOver(repo);
    // Not awaited, as it cannot end before finish is called. The cubit runs up to its first await
    // at once, so by the next line its state is progress 0 and finish has been set.
    const first = cubit.upload();
    // Returns straight away, because a progress state without an error does not allow a start.
    await cubit.upload();
    finish(record);
    await first;
    // The finished state carries no error either, so this call is turned away as well and the
    // request count stays at 1.
    await cubit.upload();
    expect(requests).toHaveLength(1);
    expect((cubit.state as RecordUploadProgress).isFinished).toBe(true);
  });
});

describe('the status ring', () => {
  const failed = (progress: number) => new RecordUploadProgress(progress, false, null, offline);
  // Failure takes precedence over the percentage in the centre, but the spinning rule looks at the
  // value first: a failure at 0 spins around the retry sign, while one at 1 stands still.
  it.each([
    [
      'nothing measured yet spins over "... %"',
      new RecordUploadProgress(0),
      true,
      { kind: 'percent', text: '... %' },
    ],
    [
      'a share is drawn and rounded down',
      new RecordUploadProgress(0.426),
      false,
      { kind: 'percent', text: '42 %' },
    ],
    ['0.29 is 29 %, not 28', new RecordUploadProgress(0.29), false, { kind: 'percent', text: '29 %' }],
    [
      'every byte sent, no answer yet: spins again',
      new RecordUploadProgress(1),
      true,
      { kind: 'percent', text: '100 %' },
    ],
    ['finished shows the tick', new RecordUploadProgress(1, true, record), false, { kind: 'done' }],
    ['a failure after every byte is drawn full with a retry', failed(1), false, { kind: 'retry' }],
    ['a failure midway keeps its value with a retry', failed(0.5), false, { kind: 'retry' }],
    ['a failure before any byte still spins', failed(0), true, { kind: 'retry' }],
  ])('%s', (_rule, state, spinning, centre) => {
    const display = uploadRingDisplay(state);
    // The exact value is not matched here; the two checks below only hold it within 0 to 1.
    expect(display).toMatchObject({ spinning, centre, failed: state.error !== null });
    expect(display.value).toBeGreaterThanOrEqual(0);
    expect(display.value).toBeLessThanOrEqual(1);
  });
});

describe('the recorded-audio page’s listener', () => {
  let log: string[];
  let router: RouterCommands;
  let notifier: RecordUploadedNotifierCubit;

  beforeEach(() => {
    log = [];
    router = {
      go: (location) => log.push(`go ${location}`),
      push: (location) => {
        log.push(`push ${location}`);
        return Promise.resolve(undefined);
      },
      replace: (location) => log.push(`replace ${location}`),
      pop: () => log.push('pop'),
      popUntil: (route) => log.push(`popUntil ${route.path}`),
      canGoBack: () => true,
    };
    // The listener pops through the router it is given but pushes the success route without one.
    // Installing the same object brings both into one log.
    installAppRouter(router);
    // A new notifier starts idle, so a case that announces nothing can still expect
    // RecordUploadedIdle.
    notifier = new RecordUploadedNotifierCubit();
  });
  // The message store outlives a test, and the cases that expect no message would otherwise see
  // the previous one.
  afterEach(() => hideSnackMessage());

  it.each([
    [
      'a finished upload opens the success dialog and announces the record for the plan section',
      new RecordUploadProgress(1, true, record),
      ['push /home/user_record_success'],
      new RecordUploaded(record, 'plan-section-10'),
      undefined,
    ],
    [
      'a finished upload without a record only says something went wrong',
      new RecordUploadProgress(1, true, null),
      [],
      new RecordUploadedIdle(),
      'thingWentWrong',
    ],
    [
      'an early failure goes back to the daily reader and shows its message there',
      new RecordUploadFailure(offline),
      ['popUntil /home/matn_sections'],
      new RecordUploadedIdle(),
      offline.message,
    ],
    [
      'progress and its failures stay on the page',
      new RecordUploadProgress(0.5, false, null, offline),
      [],
      new RecordUploadedIdle(),
      undefined,
    ],
    ['the initial state does nothing', new RecordUploadInitial(), [], new RecordUploadedIdle(), undefined],
  ])('%s', (_rule, state, navigation, announced, message) => {
    onRecordUploadState(state, args, router, notifier);
    expect(log).toEqual(navigation);
    expect(notifier.state).toEqual(announced);
    // The table is built before beforeAll sets the language, so it carries the key, which is
    // translated only here. Other messages are compared as they stand.
    const expected = message === 'thingWentWrong' ? translateKey('thingWentWrong') : message;
    expect(snackStore.value?.message).toBe(expected);
  });
});
