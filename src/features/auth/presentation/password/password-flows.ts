/*
 * Carries the three password forms from submit to the page that follows. Each flow hands its
 * validation result and a builder of variables to submitForm, which shows the loader and runs the
 * mutation. The answer comes back in onCompleted, which hides the loader and navigates, or in
 * onError. The forms differ in their authorisation: the first sends empty headers, the second the
 * token from the code check, and the third adds no context.
 */
import { ForgetPasswordFlow } from '@/navigation/route-enums';
import type {
  ForgetPasswordMutation,
  ForgetPasswordMutationVariables,
  ResetUserPasswordMutation,
  ResetUserPasswordMutationVariables,
  UpdateUserProfileMutation,
  UpdateUserProfileMutationVariables,
} from '@/features/auth/data/__generated__/account.generated';
import type { AccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  messageOf,
  showMutationError,
  type FlowUi,
  type RunMutation,
} from '@/features/auth/presentation/flow-env';
import { OtpRouteData, OtpRouteFlow } from '@/features/auth/presentation/otp/otp-route-data';
import type { SessionCubit } from '@/features/auth/presentation/session-cubit';

import { NewPasswordFlow } from './new-password-route-data';
import type { ChangePasswordCubit, ForgetPasswordCubit, NewPasswordCubit } from './password-cubits';

interface FormFlowEnv<TVariables> {
  ui: FlowUi;
  isMounted: () => boolean;
  run: RunMutation<TVariables>;
}

/** Runs a form's mutation when the form is valid, behind the blocking loader. */
async function submitForm<TVariables>(
  env: FormFlowEnv<TVariables>,
  valid: boolean,
  variables: () => TVariables,
  context?: Record<string, unknown>,
): Promise<void> {
  // The caller has already run the validation by now, so field errors can appear even when nothing
  // is sent. The variables are built only past this line.
  if (env.ui.isLoaderShown() || !valid) return;
  env.ui.showLoader();
  // The loader stays up after this call; the flow's onCompleted takes it down.
  await env.run(variables(), context ? { context } : undefined);
}

export interface ForgetPasswordFlowEnv extends FormFlowEnv<ForgetPasswordMutationVariables> {
  cubit: ForgetPasswordCubit;
  nav: Pick<AccountNavigation, 'replaceWithOtp' | 'goProfile' | 'goLogin'>;
}

export function forgetPasswordFlow(env: ForgetPasswordFlowEnv) {
  const { cubit, ui } = env;
  const email = () => cubit.emailController.text.trim();
  return {
    // Sent without a bearer token: the address alone asks for the code.
    submit: () =>
      submitForm(env, cubit.formKey.validate(), () => ({ forgetPasswordInput: { email: email() } }), {
        headers: {},
      }),

    async onCompleted(data: ForgetPasswordMutation | undefined): Promise<void> {
      // Hidden before the checks below, so a missing token or a closed page can't leave the loader
      // standing.
      await ui.hideLoader();
      const token = data?.forgetPassword?.verificationToken;
      if (!token || !env.isMounted()) return;
      // The reason for the reset travels on: profile becomes forgetPassProfile and anything else
      // forgetPassAuth, which later decides the new-password page's own flow.
      env.nav.replaceWithOtp(
        new OtpRouteData(
          cubit.flow === ForgetPasswordFlow.profile
            ? OtpRouteFlow.forgetPassProfile
            : OtpRouteFlow.forgetPassAuth,
          token,
          email(),
        ),
      );
    },

    goBack(): void {
      if (cubit.flow === ForgetPasswordFlow.profile) env.nav.goProfile();
      else env.nav.goLogin();
    },

    onError: (error: unknown) => showMutationError(ui, error),
  };
}

export interface NewPasswordFlowEnv extends FormFlowEnv<ResetUserPasswordMutationVariables> {
  cubit: NewPasswordCubit;
  session: Pick<SessionCubit, 'state' | 'logout'>;
  nav: Pick<AccountNavigation, 'goProfile' | 'goLogin'>;
}

export function newPasswordFlow(env: NewPasswordFlowEnv) {
  const { cubit, ui } = env;
  // A function, so the route data is read from the cubit's state when needed.
  const routeData = () => cubit.state.routeData;
  return {
    // The code check's token, not the device's session (which may be another account's, or none).
    submit: () =>
      submitForm(
        env,
        cubit.formKey.validate(),
        () => ({ resetPasswordInput: { password: cubit.passwordController.text.trim() } }),
        { headers: { Authorization: `Bearer ${routeData().session.accessToken ?? ''}` } },
      ),

    async onCompleted(data: ResetUserPasswordMutation | undefined): Promise<void> {
      try {
        const user = data?.resetUserPassword;
        // With no user in the answer the page stays open, and the finally block still removes the
        // loader.
        if (!user) return;
        const signedIn = env.session.state.session;
        // Compares the account that was reset with the one signed in. If user 7 is signed in and
        // user 9 was reset, the session of 7 is kept and the profile opens. If both are 7, or
        // nobody is signed in, the route's flow decides: profile logs out, login goes to sign-in.
        // A session without a user counts as a different account.
        if (signedIn && signedIn.user?.id !== user.id) env.nav.goProfile();
        else if (routeData().flow === NewPasswordFlow.profile) await env.session.logout();
        else env.nav.goLogin();
      } catch (error) {
        // A failed logout or navigation ends here as a message.
        ui.showMessage(messageOf(error));
      } finally {
        await ui.hideLoader();
      }
    },

    onError: (error: unknown) => showMutationError(ui, error),
  };
}

export interface ChangePasswordFlowEnv extends FormFlowEnv<UpdateUserProfileMutationVariables> {
  cubit: ChangePasswordCubit;
  nav: Pick<AccountNavigation, 'pop'>;
}

export function changePasswordFlow(env: ChangePasswordFlowEnv) {
  const { cubit, ui } = env;
  return {
    // No context is passed, so run gets undefined options and this form sets no headers of its
    // own.
    submit: () =>
      submitForm(env, cubit.formKey.validate(), () => ({
        updateUserProfile: {
          oldPassword: cubit.currentPasswordController.text.trim(),
          password: cubit.newPasswordController.text.trim(),
        },
      })),

    async onCompleted(data: UpdateUserProfileMutation | undefined): Promise<void> {
      await ui.hideLoader();
      // Pops only while the page is still mounted; otherwise a late answer would close whichever
      // page the user has moved to.
      if (data?.updateUserProfile && env.isMounted()) env.nav.pop();
    },

    onError: (error: unknown) => showMutationError(ui, error),
  };
}
