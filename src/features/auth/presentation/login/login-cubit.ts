/*
 * Holds what the sign-in form needs between renders: two text controllers, and the push token
 * source that `loginFlow` asks on submit.
 */
import { FormHolder } from '@/core/forms/form-holder';
import { TextController } from '@/core/forms/form-key';
import type { PushTokenFetcher } from '@/features/auth/presentation/push-token';

export class LoginState {
  readonly props: readonly unknown[] = [];
}

/** The sign-in form: its key and the e-mail and password fields. */
export class LoginCubit extends FormHolder<LoginState> {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();

  constructor(readonly pushTokens: PushTokenFetcher) {
    // The controllers are passed as a function because subclass fields are assigned only after
    // `super` returns; a plain list would touch `this` too early and throw.
    super(new LoginState(), () => [this.emailController, this.passwordController]);
  }
}
