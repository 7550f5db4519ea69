/*
 * Asks for and carries out the deletion of a plan or a switch of its subscription, and shows the
 * page after a switch. Each confirm handler shows the loading overlay, does its work, closes the
 * dialog through the router and hides the overlay in `finally`; an error becomes a snack message.
 * Server changes go through the plan events holder, and a dialog's answer travels back as the
 * value passed to `pop`.
 */
import checkedSuccessImage from '@assets/icons/checked_suceess.png';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import type { DailyRoseType } from '@/core/models/plan-enums';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { MessageDialog } from '@/core/widgets/dialogs/message-dialog';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { visiblePage } from '@/navigation/app-router';
import { SuccessSubscriptionPlanRoute } from '@/navigation/app-routes';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';

import { PlanEventsCubit } from './plan-events-cubit';

/**
 * Takes `unknown` because a catch clause can receive any thrown value. An `AppFailure` brings its
 * own message; other errors get a general translated one.
 */
function showFailure(error: unknown): void {
  showSnackMessage(error instanceof AppFailure ? error.message : translateKey('thingWentWrong'));
}

/** Asks before deleting a plan: true once deleted, false on "cancel"; a failure keeps it open. */
export function DeletePlanDialog({ planId, type }: { planId: string; type: DailyRoseType }) {
  const router = useAppRouter();
  const events = useStateHolder(PlanEventsCubit);
  const confirm = async () => {
    void showLoadingOverlay();
    try {
      // If this throws, the `pop` after it is skipped, so the dialog stays open and the user can
      // try again.
      await events.deletePlan(planId, type);
      router.pop(true);
    } catch (error) {
      showFailure(error);
    } finally {
      await hideLoadingOverlay();
    }
  };
  return (
    <MessageDialog
      title={translateKey('deletePlanQues')}
      confirmLabel={translateKey('delete')}
      onConfirm={() => void confirm()}
      secondLabel={translateKey('cancel')}
      onSecond={() => router.pop(false)}
    />
  );
}

/** Asks before changing a plan's subscription (nothing in the app opens it). */
export function SubscribePlanDialog({ plan }: { plan: DailyRosePlan }) {
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  const events = useStateHolder(PlanEventsCubit);
  const confirm = async () => {
    void showLoadingOverlay();
    try {
      // A copy with the flag flipped; the `plan` prop keeps the old value, by which the question's
      // title is chosen. A plan with `subscribe` false is sent as true, and the success page then
      // shows `successSubscribeMsg`.
      const changed = plan.copyWith({ subscribe: !plan.subscribe });
      await events.updateSubscription(changed, changed.type);
      // The user may have moved on while the request ran, and popping then could close a different
      // page. If this dialog is no longer the visible page, both the pop and the success page are
      // skipped, though the change itself stands.
      if (visiblePage(router.model)?.key === pageKey) {
        router.pop();
        void SuccessSubscriptionPlanRoute.push({ passed: changed });
      }
    } catch (error) {
      showFailure(error);
    } finally {
      await hideLoadingOverlay();
    }
  };
  return (
    <MessageDialog
      title={translateKey(plan.subscribe ? 'unsubscribePlanQues' : 'subscribePlanQues')}
      confirmLabel={translateKey('yes')}
      onConfirm={() => void confirm()}
      secondLabel={translateKey('no')}
      onSecond={() => router.pop()}
    />
  );
}

/** The subscription was changed; "continueDailyRoses" closes it with true. */
export function SubscriptionSuccessPage({ plan }: { plan: DailyRosePlan }) {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  // Expects the plan as it is after the change, so `subscribe` true means it has just been
  // subscribed.
  return (
    <View testID="subscription_success" style={[styles.success, { minWidth: width }]}>
      <Image source={checkedSuccessImage} style={styles.image} />
      <AppText style={styles.bold}>
        {translateKey(plan.subscribe ? 'successSubscribeMsg' : 'successUnsubscribeMsg')}
      </AppText>
      <FilledButton
        testID="subscription_success.continue"
        label={translateKey('continueDailyRoses')}
        width={100}
        height={40}
        onPress={() => router.pop(true)}
      />
    </View>
  );
}

/** The delete question on the badge-claim route: it sends nothing. */
export function ConfirmDeletePlanDialog() {
  const router = useAppRouter();
  const confirm = async () => {
    void showLoadingOverlay();
    try {
      // Nothing is awaited before this, so the dialog closes without waiting for a server. The
      // answer is the result alone: true here, false on cancel.
      router.pop(true);
    } catch (error) {
      showFailure(error);
    } finally {
      await hideLoadingOverlay();
    }
  };
  return (
    <MessageDialog
      title={translateKey('deletePlanQues')}
      confirmLabel={translateKey('delete')}
      onConfirm={() => void confirm()}
      secondLabel={translateKey('cancel')}
      onSecond={() => router.pop(false)}
    />
  );
}

const styles = StyleSheet.create({
  success: { paddingHorizontal: 24, paddingVertical: 12, alignItems: 'center', gap: 20 },
  image: { width: 80, height: 80, resizeMode: 'contain' },
  bold: { fontWeight: '700', textAlign: 'center' },
});
