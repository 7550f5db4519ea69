/*
 * Shows the contact form and sends it as a GraphQL mutation. The typed text lives in the cubit
 * while the error messages are local state: a keystroke goes to `holder.edit`, and the new form
 * comes back through `useCubitState`, so the next `send` reads the latest text. `send` validates
 * first, then covers the page with the loader, runs the mutation, removes the loader and leaves
 * for the menu only if a row was inserted.
 */
import { useMutation } from '@apollo/client/react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { useState } from 'react';

import { graphQLErrorMessage } from '@/core/failure/graphql-failure';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { MenuRoute } from '@/navigation/app-routes';
import { ContactUsDocument } from '@/features/profile/contact/data/__generated__/contact-us.generated';
import { AccountPage } from '@/features/profile/menu/presentation/account-page';
import { useIsMounted } from '@/features/profile/menu/presentation/use-is-mounted';

import { contactFormErrors, contactUsInput, ContactUsCubit, type ContactField } from './contact-us-cubit';
import { FormTextField } from './form-text-field';

export function ContactUsScreen() {
  const holder = useStateHolder(ContactUsCubit);
  const form = useCubitState(holder);
  // Holds the messages of the last send attempt. Typing does not change them, so a message stays
  // under its field until the next `send` replaces the whole set.
  const [errors, setErrors] = useState<Partial<Record<ContactField, string>>>({});
  const [contactUs] = useMutation(ContactUsDocument);
  const isMounted = useIsMounted();

  const send = async () => {
    const found = contactFormErrors(form);
    setErrors(found);
    // `contactFormErrors` leaves out valid fields, so the number of keys is the number of errors.
    // A reason of 'ab' is under the minimum of 3 and gives one key, which stops the send before
    // the loader appears.
    if (Object.keys(found).length > 0) return;
    Keyboard.dismiss();
    void showLoadingOverlay();
    // Declared outside the `try` because the navigation is decided after `finally`, and it stays
    // false when the mutation throws.
    let inserted = false;
    try {
      const result = await contactUs({ variables: { input: contactUsInput(form) } });
      // A failure can arrive in the result without being thrown, so it is shown here as well as in
      // the `catch`.
      if (result.error) showSnackMessage(graphQLErrorMessage(result.error));
      // The loose comparison treats missing data and a null row alike: neither counts as inserted,
      // and the user stays on the form with the text intact.
      inserted = result.data?.insert_contact_us_one != null;
    } catch (error) {
      showSnackMessage(graphQLErrorMessage(error));
    } finally {
      // Runs after success and failure alike, and is awaited so that the loader is gone before the
      // navigation starts.
      await hideLoadingOverlay();
    }
    // The user may have left while the request ran; without the mounted check the late answer
    // would pull them from another page to the menu.
    if (inserted && isMounted()) MenuRoute.go();
  };

  // Builds the props the four fields share, so that value, error and edits use the same key. For
  // 'reason' the test ID is `contact_us.reason`, from which the text field derives
  // `contact_us.reason.error`.
  const field = (name: ContactField) => ({
    testID: `contact_us.${name}`,
    value: form[name],
    error: errors[name],
    onChangeText: (text: string) => holder.edit(name, text),
  });

  return (
    <AccountPage testID="contact_us.page" title={translateKey('contactUs')}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormTextField
          {...field('name')}
          label={translateKey('name')}
          placeholder={translateKey('inputName')}
          textContentType="name"
          editable={false}
        />
        <FormTextField
          {...field('email')}
          label={translateKey('email')}
          placeholder={translateKey('inputEmail')}
          keyboardType="email-address"
          editable={false}
        />
        <FormTextField
          {...field('reason')}
          label={translateKey('reasonMessage')}
          placeholder={translateKey('inputReasonMessage')}
          onSubmitEditing={() => void send()}
        />
        <FormTextField
          {...field('message')}
          label={translateKey('message')}
          placeholder={translateKey('inputMessage')}
          multiline
          numberOfLines={3}
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={() => void send()}
        />
        <FilledButton testID="contact_us.send" label={translateKey('send')} onPress={() => void send()} />
      </ScrollView>
    </AccountPage>
  );
}

const styles = StyleSheet.create({ form: { padding: 24, gap: 16 } });
