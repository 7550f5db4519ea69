/*
 * Shows one plan's achievement as a placeholder until it is loaded, an error with a retry, or the
 * figures with two footer buttons. The first mount with a holder starts its fetch, and a
 * daily-rose change event starts another; both go through one helper that drops the rethrown
 * error. The holder publishes its states, and the view picks what to draw by the state's class. A
 * module-level weak set remembers the holders already started, so the memory outlives unmounting
 * without keeping dropped holders alive.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatTimeOfDay } from '@/core/helpers/time-of-day-format';
import { translateKey } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/i18n/use-app-language';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle } from '@/core/theme/text-styles';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { CrossFade } from '@/core/widgets/cross-fade';
import { ErrorView } from '@/core/widgets/error-view';

import { MatnExamArgs } from '@/features/exams';
import { BrowseMatnArgs, MatnSectionsCubit, type DailyMatnSectionsCubit } from '@/features/matns';
import { BrowsFullCorpusRoute, MatnWeaknessPointsRoute } from '@/navigation/app-routes';

import { buildWeekdayItems } from '@/features/daily-roses/data/models/study-days';
import type { PlanAchievement } from '@/features/daily-roses/data/models/plan-achievement';
import { PlanDailyRoseChangedEvent } from '@/features/daily-roses/presentation/plan-events';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';

import { AchievementRing, RING_TRACK_COLOR } from './achievement-ring';
import {
  PlanAchievementCubit,
  PlanAchievementFailure,
  PlanAchievementLoaded,
} from './plan-achievement-cubit';
import { PlanAchievementLoadingView } from './plan-achievement-loading-view';
import { finishDateText, studyDaysText } from './plan-achievement-texts';

// Holders whose first fetch was started: the tab fetches once per holder, not again when it is shown again.
const started = new WeakSet<PlanAchievementCubit>();

/** A fetch whose failure is already shown by the holder's failure state. */
function refetch(holder: PlanAchievementCubit): void {
  // `fetchAchievement` publishes a failure state before it throws, so the screen loses nothing
  // when the error is dropped here; without the catch it would surface as an unhandled rejection.
  holder.fetchAchievement().catch(() => {});
}

/**
 * The achievement tab of a plan's page: the ring of the part done, the counts and the plan's figures,
 * with the buttons to the matn's text and its weak points. Reads `PlanAchievementCubit` and the page's
 * daily sections holder (for the plan) from the screen tree; refetches on every daily-rose change.
 */
export function PlanAchievementView() {
  const holder = useStateHolder(PlanAchievementCubit);
  // The daily holder is provided under the `MatnSectionsCubit` type, so it is looked up by that
  // type and cast. The compiler cannot check the cast: the page must provide a holder whose state
  // has a `plan`.
  const sections = useStateHolder(MatnSectionsCubit) as unknown as DailyMatnSectionsCubit;
  const events = useStateHolder(PlanEventsCubit);
  useEffect(() => {
    if (started.has(holder)) return;
    // Marked before the request starts, so a remount while it is under way does not send a second
    // one. The mark stays after a failure too; from then on the retry button or a daily-rose
    // change fetches again.
    started.add(holder);
    refetch(holder);
  }, [holder]);
  useCubitListener(events, (event) => {
    // The event's plan id is not compared with this holder's, so a change to another plan also
    // reloads these figures.
    if (event instanceof PlanDailyRoseChangedEvent) refetch(holder);
  });
  // Null before the first fetch, which falls through to the placeholder below.
  const state = useCubitState(holder);

  const browseCorpus = () => {
    // Read at the press, not at render, so the button uses the plan the page holds at that moment;
    // while it is null the press does nothing.
    const plan = sections.state.plan;
    if (plan === null) return;
    void BrowsFullCorpusRoute.push({ passed: new BrowseMatnArgs(plan.matn.id, plan.matn.name) });
  };
  const weaknessPoints = () => {
    const plan = sections.state.plan;
    if (plan === null) return;
    void MatnWeaknessPointsRoute.push({
      passed: new MatnExamArgs({
        planId: plan.planId,
        planType: plan.type,
        matnId: plan.matn.id,
        matnName: plan.matn.name,
      }),
    });
  };

  // The footer sits outside the three-way choice and fades by the same loaded test, so it goes
  // away during a refetch or after a failure.
  return (
    <View testID="plan_achievement.page" style={styles.page}>
      <View style={styles.body}>
        {state instanceof PlanAchievementLoaded ? (
          <AchievementFigures achievement={state.achievement} />
        ) : state instanceof PlanAchievementFailure ? (
          <View style={styles.centre}>
            <ErrorView
              testID="plan_achievement.error"
              message={state.failure.message}
              onRetry={() => refetch(holder)}
            />
          </View>
        ) : (
          <PlanAchievementLoadingView />
        )}
      </View>
      <CrossFade visible={state instanceof PlanAchievementLoaded}>
        <View testID="plan_achievement.footer" style={styles.footer}>
          <FilledButton
            testID="plan_achievement.browse"
            label={translateKey('browseCorpus')}
            height={46}
            style={styles.footerButton}
            onPress={browseCorpus}
          />
          <OutlinedButton
            testID="plan_achievement.weakness"
            label={translateKey('weaknessPoints')}
            height={46}
            style={styles.footerButton}
            onPress={weaknessPoints}
          />
        </View>
      </CrossFade>
    </View>
  );
}

