/*
 * Runs the matn search against a local server with an in-memory database, checking both the
 * requests it receives and the parsed answers or failures that come back. The server is started
 * once for all tests. Before each test its injected faults, its request log and the device storage
 * are reset, so a test can compare the log as a whole. The tests build their own data source,
 * signed in as a seeded user, and some add a fault first to force an error, a malformed body or a
 * delay.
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

import { MatnsSearchDsImpl, SEARCH_ROWS_PER_GROUP } from './matns-search-ds-impl';
import { MatnsFilterType, MatnsSearchAbout } from './matns-search-filter';
import { MatnsSearchRequest } from './matns-search-request';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the server does not depend on a fixed one being
  // unused.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Each call makes a new service and source, so no watch or token carries over between tests. The
 * tokens are set before the source is returned, so its searches go out with them.
 */
async function dataSource(): Promise<MatnsSearchDsImpl> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(seedIds.verifiedUser);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new MatnsSearchDsImpl(graphql);
}

const { content, title } = MatnsSearchAbout;
const { matns: m } = seedIds;
/**
 * Both groups are asked for unless a test passes its own list.
 */
const request = (type: MatnsFilterType, keyWords: string, about = [content, title]) =>
  new MatnsSearchRequest(type, about, keyWords);

describe('the search against the local server', () => {
  // Columns: filter type, typed text, operation name, pattern sent, section ids, matn ids. The
  // typed text is split at blanks: the double blank in the second row still gives a single "%"
  // between the words, and the trailing blank in the third adds no empty alternative after the
  // last word.
  it.each<[MatnsFilterType, string, string, string, string[], string[]]>([
    [
      MatnsFilterType.sameOrder,
      'الدين',
      'filterHyperMatnsContentSameOrder',
      '%الدين%',
      // hadith 7 ("الدين النصيحة") and the general selection's one hadith
      [`${m.arbaunNawawiyya}-7`, `${m.generalHadith}-1`],
      [m.arbaunNawawiyya], // its description; the general matn's description matches too but is never listed
    ],
    [
      MatnsFilterType.allWords,
      'الدين  النصيحة',
      'filterHyperMatnsContentAllWords',
      '%الدين%النصيحة%',
      [`${m.arbaunNawawiyya}-7`],
      [],
    ],
    [
      MatnsFilterType.anyWord,
      'النصيحة يسر ',
      'filterHyperMatnsContentAnyWord',
      '%(النصيحة|يسر)%',
      [`${m.arbaunNawawiyya}-7`, `${m.generalHadith}-1`],
      [],
    ],
  ])(
    '%s sends its own operation and pattern',
    async (type, typed, operation, pattern, sectionIds, matnIds) => {
      const response = await (await dataSource()).search(request(type, typed));
      // The whole log is compared, so a second request for the same search would fail here too.
      expect(server.requestLog.all().map((r) => [r.operationName, r.variables])).toEqual([
        [operation, { isMatns: true, isContnet: true, searchQuery: pattern, limit: SEARCH_ROWS_PER_GROUP }],
      ]);
      // Section ids are sorted on both sides, which leaves their order open; matn ids are compared
      // in the order received.
      expect(response.sections.map((hit) => hit.durvoSectionId).sort()).toEqual(sectionIds.sort());
      expect(response.matns.map((matn) => matn.id)).toEqual(matnIds);
      // A hit can still name a general matn.
      if (sectionIds.includes(`${m.generalHadith}-1`))
        expect(response.sections.find((hit) => hit.matn?.id === m.generalHadith)?.matn?.isGeneral).toBe(true);
    },
  );

  it('leaves out the group that is not asked for, and keeps only plans not passed', async () => {
    const response = await (
      await dataSource()
    ).search(request(MatnsFilterType.sameOrder, 'الآجرومية', [title]));
    expect(server.requestLog.all()[0]!.variables).toMatchObject({ isMatns: true, isContnet: false });
    expect(response.sections).toEqual([]);
    // The seeded revision plan of this matn has passed its exam (status 2).
    expect(response.matns.map((matn) => matn.plans.map((plan) => plan.type))).toEqual([
      [DailyRoseType.preservation],
    ]);
  });

  // Unescaped, these would act as operators: "%" matches any string in SQL, the empty side of
  // "zzz|" matches everywhere in a regular expression, and a lone "(" is not a valid one. Two
  // empty groups show that the text was taken literally.
  it.each([
    ['a lone parenthesis', MatnsFilterType.anyWord, '('],
    ['a percent sign', MatnsFilterType.sameOrder, '%'],
    ['an alternation', MatnsFilterType.anyWord, 'zzz|'],
  ])('%s is searched as text, not as an operator', async (_name, type, typed) => {
    const response = await (await dataSource()).search(request(type, typed));
    expect(response.sections).toEqual([]);
    expect(response.matns).toEqual([]);
  });

  it('reports an injected server error as its failure, not as cancelled', async () => {
    server.faults.add({
      operationName: 'filterHyperMatnsContentSameOrder',
      graphqlError: { message: 'down', code: 'unexpected' },
    });
    // The catch hands the error over as a value. If the search succeeded, its response would land
    // in `failure` and the instance check below would fail.
    const failure = await (
      await dataSource()
    )
      .search(request(MatnsFilterType.sameOrder, 'متن'))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphQLFailure);
    expect((failure as AppFailure).isCancel).toBe(false);
  });

  it('reports a malformed answer as the default failure, not as cancelled', async () => {
    // This section has a name but no `durvoSectionId`, which parsing requires. The data source
    // catches that error and throws an `AppFailure` without details in its place.
    server.faults.add({
      operationName: 'filterHyperMatnsContentSameOrder',
      body: { data: { durvo_sections: [{ name: 'بلا معرف' }] } },
    });
    const failure = await (
      await dataSource()
    )
      .search(request(MatnsFilterType.sameOrder, 'متن'))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppFailure);
    expect((failure as AppFailure).isCancel).toBe(false);
  });

  it('ends a search still waiting as cancelled when its query is closed', async () => {
    // The 500 ms delay keeps the answer away until the query has been closed.
    server.faults.add({ operationName: 'filterHyperMatnsContentSameOrder', delayMs: 500 });
    const source = await dataSource();
    // The catch is attached before the query is closed, so the rejection already has a handler
    // when it comes.
    const pending = source.search(request(MatnsFilterType.sameOrder, 'متن')).catch((error: unknown) => error);
    // Nothing is awaited since `search` was called, so this works only while `search` registers
    // its watch synchronously.
    source.closeActiveQuery();
    const failure = (await pending) as AppFailure;
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure.isCancel).toBe(true);
  });
});
