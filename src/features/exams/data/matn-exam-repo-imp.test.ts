/*
 * Runs the exam and weakness-point repositories against a real local server, from the GraphQL
 * client down to the database, with nothing mocked. Expected values come from the server's own
 * seed data, and its request log shows what was actually sent. One server and one database serve
 * the whole suite, so answers submitted in one test are still there in the next, and the order of
 * the tests matters for the weakness points.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';
import { examQuestions, finalExams } from '@devserver/seed/exam-questions';
import { badgeTester } from '@devserver/seed/badges';

import { AppFailure } from '@/core/failure/app-failure';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { MatnExamDsImp } from './matn-exam-ds-imp';
import { MatnExamRepoImp } from './matn-exam-repo-imp';
import { MatnWeaknessPointsDsImp } from './matn-weakness-points-ds-imp';
import { MatnWeaknessPointsRepoImp } from './matn-weakness-points-repo-imp';
import { MatnFinalExamResult, MatnQuestionChoiceType, MatnQuizResult } from './models/exam-enums';
import { MatnChoiceQuestion, MatnWrittenQuestion } from './models/matn-question';
import {
  ChoiceQuizAnswer,
  FinalExamSubmission,
  QuizSubmission,
  WrittenQuizAnswer,
  type QuizAnswer,
} from './models/quiz-answer';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database starts fresh with each run
  // of the suite.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// Clears faults, logged requests and device storage, but not the database. The log has to be empty
// because tests read its first entry or compare it whole.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Builds a client with its own key store and gives it tokens issued directly by the server, so no
 * login request is involved.
 */
async function graphqlFor(userId: string) {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return graphql;
}
const examRepo = async (userId: string = seedIds.verifiedUser) =>
  new MatnExamRepoImp(new MatnExamDsImp(await graphqlFor(userId)));
const weaknessRepo = async (userId: string = seedIds.verifiedUser) =>
  new MatnWeaknessPointsRepoImp(new MatnWeaknessPointsDsImp(await graphqlFor(userId)));

const { tuhfatAlAtfal: TUHFA, ajurrumiyya: AJURRUMIYYA, arbaunNawawiyya: ARBAUN } = seedIds.matns;
/**
 * Section ids are the matn id and a number; the bank's question ids put "question-" in front of
 * that.
 */
const section = (matnId: string, n: number) => `${matnId}-${n}`;
/**
 * Looks into the seeded bank, which holds the right answers. An unknown id gives undefined despite
 * the assertion, and the caller fails on its first property.
 */
const key = (questionId: string) => examQuestions.find((q) => q.questionId === questionId)!;

/** The right answer of a bank question, or a wrong one. */
function answerTo(questionId: string, right: boolean): QuizAnswer {
  // A wrong choice is the one after the right one, wrapping at the end: with four choices and the
  // right one at 3, (3 + 1) % 4 gives 0. That stays a valid index, so the answer is graded as
  // wrong rather than out of range.
  const q = key(questionId);
  if (q.type === 'written') return new WrittenQuizAnswer(questionId, right ? q.correctText! : 'خطأ');
  const index = right ? q.correctIndex! : (q.correctIndex! + 1) % q.choicesOptions!.length;
  return new ChoiceQuizAnswer(questionId, index);
}

