// What this feature offers the others; they import nothing else of it.
export { isQuizArgs, MatnExamArgs, MatnQuizArgs } from './data/models/exam-args';
export type { MatnExamArgsFields } from './data/models/exam-args';
export {
  ExamResult,
  FinalExamResult,
  isPassingGrade,
  MatnExamOutcome,
  QuizResult,
} from './data/models/exam-result';
export { MatnFinalExamResult, matnFinalExamResultFromWire } from './data/models/exam-enums';
export { TestFinishedDialog } from './presentation/test-finished-dialog';
