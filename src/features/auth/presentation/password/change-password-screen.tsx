/*
 * Lets a signed-in user replace the password by giving the current one and the new one twice. The
 * texts live in the cubit's controllers, and the three fields share its form key, so a single
 * validation in changePasswordFlow covers them all before anything is sent. The mutation's result
 * returns to the same flow, which closes the page on success. A link below the form leads to the
 * forgotten-password page in its profile variant.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { validateRequiredText } from '@/core/helpers/validators';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';

import { ForgetPasswordFlow } from '@/navigation/route-enums';
import { UpdateUserProfileDocument } from '@/features/auth/data/__generated__/account.generated';
import { appAccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  AuthPage,
  LinkText,
  authStyles,
  useIsMounted,
} from '@/features/auth/presentation/components/auth-widgets';
import { useGraphQLMutation } from '@/core/graphql/graphql-mutation';
import { appFlowUi } from '@/features/auth/presentation/flow-env';
import { useFocusChain } from '@/core/forms/focus-chain';
import { FormTextField } from '@/core/forms/form-text-field';
import { MIN_SIGN_IN_PASSWORD_LENGTH } from '@/features/auth/presentation/validators';

import { NewPasswordFields } from './password-fields';
import { changePasswordFlow } from './password-flows';
import { ChangePasswordCubit } from './password-cubits';

export function ChangePasswordScreen() {
  const cubit = useStateHolder(ChangePasswordCubit);
  const isMounted = useIsMounted();
  // Hides the current password alone; the two new-password fields keep a separate flag of their
  // own inside NewPasswordFields.
  const [currentHidden, setCurrentHidden] = useState(true);
  // One chain runs through the whole form: the current password has place 0, and NewPasswordFields
  // starts at 1, which puts the confirmation at 2. A field added before them must shift that
  // start.
  const chain = useFocusChain();
  // The callbacks use flow before its declaration, which is fine as they run after the render;
  // flow itself needs mutation.run and so has to come second.
  const mutation = useGraphQLMutation(UpdateUserProfileDocument, {
    onCompleted: (data) => flow.onCompleted(data),
    onError: (error) => flow.onError(error),
  });
  // Rebuilt on each render at no loss, since the flow keeps nothing of its own: what was typed
  // stays in the cubit.
  const flow = changePasswordFlow({
    cubit,
    ui: appFlowUi,
    nav: appAccountNavigation,
    isMounted,
    run: mutation.run,
  });
  // Called by the save button and by the keyboard's done key on the confirmation field.
  const submit = () => {
    Keyboard.dismiss();
    void flow.submit();
  };

  return (
    <AuthPage title={translateKey('changePassword')} testID="change_password.page">
      <View style={[authStyles.form, { marginTop: 40 }]}>
        <FormTextField
          formKey={cubit.formKey}
          controller={cubit.currentPasswordController}
          validator={(value) =>
            validateRequiredText(value, MIN_SIGN_IN_PASSWORD_LENGTH, translateKey('currentPassword'))
          }
          label={translateKey('currentPassword')}
          hint={translateKey('inputCurrentPassword')}
          keyboardType="visible-password"
          autoComplete="current-password"
          {...chain(0)}
          obscure={{ hidden: currentHidden, toggle: () => setCurrentHidden((value) => !value) }}
          testID="change_password.current_field"
        />
        <NewPasswordFields
          formKey={cubit.formKey}
          password={cubit.newPasswordController}
          confirmation={cubit.confirmPasswordController}
          passwordHint={translateKey('inputNewPassword')}
          onSubmit={submit}
          testIdPrefix="change_password"
          focusChain={{ chain, start: 1 }}
        />
        <FilledButton label={translateKey('save')} onPress={submit} testID="change_password.submit" />
      </View>
      <View style={{ alignItems: 'center' }}>
        <LinkText
          label={translateKey('didForgetPassword')}
          onPress={() => appAccountNavigation.pushForgetPassword(ForgetPasswordFlow.profile)}
          testID="change_password.forget_password"
        />
      </View>
    </AuthPage>
  );
}
