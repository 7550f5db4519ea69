import { randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import type { RestAnswer, RestRoute } from '../rest-routes';
import { storeUploadedFile } from './profile';

/** Largest recitation accepted, in bytes. */
export const MAX_RECORD_BYTES = 20 * 1024 * 1024;
/** Room for the multipart framing around the file. */
const BODY_OVERHEAD_BYTES = 64 * 1024;

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

const AUDIO_SIGNATURES: readonly { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  // Sync word 0xFFF with layer bits 00: AAC in ADTS framing, what the recorder writes.
  { ext: 'aac', type: 'audio/aac', test: (b) => b[0] === 0xff && (b[1]! & 0xf6) === 0xf0 },
  {
    ext: 'mp3',
    type: 'audio/mpeg',
    // An ID3 tag, or an MPEG audio frame header (11 sync bits, a layer other than the reserved 00).
    test: (b) =>
      ascii(b, 0, 3) === 'ID3' || (b[0] === 0xff && (b[1]! & 0xe0) === 0xe0 && (b[1]! & 0x06) !== 0),
  },
  { ext: 'wav', type: 'audio/wav', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WAVE' },
  {
    ext: 'aiff',
    type: 'audio/aiff',
    test: (b) => ascii(b, 0, 4) === 'FORM' && (ascii(b, 8, 12) === 'AIFF' || ascii(b, 8, 12) === 'AIFC'),
  },
  { ext: 'flac', type: 'audio/flac', test: (b) => ascii(b, 0, 4) === 'fLaC' },
  { ext: 'ogg', type: 'audio/ogg', test: (b) => ascii(b, 0, 4) === 'OggS' },
  // ALAC and AAC in an MP4 box ("ftyp" after the box size).
  { ext: 'm4a', type: 'audio/mp4', test: (b) => ascii(b, 4, 8) === 'ftyp' },
  {
    ext: 'webm',
    type: 'audio/webm',
    test: (b) => b[0] === 0x1a && b[1] === 0x45 && b[2] === 0xdf && b[3] === 0xa3,
  },
  // The ASF header object's GUID: WMA.
  {
    ext: 'wma',
    type: 'audio/x-ms-wma',
    test: (b) =>
      [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11, 0xa6, 0xd9].every((byte, index) => b[index] === byte),
  },
];

/** The kind of audio the bytes are, judged by their content (the declared type and name prove nothing). */
export function audioKind(bytes: Uint8Array): { ext: string; type: string } | undefined {
  if (bytes.length < 12) return undefined;
  return AUDIO_SIGNATURES.find((signature) => signature.test(bytes));
}

const refusal = (status: number, message: string): RestAnswer => ({
  status,
  body: { statusCode: status, message },
});

interface FilePart {
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The one part of a multipart body when it is a file part named "file"; undefined for anything else. */
async function onlyFilePart(headers: Readonly<Record<string, string>>, raw: Uint8Array) {
  const contentType = headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  try {
    // The app's React Native typings shadow the DOM ones here, so the body and form are typed by hand.
    const response = new Response(raw as unknown as ArrayBuffer, {
      headers: { 'content-type': contentType },
    });
    const form = (await response.formData()) as unknown as { entries(): Iterable<[string, unknown]> };
    const parts = [...form.entries()];
    if (parts.length !== 1) return undefined;
    const [name, value] = parts[0]!;
    const file = value as Partial<FilePart> | string;
    if (name !== 'file' || typeof file === 'string' || typeof file.arrayBuffer !== 'function')
      return undefined;
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** The plan section and its matn section when the plan is the user's own and not deleted. */
function ownPlanSection(db: DatabaseSync, planSectionId: string, userId: string) {
  return db
    .prepare(
      `SELECT ps."planSectionId", ps."sectionId" FROM "plan_sections" ps JOIN "plans" p ON p."planId" = ps."planPlanId"
       WHERE ps."planSectionId" = ? AND p."userId" = ? AND p."deletedAt" IS NULL`,
    )
    .get(planSectionId, userId) as { planSectionId: string; sectionId: string } | undefined;
}

/**
 * POST /upload/planSection/record/:planSectionId: a recitation of a section of the user's own plan, as exactly one
 * multipart part "file" holding audio (judged by its bytes, at most 20 MB). The file is stored like the avatars and
 * served from /files/<name>; a pending `user_records` row names it. Another user's plan section is answered as
 * missing, and nothing is stored.
 */
const uploadPlanSectionRecord: RestRoute = {
  method: 'POST',
  path: '/upload/planSection/record/:planSectionId',
  maxBodyBytes: MAX_RECORD_BYTES + BODY_OVERHEAD_BYTES,
  handle: async (request, context) => {
    const userId = await context.userId();
    if (userId === null) return refusal(401, 'Unauthorized');
    const planSection = ownPlanSection(context.db, request.params.planSectionId ?? '', userId);
    if (!planSection) return refusal(404, 'No such plan section');
    const bytes = await onlyFilePart(request.headers, request.rawBody);
    if (!bytes) return refusal(400, 'Send the recording as the one multipart part "file"');
    if (bytes.length > MAX_RECORD_BYTES) return refusal(413, 'The recording is larger than 20 MB');
    const kind = audioKind(bytes);
    if (!kind) return refusal(400, 'Only audio files can be uploaded');
    const name = storeUploadedFile(context.db, userId, bytes, kind);
    const recordingId = randomUUID();
    const audioPath = `/files/${name}`;
    const createdAt = new Date().toISOString();
    context.db
      .prepare(
        `INSERT INTO "user_records" ("recordingId", "userId", "sectionId", "planSectionId", "audioRecordUrl", "adminMessage", "status", "createdAt")
         VALUES (?, ?, ?, ?, ?, NULL, 'pending', ?)`,
      )
      .run(recordingId, userId, planSection.sectionId, planSection.planSectionId, audioPath, createdAt);
    return {
      status: 201,
      body: {
        userRecord: {
          recordingId,
          sectionId: planSection.sectionId,
          planSectionId: planSection.planSectionId,
          audioRecordUrl: `${request.origin}${audioPath}`,
          adminMessage: null,
          status: 'pending',
          createdAt,
        },
      },
    };
  },
};

export const recordUploadRoutes: readonly RestRoute[] = [uploadPlanSectionRecord];
