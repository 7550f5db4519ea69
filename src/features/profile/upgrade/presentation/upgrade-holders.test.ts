/*
 * Checks the cubits behind the account upgrade: sending the request with its images, the label for
 * its progress, and loading the allowed matns. In-memory functions stand in for the server, so a
 * test decides the answer by returning or throwing. Subscribers collect the emitted states in an
 * array, and states are compared by class name together with their data. The retry tests run on
 * Jest's fake timers, which have to be installed before the first load so that its retry is
 * scheduled on them.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import type { PickedImage } from '@/core/services/image-picker-service';

import { AuthorizedUser, UpgradeAccountStatus } from '@/features/home';
import { AllowedMatn } from '@/features/profile/upgrade/data/models/allowed-matn';
import type { UpgradeRequest } from '@/features/profile/upgrade/data/models/upgrade-request';

import {
  ALLOWED_MATNS_RETRY_MS,
  AuthorizedFeaturesCubit,
  AuthorizedFeaturesFailure,
  AuthorizedFeaturesLoaded,
  type AuthorizedFeaturesState,
} from './authorized-features-cubit';
import {
  UpgradeAccountCubit,
  UpgradeAccountFailure,
  UpgradeAccountSent,
  type UpgradeAccountState,
  UpgradeAccountUploading,
  progressLabel,
} from './upgrade-account-cubit';

const image = (name: string): PickedImage => ({ uri: `file:///${name}.png`, width: 10, height: 10 });

/**
 * Flattens a state to plain data with its class name, because toEqual alone does not compare
 * classes. Progress and message appear only for the states that carry them.
 */
const describeUpgrade = (state: UpgradeAccountState) => ({
  kind: state.constructor.name,
  certificates: state.certificateFiles.map((f) => f.uri),
  ids: state.idFiles.map((f) => f.uri),
  ...(state instanceof UpgradeAccountUploading ? { progress: state.progress } : {}),
  ...(state instanceof UpgradeAccountFailure ? { message: state.failure.message } : {}),
});

describe('UpgradeAccountCubit', () => {
  // Wires a cubit to a fake sender. `answer` receives the cubit's own progress callback and
  // settles the send by returning a user or throwing. The request is recorded before `answer`
  // runs, and `sent` and `seen` keep filling after this function returns.
  function build(answer: (progress: (sent: number, total: number) => void) => Promise<AuthorizedUser>) {
    const sent: UpgradeRequest[] = [];
    const cubit = new UpgradeAccountCubit({
      sendUpgradeRequest: async (request, progress) => {
        sent.push(request);
        return answer(progress);
      },
    });
    const seen: UpgradeAccountState[] = [];
    cubit.subscribe((state) => seen.push(state));
    return { cubit, sent, seen };
  }

  it('sends certificates A, B as "Cert" before identity C as "ID", the field as typed, with progress', async () => {
    const { cubit, sent, seen } = build(async (progress) => {
      // A total of 0 allows no share to be worked out, while 456 of 1000 gives the 0.456 expected
      // below.
      progress(0, 0);
      progress(456, 1000);
      return new AuthorizedUser(UpgradeAccountStatus.pending);
    });
    cubit.addCertificateImage(image('A'));
    // The identity image goes in between the two certificates, so the expected order A, B, C
    // proves that files are grouped by list and not sent in the order they were added.
    cubit.addIdImage(image('C'));
    cubit.addCertificateImage(image('B'));
    // Drops the states emitted by the three adds, leaving only those of `send`. The array is
    // emptied in place because the subscriber pushes into this same one.
    seen.length = 0;
    await cubit.send(' فقه ');
    // The spaces around the word must survive: the cubit does not trim the field.
    expect(sent[0]!.fieldOfStudy).toBe(' فقه ');
    expect(sent[0]!.files.map((f) => [f.type, f.file.uri])).toEqual([
      ['certificate', 'file:///A.png'],
      ['certificate', 'file:///B.png'],
      ['id', 'file:///C.png'],
    ]);
    const lists = { certificates: ['file:///A.png', 'file:///B.png'], ids: ['file:///C.png'] };
    expect(seen.map(describeUpgrade)).toEqual([
      { kind: 'UpgradeAccountUploading', ...lists, progress: -1 },
      // A report without a total keeps the unknown progress (and emits nothing new).
      { kind: 'UpgradeAccountUploading', ...lists, progress: 0.456 },
      { kind: 'UpgradeAccountSent', ...lists },
    ]);
    expect((cubit.state as UpgradeAccountSent).authorizedUser.status).toBe(UpgradeAccountStatus.pending);
  });

  it.each([
    [
      'an AppFailure keeps its message',
      new AppFailure({ message: 'noInternet text', noInternet: true }),
      'noInternet text',
    ],
    ['another error gives the default message', new RangeError('x'), translateKey('thingWentWrong')],
  ])('%s and both lists stay for another try', async (_name, error, message) => {
    // The sender rejects, yet `send` itself must resolve and put the error into the state; a
    // rejection would fail the test at the await.
    const { cubit } = build(async () => {
      throw error;
    });
    cubit.addCertificateImage(image('A'));
    cubit.addIdImage(image('C'));
    await cubit.send('x');
    expect(describeUpgrade(cubit.state)).toEqual({
      kind: 'UpgradeAccountFailure',
      certificates: ['file:///A.png'],
      ids: ['file:///C.png'],
      message,
    });
  });

  it('removing by index changes only that list', () => {
    const { cubit } = build(async () => new AuthorizedUser(UpgradeAccountStatus.pending));
    ['A', 'B', 'C'].forEach((n) => cubit.addCertificateImage(image(n)));
    cubit.addIdImage(image('D'));
    // Index 1 takes B out and leaves A and C in their order.
    cubit.removeCertificateImage(1);
    // Index 5 lies past the end of the one-item list, so D stays and nothing is thrown.
    cubit.removeIdImage(5);
    expect(describeUpgrade(cubit.state)).toEqual({
      kind: 'UpgradeAccountState',
      certificates: ['file:///A.png', 'file:///C.png'],
      ids: ['file:///D.png'],
    });
  });
});

