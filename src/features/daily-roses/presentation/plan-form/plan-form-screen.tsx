/*
 * Draws the form for a plan and runs its save, while the entered values live in the cubit of the
 * route. A press on save validates the fields, computes the daily rose, asks for a confirmation on
 * another route and then submits. The outcome comes back as a state of the cubit, not as a return
 * value: the subscription here turns it into a message, into events for the plan lists, or into
 * navigation. Each wait for another route is followed by a check that this page is still shown,
 * because the user may have left it meanwhile.
 */
import errorImage from '@assets/icons/error.png';
import { useCallback, useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { PlanAction, PlanInterval } from '@/core/models/plan-enums';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { visiblePage } from '@/navigation/app-router';
import { DailyRosesRoute, SavePlanReminderRoute, SuccessSavedPlanRoute } from '@/navigation/app-routes';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import { isTodayStudyDay } from '@/features/daily-roses/data/models/study-days';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';
import {
  PlanCreatedEvent,
  PlanLeftTodayEvent,
  PlanUpdatedEvent,
} from '@/features/daily-roses/presentation/plan-events';
import { FormPage } from '@/features/daily-roses/presentation/components/form-page';

import { JuniorPlanHints } from './junior-plan-hints';
import { PlanDailyRoseCubit } from './plan-daily-rose-cubit';
import {
  PlanDailyRoseInitial,
  PlanDailyRoseLoadFailed,
  PlanDailyRoseLoading,
  PlanDailyRoseSaved,
  PlanDailyRoseSaveFailed,
  PlanDailyRoseSaving,
  type PlanDailyRoseState,
} from './plan-daily-rose-state';
import { PlanDaysSection } from './plan-days-section';
import { animateNextLayout, Divider } from './plan-form-parts';
import { PlanHourCard } from './plan-hour-card';
import { PlanPeriodSection } from './plan-period-section';

/** The form of a new or an edited plan, over the `PlanDailyRoseCubit` of its route. */
export function PlanFormScreen() {
  const cubit = useStateHolder(PlanDailyRoseCubit);
  const events = useStateHolder(PlanEventsCubit);
  // The screen and its sections read plain fields of the cubit, such as `interval` and `mode`, so
  // this subscription is what redraws them after a change of a value.
  const state = useCubitState(cubit);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  // After every wait: go on only while this page is the one the user sees.
  const isShown = useCallback(
    () => !cubit.isClosed && visiblePage(router.model)?.key === pageKey,
    [cubit, router, pageKey],
  );

  // Publishes the events before the first wait, so the lists learn of the saved plan even if this
  // page is gone by the time the success page closes.
  const onSaved = useCallback(
    async (state: PlanDailyRoseSaved) => {
      const { plan } = state;
      // A plan without a daily rose counts as 0, which skips the success page below, as its
      // message needs both numbers.
      const dailyRose = plan.dailyRose ?? 0;
      const days = cubit.daysToFinish(dailyRose);
      // Days count only for the specific-days interval; for any other one an empty list is passed,
      // whatever days the cubit still holds.
      const studyDays = cubit.interval === PlanInterval.specificDays ? (cubit.days ?? []) : [];
      const studiesToday = isTodayStudyDay(studyDays);
      if (cubit.texts.action === PlanAction.update) {
        events.publish(
          studiesToday ? new PlanUpdatedEvent(plan) : new PlanLeftTodayEvent(plan.planId, plan.type),
        );
      } else {
        // Those who list plans by matn learn of every new plan; today's lists then drop one not due today.
        events.publish(new PlanCreatedEvent(plan));
        if (!studiesToday) events.publish(new PlanLeftTodayEvent(plan.planId, plan.type));
      }
      // Stays undefined when the success page is skipped. Only an answer of exactly true leads to
      // the daily roses; anything else just closes the form.
      let goOn: boolean | undefined;
      if (dailyRose !== 0 && days !== 0) {
        goOn = await SuccessSavedPlanRoute.push({
          query: {
            subtitleMsg: translateKey('preservationRateMsg', {
              nDays: String(days),
              dailyRose: String(dailyRose),
            }),
          },
        });
      }
      // Without this check, the navigation below could act on a different page that the user has
      // opened since.
      if (!isShown()) return;
      if (goOn === true) DailyRosesRoute.go();
      else router.pop();
    },
    [cubit, events, isShown, router],
  );

  // Reactions to new outcomes; a state drawn again after a change of a value is not one.
  useEffect(() => {
    // Starts from the state held at subscription, so the first change already has a predecessor to
    // be compared with.
    let previous: PlanDailyRoseState = cubit.state;
    return cubit.subscribe((next) => {
      const last = previous;
      // Moved on before the early return, so each state is compared with the one directly before
      // it, redraws included.
      previous = next;
      if (next.isRedrawOf(last)) return;
      if (next instanceof PlanDailyRoseInitial && !next.hasSectionsLeft) {
        // Nothing is left to plan, so the form closes itself first and the message then appears
        // over the page beneath. Its action word is translated on its own and put into the
        // sentence.
        router.pop();
        const action = cubit.texts.action === PlanAction.update ? 'update' : 'create';
        showSnackMessage(translateKey('emptyMatnError', translateKey(action)));
      } else if (next instanceof PlanDailyRoseSaveFailed) {
        showSnackMessage(next.message);
      } else if (next instanceof PlanDailyRoseSaved) {
        void onSaved(next);
      }
    });
  }, [cubit, router, onSaved]);

  // After the first frame, so that the form can close itself.
  useEffect(() => {
    // React runs effects in the order they are declared, so the subscription above is in place
    // when this frame comes and receives the state that closes the form.
    const frame = requestAnimationFrame(() => cubit.publishNoSectionsLeft());
    // A page unmounted before its first frame drops the call.
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // Saves in a fixed order: validation comes first because the daily rose is computed from the
  // fields, and the confirmation comes before anything is sent. Success and failure are both
  // handled in the subscription above, so nothing is returned.
  const savePlan = async () => {
    Keyboard.dismiss();
    // Runs the checks that the sections have registered on this same `formKey`, and stops before
    // any dialog if one fails.
    if (!cubit.formKey.validate()) return;
    const dailyRose = cubit.computeDailyRose();
    // A daily rose of 0 is no usable plan, so it ends here with a message and is not offered for
    // confirmation.
    if (dailyRose === 0) {
      showSnackMessage(translateKey('thingWentWrong'));
      return;
    }
    const days = cubit.daysToFinish(dailyRose);
    const msg = translateKey('saveDailyRosesMsg', String(dailyRose), String(days));
    const confirmed = await SavePlanReminderRoute.push({ query: { msg } });
    // Closing the reminder without an answer counts as a no, just like false.
    if (confirmed !== true || !isShown()) return;
    // Not awaited, so the submit starts without waiting for the overlay.
    void showLoadingOverlay();
    try {
      // Takes the number the user has just confirmed and does not compute it again.
      await cubit.submitPlan(cubit.buildPlanInput(dailyRose));
    } catch {
      // The holder publishes the failure.
    } finally {
      // Runs after a failure as well as after a success; otherwise a failed submit would leave the
      // overlay over the form.
      await hideLoadingOverlay();
    }
  };

  // Only loading and a failed load replace the form. While saving and after a failed save it stays
  // drawn with the entered values, and the button is disabled during the save so that a second
  // press cannot submit twice.
  return (
    <FormPage testID="plan_form" title={cubit.texts.title}>
      {state instanceof PlanDailyRoseLoading ? (
        <View style={styles.centre}>
          <AdaptiveLoader />
        </View>
      ) : state instanceof PlanDailyRoseLoadFailed ? (
        <View style={styles.centre}>
          <ErrorView
            testID="plan_form.error"
            image={errorImage}
            message={state.message}
            onRetry={() => void cubit.loadPlanForEdit()}
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <AppText testID="plan_form.matn_name" style={styles.matnName}>
            {cubit.args.matnName.localized()}
          </AppText>
          <Divider spaceAbove={4} spaceBelow={8} />
          <PlanDaysSection cubit={cubit} />
          {cubit.interval === PlanInterval.junior ? (
            <JuniorPlanHints />
          ) : (
            <View>
              <Divider spaceAbove={16} spaceBelow={16} />
              <PlanPeriodSection cubit={cubit} />
              <Divider spaceAbove={16} spaceBelow={16} />
              <PlanHourCard cubit={cubit} isShown={isShown} />
              <View style={styles.gap16} />
            </View>
          )}
          <View style={styles.gap32} />
          <FilledButton
            testID="plan_form.save"
            label={state instanceof PlanDailyRoseSaving ? '' : translateKey('savePlan')}
            icon={state instanceof PlanDailyRoseSaving ? <AdaptiveLoader color="#FFFFFF" /> : undefined}
            disabled={state instanceof PlanDailyRoseSaving}
            onPress={() => {
              // Called before the save, because the validation can add error lines that change the
              // layout.
              animateNextLayout();
              void savePlan();
            }}
          />
        </ScrollView>
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 24, paddingVertical: 12 },
  matnName: { ...boldTextStyle(), textAlign: 'center' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
