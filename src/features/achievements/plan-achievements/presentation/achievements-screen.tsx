/*
 * Shows the student's study counts with one tab for each period the server sent. The cubit's state
 * selects the tabs, an error or a skeleton. Each tab renders the same four rows from a shared
 * table, so the entry is the only thing that differs between pages. The count row and the counts
 * view are exported and depend on their props alone.
 */
import { StyleSheet, View } from 'react-native';

import { tKey, translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';
import { EmptyTabBar, TabPages } from '@/core/widgets/tab-pages';

import { useAppRouter } from '@/navigation/route-page';
import { ShimmerBar } from '@/features/achievements/shared/shimmer-bar';

import { durvoAchIntervalLabelKey, type DurvoAchievementEntry } from '../data/durvo-achievement-model';
import {
  DurvoAchievementCubit,
  DurvoAchievementFailure,
  DurvoAchievementLoaded,
} from './durvo-achievement-cubit';

/**
 * The order here is the order on screen. The label key also serves as the React key and the end of
 * the testID, so it must be unique. Labels and fields differ in name: "line" shows `text` and
 * "verse" shows `poem`.
 */
const COUNT_ROWS: readonly { labelKey: string; value: (entry: DurvoAchievementEntry) => number }[] = [
  { labelKey: tKey('line'), value: (entry) => entry.text },
  { labelKey: tKey('verse'), value: (entry) => entry.poem },
  { labelKey: tKey('hadith'), value: (entry) => entry.hadith },
  { labelKey: tKey('matn'), value: (entry) => entry.durvo },
];

/** A label on one side and the number, in its plain text form, on the other. */
export function AchievementCountRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: number;
  testID?: string;
}) {
  // The `testID &&` guard keeps a missing id undefined; without it the value would be called
  // "undefined.value".
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText testID={testID && `${testID}.value`} style={styles.value}>
        {String(value)}
      </AppText>
    </View>
  );
}

/** The four counts of one period. */
export function AchievementCountsView({ entry, testID }: { entry: DurvoAchievementEntry; testID?: string }) {
  // Row ids grow from the view's id: "achievements.counts.0" gives "achievements.counts.0.hadith",
  // and its number ends in ".value".
  return (
    <View testID={testID} style={styles.counts}>
      {COUNT_ROWS.map((row) => (
        <AchievementCountRow
          key={row.labelKey}
          testID={testID && `${testID}.${row.labelKey}`}
          label={translateKey(row.labelKey)}
          value={row.value(entry)}
        />
      ))}
    </View>
  );
}

/**
 * Mirrors the loaded page with one bar of three tab placeholders and four count rows. It reuses
 * the real row styles, so the layout shifts little when the counts arrive.
 */
function AchievementsSkeleton() {
  return (
    <View testID="achievements.loading" style={styles.counts}>
      <View style={[styles.row, styles.skeletonBar]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.third}>
            <ShimmerBar height={16} />
          </View>
        ))}
      </View>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.row}>
          <ShimmerBar height={14} width="50%" />
          <ShimmerBar height={14} width="15%" />
        </View>
      ))}
    </View>
  );
}

/** What the student studied through their plans, a tab per period in the server's order. */
export function AchievementsScreen() {
  const cubit = useStateHolder(DurvoAchievementCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  // The skeleton is the last branch, so it stands for every state that is neither loaded nor
  // failed. An empty list keeps a tab bar without pages, as there is no entry to render.
  return (
    <AppBarPage
      testID="achievements.page"
      title={translateKey('achievement')}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
    >
      {state instanceof DurvoAchievementLoaded ? (
        state.entries.length === 0 ? (
          <EmptyTabBar testID="achievements.tabs" />
        ) : (
          <TabPages
            testID="achievements.tabs"
            pages={state.entries.map((entry, index) => {
              // A period with an unknown wire value becomes `other`, which has no label, so its
              // tab stays but has a blank title. Several entries can share that period, which is
              // why the index and not the period is the key; renderPage turns it back, so "1"
              // opens the second entry.
              const labelKey = durvoAchIntervalLabelKey(entry.duration);
              return {
                key: String(index),
                title: labelKey === null ? '' : translateKey(labelKey),
                testID: `achievements.tab.${index}`,
              };
            })}
            renderPage={(key) => (
              <AchievementCountsView
                entry={state.entries[Number(key)]!}
                testID={`achievements.counts.${key}`}
              />
            )}
          />
        )
      ) : state instanceof DurvoAchievementFailure ? (
        // Whatever the failure says; the student leaves and comes back to try again.
        <ErrorView testID="achievements.error" message={translateKey('thingWentWrong')} />
      ) : (
        <AchievementsSkeleton />
      )}
    </AppBarPage>
  );
}

/**
 * `skeletonBar` is applied after `row` and overrides only its justifyContent. A label may shrink,
 * so a long one wraps instead of pushing the number out.
 */
const styles = StyleSheet.create({
  counts: { padding: 12, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: appTheme.palette.white,
  },
  skeletonBar: { justifyContent: 'space-around' },
  third: { flex: 1 },
  label: { fontWeight: '700', flexShrink: 1 },
  value: { fontWeight: '700', color: appTheme.palette.primary, fontSize: 18 },
});
