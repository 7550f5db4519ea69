/*
 * Turns an opened notification into a navigation target, without navigating itself. The payload's
 * class picks the route, and the id it carries goes either into the location or into the object
 * passed beside it. A payload whose id is null gives null, just as one of no listed class does, so
 * a caller has one case to handle for "nothing to open".
 */
import {
  BadgePayload,
  DailyRosePayload,
  HearingCouncilCertificatePayload,
  HearingCouncilPayload,
  MatnCertificatePayload,
  ProfilePayload,
  SessionPayload,
  type NotificationMessage,
} from '@/features/notifications/data/models/notification-message';

import {
  BadgesRoute,
  HearingCouncilAccomplishmentRoute,
  HearingCouncilRoute,
  MatnAccomplishmentRoute,
  MatnSectionsRoute,
  ProfileRoute,
  SessionRoute,
} from '@/navigation/app-routes';

/** Where an opened notification leads: a location and the object passed to its page. */
export interface NotificationTarget {
  readonly location: string;
  readonly passed?: object;
}

/** The page an opened notification opens, or null when it names nothing to open. */
export function notificationTarget(message: NotificationMessage): NotificationTarget | null {
  const payload = message.payload;
  // The first matching class returns, so a payload class that extends another listed here has to
  // be tested before its parent.
  if (payload instanceof BadgePayload) {
    // The badge list opens; the id names no page of its own.
    return payload.badgeId === null ? null : { location: BadgesRoute.location() };
  }
  if (payload instanceof HearingCouncilCertificatePayload) {
    // Only the id is known at this point, so the certificate itself goes along as null.
    return payload.certificateId === null
      ? null
      : {
          location: HearingCouncilAccomplishmentRoute.location(),
          passed: { certificateId: payload.certificateId, certificate: null },
        };
  }
  if (payload instanceof MatnCertificatePayload) {
    return payload.matnId === null
      ? null
      : { location: MatnAccomplishmentRoute.location(), passed: { matnId: payload.matnId } };
  }
  if (payload instanceof SessionPayload) {
    return payload.sessionId === null
      ? null
      : { location: SessionRoute.location({ sessionId: payload.sessionId }) };
  }
  if (payload instanceof DailyRosePayload) {
    return payload.planId === null
      ? null
      : { location: MatnSectionsRoute.location(), passed: { planId: payload.planId, plan: null } };
  }
  if (payload instanceof HearingCouncilPayload) {
    return payload.hearingCouncilId === null
      ? null
      : { location: HearingCouncilRoute.location({ hearingCouncilId: payload.hearingCouncilId }) };
  }
  // The profile location takes no id, so this kind has no null case.
  if (payload instanceof ProfilePayload) return { location: ProfileRoute.location() };
  return null;
}
