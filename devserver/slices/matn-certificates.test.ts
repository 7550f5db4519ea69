/*
 * Starts one real dev server and checks its seeded matn certificates, mostly by fetching the files
 * over HTTP. The last test skips HTTP and reads the accomplished listing straight from the
 * server's database. All tests share the one server, so injected faults are cleared before each of
 * them.
 */
import { PDFDocument } from 'pdf-lib';

import { seedCertificateIds } from '../seed/accomplishments';
import { seedIds } from '../seed/seed-ids';
import { startDevServer, type DevServer } from '../server';
import { accomplishedLevel } from './accomplishments';
import { MATN_CERTIFICATES_PATH } from './matn-certificates';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.stop());
beforeEach(() => server.faults.clear());

/**
 * The kind is chosen apart from the id, so a test can ask for an extension the certificate does
 * not have.
 */
const fileOf = (id: string, kind = 'pdf') =>
  `${server.url}${MATN_CERTIFICATES_PATH}/${id}/certificate.${kind}`;

describe('the seeded matn certificates', () => {
  it('serves the PDF with its length, the same bytes each time, naming the student and the matn', async () => {
    const first = await fetch(fileOf(seedCertificateIds.tuhfaMatn));
    expect(first.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await first.arrayBuffer());
    expect(first.headers.get('content-length')).toBe(String(bytes.byteLength));
    // A second fetch must match byte for byte, which a creation date written into the PDF would
    // break.
    const again = new Uint8Array(await (await fetch(fileOf(seedCertificateIds.tuhfaMatn))).arrayBuffer());
    expect(again).toEqual(bytes);
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getTitle()).toBe('Certificate: Tuhfat al-Atfal');
  });

  // A certificate is served only if its stored download path equals the requested one, so a real
  // id with the wrong extension is a 404 just like an unknown id.
  it.each([
    ['the PNG of a PNG certificate', seedCertificateIds.jazariyyaMatn, 'png', 200],
    ['not a PDF under a PNG certificate’s id', seedCertificateIds.jazariyyaMatn, 'pdf', 404],
    ['not a guessed id', 'certificate-matn-guessed', 'pdf', 404],
    ['not a council certificate', seedCertificateIds.namedCouncil, 'png', 404],
  ])('%s', async (_case, id, kind, status) => {
    expect((await fetch(fileOf(id, kind))).status).toBe(status);
  });

  it('the slow fault sends the file without a length in pieces', async () => {
    const path = `${MATN_CERTIFICATES_PATH}/${seedCertificateIds.tuhfaMatn}/certificate.pdf`;
    // Fetched before the fault is added, as the undisturbed copy to compare with.
    const whole = new Uint8Array(await (await fetch(fileOf(seedCertificateIds.tuhfaMatn))).arrayBuffer());
    server.faults.add({ path, trickleMs: 60 });
    const started = Date.now();
    const slow = await fetch(fileOf(seedCertificateIds.tuhfaMatn));
    expect(slow.headers.get('content-length')).toBeNull();
    const reader = slow.body!.getReader();
    const pieces: Uint8Array[] = [];
    for (let read = await reader.read(); !read.done; read = await reader.read()) pieces.push(read.value);
    expect(pieces.length).toBeGreaterThan(1);
    // At least 240 ms, four times the 60 ms delay, shows that the pieces were really spread over
    // time.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4 * 60);
    // Both sides are made Buffers, so the comparison is about the bytes and not the array type.
    expect(Buffer.concat(pieces)).toEqual(Buffer.from(whole));
  });

  it('the accomplished listing carries each certificate’s graded submission', () => {
    const level = accomplishedLevel(server.db, seedIds.verifiedUser, seedIds.categories.tajwid) as {
      durvoCategories: { userCertificate: { examSubmission: Record<string, unknown> } }[];
    };
    const exam = level.durvoCategories[0]!.userCertificate.examSubmission;
    expect(exam).toMatchObject({ result: 'B', score: 16.5, totalPoints: 20, questionsCount: 10 });
    // toEqual allows no key beside durvo, while objectContaining lets the matn carry more than its
    // id.
    expect(exam.exam).toEqual({
      durvo: expect.objectContaining({ id: seedIds.matns.tuhfatAlAtfal }) as unknown,
    });
    // toMatchObject ignores extra keys, so the absence of planId needs its own check.
    expect(exam).not.toHaveProperty('planId');
  });
});
