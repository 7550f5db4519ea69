import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { LiveCouncilControl } from '@/navigation/router-services';

import type { HearingCouncilLiveRepoImp } from '@/features/hearing-councils/data/hearing-council-live-repo-imp';
import {
  FloatingHCLiveManagerStatus,
  HearingCouncilLiveState,
  HearingCouncilStatus,
  type LiveCouncilInfo,
} from '@/features/hearing-councils/data/models/live-council';

/**
 * The council being watched, how it is shown and whether its session is still live; one for the
 * whole app. The attendance socket is open only while the stream is watched.
 */
export class HearingCouncilLiveCubit extends Cubit<HearingCouncilLiveState> implements LiveCouncilControl {
  constructor(
    private readonly repo: HearingCouncilLiveRepoImp,
    councilId?: string | null,
    liveInfo?: LiveCouncilInfo | null,
  ) {
    super(new HearingCouncilLiveState(liveInfo ?? null, councilId ?? null));
  }

  openLive(councilId: string, liveInfo: LiveCouncilInfo): void {
    this.emitIfOpen(this.state.copyWith({ viewMode: FloatingHCLiveManagerStatus.view, councilId, liveInfo }));
  }

  setViewMode(viewMode: FloatingHCLiveManagerStatus): void {
    this.emitIfOpen(this.state.copyWith({ viewMode }));
  }

  /**
   * On opening the live page and on every "playing": status live, and the attendance socket connected
   * unless one is already connected, connecting or on its way. Errors are swallowed: the next
   * "playing" tries again.
   */
  async startLive(): Promise<void> {
    const attendance = this.state.liveInfo?.attendance;
    if (!attendance) return;
    try {
      this.emitIfOpen(this.state.copyWith({ status: HearingCouncilStatus.live }));
      if (this.repo.isConnectingOrConnected()) return;
      await this.repo.connectAttendance(attendance);
      this.repo.listenSessionExpired(() => this.onSessionExpired());
    } catch (error) {
      console.warn('The attendance socket could not be opened', error);
    }
  }

  markExpired(): void {
    this.emitIfOpen(this.state.copyWith({ status: HearingCouncilStatus.expired }));
  }

  onSessionExpired(): void {
    this.disconnectAttendance();
    this.markExpired();
  }

  /** Closes the socket whenever one is held, connected or still connecting. */
  disconnectAttendance(): void {
    this.repo.disconnect();
  }

  resetState(): void {
    this.emitIfOpen(new HearingCouncilLiveState());
  }

  closeLiveView(): void {
    this.disconnectAttendance();
    this.resetState();
  }

  reportFullAttendance(userHearingCouncilId: string): Promise<void> {
    return this.repo.reportFullAttendance(userHearingCouncilId);
  }

  isLiveViewShown(): boolean {
    return this.state.viewMode !== FloatingHCLiveManagerStatus.none;
  }

  isMinimized(): boolean {
    return this.state.viewMode === FloatingHCLiveManagerStatus.minimized;
  }

  isFullView(): boolean {
    return this.state.viewMode === FloatingHCLiveManagerStatus.view;
  }

  minimize(): void {
    this.setViewMode(FloatingHCLiveManagerStatus.minimized);
  }

  protected override onClose(): void {
    this.repo.disconnect();
  }
}

export class HearingCouncilsSignalState implements Equatable {
  readonly props = [];
}

/** An app-wide holder of the councils that nothing emits on yet; the main layout listens to it. */
export class HearingCouncilsSignalCubit extends Cubit<HearingCouncilsSignalState> {
  constructor() {
    super(new HearingCouncilsSignalState());
  }
}
