/*
 * Shows the signed-in user's photo and details and starts the account's actions from them. The
 * user comes from the session state, while a freshly picked photo comes from ProfilePhotoCubit and
 * takes precedence over the stored avatar. Changing the password and deleting the account both
 * depend on whether the user has a password. Flows that wait for another page check that this one
 * is still mounted before they navigate further.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import type { PickedImage } from '@/core/services/image-picker-service';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { RoundedNetworkImage } from '@/core/widgets/rounded-network-image';
import { AppIcon } from '@/core/widgets/app-icon';

import {
  ChoiceSelectorImageRoute,
  ConfirmDeleteUserAccountRoute,
  ConfirmResetPasswordRoute,
  DeleteUserAccountRoute,
  EditPasswordRoute,
  EditProfileRoute,
  ForgetPasswordRoute,
  UploadProfilePhotoRoute,
} from '@/navigation/app-routes';
import { ForgetPasswordFlow, ForgetPasswordRequired } from '@/navigation/route-enums';
import { SignInMethod, type User } from '@/features/auth';
import { SessionCubit } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';
import { AccountPage } from '@/features/profile/menu/presentation/account-page';
import { UpgradeBadge } from '@/features/profile/upgrade/presentation/upgrade-badge';

import { ProfileInfoTile } from './profile-info-tile';
import { ProfilePhotoCubit } from './profile-photo-cubit';
import { useMounted } from './use-mounted';

/**
 * Side of the square photo; half of it, 65, is the corner radius that makes it a circle.
 */
const PHOTO_SIZE = 130;
const DANGER = '#B52025';

/** Users who set a password, or signed up with one, change it; the others must first set one. */
const hasPassword = (user: User) => user.hasPasswordSet || user.signinMethod === SignInMethod.basic;

/** Asks for an image through the source sheet; undefined when the user picked none. */
export const pickProfileImage = async (): Promise<PickedImage | undefined> =>
  (await ChoiceSelectorImageRoute.push()) as PickedImage | undefined;

