import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';

import { QuizProgressCubit } from '../quiz-progress-cubit';

/** Every question page: its content scrolls, the button sits at the bottom. */
export function QuestionPageLayout({
  index,
  save,
  onNext,
  children,
}: {
  index: number;
  /** The page's save action; none while the page has no valid answer (the button is then disabled). */
  save: (() => void) | undefined;
  onNext: (save: () => void) => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <QuestionNextButton index={index} save={save} onNext={onNext} />
    </View>
  );
}

/** "submitAnswers" on the last page, "next" before it. */
export function QuestionNextButton({
  index,
  save,
  onNext,
}: {
  index: number;
  save: (() => void) | undefined;
  onNext: (save: () => void) => void;
}) {
  const progress = useCubitState(useStateHolder(QuizProgressCubit));
  return (
    <View style={styles.button}>
      <FilledButton
        testID={`exam.next.${index}`}
        label={translateKey(progress.current === progress.total ? 'submitAnswers' : 'next')}
        disabled={save === undefined}
        onPress={save && (() => onNext(save))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
});
