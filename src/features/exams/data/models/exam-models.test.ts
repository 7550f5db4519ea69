/*
 * Checks the exam models from raw JSON to entity, the wire form of submitted answers and the test
 * arguments. The parsing cases share two small builders of valid input, `item` and `counters`, and
 * each case changes only the keys it is about. They pin down which gaps are tolerated, such as
 * missing options or a missing score, and which malformed values must throw a `TypeError`. No
 * network or data source is involved; the models are called directly.
 */
import { MatnExamArgs, MatnQuizArgs, isQuizArgs } from './exam-args';
import {
  MatnFinalExamResult,
  MatnQuestionChoiceType,
  MatnQuizResult,
  matnQuestionChoiceTypeFromWire,
  matnQuestionTypeFromWire,
  MatnQuestionType,
} from './exam-enums';
import { ExamSubmissionResultModel, QuizSubmissionResultModel } from './exam-result';
import {
  MatnChoiceQuestion,
  MatnFinalExamModel,
  MatnQuestion,
  MatnQuestionModel,
  MatnWrittenQuestion,
} from './matn-question';
import {
  ChoiceQuizAnswer,
  FinalExamSubmission,
  QuizSubmission,
  submissionVariables,
  WrittenQuizAnswer,
} from './quiz-answer';
import { WeaknessSectionModel } from './weakness-point';
import { DailyRoseType } from '@/core/models/plan-enums';
import { LocalizedText } from '@/core/models/localized-text';

/**
 * `fields` is spread last so that a case can add a key or replace a default, as `questionId: 7`
 * does below.
 */
const item = (fields: Record<string, unknown>) => ({
  questionId: 'q1',
  questionText: { ar: 'نص السؤال', en: 'The question' },
  durvoSectionId: 's1',
  ...fields,
});

describe('a question item', () => {
  it.each([
    ['written', { type: 'written' }, MatnWrittenQuestion],
    [
      'choice',
      { type: 'choice', choicesOptions: ['أ', 'ب'], choicesType: 'only_choose' },
      MatnChoiceQuestion,
    ],
    ['a type in other letters is another kind', { type: 'Choice' }, MatnQuestion],
    ['a missing type is another kind', {}, MatnQuestion],
  ])('%s', (_, fields, kind) => {
    const entity = MatnQuestionModel.fromJson(item(fields)).toEntity();
    // The constructors are compared because the subclasses extend `MatnQuestion`: an instance
    // check would also accept a written or choice question where the plain kind is expected.
    expect(entity.constructor).toBe(kind);
    // The text is the Arabic one whatever the app language.
    expect(entity.text).toBe('نص السؤال');
  });

  it.each([
    ['no options give an empty list', {}, [], MatnQuestionChoiceType.other],
    [
      'null options too',
      { choicesOptions: null, choicesType: 'count_errors' },
      [],
      MatnQuestionChoiceType.countErrors,
    ],
    [
      'an unknown choice type is other',
      { choicesOptions: ['x'], choicesType: 'pick' },
      ['x'],
      MatnQuestionChoiceType.other,
    ],
  ])('a choice: %s', (_, fields, options, choiceType) => {
    // The cast is needed because `toEntity` is declared to return the base class, which has
    // neither `options` nor `choiceType`.
    const entity = MatnQuestionModel.fromJson(
      item({ type: 'choice', ...fields }),
    ).toEntity() as MatnChoiceQuestion;
    expect(entity.options).toEqual(options);
    expect(entity.choiceType).toBe(choiceType);
  });

  it.each([
    ['a questionId that is no text', item({ questionId: 7 })],
    ['an option that is no text', item({ type: 'choice', choicesOptions: [1] })],
    ['options that are no list', item({ type: 'choice', choicesOptions: 'أ' })],
    ['an item that is no object', 'q1'],
  ])('fails on %s', (_, value) => {
    // The call is wrapped in a function so that the throw happens inside `expect` and not while
    // its argument is evaluated.
    expect(() => MatnQuestionModel.fromJson(value)).toThrow(TypeError);
  });

  it('keeps explanation and hint null when null, and checks the exam counters', () => {
    const model = MatnQuestionModel.fromJson(item({ explanation: null, hint: 'تلميح' }));
    expect(model.explanation).toBeNull();
    // A plain string in place of an object of languages fills both languages with the same text.
    expect(model.hint).toEqual(new LocalizedText('تلميح', 'تلميح'));
    // The throw comes from the `minimumScore` check, since 1.5 is no integer; the exam below lacks
    // a title too and still parses.
    expect(() => MatnFinalExamModel.fromJson({ examId: 'e', minimumScore: 1.5, questions: [] })).toThrow(
      TypeError,
    );
    // A null `minimumScore` is accepted, and the single question has no type, so an unknown kind
    // still counts as a question.
    expect(
      MatnFinalExamModel.fromJson({ examId: 'e', minimumScore: null, questions: [item({})] }).questions,
    ).toHaveLength(1);
  });
});