function ProfilePhoto({ avatar }: { avatar: string }) {
  const photo = useStateHolder(ProfilePhotoCubit);
  // Undefined until a photo is saved on the upload page. From then on the local file is drawn in
  // place of the avatar's address, without waiting for the upload.
  const chosen = useCubitState(photo, (state) => state.file);
  const isMounted = useMounted();
  const changePhoto = async () => {
    const file = await pickProfileImage();
    // A pick made after this page has gone is dropped. The holder travels with the file so that
    // the upload page writes to the same instance this component listens to.
    if (file && isMounted()) await UploadProfilePhotoRoute.push({ passed: { file, photo } });
  };
  return (
    <View style={styles.photoBlock}>
      <View>
        {chosen ? (
          <Image testID="profile.photo.preview" source={{ uri: chosen.uri }} style={styles.photo} />
        ) : (
          <RoundedNetworkImage
            testID="profile.photo"
            url={avatar}
            borderRadius={PHOTO_SIZE / 2}
            aspectRatio={1}
            style={styles.photo}
          />
        )}
        <Pressable
          testID="profile.change_photo"
          accessibilityRole="button"
          accessibilityLabel={translateKey('changePhoto')}
          hitSlop={PHOTO_BUTTON_SLOP}
          onPress={() => void changePhoto()}
          style={styles.photoButton}
        >
          <AppIcon name="photo-camera" size={16} color={appTheme.palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** The signed-in user's photo, names and e-mail, with the account's actions. */
export function PersonalProfileScreen() {
  // No selector is given, so the page follows the whole session state and redraws with new user
  // data.
  const session = useCubitState(useStateHolder(SessionCubit));
  // Turns the arrow of the password row: in a right-to-left layout "forward" points left, so the
  // back-pointing icon is used.
  const direction = useLayoutDirection();
  const isMounted = useMounted();
  // Null in any state but the authenticated one; the page frame then stays without a body. The
  // handlers below take the user as a parameter, so they are only reached with one present.
  const user = session instanceof SessionAuthenticated ? session.signedIn.user : null;

  // A user with `hasPasswordSet` false but the basic sign-in method still goes to the edit page;
  // with another sign-in method the same flag leads to the forgotten-password flow, opened in its
  // profile form to set one.
  const changePassword = (u: User) => {
    if (hasPassword(u)) EditPasswordRoute.go();
    else
      void ForgetPasswordRoute.push({
        query: { flow: ForgetPasswordFlow.profile, action: ForgetPasswordRequired.reset },
      });
  };
  // The password is checked before anything is confirmed: a user without one is asked to set it
  // first and never sees the deletion question.
  const deleteAccount = async (u: User) => {
    if (!hasPassword(u)) {
      // The inner translation is inserted into the outer one, so the subtitle names the action
      // that requires the password.
      void ConfirmResetPasswordRoute.push({
        query: { subTitle: translateKey('restPasswordRequired', translateKey('deleteTheAccount')) },
      });
      return;
    }
    const confirmed = await ConfirmDeleteUserAccountRoute.push();
    // Only an explicit true continues; false, or undefined from a closed question, ends here, as
    // does an answer that arrives after the page has gone.
    if (confirmed === true && isMounted()) DeleteUserAccountRoute.go();
  };

  return (
    <AccountPage testID="profile.page" title={translateKey('personalProfile')}>
      {user && (
        <ScrollView contentContainerStyle={styles.body}>
          <ProfilePhoto avatar={user.avatar} />
          <View style={styles.nameRow}>
            <AppText testID="profile.name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {`${user.firstName} ${user.lastName} `}
            </AppText>
            <UpgradeBadge />
          </View>
          <View style={styles.card}>
            <View style={styles.cardHeader}>
              <AppText style={styles.bold}>{translateKey('personalInfo')}</AppText>
              <Pressable
                testID="profile.edit"
                accessibilityRole="button"
                hitSlop={LINK_SLOP}
                onPress={() => void EditProfileRoute.push()}
              >
                <AppText style={styles.link}>{translateKey('edit')}</AppText>
              </Pressable>
            </View>
            <View style={styles.tiles}>
              <ProfileInfoTile
                testID="profile.first_name"
                label={translateKey('firstName')}
                value={user.firstName}
              />
              <ProfileInfoTile
                testID="profile.last_name"
                label={translateKey('lastName')}
                value={user.lastName}
              />
              <ProfileInfoTile testID="profile.email" label={translateKey('email')} value={user.email} />
            </View>
          </View>
          <View style={styles.actions}>
            <ProfileInfoTile
              testID="profile.change_password"
              label={translateKey('changePassword')}
              onPress={() => changePassword(user)}
              trailing={
                <AppIcon name={direction === 'rtl' ? 'arrow-back-ios' : 'arrow-forward-ios'} size={16} />
              }
            />
            <ProfileInfoTile
              testID="profile.delete_account"
              label={translateKey('deleteTheAccount')}
              onPress={() => void deleteAccount(user)}
              trailing={<AppIcon name="delete-outline" size={20} color={DANGER} />}
            />
          </View>
        </ScrollView>
      )}
    </AccountPage>
  );
}

// The camera badge is drawn 28 points wide; the slop makes its target 44.
const PHOTO_BUTTON_SLOP = 8;
const LINK_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

/**
 * The camera badge's size follows from its parts: a 16 point icon with 6 points of padding on both
 * sides makes 28, and the slop of 8 on both sides makes 44, so changing one calls for checking the
 * others. `end` places the badge on the right in left-to-right layouts and on the left in
 * right-to-left ones.
 */
const styles = StyleSheet.create({
  body: { padding: 24 },
  photoBlock: { height: PHOTO_SIZE, alignItems: 'center' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2, backgroundColor: '#E0E0E0' },
  photoButton: {
    position: 'absolute',
    bottom: 4,
    end: 4,
    padding: 6,
    borderRadius: 16,
    backgroundColor: appTheme.palette.primary,
  },
  nameRow: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
  },
  name: { fontWeight: '700', fontSize: 16, flexShrink: 1 },
  card: { marginTop: 10, borderColor: '#D9D9D9', borderWidth: 1, borderRadius: 12, padding: 16 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bold: { fontWeight: '700' },
  link: { textDecorationLine: 'underline', color: appTheme.palette.primary },
  tiles: { marginTop: 16, gap: 8 },
  actions: { marginTop: 24, gap: 8 },
});
