/*
 * Turns the step a plan has reached into a column of buttons in the daily reader. The plan comes
 * from the sections cubit's state, its step is mapped to button kinds, and a kind is joined to its
 * icon and to a handler of the daily-rose actions. The handlers share one context object with the
 * cubits and the mounted check, so the bar holds no plan logic beyond the choice of buttons.
 */
import cloudChangeIcon from '@assets/icons/cloud_change.svg';
import correctSignIcon from '@assets/icons/correct_sign.svg';
import editIcon from '@assets/icons/edit.svg';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseStep } from '@/core/models/plan-enums';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { OutlinedButton } from '@/core/widgets/app-button';
import { svgIcon } from '@/core/widgets/svg-icon';

import { AchievementsSignalCubit } from '@/features/achievements';
import { MatnSectionsCubit, SectionReaderOptionsCubit, type DailyMatnSectionsCubit } from '@/features/matns';

import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';

import {
  onChangeDailyRose,
  onDoneDailyRose,
  onFinalExam,
  onQuickQuiz,
  type DailyRoseActionContext,
} from './daily-rose-actions';

/**
 * A kind is also the translation key of its label and the ending of its test id, so renaming one
 * means changing those too.
 */
export type DailyRoseBarButton = 'finalExam' | 'quickQuiz' | 'doneDailyRose' | 'changeDailyRose';

/** The buttons the bar shows for a plan's step (none without a plan). */
export function dailyRoseBarButtons(step: DailyRoseStep | null): DailyRoseBarButton[] {
  switch (step) {
    case DailyRoseStep.finalExam:
      return ['finalExam'];
    case DailyRoseStep.quiz:
      return ['quickQuiz', 'changeDailyRose'];
    case DailyRoseStep.study:
      return ['doneDailyRose', 'changeDailyRose'];
    default:
      // Reached by null and by a step without a case above, so a newly added step shows no buttons
      // until it gets its own case.
      return [];
  }
}

/** The plan actions panel of the daily reader: the step the plan has reached, and changing its daily rose. */
export function DailyRoseActionBar({ isMounted }: { isMounted: () => boolean }) {
  // The cubit is looked up by its base class and the cast is not checked at run time: the bar must
  // sit where the daily cubit is the one provided.
  const sections = useStateHolder(MatnSectionsCubit) as unknown as DailyMatnSectionsCubit;
  const options = useStateHolder(SectionReaderOptionsCubit);
  const signal = useStateHolder(AchievementsSignalCubit);
  const events = useStateHolder(PlanEventsCubit);
  const plan = useCubitState(sections, (state) => state.plan);
  // The ref keeps the object of the first render, so the cubits and `isMounted` given then must
  // stay valid for as long as the bar is shown.
  const context = useRef<DailyRoseActionContext>({ sections, options, signal, events, isMounted }).current;
  const accent = appTheme.palette.primary;

  const button = (kind: DailyRoseBarButton) => {
    const spec = {
      finalExam: {
        icon: svgIcon(editIcon, { width: 18, height: 18, color: accent }),
        run: () => onFinalExam(context),
      },
      quickQuiz: {
        icon: svgIcon(editIcon, { width: 18, height: 18, color: accent }),
        run: () => onQuickQuiz(context),
      },
      doneDailyRose: {
        icon: svgIcon(correctSignIcon, { width: 18, height: 18 }),
        // The handler is async and shows its own failures, so its promise can be dropped here.
        run: () => void onDoneDailyRose(context),
      },
      changeDailyRose: {
        icon: svgIcon(cloudChangeIcon, { width: 18, height: 18 }),
        run: () => onChangeDailyRose(context),
      },
    }[kind];
    return (
      <OutlinedButton
        key={kind}
        testID={`daily_rose_bar.${kind}`}
        label={translateKey(kind)}
        icon={spec.icon}
        width={100}
        height={40}
        onPress={spec.run}
      />
    );
  };

  return (
    <View testID="daily_rose_bar" style={styles.bar}>
      {dailyRoseBarButtons(plan?.step ?? null).map(button)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { margin: 8, gap: 8, alignItems: 'flex-start' },
});
