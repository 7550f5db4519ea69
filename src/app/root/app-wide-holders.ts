import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';
import { RecordUploadedNotifierCubit } from '@/features/audio/presentation/upload/record-uploaded-notifier-cubit';
import { NotificationCubit } from '@/features/notifications/presentation/notification-cubit';
import { AchievementsSignalCubit } from '@/features/achievements/plan-achievements/presentation/achievements-signal-cubit';
import { EarnedBadgeCubit } from '@/features/achievements/badges/presentation/earned-badge-cubit';
import { AuthorizedUserCubit } from '@/features/profile/upgrade/presentation/authorized-user-cubit';
import { AuthorizedFeaturesCubit } from '@/features/profile/upgrade/presentation/authorized-features-cubit';
import { SchoolMembershipCubit } from '@/features/profile/school/presentation/school-membership-cubit';
import {
  HearingCouncilLiveCubit,
  HearingCouncilsSignalCubit,
} from '@/features/hearing-councils/presentation/live/hearing-council-live-cubit';
import { HearingCouncilLiveHost } from '@/features/hearing-councils/presentation/live/hearing-council-live-host';

import type { AppWideFeatures } from './app-wide-features';

/**
 * The features' app-wide holders and what the root does with them. It arrives with the features'
 * container entries (register-dependencies.ts), before the first lazily registered screen; holders of
 * later features that must live as long as the app join this list.
 */
export const appWideFeatures: AppWideFeatures = {
  holders: [
    PlanEventsCubit,
    RecordUploadedNotifierCubit,
    NotificationCubit,
    AchievementsSignalCubit,
    EarnedBadgeCubit,
    AuthorizedUserCubit,
    AuthorizedFeaturesCubit,
    SchoolMembershipCubit,
    HearingCouncilsSignalCubit,
    HearingCouncilLiveCubit,
  ],
  // The redirect, the back guards and sign-out act on the app-wide live council.
  liveCouncil: (read) => read(HearingCouncilLiveCubit),
  // Sign-out withdraws the push token and clears the shown notifications; the app-wide holders of
  // the user's own data forget it, so the next user never sees the previous one's.
  signOutCleanups: (read) => [
    () => read(NotificationCubit).tearDownOnLogout(),
    async () => {
      read(AuthorizedUserCubit).reset();
      read(AuthorizedFeaturesCubit).reset();
      read(SchoolMembershipCubit).reset();
    },
  ],
  // Every successful share of the app is counted by the app-wide earned-badge holder, without waiting.
  recordShare: (read) => void read(EarnedBadgeCubit).recordShare(),
  // The live council floats above every routed page.
  Overlay: HearingCouncilLiveHost,
};
