/*
 * Checks the versifier rows and the PDF address against matns parsed from JSON, so a book record
 * passes through the model before rows are built from it. The table compares label keys with
 * values and runs in Arabic. The app language is shared between tests, so the one that switches to
 * English relies on the reset after it.
 */
import { changeLanguage, translateKey } from '@/core/i18n/i18n';
import { MatnModel } from '@/core/models/matn-model';

import { aboutNazimRows, matnPdfAddress } from './about-matn-rows';

/**
 * The base record has a birth date but no death date, school or PDF; cases spread it and add only
 * what they test.
 */
const book = {
  bookId: 'b',
  nazemName: { ar: 'ابن الجزري', en: 'Ibn al-Jazari' },
  dateOfBorn: '1350-11-26',
};
const matnWith = (referenceBook: Record<string, unknown> | null) =>
  MatnModel.fromJson({ id: 'm', name: 'الجزرية', referenceBook });

type Rows = [key: string, value: string][];

describe('the versifier rows of the about-matn page', () => {
  // Without this reset, cases that expect Arabic names would depend on the test order.
  afterEach(() => changeLanguage('ar'));

  it.each<[string, Record<string, unknown> | null, Rows, string | null]>([
    [
      'no reference book: empty name and birth date, nothing else',
      null,
      [
        ['name', ''],
        ['dateBirth', ''],
      ],
      null,
    ],
    [
      'a birth date but no death date',
      book,
      [
        ['name', 'ابن الجزري'],
        ['dateBirth', '11/26/1350'],
      ],
      null,
    ],
    [
      'both dates and a school',
      { ...book, dateOfDeath: '1429-12-02', fromSchool: { ar: 'الشافعي', en: "Shafi'i" } },
      [
        ['name', 'ابن الجزري'],
        ['dateBirth', '11/26/1350'],
        ['dateDeath', '12/2/1429'],
        ['fromSchool', 'الشافعي'],
      ],
      null,
    ],
    [
      'no birth date: the row stays, empty',
      { bookId: 'b', nazemName: 'ناظم', pdfUrl: ' https://example.org/m.pdf ' },
      [
        ['name', 'ناظم'],
        ['dateBirth', ''],
      ],
      'https://example.org/m.pdf',
    ],
  ])('%s', (_name, referenceBook, rows, pdf) => {
    const matn = matnWith(referenceBook);
    expect(aboutNazimRows(matn).map((row) => [row.labelKey, row.value])).toEqual(rows);
    // The last case pads its address with blanks, so this also pins that they are trimmed.
    expect(matnPdfAddress(matn)).toBe(pdf);
  });

  it('writes dates month/day/year in Western digits in English too, and names follow the language', async () => {
    await changeLanguage('en');
    const rows = aboutNazimRows(matnWith({ ...book, fromSchool: { ar: 'الشافعي', en: "Shafi'i" } }));
    expect(rows.map((row) => row.value)).toEqual(['Ibn al-Jazari', '11/26/1350', "Shafi'i"]);
    expect(translateKey('dateBirth')).toBe('Date of birth');
  });
});
