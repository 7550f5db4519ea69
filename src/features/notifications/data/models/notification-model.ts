import { parseServerDate, toLocalIfUtc } from '@/core/helpers/date-time';
import {
  asJsonMap,
  optionalInt,
  optionalList,
  optionalString,
  requireString,
  isJsonMap,
} from '@/core/models/json';

import { NotificationMessage } from './notification-message';

/** One of the user's past notifications, as the server lists it. */
export class NotificationModel {
  constructor(
    readonly id: string,
    readonly title: string | null,
    readonly body: string | null,
    readonly message: NotificationMessage,
    readonly createdAt: Date | null,
  ) {}

  /** Fails with a `TypeError` without an "id" or a "data" map. */
  static fromJson(value: unknown): NotificationModel {
    const map = asJsonMap(value, 'A notification');
    const data = map.data;
    if (!isJsonMap(data)) throw new TypeError('"data" of a notification must be a map');
    return new NotificationModel(
      requireString(map, 'id'),
      optionalString(map, 'title'),
      optionalString(map, 'body'),
      NotificationMessage.fromData(data),
      createdAtOf(map.createdAt),
    );
  }

  toEntity(): NotificationEntity {
    return new NotificationEntity(this.title, this.body, this.message, this.createdAt);
  }
}

// An unreadable date only hides the item's time line.
function createdAtOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  try {
    return toLocalIfUtc(parseServerDate(value));
  } catch {
    return null;
  }
}

/** What the list shows of a notification. */
export class NotificationEntity {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
    readonly message: NotificationMessage,
    readonly createdAt: Date | null,
  ) {}
}

export class NotificationsPageModel {
  constructor(
    readonly items: readonly NotificationModel[],
    readonly lastPage: number,
  ) {}

  /** From `getNotifications`: "data" (missing: no items) and meta "lastPage" (missing: 1). */
  static fromJson(value: unknown): NotificationsPageModel {
    const map = asJsonMap(value, 'A page of notifications');
    const items = (optionalList(map, 'data') ?? []).map((item) => NotificationModel.fromJson(item));
    const meta = map.meta == null ? {} : asJsonMap(map.meta, 'The page position');
    return new NotificationsPageModel(items, optionalInt(meta, 'lastPage') ?? 1);
  }

  toEntity(): NotificationsPage {
    return { items: this.items.map((item) => item.toEntity()), lastPage: this.lastPage };
  }
}

export interface NotificationsPage {
  readonly items: readonly NotificationEntity[];
  readonly lastPage: number;
}
