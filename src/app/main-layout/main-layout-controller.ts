import { isJsonMap } from '@/core/models/json';

import type { RouterModel } from '@/navigation/app-router';
import { isShell } from '@/navigation/app-router';
import { ConfirmLeftCouncilRoute, EarnedBadgeRoute, TAB_ROOTS } from '@/navigation/app-routes';
import { LeftCouncilReason } from '@/navigation/route-enums';
import type { TabId } from '@/navigation/route-definition';
import type { LiveCouncilControl } from '@/navigation/router-services';
import type { SessionState } from '@/features/auth/presentation/session-state';
import { BadgeEarned } from '@/features/achievements/badges/presentation/earned-badge-cubit';
import {
  FloatingHCLiveManagerStatus,
  HearingCouncilStatus,
  type HearingCouncilLiveState,
} from '@/features/hearing-councils/data/models/live-council';
import {
  ReceivePort,
  registerNotificationPort,
} from '@/features/notifications/data/services/notification-port';
import type { PushMessage } from '@/features/notifications/data/services/notification-service';
import type {
  NotificationCubit,
  NotificationState,
} from '@/features/notifications/presentation/notification-cubit';

import { notificationTarget } from './notification-routes';

/** What the layout asks of the router: open pages, and show or reset a tab of the shell. */
export interface MainLayoutRouter {
  readonly model: RouterModel;
  push(location: string, passed?: unknown): Promise<unknown>;
  go(location: string): void;
  selectTab(tab: TabId): void;
}

export interface MainLayoutSession {
  readonly state: SessionState;
  refreshUser(): Promise<void>;
  subscribe(listener: (state: SessionState) => void): () => void;
}

export interface MainLayoutDeps {
  readonly session: MainLayoutSession;
  readonly notifications: NotificationCubit;
  readonly router: MainLayoutRouter;
  readonly liveCouncil: LiveCouncilControl;
  showMessage(message: string): void;
  /** Leaves the app (the platform's own back from its root). */
  exitApp(): void;
  /** Reloads what belongs to the signed-in user (school membership...) at start and when the user changes. */
  reloadUserData?(): void;
  /** The app-wide earned-badge holder: the day's use is reported at start, and each earned badge shown. */
  readonly earnedBadge?: {
    recordStreak(): Promise<void>;
    subscribe(listener: (state: BadgeEarned | null) => void): () => void;
  };
  /** The app-wide live council's states: an ended council closes its view and asks to confirm. */
  readonly liveCouncilState?: {
    readonly state: HearingCouncilLiveState;
    subscribe(listener: (state: HearingCouncilLiveState) => void): () => void;
    setViewMode(viewMode: FloatingHCLiveManagerStatus): void;
  };
  /** The app-wide councils signal; the layout listens and, for now, does nothing with it. */
  readonly councilsSignal?: { subscribe(listener: (state: unknown) => void): () => void };
  /** The user's upgrade record: an approved one loads the matns the upgraded account may use. */
  readonly upgradeRecord?: {
    subscribe(listener: (approved: boolean) => void): () => void;
    loadAllowedMatns(): void;
  };
}

/** The bar's tap: another tab is shown as it was left; the shown one returns to its first page. */
export function switchShellTab(
  router: Pick<MainLayoutRouter, 'model' | 'go' | 'selectTab'>,
  tab: TabId,
): void {
  const shell = router.model.root.find(isShell);
  if (shell && shell.activeTab === tab) router.go(TAB_ROOTS[tab].path);
  else router.selectTab(tab);
}

const signedInUserId = (state: SessionState): string | null => state.session?.user?.id ?? null;

/**
 * The signed-in shell's start steps, listeners and back handling, apart from the screen. It keeps a
 * handle on every subscription it makes and `dispose` releases all of them, so a second sign-in in
 * one run does not add a second set of listeners.
 */
export class MainLayoutController {
  readonly #subscriptions: (() => void)[] = [];
  readonly #port = new ReceivePort();
  #localNotificationCounter = 0;
  #disposed = false;

  constructor(private readonly deps: MainLayoutDeps) {}

  /** Starts in order without awaiting one another; each step handles its own failures. */
  start(): void {
    const { session, notifications } = this.deps;
    void session.refreshUser();
    void notifications.requestNotificationPermissions();
    void notifications.startPushMessaging();
    void this.#handleStartMessages();
    void this.#listenLocalNotificationTaps();
    this.#listenNotificationPort();
    this.deps.reloadUserData?.();
    this.#listen();
    void this.deps.earnedBadge?.recordStreak();
  }

