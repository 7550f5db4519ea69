import type { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** How the live council is shown: not at all, in full view, or in the floating window. */
export enum FloatingHCLiveManagerStatus {
  none = 'none',
  view = 'view',
  minimized = 'minimized',
}

/** The watched session: not started here, attendance running, ended. */
export enum HearingCouncilStatus {
  none = 'none',
  live = 'live',
  expired = 'expired',
}

/** The student's participation and the signed-in user: the attendance socket's query. */
export class AttendanceQuery implements Equatable {
  constructor(
    readonly userHearingCouncilId: string,
    readonly userId: string,
  ) {}

  toJson(): { userHearingCouncilId: string; userId: string } {
    return { userHearingCouncilId: this.userHearingCouncilId, userId: this.userId };
  }

  get props(): readonly unknown[] {
    return [this.userHearingCouncilId, this.userId];
  }
}

/** The council being watched; the title shows in the live view's bar. */
export class LiveCouncilInfo implements Equatable {
  constructor(
    readonly watchLink: string,
    readonly title: LocalizedText | null = null,
    readonly attendance: AttendanceQuery | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.watchLink, this.title, this.attendance];
  }
}

/** The one state of the app-wide live holder. */
export class HearingCouncilLiveState implements Equatable {
  constructor(
    readonly liveInfo: LiveCouncilInfo | null = null,
    readonly councilId: string | null = null,
    readonly viewMode: FloatingHCLiveManagerStatus = FloatingHCLiveManagerStatus.none,
    readonly status: HearingCouncilStatus = HearingCouncilStatus.none,
  ) {}

  /** A field not given keeps its value: liveInfo and councilId are cleared only by the initial state. */
  copyWith(changes: {
    liveInfo?: LiveCouncilInfo | null;
    councilId?: string | null;
    viewMode?: FloatingHCLiveManagerStatus;
    status?: HearingCouncilStatus;
  }): HearingCouncilLiveState {
    return new HearingCouncilLiveState(
      changes.liveInfo ?? this.liveInfo,
      changes.councilId ?? this.councilId,
      changes.viewMode ?? this.viewMode,
      changes.status ?? this.status,
    );
  }

  get props(): readonly unknown[] {
    return [this.liveInfo, this.councilId, this.viewMode, this.status];
  }
}
