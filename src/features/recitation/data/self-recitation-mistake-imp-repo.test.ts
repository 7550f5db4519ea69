/*
 * Runs the mistake repository with its real data source and GraphQL service against a local
 * server, so requests, sign-in and row parsing are covered together. One server with an in-memory
 * database serves all the tests, while its faults, its request log and the device storage are
 * reset before each. `repoFor` builds a client signed in as a given user. Where the server would
 * not produce an answer by itself, a fault supplies the body for the named operation.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';
import { tuhfaMistakes } from '@devserver/seed/section-content';

import { AppFailure } from '@/core/failure/app-failure';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { ErrorSpokenWordClass, RecitationMistake } from './models/recitation-mistake';
import { SelfRecitationMistakeDsImp } from './self-recitation-mistake-ds-imp';
import { SelfRecitationMistakeImpRepo } from './self-recitation-mistake-imp-repo';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// A fault or logged request left over from one test would change what the next one reads.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Each call builds its own client with a new key store, so one test can act as two users. The
 * tokens must be set before the first request, because they alone tell the server who is asking.
 */
async function repoFor(userId: string = seedIds.verifiedUser): Promise<SelfRecitationMistakeImpRepo> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new SelfRecitationMistakeImpRepo(new SelfRecitationMistakeDsImp(graphql));
}

/**
 * A section id is the matn's id, a dash and the verse number.
 */
const verse = (n: number) => `${seedIds.matns.tuhfatAlAtfal}-${n}`;

describe('the mistakes of a section on the local server', () => {
  it('lists the seeded mistakes of the signed-in user only', async () => {
    const forgotten = tuhfaMistakes.find((m) => m.errorType === 'forgotten')!;
    const mistakes = await (await repoFor()).mistakesOfSection(verse(forgotten.verse));
    expect(mistakes).toHaveLength(1);
    expect(mistakes[0]!.errorType).toBe(ErrorSpokenWordClass.forgotten);
    // `from` and `to` are both inclusive, hence the 1: words 2 to 4 make a window of three.
    expect(mistakes[0]!.words).toHaveLength(forgotten.to - forgotten.from + 1);
    // The seed counts the word within the verse, the stored index within the window: word 3 in a
    // window starting at 2 becomes index 1.
    expect(mistakes[0]!.indices).toEqual([forgotten.index - forgotten.from]);
    // The variables name only the section; the user has to come from the token.
    expect(server.requestLog.operation('selfRecitationMistakes').map((r) => r.variables)).toEqual([
      { matnSectionId: verse(forgotten.verse) },
    ]);

    expect(await (await repoFor(seedIds.unverifiedUser)).mistakesOfSection(verse(forgotten.verse))).toEqual(
      [],
    );
  });

  it("sends a mistake in the insert's key order, without a user, and reads it back", async () => {
    const repo = await repoFor();
    const one = new RecitationMistake(['يَقُولُ'], [0], ErrorSpokenWordClass.discovered);
    const three = new RecitationMistake(['يَقُولُ', 'رَاجِي', 'رَحْمَةِ'], [1], ErrorSpokenWordClass.forgotten);
    await repo.addMistake(one, verse(1));
    await repo.addMistake(three, verse(1));

    const sent = server.requestLog.operation('addSelfRecitationMistake').map((r) => r.variables);
    // Compared as entry lists because toEqual on objects ignores the order of keys.
    expect(sent.map((v) => Object.entries((v as { input: object }).input))).toEqual([
      [
        ['errorType', 'discovered'],
        ['indices', [0]],
        ['sequence', 'يَقُولُ'],
        ['sectionId', verse(1)],
      ],
      [
        ['errorType', 'forgotten'],
        ['indices', [1]],
        ['sequence', 'يَقُولُ رَاجِي رَحْمَةِ'],
        ['sectionId', verse(1)],
      ],
    ]);
    // The server lists by row id, not by insertion.
    const stored = await repo.mistakesOfSection(verse(1));
    // `arrayContaining` accepts extra rows, so the length is checked separately.
    expect(stored).toHaveLength(2);
    expect(stored).toEqual(expect.arrayContaining([one, three]));
  });

  it('fails with the default failure when the insert answers no row', async () => {
    const repo = await repoFor();
    server.faults.add({
      operationName: 'addSelfRecitationMistake',
      body: { data: { __typename: 'mutation_root', insert_self_recitations_one: null } },
    });
    // Turns the rejection into a value. A call that succeeded would give undefined and fail the
    // comparison below.
    const failure = await repo
      .addMistake(new RecitationMistake(['a'], [0], ErrorSpokenWordClass.forgotten), verse(1))
      .catch((e: unknown) => e);
    expect(failure).toEqual(new AppFailure());
  });

  // A complete, valid row in which a case overrides single fields. An undefined field is dropped
  // from the JSON, so the key is missing, while null is sent as null.
  const row = (fields: Record<string, unknown>) => ({
    __typename: 'self_recitations',
    id: 'row-1',
    userId: seedIds.verifiedUser,
    sectionId: verse(2),
    sequence: 'الْحَمْدُ لِلَّهِ مُصَلِّيًا',
    indices: [1],
    errorType: 'forgotten',
    ...fields,
  });
  const answering = (rows: unknown) =>
    server.faults.add({
      operationName: 'selfRecitationMistakes',
      body: { data: { __typename: 'query_root', self_recitations: rows } },
    });

  // Missing or odd optional values are tolerated: absent indices become an empty list, and an
  // unlisted kind becomes unknown without failing the row.
  it.each([
    ['a row without indices marks no word', { indices: undefined }, [], ErrorSpokenWordClass.forgotten],
    ['null indices likewise', { indices: null }, [], ErrorSpokenWordClass.forgotten],
    ['an unknown kind reads as unknown', { errorType: 'skipped' }, [1], ErrorSpokenWordClass.unknown],
    ['a revealed word', { errorType: 'discovered' }, [1], ErrorSpokenWordClass.discovered],
  ])('reads rows: %s', async (_rule, fields, indices, errorType) => {
    answering([row(fields)]);
    const [mistake] = await (await repoFor()).mistakesOfSection(verse(2));
    expect(mistake).toEqual(new RecitationMistake(['الْحَمْدُ', 'لِلَّهِ', 'مُصَلِّيًا'], indices, errorType));
  });

  // `id` and `sectionId` are checked although the model keeps neither, so a wrong type there fails
  // the load just as a missing sequence does.
  it.each([
    ['an id that is not a text', [row({ id: 7 })]],
    ['a missing sequence', [row({ sequence: undefined })]],
    ['a section id that is not a text', [row({ sectionId: null })]],
    ['no list at all', null],
  ])('fails the whole load with the default failure on %s', async (_case, rows) => {
    answering(rows);
    const failure = await (await repoFor()).mistakesOfSection(verse(2)).catch((e: unknown) => e);
    expect(failure).toEqual(new AppFailure());
  });
});
