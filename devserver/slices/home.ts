import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import { seedIds } from '../seed/seed';

type Json = Record<string, unknown>;

const EVENTS = [
  { event: 'hearingCouncil', key: 'hearingCouncilId', id: 'council-tuhfa-evening' },
  { event: 'plan', key: 'planId', id: 'plan-1' },
  { event: 'session', key: 'sessionId', id: 'session-1' },
  { event: 'badge', key: 'badgeId', id: 'badge-1' },
  { event: 'profile', key: undefined, id: undefined },
] as const;

/** How many past notifications the verified demo user has: three pages of twenty and a bit. */
export const SEED_NOTIFICATION_COUNT = 45;

/** The user's past notifications, newest first; only the verified demo user has any. */
export function notificationsFor(userId: string, now: number): Json[] {
  if (userId !== seedIds.verifiedUser) return [];
  return Array.from({ length: SEED_NOTIFICATION_COUNT }, (_, i) => {
    const kind = EVENTS[i % EVENTS.length]!;
    const number = SEED_NOTIFICATION_COUNT - i;
    return {
      id: `notification-${number}`,
      title: `إشعار ${number}`,
      body: `Notification ${number} about ${kind.event}`,
      data: { event: kind.event, data: kind.key ? { [kind.key]: kind.id } : {} },
      // One every three hours, so the first ones read as relative times and the later ones as dates.
      createdAt: new Date(now - i * 60 * 60 * 1000 * 3).toISOString(),
    };
  });
}

export function requireUser(ctx: RequestContext): string {
  if (ctx.userId === null) throw new HasuraError('access-denied', 'a signed-in user is required');
  return ctx.userId;
}

export const homeActions: ActionResolvers = {
  getNotifications: (_root, args: Json, ctx: RequestContext) => {
    const userId = requireUser(ctx);
    const paging = (args.pagingArgs ?? {}) as { page?: number; perPage?: number };
    const perPage = Math.max(1, paging.perPage ?? 20);
    const page = Math.max(1, paging.page ?? 1);
    const all = notificationsFor(userId, Date.now());
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    return {
      data: all.slice((page - 1) * perPage, page * perPage),
      meta: {
        total: all.length,
        lastPage,
        currentPage: page,
        perPage,
        prev: page > 1 ? page - 1 : null,
        next: page < lastPage ? page + 1 : null,
      },
    };
  },
};
