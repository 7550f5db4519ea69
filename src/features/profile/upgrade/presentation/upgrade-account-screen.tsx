/*
 * Collects a field of study, certificates and identity images, and sends them as one upgrade
 * request. The images live in UpgradeAccountCubit, while the text lives in a controller owned by
 * the screen; a shared FormKey ties the validation of the three fields together. Pressing send
 * validates first and then hands the text to the cubit, whose states drive the rest: uploading
 * swaps the button for a progress bar, failure shows a message, and sent updates the app-wide
 * record and leaves for the success page.
 */
import cloudArrowUpIcon from '@assets/icons/cloud_arrow_up.svg';
import closeSquareIcon from '@assets/icons/close_square.svg';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { validateRequiredText } from '@/core/helpers/validators';
import { deviceImagePickerService, type PickedImage } from '@/core/services/image-picker-service';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { PICKED_IMAGE_MAX_SIDE } from '@/core/widgets/image-source-sheet';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { svgIcon } from '@/core/widgets/svg-icon';

import { SuccessUpgradingSentRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';
import { FormKey, TextController } from '@/core/forms/form-key';
import { useControllerText, useFormField } from '@/core/forms/form-text-field';
import { AppIcon } from '@/core/widgets/app-icon';

import { AuthorizedUserCubit } from './authorized-user-cubit';
import {
  UpgradeAccountCubit,
  UpgradeAccountFailure,
  UpgradeAccountSent,
  UpgradeAccountUploading,
  progressLabel,
} from './upgrade-account-cubit';

/**
 * Shows a large add box while there are no images, and otherwise a horizontal strip of thumbnails
 * that ends in an add tile. It owns no images: additions and removals go to the caller and come
 * back through the images prop.
 */
function ImagePickerField({
  testID,
  images,
  formKey,
  labelKey,
  onAdd,
  onRemove,
}: {
  testID: string;
  images: readonly PickedImage[];
  formKey: FormKey;
  /**
   * A translation key, not a text: it is translated when the check runs, to name the field in the
   * error.
   */
  labelKey: string;
  onAdd: (image: PickedImage) => void;
  /**
   * Gets the position in the images prop, which matches the cubit's list because the strip is
   * drawn in that order.
   */
  onRemove: (index: number) => void;
}) {
  // The ref is refreshed on each render so that the validator reads the current images even if the
  // form still holds a closure from an earlier render. Reading the prop directly could then report
  // a missing image after one was added.
  const imagesRef = useRef(images);
  imagesRef.current = images;
  const error = useFormField(formKey, () =>
    imagesRef.current.length === 0 ? translateKey('requiredKey', translateKey(labelKey)) : undefined,
  );
  const add = async () => {
    // A failed pick is turned into undefined and so treated like one that yields no image: nothing
    // is added and no message appears.
    const image = await deviceImagePickerService
      .pick('gallery', PICKED_IMAGE_MAX_SIDE)
      .catch(() => undefined);
    if (image) onAdd(image);
  };
  return (
    <View>
      {images.length === 0 ? (
        <Pressable
          testID={`${testID}.add`}
          onPress={() => void add()}
          style={[styles.pickerBox, styles.empty]}
        >
          {svgIcon(cloudArrowUpIcon, { width: 25, height: 25 })}
          <AppText style={styles.hint}>PNG, JPG</AppText>
        </Pressable>
      ) : (
        <ScrollView horizontal style={styles.pickerBox} contentContainerStyle={styles.strip}>
          {images.map((image, index) => (
            <View key={`${image.uri}-${index}`} testID={`${testID}.image.${index}`} style={styles.thumb}>
              <Image source={{ uri: image.uri }} style={styles.thumbImage} resizeMode="cover" />
              <Pressable
                testID={`${testID}.remove.${index}`}
                accessibilityRole="button"
                onPress={() => onRemove(index)}
                style={styles.remove}
              >
                {svgIcon(closeSquareIcon, { width: 16, height: 16 })}
              </Pressable>
            </View>
          ))}
          <Pressable testID={`${testID}.add`} onPress={() => void add()} style={styles.addTile}>
            <AppIcon name="add-photo-alternate" size={24} />
          </Pressable>
        </ScrollView>
      )}
      {error !== undefined && (
        <AppText testID={`${testID}.error`} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * The controller is the source of truth: typing writes to it, and useControllerText brings the new
 * text back into the input.
 */
function FieldOfStudy({ formKey, controller }: { formKey: FormKey; controller: TextController }) {
  const text = useControllerText(controller);
  const label = translateKey('fieldOfStudy');
  // Reads controller.text at the time of the check rather than the text captured by this render,
  // so validation sees the latest input.
  const error = useFormField(formKey, () => validateRequiredText(controller.text, 3, label));
  return (
    <View>
      <AppTextInput
        testID="upgrade.field_of_study"
        value={text}
        onChangeText={(value) => (controller.text = value)}
        placeholder={label}
        placeholderTextColor={appTheme.input.hintColor}
        returnKeyType="next"
        style={[styles.input, error !== undefined && { borderColor: appTheme.input.errorBorder.color }]}
      />
      {error !== undefined && (
        <AppText testID="upgrade.field_of_study.error" style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/** The upgrade request: field of study, certificates and identity images, sent with progress. */
export function UpgradeAccountScreen() {
  const cubit = useStateHolder(UpgradeAccountCubit);
  // The app-wide holder, used only to pass on the record of a request that was sent; this page
  // does not draw its state.
  const authorizedUser = useStateHolder(AuthorizedUserCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  // The lazy initializer creates the key and the controller once per mount. New ones on each
  // render would lose the typed text and detach the fields from the key that send() validates.
  const [form] = useState(() => ({ key: new FormKey(), fieldOfStudy: new TextController() }));

  // The screen created the controller, so it disposes of it on unmount.
  useEffect(() => () => form.fieldOfStudy.dispose(), [form]);
  // Messages and navigation are side effects, so they run after a state change and not during
  // render. Typing does not repeat a failure message, since it leaves the cubit's state untouched.
  useEffect(() => {
    if (state instanceof UpgradeAccountFailure) showSnackMessage(state.failure.message);
    if (state instanceof UpgradeAccountSent) {
      // The shared record is set before navigating, so it is already current when the success page
      // opens. Replacing this page, instead of pushing over it, keeps the finished form from being
      // returned to.
      authorizedUser.setRequest(state.authorizedUser);
      SuccessUpgradingSentRoute.replace();
    }
  }, [state, authorizedUser]);

  const send = () => {
    // One validate() call covers the field of study and both image lists; if it fails, nothing is
    // sent and the uploading state is not entered.
    if (!form.key.validate()) return;
    // Not awaited, because the outcome arrives as a cubit state: the cubit catches a failed
    // request and emits it for the effect above.
    void cubit.send(form.fieldOfStudy.text);
  };
  // Narrowing to the subclass gives access to progress, and being defined doubles as the "busy"
  // flag for the layout.
  const uploading = state instanceof UpgradeAccountUploading ? state : undefined;

  // While uploading, the whole dialog ignores touches, so images cannot be changed under a running
  // request and "cancel" does not react either. The bar is a fixed 30% wide until some progress is
  // known and then follows the fraction: 0.456 draws 45.6% beside the label "45 %".
  return (
    <View style={styles.dialog} testID="upgrade.page" pointerEvents={uploading ? 'none' : 'auto'}>
      <AppText style={styles.title}>{translateKey('upgradeAccount')}</AppText>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.label}>{translateKey('fieldOfStudy')}</AppText>
        <FieldOfStudy formKey={form.key} controller={form.fieldOfStudy} />
        <AppText style={[styles.label, styles.gap]}>{translateKey('approvedCertificates')}</AppText>
        <ImagePickerField
          testID="upgrade.certificates"
          images={state.certificateFiles}
          formKey={form.key}
          labelKey="approvedCertificates"
          onAdd={(image) => cubit.addCertificateImage(image)}
          onRemove={(index) => cubit.removeCertificateImage(index)}
        />
        <AppText style={[styles.label, styles.gap]}>{translateKey('imageId')}</AppText>
        <ImagePickerField
          testID="upgrade.identity"
          images={state.idFiles}
          formKey={form.key}
          labelKey="imageId"
          onAdd={(image) => cubit.addIdImage(image)}
          onRemove={(index) => cubit.removeIdImage(index)}
        />
      </ScrollView>
      <View style={styles.actions}>
        {uploading ? (
          <View style={styles.progressRow} testID="upgrade.progress">
            <View style={styles.track}>
              <View
                style={[
                  styles.bar,
                  { width: uploading.progress > 0 ? `${uploading.progress * 100}%` : '30%' },
                ]}
              />
            </View>
            <AppText testID="upgrade.progress.label" style={styles.ltr}>
              {progressLabel(uploading.progress)}
            </AppText>
          </View>
        ) : (
          <FilledButton
            testID="upgrade.send"
            label={translateKey('send')}
            width={120}
            height={40}
            onPress={send}
          />
        )}
        <Pressable testID="upgrade.cancel" accessibilityRole="button" onPress={() => router.pop()}>
          <AppText style={styles.cancel}>{translateKey('cancel')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the strip's height of 100 is an 88 high thumbnail plus its
 * padding of 6 above and below, and it matches the height of the empty box, so the field does not
 * jump when the first image arrives. Change them together. The add tile has the size of a
 * thumbnail for the same reason.
 */
const styles = StyleSheet.create({
  dialog: {
    maxWidth: 400,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: appTheme.palette.white,
    borderRadius: 16,
    padding: 16,
    maxHeight: '90%',
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  content: { gap: 4 },
  label: { fontWeight: '700' },
  gap: { marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: appTheme.input.border.color,
    borderRadius: appTheme.input.borderRadius,
    padding: appTheme.input.padding,
  },
  error: { color: appTheme.input.errorBorder.color, fontSize: 12, marginTop: 4 },
  pickerBox: { maxHeight: 100, borderRadius: 8, borderWidth: 1, borderColor: appTheme.input.border.color },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center', gap: 12 },
  hint: { textAlign: 'center', color: appTheme.input.hintColor },
  strip: { padding: 6, gap: 8, height: 100 },
  thumb: { width: 80, height: 88 },
  thumbImage: { width: 80, height: 88, borderRadius: 8 },
  remove: { position: 'absolute', top: 4, left: 4, backgroundColor: 'white', borderRadius: 6, padding: 2 },
  addTile: {
    width: 80,
    height: 88,
    borderWidth: 2,
    borderColor: '#EEEEEE',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 16 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: appTheme.palette.separator,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: appTheme.palette.primary },
  ltr: { writingDirection: 'ltr' },
  cancel: { color: appTheme.palette.primary, fontWeight: '700', padding: 8 },
});
