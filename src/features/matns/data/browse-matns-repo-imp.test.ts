/*
 * Tests the browse repository end to end against a local server with seeded data, then the mapping
 * to a listing on its own. One server serves the whole file, and each test builds a repository
 * signed in as a seeded user. The request log shows which variables were sent, and injected faults
 * produce the answers the seed cannot. Both belong to the shared server, so they are emptied
 * before each test.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { GraphQLFailure } from '@/core/failure/graphql-failure';
import { DailyRoseType } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { BrowseMatnsDsImp } from './browse-matns-ds-imp';
import { BrowseMatnsRepoImp } from './browse-matns-repo-imp';
import { MatnCategoriesModel } from './models/matn-categories-model';
import { toMatnCategoryListing } from './models/matn-category-listing';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the in-memory database leaves no file behind, so
  // parallel runs do not collide.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  // A fault left over from an earlier test would spoil the next query, and old log entries would
  // break the checks that read the first or the full list of requests.
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Wires the real service, data source and repository together, with only the master key store
 * replaced by one in memory.
 */
async function repoFor(userId: string): Promise<BrowseMatnsRepoImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  // The tokens decide whose plans the server returns, so they must be set before the first query.
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new BrowseMatnsRepoImp(new BrowseMatnsDsImp(graphql));
}

const { categories: c, matns: m } = seedIds;

describe('a library level from the local server', () => {
  it('asks for the root level with _is_null and lists the categories without a parent', async () => {
    const listing = await (await repoFor(seedIds.verifiedUser)).getCategoryListing(undefined);
    // Comparing the whole list also proves that a single request was sent.
    expect(server.requestLog.operation('matnsCategoriesNv').map((r) => r.variables)).toEqual([
      { categoryCond: { _is_null: true } },
    ]);
    // Both sides are sorted because the order of the root categories is not under test here.
    expect(listing.categories.map((category) => category.id).sort()).toEqual(
      [c.arabic, c.hadith, c.quranSciences].sort(),
    );
    expect(listing.matns).toEqual([]);
  });

  it('asks for a deeper level with _eq and lists its sub-categories and matns together', async () => {
    const listing = await (await repoFor(seedIds.verifiedUser)).getCategoryListing(c.quranSciences);
    // The log was reset before this test, so entry 0 is this request.
    expect(server.requestLog.operation('matnsCategoriesNv')[0]!.variables).toEqual({
      categoryCond: { _eq: c.quranSciences },
    });
    expect(listing.categories.map((category) => category.name.ar)).toEqual(['التجويد']);
    expect(listing.matns.map((row) => row.matn.id)).toEqual([m.jazariyya]);
    const book = listing.matns[0]!.matn.referenceBook!;
    expect(book.fromSchool?.ar).toBe('الشافعي');
    // The seeded author has a birth date but no death date, which covers both a filled and a null
    // date.
    expect(book.dateOfBorn).not.toBeNull();
    expect(book.dateOfDeath).toBeNull();
  });

  it('never lists a matn marked general', async () => {
    const listing = await (await repoFor(seedIds.verifiedUser)).getCategoryListing(c.hadith);
    // An exact list, so a general matn in this category would make the check fail.
    expect(listing.matns.map((row) => row.matn.id)).toEqual([m.arbaunNawawiyya]);
  });

  it("carries only the signed-in user's plans that have not passed their exam", async () => {
    // The seeded grammar primer has a finished preservation plan and a passed (status 2) revision plan.
    const grammar = await (await repoFor(seedIds.verifiedUser)).getCategoryListing(c.grammar);
    const matn = grammar.matns[0]!.matn;
    // Of the two seeded plans only the preservation plan is carried; the revision plan is left out
    // because it has passed.
    expect(matn.plans.map((plan) => plan.type)).toEqual([DailyRoseType.preservation]);
    // canAddPlan follows from the carried plans: no revision plan is among them, so one may be
    // added, while the preservation plan blocks a second of its type.
    expect(matn.canAddPlan(DailyRoseType.revision)).toBe(true);
    expect(matn.canAddPlan(DailyRoseType.preservation)).toBe(false);
    // The other demo user sees none of these, only a plan of their own.
    const hadith = await (await repoFor(seedIds.unverifiedUser)).getCategoryListing(c.hadith);
    expect(hadith.matns[0]!.matn.plans).toEqual([]);
  });

  it('reports a server error as the mapped failure', async () => {
    const repo = await repoFor(seedIds.verifiedUser);
    // Added after sign-in and bound to the operation name, so it hits only the categories query.
    server.faults.add({
      operationName: 'matnsCategoriesNv',
      graphqlError: { message: 'x', code: 'unexpected' },
    });
    await expect(repo.getCategoryListing(undefined)).rejects.toBeInstanceOf(GraphQLFailure);
  });

  it.each([
    ['an answer without data', { data: null }],
    ['a malformed row', { data: { categories: [{ name: 'بلا معرّف' }] } }],
  ])('turns %s into the default failure', async (_name, body) => {
    const repo = await repoFor(seedIds.verifiedUser);
    server.faults.add({ operationName: 'matnsCategoriesNv', body });
    // Turns the rejection into a value so that two checks can run on it. Should the call succeed,
    // the listing would land here and fail the first check.
    const failure = await repo.getCategoryListing(undefined).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppFailure);
    // Tells this default failure from the mapped server error of the test above.
    expect(failure).not.toBeInstanceOf(GraphQLFailure);
  });
});

describe('toMatnCategoryListing', () => {
  it('keeps the server order of both lists and drops what a row does not show', () => {
    const matn = (id: string) => ({ id, name: { ar: id, en: id } });
    // The ids run backwards, b before a and z before y, so sorting by id anywhere on the way would
    // show. The two categories also cover a name given as a plain string and one given per
    // language.
    const model = MatnCategoriesModel.fromJson({
      durvo_categories: [
        { id: 'l2', categoryId: 'x', durvoId: 'b', durvo: matn('b') },
        { id: 'l1', categoryId: 'x', durvoId: 'a', durvo: matn('a') },
      ],
      categories: [
        { categoryId: 'z', parentId: 'x', name: 'ز', description: null },
        { categoryId: 'y', parentId: 'x', name: { ar: 'ي', en: 'y' }, description: { ar: 'و', en: 'd' } },
      ],
    });
    const listing = toMatnCategoryListing(model);
    expect(listing.matns.map((row) => row.matn.id)).toEqual(['b', 'a']);
    expect(listing.categories.map((category) => [category.id, category.description?.en ?? null])).toEqual([
      ['z', null],
      ['y', 'd'],
    ]);
    // An answer with neither list counts as an empty level, not as malformed.
    expect(toMatnCategoryListing(MatnCategoriesModel.fromJson({})).isEmpty).toBe(true);
  });
});
