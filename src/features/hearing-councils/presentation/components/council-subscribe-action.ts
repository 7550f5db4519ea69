import type { User } from '@/features/auth';

import { SubscribeCouncilParams } from '@/features/hearing-councils/data/models/council-subscription-model';
import type { HearingCouncilCubit } from '../hearing-council-cubit';

/**
 * The subscribe button: nothing without a signed-in user; a user without both Latin names is sent to
 * complete the profile instead (the council shows members by those names); otherwise the holder
 * subscribes the user.
 */
export function subscribeToCouncil(
  holder: HearingCouncilCubit,
  user: User | null,
  openProfileWarning: () => void,
): void {
  if (!user) return;
  const loaded = holder.currentLoaded;
  if (!loaded) return;
  if (user.firstNameEn == null || user.lastNameEn == null) {
    openProfileWarning();
    return;
  }
  void holder.subscribeCouncil(new SubscribeCouncilParams(loaded.council.id, user.id, user.avatar));
}
