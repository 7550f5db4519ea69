import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { MessageDialog } from '@/core/widgets/dialogs/message-dialog';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { visiblePage } from '@/navigation/app-router';
import { DiscussionRoomRoute } from '@/navigation/app-routes';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import { SectionTextSpansCubit } from '@/features/matns';
import { CreateGroupRequest } from '@/features/discussion-rooms/data/models/create-group';
import {
  DiscussionRoomArgs,
  type CreateDiscussionRoomArgs,
} from '@/features/discussion-rooms/data/models/discussion-room-args';

import { DiscussionRoomCubit } from './discussion-room-cubit';

export function showFailure(error: unknown): void {
  showSnackMessage(error instanceof AppFailure ? error.message : translateKey('thingWentWrong'));
}

/**
 * Offers to create the section's room. Once created, while the sheet is still shown, the section's
 * tile hears of the new group and the sheet gives way to the room (so the section action that opened
 * the sheet gets no result). A failure keeps the sheet.
 */
export function CreateDiscussionRoomSheet({ args }: { args: CreateDiscussionRoomArgs }) {
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  const cubit = useStateHolder(DiscussionRoomCubit);
  const section = useStateHolder(SectionTextSpansCubit);
  const create = async () => {
    void showLoadingOverlay();
    try {
      const created = await cubit.repository.createGroup(new CreateGroupRequest(args.sectionId, args.title));
      const group = created.toSectionGroup();
      if (visiblePage(router.model)?.key === pageKey) {
        section.updateSection(section.state.section.copyWith({ group }));
        DiscussionRoomRoute.replace({
          query: { roomId: group.groupId },
          passed: new DiscussionRoomArgs(args.sectionId, args.title, group),
        });
      }
    } catch (error) {
      showFailure(error);
    } finally {
      await hideLoadingOverlay();
    }
  };
  return (
    <MessageDialog
      title={translateKey('noDiscussionRoom')}
      confirmLabel={translateKey('create')}
      onConfirm={() => void create()}
      secondLabel={translateKey('cancel')}
      onSecond={() => router.pop()}
    />
  );
}
