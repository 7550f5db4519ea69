/*
 * Passes every call for the live attendance connection straight to its data source. It holds no
 * state of its own and neither converts nor catches anything, so results and failures reach the
 * caller as the data source gives them.
 */
import type { HearingCouncilLiveDsImp } from './hearing-council-live-ds-imp';
import type { AttendanceQuery } from './models/live-council';

export class HearingCouncilLiveRepoImp {
  constructor(private readonly dataSource: HearingCouncilLiveDsImp) {}

  connectAttendance(query: AttendanceQuery): Promise<void> {
    return this.dataSource.connectAttendance(query);
  }

  listenSessionExpired(handler: () => void): void {
    this.dataSource.listenSessionExpired(handler);
  }

  disconnect(): void {
    this.dataSource.disconnect();
  }

  isConnected(): boolean {
    return this.dataSource.isConnected();
  }

  isConnectingOrConnected(): boolean {
    return this.dataSource.isConnectingOrConnected();
  }

  reportFullAttendance(userHearingCouncilId: string): Promise<void> {
    return this.dataSource.reportFullAttendance(userHearingCouncilId);
  }
}
