import { useRef, useState } from 'react';

import { translateKey } from '@/core/i18n/i18n';

import type { FormKey, TextController } from '@/core/forms/form-key';
import { useFocusChain, type ChainedFieldProps } from '@/core/forms/focus-chain';
import { FormTextField } from '@/core/forms/form-text-field';
import { validateConfirmation, validatePassword } from '@/features/auth/presentation/validators';

/**
 * A new password and its confirmation, sharing one eye button. The confirmation is compared only after
 * the password has once passed its rule on this screen.
 */
export function NewPasswordFields({
  formKey,
  password,
  confirmation,
  passwordHint,
  onSubmit,
  testIdPrefix,
  focusChain,
}: {
  formKey: FormKey;
  password: TextController;
  confirmation: TextController;
  passwordHint: string;
  onSubmit: () => void;
  testIdPrefix: string;
  /** The form's focus chain and the place of the password in it, when fields come before these two. */
  focusChain?: { chain: (index: number) => ChainedFieldProps; start: number };
}) {
  const [hidden, setHidden] = useState(true);
  const passwordValid = useRef(false);
  const obscure = { hidden, toggle: () => setHidden((value) => !value) };
  const ownChain = useFocusChain();
  const chain = focusChain?.chain ?? ownChain;
  const start = focusChain?.start ?? 0;
  return (
    <>
      <FormTextField
        formKey={formKey}
        controller={password}
        validator={(value) => {
          const message = validatePassword(value);
          if (message === undefined) passwordValid.current = true;
          return message;
        }}
        label={translateKey('newPassword')}
        hint={passwordHint}
        keyboardType="visible-password"
        autoComplete="new-password"
        {...chain(start)}
        obscure={obscure}
        testID={`${testIdPrefix}.password_field`}
      />
      <FormTextField
        formKey={formKey}
        controller={confirmation}
        validator={(value) => validateConfirmation(value, password.text, passwordValid.current)}
        label={translateKey('confirmNewPassword')}
        hint={translateKey('confirmNewPassword')}
        keyboardType="visible-password"
        autoComplete="new-password"
        inputRef={chain(start + 1).inputRef}
        returnKeyType="done"
        obscure={obscure}
        onSubmitEditing={onSubmit}
        testID={`${testIdPrefix}.confirm_field`}
      />
    </>
  );
}
