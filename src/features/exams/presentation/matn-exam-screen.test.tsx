/*
 * Drives the real test screen, cubits and pager against a fake repository and a recording router,
 * so the cases check what the student sees, what is submitted and where the app goes next. Each
 * case builds a repository, mounts the screen with mount(), flushes the load with an empty act,
 * and then presses buttons by their test ids. After a press that moves the page or submits,
 * settle() must run before the next check, because the page move and the loader use real timers.
 * The expected texts are the Arabic translations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { DailyRoseType } from '@/core/models/plan-enums';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { loadingOverlayStore } from '@/core/widgets/loader/loading-overlay';
import { snackStore } from '@/core/widgets/snack/snack-message';
import { createAppRouter } from '@/navigation/app-router';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { RouterScopeProvider, type useLiveCouncil } from '@/navigation/route-page';
import { RouteScreens } from '@/navigation/route-screens';
import { installAppRouter } from '@/navigation/router-commands';

import { MatnExamArgs } from '../data/models/exam-args';
import { MatnQuestionChoiceType, MatnQuizResult, MatnFinalExamResult } from '../data/models/exam-enums';
import { FinalExamResult, MatnExamOutcome, QuizResult } from '../data/models/exam-result';
import {
  MatnChoiceQuestion,
  MatnFinalExam,
  MatnQuestion,
  MatnQuiz,
  MatnWrittenQuestion,
} from '../data/models/matn-question';
import {
  ChoiceQuizAnswer,
  FinalExamSubmission,
  QuizSubmission,
  WrittenQuizAnswer,
} from '../data/models/quiz-answer';
import { MatnExamCubit, MatnFinalExamCubit, MatnQuizCubit } from './matn-exam-cubit';
import { MatnExamScreen } from './matn-exam-screen';
import { QuizAnswersCubit } from './quiz-answers-cubit';
import { QuizProgressCubit } from './quiz-progress-cubit';

// The cases wait in real time, 450 ms for each settle(), and some do so several times, which could
// exceed Jest's default limit of five seconds on a slow machine.
jest.setTimeout(20_000);

/**
 * The provider requires a value here; any field read from this one is undefined.
 */
const noLiveCouncil = {} as ReturnType<typeof useLiveCouncil>;
const args = new MatnExamArgs({
  planId: 'plan-1',
  planType: DailyRoseType.preservation,
  matnId: 'matn-1',
  matnName: new LocalizedText('Tuhfat al-Atfal', 'تحفة الأطفال'),
});
/**
 * Derived from args, so the quiz and the final exam share plan and matn and differ in the section
 * ids.
 */
const quizArgs = args.quizOver(['s1', 's2', 's3']);

/**
 * Three options unless told otherwise; an empty list makes a question that takes no answer.
 */
const choice = (id: string, options = ['أ', 'ب', 'ج']) =>
  new MatnChoiceQuestion(id, `سؤال ${id}`, options, MatnQuestionChoiceType.isThereError);
const written = (id: string) => new MatnWrittenQuestion(id, `أكمل ${id}`);
const quizResult = new QuizResult(3, 4, 2, 3, MatnQuizResult.pass);

/** A repository whose loads and submissions answer with what the test gives, recording what it was sent. */
function fakeRepo(load: () => Promise<MatnQuiz | MatnFinalExam | null>, submit?: () => Promise<unknown>) {
  // Submissions are recorded in the order they arrive, and a failing one is recorded too, because
  // the push comes before the answer.
  const submitted: QuizSubmission[] = [];
  const answer = submit ?? (async () => quizResult);
  return {
    submitted,
    repo: {
      // Calls load anew on each request, so a case can let the first load fail and the retry
      // succeed.
      getQuizQuestions: () => load() as Promise<MatnQuiz | null>,
      getFinalExam: () => load() as Promise<MatnFinalExam | null>,
      // The comma expression stores the submission first and then returns the answer as its value.
      submitQuiz: async (s: QuizSubmission) => (submitted.push(s), answer() as Promise<QuizResult | null>),
      submitFinalExam: async (s: FinalExamSubmission) => (
        submitted.push(s),
        answer() as Promise<FinalExamResult | null>
      ),
    },
  };
}

