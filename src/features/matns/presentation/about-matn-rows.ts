import type { MatnModel } from '@/core/models/matn-model';
import { tKey } from '@/core/i18n/i18n';

/** Dates of the versifier read month/day/year in Western digits whatever the app language. */
const NAZIM_DATE = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'numeric', day: 'numeric' });

export function formatNazimDate(date: Date | null): string {
  return date === null ? '' : NAZIM_DATE.format(date);
}

export interface AboutNazimRow {
  /** The translation key of the label. */
  readonly labelKey: string;
  readonly value: string;
}

/**
 * The versifier's rows: the name and the birth date always (empty when unknown), the death date and
 * the school only when known.
 */
export function aboutNazimRows(matn: MatnModel): readonly AboutNazimRow[] {
  const book = matn.referenceBook;
  const rows: AboutNazimRow[] = [
    { labelKey: tKey('name'), value: book?.nazemName.localized() ?? '' },
    { labelKey: tKey('dateBirth'), value: formatNazimDate(book?.dateOfBorn ?? null) },
  ];
  if (book?.dateOfDeath) rows.push({ labelKey: tKey('dateDeath'), value: formatNazimDate(book.dateOfDeath) });
  if (book?.fromSchool) rows.push({ labelKey: tKey('fromSchool'), value: book.fromSchool.localized() });
  return rows;
}

/** The scanned copy's address; the "view" button is disabled without one. */
export function matnPdfAddress(matn: MatnModel): string | null {
  return matn.referenceBook?.pdfUrl ?? null;
}
