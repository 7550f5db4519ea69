import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';

import { LeftCouncilReason } from '@/navigation/route-enums';

import type { HearingCouncilLiveCubit } from './hearing-council-live-cubit';

/** The texts of the leave confirmation for each reason. */
export interface LeftCouncilTexts {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  /** The confirm button is red (leaving), or of the default colour (the council has ended). */
  readonly destructive: boolean;
  readonly other: string;
}

export const LEFT_COUNCIL_TEXTS: Readonly<Record<LeftCouncilReason, LeftCouncilTexts>> = {
  [LeftCouncilReason.none]: {
    title: 'leftCouncil',
    text: 'leftCouncilConfirm',
    confirm: 'yes',
    destructive: true,
    other: 'no',
  },
  [LeftCouncilReason.anotherCouncil]: {
    title: 'leftCouncil',
    text: 'leftAnotherCouncilConfirm',
    confirm: 'yes',
    destructive: true,
    other: 'no',
  },
  [LeftCouncilReason.councilEnded]: {
    title: 'leftCouncil',
    text: 'hCouncilEndConfirm',
    confirm: 'yes',
    destructive: false,
    other: 'close',
  },
};

export interface LeftCouncilConfirmDeps {
  readonly live: HearingCouncilLiveCubit;
  /** Closes the confirmation with its result. */
  close(result: boolean): void;
  /** The confirmation is still the page on top. */
  isShown(): boolean;
  showLoader(): void;
  hideLoader(): Promise<void> | void;
  showMessage(message: string): void;
}

/**
 * The confirm button. An ended council reports full attendance first (when the participation is
 * known) and stays open on a failure; leaving closes the live view.
 */
export async function confirmLeftCouncil(
  reason: LeftCouncilReason,
  deps: LeftCouncilConfirmDeps,
): Promise<void> {
  if (reason !== LeftCouncilReason.councilEnded) {
    deps.live.closeLiveView();
    deps.close(true);
    return;
  }
  deps.showLoader();
  try {
    const participation = deps.live.state.liveInfo?.attendance?.userHearingCouncilId;
    if (participation) await deps.live.reportFullAttendance(participation);
    if (deps.isShown()) deps.close(true);
    await deps.hideLoader();
  } catch (error) {
    await deps.hideLoader();
    deps.showMessage(error instanceof AppFailure ? error.message : translateKey('thingWentWrong'));
  }
}