const replaced: [string, unknown][] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant that the router's replace writes to.
  replaced.length = 0;
  // The snack store is shared by the whole module, so a message from one case would otherwise
  // still be there in the next.
  snackStore.set(undefined);
});

/**
 * Answers can be filled beforehand to imitate a student who has already answered. The progress
 * cubit is created here and returned, since its pageController lets a case move the pager without
 * a press.
 */
async function mount(exam: MatnExamCubit, answers = new QuizAnswersCubit()) {
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: () => true });
  // Route helpers drive the installed router: record what they ask of it.
  installAppRouter({
    go: () => undefined,
    push: async () => undefined,
    // The only command that leaves a trace: each entry pairs the location with the value passed to
    // it. The other commands do nothing.
    replace: (location, passed) => void replaced.push([location, passed]),
    pop: () => undefined,
    popUntil: () => undefined,
    canGoBack: () => true,
  });
  const progress = new QuizProgressCubit();
  // The screen is rendered directly under its three holders instead of through a route, which is
  // why an empty RouteScreens is enough.
  await render(
    <RouterScopeProvider router={router} screens={new RouteScreens()} liveCouncil={noLiveCouncil}>
      <CubitProvider type={MatnExamCubit} value={exam}>
        <CubitProvider type={QuizAnswersCubit} value={answers}>
          <CubitProvider type={QuizProgressCubit} value={progress}>
            <MatnExamScreen />
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </RouterScopeProvider>,
  );
  return { answers, progress };
}

/** Lets the 300 ms page move (and the loader's 300 ms hide) run out. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 450)));
/**
 * Pages are counted from 0 in the test ids. The lookup throws if that page is not mounted, so a
 * press on the wrong page fails loudly.
 */
const next = (page: number) => fireEvent.press(screen.getByTestId(`exam.next.${page}`));
/**
 * Returns the whole button, so it serves for checks of its text and of whether it is enabled.
 */
const label = (page: number) => screen.getByTestId(`exam.next.${page}`);

