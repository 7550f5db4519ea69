/*
 * Shows the picked image with buttons to swap it or keep it. The image comes from
 * PickedPhotoCubit, so a change redraws both the preview and the file name in the bar. Saving
 * gives the file to two receivers: the profile's own photo holder, which previews it there, and
 * the session, which uploads it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fileBaseName } from '@/core/helpers/file-name';
import { translateKey } from '@/core/i18n/i18n';
import type { PickedImage } from '@/core/services/image-picker-service';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AppText } from '@/core/widgets/app-text';
import { AppIcon } from '@/core/widgets/app-icon';

import { useAppRouter } from '@/navigation/route-page';
import { SessionCubit } from '@/features/auth';
import type { ProfilePhotoCubit } from '@/features/profile/profile/presentation/profile-photo-cubit';
import { pickProfileImage } from '@/features/profile/profile/presentation/personal-profile-screen';

import { PickedPhotoCubit } from './picked-photo-cubit';

/** What the profile hands the upload page: the picked file and the profile's preview holder. */
export interface UploadProfilePhotoData {
  readonly file: PickedImage;
  /**
   * The very instance the profile page listens to, not a copy, so choosing a file on it changes
   * the picture there.
   */
  readonly photo: ProfilePhotoCubit;
}

/** Previews the picked image; "save" shows it on the profile at once and uploads it in the background. */
export function ChooseAvatarDialog({ photo }: { photo: ProfilePhotoCubit }) {
  // Provided by this page's route and seeded with the file the profile passed, so there is an
  // image to show from the first render.
  const picked = useStateHolder(PickedPhotoCubit);
  const file = useCubitState(picked, (state) => state.file);
  const session = useStateHolder(SessionCubit);
  const router = useAppRouter();

  // Opens the image-source sheet again; closing it without a pick keeps the current image. No
  // mounted check is needed here, as the cubit's `change` goes through `emitIfOpen`.
  const change = async () => {
    const next = await pickProfileImage();
    if (next) picked.change(next);
  };
  // Works on the file currently in the cubit: pick A, change to B, save, and B is both previewed
  // on the profile and uploaded, while A is never sent.
  const save = () => {
    // The holder belongs to the profile page and may already be closed; the preview is then
    // skipped, but the upload still starts.
    if (!photo.isClosed) photo.choose(file);
    // The upload outlives this page; its outcome reaches every screen through the session.
    void session.uploadAvatar(file.uri);
    // Closes without a result and without waiting for the upload; the profile awaits this page but
    // uses nothing it returns.
    router.pop();
  };

  return (
    <SafeAreaView style={styles.page} testID="upload_photo.page">
      <View style={styles.bar}>
        <Pressable testID="upload_photo.back" accessibilityRole="button" onPress={() => router.requestBack()}>
          <AppIcon name="close" size={24} color="white" />
        </Pressable>
        <AppText style={styles.title} numberOfLines={1}>
          {fileBaseName(file.uri)}
        </AppText>
      </View>
      <View style={styles.body}>
        <Image
          testID="upload_photo.image"
          source={{ uri: file.uri }}
          style={styles.image}
          resizeMode="contain"
        />
      </View>
      <View style={styles.bottom}>
        <Pressable testID="upload_photo.change" onPress={() => void change()} style={styles.button}>
          <AppText style={styles.buttonText}>{translateKey('change')}</AppText>
        </Pressable>
        <Pressable testID="upload_photo.save" onPress={save} style={styles.button}>
          <AppText style={styles.buttonText}>{translateKey('save')}</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, height: 56, paddingHorizontal: 16 },
  title: { flex: 1, color: 'white', fontSize: 16 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  button: { minWidth: 80, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: '700' },
});
