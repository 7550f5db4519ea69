/*
 * Runs sign-in apart from the screen, through an environment that supplies the form, session,
 * loader, navigation and mutation. `submit` validates, shows the loader, fetches a push token and
 * sends the mutation. The answer comes back through `onCompleted`, which either opens the code
 * page or saves the session, and hides the loader on each of its paths.
 */
import { translateKey } from '@/core/i18n/i18n';
import { compactInput } from '@/core/graphql/inputs';

import type {
  LoginMutation,
  LoginMutationVariables,
} from '@/features/auth/data/__generated__/account.generated';
import type { SessionCubit } from '@/features/auth/presentation/session-cubit';
import type { AccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  messageOf,
  showMutationError,
  type FlowUi,
  type RunMutation,
} from '@/features/auth/presentation/flow-env';
import { OtpRouteData, OtpRouteFlow } from '@/features/auth/presentation/otp/otp-route-data';
import { signInSessionFrom } from '@/features/auth/presentation/session-from-answer';

import type { LoginCubit } from './login-cubit';

export interface LoginFlowEnv {
  cubit: LoginCubit;
  session: Pick<SessionCubit, 'saveSession'>;
  ui: FlowUi;
  nav: Pick<AccountNavigation, 'pushOtp'>;
  isMounted: () => boolean;
  run: RunMutation<LoginMutationVariables>;
}

/** Sign-in by e-mail and password: the form's submit and the `login` mutation's handlers. */
export function loginFlow(env: LoginFlowEnv) {
  const { cubit, ui } = env;
  return {
    async submit(): Promise<void> {
      // A shown loader means work is already under way, so a second tap or keyboard submit ends
      // here and sends nothing.
      if (ui.isLoaderShown()) return;
      if (!cubit.formKey.validate()) return;
      ui.showLoader();
      try {
        const fcmToken = await cubit.pushTokens.fetchPushToken();
        await env.run({
          payload: compactInput({
            email: cubit.emailController.text.trim(),
            fcmToken,
            password: cubit.passwordController.text.trim(),
          }) as LoginMutationVariables['payload'],
        });
      } catch {
        // `run` never rejects by its contract, so this mainly handles a failed push token fetch,
        // before anything was sent.
        await ui.hideLoader();
        if (env.isMounted()) ui.showMessage(translateKey('thingWentWrong'));
      }
    },

    async onCompleted(data: LoginMutation | undefined): Promise<void> {
      // An answer without `loginUser` only closes the loader; no message is shown and the form
      // stays as it was.
      const answer = data?.loginUser;
      if (!answer) {
        await ui.hideLoader();
        return;
      }
      // A verification token means the account must confirm a code first, so this branch returns
      // before any session is saved. The e-mail is trimmed as in `submit`, so the code page gets
      // the address that was sent.
      if (answer.verificationToken) {
        await ui.hideLoader();
        if (env.isMounted()) {
          env.nav.pushOtp(
            new OtpRouteData(OtpRouteFlow.login, answer.verificationToken, cubit.emailController.text.trim()),
          );
        }
        return;
      }
      // The route guard leaves "/login" once the signed-in state arrives; this page does not navigate.
      try {
        // Building the session sits inside the `try` too, so a failure there is also shown as a
        // message and the loader still closes.
        await env.session.saveSession(signInSessionFrom(answer));
      } catch (error) {
        ui.showMessage(messageOf(error));
      } finally {
        await ui.hideLoader();
      }
    },

    onError(error: unknown): void {
      showMutationError(ui, error);
    },
  };
}
