import { Cubit } from '@/core/state/cubit';

import { FormKey, TextController } from './form-key';

/**
 * A state holder that only carries a form: its key and text controllers, released when it closes, in
 * the order given.
 */
export abstract class FormHolder<S> extends Cubit<S> {
  readonly formKey = new FormKey();

  protected constructor(
    initialState: S,
    private readonly controllers: () => readonly TextController[],
  ) {
    super(initialState);
  }

  protected override onClose(): void {
    for (const controller of this.controllers()) controller.dispose();
  }
}
