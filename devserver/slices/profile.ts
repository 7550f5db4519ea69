import { createHash, randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { userResponse } from '../account';
import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';
import type { IssuedTokens } from '../identity';
import type { RestAnswer, RestRoute } from '../rest-routes';

type Json = Record<string, unknown>;

/** Largest avatar accepted, in bytes. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
/** Largest image of an upgrade request, in bytes after decoding. */
export const MAX_REQUEST_IMAGE_BYTES = 8 * 1024 * 1024;
export const MAX_REQUEST_FILES = 10;
/** Room for the multipart framing or the JSON fields around the images. */
const BODY_OVERHEAD_BYTES = 64 * 1024;

/**
 * The identity the social sign-ins accept. Each credential is a setting (random per run when unset),
 * so no fixed credential ever signs anybody in.
 */
export interface SocialTestIdentity {
  email: string;
  firstName: string;
  lastName: string;
  /** The Google ID token that stands for this identity. */
  googleCredential: string;
  /** The Apple authorization code that stands for this identity. */
  appleAuthorizationCode: string;
  /** The Apple identity token of this identity; an Apple credential may also come without one (""). */
  appleIdentityToken: string;
}

const badRequest = (message: string): RestAnswer => ({ status: 400, body: { statusCode: 400, message } });
const unauthorized: RestAnswer = { status: 401, body: { statusCode: 401, message: 'Unauthorized' } };

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const IMAGE_SIGNATURES: readonly { ext: string; type: string; test: (b: Uint8Array) => boolean }[] = [
  {
    ext: 'png',
    type: 'image/png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b) =>
      String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

/** The kind of image the bytes are, judged by their content (a declared type proves nothing). */
export function imageKind(bytes: Uint8Array): { ext: string; type: string } | undefined {
  return IMAGE_SIGNATURES.find((signature) => bytes.length >= 12 && signature.test(bytes));
}

function ensureFilesTable(db: DatabaseSync): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS "__uploaded_files" ("name" TEXT PRIMARY KEY, "userId" TEXT NOT NULL, "contentType" TEXT NOT NULL, "bytes" BLOB NOT NULL, "createdAt" TEXT NOT NULL)',
  );
}

/** Stores an uploaded file (an image, a recitation) under a name the server makes up; gives that name. */
export function storeUploadedFile(
  db: DatabaseSync,
  userId: string,
  bytes: Uint8Array,
  kind: { ext: string; type: string },
) {
  ensureFilesTable(db);
  const name = `${randomUUID()}.${kind.ext}`;
  db.prepare(
    'INSERT INTO "__uploaded_files" ("name", "userId", "contentType", "bytes", "createdAt") VALUES (?, ?, ?, ?, ?)',
  ).run(name, userId, kind.type, bytes, new Date().toISOString());
  return name;
}

/** A stored file by its name, or undefined. */
export function storedFile(
  db: DatabaseSync,
  name: string,
): { contentType: string; bytes: Uint8Array } | undefined {
  ensureFilesTable(db);
  return db.prepare('SELECT "contentType", "bytes" FROM "__uploaded_files" WHERE "name" = ?').get(name) as
    { contentType: string; bytes: Uint8Array } | undefined;
}

/** The file part "file" of a multipart body, read by the platform's own form parser. */
async function multipartFile(headers: Readonly<Record<string, string>>, raw: Uint8Array) {
  const contentType = headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  try {
    // The app's React Native typings shadow the DOM ones here, so the body and form are typed by hand.
    const response = new Response(raw as unknown as ArrayBuffer, {
      headers: { 'content-type': contentType },
    });
    const form = (await response.formData()) as unknown as { get(name: string): unknown };
    const file = form.get('file') as { arrayBuffer?: () => Promise<ArrayBuffer> } | null;
    return file?.arrayBuffer ? new Uint8Array(await file.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * POST /upload/user/avatar: one multipart part "file" holding an image (judged by its bytes, at most
 * 5 MB). The image is stored under a name the server chooses and becomes the user's avatar.
 */
const uploadAvatar: RestRoute = {
  method: 'POST',
  path: '/upload/user/avatar',
  maxBodyBytes: MAX_AVATAR_BYTES + BODY_OVERHEAD_BYTES,
  handle: async (request, context) => {
    const userId = await context.userId();
    if (userId === null) return unauthorized;
    const bytes = await multipartFile(request.headers, request.rawBody);
    if (!bytes) return badRequest('Send the image as the multipart part "file"');
    if (bytes.length > MAX_AVATAR_BYTES)
      return { status: 413, body: { statusCode: 413, message: 'The image is too large' } };
    const kind = imageKind(bytes);
    if (!kind) return badRequest('Only PNG, JPEG, GIF or WebP images can be used');
    const name = storeUploadedFile(context.db, userId, bytes, kind);
    const avatar = `${request.origin}/files/${name}`;
    context.db
      .prepare('UPDATE "users" SET "avatar" = ?, "updatedAt" = ? WHERE "id" = ?')
      .run(avatar, new Date().toISOString(), userId);
    return { status: 201, body: { avatar } };
  },
};

const DATA_URL = /^data:image\/[a-z+.-]+;base64,([A-Za-z0-9+/]*={0,2})$/;

/**
 * POST /upload/request: the upgrade request, one JSON body with the field of study and Base64 images
 * typed "ID" or "Cert" (at least one of each). It files a pending upgrade record for the user and
 * answers it as "existingAuthorizedUser".
 */
const uploadRequest: RestRoute = {
  method: 'POST',
  path: '/upload/request',
  // Every image at its largest, as Base64.
  maxBodyBytes: MAX_REQUEST_FILES * Math.ceil(MAX_REQUEST_IMAGE_BYTES / 3) * 4 + BODY_OVERHEAD_BYTES,
  handle: async (request, context) => {
    const userId = await context.userId();
    if (userId === null) return unauthorized;
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Json;
    const fieldOfStudy = typeof body.fieldOfStudy === 'string' ? body.fieldOfStudy.trim() : '';
    if (fieldOfStudy === '') return badRequest('The field of study is required');
    const files = Array.isArray(body.files) ? (body.files as unknown[]) : [];
    if (files.length === 0 || files.length > MAX_REQUEST_FILES)
      return badRequest(`Send between 1 and ${MAX_REQUEST_FILES} images`);
    const images: { type: string; bytes: Uint8Array; kind: { ext: string; type: string } }[] = [];
    for (const file of files) {
      const { type, fileContent } = (file ?? {}) as Json;
      if (type !== 'ID' && type !== 'Cert') return badRequest('Each image is typed "ID" or "Cert"');
      const match = typeof fileContent === 'string' ? DATA_URL.exec(fileContent) : null;
      if (!match) return badRequest('Each image is a Base64 data address');
      const bytes = new Uint8Array(Buffer.from(match[1]!, 'base64'));
      if (bytes.length > MAX_REQUEST_IMAGE_BYTES) return badRequest('An image is too large');
      const kind = imageKind(bytes);
      if (!kind) return badRequest('Only PNG, JPEG, GIF or WebP images can be used');
      images.push({ type, bytes, kind });
    }
    if (!images.some((i) => i.type === 'ID') || !images.some((i) => i.type === 'Cert'))
      return badRequest('Send at least one identity image and one certificate');
    for (const image of images) storeUploadedFile(context.db, userId, image.bytes, image.kind);
    const authorizedUserId = randomUUID();
    const createdAt = new Date().toISOString();
    context.db
      .prepare(
        `INSERT INTO "authorized_users" ("authorizedUserId", "userId", "fieldOfStudy", "notes", "status", "createdAt")
         VALUES (?, ?, ?, ?, 'pending', ?)`,
      )
      .run(
        authorizedUserId,
        userId,
        fieldOfStudy,
        typeof body.notes === 'string' ? body.notes : null,
        createdAt,
      );
    return {
      status: 201,
      body: { existingAuthorizedUser: { authorizedUserId, status: 'pending', fieldOfStudy, createdAt } },
    };
  },
};

export const profileRoutes: readonly RestRoute[] = [uploadAvatar, uploadRequest];

function parsed(value: unknown): unknown {
  return typeof value === 'string' ? (JSON.parse(value) as unknown) : null;
}

function requireUser(ctx: RequestContext): string {
  if (ctx.userId === null) throw new HasuraError('access-denied', 'a signed-in user is required');
  return ctx.userId;
}

/** Finds the identity's account or opens one; social accounts have no password. */
function socialUser(db: DatabaseSync, identity: SocialTestIdentity, method: 'Google' | 'Apple', names: Json) {
  const found = db
    .prepare('SELECT * FROM "users" WHERE lower("email") = ?')
    .get(identity.email.toLowerCase());
  if (found) return found as unknown as Parameters<typeof userResponse>[0];
  const now = new Date().toISOString();
  const id = randomUUID();
  const firstName =
    typeof names.firstName === 'string' && names.firstName ? names.firstName : identity.firstName;
  const lastName = typeof names.lastName === 'string' && names.lastName ? names.lastName : identity.lastName;
  db.prepare(
    `INSERT INTO "users" ("id", "email", "firstName", "lastName", "avatar", "Type", "signinMethod", "verified",
      "passwordHash", "createdAt", "updatedAt") VALUES (?, ?, ?, ?, NULL, 'User', ?, 1, NULL, ?, ?)`,
  ).run(id, identity.email, firstName, lastName, method, now, now);
  return db.prepare('SELECT * FROM "users" WHERE "id" = ?').get(id) as unknown as Parameters<
    typeof userResponse
  >[0];
}

type Issue = (userId: string) => Promise<IssuedTokens>;

async function signedIn(row: Parameters<typeof userResponse>[0], issue: Issue) {
  const tokens = await issue(row.id);
  return {
    accessToken: tokens.token,
    refreshToken: tokens.refreshToken,
    verificationToken: null,
    user: userResponse(row),
  };
}

const refuse = (message: string): never => {
  throw new HasuraError('invalid-credentials', message);
};

/**
 * Social sign-in against the configured test identity, the school membership and the matns of the
 * upgraded account. An Apple sign-in must carry a nonce, and each nonce signs in once only.
 */
export function profileActions(identity: SocialTestIdentity, issue: Issue): ActionResolvers {
  const usedNonces = new Set<string>();
  return {
    googleSignin: async (_root, args, ctx: RequestContext) => {
      const credential = (args.googleSignInInput as Json | undefined)?.credential;
      if (typeof credential !== 'string' || credential === '' || credential !== identity.googleCredential)
        refuse('The Google credential is not valid');
      return signedIn(socialUser(ctx.engine.db, identity, 'Google', {}), issue);
    },

    appleSignin: async (_root, args, ctx: RequestContext) => {
      const input = (args.appleSigninInput ?? {}) as Json;
      if (
        typeof input.authorizationCode !== 'string' ||
        input.authorizationCode !== identity.appleAuthorizationCode
      )
        refuse('The Apple authorization code is not valid');
      if (input.credential !== '' && input.credential !== identity.appleIdentityToken)
        refuse('The Apple identity token is not valid');
      const nonce = input.nonce;
      if (typeof nonce !== 'string' || nonce === '') refuse('The Apple sign-in carries no nonce');
      const digest = sha256(nonce as string);
      if (usedNonces.has(digest)) refuse('This Apple sign-in was already used');
      usedNonces.add(digest);
      return signedIn(socialUser(ctx.engine.db, identity, 'Apple', input), issue);
    },

    getAllDurvosByAuthUser: (_root, _args, ctx: RequestContext) => {
      const userId = requireUser(ctx);
      const db = ctx.engine.db;
      const newest = db
        .prepare(
          'SELECT "status" FROM "authorized_users" WHERE "userId" = ? ORDER BY "createdAt" DESC LIMIT 1',
        )
        .get(userId) as { status: string } | undefined;
      if (newest?.status !== 'approved') return [];
      const rows = db
        .prepare(
          `SELECT d.*, b."bookId", b."pdfUrl", b."numberOfLines", b."nazemName", b."fromSchool", b."dateOfBorn", b."dateOfDeath"
             FROM "durvos" d LEFT JOIN "reference_books" b ON b."bookId" = d."referenceBookId" ORDER BY d."createdAt"`,
        )
        .all() as Json[];
      return rows.map((row) => ({
        id: row.id,
        name: parsed(row.name),
        description: parsed(row.description),
        numberOfHadith: row.numberOfHadith,
        durvoType: row.durvoType,
        referenceBook:
          row.bookId == null
            ? null
            : {
                bookId: row.bookId,
                pdfUrl: row.pdfUrl,
                numberOfLines: row.numberOfLines,
                nazemName: parsed(row.nazemName),
                fromSchool: parsed(row.fromSchool),
                dateOfBorn: row.dateOfBorn,
                dateOfDeath: row.dateOfDeath,
              },
      }));
    },
  };
}
