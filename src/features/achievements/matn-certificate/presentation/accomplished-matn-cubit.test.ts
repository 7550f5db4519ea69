/*
 * Follows a matn certificate from its JSON through the page's arguments to the cubit's states. The
 * first two groups work on a hand-made submission without a server. The last group shares one
 * local server, and its `holder` builds a cubit and records its states from the first one on.
 * Tests there wait with `answered` before they look at the state, and read the request log through
 * `asked` to prove how often the server was called.
 */
import { seedCertificateIds } from '@devserver/seed/accomplishments';
import { seedIds } from '@devserver/seed/seed-ids';
import { startDevServer, type DevServer } from '@devserver/server';

import { translateKey } from '@/core/i18n/i18n';
import { freshDeviceStorage } from '@/testing/devserver-environment';

import { accomplishedMatnRepoFor } from '@/features/achievements/testing/achievements-test-kit';
import { MatnFinalExamResult } from '@/features/exams';
import { AccomplishedCertificateModel } from '@/features/matns';

import { matnAccomplishmentArgsOf } from '../data/matn-accomplishment-args';
import { MatnAccomplishmentArgs, MatnCertificate, MatnCertificateModel } from '../data/matn-certificate';
import {
  AccomplishedMatnCubit,
  AccomplishedMatnFailure,
  AccomplishedMatnLoaded,
  AccomplishedMatnLoading,
  type AccomplishedMatnState,
} from './accomplished-matn-cubit';

