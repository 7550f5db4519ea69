/*
 * Loads all matns in one query and returns them keyed by id, already in the shape the actions
 * send, so callers can embed a matn by a plain lookup.
 */
import type { DatabaseSync } from 'node:sqlite';

type Json = Record<string, unknown>;

/**
 * NULL and other non-string values become null, but a string that is not valid JSON throws and
 * fails the whole call.
 */
const parsed = (value: unknown): unknown =>
  typeof value === 'string' ? (JSON.parse(value) as unknown) : null;

/** Every matn with its reference book, as the actions embed matns in their answers. */
export function matnsById(db: DatabaseSync): Map<string, Json> {
  // The left join keeps matns without a reference book; their bookId is NULL, which turns
  // referenceBook into null rather than an object full of nulls.
  const rows = db
    .prepare(
      `SELECT d.*, b."bookId", b."bookName", b."pdfUrl", b."numberOfLines", b."nazemName", b."fromSchool",
              b."dateOfBorn", b."dateOfDeath"
         FROM "durvos" d LEFT JOIN "reference_books" b ON b."bookId" = d."referenceBookId"`,
    )
    .all() as Json[];
  return new Map(
    rows.map((row) => [
      row.id as string,
      {
        id: row.id,
        name: parsed(row.name),
        description: parsed(row.description),
        numberOfHadith: row.numberOfHadith,
        isGeneral: row.isGeneral === 1,
        durvoType: row.durvoType,
        referenceBook:
          row.bookId == null
            ? null
            : {
                bookId: row.bookId,
                bookName: parsed(row.bookName),
                pdfUrl: row.pdfUrl,
                numberOfLines: row.numberOfLines,
                nazemName: parsed(row.nazemName),
                fromSchool: parsed(row.fromSchool),
                dateOfBorn: row.dateOfBorn,
                dateOfDeath: row.dateOfDeath,
              },
      },
    ]),
  );
}

export { parsed as parsedJsonColumn };
