/*
 * Shows the leave dialog with the texts for its reason and hands the confirm button to
 * confirmLeftCouncil, together with the live cubit, the close callback and the loader and message
 * functions. The route component adapts the app router to these props: the reason comes from the
 * query, and closing becomes a pop whose result is true for confirm and false for cancel.
 */
import { useEffect } from 'react';

import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { ConfirmDialog } from '@/core/widgets/dialogs/confirm-dialog';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/widgets/loader/loading-overlay';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { visiblePage } from '@/navigation/app-router';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';
import { LeftCouncilReason } from '@/navigation/route-enums';
import type { RouteScreenProps } from '@/navigation/route-screens';

import { HearingCouncilLiveCubit } from './hearing-council-live-cubit';
import { confirmLeftCouncil, LEFT_COUNCIL_TEXTS } from './left-council-confirm';

export interface LeftCouncilConfirmPageProps {
  readonly reason: LeftCouncilReason;
  close(result: boolean): void;
  isShown(): boolean;
}

/**
 * Asks whether to leave the live council (or, once it has ended, to confirm the attendance). Whichever
 * button closes an ended council's confirmation, the live state returns to its start.
 */
export function LeftCouncilConfirmPage({ reason, close, isShown }: LeftCouncilConfirmPageProps) {
  const live = useStateHolder(HearingCouncilLiveCubit);
  const texts = LEFT_COUNCIL_TEXTS[reason];
  // The reset sits in the effect's cleanup, so it runs on unmount. An earlier reset would clear
  // the live state from which confirmLeftCouncil reads the participation.
  useEffect(
    () => () => {
      if (reason === LeftCouncilReason.councilEnded) live.resetState();
    },
    [live, reason],
  );
  return (
    <ConfirmDialog
      title={translateKey(texts.title)}
      content={translateKey(texts.text)}
      confirmLabel={translateKey(texts.confirm)}
      destructive={texts.destructive}
      onConfirm={() =>
        void confirmLeftCouncil(reason, {
          live,
          close,
          isShown,
          showLoader: () => void showLoadingOverlay(),
          hideLoader: hideLoadingOverlay,
          showMessage: (message) => showSnackMessage(message),
        })
      }
      cancelLabel={translateKey(texts.other)}
      onCancel={() => close(false)}
    />
  );
}

/** The confirmation as the app router's dialog page. */
export function LeftCouncilConfirmRoutePage({ data }: RouteScreenProps<{ reason: LeftCouncilReason }>) {
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  // Reads the router at each call, so the answer is still right after an awaited report.
  const isShown = () => visiblePage(router.model)?.key === pageKey;
  return (
    <LeftCouncilConfirmPage
      reason={data.query.reason}
      isShown={isShown}
      close={(result) => {
        // A close that comes late, when another page is on top, must not pop that page.
        if (isShown()) router.pop(result);
      }}
    />
  );
}
