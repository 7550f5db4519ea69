import { asJsonMap, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';

/** One frequently asked question with its answer, both in two languages. */
export class FaqItem {
  constructor(
    readonly id: string,
    readonly question: LocalizedText,
    readonly answer: LocalizedText,
  ) {}

  static fromJson(value: unknown): FaqItem {
    const map = asJsonMap(value, 'An FAQ');
    return new FaqItem(
      requireString(map, 'id'),
      LocalizedText.fromJson(map.question),
      LocalizedText.fromJson(map.answer),
    );
  }
}

/** The list of the FAQ answer; an absent list is empty. */
export function faqItemsOf(data: { faqs?: readonly unknown[] | null } | undefined): FaqItem[] {
  return (data?.faqs ?? []).map(FaqItem.fromJson);
}
