/*
 * Grades quiz and final exam answers against the seeded question bank and keeps the outcome in
 * SQLite. A submission passes through grade, which refuses bad input before anything is written,
 * then record, which stores the single answers, and totals, which adds up the points. An exam goes
 * on to store a submission, mark the plan as passed and issue a certificate, whose picture
 * examCertificateFile later draws from the stored result. Quiz and exam answers land in the same
 * records table, and WeaknessDurvoSections reads the latest one per section to list what needs
 * review.
 */
import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import { examQuestions, finalExams, type BankQuestion } from '../seed/exam-questions';
import { BADGE_COLOURS, badgePng } from './badge-images';
import { requireUser } from './home';

/** Where the certificates of passed exams are served, each drawn on request. */
export const EXAM_CERTIFICATES_PATH = '/exam-certificates';
/**
 * C and D share the lowest tier. F has no entry because submitExam issues no certificate for it.
 */
const GRADE_TIERS: Readonly<Record<string, number>> = { A: 3, B: 2, C: 1, D: 1 };

/** The picture of an issued exam certificate, by its server-chosen name; none for a name never issued. */
export function examCertificateFile(
  db: DatabaseSync,
  name: string,
): { contentType: string; bytes: Uint8Array } | undefined {
  // Between the prefix and ".png" just letters, digits, underscores and hyphens may stand, which
  // fits the names submitExam builds; a slash or a further dot ends the lookup before the database
  // is asked.
  if (!/^certificate-[\w-]+\.png$/.test(name)) return undefined;
  // The certificate row is found by its full stored path, and the join leads to the submission
  // that holds the grade letter. If either row is missing there is no picture.
  const row = db
    .prepare(
      `SELECT s."result" FROM "user_certificates" c JOIN "user_exam_submissions" s ON s."userExamId" = c."examSubmissionId"
        WHERE c."downloadPath" = ?`,
    )
    .get(`${EXAM_CERTIFICATES_PATH}/${name}`) as { result: string } | undefined;
  if (!row) return undefined;
  return {
    contentType: 'image/png',
    bytes: badgePng(BADGE_COLOURS.accomplished!, GRADE_TIERS[row.result] ?? 1),
  };
}

type Json = Record<string, unknown>;

const questionsById = new Map(examQuestions.map((q) => [q.questionId, q]));
/**
 * A Map keeps the last entry for a key, so if the bank holds several questions for one section,
 * quizzes offer the last of them.
 */
const questionsBySection = new Map(examQuestions.map((q) => [q.durvoSectionId, q]));

/** A plan whose final exam is passed. */
const PLAN_PASSED_EXAM = 2;
const WEAK_SECTION_NOTE = {
  ar: 'كانت آخر إجابة لك عن هذا المقطع خاطئة، فراجعه ثم اختبر نفسك فيه من جديد.',
  en: 'Your latest answer on this section was wrong: review it, then test yourself on it again.',
};
/** A quiz passes from this share of its points. */
const QUIZ_PASS_SHARE = 0.5;

/** What the student may see of a question: never its key. */
function publicQuestion(q: BankQuestion): Json {
  // The fields are listed one by one instead of spread, so correctIndex and correctText stay out
  // and a field added to the bank is not sent until it is named here.
  return {
    questionId: q.questionId,
    questionText: q.questionText,
    type: q.type,
    points: q.points,
    explanation: q.explanation,
    hint: q.hint,
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    durvoSectionId: q.durvoSectionId,
    choicesType: q.choicesType,
    choicesOptions: q.choicesOptions,
  };
}

