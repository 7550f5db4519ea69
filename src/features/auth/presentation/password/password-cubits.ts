/*
 * Holds what the three password pages keep between renders. Typed texts sit in controllers,
 * outside the state objects; only the new-password state carries data, namely the session and flow
 * its route was given.
 */
import type { ForgetPasswordFlow, ForgetPasswordRequired } from '@/navigation/route-enums';
import { FormHolder } from '@/core/forms/form-holder';
import { TextController } from '@/core/forms/form-key';

import type { NewPasswordRouteData } from './new-password-route-data';

export class ForgetPasswordState {
  readonly props: readonly unknown[] = [];
}

/** The forgotten-password form; flow and required come from the route's query. */
export class ForgetPasswordCubit extends FormHolder<ForgetPasswordState> {
  readonly emailController = new TextController();

  constructor(
    readonly flow: ForgetPasswordFlow,
    readonly required: ForgetPasswordRequired,
  ) {
    // The controllers are passed as a function because class fields are set only after super
    // returns. A plain array here would touch "this" too early and throw; the other two cubits do
    // the same for this reason.
    super(new ForgetPasswordState(), () => [this.emailController]);
  }
}

export class NewPasswordState {
  constructor(readonly routeData: NewPasswordRouteData) {}

  get props(): readonly unknown[] {
    return [this.routeData];
  }
}

/**
 * Nothing here replaces the state, so the route data given at construction stays in force for the
 * page's life.
 */
export class NewPasswordCubit extends FormHolder<NewPasswordState> {
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor(routeData: NewPasswordRouteData) {
    super(new NewPasswordState(routeData), () => [this.passwordController, this.confirmPasswordController]);
  }
}

export class ChangePasswordState {
  readonly props: readonly unknown[] = [];
}

export class ChangePasswordCubit extends FormHolder<ChangePasswordState> {
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor() {
    super(new ChangePasswordState(), () => [
      this.currentPasswordController,
      this.newPasswordController,
      this.confirmPasswordController,
    ]);
  }
}
