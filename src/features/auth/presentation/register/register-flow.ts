/*
 * Carries sign-up from the button to the code check. submit validates the form and sends the
 * trimmed values under a loader; onCompleted then takes the loader down and opens the code screen
 * with the server's token, while onError hands the error to the UI.
 */
import type {
  SignupMutation,
  SignupMutationVariables,
} from '@/features/auth/data/__generated__/account.generated';
import type { AccountNavigation } from '@/features/auth/presentation/account-navigation';
import { showMutationError, type FlowUi, type RunMutation } from '@/features/auth/presentation/flow-env';
import { OtpRouteData, OtpRouteFlow } from '@/features/auth/presentation/otp/otp-route-data';

import type { RegisterCubit } from './register-cubit';

export interface RegisterFlowEnv {
  cubit: RegisterCubit;
  ui: FlowUi;
  nav: Pick<AccountNavigation, 'pushOtp'>;
  isMounted: () => boolean;
  run: RunMutation<SignupMutationVariables>;
}

/** Sign-up: the form's submit and the `signup` mutation's handlers. */
export function registerFlow(env: RegisterFlowEnv) {
  const { cubit, ui } = env;
  const email = () => cubit.emailController.text.trim();
  return {
    async submit(): Promise<void> {
      // While the loader is up a second submit ends here, so a double tap sends one mutation.
      if (ui.isLoaderShown()) return;
      if (!cubit.formKey.validate()) return;
      ui.showLoader();
      // "status" is a field the server owns; the app sends the placeholder the backend expects.
      await env.run({
        createUserInput: {
          email: email(),
          firstName: cubit.firstNameController.text.trim(),
          isPreferencesChoosen: false,
          lastName: cubit.lastNameController.text.trim(),
          password: cubit.passwordController.text.trim(),
          status: 'status',
        },
      });
    },

    async onCompleted(data: SignupMutation | undefined): Promise<void> {
      await ui.hideLoader();
      const token = data?.signupUser?.verificationToken;
      // The loader is already down, so a reply without a token, or one for a closed screen, just
      // opens nothing.
      if (token && env.isMounted()) {
        env.nav.pushOtp(new OtpRouteData(OtpRouteFlow.register, token, email()));
      }
    },

    onError(error: unknown): void {
      showMutationError(ui, error);
    },
  };
}
