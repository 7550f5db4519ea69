import { isJsonMap } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

import type { KnowLedgeBaseFragment } from './__generated__/knowledge-bases.generated';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?/;

/**
 * The date and time written in the text, whatever zone it names: held as that wall-clock reading in UTC,
 * and shown in UTC, so no device's time zone moves it.
 */
export function wallClockOf(text: string): Date {
  const match = WALL_CLOCK.exec(text.trim());
  if (!match) throw new TypeError(`Not a date: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac] = match;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  return new Date(Date.UTC(+y!, +mo! - 1, +d!, +h, +mi, +s, ms));
}

/** "yMMMMEEEEd" of an article's date in the app's language (deprecated language codes in their current form). */
export function formatArticleDate(date: Date, languageCode: string): string {
  const locale = Intl.getCanonicalLocales(languageCode)[0] ?? languageCode;
  return new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(date);
}

/** An editors' article. */
export class KnowledgeBase implements Equatable {
  constructor(
    readonly id: string,
    readonly title: LocalizedText,
    readonly content: LocalizedText,
    readonly coverUrl: string | null,
    readonly createdAt: Date,
  ) {}

  static fromItem(item: KnowLedgeBaseFragment): KnowledgeBase {
    return new KnowledgeBase(
      item.knowledgeBaseId,
      LocalizedText.fromJson(item.title),
      LocalizedText.fromJson(item.content),
      item.cover_url ?? null,
      wallClockOf(item.createdAt),
    );
  }

  /** The articles of a result; no data gives none. */
  static listOf(data: unknown): KnowledgeBase[] {
    const list = isJsonMap(data) ? data.knowledge_bases : undefined;
    return Array.isArray(list) ? (list as KnowLedgeBaseFragment[]).map(KnowledgeBase.fromItem) : [];
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.content, this.coverUrl, this.createdAt.getTime()];
  }
}
