/*
 * Checks how quiz and final-exam results turn into percentages, buttons, route changes and
 * on-screen texts. One group calls the functions that choose the buttons and runs each action; the
 * screens and the question dialog are rendered instead. Two routers take part: the route commands
 * reach the recording one installed before each test, while a rendered component gets its own
 * router from `mount`. Route changes therefore land in the shared `calls` list, but a pop made by
 * the dialog lands in the list `mount` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizedText } from '@/core/models/localized-text';
import { DailyRoseType } from '@/core/models/plan-enums';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { createAppRouter } from '@/navigation/app-router';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { RouterScopeProvider, type useLiveCouncil } from '@/navigation/route-page';
import { RouteScreens } from '@/navigation/route-screens';
import { installAppRouter } from '@/navigation/router-commands';

import { MatnExamArgs } from '../data/models/exam-args';
import { MatnFinalExamResult, MatnQuizResult } from '../data/models/exam-enums';
import { percentageOf } from '../data/models/exam-percentage';
import { FinalExamResult, QuizResult } from '../data/models/exam-result';
import { MatnExamResultCubit } from './matn-exam-result-cubit';
import {
  finalExamResultActions,
  FinalExamResultScreen,
  quizResultActions,
  QuizResultScreen,
} from './quiz-result-screens';
import { TestFinishedDialog } from './test-finished-dialog';

// Milliseconds, for each test in this file; Jest's own default is five seconds.
jest.setTimeout(20_000);

const noLiveCouncil = {} as ReturnType<typeof useLiveCouncil>;
const args = new MatnExamArgs({
  planId: 'plan-1',
  planType: DailyRoseType.preservation,
  matnId: 'matn-1',
  matnName: new LocalizedText('Tuhfat al-Atfal', 'تحفة الأطفال'),
});
/**
 * The same object is passed to the code and expected in the recorded route call, which shows that
 * a retest gets the quiz arguments unchanged.
 */
const quizArgs = args.quizOver(['s1', 's2']);
/**
 * Score and total feed the percentage, while the fixed 1 and 2 feed the grade text. `quiz(3, 4)`
 * therefore shows 75% next to 1/2.
 */
const quiz = (score: number, total: number, result = MatnQuizResult.pass) =>
  new QuizResult(score, total, 1, 2, result);
/**
 * Without a path the exam counts as having no issued certificate, whatever its grade.
 */
const exam = (grade: MatnFinalExamResult, path: string | null = null) =>
  new FinalExamResult(8, 10, 8, 10, path, grade);

/**
 * The installed router's functions close over this array, so it is emptied in place and never
 * replaced.
 */
const calls: [string, ...unknown[]][] = [];
beforeEach(() => {
  calls.length = 0;
  installAppRouter({
    go: (location) => void calls.push(['go', location]),
    // The comma expression records the call and then yields undefined, so the awaited push
    // resolves without a result.
    push: async (location, passed) => (calls.push(['push', location, passed]), undefined),
    replace: (location, passed) => void calls.push(['replace', location, passed]),
    pop: (result) => void calls.push(['pop', result]),
    popUntil: () => undefined,
    canGoBack: () => true,
  });
});

describe('the percentage of a result', () => {
  it.each([
    ['7.5 of 10', 7.5, 10, 75],
    ['2 of 3', 2, 3, 67],
    ['1 of 8: 12.5 rounds up', 1, 8, 13],
    ['29 of 200: exactly 14.5, which floating point puts just below', 29, 200, 15],
    ['0.29 of 2: 14.5 as well', 0.29, 2, 15],
    ['99.6 of 100', 99.6, 100, 100],
    ['99.4 of 100', 99.4, 100, 99],
    ['no points at all', 5, 0, 0],
    ['a negative half rounds away from zero', -29, 200, -15],
  ])('%s', (_, score, total, expected) => {
    // A plain `Math.round(score / total * 100)` fails several rows: 29 / 200 * 100 comes out just
    // below 14.5 and would give 14, and even an exact -14.5 rounds up to -14. A total of 0 must
    // give 0 instead of a division result.
    expect(percentageOf(score, total)).toBe(expected);
  });

  it('writes the grade text in ASCII digits whatever the points', () => {
    expect(new QuizResult(3, 40, 7, 10, MatnQuizResult.pass).gradeText).toBe('7/10');
  });
});

