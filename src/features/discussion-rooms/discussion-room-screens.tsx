/*
 * Ties the three room routes to their widgets and to the state holders these need. The holders
 * come from the service locator when a provider runs, while the arguments travel with the
 * navigation as `data.passed`. That value is cast, not checked, so whoever opens a route must pass
 * the argument type that belongs to it.
 */
import { serviceLocator } from '@/core/di/service-locator';

import {
  CreateDiscussionRoomRoute,
  DiscussionRoomRoute,
  JoinDiscussionRoomRoute,
} from '@/navigation/app-routes';
import { createdHolder, passedHolderValue, type RouteScreens } from '@/navigation/route-screens';

import { SectionTextSpansCubit } from '@/features/matns';

import type {
  CreateDiscussionRoomArgs,
  DiscussionRoomArgs,
  JoinDiscussionRoomArgs,
} from './data/models/discussion-room-args';
import { ChatMessagesCubit } from './presentation/chat-messages-cubit';
import { CreateDiscussionRoomSheet } from './presentation/create-discussion-room-sheet';
import { DiscussionRoomCubit } from './presentation/discussion-room-cubit';
import { DiscussionRoomScreen } from './presentation/discussion-room-screen';
import { JoinDiscussionRoomDialog } from './presentation/join-discussion-room-dialog';

/** A section's room with its chat, the sheet that creates a room and the dialog that joins one. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(DiscussionRoomRoute, {
    screen: DiscussionRoomScreen,
    // The cubit needs its room from the start, so the passed arguments go to the locator as
    // `param1`.
    providers: (data) => [
      createdHolder(ChatMessagesCubit, () =>
        serviceLocator.get(ChatMessagesCubit, { param1: data.passed as DiscussionRoomArgs }),
      ),
    ],
  });
  screens.register(CreateDiscussionRoomRoute, {
    screen: ({ data }) => <CreateDiscussionRoomSheet args={data.passed as CreateDiscussionRoomArgs} />,
    // The sheet works on the text state handed over in its arguments, while its
    // `DiscussionRoomCubit` is asked of the locator.
    providers: (data) => [
      passedHolderValue(SectionTextSpansCubit, (data.passed as CreateDiscussionRoomArgs).textState),
      createdHolder(DiscussionRoomCubit, () => serviceLocator.get(DiscussionRoomCubit)),
    ],
  });
  screens.register(JoinDiscussionRoomRoute, {
    screen: ({ data }) => <JoinDiscussionRoomDialog args={data.passed as JoinDiscussionRoomArgs} />,
    // The dialog's arguments go to the widget alone; its cubit takes none.
    providers: () => [createdHolder(DiscussionRoomCubit, () => serviceLocator.get(DiscussionRoomCubit))],
  });
}
