/*
 * Checks the typed code, asks for a new one and decides where a checked code leads, with no React
 * in it. The verify step puts up the loader and starts the mutation; its answer arrives separately
 * in onVerified, which takes the loader down whatever happens. Password-reset flows hand the
 * answer's session on to the new-password page, while the other flows store it and go home. The
 * verification token is read from the cubit at each call, so a resent code takes effect without
 * rebuilding the flow.
 */
import { translateKey } from '@/core/i18n/i18n';
import { compactInput } from '@/core/graphql/inputs';

import type {
  ResendVerificationCodeMutation,
  ResendVerificationCodeMutationVariables,
  VerifyAccountMutation,
  VerifyAccountMutationVariables,
} from '@/features/auth/data/__generated__/account.generated';
import { sessionFromAuthResponse } from '@/features/auth/data/auth-response';
import type { AccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  messageOf,
  showMutationError,
  type FlowUi,
  type RunMutation,
} from '@/features/auth/presentation/flow-env';
import {
  NewPasswordFlow,
  NewPasswordRouteData,
} from '@/features/auth/presentation/password/new-password-route-data';
import type { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { signInSessionFrom } from '@/features/auth/presentation/session-from-answer';

import type { Countdown } from './countdown';
import type { OtpCubit } from './otp-cubit';
import { OtpRouteFlow } from './otp-route-data';

export const OTP_LENGTH = 6;

/** The code field's rule, checked on submit only. */
export const validateOtp = (value: string): string | undefined =>
  value.length === OTP_LENGTH ? undefined : translateKey('otpIsRequired');

export interface OtpFlowEnv {
  cubit: OtpCubit;
  session: Pick<SessionCubit, 'saveSession'>;
  countdown: Countdown;
  ui: FlowUi;
  nav: Pick<AccountNavigation, 'replaceWithNewPassword' | 'goHome'>;
  isMounted: () => boolean;
  runVerify: RunMutation<VerifyAccountMutationVariables>;
  runResend: RunMutation<ResendVerificationCodeMutationVariables>;
}

/** The code page: checking the code, asking for a new one, and where a checked code leads. */
export function otpFlow(env: OtpFlowEnv) {
  const { cubit, ui } = env;
  return {
    async verify(): Promise<void> {
      // The loader doubles as the busy flag: the sixth digit and the confirm button both lead
      // here, and a second call is dropped while the first is under way.
      if (ui.isLoaderShown()) return;
      if (!cubit.formKey.validate()) return;
      ui.showLoader();
      try {
        const fcmToken = await cubit.pushTokens.fetchPushToken();
        // The payload is built after the push token has arrived, so the code and the verification
        // token are those held at that moment, not those at the time of the press.
        await env.runVerify({
          payload: compactInput({
            code: cubit.codeController.text,
            fcmToken,
            token: cubit.state.routeData.verificationToken,
          }) as VerifyAccountMutationVariables['payload'],
        });
      } catch {
        // Reached when the push token can't be fetched or the run rejects. No answer would come to
        // hide the loader then, so it is hidden here.
        await ui.hideLoader();
        if (env.isMounted()) ui.showMessage(translateKey('thingWentWrong'));
      }
    },

    async onVerified(data: VerifyAccountMutation | undefined): Promise<void> {
      const answer = data?.verifyAccount;
      try {
        // This return still passes through the finally block, so an empty answer or a closed page
        // doesn't leave the loader up.
        if (!answer || !env.isMounted()) return;
        const flow = cubit.state.routeData.flow;
        if (flow === OtpRouteFlow.forgetPassProfile || flow === OtpRouteFlow.forgetPassAuth) {
          // Only the token matters here: the session is not stored, the new-password page uses it once.
          env.nav.replaceWithNewPassword(
            new NewPasswordRouteData(
              sessionFromAuthResponse(answer),
              flow === OtpRouteFlow.forgetPassProfile ? NewPasswordFlow.profile : NewPasswordFlow.login,
            ),
          );
          return;
        }
        // Awaited before going home: if saving throws, the user stays on this page and sees the
        // message.
        await env.session.saveSession(signInSessionFrom(answer));
        env.nav.goHome();
      } catch (error) {
        ui.showMessage(messageOf(error));
      } finally {
        await ui.hideLoader();
      }
    },

    /** Whether the resend link may be used now. */
    canResend(resending: boolean): boolean {
      return env.countdown.seconds === 0 && !resending;
    },

    async resend(): Promise<void> {
      await env.runResend({
        resendVerificationCodeInput: { token: cubit.state.routeData.verificationToken },
      });
    },

    onResent(data: ResendVerificationCodeMutation | undefined): void {
      const token = data?.resendVerificationCode?.verificationToken;
      // Without a new token the old one stays in use and the countdown isn't restarted.
      if (!token) return;
      env.countdown.start();
      ui.showMessage(translateKey('resentVerificationCodeMsg'));
      // Both verify and resend send the cubit's token, so from here on they use this one.
      cubit.codeResent(token);
    },

    onError(error: unknown): void {
      showMutationError(ui, error);
    },
  };
}
