/*
 * Answers which parts of the category tree hold matns the signed-in user has a certificate for,
 * one level per request. The action turns away callers without a user id, then hands the user and
 * parent ids to accomplishedLevel, which reads certificates, categories and links up front and
 * does the tree work in memory. A client walks down the tree by sending a returned categoryId back
 * as the next parentId.
 */
import type { DatabaseSync } from 'node:sqlite';

import { HasuraError } from '../engine/errors';
import type { ActionResolvers, RequestContext } from '../engine/resolvers';

import { examSubmissionJson } from './matn-certificates';
import { matnsById, parsedJsonColumn } from './matn-json';

type Json = Record<string, unknown>;

function requireUser(ctx: RequestContext): string {
  if (ctx.userId === null) throw new HasuraError('access-denied', 'a signed-in user is required');
  return ctx.userId;
}

/**
 * One level of the token user's accomplished matns (those with a matn certificate, one issued for an exam
 * submission): the sub-categories of `parentId` (the root without one) that hold a certified matn at any
 * depth, and the certified matns linked to that level.
 */
export function accomplishedLevel(db: DatabaseSync, userId: string, parentId: string | null): Json {
  const certificates = db
    .prepare(
      'SELECT "id", "downloadPath", "durvoId", "examSubmissionId" FROM "user_certificates" WHERE "userId" = ? AND "examSubmissionId" IS NOT NULL ORDER BY "createdAt"',
    )
    .all(userId) as { id: string; downloadPath: string | null; durvoId: string; examSubmissionId: string }[];
  // Rows arrive oldest first and a later Map entry replaces an earlier one with the same key, so a
  // matn certified twice is represented by its newest certificate.
  const certified = new Map(certificates.map((row) => [row.durvoId, row]));
  const categories = db.prepare('SELECT * FROM "categories" ORDER BY "createdAt"').all() as Json[];
  const links = db
    .prepare('SELECT "id", "categoryId", "durvoId" FROM "durvo_categories" ORDER BY "id"')
    .all() as { id: string; categoryId: string; durvoId: string }[];
  const childrenOf = (id: string) =>
    categories.filter((c) => c.parentId === id).map((c) => c.categoryId as string);
  // True when the category itself links a certified matn or some descendant does, so an
  // intermediate category without matns of its own still shows. The recursion relies on the
  // parentId links forming a tree without cycles.
  const holdsCertified = (id: string): boolean =>
    links.some((link) => link.categoryId === id && certified.has(link.durvoId)) ||
    childrenOf(id).some(holdsCertified);
  const matns = matnsById(db);
  return {
    categories: categories
      .filter((c) => (c.parentId ?? null) === parentId && holdsCertified(c.categoryId as string))
      .map((c) => ({
        categoryId: c.categoryId,
        parentId: c.parentId ?? null,
        name: parsedJsonColumn(c.name),
        description: parsedJsonColumn(c.description),
      })),
    durvoCategories:
      parentId === null
        ? []
        : links
            .filter((link) => link.categoryId === parentId && certified.has(link.durvoId))
            .map((link) => {
              // The filter above kept only links whose durvoId is in the map, so this lookup
              // cannot miss.
              const certificate = certified.get(link.durvoId)!;
              return {
                id: link.id,
                categoryId: link.categoryId,
                durvo: matns.get(link.durvoId),
                userCertificate: {
                  id: certificate.id,
                  downloadPath: certificate.downloadPath,
                  examSubmission: examSubmissionJson(db, certificate.examSubmissionId),
                },
              };
            }),
  };
}

export const accomplishmentActions: ActionResolvers = {
  // A missing parentId and an explicit null both ask for the root level.
  getUserCertificatesWithDurvoCategories: (_root, args: { parentId?: string | null }, ctx: RequestContext) =>
    accomplishedLevel(ctx.engine.db, requireUser(ctx), args.parentId ?? null),
};
