/** Wire enumerations: the first member whose wire string equals the value; no match gives `other`. */
function fromWire<E extends string>(
  table: readonly (readonly [E, string])[],
  fallback: E,
  value: unknown,
): E {
  // Strict equality makes the match case-sensitive and lets a value of any type in: undefined,
  // null or a number equals no wire string and gives the fallback. 'Choice' read as a question
  // type therefore gives `other`, not `choice`.
  return table.find(([, wire]) => wire === value)?.[0] ?? fallback;
}

export enum MatnQuestionType {
  written = 'written',
  choice = 'choice',
  other = 'other',
}
const QUESTION_TYPES = [
  [MatnQuestionType.written, 'written'],
  [MatnQuestionType.choice, 'choice'],
  [MatnQuestionType.other, 'other'],
] as const;
export const matnQuestionTypeFromWire = (value: unknown) =>
  fromWire(QUESTION_TYPES, MatnQuestionType.other, value);

export enum MatnQuestionChoiceType {
  countErrors = 'countErrors',
  isThereError = 'isThereError',
  onlyChoose = 'onlyChoose',
  whereTheError = 'whereTheError',
  other = 'other',
}
/**
 * The wire strings are not the member values here: 'where_the_error' gives `whereTheError`, while
 * 'whereTheError' itself matches no row and gives `other`.
 */
const CHOICE_TYPES = [
  [MatnQuestionChoiceType.countErrors, 'count_errors'],
  [MatnQuestionChoiceType.isThereError, 'is_there_error'],
  [MatnQuestionChoiceType.onlyChoose, 'only_choose'],
  [MatnQuestionChoiceType.whereTheError, 'where_the_error'],
  [MatnQuestionChoiceType.other, 'other'],
] as const;
export const matnQuestionChoiceTypeFromWire = (value: unknown) =>
  fromWire(CHOICE_TYPES, MatnQuestionChoiceType.other, value);

export enum MatnQuizResult {
  pass = 'pass',
  fail = 'fail',
  other = 'other',
}
/**
 * Capitalised on the wire but not in the members, so 'Pass' gives `pass` and 'pass' gives `other`.
 */
const QUIZ_RESULTS = [
  [MatnQuizResult.pass, 'Pass'],
  [MatnQuizResult.fail, 'Fail'],
  [MatnQuizResult.other, 'Other'],
] as const;
export const matnQuizResultFromWire = (value: unknown) => fromWire(QUIZ_RESULTS, MatnQuizResult.other, value);

export enum MatnFinalExamResult {
  A = 'A',
  B = 'B',
  C = 'C',
  D = 'D',
  F = 'F',
  other = 'other',
}
/**
 * An explicit 'Other' and an unknown or missing grade end in the same member, so later code cannot
 * tell them apart.
 */
const EXAM_RESULTS = [
  [MatnFinalExamResult.A, 'A'],
  [MatnFinalExamResult.B, 'B'],
  [MatnFinalExamResult.C, 'C'],
  [MatnFinalExamResult.D, 'D'],
  [MatnFinalExamResult.F, 'F'],
  [MatnFinalExamResult.other, 'Other'],
] as const;
export const matnFinalExamResultFromWire = (value: unknown) =>
  fromWire(EXAM_RESULTS, MatnFinalExamResult.other, value);

/** The text form of a member: the enum's name, a point and the member ("MatnQuestionType.written"). */
export const enumText = (enumName: string, member: string) => `${enumName}.${member}`;
