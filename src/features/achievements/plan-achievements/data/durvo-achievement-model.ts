import { asJsonMap, optionalNumber, type JsonMap } from '@/core/models/json';
import { tKey } from '@/core/i18n/i18n';
import type { Equatable } from '@/core/state/equality';

/** The period of one achievement entry. */
export enum DurvoAchInterval {
  today = 'today',
  lastWeek = 'lastWeek',
  lastMonth = 'lastMonth',
  other = 'other',
}

/** Member, wire value of "duration" and tab label key, in member order; `other` has no label. */
const INTERVALS: readonly (readonly [DurvoAchInterval, string, string | null])[] = [
  // The key is spelt "toady" in the translation files.
  [DurvoAchInterval.today, 'Day', tKey('toady')],
  [DurvoAchInterval.lastWeek, 'Week', tKey('lastWeek')],
  [DurvoAchInterval.lastMonth, 'Month', tKey('lastMonth')],
  [DurvoAchInterval.other, 'other', null],
];

export function durvoAchIntervalFromWire(value: unknown): DurvoAchInterval {
  return INTERVALS.find(([, wire]) => wire === value)?.[0] ?? DurvoAchInterval.other;
}

/** The translation key of a period's tab, or null for a period without a label. */
export function durvoAchIntervalLabelKey(interval: DurvoAchInterval): string | null {
  return INTERVALS.find(([member]) => member === interval)?.[2] ?? null;
}

function requireNumber(map: JsonMap, key: string): number {
  const value = optionalNumber(map, key);
  if (value === null) throw new TypeError(`"${key}" must be a number, found nothing`);
  return value;
}

export class DurvoAchievementModel {
  constructor(
    readonly duration: DurvoAchInterval,
    readonly poem: number,
    readonly durvo: number,
    readonly hadith: number,
    readonly text: number,
  ) {}

  static fromJson(value: unknown): DurvoAchievementModel {
    const map = asJsonMap(value, 'An achievement');
    return new DurvoAchievementModel(
      durvoAchIntervalFromWire(map.duration),
      optionalNumber(map, 'poem') ?? 0,
      optionalNumber(map, 'durvo') ?? 0,
      optionalNumber(map, 'hadith') ?? 0,
      requireNumber(map, 'text'),
    );
  }
}

/** One period's counts; numbers keep the form the server sent. */
export class DurvoAchievementEntry implements Equatable {
  constructor(
    readonly duration: DurvoAchInterval,
    readonly hadith: number,
    readonly poem: number,
    readonly text: number,
    readonly durvo: number,
  ) {}

  static fromModel(model: DurvoAchievementModel): DurvoAchievementEntry {
    return new DurvoAchievementEntry(model.duration, model.hadith, model.poem, model.text, model.durvo);
  }

  get props(): readonly unknown[] {
    return [this.duration, this.hadith, this.poem, this.text, this.durvo];
  }
}
