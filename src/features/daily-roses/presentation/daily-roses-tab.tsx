/*
 * Loads the plans of one type for the selected day and draws the view that fits the cubit's state:
 * skeleton, error, empty or list. The first load, a change of day, a retry and a pull all go
 * through the same fetch, whose result comes back as a new state of the cubit. Plan events take a
 * second path and change the loaded list without a new request from this component.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseType } from '@/core/models/plan-enums';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';

import { DurvosRoute } from '@/navigation/app-routes';

import { PlansByDateRequest } from '@/features/daily-roses/data/models/plans-by-date-request';

import { PlanCard } from './components/plan-card';
import { PlanListSkeleton } from './components/plan-list-skeleton';
import {
  applyPlanEvent,
  DailyRosesCubit,
  DailyRosesFailure,
  DailyRosesLoaded,
  DailyRosesLoading,
} from './daily-roses-cubit';
import { PlanEventsCubit } from './plan-events-cubit';
import { SelectedDayCubit } from './selected-day-cubit';

/** The category browser in plan mode, for a new plan of this type. */
export function openNewPlanOf(type: DailyRoseType): void {
  // The push returns a promise for the page's answer; void drops it, as nothing here waits for
  // that answer.
  void DurvosRoute.push({ passed: { planType: type } });
}

/**
 * Used in test IDs, where it yields the same words as the tab keys of the screen. A type other
 * than revision falls to preservation.
 */
const typeName = (type: DailyRoseType) => (type === DailyRoseType.revision ? 'revision' : 'preservation');

/** Today's plans of one type, kept current by the plan events of that type. */
export function DailyRosesTab({ type }: { type: DailyRoseType }) {
  const cubit = useStateHolder(DailyRosesCubit);
  const selectedDay = useStateHolder(SelectedDayCubit);
  const events = useStateHolder(PlanEventsCubit);
  const state = useCubitState(cubit);

  // The date is read when fetch runs, not when it is created, so a retry or a pull asks for the
  // day selected at that moment.
  const fetch = useCallback(
    () => void cubit.fetchPlansByDate(PlansByDateRequest.forDate(selectedDay.state.date, type)),
    [cubit, selectedDay, type],
  );

  // The direct call loads the current day, since the subscription reports later changes only.
  // Returning the unsubscribe function stops the refetching on unmount or when the type changes.
  useEffect(() => {
    fetch();
    return selectedDay.subscribe(fetch);
  }, [fetch, selectedDay]);

  // Each mounted tab passes its own cubit and type, so the tab that is out of sight is kept
  // current as well.
  useEffect(() => events.subscribe((event) => applyPlanEvent(cubit, event, type)), [events, cubit, type]);

  const testID = `daily_roses.tab.${typeName(type)}`;
  if (state instanceof DailyRosesLoading)
    return (
      <View testID={`${testID}.loading`} style={styles.fill}>
        <PlanListSkeleton />
      </View>
    );
  if (state instanceof DailyRosesFailure)
    return (
      <View style={styles.centre}>
        <ErrorView testID={`${testID}.error`} message={state.failure.message} onRetry={fetch} />
      </View>
    );
  // The first render comes before the effect has called fetch, so a state that is none of the
  // three draws nothing. The check also narrows the type for state.plans.
  if (!(state instanceof DailyRosesLoaded)) return null;
  if (state.plans.length === 0)
    return (
      <View style={styles.centre}>
        <EmptyView
          testID={`${testID}.empty`}
          message={translateKey('noDailyRoses')}
          actionLabel={translateKey(
            type === DailyRoseType.revision ? 'addRevisionDailyRose' : 'addPreservationDailyRose',
          )}
          onAction={() => openNewPlanOf(type)}
        />
      </View>
    );
  // The row's index is part of the key, so two entries with the same planId still get different
  // keys, such as plan-1-0 and plan-1-1.
  return (
    <FlatList
      testID={`${testID}.list`}
      data={state.plans}
      keyExtractor={(plan, index) => `${plan.planId}-${index}`}
      renderItem={({ item }) => <PlanCard plan={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      // The web has no pull gesture; the fetch shows the loading view at once, so nothing turns.
      refreshControl={
        Platform.OS === 'web' ? undefined : <RefreshControl refreshing={false} onRefresh={fetch} />
      }
    />
  );
}

/**
 * Kept at module level so the list gets the same component on each render; FlatList draws it
 * between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  separator: { height: 4 },
});
