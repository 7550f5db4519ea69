/*
 * Runs a test one question per page, over three holders: one loads the questions, one keeps the
 * answers, and one keeps the page number, the total and the pager's controller. A loaded exam
 * first sets the total; after that each button press saves its answer and either moves the pager
 * or, on the last page, submits. The pager reports the page it reached, which sets the page number
 * and so moves the progress bar. The total has to be in place before a press, because last page
 * means that page number and total are equal.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { AppIcon } from '@/core/widgets/app-icon';
import type { PageMove } from '@/core/widgets/page-controller';
import { useAppRouter } from '@/navigation/route-page';

import { MatnChoiceQuestion, MatnWrittenQuestion, type MatnQuestion } from '../data/models/matn-question';
import { ChoiceQuestionPage } from './components/choice-question-page';
import { QuestionPageLayout } from './components/question-page-layout';
import { QuestionPager } from './components/question-pager';
import { WrittenQuestionPage } from './components/written-question-page';
import { MatnExamCubit, MatnExamFailure, MatnExamLoaded, MatnExamLoading } from './matn-exam-cubit';
import { QuizAnswersCubit } from './quiz-answers-cubit';
import { QuizProgressCubit } from './quiz-progress-cubit';
import { submitExamAnswers } from './submit-exam-answers';

export const PAGE_MOVE: PageMove = { durationMs: 300, curve: 'easeIn' };
const PROGRESS_MS = 200;

/** One screen for both tests: the section quiz and the final exam, one question per page. */
export function MatnExamScreen() {
  const exam = useStateHolder(MatnExamCubit);
  const answers = useStateHolder(QuizAnswersCubit);
  const progress = useStateHolder(QuizProgressCubit);
  const router = useAppRouter();
  const isShown = useIsMounted();
  // Started while the first frame is drawn, not after it (as an effect would), so the page never
  // flashes the view of a holder without state.
  useState(() => {
    // A holder that already has a state keeps it, so mounting over a loaded exam doesn't fetch
    // again. The initialiser runs on mount only; a later load comes from the retry button.
    if (exam.state === null) void exam.load();
    return null;
  });
  const state = useCubitState(exam);
  // Covers loads that end while the screen is mounted, retries included. QuizProgress starts at 1
  // of 1, which counts as the last page: with five questions and no setTotal, the first press
  // would submit.
  useCubitListener(exam, (next) => {
    if (next instanceof MatnExamLoaded) progress.setTotal(next.exam.questions.length);
  });
  useEffect(() => {
    // A holder that loaded before this screen subscribed still sets the total.
    if (exam.state instanceof MatnExamLoaded) progress.setTotal(exam.state.exam.questions.length);
  }, [exam, progress]);

  // The page hands in its own save, which runs before the check for the last page, so the last
  // answer is in the holder when submitExamAnswers gets it.
  const onNext = (save: () => void) => {
    save();
    // Read from the holder at press time, without subscribing, so turning a page doesn't re-render
    // the whole screen.
    const { current, total } = progress.state;
    if (current === total && exam.state instanceof MatnExamLoaded) {
      void submitExamAnswers(exam, answers, isShown);
      return;
    }
    // The controller counts pages from 0 and the progress from 1. With three questions, a press on
    // the first page goes from page 0 to 1, and the pager's report then makes the progress 2 of 3.
    void progress.pageController.animateToPage(progress.pageController.page + 1, PAGE_MOVE);
  };

  let body;
  if (state instanceof MatnExamLoading) {
    body = (
      <View style={styles.centre} testID="exam.loading">
        <AdaptiveLoader />
      </View>
    );
  } else if (state instanceof MatnExamFailure) {
    body = <ErrorView testID="exam.error" message={state.failure.message} onRetry={() => void exam.load()} />;
  } else if (state instanceof MatnExamLoaded && state.exam.questions.length === 0) {
    // Caught ahead of the general loaded case, so LoadedExam has at least one question to page
    // through.
    body = (
      <EmptyView
        testID="exam.empty"
        message={translateKey('noItemsAvailable', translateKey('questions'))}
        image={<AppIcon name="quiz" size={72} color={appTheme.palette.grey} />}
      />
    );
  } else if (state instanceof MatnExamLoaded) {
    body = <LoadedExam questions={state.exam.questions} onNext={onNext} />;
  } else {
    // Reached with no state, or with one of another class; there is no failure here to take a
    // message from.
    body = <ErrorView testID="exam.error" message={translateKey('thingWentWrong')} />;
  }
  return (
    <AppBarPage testID="exam" title={exam.args.matnName.localized()} onBack={() => router.pop()}>
      {body}
    </AppBarPage>
  );
}

function LoadedExam({
  questions,
  onNext,
}: {
  questions: readonly MatnQuestion[];
  onNext: (save: () => void) => void;
}) {
  // The same holder the screen's onNext reads, so the controller that onNext moves is the one this
  // pager is attached to.
  const progress = useStateHolder(QuizProgressCubit);
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <View style={styles.fill}>
      <ExamProgressBar />
      <QuestionPager
        testID="exam.pager"
        count={questions.length}
        controller={progress.pageController}
        rtl={rtl}
        onPageChanged={(index) => progress.setCurrent(index + 1)}
        renderPage={(index) => <QuestionPage index={index} question={questions[index]!} onNext={onNext} />}
      />
    </View>
  );
}

function QuestionPage({
  index,
  question,
  onNext,
}: {
  index: number;
  question: MatnQuestion;
  onNext: (save: () => void) => void;
}) {
  // The question's class picks the page. Each branch passes onNext on unchanged, leaving it to the
  // page to supply its save step.
  if (question instanceof MatnWrittenQuestion)
    return <WrittenQuestionPage index={index} question={question} onNext={onNext} />;
  if (question instanceof MatnChoiceQuestion)
    return <ChoiceQuestionPage index={index} question={question} onNext={onNext} />;
  // A question of another kind takes no answer; its button still moves on (or submits on the last
  // page), so a test ending on one can be finished.
  return <QuestionPageLayout index={index} save={() => {}} onNext={onNext} />;
}

/** current / total, animated from its previous value. */
function ExamProgressBar() {
  const { current, total } = useCubitState(useStateHolder(QuizProgressCubit));
  // Two of five questions give 0.4, drawn as a width of 40%. A total of 0 is caught because
  // dividing by it gives no finite width.
  const share = total === 0 ? 0 : current / total;
  // Kept in a ref so that renders share one value; a new one each time would restart the bar from
  // 0.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver can't animate width, so this runs in JavaScript. A page turned during the
    // animation starts a new one from wherever the bar stands.
    Animated.timing(value, { toValue: share, duration: PROGRESS_MS, useNativeDriver: false }).start();
  }, [share, value]);
  return (
    <View
      testID="exam.progress"
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={translateKey('examProgress', String(current), String(total))}
      accessibilityValue={{ min: 0, max: total, now: current }}
    >
      <Animated.View
        style={[
          styles.bar,
          { width: value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { height: 6, marginHorizontal: 16, marginTop: 8, borderRadius: 3, backgroundColor: '#D5E2D5' },
  bar: { height: 6, borderRadius: 3, backgroundColor: appTheme.palette.primary },
});
