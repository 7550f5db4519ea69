/*
 * Holds the building blocks of a result screen: a bar with up to two buttons and a summary of the
 * outcome. They keep no state and decide nothing about the grade; the caller supplies the verdict,
 * the text keys and the actions. The summary passes each figure to ResultInfoRow, which lays out
 * one label and its value.
 */
import likeIcon from '@assets/icons/like.svg';
import dislikeIcon from '@assets/icons/dislike.svg';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle, textThemeOf } from '@/core/theme/text-styles';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import type { ExamResult } from '@/features/exams/data/models/exam-result';

/**
 * The label is a translation key, looked up when the bar renders, so callers pass the key and not
 * the translated text.
 */
export interface ResultAction {
  readonly labelKey: string;
  readonly run: () => void;
  readonly disabled?: boolean;
}

/** One action across the width; two side by side in equal shares, 12 apart, the second outlined. */
export function ResultActionsBar({ actions }: { actions: readonly ResultAction[] }) {
  // Only the first two actions are read, and a third would not appear. A single action fills the
  // width because its share is then the only flex child; an empty list leaves just the padded bar.
  const [first, second] = actions;
  return (
    <View style={styles.bar}>
      {first && (
        <View style={styles.share}>
          <FilledButton
            testID="result.action.0"
            label={translateKey(first.labelKey)}
            onPress={first.run}
            disabled={first.disabled}
            wrapLabel
            style={styles.fill}
          />
        </View>
      )}
      {second && (
        <View style={styles.share}>
          <OutlinedButton
            testID="result.action.1"
            label={translateKey(second.labelKey)}
            onPress={second.run}
            disabled={second.disabled}
            wrapLabel
            style={styles.fill}
          />
        </View>
      )}
    </View>
  );
}

/** Icon, heading, line, divider and the three result rows. */
export function ResultSummary({
  passed,
  lineKey,
  result,
}: {
  /**
   * Selects the icon, the heading and the appreciation row together, so these three can't
   * contradict each other.
   */
  passed: boolean;
  /**
   * Chosen apart from passed, so the caller has to pick a line that fits the verdict.
   */
  lineKey: string;
  result: ExamResult;
}) {
  // The percent sign is added here, so result.percentage has to come without one: 75 is shown as
  // "75%".
  return (
    <View style={styles.summary}>
      <View style={styles.icon}>{svgIcon(passed ? likeIcon : dislikeIcon, { width: 96, height: 96 })}</View>
      <AppText testID="result.heading" style={[boldTextStyle(), styles.centred]}>
        {translateKey(passed ? 'youDidWell' : 'unfortunately')}
      </AppText>
      <AppText testID="result.line" style={[textThemeOf().bodyLarge, styles.centred]}>
        {translateKey(lineKey)}
      </AppText>
      <View style={styles.divider} />
      <ResultInfoRow testID="result.grade" label={translateKey('finalGrade')} value={result.gradeText} />
      <ResultInfoRow
        testID="result.percentage"
        label={translateKey('thePercentage')}
        value={`${result.percentage}%`}
      />
      <ResultInfoRow
        testID="result.appreciation"
        label={translateKey('theAppreciation')}
        value={translateKey(passed ? 'successful' : 'failed')}
      />
    </View>
  );
}

/** The label at the start and the value at the end of one line; the value reads left to right ("7/10", "75%"). */
export function ResultInfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The row pushes both texts to opposite edges, and its gap keeps them at least 12 apart when a
  // long label leaves little room.
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={boldTextStyle()}>{label}</AppText>
      <AppText style={[textThemeOf().bodyLarge, styles.ltr]}>{value}</AppText>
    </View>
  );
}

/**
 * The equal button heights rest on two steps: a row stretches its children by default, which makes
 * both shares as tall as the taller one, and fill's flexGrow then lets each button grow to the
 * height of its share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  ltr: { writingDirection: 'ltr' },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  // Equal shares; a label too long for its half wraps and both buttons grow to the taller one.
  share: { flex: 1 },
  fill: { flexGrow: 1 },
  summary: { gap: 12 },
  icon: { alignItems: 'center', marginTop: 12 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: appTheme.palette.separator },
});
