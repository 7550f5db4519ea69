/*
 * Checks the accomplished matns holder end to end, from the cubit through its repository and data
 * source to a local development server, and then the parsing of the answer on its own. The server
 * tests share one server, while the request log and device storage are renewed before each of
 * them. Every level that is browsed gets its own cubit, as each level of the app does.
 */
import { seedCertificateIds } from '@devserver/seed/accomplishments';
import { seedIds } from '@devserver/seed/seed-ids';
import { startDevServer, type DevServer } from '@devserver/server';

import { freshDeviceStorage } from '@/testing/devserver-environment';
import { LocalizedText } from '@/core/models/localized-text';

import { graphQLFor } from '@/features/achievements/testing/achievements-test-kit';
import {
  AccomplishedCategoryMatn,
  AccomplishedMatnsModel,
  BrowseMatnsDsImp,
  BrowseMatnsLoaded,
  toAccomplishedMatnCategoryListing,
} from '@/features/matns';
import {
  AccomplishedCategoryArgs,
  BrowseAccomplishedMatnsRepoImp,
  MatnsAccomplishCubit,
} from './matns-accomplish-cubit';

const c = seedIds.categories;

describe('accomplished matns on the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the suite doesn't depend on a fixed one.
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // The first test compares the complete list of logged requests, so entries left by another
    // test would break it.
    server.requestLog.reset();
    freshDeviceStorage();
  });

  // Leaving out `args` gives the top level, because the cubit's `parentId` is then undefined.
  const holderAt = async (userId: string, args?: AccomplishedCategoryArgs) =>
    new MatnsAccomplishCubit(
      new BrowseAccomplishedMatnsRepoImp(new BrowseMatnsDsImp(await graphQLFor(server, userId))),
      args,
    );
  // Reduces a loaded state to ids, pairing each matn with its certificate. The casts check nothing
  // at run time, so call it only after a fetch that succeeded.
  const rows = (cubit: MatnsAccomplishCubit) => {
    const { listing } = cubit.state as BrowseMatnsLoaded;
    return {
      categories: listing.categories.map((category) => category.id),
      matns: listing.matns.map((row) => [row.matn.id, (row as AccomplishedCategoryMatn).certificate?.id]),
    };
  };

  it('browses level by level; the top level sends no "parentId" key, a deeper one its id', async () => {
    const top = await holderAt(seedIds.verifiedUser);
    await top.fetch();
    expect(rows(top)).toEqual({ categories: [c.quranSciences], matns: [] });
    const quran = await holderAt(
      seedIds.verifiedUser,
      new AccomplishedCategoryArgs(c.quranSciences, LocalizedText.empty),
    );
    await quran.fetch();
    expect(rows(quran)).toEqual({
      categories: [c.tajwid],
      matns: [[seedIds.matns.jazariyya, seedCertificateIds.jazariyyaMatn]],
    });
    const tajwid = await holderAt(
      seedIds.verifiedUser,
      new AccomplishedCategoryArgs(c.tajwid, LocalizedText.empty),
    );
    await tajwid.fetch();
    expect(rows(tajwid).matns).toEqual([[seedIds.matns.tuhfatAlAtfal, seedCertificateIds.tuhfaMatn]]);
    // The log holds what reached the server: a null `parentId` would appear as a key and fail
    // against the empty object.
    expect(server.requestLog.operation('accomplishedMatns').map((r) => r.variables)).toEqual([
      {},
      { parentId: c.quranSciences },
      { parentId: c.tajwid },
    ]);
  });

  it('another user has no accomplished matns', async () => {
    const top = await holderAt(seedIds.unverifiedUser);
    await top.fetch();
    // Having nothing accomplished is a loaded state with an empty listing, not a failure.
    expect(top.state).toEqual(
      new BrowseMatnsLoaded(toAccomplishedMatnCategoryListing(new AccomplishedMatnsModel([], []))),
    );
    expect(top.listKind).toBe('accomplished');
  });
});

describe('accomplished matns parsing', () => {
  it.each([
    ['null lists', { durvoCategories: null, categories: null }],
    ['missing lists', {}],
  ])('%s are empty lists', (_case, json) => {
    // Null and absent lists both become empty arrays, so neither makes the parsing throw.
    expect(AccomplishedMatnsModel.fromJson(json)).toEqual(new AccomplishedMatnsModel([], []));
  });
});