  dispose(): void {
    this.#disposed = true;
    for (const release of this.#subscriptions.splice(0)) release();
    this.#port.close();
  }

  /** How many subscriptions the layout holds. */
  get subscriptionCount(): number {
    return this.#subscriptions.length;
  }

  #keep(release: () => void): void {
    if (this.#disposed) release();
    else this.#subscriptions.push(release);
  }

  #listen(): void {
    const { session, notifications } = this.deps;
    let previousUserId = signedInUserId(session.state);
    this.#keep(
      session.subscribe((state) => {
        if (state.message !== null) this.deps.showMessage(state.message);
        const userId = signedInUserId(state);
        if (userId !== previousUserId) {
          previousUserId = userId;
          this.deps.reloadUserData?.();
        }
      }),
    );
    const upgrade = this.deps.upgradeRecord;
    if (upgrade) {
      this.#keep(
        upgrade.subscribe((approved) => {
          if (approved) upgrade.loadAllowedMatns();
        }),
      );
    }
    this.#keep(notifications.subscribe((state) => this.routeOpenedNotification(state)));
    const live = this.deps.liveCouncilState;
    if (live) this.#keep(live.subscribe((state) => void this.onLiveCouncilEnded(state)));
    const signal = this.deps.councilsSignal;
    if (signal) this.#keep(signal.subscribe(() => undefined));
    const earnedBadge = this.deps.earnedBadge;
    if (earnedBadge) this.#keep(earnedBadge.subscribe((state) => this.onBadgeEarned(state)));
  }

  /** An ended council that is shown leaves the screen, then the student confirms the attendance. */
  async onLiveCouncilEnded(state: HearingCouncilLiveState): Promise<void> {
    const live = this.deps.liveCouncilState;
    if (!live || state.status !== HearingCouncilStatus.expired) return;
    if (state.viewMode === FloatingHCLiveManagerStatus.none) return;
    live.setViewMode(FloatingHCLiveManagerStatus.none);
    await this.deps.router.push(ConfirmLeftCouncilRoute.location({ reason: LeftCouncilReason.councilEnded }));
  }

  /** A council shown in full view is minimised first, so the dialog opens above it. */
  onBadgeEarned(state: BadgeEarned | null): void {
    if (!(state instanceof BadgeEarned)) return;
    const { liveCouncil } = this.deps;
    if (liveCouncil.isLiveViewShown() && liveCouncil.isFullView()) liveCouncil.minimize();
    void this.deps.router.push(EarnedBadgeRoute.location(), state.badge);
  }

  async #handleStartMessages(): Promise<void> {
    const { notifications } = this.deps;
    const initial = await notifications.initialMessage().catch(() => null);
    if (this.#disposed) return;
    if (initial) notifications.emitNotification(initial.data, true);
    this.#keep(
      notifications.onMessageOpenedApp((message) => notifications.emitNotification(message.data, true)),
    );
    this.#keep(notifications.onMessage((message) => void this.showForegroundNotification(message)));
  }

  async #listenLocalNotificationTaps(): Promise<void> {
    const taps = await this.deps.notifications.localTapStream();
    if (this.#disposed) return;
    this.#keep(taps.listen((payload) => this.deps.notifications.emitNotification(payload, true)));
  }

  #listenNotificationPort(): void {
    registerNotificationPort(this.#port);
    this.#keep(
      this.#port.listen((message) => {
        if (isJsonMap(message)) this.deps.notifications.emitNotification(message);
      }),
    );
  }

  /** A message while the app is in front: shown as a local notification when it has a title or body. */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    const { notifications } = this.deps;
    const title = message.notification?.title ?? null;
    const body = message.notification?.body ?? null;
    if (title !== null || body !== null) {
      const id = ++this.#localNotificationCounter;
      void notifications
        .showLocalNotification({ id, title, body, payload: JSON.stringify(message.data) })
        .catch((error: unknown) => console.warn('A notification could not be shown', error));
    }
    notifications.emitNotification(message.data);
  }

  routeOpenedNotification(state: NotificationState): void {
    if (!state.opened) return;
    const target = notificationTarget(state.message);
    if (target) void this.deps.router.push(target.location, target.passed);
  }

  switchTab(tab: TabId): void {
    switchShellTab(this.deps.router, tab);
  }

  /**
   * The shell's back guard, asked when back would leave the shell: from another tab it returns to
   * home; on home with a minimised live council it asks first. True lets the back through.
   */
  onBack(): boolean {
    const top = this.deps.router.model.root.at(-1);
    // Pages above the shell, and pages of a tab's own stack, go back by themselves.
    if (!isShell(top) || top.tabs[top.activeTab].length > 1) return true;
    if (top.activeTab !== 'home') {
      this.deps.router.selectTab('home');
      return false;
    }
    const { liveCouncil } = this.deps;
    if (liveCouncil.isLiveViewShown() && !liveCouncil.isFullView()) {
      void this.deps.router
        .push(ConfirmLeftCouncilRoute.location({ reason: LeftCouncilReason.none }))
        .then((leave) => {
          if (leave === true) this.deps.exitApp();
        });
      return false;
    }
    return true;
  }
}