describe('the states of the test screen', () => {
  it('starts loading with its first frame, never showing the view of a holder without state', async () => {
    // Assigned when the repository is asked to load, so release may be called only after mount()
    // has started the load. Until then the request stays pending and the loading view remains.
    let release!: (quiz: MatnQuiz | null) => void;
    const { repo } = fakeRepo(() => new Promise((done) => (release = done)));
    await mount(new MatnQuizCubit(quizArgs, repo));
    expect(screen.getByTestId('exam.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('exam.error')).toBeNull();
    expect(screen.getByText('تحفة الأطفال')).toBeOnTheScreen();
    // An empty quiz is a successful load, so it leads to the empty view and not to the error view.
    await act(async () => release(new MatnQuiz([])));
    expect(screen.getByTestId('exam.empty')).toHaveTextContent(/الأسئلة/);
  });

  it.each([
    ['an AppFailure shows its message', new AppFailure({ message: 'الخادم متوقف' }), 'الخادم متوقف'],
    ['a missing root field shows the default message', null, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    // Not rethrown: the screen does not await the load, so a rethrow would be an unhandled rejection.
    [
      'any other error shows the default message',
      new TypeError('bad item'),
      'حدث خطأ ما، يرجى المحاولة مرة أخرى',
    ],
  ])('%s, and retry loads again', async (_, outcome, message) => {
    // The first load gives the outcome of the row and later ones a quiz with one question, so
    // seeing that question proves that retry sent a second request.
    let calls = 0;
    const { repo } = fakeRepo(async () => {
      calls++;
      if (calls > 1) return new MatnQuiz([choice('q1')]);
      if (outcome instanceof Error) throw outcome;
      // Null is returned, not thrown: the cubit itself turns it into the default failure.
      return outcome;
    });
    await mount(new MatnQuizCubit(quizArgs, repo));
    // Lets the pending promises finish and the screen render their result before it is queried.
    await act(async () => undefined);
    expect(screen.getByTestId('exam.error')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('exam.error.retry'));
    await act(async () => undefined);
    expect(screen.getByText('سؤال q1')).toBeOnTheScreen();
  });
});

describe('answering page by page', () => {
  // Walks through three questions and back. The answers are checked in the cubit, not only on
  // screen, since that is what a submission is built from.
  it('labels the buttons next, next, submit, follows the progress, and keeps answers when going back', async () => {
    const { repo } = fakeRepo(async () => new MatnQuiz([choice('q1'), written('q2'), choice('q3')]));
    const { progress, answers } = await mount(new MatnQuizCubit(quizArgs, repo));
    await act(async () => undefined);
    expect(label(0)).toHaveTextContent('التالي');
    expect(label(0)).toBeDisabled();
    // Progress counts from 1 while the test ids count from 0: page 0 is question 1 of 3.
    expect(progress.state).toMatchObject({ current: 1, total: 3 });
    expect(screen.getByTestId('exam.progress')).toHaveProp('accessibilityLabel', 'السؤال 1 من 3');

    await fireEvent.press(screen.getByTestId('exam.option.0.2'));
    await next(0);
    await settle();
    expect(progress.state).toMatchObject({ current: 2, total: 3 });
    expect(answers.state.answers.get('q1')).toEqual(new ChoiceQuizAnswer('q1', 2));
    expect(label(1)).toHaveTextContent('التالي');

    // The outer blanks are typed on purpose; the check at the end of this case expects the stored
    // answer without them.
    await fireEvent.changeText(screen.getByTestId('exam.answer.1'), '  الغفور ');
    await next(1);
    await settle();
    expect(label(2)).toHaveTextContent('إرسال الإجابات');

    // Back to the first page: it is mounted again with its earlier choice.
    await act(() => progress.pageController.animateToPage(0, { durationMs: 10, curve: 'easeIn' }));
    // No settle() is needed here: the move lasts 10 ms and the act waits for it.
    expect(progress.state.current).toBe(1);
    expect(screen.getByTestId('exam.option.0.2')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    // Changes the first answer from option 2 to option 1, to show that saving again replaces the
    // stored answer and leaves the one for q2 alone.
    await fireEvent.press(screen.getByTestId('exam.option.0.1'));
    await next(0);
    await settle();
    expect(answers.state.answers.get('q1')).toEqual(new ChoiceQuizAnswer('q1', 1));
    expect(answers.state.answers.get('q2')).toEqual(new WrittenQuizAnswer('q2', 'الغفور'));
  });

  // The second row is six characters long but holds just one letter, so it shows that outer blanks
  // don't count towards the minimum of two.
  it.each([
    ['one character', 'ا', false],
    ['blanks around one character', '   ب  ', false],
    ['two characters', 'من', true],
  ])('a written answer of %s enables the button: %s', async (_, typed, enabled) => {
    const { repo } = fakeRepo(async () => new MatnQuiz([written('q1')]));
    await mount(new MatnQuizCubit(quizArgs, repo));
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByTestId('exam.answer.0'), typed);
    if (enabled) expect(label(0)).toBeEnabled();
    else expect(label(0)).toBeDisabled();
  });

  // The first question does get an answer, because the quiz cubit returns null without a request
  // when a submission has none.
  it('lets a page that takes no answer move on and submit, storing nothing for it', async () => {
    const { repo, submitted } = fakeRepo(
      async () => new MatnQuiz([written('q1'), choice('q2', []), new MatnQuestion('q3', 'سؤال من نوع آخر')]),
    );
    await mount(new MatnQuizCubit(quizArgs, repo));
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByTestId('exam.answer.0'), 'جواب');
    await next(0);
    await settle();
    // Enabled with nothing chosen, since a question without options hands the button an empty save
    // action.
    expect(label(1)).toBeEnabled();
    await next(1);
    await settle();
    expect(label(2)).toHaveTextContent('إرسال الإجابات');
    await next(2);
    await settle();
    // Three pages were passed but one answer is sent: the other two leave no entry, not even an
    // empty one.
    expect(submitted).toEqual([new QuizSubmission([new WrittenQuizAnswer('q1', 'جواب')])]);
  });
});

describe('submitting', () => {
  it('sends the answers in question order and replaces the test by its result', async () => {
    const { repo, submitted } = fakeRepo(async () => new MatnQuiz([choice('q1')]));
    const exam = new MatnQuizCubit(quizArgs, repo);
    await mount(exam);
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('exam.option.0.0'));
    await next(0);
    await settle();
    expect(submitted).toHaveLength(1);
    // Compares the whole outcome, so both the arguments and the result have to reach the result
    // route.
    expect(replaced).toEqual([['/home/quiz_result', new MatnExamOutcome(quizArgs, quizResult)]]);
    expect(loadingOverlayStore.value.shown).toBe(false);
  });

  it('sends a final exam with its exam and plan, whatever order the answers were given in', async () => {
    const result = new FinalExamResult(2, 2, 2, 2, null, MatnFinalExamResult.A);
    const { repo, submitted } = fakeRepo(
      async () => new MatnFinalExam('exam-1', [choice('q1'), choice('q2')]),
      async () => result,
    );
    // The second question was answered first.
    const given = new QuizAnswersCubit();
    // Stored before the screen mounts, so q2 comes before q1 in order of saving. Its page then
    // opens with option 1 marked, which is why the case can press next there without choosing
    // anything.
    given.saveAnswer(new ChoiceQuizAnswer('q2', 1));
    await mount(new MatnFinalExamCubit(args, repo), given);
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('exam.option.0.0'));
    await next(0);
    await settle();
    await next(1);
    await settle();
    // The answers follow the questions, q1 before q2. The exam id comes from the loaded exam and
    // the plan id from the arguments.
    expect(submitted).toEqual([
      new FinalExamSubmission(
        [new ChoiceQuizAnswer('q1', 0), new ChoiceQuizAnswer('q2', 1)],
        'exam-1',
        'plan-1',
      ),
    ]);
    expect(replaced).toEqual([['/home/final_exam_result', new MatnExamOutcome(args, result)]]);
  });

  // Covers both ways a submission can fail: a rejected request, and a null result, which shows the
  // default message.
  it.each([
    [
      'a failure keeps its message',
      async () => Promise.reject(new AppFailure({ message: 'تعذر الإرسال' })),
      'تعذر الإرسال',
    ],
    ['a missing root field', async () => null, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
  ])('%s on screen with every answer, and the loader hidden', async (_, answer, message) => {
    const { repo, submitted } = fakeRepo(async () => new MatnQuiz([choice('q1')]), answer);
    const { answers } = await mount(new MatnQuizCubit(quizArgs, repo));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('exam.option.0.1'));
    await next(0);
    await settle();
    expect(snackStore.value?.message).toBe(message);
    expect(replaced).toEqual([]);
    expect(loadingOverlayStore.value.shown).toBe(false);
    // The answer outlives the failure, so the student can submit again without choosing anew.
    expect(answers.state.answers.get('q1')).toEqual(new ChoiceQuizAnswer('q1', 1));
    // Pressing again submits again.
    await next(0);
    await settle();
    // One entry for each attempt, though both failed.
    expect(submitted).toHaveLength(2);
  });
});

describe('a long final exam', () => {
  it('keeps only the shown page and its neighbours mounted', async () => {
    const questions = Array.from({ length: 100 }, (_, i) => choice(`q${i + 1}`));
    const { repo } = fakeRepo(async () => new MatnFinalExam('exam-1', questions));
    const { progress } = await mount(new MatnFinalExamCubit(args, repo));
    await act(async () => undefined);
    // Reads the page number from the end of each test id: "exam.pager.page.49" gives 49.
    const mounted = () =>
      screen.queryAllByTestId(/^exam\.pager\.page\.\d+$/).map((v) => Number(v.props.testID.split('.').pop()));
    // The first page has no neighbour before it, so two pages are mounted instead of three.
    expect(mounted()).toEqual([0, 1]);
    await act(() => progress.pageController.animateToPage(50, { durationMs: 10, curve: 'easeIn' }));
    // One page on either side of 50. Page 0 is gone, as the pager keeps the page it left only
    // while the move is under way.
    expect(mounted()).toEqual([49, 50, 51]);
    // Page 50, counted from 0, is question 51.
    expect(progress.state).toMatchObject({ current: 51, total: 100 });
  });
});
