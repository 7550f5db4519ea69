/*
 * Shows the result of a quiz or a final exam and offers the next steps. Each screen takes the
 * arguments and the result from the `MatnExamResultCubit` provided above it, lets a plain function
 * choose the buttons and hands that list to the footer bar. The choice depends on whether the test
 * was passed, then on the percentage for a quiz or on the certificate path for an exam. Retests
 * and the weakness page replace the result in the route stack, so going back does not return to
 * it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStateHolder } from '@/core/state/cubit-hooks';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { RoundedNetworkImage } from '@/core/widgets/rounded-network-image';
import {
  goToDailyRoses,
  MatnFinalExamRoute,
  MatnSectionsQuizRoute,
  MatnWeaknessPointsRoute,
} from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import type { MatnExamArgs, MatnQuizArgs } from '../data/models/exam-args';
import type { FinalExamResult, QuizResult } from '../data/models/exam-result';
import { ResultActionsBar, ResultSummary, type ResultAction } from './components/result-parts';
import { MatnExamResultCubit } from './matn-exam-result-cubit';

/** The certificate operations the passed exam offers; given by the screens' registration. */
export interface CertificateActions {
  /**
   * Called only with a path that is present; the button actions check this first.
   */
  download(address: string): void;
  share(address: string): void;
}

/** What a quiz result offers next, by how it went. */
export function quizResultActions(
  args: MatnQuizArgs,
  result: QuizResult,
  pop: () => void,
): readonly ResultAction[] {
  // `passed` decides here, not the percentage: a quiz with 100 of 100 points but the result
  // `other` still gets the retest buttons.
  if (!result.passed)
    return [
      { labelKey: 'retest', run: () => MatnSectionsQuizRoute.replace({ passed: args }) },
      { labelKey: 'matnReview', run: pop },
    ];
  const continueRoses: ResultAction = { labelKey: 'continueDailyRoses', run: goToDailyRoses };
  // The percentage is already rounded, so 99.6 of 100 counts as full marks and drops the weakness
  // button, while 99.4 becomes 99 and keeps it.
  if (result.percentage === 100) return [continueRoses];
  return [
    continueRoses,
    { labelKey: 'weaknessPoints', run: () => MatnWeaknessPointsRoute.replace({ passed: args }) },
  ];
}

/** What a final-exam result offers next; the certificate buttons need the issued certificate. */
export function finalExamResultActions(
  args: MatnExamArgs,
  result: FinalExamResult,
  pop: () => void,
  certificate: CertificateActions,
): readonly ResultAction[] {
  if (!result.passed)
    return [
      { labelKey: 'examRepeat', run: () => MatnFinalExamRoute.replace({ passed: args }) },
      { labelKey: 'matnReview', run: pop },
    ];
  // Held in a constant so that the null check inside the closures below narrows its type.
  const path = result.certificateDownloadPath;
  return [
    {
      labelKey: 'downloadCertificate',
      // The check repeats what `disabled` expresses, so running the action without a path does
      // nothing.
      run: () => path && certificate.download(path),
      disabled: path === null,
    },
    { labelKey: 'shareCertificate', run: () => path && certificate.share(path), disabled: path === null },
  ];
}

export function QuizResultScreen() {
  // The lookup goes by class and knows nothing of the type arguments. The cast is unchecked, so
  // the route must provide a cubit that holds quiz arguments and a quiz result.
  const cubit = useStateHolder(MatnExamResultCubit) as MatnExamResultCubit<MatnQuizArgs, QuizResult>;
  const router = useAppRouter();
  const { args, result } = cubit;
  return (
    <AppBarPage
      testID="quiz_result"
      title={args.matnName.localized()}
      onBack={() => router.pop()}
      footer={<ResultActionsBar actions={quizResultActions(args, result, () => router.pop())} />}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <ResultSummary
          passed={result.passed}
          lineKey={result.passed ? 'passedTest' : 'notPassedTest'}
          result={result}
        />
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * The certificate operations come in as a prop, so the screen itself knows nothing about how a
 * download or a share is done.
 */
export function FinalExamResultScreen({ certificate }: { certificate: CertificateActions }) {
  const cubit = useStateHolder(MatnExamResultCubit) as MatnExamResultCubit<MatnExamArgs, FinalExamResult>;
  const router = useAppRouter();
  // Read once on opening: the screen keeps the result it was opened with.
  const [result] = useState(() => cubit.result);
  const args = cubit.args;
  return (
    <AppBarPage
      testID="final_exam_result"
      title={args.matnName.localized()}
      onBack={() => router.pop()}
      footer={
        <ResultActionsBar actions={finalExamResultActions(args, result, () => router.pop(), certificate)} />
      }
    >
      <ScrollView contentContainerStyle={styles.column}>
        <ResultSummary
          passed={result.passed}
          lineKey={result.passed ? 'passedFinalExam' : 'notPassedFinalExam'}
          result={result}
        />
        {result.passed && (
          <RoundedNetworkImage
            testID="final_exam_result.certificate"
            url={result.certificateDownloadPath ?? ''}
          />
        )}
      </ScrollView>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({ column: { padding: 16, gap: 12 } });
