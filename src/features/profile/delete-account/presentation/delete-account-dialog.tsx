/*
 * Asks for the password and starts the deletion of the signed-in account. `remove` checks the
 * password, takes the e-mail from the session and hands both to the cubit. The cubit's states come
 * back along two paths: `useCubitState` redraws the buttons, while `useDeletionOutcome` subscribes
 * for the effects, a message on failure and a sign-out on success.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { validateRequiredText } from '@/core/helpers/validators';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { AppIcon } from '@/core/widgets/app-icon';

import { useAppRouter } from '@/navigation/route-page';
import { SessionCubit } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';
import { FormTextField } from '@/features/profile/contact/presentation/form-text-field';
import { DeleteAccountRequest } from '@/features/profile/delete-account/data/delete-account-ds-imp';

import {
  DeleteAccountCubit,
  DeleteAccountFailure,
  DeleteAccountLoading,
  DeleteAccountSuccess,
} from './delete-account-cubit';

const CONFIRM_RED = '#B52025';
const EYE_COLOR = '#A5A5A5';
/**
 * The minimum given to the validator: 'abc', with 3 characters, is refused before any request is
 * sent.
 */
const MIN_PASSWORD_LENGTH = 4;

/** Signs out after a deletion, and shows why a deletion failed. The loader goes whatever the outcome. */
function useDeletionOutcome(holder: DeleteAccountCubit, session: SessionCubit): void {
  // The effect returns what `subscribe` returns as its cleanup, so the subscription ends when the
  // dialog unmounts or either cubit is replaced.
  useEffect(
    () =>
      holder.subscribe((state) => {
        // A failure only shows its message; the session and the typed password are left alone, so
        // the user can try again.
        if (state instanceof DeleteAccountFailure) showSnackMessage(state.failure.message);
        // The initial, loading and failed states end here; only a completed deletion may sign the
        // user out.
        if (!(state instanceof DeleteAccountSuccess)) return;
        // Covers the sign-out, not the deletion, whose progress is the spinner in the confirm
        // button.
        void showLoadingOverlay();
        // `finally` comes after `catch`, so the loader is removed whether the sign-out worked or
        // its error was turned into a message.
        void session
          .logout()
          .catch(() => showSnackMessage(translateKey('thingWentWrong')))
          .finally(() => void hideLoadingOverlay());
      }),
    [holder, session],
  );
}

/** Asks for the password and deletes the signed-in account. */
export function DeleteAccountDialog() {
  const router = useAppRouter();
  const holder = useStateHolder(DeleteAccountCubit);
  const session = useStateHolder(SessionCubit);
  const state = useCubitState(holder);
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // The message from the last attempt to confirm; typing does not clear it.
  const [error, setError] = useState<string | undefined>(undefined);
  useDeletionOutcome(holder, session);
  // True from the start of the request until its outcome. It disables both buttons, so the dialog
  // cannot be cancelled with them in the meantime.
  const loading = state instanceof DeleteAccountLoading;

  const remove = () => {
    const message = validateRequiredText(password, MIN_PASSWORD_LENGTH, translateKey('password'));
    // Also called with undefined, which removes the message of an earlier attempt.
    setError(message);
    // Read at the press and not at render, so the request uses the account signed in at that
    // moment. Without a signed-in user nothing is sent.
    const current = session.state;
    const user = current instanceof SessionAuthenticated ? current.signedIn.user : null;
    // The keyboard's submit key also calls `remove` and is not disabled with the buttons, so the
    // `loading` check is what stops a second request.
    if (message !== undefined || !user || loading) return;
    // The password is sent without outer spaces: ' abcd ' goes out as 'abcd'. The promise can be
    // dropped because the cubit reports errors as states.
    void holder.deleteAccount(new DeleteAccountRequest(user.email, password.trim()));
  };

  return (
    <View testID="delete_account.dialog" style={styles.card}>
      <AppText style={styles.title}>{translateKey('confirmDeleteAccount')}</AppText>
      <AppText>{translateKey('toDeleteAccountMsg')}</AppText>
      <FormTextField
        testID="delete_account.password"
        value={password}
        error={error}
        onChangeText={setPassword}
        placeholder={translateKey('inputPassword')}
        secureTextEntry={obscure}
        keyboardType={obscure ? 'default' : 'visible-password'}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={remove}
        trailing={
          <Pressable
            testID="delete_account.toggle_password"
            accessibilityRole="button"
            accessibilityLabel={translateKey(obscure ? 'showPassword' : 'hidePassword')}
            hitSlop={12}
            onPress={() => setObscure(!obscure)}
            style={styles.eye}
          >
            <AppIcon name={obscure ? 'visibility-off' : 'visibility'} size={20} color={EYE_COLOR} />
          </Pressable>
        }
      />
      <View style={styles.buttons}>
        <FilledButton
          testID="delete_account.confirm"
          label={loading ? '' : translateKey('confirm')}
          icon={loading ? <ActivityIndicator size={30} color={appTheme.palette.white} /> : undefined}
          color={CONFIRM_RED}
          width={120}
          height={45}
          disabled={loading}
          onPress={remove}
        />
        <OutlinedButton
          testID="delete_account.cancel"
          label={translateKey('cancel')}
          width={120}
          height={45}
          disabled={loading}
          onPress={() => router.pop()}
        />
      </View>
    </View>
  );
}

/**
 * The card's minimum of 300 less 16 of padding on each side leaves 268, enough for the two buttons
 * of 120 with 28 to spread around them.
 */
const styles = StyleSheet.create({
  card: { gap: 12, padding: 16, minWidth: 300 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  eye: { paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
});
