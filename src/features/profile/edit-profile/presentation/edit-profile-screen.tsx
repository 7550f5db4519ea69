/*
 * Lets the user edit four names and copies the server's answer into the session. The text lives in
 * the form cubit's controllers, and the name fields share one `formKey`, so `submit` can validate
 * them together before it shows the loader and runs the mutation. On completion the session is
 * saved first, then the loader is removed and the page closed; a failed save keeps the page open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { mapGraphQLError } from '@/core/failure/graphql-failure';
import { translateKey } from '@/core/i18n/i18n';
import { NAME_MAX_LENGTH, validateRequiredText } from '@/core/helpers/validators';
import { useFocusChain } from '@/core/forms/focus-chain';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { useAppRouter } from '@/navigation/route-page';
import { UpdateUserProfileDocument } from '@/features/auth';
import { User } from '@/features/auth';
import { useGraphQLMutation } from '@/core/graphql/graphql-mutation';
import { validateEmail } from '@/features/auth';
import { SessionCubit } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';
import { AccountPage } from '@/features/profile/menu/presentation/account-page';
import { useMounted } from '@/features/profile/profile/presentation/use-mounted';

import { ARABIC_NAME_PATTERN, EditProfileCubit, LATIN_NAME_PATTERN } from './edit-profile-cubit';
import { NameField } from './name-field';

const WARNING = '#B52025';

/** Edits the Arabic and Latin names; the result goes into the stored session. */
export function EditProfileScreen() {
  const session = useStateHolder(SessionCubit);
  // The screen does not subscribe to the form: each `NameField` follows its own controller, so
  // typing in one does not redraw the page.
  const form = useStateHolder(EditProfileCubit);
  const router = useAppRouter();
  const isMounted = useMounted();
  // The indexes 0 to 3 follow the order of the names on the page. The fourth name takes only the
  // `inputRef` of its link, because its return key submits the form.
  const chain = useFocusChain();

  const mutation = useGraphQLMutation(UpdateUserProfileDocument, {
    onError: (error) => showSnackMessage(mapGraphQLError(error).message),
    onCompleted: async (data) => {
      const updated = data?.updateUserProfile;
      if (!updated) {
        // Without an updated profile there is nothing to save, so the page stays open and the
        // typed names are kept.
        await hideLoadingOverlay();
        return;
      }
      // Read when the answer arrives and not at submit, since the session may have changed while
      // the request ran.
      const state = session.state;
      const current = state instanceof SessionAuthenticated ? state.signedIn : null;
      // A result that arrives after sign-out is not copied into any session.
      if (current?.user) {
        // The copy starts from the current user, so fields outside the mutation are carried over.
        // A null first or last name falls back to the current one, while the English names are
        // passed on as answered, null included.
        const user = current.user.copyWith({
          firstName: updated.firstName ?? current.user.firstName,
          lastName: updated.lastName ?? current.user.lastName,
          firstNameEn: updated.firstNameEn,
          lastNameEn: updated.lastNameEn,
        });
        try {
          // Awaited so that the page closes only once the session has the new names; a rejected
          // save goes to the `catch`.
          await session.saveSession(current.copyWith({ user }));
        } catch {
          // The server has already accepted the names at this point; only the local save failed.
          // The `return` skips the pop, so the user sees the message on the edit page.
          await hideLoadingOverlay();
          showSnackMessage(translateKey('thingWentWrong'));
          return;
        }
      }
      await hideLoadingOverlay();
      // If the user has already left, a pop would close whatever page is now on top.
      if (isMounted()) router.pop();
    },
  });

  const submit = () => {
    // An invalid field stops here, before the loader is shown, so there is nothing to hide again.
    if (!form.formKey.validate()) return;
    void showLoadingOverlay();
    // The names are trimmed at this moment, and the outcome is handled by the callbacks above, not
    // by the returned promise.
    void mutation.run({ updateUserProfile: form.profileInput() });
  };

  // Takes a label key and returns the validator for that field, so the message names the right
  // label. With the minimum of 3, 'Al' is refused.
  const name = (labelKey: string) => (value: string) =>
    validateRequiredText(value, 3, translateKey(labelKey));

  return (
    <AccountPage testID="edit_profile.page" title={translateKey('editProfile')}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.warning}>{translateKey('updateProfileWarning')}</AppText>
        <View style={styles.fields}>
          <NameField
            testID="edit_profile.first_name"
            maxLength={NAME_MAX_LENGTH}
            {...chain(0)}
            formKey={form.formKey}
            controller={form.firstName}
            label={translateKey('firstName')}
            validator={name('firstName')}
            allowed={ARABIC_NAME_PATTERN}
          />
          <NameField
            testID="edit_profile.last_name"
            maxLength={NAME_MAX_LENGTH}
            {...chain(1)}
            formKey={form.formKey}
            controller={form.lastName}
            label={translateKey('lastName')}
            validator={name('lastName')}
            allowed={ARABIC_NAME_PATTERN}
          />
          <NameField
            testID="edit_profile.first_name_en"
            maxLength={NAME_MAX_LENGTH}
            {...chain(2)}
            formKey={form.formKey}
            controller={form.firstNameEn}
            label={translateKey('firstNameEn')}
            validator={name('firstNameEn')}
            allowed={LATIN_NAME_PATTERN}
          />
          <NameField
            testID="edit_profile.last_name_en"
            maxLength={NAME_MAX_LENGTH}
            inputRef={chain(3).inputRef}
            formKey={form.formKey}
            controller={form.lastNameEn}
            label={translateKey('lastNameEn')}
            validator={name('lastNameEn')}
            allowed={LATIN_NAME_PATTERN}
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <NameField
            testID="edit_profile.email"
            formKey={form.formKey}
            controller={form.email}
            label={translateKey('email')}
            validator={(value) => validateEmail(value)}
            keyboardType="email-address"
            editable={false}
          />
        </View>
        <FilledButton
          testID="edit_profile.save"
          label={translateKey('save')}
          onPress={submit}
          style={styles.save}
        />
      </ScrollView>
    </AccountPage>
  );
}

/** The user the page starts from: the signed-in one, or none. */
export function editedUser(session: SessionCubit): User | undefined {
  const state = session.state;
  // A signed-in state can still have a null user. It is turned into undefined, which is what the
  // optional parameter of the `EditProfileCubit` constructor accepts.
  return state instanceof SessionAuthenticated ? (state.signedIn.user ?? undefined) : undefined;
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  warning: { marginTop: 4, fontWeight: '700', color: WARNING },
  fields: { marginTop: 24, gap: 16 },
  save: { marginTop: 32 },
});
