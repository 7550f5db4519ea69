/*
 * Draws the sign-in page and connects its fields and buttons to the login flow. The cubit owns the
 * typed text and the form key, so the component itself keeps only whether the password is hidden.
 * A press on the button or a submit from the password field goes through one handler to the flow,
 * which sends the mutation and gets its result back through the hook's callbacks.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { validateRequiredText } from '@/core/helpers/validators';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';

import { ForgetPasswordFlow } from '@/navigation/route-enums';
import { LoginDocument } from '@/features/auth/data/__generated__/account.generated';
import { appAccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  AuthPage,
  LinkText,
  PromptLine,
  WelcomeHeader,
  authStyles,
  useIsMounted,
} from '@/features/auth/presentation/components/auth-widgets';
import { useGraphQLMutation } from '@/core/graphql/graphql-mutation';
import { appFlowUi } from '@/features/auth/presentation/flow-env';
import { useFocusChain } from '@/core/forms/focus-chain';
import { FormTextField } from '@/core/forms/form-text-field';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { MIN_SIGN_IN_PASSWORD_LENGTH, validateEmail } from '@/features/auth/presentation/validators';
import { SocialSignInSection } from '@/features/auth/presentation/social-sign-in-buttons';

import { LoginCubit } from './login-cubit';
import { loginFlow } from './login-flow';

export function LoginScreen() {
  // Found by class; the provider registered for LoginRoute creates it, so the screen relies on
  // being shown through that route.
  const cubit = useStateHolder(LoginCubit);
  const session = useStateHolder(SessionCubit);
  const isMounted = useIsMounted();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const chain = useFocusChain();
  // The mutation and the flow need each other: the flow calls `mutation.run`, and these callbacks
  // call the flow. Naming `flow` before its declaration works because the arrows read it only when
  // an answer arrives, after this render has assigned it. Passing `flow.onCompleted` directly
  // would throw here.
  const mutation = useGraphQLMutation(LoginDocument, {
    onCompleted: (data) => flow.onCompleted(data),
    onError: (error) => flow.onError(error),
  });
  // Rebuilt on every render at no cost to a running sign-in, since the flow keeps no state of its
  // own; the text lives in the cubit and the busy check asks the loader.
  const flow = loginFlow({
    cubit,
    session,
    ui: appFlowUi,
    nav: appAccountNavigation,
    isMounted,
    run: mutation.run,
  });
  // The keyboard closes first, even if validation then stops the submit, so field errors are not
  // left behind it.
  const signIn = () => {
    Keyboard.dismiss();
    void flow.submit();
  };

  // Both fields register under the same form key, which is what lets `submit` validate them
  // together. The e-mail field takes all its focus props from `chain(0)`, while the password field
  // takes only the ref from `chain(1)`, because its own submit signs in instead of moving the
  // focus on.
  return (
    <AuthPage testID="login.page">
      <View style={styles.top} />
      <WelcomeHeader />
      <View style={authStyles.form}>
        <FormTextField
          formKey={cubit.formKey}
          controller={cubit.emailController}
          validator={validateEmail}
          label={translateKey('email')}
          hint={translateKey('inputEmail')}
          keyboardType="email-address"
          autoComplete="email"
          {...chain(0)}
          testID="login.email_field"
        />
        <FormTextField
          formKey={cubit.formKey}
          controller={cubit.passwordController}
          validator={(value) =>
            validateRequiredText(value, MIN_SIGN_IN_PASSWORD_LENGTH, translateKey('password'))
          }
          label={translateKey('password')}
          hint={translateKey('inputPassword')}
          keyboardType="visible-password"
          autoComplete="current-password"
          inputRef={chain(1).inputRef}
          returnKeyType="next"
          obscure={{ hidden: passwordHidden, toggle: () => setPasswordHidden((hidden) => !hidden) }}
          onSubmitEditing={signIn}
          testID="login.password_field"
        />
        <View style={styles.end}>
          <LinkText
            label={translateKey('forgetPassword')}
            onPress={() => appAccountNavigation.pushForgetPassword(ForgetPasswordFlow.login)}
            testID="login.forget_password"
          />
        </View>
        <FilledButton label={translateKey('login')} onPress={signIn} testID="login.submit" />
      </View>
      <SocialSignInSection label={translateKey('loginPy')} />
      <PromptLine
        text={translateKey('doNotHaveAccount')}
        link={
          <LinkText
            label={translateKey('register')}
            onPress={appAccountNavigation.pushRegister}
            testID="login.register"
          />
        }
      />
    </AuthPage>
  );
}

/**
 * `flex-end` follows the layout direction: the forgotten-password link sits on the right in
 * left-to-right layouts and on the left in right-to-left ones.
 */
const styles = StyleSheet.create({
  top: { height: 24 },
  end: { alignItems: 'flex-end' },
});
