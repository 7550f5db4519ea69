/*
 * Holds the text of the sign-up form's four inputs and hands them to the form holder, with a state
 * that carries no data.
 */
import { FormHolder } from '@/core/forms/form-holder';
import { TextController } from '@/core/forms/form-key';

export class RegisterState {
  readonly props: readonly unknown[] = [];
}

/** The sign-up form. */
export class RegisterCubit extends FormHolder<RegisterState> {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();

  constructor() {
    // The list comes from a function because the controller fields are assigned only after super()
    // returns.
    super(new RegisterState(), () => [
      this.lastNameController,
      this.firstNameController,
      this.emailController,
      this.passwordController,
    ]);
  }
}