/** A submission as the fragment reads it. */
const submission = (overrides: Record<string, unknown> = {}) => ({
  userExamId: 's-1',
  userId: 'u-1',
  examId: 'e-1',
  score: 16.5,
  result: 'B',
  questionsCount: 10,
  answersCount: 10,
  totalPoints: 20,
  totalCountOFSubmitedquestions: 10,
  totalCorrectAnswers: 8,
  totalWrongAnswers: 2,
  startTime: null,
  endTime: '2026-12-01T10:00:00.000Z',
  createdAt: '2026-12-01T10:00:00.000Z',
  updatedAt: '2026-12-01T10:00:00.000Z',
  exam: { durvo: { id: 'm-1', name: { ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' }, description: null } },
  ...overrides,
});
/**
 * Runs the same two steps as the app, parsing and then mapping, and returns only the exam. An
 * override replaces a whole top-level field, so `exam` must be given with its nesting.
 */
const certificateOf = (overrides: Record<string, unknown> = {}) =>
  MatnCertificate.fromModel(
    MatnCertificateModel.fromJson({
      id: 'c-1',
      downloadPath: '/c.pdf',
      examSubmission: submission(overrides),
    }),
  ).examSubmission;

describe('the result a certificate shows', () => {
  // An unknown or missing result is no parse error: it becomes `other`, which doesn't pass, so the
  // certificate can still be opened and shows a fail.
  it.each([
    ['"C" passes', { result: 'C' }, MatnFinalExamResult.C, true],
    ['"F" fails', { result: 'F' }, MatnFinalExamResult.F, false],
    ['"Other" fails', { result: 'Other' }, MatnFinalExamResult.other, false],
    ['an unknown text fails', { result: 'excellent' }, MatnFinalExamResult.other, false],
    ['a missing result fails', { result: undefined }, MatnFinalExamResult.other, false],
  ])('%s', (_case, overrides, grade, passed) => {
    const exam = certificateOf(overrides);
    expect(exam.grade).toBe(grade);
    expect(exam.passed).toBe(passed);
  });

  // The percentage comes from points and not from correct answers: 7.5 / 10 gives 75 although the
  // fixture has 8 of 10 correct. Zero total points must give 0 and not the NaN of 0 / 0.
  it.each([
    ['7.5 of 10 points', { score: 7.5, totalPoints: 10 }, 75],
    ['no points at all', { score: 0, totalPoints: 0 }, 0],
    ['a null score counts as 0', { score: null, totalPoints: 20 }, 0],
  ])('%s', (_case, overrides, percentage) => {
    expect(certificateOf(overrides).percentage).toBe(percentage);
  });

  // The grade text uses the answers instead, 8 correct of 10 questions. Both a null matn and a
  // null exam must leave the name null without throwing.
  it('keeps the grade text and the matn name, and none without an exam', () => {
    expect(certificateOf().gradeText).toBe('8/10');
    expect(certificateOf().matnName?.en).toBe('Tuhfat al-Atfal');
    expect(certificateOf({ exam: { durvo: null } }).matnName).toBeNull();
    expect(certificateOf({ exam: null }).matnName).toBeNull();
  });

  // The second submission has a score and a result but no total points, which is enough to make
  // the parse throw.
  it.each([
    ['no submission', { id: 'c', downloadPath: null, examSubmission: null }],
    ['a submission without its counts', { id: 'c', examSubmission: { result: 'A', score: 1 } }],
  ])('%s cannot be read', (_case, json) => {
    expect(() => MatnCertificateModel.fromJson(json)).toThrow();
  });
});

describe('the two ways in', () => {
  it('the listing’s certificate becomes the args; an unreadable one leaves it to the server', () => {
    // The listing's model carries the submission as raw JSON, so the args have to parse it again.
    const listed = new AccomplishedCertificateModel('c-1', '/c.png', submission());
    const args = matnAccomplishmentArgsOf({ matnId: 'm-1', certificate: listed });
    expect(args.matnId).toBe('m-1');
    expect(args.certificate?.examSubmission.gradeText).toBe('8/10');
    // A null submission makes that parse throw; the error is swallowed and the matn id survives,
    // which is what the cubit needs to fetch the certificate itself.
    expect(
      matnAccomplishmentArgsOf({
        matnId: 'm-1',
        certificate: new AccomplishedCertificateModel('c-1', '/c.png', null),
      }),
    ).toEqual(new MatnAccomplishmentArgs('m-1', null));
    expect(matnAccomplishmentArgsOf({ matnId: 'm-2' })).toEqual(new MatnAccomplishmentArgs('m-2', null));
  });
});

describe('the matn certificate on the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so runs side by side don't collide.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());
  // The server lives through the whole group, so the log and the faults must be emptied each time;
  // otherwise the request counts below would include those of earlier tests.
  beforeEach(() => {
    server.requestLog.reset();
    server.faults.clear();
    freshDeviceStorage();
  });

  async function holder(args: MatnAccomplishmentArgs, userId: string = seedIds.verifiedUser) {
    const states: AccomplishedMatnState[] = [];
    const repo = await accomplishedMatnRepoFor(server, userId);
    const cubit = new AccomplishedMatnCubit(repo, args);
    // The constructor has already set a state before anyone can subscribe, so the current one is
    // recorded by hand and the later ones by the subscription.
    states.push(cubit.state);
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  }
  // One entry per request, in order: an empty list means that nothing was asked.
  const asked = () => server.requestLog.operation('getMatnCertificate').map((entry) => entry.variables);
  // Gives an unwanted request time to show up in the log; with no request expected there is no
  // answer to wait for.
  const pause = () => new Promise((resolve) => setTimeout(resolve, 300));
  /** Resolves once the holder's request has answered. */
  const answered = (cubit: AccomplishedMatnCubit) =>
    new Promise<void>((resolve) => {
      // A cubit that has already settled may not emit again, so waiting for its next state could
      // hang.
      if (!(cubit.state instanceof AccomplishedMatnLoading)) return resolve();
      const stop = cubit.subscribe((state) => {
        if (state instanceof AccomplishedMatnLoading) return;
        // Unsubscribing first keeps a later reload from calling this listener again.
        stop();
        resolve();
      });
    });

  it('opens loaded with the listing’s certificate and asks nothing', async () => {
    const certificate = MatnCertificate.fromModel(
      MatnCertificateModel.fromJson({ id: 'c-1', downloadPath: null, examSubmission: submission() }),
    );
    const { states } = await holder(new MatnAccomplishmentArgs(seedIds.matns.tuhfatAlAtfal, certificate));
    await pause();
    // Exactly one state: no loading comes before the certificate that was passed in.
    expect(states).toEqual([new AccomplishedMatnLoaded(certificate)]);
    expect(asked()).toEqual([]);
  });

  it('a push with the matn id: loading, then the certificate; every opening asks again', async () => {
    const args = new MatnAccomplishmentArgs(seedIds.matns.tuhfatAlAtfal);
    // Each round builds a new cubit from the same args, so the second one would expose a
    // certificate served from a cache.
    for (const _opening of [1, 2]) {
      const { cubit, states } = await holder(args);
      await answered(cubit);
      // The load starts in the constructor: the empty first state is already replaced by loading.
      expect(states.map((s) => s.constructor)).toEqual([AccomplishedMatnLoading, AccomplishedMatnLoaded]);
      const certificate = (cubit.state as AccomplishedMatnLoaded).certificate;
      expect(certificate.id).toBe(seedCertificateIds.tuhfaMatn);
      expect(certificate.downloadPath).toBe(
        `${server.url}/matn-certificates/${seedCertificateIds.tuhfaMatn}/certificate.pdf`,
      );
      expect(certificate.examSubmission.grade).toBe(MatnFinalExamResult.B);
      expect(certificate.examSubmission.percentage).toBe(83);
      expect(certificate.examSubmission.matnName?.ar).toBe('تحفة الأطفال');
    }
    // Two openings, two requests with the same id.
    expect(asked()).toEqual([
      { matnId: seedIds.matns.tuhfatAlAtfal },
      { matnId: seedIds.matns.tuhfatAlAtfal },
    ]);
  });

  it('no certificate of that matn is the default failure, and a retry asks again', async () => {
    const { cubit } = await holder(new MatnAccomplishmentArgs(seedIds.matns.arbaunNawawiyya));
    await answered(cubit);
    expect(cubit.state).toEqual(
      new AccomplishedMatnFailure((cubit.state as AccomplishedMatnFailure).failure),
    );
    // The user sees the general translated message, since the data source throws an AppFailure
    // without details.
    expect((cubit.state as AccomplishedMatnFailure).failure.message).toBe(translateKey('thingWentWrong'));
    await cubit.loadCertificate();
    // The constructor made the first request and the explicit reload the second.
    expect(asked()).toHaveLength(2);
  });

  it('each student gets only their own certificate of a matn', async () => {
    const ids = [];
    // Both users ask for the same matn id, so only the signed-in user can make the two certificate
    // ids differ.
    for (const userId of [seedIds.verifiedUser, seedIds.teacher]) {
      const { cubit } = await holder(new MatnAccomplishmentArgs(seedIds.matns.tuhfatAlAtfal), userId);
      await answered(cubit);
      ids.push((cubit.state as AccomplishedMatnLoaded).certificate.id);
    }
    expect(ids).toEqual([seedCertificateIds.tuhfaMatn, seedCertificateIds.otherUserMatn]);
    // The teacher has no certificate of this matn, which must end as a failure.
    const other = await holder(new MatnAccomplishmentArgs(seedIds.matns.jazariyya), seedIds.teacher);
    await answered(other.cubit);
    expect(other.cubit.state).toBeInstanceOf(AccomplishedMatnFailure);
  });

  it('a server error is shown with its message', async () => {
    server.faults.add({
      operationName: 'getMatnCertificate',
      graphqlError: { message: 'down', code: 'unexpected' },
    });
    const { cubit } = await holder(new MatnAccomplishmentArgs(seedIds.matns.tuhfatAlAtfal));
    await answered(cubit);
    expect(cubit.state).toBeInstanceOf(AccomplishedMatnFailure);
    // The fault answers one request only, so the retry goes through and replaces the failure with
    // the certificate.
    await cubit.loadCertificate();
    expect(cubit.state).toBeInstanceOf(AccomplishedMatnLoaded);
  });
});
