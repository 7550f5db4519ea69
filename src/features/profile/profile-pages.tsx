/*
 * Connects the profile's routes to the components that draw them and to the state holders those
 * pages read. Holders are described by factories that ask the service locator, not by ready
 * instances. Most pages need nothing from their caller, but the upload page takes both its file
 * and the profile's photo holder from the data passed with the route.
 */
import { ImageSourceSheet } from '@/core/widgets/image-source-sheet';

import { serviceLocator } from '@/core/di/service-locator';
import {
  AlreadyUpgradingRoute,
  ChoiceSelectorImageRoute,
  EditProfileRoute,
  ProfileRoute,
  SuccessUpgradingSentRoute,
  UpgradeUserAccountRoute,
  UploadProfilePhotoRoute,
} from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';
import { SessionCubit } from '@/features/auth';
import { EditProfileCubit } from '@/features/profile/edit-profile/presentation/edit-profile-cubit';
import {
  EditProfileScreen,
  editedUser,
} from '@/features/profile/edit-profile/presentation/edit-profile-screen';
import {
  ChooseAvatarDialog,
  type UploadProfilePhotoData,
} from '@/features/profile/photo/presentation/choose-avatar-dialog';
import { PickedPhotoCubit } from '@/features/profile/photo/presentation/picked-photo-cubit';
import { PersonalProfileScreen } from '@/features/profile/profile/presentation/personal-profile-screen';
import { ProfilePhotoCubit } from '@/features/profile/profile/presentation/profile-photo-cubit';
import { UpgradeAccountCubit } from '@/features/profile/upgrade/presentation/upgrade-account-cubit';
import { UpgradeAccountScreen } from '@/features/profile/upgrade/presentation/upgrade-account-screen';
import {
  AlreadyUpgradingNotice,
  SuccessUpgradingSentNotice,
} from '@/features/profile/upgrade/presentation/upgrade-notices';

/** The image-source sheet as a page: it closes with the picked image, or with nothing. */
function ChoiceSelectorImagePage() {
  // The value given to `pop` is what the opener's push resolves with, which is how
  // `pickProfileImage` gets its image.
  const router = useAppRouter();
  return <ImageSourceSheet onPicked={(image) => router.pop(image)} />;
}

/** The personal profile, its edit and photo pages, the upgrade request and its notices. */
export function registerProfilePages(screens: RouteScreens): void {
  screens.register(ProfileRoute, {
    screen: PersonalProfileScreen,
    // Both the profile's photo block and, by being passed along, the upload page use this holder,
    // so a photo saved there shows up here.
    providers: () => [createdHolder(ProfilePhotoCubit, () => serviceLocator.get(ProfilePhotoCubit))],
  });
  screens.register(EditProfileRoute, {
    screen: EditProfileScreen,
    // The session is read inside the factory, so the edit cubit starts from the user held at that
    // time, not at registration.
    providers: () => [
      createdHolder(EditProfileCubit, () =>
        serviceLocator.get(EditProfileCubit, { param1: editedUser(serviceLocator.get(SessionCubit)) }),
      ),
    ],
  });
  screens.register(ChoiceSelectorImageRoute, { screen: ChoiceSelectorImagePage });
  screens.register(UploadProfilePhotoRoute, {
    // Whoever opens this route must pass an UploadProfilePhotoData, as the profile's `changePhoto`
    // does. The cast checks nothing, and reading a field of a missing value would throw.
    screen: ({ data }) => <ChooseAvatarDialog photo={(data.passed as UploadProfilePhotoData).photo} />,
    // Only the picked file gets a new holder here. The profile's photo holder comes in with the
    // passed data, since a fresh one would have no listener on the profile page.
    providers: (data) => [
      createdHolder(PickedPhotoCubit, () =>
        serviceLocator.get(PickedPhotoCubit, { param1: (data.passed as UploadProfilePhotoData).file }),
      ),
    ],
  });
  screens.register(UpgradeUserAccountRoute, {
    screen: UpgradeAccountScreen,
    providers: () => [createdHolder(UpgradeAccountCubit, () => serviceLocator.get(UpgradeAccountCubit))],
  });
  screens.register(AlreadyUpgradingRoute, { screen: AlreadyUpgradingNotice });
  screens.register(SuccessUpgradingSentRoute, { screen: SuccessUpgradingSentNotice });
}
