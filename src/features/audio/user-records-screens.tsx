/*
 * Ties the recitations route to its screen and to the two holders it works with. Registration just
 * records these pairings; the holders are looked up later, through the functions given here.
 */
import { serviceLocator } from '@/core/di/service-locator';

import { UserRecordsRoute } from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { AudioPlayerCubit } from './presentation/player/audio-player-cubit';
import { ManageUserRecordsCubit } from './presentation/records/manage-user-records-cubit';
import { UserRecordsScreen } from './presentation/records/user-records-screen';

/** The recorded recitations, with a player and a list holder of their own per visit. */
export function registerScreens(screens: RouteScreens): void {
  // Nothing is built at this point, so the call needs no holder to be ready.
  screens.register(UserRecordsRoute, {
    screen: UserRecordsScreen,
    providers: () => [
      createdHolder(AudioPlayerCubit, () => serviceLocator.get(AudioPlayerCubit)),
      createdHolder(ManageUserRecordsCubit, () => serviceLocator.get(ManageUserRecordsCubit)),
    ],
  });
}