function AchievementFigures({ achievement }: { achievement: PlanAchievement }) {
  const language = useAppLanguage();
  // For a plan on specific days stored as ['Thu', 'Mon'], English gives 'Monday, Thursday',
  // because the order is that of the weekday items. An every-day or junior plan gets the
  // translated `everyDay` text.
  const studyDays = studyDaysText(
    achievement.intervalType,
    achievement.days,
    buildWeekdayItems(language),
    translateKey('everyDay'),
  );
  // The percentage is wrapped in the Unicode isolates U+2066 and U+2069, which keep '43 %' in that
  // order inside Arabic text; code that reads the string gets them too. Without an end date the
  // finish row is left out.
  return (
    <ScrollView testID="plan_achievement.figures" contentContainerStyle={styles.figures}>
      <View style={styles.ringRow}>
        <AchievementRing testID="plan_achievement.ring" ratio={achievement.ratio}>
          {/* The number and its sign read left to right in both languages. */}
          <AppText testID="plan_achievement.percent" style={styles.percent}>
            {`\u2066${achievement.percent} %\u2069`}
          </AppText>
          <AppText style={styles.achieved}>{translateKey('achieved')}</AppText>
        </AchievementRing>
      </View>
      <View style={styles.counts}>
        <CountCell
          testID="plan_achievement.studied"
          label={translateKey('studied')}
          color={appTheme.palette.primary}
          count={achievement.savedSections}
        />
        <CountCell
          testID="plan_achievement.rest"
          label={translateKey('rest')}
          color={RING_TRACK_COLOR}
          count={achievement.shownRemaining}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.rows}>
        <FigureRow
          testID="plan_achievement.daily_rose"
          label={translateKey('dailyRoses')}
          value={String(achievement.dailyRose)}
        />
        <FigureRow testID="plan_achievement.study_days" label={translateKey('studyDays')} value={studyDays} />
        <FigureRow
          testID="plan_achievement.hour"
          label={translateKey('dropTimeDailyRose')}
          value={formatTimeOfDay(achievement.specificHour, language)}
        />
        {achievement.endDate !== null && (
          <FigureRow
            testID="plan_achievement.finish"
            label={translateKey('finishStudyTime')}
            value={finishDateText(achievement.endDate, language)}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The dot works as a legend: the remaining count uses the colour of the ring's track. The number
 * gets its own test id by suffix, such as `plan_achievement.rest.count`.
 */
function CountCell({
  label,
  color,
  count,
  testID,
}: {
  label: string;
  color: string;
  count: number;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.cellLabel}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <AppText style={boldTextStyle()}>{label}</AppText>
      </View>
      <AppText testID={`${testID}.count`} style={styles.count}>
        {String(count)}
      </AppText>
    </View>
  );
}

/**
 * Label and value sit at opposite ends of the row. The label keeps its width and the value may
 * shrink, so a long list of weekdays wraps instead of running past the edge.
 */
function FigureRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={[boldTextStyle(), styles.rowLabel]}>{label}</AppText>
      <AppText testID={`${testID}.value`} style={styles.rowValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `body` takes the height the footer leaves, which also lets `centre` put the error in the middle
 * of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  figures: { margin: 12, paddingTop: 24, paddingBottom: 16 },
  ringRow: { alignItems: 'center' },
  percent: { fontSize: 24, fontWeight: '700', writingDirection: 'ltr' },
  achieved: { fontSize: 14 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  cell: { alignItems: 'center', gap: 8 },
  cellLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  count: { fontSize: 16, fontWeight: '700' },
  divider: { height: 1, backgroundColor: appTheme.separator, marginVertical: 16 },
  rows: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 },
  rowLabel: { flexShrink: 0 },
  rowValue: { flexShrink: 1 },
  footer: { flexDirection: 'row', gap: 12, margin: 8, alignSelf: 'stretch' },
  footerButton: { flex: 1 },
});
