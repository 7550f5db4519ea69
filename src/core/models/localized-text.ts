import { currentLanguage } from '@/core/i18n/i18n';
import type { Equatable } from '@/core/state/equality';

// Deprecated two-letter ISO 639 codes that older platforms still report, mapped to their current form.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A text the server sends in both languages. */
export class LocalizedText implements Equatable {
  constructor(
    readonly en: string,
    readonly ar: string,
  ) {}

  static readonly empty = new LocalizedText('', '');

  /** A plain string fills both languages; an object gives its "en" and "ar" (empty when missing or null). */
  static fromJson(value: unknown): LocalizedText {
    if (typeof value === 'string') return new LocalizedText(value, value);
    if (value == null) return LocalizedText.empty;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('A bilingual text must be a text or an object with "en" and "ar"');
    }
    const map = value as Record<string, unknown>;
    return new LocalizedText(side(map, 'en'), side(map, 'ar'));
  }

  toJson(): { en: string; ar: string } {
    return { en: this.en, ar: this.ar };
  }

  /** Arabic for the language "ar", English for every other language. */
  localized(languageCode: string = currentLanguage()): string {
    const code = languageCode.split(/[-_]/)[0]!.toLowerCase();
    return (DEPRECATED_LANGUAGE_CODES[code] ?? code) === 'ar' ? this.ar : this.en;
  }

  get props(): readonly unknown[] {
    return [this.en, this.ar];
  }
}

function side(map: Record<string, unknown>, key: 'en' | 'ar'): string {
  const value = map[key];
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a bilingual text must be a text`);
  return value;
}
