/*
 * Draws the code page and ties its cubit, countdown and two mutations to otpFlow. Digits typed
 * into a nearly invisible field go to the cubit's controller, and the sixth one submits just as
 * the confirm button does. Mutation results come back through the flow, which navigates, shows
 * messages or restarts the countdown. The screen redraws as the countdown changes, which also
 * updates the resend link.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';

import {
  ResendVerificationCodeDocument,
  VerifyAccountDocument,
} from '@/features/auth/data/__generated__/account.generated';
import { appAccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  AuthLogo,
  AuthPage,
  LinkText,
  PromptLine,
  authStyles,
  useIsMounted,
} from '@/features/auth/presentation/components/auth-widgets';
import { useGraphQLMutation } from '@/core/graphql/graphql-mutation';
import { appFlowUi } from '@/features/auth/presentation/flow-env';
import { useControllerText, useFormField } from '@/core/forms/form-text-field';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { maskEmail } from '@/features/auth/presentation/validators';

import { Countdown } from './countdown';
import { OtpCubit } from './otp-cubit';
import { OTP_LENGTH, otpFlow, validateOtp } from './otp-flow';
import { OtpRouteFlow } from './otp-route-data';

/**
 * Shown in place of each typed digit, so the cells reveal how many digits are in but not which.
 */
const OBSCURING_CHARACTER = '•';

/** Two-digit minutes, a colon and two-digit seconds. */
export const durationText = (seconds: number): string =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * Redraws the calling component whenever the countdown's seconds change; a restart that leaves the
 * number as it was causes no redraw.
 */
function useCountdownSeconds(countdown: Countdown): number {
  // The function must stay the same between renders, because useSyncExternalStore unsubscribes and
  // subscribes again whenever it gets a new one.
  const subscribe = useCallback((onChange: () => void) => countdown.subscribe(onChange), [countdown]);
  return useSyncExternalStore(subscribe, () => countdown.seconds);
}

/** Six cells over one numeric field: the field takes the typing, the cells show it obscured. */
function CodeCells({ cubit, onFilled }: { cubit: OtpCubit; onFilled: () => void }) {
  const code = useControllerText(cubit.codeController);
  // The rule reads the controller and not the rendered code: on the sixth digit validation runs
  // before the next render, when the code variable still holds five digits.
  const error = useFormField(cubit.formKey, () => validateOtp(cubit.codeController.text));
  const danger = appTheme.colorScheme.error;
  return (
    <View style={styles.codeBlock}>
      <View style={styles.cells}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[styles.cell, { borderColor: error ? danger : appTheme.input.border.color }]}
          >
            <AppText style={styles.cellText}>{index < code.length ? OBSCURING_CHARACTER : ''}</AppText>
          </View>
        ))}
        <AppTextInput
          testID="otp.code_field"
          autoFocus
          accessibilityLabel={translateKey('inputCode')}
          value={code}
          onChangeText={(value) => {
            // Drops everything but digits before cutting to length, so a pasted "12-34" becomes
            // "1234", fills four cells and doesn't submit.
            const digits = value.replace(/\D/g, '').slice(0, OTP_LENGTH);
            // Must come before onFilled, which validates and sends the controller's text.
            cubit.codeController.text = digits;
            // Runs on each change that leaves six digits, so correcting a wrong code submits again
            // without the button.
            if (digits.length === OTP_LENGTH) onFilled();
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          autoComplete="one-time-code"
          maxLength={OTP_LENGTH}
          caretHidden
          style={styles.hiddenInput}
        />
      </View>
      {error !== undefined && (
        <AppText testID="otp.code_field.error" style={[styles.error, { color: danger }]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

export function OtpScreen() {
  const cubit = useStateHolder(OtpCubit);
  const session = useStateHolder(SessionCubit);
  const { routeData } = useCubitState(cubit);
  const isMounted = useIsMounted();
  const countdownRef = useRef<Countdown | undefined>(undefined);
  // Creates the countdown on the first render only. Passing a new one to useRef would build a
  // spare object on each render.
  countdownRef.current ??= new Countdown();
  const countdown = countdownRef.current;
  const seconds = useCountdownSeconds(countdown);

  // Counting starts when the page opens, so the first resend also has to wait the full 60 seconds.
  // The cleanup clears the interval, which would otherwise go on ticking after the page has gone.
  useEffect(() => {
    countdown.start();
    return () => countdown.cancel();
  }, [countdown]);

  // The callbacks name flow, which is declared further down because it needs the run functions of
  // both mutations. That works because they are called after the render has finished; reading flow
  // during the hook call itself would throw.
  const verify = useGraphQLMutation(VerifyAccountDocument, {
    onCompleted: (data) => flow.onVerified(data),
    onError: (error) => flow.onError(error),
  });
  const resend = useGraphQLMutation(ResendVerificationCodeDocument, {
    onCompleted: (data) => flow.onResent(data),
    onError: (error) => flow.onError(error),
  });
  const flow = otpFlow({
    cubit,
    session,
    countdown,
    ui: appFlowUi,
    nav: appAccountNavigation,
    isMounted,
    runVerify: verify.run,
    runResend: resend.run,
  });
  // Shared by the confirm button and the sixth digit, so both close the keyboard and pass the same
  // checks in verify.
  const submit = () => {
    Keyboard.dismiss();
    void flow.verify();
  };
  // Picks the explanation only: register and login ask to confirm the account, while the two
  // password flows and other get the restore text.
  const confirming = routeData.flow === OtpRouteFlow.register || routeData.flow === OtpRouteFlow.login;
  // Worked out afresh on each render. The countdown subscription above brings the render at 0 that
  // enables the link, and the mutation's loading flag disables it while a request is running.
  const canResend = flow.canResend(resend.loading);

  return (
    <AuthPage title={translateKey('confirmAccount')} testID="otp.page">
      <AuthLogo />
      <AppText style={authStyles.headline}>{translateKey('inputCode')}</AppText>
      <AppText style={authStyles.explanation} testID="otp.message">
        {translateKey(confirming ? 'inputConfirmCodeMsg' : 'inputRestoreCodeMsg', maskEmail(routeData.email))}
      </AppText>
      <CodeCells cubit={cubit} onFilled={submit} />
      <FilledButton label={translateKey('confirm')} onPress={submit} testID="otp.submit" />
      <AppText style={styles.countdown} testID="otp.countdown">
        {durationText(seconds)}
      </AppText>
      <PromptLine
        text={translateKey('didNotReceiveOtp')}
        link={
          <LinkText
            label={translateKey('resend')}
            onPress={() => void flow.resend()}
            disabled={!canResend}
            testID="otp.resend"
          />
        }
      />
    </AuthPage>
  );
}

const CELL_SIZE = 46;

/**
 * The hiddenInput style stretches over the whole row of cells, so a tap on a cell lands on the
 * real field, while the low opacity and transparent text leave only the cells to be seen.
 */
const styles = StyleSheet.create({
  codeBlock: { gap: 8, alignItems: 'center' },
  // The cells keep their order whatever the writing direction: a code reads left to right.
  cells: { flexDirection: 'row', direction: 'ltr', gap: 8 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.input.fill,
  },
  cellText: { fontSize: 20, fontWeight: '700' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.01,
    color: 'transparent',
  },
  error: { fontSize: 12 },
  countdown: { textAlign: 'center', fontWeight: '700' },
});
