import type { DatabaseSync } from 'node:sqlite';

import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import { BADGE_COLOURS, badgePng } from './badge-images';

type Json = Record<string, unknown>;

/** Where the seeded matn certificates are served: "<path>/<certificate id>/certificate.pdf" or ".png". */
export const MATN_CERTIFICATES_PATH = '/matn-certificates';

const GRADE_TIERS: Readonly<Record<string, number>> = { A: 3, B: 2, C: 1, D: 1 };

function requireUser(ctx: RequestContext): string {
  if (ctx.userId === null) throw new HasuraError('access-denied', 'a signed-in user is required');
  return ctx.userId;
}

const parsed = (value: unknown): unknown => (value == null ? null : JSON.parse(String(value)));

/** A graded submission as the "examSubmission" fragment reads it, with its exam's matn; null when none. */
export function examSubmissionJson(db: DatabaseSync, userExamId: string | null): Json | null {
  if (userExamId === null) return null;
  const row = db.prepare('SELECT * FROM "user_exam_submissions" WHERE "userExamId" = ?').get(userExamId) as
    Json | undefined;
  if (!row) return null;
  const { planId: _planId, ...submission } = row;
  const matn = db
    .prepare(
      `SELECT d."id", d."name", d."description" FROM "user_certificates" c JOIN "durvos" d ON d."id" = c."durvoId"
        WHERE c."examSubmissionId" = ?`,
    )
    .get(userExamId) as Json | undefined;
  return {
    ...submission,
    exam: {
      durvo: matn ? { id: matn.id, name: parsed(matn.name), description: parsed(matn.description) } : null,
    },
  };
}

/** The token user's certificate of a matn (one earned by its final exam), or null. */
export function certificateOfMatn(db: DatabaseSync, userId: string, durvoId: string): Json | null {
  const row = db
    .prepare(
      `SELECT "id", "downloadPath", "examSubmissionId" FROM "user_certificates"
        WHERE "userId" = ? AND "durvoId" = ? AND "examSubmissionId" IS NOT NULL ORDER BY "createdAt" DESC LIMIT 1`,
    )
    .get(userId, durvoId) as
    { id: string; downloadPath: string | null; examSubmissionId: string } | undefined;
  if (!row) return null;
  return {
    id: row.id,
    downloadPath: row.downloadPath,
    examSubmission: examSubmissionJson(db, row.examSubmissionId),
  };
}

export const matnCertificateActions: ActionResolvers = {
  getUserCertificatesByDurvoId: (_root, args: { durvoId?: string }, ctx: RequestContext) =>
    certificateOfMatn(ctx.engine.db, requireUser(ctx), String(args.durvoId ?? '')),
};

interface CertificateFacts {
  student: string;
  matn: string;
  grade: string;
  date: string;
}

/** A one-page certificate naming the student, the matn, the grade and the day (the standard fonts are Latin). */
async function certificatePdf(facts: CertificateFacts): Promise<Uint8Array> {
  // No creation dates: the same certificate is the same bytes each time it is fetched.
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.setTitle(`Certificate: ${facts.matn}`);
  const font = await pdf.embedFont(StandardFonts.TimesRoman);
  const bold = await pdf.embedFont(StandardFonts.TimesRomanBold);
  const page = pdf.addPage([842, 595]);
  const green = rgb(0.09, 0.4, 0.25);
  page.drawRectangle({ x: 24, y: 24, width: 794, height: 547, borderColor: green, borderWidth: 6 });
  const centred = (text: string, y: number, size: number, face = font) =>
    page.drawText(text, {
      x: (842 - face.widthOfTextAtSize(text, size)) / 2,
      y,
      size,
      font: face,
      color: green,
    });
  centred('Certificate of Memorisation', 470, 40, bold);
  centred('This certifies that', 400, 18);
  centred(facts.student, 350, 32, bold);
  centred('has memorised and passed the final exam of', 300, 18);
  centred(facts.matn, 250, 28, bold);
  centred(`Grade ${facts.grade}`, 190, 20);
  centred(facts.date, 150, 16);
  return pdf.save();
}

/**
 * The file of a seeded matn certificate: a PDF drawn with the student's and the matn's names, or a PNG; only
 * for a certificate row holding exactly that address (any other name is 404).
 */
export async function matnCertificateFile(
  db: DatabaseSync,
  name: string,
): Promise<{ contentType: string; bytes: Uint8Array } | undefined> {
  const match = /^([\w-]+)\/certificate\.(pdf|png)$/.exec(name);
  if (!match) return undefined;
  const row = db
    .prepare(
      `SELECT u."firstNameEn", u."lastNameEn", u."firstName", u."lastName", d."name" AS "matnName",
              s."result", s."endTime"
         FROM "user_certificates" c
         JOIN "users" u ON u."id" = c."userId"
         JOIN "durvos" d ON d."id" = c."durvoId"
         LEFT JOIN "user_exam_submissions" s ON s."userExamId" = c."examSubmissionId"
        WHERE c."id" = ? AND c."downloadPath" = ?`,
    )
    .get(match[1]!, `${MATN_CERTIFICATES_PATH}/${name}`) as Json | undefined;
  if (!row) return undefined;
  const grade = typeof row.result === 'string' ? row.result : 'A';
  if (match[2] === 'png') {
    return {
      contentType: 'image/png',
      bytes: badgePng(BADGE_COLOURS.accomplished!, GRADE_TIERS[grade] ?? 1),
    };
  }
  const matnName = parsed(row.matnName) as { en?: string } | null;
  const bytes = await certificatePdf({
    student: `${String(row.firstNameEn ?? row.firstName)} ${String(row.lastNameEn ?? row.lastName)}`,
    matn: matnName?.en ?? '',
    grade,
    date: typeof row.endTime === 'string' ? row.endTime.slice(0, 10) : '',
  });
  return { contentType: 'application/pdf', bytes };
}
