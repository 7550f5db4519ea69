import { isJsonMap, type JsonMap } from '@/core/models/json';

/** What a push message is about; each member's wire name is what the server sends as "event". */
export enum NotificationEvent {
  hearingCouncil = 'hearingCouncil',
  dailyRose = 'dailyRose',
  session = 'session',
  matnCertificate = 'matnCertificate',
  hearingCouncilCertificate = 'hearingCouncilCertificate',
  badge = 'badge',
  profile = 'profile',
  def = 'def',
}

export const NOTIFICATION_EVENT_WIRE_NAMES: Readonly<Record<NotificationEvent, string>> = {
  [NotificationEvent.hearingCouncil]: 'hearingCouncil',
  [NotificationEvent.dailyRose]: 'plan',
  [NotificationEvent.session]: 'session',
  [NotificationEvent.matnCertificate]: 'matnCertificate',
  [NotificationEvent.hearingCouncilCertificate]: 'hearingCouncilCertificate',
  [NotificationEvent.badge]: 'badge',
  [NotificationEvent.profile]: 'profile',
  [NotificationEvent.def]: 'default',
};

/** A payload that names one thing by an id under its own key. */
abstract class KeyedPayload {
  abstract readonly key: string;

  constructor(readonly id: string | null) {}

  toJson(): Record<string, string | null> {
    return { [this.key]: this.id };
  }
}

export class HearingCouncilPayload extends KeyedPayload {
  readonly key = 'hearingCouncilId';
  get hearingCouncilId(): string | null {
    return this.id;
  }
}

export class DailyRosePayload extends KeyedPayload {
  readonly key = 'planId';
  get planId(): string | null {
    return this.id;
  }
}

export class SessionPayload extends KeyedPayload {
  readonly key = 'sessionId';
  get sessionId(): string | null {
    return this.id;
  }
}

export class MatnCertificatePayload extends KeyedPayload {
  readonly key = 'matnId';
  get matnId(): string | null {
    return this.id;
  }
}

export class HearingCouncilCertificatePayload extends KeyedPayload {
  readonly key = 'certificateId';
  get certificateId(): string | null {
    return this.id;
  }
}

export class BadgePayload extends KeyedPayload {
  readonly key = 'badgeId';
  get badgeId(): string | null {
    return this.id;
  }
}

export class ProfilePayload {
  toJson(): Record<string, never> {
    return {};
  }
}

export class DefaultPayload {
  toJson(): Record<string, never> {
    return {};
  }
}

export type NotificationPayload =
  | HearingCouncilPayload
  | DailyRosePayload
  | SessionPayload
  | MatnCertificatePayload
  | HearingCouncilCertificatePayload
  | BadgePayload
  | ProfilePayload
  | DefaultPayload;

type KeyedPayloadClass = new (id: string | null) => KeyedPayload;

const KEYED_PAYLOADS: Partial<Record<NotificationEvent, readonly [KeyedPayloadClass, string]>> = {
  [NotificationEvent.hearingCouncil]: [HearingCouncilPayload, 'hearingCouncilId'],
  [NotificationEvent.dailyRose]: [DailyRosePayload, 'planId'],
  [NotificationEvent.session]: [SessionPayload, 'sessionId'],
  [NotificationEvent.matnCertificate]: [MatnCertificatePayload, 'matnId'],
  [NotificationEvent.hearingCouncilCertificate]: [HearingCouncilCertificatePayload, 'certificateId'],
  [NotificationEvent.badge]: [BadgePayload, 'badgeId'],
};

/**
 * One notification as the app routes it. Two messages are the same only when they are the same
 * object, so a repeated tap on one list item is a new state only through the state's toggle.
 */
export class NotificationMessage {
  constructor(
    readonly event: NotificationEvent,
    readonly payload: NotificationPayload,
  ) {}

  static readonly initial = new NotificationMessage(NotificationEvent.def, new DefaultPayload());

  /**
   * From a push message's data map: "event" names the event (anything else is the default event),
   * "data" is the payload as a map or as its JSON text. Fails with a `TypeError` when "data" is
   * neither, or is not valid JSON of a map.
   */
  static fromData(data: JsonMap): NotificationMessage {
    const wire = data.event;
    const event =
      (Object.keys(NOTIFICATION_EVENT_WIRE_NAMES) as NotificationEvent[]).find(
        (member) => typeof wire === 'string' && NOTIFICATION_EVENT_WIRE_NAMES[member] === wire,
      ) ?? NotificationEvent.def;
    const raw = payloadMap(data.data);
    return new NotificationMessage(event, payloadOf(event, raw));
  }

  toJson(): { event: string; data: Record<string, string | null> } {
    return { event: NOTIFICATION_EVENT_WIRE_NAMES[this.event], data: this.payload.toJson() };
  }
}

function payloadMap(value: unknown): JsonMap {
  if (value == null) return {};
  const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!isJsonMap(decoded)) throw new TypeError('The "data" of a notification must be a map');
  return decoded;
}

function payloadOf(event: NotificationEvent, raw: JsonMap): NotificationPayload {
  if (event === NotificationEvent.profile) return new ProfilePayload();
  const keyed = KEYED_PAYLOADS[event];
  if (!keyed) return new DefaultPayload();
  const [PayloadClass, key] = keyed;
  return new PayloadClass(idText(raw[key])) as NotificationPayload;
}

// Senders write ids as numbers as often as texts; either names the same thing.
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
