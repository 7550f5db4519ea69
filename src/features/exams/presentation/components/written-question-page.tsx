/*
 * Shows one question answered by typing and stores the text when the student moves on. Each
 * keystroke updates local state and runs the validator again, and that single result decides both
 * whether the button works and which message is shown. The shared QuizAnswersCubit is read when
 * the page mounts and written only when the save action runs.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { validateRequiredText } from '@/core/helpers/validators';
import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle, textThemeOf } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';

import type { MatnWrittenQuestion } from '@/features/exams/data/models/matn-question';
import { WrittenQuizAnswer } from '@/features/exams/data/models/quiz-answer';
import { QuizAnswersCubit } from '../quiz-answers-cubit';
import { QuestionPageLayout } from './question-page-layout';

/** A one-word answer is enough: two characters, not the validator's usual three. */
export const WRITTEN_ANSWER_MIN_LENGTH = 2;

/**
 * The validator returns undefined for valid text and a message otherwise. The page makes the same
 * call with the same minimum, so the two checks need to change together.
 */
export const isValidWrittenAnswer = (text: string) =>
  validateRequiredText(text, WRITTEN_ANSWER_MIN_LENGTH) === undefined;

export function WrittenQuestionPage({
  index,
  question,
  onNext,
}: {
  index: number;
  question: MatnWrittenQuestion;
  onNext: (save: () => void) => void;
}) {
  const answers = useStateHolder(QuizAnswersCubit);
  // Stored text comes back trimmed, since WrittenQuizAnswer strips outer blanks in its
  // constructor. An answer of another kind leaves the field empty.
  const [text, setText] = useState(() => {
    const stored = answers.answerOf(question.questionId);
    return stored instanceof WrittenQuizAnswer ? stored.text : '';
  });
  // Belongs to this mount only: a page that was unmounted and returns starts untouched again.
  const [touched, setTouched] = useState(false);
  // Derived on each render instead of being kept in state, so the message and the button can't
  // fall behind the text.
  const message = validateRequiredText(text, WRITTEN_ANSWER_MIN_LENGTH);
  const save =
    message === undefined
      ? () => {
          // Runs when onNext calls the action, so the keyboard stays open while the student is
          // still typing.
          Keyboard.dismiss();
          answers.saveAnswer(new WrittenQuizAnswer(question.questionId, text));
        }
      : undefined;
  return (
    <QuestionPageLayout index={index} save={save} onNext={onNext}>
      <AppText style={boldTextStyle()}>{translateKey('completeFollowingStatement')}</AppText>
      <AppText testID={`exam.question.${index}`} style={[textThemeOf().bodyLarge, styles.text]}>
        {question.text}
      </AppText>
      <AppText style={textThemeOf().bodyMedium}>{translateKey('writeAnswerHere')}</AppText>
      <AppTextInput
        testID={`exam.answer.${index}`}
        value={text}
        onChangeText={(value) => {
          setText(value);
          // Set on each change, including one that empties the field, so deleting the text doesn't
          // make the page untouched again.
          setTouched(true);
        }}
        placeholder={translateKey('writeAnswerHere')}
        accessibilityLabel={translateKey('writeAnswerHere')}
        returnKeyType="done"
        style={styles.field}
      />
      {/* The message shows once the student has typed, not on an untouched page. */}
      {touched && message !== undefined && (
        <AppText style={[textThemeOf().bodySmall, { color: appColors().danger }]}>{message}</AppText>
      )}
    </QuestionPageLayout>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 30 },
  field: {
    minHeight: 48,
    paddingHorizontal: appTheme.input.padding,
    borderRadius: appTheme.input.borderRadius,
    borderWidth: appTheme.input.border.width,
    borderColor: appTheme.input.border.color,
    backgroundColor: appTheme.input.fill,
  },
});