// Both -1 (unknown) and 0 show dots in place of a number. A share is cut down to whole percent,
// not rounded: 0.456 is 45.6 percent and reads 45.
describe('progress label', () => {
  it.each([
    [-1, '... %'],
    [0, '... %'],
    [0.456, '45 %'],
    [1, '100 %'],
  ])('%d reads "%s"', (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });
});

describe('AuthorizedFeaturesCubit', () => {
  // Fake timers would otherwise stay installed for the tests that follow.
  afterEach(() => jest.useRealTimers());

  const matn = new AllowedMatn('m1', new LocalizedText('Tuhfa', 'تحفة'));
  const kind = (state: AuthorizedFeaturesState) => state.constructor.name;

  it('without a connection it loads again every 5 s until an answer comes, then stops', async () => {
    jest.useFakeTimers();
    // Used up one per call, in order: two lost connections, then the list. The test expects
    // exactly three calls.
    const answers: (AllowedMatn[] | AppFailure)[] = [
      new AppFailure({ noInternet: true }),
      new AppFailure({ noInternet: true }),
      [matn],
    ];
    let calls = 0;
    const cubit = new AuthorizedFeaturesCubit({
      allowedMatns: async () => {
        const answer = answers[calls++]!;
        if (answer instanceof AppFailure) throw answer;
        return answer;
      },
    });
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(kind(state)));
    await cubit.loadAllowedMatns();
    expect(calls).toBe(1);
    // One millisecond short of the delay nothing may happen; the next millisecond starts the
    // second load. The async variant also lets promise callbacks run, which the load needs to
    // settle and schedule its next retry.
    await jest.advanceTimersByTimeAsync(ALLOWED_MATNS_RETRY_MS - 1);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    await jest.advanceTimersByTimeAsync(ALLOWED_MATNS_RETRY_MS);
    // Three more delays pass after the success, so a timer left running would push the count above
    // 3.
    await jest.advanceTimersByTimeAsync(ALLOWED_MATNS_RETRY_MS * 3);
    expect(calls).toBe(3);
    expect((cubit.state as AuthorizedFeaturesLoaded).matns).toEqual([matn]);
    // Every load emits loading anew before its result, so three loads give six states.
    expect(seen).toEqual([
      'AuthorizedFeaturesLoading',
      'AuthorizedFeaturesFailure',
      'AuthorizedFeaturesLoading',
      'AuthorizedFeaturesFailure',
      'AuthorizedFeaturesLoading',
      'AuthorizedFeaturesLoaded',
    ]);
  });

  // Neither error has `noInternet` set. The first row shows that being an AppFailure is not enough
  // for a retry; the flag decides.
  it.each([
    ['a server failure', new AppFailure({ message: 'denied' }), 'denied'],
    ['an error that is not an AppFailure', new TypeError('bad row'), translateKey('thingWentWrong')],
  ])('%s stays until the next load, without a retry', async (_name, error, message) => {
    jest.useFakeTimers();
    let calls = 0;
    const cubit = new AuthorizedFeaturesCubit({
      allowedMatns: async () => {
        calls++;
        throw error;
      },
    });
    await cubit.loadAllowedMatns();
    // Long enough for three retries, so a count of 1 means none was scheduled.
    await jest.advanceTimersByTimeAsync(ALLOWED_MATNS_RETRY_MS * 3);
    expect(calls).toBe(1);
    expect((cubit.state as AuthorizedFeaturesFailure).failure.message).toBe(message);
  });

  it('closing the holder stops the retries', async () => {
    jest.useFakeTimers();
    let calls = 0;
    const cubit = new AuthorizedFeaturesCubit({
      allowedMatns: async () => {
        calls++;
        throw new AppFailure({ noInternet: true });
      },
    });
    await cubit.loadAllowedMatns();
    // The load has just failed for lack of a connection, so a retry is pending at this point and
    // closing has to cancel it.
    await cubit.close();
    await jest.advanceTimersByTimeAsync(ALLOWED_MATNS_RETRY_MS * 3);
    expect(calls).toBe(1);
  });
});
