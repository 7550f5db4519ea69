import { AppFailure } from '@/core/failure/app-failure';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { BadgesRepoImp } from '../data/badges-repo-imp';
import type { Badge } from '../data/models/badge-model';

/** A report that failed for want of a connection is sent again after this long. */
export const REPORT_RETRY_DELAY_MS = 5000;

/** A newly earned badge to congratulate the student on. */
export class BadgeEarned implements Equatable {
  constructor(readonly badge: Badge) {}

  get props(): readonly unknown[] {
    return [this.badge];
  }
}

export type EarnedBadgeState = BadgeEarned | null;

const isNoInternet = (error: unknown) => error instanceof AppFailure && error.noInternet;

/**
 * The app-wide announcer of earned badges. It reports the day's use once per life of the holder and every
 * successful share; a report's badge is published as `BadgeEarned`. Only connection failures are retried;
 * no failure is shown. `close` clears pending retries.
 */
export class EarnedBadgeCubit extends Cubit<EarnedBadgeState> {
  #streakRecorded = false;
  #streakRunning: Promise<void> | null = null;
  #streakRetry: ReturnType<typeof setTimeout> | null = null;
  readonly #shareRetries = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly repo: BadgesRepoImp) {
    super(null);
  }

  get streakRecorded(): boolean {
    return this.#streakRecorded;
  }

  /** Reports today's use, unless it was reported already in this run (or a report is on its way). */
  recordStreak(): Promise<void> {
    if (this.#streakRecorded || this.isClosed) return Promise.resolve();
    // A start while a retry waits sends the report now instead.
    if (this.#streakRetry !== null) {
      clearTimeout(this.#streakRetry);
      this.#streakRetry = null;
    }
    this.#streakRunning ??= this.#sendStreak().finally(() => {
      this.#streakRunning = null;
    });
    return this.#streakRunning;
  }

  async #sendStreak(): Promise<void> {
    try {
      const result = await this.repo.userStreaks();
      if (result.badge) this.announceBadge(result.badge);
      this.#streakRecorded = true;
    } catch (error) {
      // Anything else is left for the next start of the main layout.
      if (isNoInternet(error) && !this.isClosed) {
        this.#streakRetry = setTimeout(() => {
          this.#streakRetry = null;
          void this.recordStreak();
        }, REPORT_RETRY_DELAY_MS);
      }
    }
  }

  /** Reports one successful share; every share is reported, each on its own. */
  async recordShare(): Promise<void> {
    if (this.isClosed) return;
    try {
      const result = await this.repo.userSharesCount();
      if (result.badge) this.announceBadge(result.badge);
    } catch (error) {
      if (isNoInternet(error) && !this.isClosed) {
        const retry = setTimeout(() => {
          this.#shareRetries.delete(retry);
          void this.recordShare();
        }, REPORT_RETRY_DELAY_MS);
        this.#shareRetries.add(retry);
      }
    }
  }

  announceBadge(badge: Badge): void {
    this.emitIfOpen(new BadgeEarned(badge));
  }

  protected override onClose(): void {
    if (this.#streakRetry !== null) clearTimeout(this.#streakRetry);
    this.#streakRetry = null;
    for (const retry of this.#shareRetries) clearTimeout(retry);
    this.#shareRetries.clear();
  }
}
