/*
 * Draws the sign-up page and ties its inputs to the flow that sends them. The name, email and
 * password fields and the agreement check box register under one form key, so a single validation
 * in the flow's submit covers them together. The password field's submit key and the button both
 * start that submit, and the mutation's result comes back to the same flow's handlers. The typed
 * text lives in the cubit's controllers, while the tick and the password's visibility are local
 * component state.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { NAME_MAX_LENGTH, validateRequiredText } from '@/core/helpers/validators';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

import { LoginRoute } from '@/navigation/app-routes';
import { SignupDocument } from '@/features/auth/data/__generated__/account.generated';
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
import type { FormKey } from '@/core/forms/form-key';
import { useFocusChain } from '@/core/forms/focus-chain';
import { FormTextField, useFormField } from '@/core/forms/form-text-field';
import { AppIcon } from '@/core/widgets/app-icon';
import { validateEmail, validatePassword } from '@/features/auth/presentation/validators';
import { SocialSignInSection } from '@/features/auth/presentation/social-sign-in-buttons';

import { RegisterCubit } from './register-cubit';
import { registerFlow } from './register-flow';

/** The agreement check box, a form field that fails while it is not ticked. */
function PrivacyAgreement({ formKey }: { formKey: FormKey }) {
  // Starts unticked, so a user who never touches the box cannot pass the form's validation.
  const [agreed, setAgreed] = useState(false);
  // The ref is rewritten on each render and the validator reads it, so the check sees the latest
  // tick whichever render's validator the form is holding. Reading the state directly could give a
  // stale value.
  const agreedRef = useRef(agreed);
  agreedRef.current = agreed;
  // Undefined means the field passes. A text fails it, which stops the flow's submit before the
  // loader is shown, and the same text is drawn under the row.
  const error = useFormField(formKey, () =>
    agreedRef.current ? undefined : translateKey('validationAgreePrPolicy'),
  );
  const danger = appTheme.colorScheme.error;
  return (
    <View>
      <View style={styles.agreementRow}>
        <Pressable
          testID="register.agree"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          onPress={() => setAgreed((value) => !value)}
        >
          <AppIcon
            name={agreed ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={agreed ? appTheme.colorScheme.primary : appTheme.palette.grey}
          />
        </Pressable>
        <AppText>{translateKey('agreePrivacyPolicy')} </AppText>
        {/* The privacy page opens above this one, so the form keeps what was typed. */}
        <LinkText
          label={translateKey('privacyPolicyTermsConds')}
          onPress={appAccountNavigation.pushPrivacyPolicy}
          testID="register.privacy_policy"
          underline
        />
      </View>
      {error !== undefined && (
        <View style={[styles.agreementError, { borderTopColor: danger }]}>
          <AppText testID="register.agree.error" style={{ color: danger, fontSize: 12 }}>
            {error}
          </AppText>
        </View>
      )}
    </View>
  );
}

export function RegisterScreen() {
  const cubit = useStateHolder(RegisterCubit);
  const isMounted = useIsMounted();
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The mutation needs the flow's handlers and the flow needs the mutation's run, so each handler
  // is wrapped in an arrow function that looks up flow only when a reply arrives. Passing
  // flow.onCompleted directly would read the constant before it is initialised and throw.
  const mutation = useGraphQLMutation(SignupDocument, {
    onCompleted: (data) => flow.onCompleted(data),
    onError: (error) => flow.onError(error),
  });
  // Built anew on each render, which loses nothing because the flow keeps no state of its own: the
  // texts are in the cubit.
  const flow = registerFlow({
    cubit,
    ui: appFlowUi,
    nav: appAccountNavigation,
    isMounted,
    run: mutation.run,
  });
  // Both ways of submitting share this function, so the keyboard closes before validation runs in
  // either case. The promise is dropped on purpose, as the outcome arrives through the mutation's
  // handlers.
  const signUp = () => {
    Keyboard.dismiss();
    void flow.submit();
  };
  // The numbers given to chain follow the order of the fields on the page: 0 first name, 1 last
  // name, 2 email, 3 password. A field added in between needs the later ones renumbered. The
  // password takes only the inputRef from the chain, because as the last field it submits the form
  // instead of moving on.
  const chain = useFocusChain();
  // Each name label is used twice, as the field's label and as an argument of its required-text
  // check, so the two cannot differ.
  const firstNameLabel = translateKey('firstName');
  const lastNameLabel = translateKey('lastName');

  return (
    <AuthPage title={translateKey('register')} testID="register.page">
      <WelcomeHeader />
      <View style={authStyles.form}>
        <View style={styles.nameRow}>
          <View style={styles.half}>
            <FormTextField
              formKey={cubit.formKey}
              controller={cubit.firstNameController}
              validator={(value) => validateRequiredText(value, undefined, firstNameLabel)}
              label={firstNameLabel}
              hint={translateKey('inputFirstName')}
              autoComplete="given-name"
              maxLength={NAME_MAX_LENGTH}
              {...chain(0)}
              testID="register.first_name_field"
            />
          </View>
          <View style={styles.half}>
            <FormTextField
              formKey={cubit.formKey}
              controller={cubit.lastNameController}
              validator={(value) => validateRequiredText(value, undefined, lastNameLabel)}
              label={lastNameLabel}
              hint={translateKey('inputLastName')}
              autoComplete="family-name"
              maxLength={NAME_MAX_LENGTH}
              {...chain(1)}
              testID="register.last_name_field"
            />
          </View>
        </View>
        <FormTextField
          formKey={cubit.formKey}
          controller={cubit.emailController}
          validator={validateEmail}
          label={translateKey('email')}
          hint={translateKey('inputEmail')}
          keyboardType="email-address"
          autoComplete="email"
          {...chain(2)}
          testID="register.email_field"
        />
        <FormTextField
          formKey={cubit.formKey}
          controller={cubit.passwordController}
          validator={validatePassword}
          label={translateKey('password')}
          hint={translateKey('inputPassword')}
          keyboardType="visible-password"
          autoComplete="new-password"
          inputRef={chain(3).inputRef}
          returnKeyType="done"
          obscure={{ hidden: passwordHidden, toggle: () => setPasswordHidden((hidden) => !hidden) }}
          onSubmitEditing={signUp}
          testID="register.password_field"
        />
        <PrivacyAgreement formKey={cubit.formKey} />
        <FilledButton label={translateKey('registerYurAccount')} onPress={signUp} testID="register.submit" />
      </View>
      <SocialSignInSection label={translateKey('registerBy')} />
      <PromptLine
        text={translateKey('doHaveAccount')}
        link={
          <LinkText label={translateKey('login')} onPress={() => LoginRoute.go()} testID="register.login" />
        }
      />
    </AuthPage>
  );
}

/**
 * Both halves have flex 1, so they share what the gap leaves: in a row 312 wide each name field
 * gets (312 - 12) / 2 = 150. The agreement row wraps, so a long translation of the link moves to
 * the next line.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  agreementError: { borderTopWidth: 1, paddingTop: 4, marginTop: 4 },
});
