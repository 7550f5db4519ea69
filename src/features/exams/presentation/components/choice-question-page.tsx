/*
 * Shows one multiple-choice question and turns the marked option into a stored answer. The mark
 * lives in local state, seeded from the shared QuizAnswersCubit, and reaches that cubit only when
 * the save action handed to onNext is run. Marking an option therefore changes nothing outside the
 * page until the student moves on.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle, textThemeOf } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { RadioOptionTile } from '@/core/widgets/radio-option-tile';

import { MatnQuestionChoiceType } from '@/features/exams/data/models/exam-enums';
import type { MatnChoiceQuestion } from '@/features/exams/data/models/matn-question';
import { ChoiceQuizAnswer } from '@/features/exams/data/models/quiz-answer';
import { QuizAnswersCubit } from '../quiz-answers-cubit';
import { QuestionPageLayout } from './question-page-layout';

/**
 * A null entry means the type has no heading. The Record type makes the compiler demand an entry
 * for each enum member, so a new type can't be forgotten here.
 */
const CHOICE_LABELS: Record<MatnQuestionChoiceType, string | null> = {
  [MatnQuestionChoiceType.countErrors]: 'howManyErrors',
  [MatnQuestionChoiceType.whereTheError]: 'whereTheError',
  [MatnQuestionChoiceType.isThereError]: 'isThereError',
  [MatnQuestionChoiceType.onlyChoose]: 'chooseCorrectAnswer',
  [MatnQuestionChoiceType.other]: null,
};

export function choiceTypeLabel(type: MatnQuestionChoiceType): string {
  const key = CHOICE_LABELS[type];
  return key === null ? '' : translateKey(key);
}

export function ChoiceQuestionPage({
  index,
  question,
  onNext,
}: {
  index: number;
  question: MatnChoiceQuestion;
  /**
   * Receives the save action instead of a finished save, so the caller decides when the answer is
   * stored.
   */
  onNext: (save: () => void) => void;
}) {
  const answers = useStateHolder(QuizAnswersCubit);
  // The stored answer is read once, when the page is mounted again after a move back.
  const [selection, setSelection] = useState<number | undefined>(() => {
    // An answer of another kind under the same id counts as none, and the page then starts with no
    // option marked.
    const stored = answers.answerOf(question.questionId);
    return stored instanceof ChoiceQuizAnswer ? stored.selectedIndex : undefined;
  });
  // The selection is compared with undefined further down because 0, the first option, is a valid
  // choice but falsy.
  const noOptions = question.options.length === 0;
  // A choice without options can take no answer: its button moves on without storing one, so a test
  // ending on it can still be submitted.
  const save = noOptions
    ? () => {}
    : selection === undefined
      ? undefined
      : () => answers.saveAnswer(new ChoiceQuizAnswer(question.questionId, selection));
  return (
    <QuestionPageLayout index={index} save={save} onNext={onNext}>
      <AppText style={boldTextStyle()}>{choiceTypeLabel(question.choiceType)}</AppText>
      <AppText testID={`exam.question.${index}`} style={[textThemeOf().bodyLarge, styles.text]}>
        {question.text}
      </AppText>
      {question.options.map((option, optionIndex) => (
        <RadioOptionTile
          key={optionIndex}
          testID={`exam.option.${index}.${optionIndex}`}
          value={optionIndex}
          groupValue={selection}
          label={option}
          onChanged={setSelection}
        />
      ))}
    </QuestionPageLayout>
  );
}

const styles = StyleSheet.create({ text: { lineHeight: 30 } });