describe('loading a test from the local server', () => {
  it('asks one question per section with the limit of the ids, in their order, without the answer key', async () => {
    // Deliberately not in ascending order; a result sorted by section would fail the check on the
    // question ids.
    const ids = [section(TUHFA, 12), section(TUHFA, 10), section(TUHFA, 11)];
    const quiz = (await (await examRepo()).getQuizQuestions(ids))!;
    expect(server.requestLog.operation('QuizQuestionsByMatnSections').map((r) => r.variables)).toEqual([
      { matnSectionsId: ids, limit: 3 },
    ]);
    expect(quiz.questions.map((q) => q.questionId)).toEqual(ids.map((id) => `question-${id}`));
    // The bank asks verse 11 in writing, 12 and 10 as choices.
    expect(quiz.questions[2]).toBeInstanceOf(MatnWrittenQuestion);
    expect((quiz.questions[0] as MatnChoiceQuestion).choiceType).toBe(MatnQuestionChoiceType.onlyChoose);
    expect((quiz.questions[1] as MatnChoiceQuestion).choiceType).toBe(MatnQuestionChoiceType.countErrors);
    expect(quiz.questions[2]!.text).toMatch(/[\u0600-\u06ff]/);
    // Searches everything logged for the operation, not just its variables.
    expect(JSON.stringify(server.requestLog.operation('QuizQuestionsByMatnSections'))).not.toMatch(/correct/);
  });

  it("loads a matn's final exam with its questions in order", async () => {
    const exam = (await (await examRepo()).getFinalExam(AJURRUMIYYA))!;
    const seeded = finalExams.find((e) => e.matnId === AJURRUMIYYA)!;
    expect(exam.examId).toBe(seeded.examId);
    expect(exam.questions.map((q) => q.questionId)).toEqual(seeded.questionIds);
  });

  it('gives null for a matn without an exam, and the server failure as an AppFailure', async () => {
    const repo = await examRepo();
    expect(await repo.getFinalExam('matn-unknown')).toBeNull();
    // The same matn loads in the test above, so the rejection comes from this fault; beforeEach
    // removes it again.
    server.faults.add({
      operationName: 'MatnFinalExam',
      graphqlError: { message: 'down', code: 'unexpected' },
    });
    await expect(repo.getFinalExam(AJURRUMIYYA)).rejects.toBeInstanceOf(AppFailure);
  });
});

describe('submitting a quiz', () => {
  it('sends each answer with only its own key, in the order given, and reads the graded result', async () => {
    const written = `question-${section(TUHFA, 11)}`;
    const choice = `question-${section(TUHFA, 12)}`;
    // The right answer without the Arabic vowel marks U+064B to U+0652 and with two blanks on
    // either side. The blanks must be gone from the request, while the missing marks are left for
    // the server to accept.
    const typed = `  ${key(written).correctText!.replace(/[\u064b-\u0652]/g, '')}  `;
    const result = (await (
      await examRepo()
    ).submitQuiz(new QuizSubmission([new WrittenQuizAnswer(written, typed), answerTo(choice, false)])))!;
    const [sent] = server.requestLog.operation('submitMatnSectionsQuiz');
    expect(sent!.variables).toEqual({
      answers: [
        { questionId: written, answerString: typed.trim() },
        { questionId: choice, answerIndex: (key(choice).correctIndex! + 1) % 4 },
      ],
    });
    // toEqual overlooks keys whose value is undefined, so the key names are checked on their own,
    // order included.
    expect(Object.keys((sent!.variables as { answers: object[] }).answers[0]!)).toEqual([
      'questionId',
      'answerString',
    ]);
    // The written answer (2 points) counts without its vowel marks and blanks; the choice (1 point) does not.
    expect(result).toMatchObject({ score: 2, totalPoints: 3, totalCorrectAnswers: 1, questionsCount: 2 });
    // 2 of 3 points is a pass here, although only one of the two answers is right.
    expect(result.result).toBe(MatnQuizResult.pass);
  });

  it('refuses an unknown question id and the whole submission with it', async () => {
    // No choice is looked up with answerTo, as the bank has no such question; the answer is built
    // by hand.
    await expect(
      (await examRepo()).submitQuiz(new QuizSubmission([new ChoiceQuizAnswer('question-nowhere', 0)])),
    ).rejects.toBeInstanceOf(AppFailure);
  });
});

