/*
 * Lets the user step a plan's daily rose up or down and save it. The value and its limits live in
 * the cubit: the step buttons call it, and its state change redraws the sheet with the new number
 * and fresh answers on which buttons are enabled. Saving runs under the loading overlay, then
 * publishes the change and closes the sheet, in that order. The keyboard height feeds the bottom
 * padding, so the buttons stay above an open keyboard.
 */
import addSquareIcon from '@assets/icons/add_square.svg';
import minusSquareIcon from '@assets/icons/minus_square.svg';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { useIsMounted } from '@/core/helpers/use-is-mounted';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { svgIcon } from '@/core/widgets/svg-icon';
import { useAppRouter } from '@/navigation/route-page';

import { PlanDailyRoseChangedEvent } from '@/features/daily-roses/presentation/plan-events';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';

import { ChangeDailyRoseCubit } from './change-daily-rose-cubit';

const STEP_BUTTON_COLOR = '#D5E2D5';

/** The height of the on-screen keyboard while it shows, 0 otherwise. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Both platforms send the `did` events, while Android has no `will` pair to rely on; the
    // height therefore changes once the keyboard has finished moving.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      // The empty dependency list subscribes once per mount, and without these removals the
      // listeners would outlive the sheet.
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * `disabled` stops the press itself, while `accessibilityState` tells a screen reader about it and
 * the faded style shows it.
 */
function StepButton({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={4}
      onPress={onPress}
      style={[styles.step, !enabled && styles.stepOff]}
    >
      {svgIcon(icon, { width: 24, height: 24, color: appTheme.palette.primary })}
    </Pressable>
  );
}

/**
 * Steps a plan's daily rose within the sections left and saves it; a saved change is told to the app
 * as a `PlanDailyRoseChangedEvent`. A failure keeps the sheet open with its value.
 */
export function ChangeDailyRoseSheet() {
  const cubit = useStateHolder(ChangeDailyRoseCubit);
  const events = useStateHolder(PlanEventsCubit);
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const keyboardHeight = useKeyboardHeight();
  // This read ties the sheet to the cubit's changes. `canIncrement`, `canDecrement` and `canSave`
  // are taken from the cubit in the same render, so without it they would go stale along with the
  // number.
  const { value } = useCubitState(cubit);

  const save = async () => {
    void showLoadingOverlay();
    // Taken before the await, so the event carries the value as it stood when the save began, even
    // if the state changes meanwhile.
    const saved = cubit.state.value;
    try {
      await cubit.save();
      // The sheet may have been left during the request; a pop would then close some other page.
      if (isMounted()) {
        const { planId, type } = cubit.args;
        // The published value is whole: 2.9 would go out as 2, and 3 stays 3.
        events.publish(new PlanDailyRoseChangedEvent(planId, Math.trunc(saved), type));
        router.pop();
      }
    } catch (error) {
      // An `AppFailure` brings a message to show; anything else gets the general text.
      showSnackMessage(error instanceof AppFailure ? error.message : translateKey('thingWentWrong'));
    } finally {
      // Runs after success and failure alike, so the overlay can't be left covering the app.
      await hideLoadingOverlay();
    }
  };

  // With a keyboard 300 high the bottom padding is 12 + 300 = 312; without one it is 12.
  return (
    <View testID="change_daily_rose" style={[styles.sheet, { paddingBottom: 12 + keyboardHeight }]}>
      <AppText style={styles.title}>{translateKey('changeDailyRoses')}</AppText>
      <AppText>{translateKey('changeDailyRoseDes')}</AppText>
      <View style={styles.stepper}>
        <StepButton
          testID="change_daily_rose.plus"
          icon={addSquareIcon}
          label={translateKey('increaseDailyRose')}
          enabled={cubit.canIncrement}
          onPress={() => cubit.increment()}
        />
        <AppText testID="change_daily_rose.value" style={styles.value}>
          {String(value)}
        </AppText>
        <StepButton
          testID="change_daily_rose.minus"
          icon={minusSquareIcon}
          label={translateKey('decreaseDailyRose')}
          enabled={cubit.canDecrement}
          onPress={() => cubit.decrement()}
        />
      </View>
      <View style={styles.buttons}>
        <FilledButton
          testID="change_daily_rose.save"
          label={translateKey('save')}
          width={120}
          height={40}
          disabled={!cubit.canSave}
          onPress={() => void save()}
        />
        <OutlinedButton
          testID="change_daily_rose.cancel"
          label={translateKey('cancel')}
          width={120}
          height={40}
          onPress={() => router.pop()}
        />
      </View>
    </View>
  );
}

/**
 * The step button is a circle because its radius of 22 is half of its 44 side. The value's minimum
 * width of 24 keeps the buttons from shifting while the number's text is narrower than that.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 12, gap: 20 },
  title: { fontWeight: '700', fontSize: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: STEP_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.4 },
  value: { fontWeight: '700', fontSize: 18, minWidth: 24, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