/** Written answers compare without surrounding blanks and without vowel marks. */
export function plainWord(text: string): string {
  // NFC has to come first: it joins an alef and a separate hamza mark into one letter, which the
  // next step leaves alone. Otherwise that hamza would be stripped as a mark, and the two ways of
  // typing the same word would no longer match. The replacement also drops the tatweel stretching
  // sign, and inner runs of blanks shrink to one.
  return text
    .normalize('NFC')
    .replace(/[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Exactly one of answerIndex and answerString is non-null; grade refuses anything else.
 */
interface Graded {
  question: BankQuestion;
  answerIndex: number | null;
  answerString: string | null;
  correct: boolean;
}

function readAnswers(
  value: unknown,
): { questionId: string; answerIndex?: unknown; answerString?: unknown }[] {
  // Only the list itself is checked here. The cast promises nothing about the items, so grade
  // tests their fields before using them.
  if (!Array.isArray(value)) throw new HasuraError('validation-failed', 'answers must be a list');
  return value as { questionId: string }[];
}

/** Grades the answers; an unknown or repeated question, or an answer of the wrong form, refuses the whole submission. */
function grade(value: unknown, allowed?: ReadonlySet<string>): Graded[] {
  const seen = new Set<string>();
  return readAnswers(value).map((answer) => {
    const question = questionsById.get(answer.questionId);
    // For an exam, allowed holds that exam's question ids, so a bank question from elsewhere is
    // refused just like an invented id. A quiz passes no set and may use the whole bank.
    if (question === undefined || (allowed !== undefined && !allowed.has(answer.questionId)))
      throw new HasuraError('validation-failed', `unknown question "${answer.questionId}"`);
    // Without this check a right answer sent twice would earn its points twice.
    if (seen.has(question.questionId))
      throw new HasuraError('validation-failed', `question "${question.questionId}" is answered twice`);
    seen.add(question.questionId);
    const answerIndex = typeof answer.answerIndex === 'number' ? answer.answerIndex : null;
    const answerString = typeof answer.answerString === 'string' ? answer.answerString : null;
    // The two null tests are equal when both values are missing or both are present, and either
    // case is refused. An index of 0 is a number and counts as present.
    if ((answerIndex === null) === (answerString === null))
      throw new HasuraError('validation-failed', 'an answer carries either answerIndex or answerString');
    // Both the answer and the key go through plainWord, so vowel marks in the key need not be
    // typed by the student. An index sent for a written question leaves answerString null and is
    // graded wrong.
    const correct =
      question.type === 'choice'
        ? answerIndex === question.correctIndex
        : answerString !== null && plainWord(answerString) === plainWord(question.correctText!);
    return { question, answerIndex, answerString, correct };
  });
}

function record(db: DatabaseSync, userId: string, graded: readonly Graded[]): Json[] {
  // One timestamp serves the whole submission, so its records tie on createdAt; the weakness query
  // therefore needs rowid to order them.
  const now = new Date().toISOString();
  const insert = db.prepare(
    `INSERT INTO "user_quiz_records" ("userQuizId", "userId", "questionId", "answerId", "answerString",
       "durvoSectionId", "isAnswerCorrect", "weaknessPoint", "createdAt") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return graded.map((g) => {
    const row = {
      userQuizId: randomUUID(),
      userId,
      questionId: g.question.questionId,
      answerId: g.answerIndex === null ? null : String(g.answerIndex),
      answerString: g.answerString,
      durvoSectionId: g.question.durvoSectionId,
      isAnswerCorrect: g.correct,
      weaknessPoint: !g.correct,
      createdAt: now,
      deletedAt: null,
    };
    // SQLite has no boolean type and node:sqlite does not bind booleans, so the flags are written
    // as 1 or 0, while the returned rows keep true and false for the reply.
    insert.run(
      row.userQuizId,
      userId,
      row.questionId,
      row.answerId,
      row.answerString,
      row.durvoSectionId,
      row.isAnswerCorrect ? 1 : 0,
      row.weaknessPoint ? 1 : 0,
      now,
    );
    return row;
  });
}

/**
 * Counts only what was answered. For questions worth 2, 1 and 1 points with the last one wrong,
 * score is 3, totalPoints 4, correct answers 2 and wrong answers 1. submitExam replaces
 * totalPoints with that of the full exam.
 */
function totals(graded: readonly Graded[]) {
  const score = graded.reduce((sum, g) => sum + (g.correct ? g.question.points : 0), 0);
  const totalPoints = graded.reduce((sum, g) => sum + g.question.points, 0);
  const totalCorrectAnswers = graded.filter((g) => g.correct).length;
  return {
    score,
    totalPoints,
    totalCorrectAnswers,
    totalWrongAnswers: graded.length - totalCorrectAnswers,
    totalCountOFSubmitedquestions: graded.length,
    answersCount: graded.length,
  };
}

/**
 * The first threshold reached decides, so an exam's limits must fall from A to D. A limit is
 * inclusive and the percentage is not rounded: with gradeA at 90, 90 gives A and 89.9 goes on to
 * the B test.
 */
function gradeLetter(percentage: number, exam: (typeof finalExams)[number]): string {
  if (percentage >= exam.gradeA) return 'A';
  if (percentage >= exam.gradeB) return 'B';
  if (percentage >= exam.gradeC) return 'C';
  if (percentage >= exam.gradeD) return 'D';
  return 'F';
}

export const examActions: ActionResolvers = {
  quizQuestionsByMatnSections: (_root, args: Json, ctx: RequestContext) => {
    requireUser(ctx);
    const sections = args.matnSections as string[];
    // A missing limit turns into NaN and is refused, while null turns into 0 and yields an empty
    // list.
    const limit = Number(args.limit);
    if (!Number.isInteger(limit) || limit < 0)
      throw new HasuraError('validation-failed', 'limit must be 0 or more');
    // Sections without a question are dropped before the cut, so they use up none of the limit.
    // The order follows the caller's section list.
    return sections
      .map((id) => questionsBySection.get(id))
      .filter((q): q is BankQuestion => q !== undefined)
      .slice(0, limit)
      .map(publicQuestion);
  },

  FinalQuestionsByMatnId: (_root, args: Json, ctx: RequestContext) => {
    requireUser(ctx);
    const exam = finalExams.find((e) => e.matnId === args.matnId);
    if (exam === undefined) return null;
    // The id list is taken out of the reply and replaced by the full questions below. Each id must
    // exist in the bank, because the lookup result is used without a check.
    const { questionIds, ...fields } = exam;
    return {
      ...fields,
      status: 'Active',
      certificateexamId: null,
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: '2024-01-01T00:00:00.000Z',
      questions: questionIds.map((id) => publicQuestion(questionsById.get(id)!)),
    };
  },

  submitQuiz: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const graded = grade(args.answers);
    if (graded.length === 0) throw new HasuraError('validation-failed', 'a quiz needs at least one answer');
    const sum = totals(graded);
    const userQuizRecords = record(ctx.engine.db, userId, graded);
    // The pass mark is measured on the answered questions alone: 5 of 10 points is exactly half
    // and passes, 4 of 10 fails.
    return {
      ...sum,
      result: sum.score >= sum.totalPoints * QUIZ_PASS_SHARE ? 'Pass' : 'Fail',
      questionsCount: graded.length,
      userQuizRecords,
    };
  },

  submitExam: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const db = ctx.engine.db;
    const exam = finalExams.find((e) => e.examId === args.examId);
    if (exam === undefined)
      throw new HasuraError('validation-failed', `unknown exam "${String(args.examId)}"`);
    const plan = db
      .prepare(
        'SELECT "planId", "durvoMatnId" FROM "plans" WHERE "planId" = ? AND "userId" = ? AND "deletedAt" IS NULL',
      )
      .get(String(args.planId), userId) as { planId: string; durvoMatnId: string } | undefined;
    // Someone else's plan reads as no plan at all.
    if (plan === undefined)
      throw new HasuraError('validation-failed', `unknown plan "${String(args.planId)}"`);
    // Without this check, passing the exam of one matn could mark a plan for another matn as
    // passed.
    if (plan.durvoMatnId !== exam.matnId)
      throw new HasuraError('validation-failed', "the exam is not of the plan's matn");
    const graded = grade(args.answers, new Set(exam.questionIds));
    if (graded.length === 0) throw new HasuraError('validation-failed', 'an exam needs at least one answer');
    // The checks of exam, plan and answers all lie above this first write, so a submission they
    // refuse leaves no rows. Because exam answers are recorded like quiz answers, they also change
    // which sections count as weak.
    record(db, userId, graded);
    // Unanswered questions count against the student.
    const totalPoints = exam.questionIds.reduce((sum, id) => sum + questionsById.get(id)!.points, 0);
    // The later totalPoints overrides the one from totals. With ten one-point questions, six
    // answered and five right, the score is 5 of 10, so 50 percent and not 83. The four unanswered
    // ones lower the percentage but are not in totalWrongAnswers.
    const sum = { ...totals(graded), totalPoints };
    const percentage = totalPoints === 0 ? 0 : (sum.score * 100) / totalPoints;
    const result = gradeLetter(percentage, exam);
    const now = new Date().toISOString();
    const submission = {
      userExamId: randomUUID(),
      userId,
      examId: exam.examId,
      planId: plan.planId,
      score: sum.score,
      result,
      questionsCount: exam.questionIds.length,
      answersCount: sum.answersCount,
      totalPoints,
      totalCountOFSubmitedquestions: sum.totalCountOFSubmitedquestions,
      totalCorrectAnswers: sum.totalCorrectAnswers,
      totalWrongAnswers: sum.totalWrongAnswers,
      startTime: null,
      endTime: now,
      createdAt: now,
      updatedAt: now,
    };
    // The keys of submission serve as the column names, and keys and values come in the same
    // order, so placeholders and values line up. A field added to that object needs a column of
    // the same name in the table.
    const columns = Object.keys(submission);
    db.prepare(
      `INSERT INTO "user_exam_submissions" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    ).run(...(Object.values(submission) as (string | number | null)[]));
    // D still counts as passed. An F leaves the plan's status alone, so a failed retake does not
    // undo an earlier pass.
    if (result !== 'F')
      db.prepare('UPDATE "plans" SET "status" = ?, "updatedAt" = ? WHERE "planId" = ?').run(
        PLAN_PASSED_EXAM,
        now,
        plan.planId,
      );
    let issuedCertificate: Json | null = null;
    if (result !== 'F') {
      // A unique name the server chooses; the picture is drawn when it is fetched.
      const id = randomUUID();
      // examCertificateFile rebuilds this same string from the requested name and compares it with
      // the stored value, so the two forms must change together.
      const downloadPath = `${EXAM_CERTIFICATES_PATH}/certificate-${id}.png`;
      issuedCertificate = {
        id,
        userId,
        downloaded: false,
        createdAt: now,
        updatedAt: now,
        downloadPath,
        examSubmissionId: submission.userExamId,
      };
      db.prepare(
        `INSERT INTO "user_certificates" ("id", "userId", "downloadPath", "examSubmissionId", "durvoId", "createdAt")
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(id, userId, downloadPath, submission.userExamId, exam.matnId, now);
    }
    const matn = db
      .prepare('SELECT "id", "name", "description" FROM "durvos" WHERE "id" = ?')
      .get(exam.matnId) as Json;
    // planId is stored with the submission but left out of the reply; the remaining fields go out
    // as they are.
    const { planId: _planId, ...wire } = submission;
    return {
      ...sum,
      result,
      questionsCount: exam.questionIds.length,
      examSubmission: {
        ...wire,
        exam: {
          durvo: {
            id: matn.id,
            name: JSON.parse(String(matn.name)),
            description: matn.description == null ? null : JSON.parse(String(matn.description)),
          },
        },
      },
      issuedCertificate,
    };
  },

  WeaknessDurvoSections: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    // The inner query picks the user's newest undeleted answer for a section, and the section is
    // listed when that answer is wrong. Wrong then right gives 1 and the section drops out; right
    // then wrong gives 0 and it comes back. A section never answered yields NULL, which does not
    // equal 0, so it is not listed.
    const rows = ctx.engine.db
      .prepare(
        `SELECT s."durvoSectionId", s."name", s."description"
           FROM "durvo_sections" s
          WHERE s."durvoMatnId" = ?
            AND (SELECT r."isAnswerCorrect" FROM "user_quiz_records" r
                  WHERE r."userId" = ? AND r."durvoSectionId" = s."durvoSectionId" AND r."deletedAt" IS NULL
                  ORDER BY r."createdAt" DESC, r."rowid" DESC LIMIT 1) = 0
          ORDER BY s."rowid"`,
      )
      .all(String(args.matnId), userId) as Json[];
    return rows.map((row) => ({
      durvoSectionId: row.durvoSectionId,
      name: JSON.parse(String(row.name)),
      // Sections carry no description of their own; the point says why it is listed.
      description: row.description == null ? WEAK_SECTION_NOTE : JSON.parse(String(row.description)),
    }));
  },
};
