/*
 * Takes the new password after a code has been checked and sends it through newPasswordFlow. The
 * cubit holds the two texts and the route data with the session that authorises the request. The
 * flow then decides between the profile, a sign-out and the sign-in page.
 */
import { Keyboard, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

import { ResetUserPasswordDocument } from '@/features/auth/data/__generated__/account.generated';
import { appAccountNavigation } from '@/features/auth/presentation/account-navigation';
import {
  AuthLogo,
  AuthPage,
  authStyles,
  useIsMounted,
} from '@/features/auth/presentation/components/auth-widgets';
import { useGraphQLMutation } from '@/core/graphql/graphql-mutation';
import { appFlowUi } from '@/features/auth/presentation/flow-env';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';

import { NewPasswordFields } from './password-fields';
import { newPasswordFlow } from './password-flows';
import { NewPasswordCubit } from './password-cubits';

export function NewPasswordScreen() {
  const cubit = useStateHolder(NewPasswordCubit);
  // The session stored on the device, which may differ from the one in the cubit's route data. The
  // flow uses it only to choose what follows a successful reset.
  const session = useStateHolder(SessionCubit);
  const isMounted = useIsMounted();
  // The handlers reach flow through the closure once the render is over, so its later declaration
  // does no harm.
  const mutation = useGraphQLMutation(ResetUserPasswordDocument, {
    onCompleted: (data) => flow.onCompleted(data),
    onError: (error) => flow.onError(error),
  });
  const flow = newPasswordFlow({
    cubit,
    session,
    ui: appFlowUi,
    nav: appAccountNavigation,
    isMounted,
    run: mutation.run,
  });
  // Serves the button and the done key of the confirmation field, which NewPasswordFields calls
  // through onSubmit.
  const submit = () => {
    Keyboard.dismiss();
    void flow.submit();
  };

  return (
    <AuthPage title={translateKey('newPassword')} testID="new_password.page">
      <AuthLogo />
      <AppText style={authStyles.headline}>{translateKey('newPassword')}</AppText>
      <AppText style={authStyles.explanation}>{translateKey('inputNewPasswordMsg')}</AppText>
      <View style={authStyles.form}>
        <NewPasswordFields
          formKey={cubit.formKey}
          password={cubit.passwordController}
          confirmation={cubit.confirmPasswordController}
          passwordHint={translateKey('password')}
          onSubmit={submit}
          testIdPrefix="new_password"
        />
        <FilledButton label={translateKey('resetPassword')} onPress={submit} testID="new_password.submit" />
      </View>
    </AuthPage>
  );
}