describe('submitting a final exam', () => {
  const exam = finalExams.find((e) => e.matnId === AJURRUMIYYA)!;

  it('sends answers, examId and planId; a pass marks the plan passed, a fail leaves it', async () => {
    const repo = await examRepo();
    // Two right answers and the rest of the exam left out, which is graded F.
    const failing = exam.questionIds.slice(0, 2).map((id) => answerTo(id, true));
    const failed = (await repo.submitFinalExam(
      new FinalExamSubmission(failing, exam.examId, seedIds.plans.ajurrumiyyaFinished),
    ))!;
    expect(server.requestLog.operation('SubmitFinalExam')[0]!.variables).toEqual({
      answers: failing.map((a) => a.toInput()),
      examId: exam.examId,
      planId: seedIds.plans.ajurrumiyyaFinished,
    });
    expect(failed.grade).toBe(MatnFinalExamResult.F);
    expect(failed.certificateDownloadPath).toBeNull();
    // Reads the plan's row from the server's database at each call, so the same function shows the
    // status before and after the pass.
    const status = () =>
      Number(
        (
          server.engine.db
            .prepare('SELECT "status" FROM "plans" WHERE "planId" = ?')
            .get(seedIds.plans.ajurrumiyyaFinished) as { status: number }
        ).status,
      );
    // The failed attempt has been stored by now, and the plan still has status 1.
    expect(status()).toBe(1);

    // Every question is answered and only the first one wrongly, so a pass doesn't need a full
    // score. The grade may be A or B, depending on how much that question weighs.
    const passing = exam.questionIds.map((id, i) => answerTo(id, i !== 0));
    const passed = (await repo.submitFinalExam(
      new FinalExamSubmission(passing, exam.examId, seedIds.plans.ajurrumiyyaFinished),
    ))!;
    expect(passed.questionsCount).toBe(exam.questionIds.length);
    expect([MatnFinalExamResult.A, MatnFinalExamResult.B]).toContain(passed.grade);
    expect(status()).toBe(2);
    // A pass issues a certificate under a name of the server's, served as a picture on its address.
    expect(passed.certificateDownloadPath).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/exam-certificates\/certificate-[\w-]+\.png$/,
    );
    // Fetched without any token; the same address with another certificate name answers 404.
    const picture = await fetch(passed.certificateDownloadPath!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      (await fetch(passed.certificateDownloadPath!.replace(/certificate-[\w-]+/, 'certificate-guessed')))
        .status,
    ).toBe(404);
  });

  it.each([
    ["another user's plan", badgeTester.id, seedIds.plans.ajurrumiyyaFinished, exam.questionIds[0]!],
    ['a plan of another matn', seedIds.verifiedUser, seedIds.plans.tuhfaPreservation, exam.questionIds[0]!],
    [
      'a question outside the exam',
      seedIds.verifiedUser,
      seedIds.plans.ajurrumiyyaFinished,
      `question-${section(TUHFA, 1)}`,
    ],
  ])('refuses %s', async (_, userId, planId, questionId) => {
    const repo = await examRepo(userId);
    // Each row breaks one rule and keeps the others, and the answer itself is right, so a refusal
    // can't come from the grading.
    await expect(
      repo.submitFinalExam(new FinalExamSubmission([answerTo(questionId, true)], exam.examId, planId)),
    ).rejects.toBeInstanceOf(AppFailure);
  });
});

describe('weakness points on the local server', () => {
  it("lists the user's sections whose latest answer was wrong, in the matn's order", async () => {
    const points = (await (await weaknessRepo()).getWeaknessPoints(ARBAUN))!;
    // Sections 1 and 3 come from the seeded answers. This holds only before the next test submits
    // its quiz for the same user and matn.
    expect(points.map((p) => p.sectionId)).toEqual([section(ARBAUN, 1), section(ARBAUN, 3)]);
    expect(points[0]!.name.ar).toMatch(/^\[1\] /);
    expect(points[0]!.description.ar).not.toBe('');
    // A user without wrong answers gets an empty list, not null.
    expect(await (await weaknessRepo(seedIds.unverifiedUser)).getWeaknessPoints(ARBAUN)).toEqual([]);
  });

  it('follows the latest answers: a wrong one adds a section, a right one removes it', async () => {
    const repo = await examRepo();
    // Starting from sections 1 and 3, the right answer takes 1 out and the wrong one brings 5 in,
    // which leaves 3 and 5.
    await repo.submitQuiz(
      new QuizSubmission([
        answerTo(`question-${section(ARBAUN, 1)}`, true),
        answerTo(`question-${section(ARBAUN, 5)}`, false),
      ]),
    );
    // Read through a new client of the same user, so the change must come from the server.
    const points = (await (await weaknessRepo()).getWeaknessPoints(ARBAUN))!;
    expect(points.map((p) => p.sectionId)).toEqual([section(ARBAUN, 3), section(ARBAUN, 5)]);
  });
});
