import { useRef, useState } from 'react';

import { translateKey } from '@/core/i18n/i18n';

import type { FormKey, TextController } from '@/core/forms/form-key';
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
}: {
  formKey: FormKey;
  password: TextController;
  confirmation: TextController;
  passwordHint: string;
  onSubmit: () => void;
  testIdPrefix: string;
}) {
  const [hidden, setHidden] = useState(true);
  const passwordValid = useRef(false);
  const obscure = { hidden, toggle: () => setHidden((value) => !value) };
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
        returnKeyType="next"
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
        returnKeyType="done"
        obscure={obscure}
        onSubmitEditing={onSubmit}
        testID={`${testIdPrefix}.confirm_field`}
      />
    </>
  );
}
