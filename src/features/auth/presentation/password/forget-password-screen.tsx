/*
 * Asks for an email address and requests a code for it. The form's check, the request and the move
 * to the code page belong to forgetPasswordFlow; the screen supplies the cubit, the mutation and
 * the widgets. Two route values held by the cubit shape the page independently: one selects the
 * wording, the other the way back.
 */
import { Keyboard, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

import { ForgetPasswordFlow, ForgetPasswordRequired } from '@/navigation/route-enums';
import { ForgetPasswordDocument } from '@/features/auth/data/__generated__/account.generated';
import { appAccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  AuthLogo,
  AuthPage,
  LinkText,
  authStyles,
  useIsMounted,
} from '@/features/auth/presentation/components/auth-widgets';
import { useGraphQLMutation } from '@/core/graphql/graphql-mutation';
import { appFlowUi } from '@/features/auth/presentation/flow-env';
import { FormTextField } from '@/core/forms/form-text-field';
import { validateEmail } from '@/features/auth/presentation/validators';

import { forgetPasswordFlow } from './password-flows';
import { ForgetPasswordCubit } from './password-cubits';

export function ForgetPasswordScreen() {
  const cubit = useStateHolder(ForgetPasswordCubit);
  const isMounted = useIsMounted();
  // The result handlers refer to flow, declared just below because it takes mutation.run. They are
  // called after rendering, when flow has its value.
  const mutation = useGraphQLMutation(ForgetPasswordDocument, {
    onCompleted: (data) => flow.onCompleted(data),
    onError: (error) => flow.onError(error),
  });
  // The back link receives flow.goBack as a bare function. This works because the flow's methods
  // use the enclosing variables and not "this"; keep it so when changing them.
  const flow = forgetPasswordFlow({
    cubit,
    ui: appFlowUi,
    nav: appAccountNavigation,
    isMounted,
    run: mutation.run,
  });
  // Both the next button and the keyboard's done key come here; a second press while the loader is
  // up sends nothing.
  const submit = () => {
    Keyboard.dismiss();
    void flow.submit();
  };
  // Governs the title, headline and explanation. The back link's label depends on cubit.flow
  // instead, the same value goBack checks, so the label and the destination agree.
  const forget = cubit.required === ForgetPasswordRequired.forget;

  return (
    <AuthPage title={translateKey(forget ? 'forgetPassword' : 'resetPassword')} testID="forget_password.page">
      <AuthLogo />
      <AppText style={authStyles.headline}>
        {translateKey(forget ? 'didForgetPassword' : 'resetPassword')}
      </AppText>
      <AppText style={authStyles.explanation}>
        {translateKey(forget ? 'willSendCode' : 'willSendCodeChangePassword')}
      </AppText>
      <View style={authStyles.form}>
        <FormTextField
          formKey={cubit.formKey}
          controller={cubit.emailController}
          validator={validateEmail}
          label={translateKey('email')}
          hint={translateKey('inputEmail')}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="forget_password.email_field"
        />
        <FilledButton label={translateKey('next')} onPress={submit} testID="forget_password.submit" />
      </View>
      <View style={{ alignItems: 'center' }}>
        <LinkText
          label={translateKey(cubit.flow === ForgetPasswordFlow.profile ? 'goBackProfile' : 'goBackLogin')}
          onPress={flow.goBack}
          testID="forget_password.back"
        />
      </View>
    </AuthPage>
  );
}