describe('what a result offers next and what it does to the route stack', () => {
  const pop = () => calls.push(['pop', undefined]);
  // Runs the actions one by one and empties `calls` before each, so every tuple holds the label
  // key followed by just the calls of that action.
  const run = (actions: readonly { labelKey: string; run: () => void }[]) =>
    actions.map((action) => {
      calls.length = 0;
      action.run();
      return [action.labelKey, ...calls];
    });

  it.each([
    ['a passed quiz at 100 %', quiz(99.6, 100), [['continueDailyRoses', ['go', '/daily_roses']]]],
    [
      'a passed quiz below 100 %',
      quiz(99.4, 100),
      [
        ['continueDailyRoses', ['go', '/daily_roses']],
        ['weaknessPoints', ['replace', '/home/matn_weakness_points', quizArgs]],
      ],
    ],
    [
      'a quiz of result other, whatever its percentage',
      quiz(100, 100, MatnQuizResult.other),
      [
        ['retest', ['replace', '/home/matn_sections_quiz', quizArgs]],
        ['matnReview', ['pop', undefined]],
      ],
    ],
  ])('%s', (_, result, expected) => {
    // The 99.6 row has no weakness button because the percentage is rounded before it is compared
    // with 100; 99.4 rounds to 99 and keeps it.
    expect(run(quizResultActions(quizArgs, result, pop))).toEqual(expected);
  });

  it.each([
    [
      'grade other fails',
      MatnFinalExamResult.other,
      [
        ['examRepeat', ['replace', '/home/matn_final_exam', args]],
        ['matnReview', ['pop', undefined]],
      ],
    ],
    ['grade D passes', MatnFinalExamResult.D, [['downloadCertificate'], ['shareCertificate']]],
  ])('a final exam: %s', (_, grade, expected) => {
    const certificate = { download: jest.fn(), share: jest.fn() };
    // The certificate actions go to the mocks and touch no route, so the tuples of a passed exam
    // hold nothing but the label key.
    expect(run(finalExamResultActions(args, exam(grade, 'https://x/c.png'), pop, certificate))).toEqual(
      expected,
    );
    // The failing row offers no certificate buttons, so the mocks can be expected to be called for
    // grade D alone.
    if (grade === MatnFinalExamResult.D) {
      expect(certificate.download).toHaveBeenCalledWith('https://x/c.png');
      expect(certificate.share).toHaveBeenCalledWith('https://x/c.png');
    }
  });

  it('disables both certificate buttons of a passed exam without a certificate', () => {
    const actions = finalExamResultActions(args, exam(MatnFinalExamResult.A), pop, {
      download: jest.fn(),
      share: jest.fn(),
    });
    expect(actions.map((a) => a.disabled)).toEqual([true, true]);
  });
});

/**
 * Renders the element inside a real app router whose `pop` records its result in the returned
 * list. The result screens need `holder`, because they look up their cubit from the tree; the
 * dialog reads no cubit and is mounted without one.
 */
async function mount(children: React.ReactElement, holder?: MatnExamResultCubit) {
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: () => true });
  const popped: unknown[] = [];
  // Replaced before rendering, so the components never reach the router's real pop.
  router.pop = (result?: unknown) => void popped.push(result);
  const tree = holder ? (
    <CubitProvider type={MatnExamResultCubit} value={holder}>
      {children}
    </CubitProvider>
  ) : (
    children
  );
  await render(
    <RouterScopeProvider router={router} screens={new RouteScreens()} liveCouncil={noLiveCouncil}>
      {tree}
    </RouterScopeProvider>,
  );
  return popped;
}

describe('the result screens', () => {
  it.each([
    ['a passed quiz', quiz(3, 4), 'أحسنت!', 'لقد اجتزت الاختبار بنجاح', '75%', 'ناجح'],
    [
      'a failed quiz',
      quiz(1, 4, MatnQuizResult.fail),
      'للأسف',
      'لم تجتز الاختبار هذه المرة، راجع ثم أعد المحاولة',
      '25%',
      'راسب',
    ],
  ])('%s shows its texts and rows', async (_, result, heading, line, percentage, appreciation) => {
    await mount(<QuizResultScreen />, new MatnExamResultCubit(quizArgs, result));
    // The title and the texts are expected in Arabic, so these cases depend on Arabic being the
    // active language.
    expect(screen.getByText('تحفة الأطفال')).toBeOnTheScreen();
    expect(screen.getByTestId('result.heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('result.line')).toHaveTextContent(line);
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByText(percentage)).toBeOnTheScreen();
    expect(screen.getByText(appreciation)).toBeOnTheScreen();
  });

  it('shows a passed exam with the certificate picture and disabled buttons when none was issued', async () => {
    const certificate = { download: jest.fn(), share: jest.fn() };
    await mount(
      <FinalExamResultScreen certificate={certificate} />,
      new MatnExamResultCubit(args, exam(MatnFinalExamResult.B)),
    );
    expect(screen.getByTestId('result.line')).toHaveTextContent('لقد اجتزت الاختبار النهائي للمتن بنجاح');
    // The picture depends on passing alone, so it is present even though this exam has a null
    // path; the same null path disables both buttons.
    expect(screen.getByTestId('final_exam_result.certificate')).toBeOnTheScreen();
    expect(screen.getByTestId('result.action.0')).toBeDisabled();
    expect(screen.getByTestId('result.action.1')).toBeDisabled();
  });
});

describe('the question before a test', () => {
  it.each([
    ['a quiz', quizArgs, 'أتممت وردك اليومي، هل تريد اختبار حفظك الآن؟', 'message_dialog.confirm', true],
    [
      'the final exam',
      args,
      'أتممت دراسة المتن كله، هل تريد أداء الاختبار النهائي الآن؟',
      'message_dialog.second',
      false,
    ],
  ])('for %s asks its question and closes with the answer', async (_, passed, text, button, result) => {
    // The dialog reads only `passed` from its route data, and the cast lets the test leave the
    // rest of the props out.
    const popped = await mount(
      <TestFinishedDialog data={{ location: '/home/evaluate_study', query: {}, passed } as never} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByTestId(button)));
    // Comparing the whole list also shows that one press pops exactly once.
    expect(popped).toEqual([result]);
  });
});