describe('the wire enumerations', () => {
  // The functions run while the table is built, so each case only compares the member already read
  // with the expected one.
  it.each([
    [matnQuestionTypeFromWire('written'), MatnQuestionType.written],
    [matnQuestionTypeFromWire(undefined), MatnQuestionType.other],
    [matnQuestionChoiceTypeFromWire('where_the_error'), MatnQuestionChoiceType.whereTheError],
    [matnQuestionChoiceTypeFromWire('whereTheError'), MatnQuestionChoiceType.other],
  ])('%s', (read, member) => expect(read).toBe(member));
});

/**
 * Holds the counters both result models require but no `score`, so each case decides whether one
 * is sent. The spelling `totalCountOFSubmitedquestions` has to match the key the parser reads, or
 * the valid cases would fail too.
 */
const counters = {
  totalPoints: 10,
  totalCorrectAnswers: 3,
  totalWrongAnswers: 1,
  totalCountOFSubmitedquestions: 4,
  answersCount: 4,
  questionsCount: 4,
};

describe('a submission result', () => {
  it.each([
    ['Pass', MatnQuizResult.pass],
    ['pass', MatnQuizResult.other], // the match is case-sensitive
    [undefined, MatnQuizResult.other],
  ])('quiz result %s', (result, member) => {
    expect(QuizSubmissionResultModel.fromJson({ ...counters, result, score: 4 }).result).toBe(member);
  });

  it('reads a missing score as 0 and fails without totalPoints or on a counter that is no integer', () => {
    // No `score` is passed here, and `counters` has none, so this reaches the default of 0.
    expect(QuizSubmissionResultModel.fromJson({ ...counters, result: 'Fail' }).score).toBe(0);
    // The later `undefined` replaces the 10 from `counters`, which the parser takes as a missing
    // number.
    expect(() => QuizSubmissionResultModel.fromJson({ ...counters, totalPoints: undefined })).toThrow(
      TypeError,
    );
    expect(() => QuizSubmissionResultModel.fromJson({ ...counters, answersCount: 2.5 })).toThrow(TypeError);
  });

  it.each([
    ['no certificate', { issuedCertificate: null }, null],
    ['a certificate without its path', { issuedCertificate: { id: 'c' } }, null],
    ['a certificate', { issuedCertificate: { downloadPath: 'https://x/c.png' } }, 'https://x/c.png'],
  ])('an exam result with %s', (_, fields, path) => {
    const model = ExamSubmissionResultModel.fromJson({ ...counters, score: 9, result: 'B', ...fields });
    // `toMatchObject` compares only the listed fields, so the counters copied from the shared
    // input need not be repeated.
    expect(model.toEntity()).toMatchObject({
      certificateDownloadPath: path,
      grade: MatnFinalExamResult.B,
      score: 9,
    });
  });
});

describe('answers on the wire', () => {
  it('sends a choice as its index and a written answer trimmed, each without the other key', () => {
    // The blanks and the line break around the second answer are there to show the trimming.
    const answers = [new ChoiceQuizAnswer('q1', 2), new WrittenQuizAnswer('q2', '  الغفور \n')];
    // `toStrictEqual` also rejects keys whose value is undefined, so a choice carrying
    // `answerString: undefined` would fail where `toEqual` would let it through.
    expect(submissionVariables(new QuizSubmission(answers))).toStrictEqual({
      answers: [
        { questionId: 'q1', answerIndex: 2 },
        { questionId: 'q2', answerString: 'الغفور' },
      ],
    });
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(submissionVariables(new FinalExamSubmission(answers, 'e1', 'p1')))).toEqual([
      'answers',
      'examId',
      'planId',
    ]);
  });
});

describe('test arguments', () => {
  const fields = {
    planId: 'p',
    planType: DailyRoseType.revision,
    matnId: 'm',
    matnName: new LocalizedText('M', 'م'),
  };

  it('tell the quiz from the final exam by their kind, even without section ids', () => {
    expect(isQuizArgs(new MatnExamArgs(fields))).toBe(false);
    // With an empty `sectionIds` the answer can only come from `kind`, not from counting sections.
    expect(isQuizArgs(new MatnQuizArgs({ ...fields, sectionIds: [] }))).toBe(true);
    // The ids are given out of order on purpose of the check: sorting them would break the
    // equality below.
    const quiz = new MatnExamArgs(fields).quizOver(['s2', 's1']);
    // `toEqual` does not compare classes, but `kind` is a field of the instance and so takes part
    // in the comparison.
    expect(quiz).toEqual(new MatnQuizArgs({ ...fields, sectionIds: ['s2', 's1'] }));
  });

  it('read a weakness item and fail on one without a text section id', () => {
    // A null description becomes the empty text in the entity, so its readers need no null check.
    expect(
      WeaknessSectionModel.fromJson({
        durvoSectionId: 's',
        name: { ar: 'أ', en: 'A' },
        description: null,
      }).toEntity().description,
    ).toEqual(LocalizedText.empty);
    expect(() => WeaknessSectionModel.fromJson({ durvoSectionId: 3, name: null })).toThrow(TypeError);
  });
});
