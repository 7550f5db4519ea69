/*
 * Runs the section data source and repository together against a local development server, so the
 * query, the paging and the parsing are checked end to end. One server serves every test, while
 * each repository gets its own GraphQL service holding the tokens of one seeded user. Expected
 * values come from the server's seed modules, and the server's request log shows what was really
 * asked.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';
import { tuhfaGroup, tuhfaNote, tuhfaVocabulary } from '@devserver/seed/section-content';

import { GraphQLFailure } from '@/core/failure/graphql-failure';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { MatnSectionsDsImp } from './matn-sections-ds-imp';
import { MatnSectionsRepoImp } from './matn-sections-repo-imp';
import { MatnSectionGroup, MatnSectionNote } from './models/matn-section';
import { MatnSectionsRequest } from './models/matn-sections-page';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide, and the in-memory
  // database ends with the server.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// Faults and logged requests live on the shared server; left in place, an injected error or an
// earlier request would leak into the next test.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Tokens are issued by the server directly and must be set before the first query, since they
 * decide whose notes come back.
 */
async function repoFor(userId: string): Promise<MatnSectionsRepoImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new MatnSectionsRepoImp(new MatnSectionsDsImp(graphql));
}

const tuhfa = seedIds.matns.tuhfatAlAtfal;

describe('a page of sections from the local server', () => {
  it('asks for 20 sections at multiples of 20, from the network every time', async () => {
    const repo = await repoFor(seedIds.verifiedUser);
    await repo.getSectionsPage(new MatnSectionsRequest(tuhfa, 1));
    // Page numbers start at 1, so page 3 begins at offset (3 - 1) * 20 = 40.
    await repo.getSectionsPage(new MatnSectionsRequest(tuhfa, 3));
    await repo.getSectionsPage(new MatnSectionsRequest(tuhfa, 3));
    // The third request repeats the second: with network-only it still reaches the server.
    expect(server.requestLog.operation('matnSections').map((r) => r.variables)).toEqual([
      { matnId: tuhfa, offset: 0, limit: 20 },
      { matnId: tuhfa, offset: 40, limit: 20 },
      { matnId: tuhfa, offset: 40, limit: 20 },
    ]);
  });

  // The poem has 61 verses: three full pages of 20 and a fourth, from offset 60, with verse 61
  // alone.
  it('gives the poem in four pages, the last with its one verse', async () => {
    const repo = await repoFor(seedIds.verifiedUser);
    const first = await repo.getSectionsPage(new MatnSectionsRequest(tuhfa, 1));
    const last = await repo.getSectionsPage(new MatnSectionsRequest(tuhfa, 4));
    expect(first.pageCount).toBe(4);
    // The space after the number belongs to the value: a name starting "[3] " yields "3 ".
    expect(first.sections.map((s) => s.number)).toEqual(Array.from({ length: 20 }, (_, i) => `${i + 1} `));
    expect(last.sections.map((s) => s.id)).toEqual([`${tuhfa}-61`]);
  });

  it('carries the seeded vocabulary, discussion group and the own note only', async () => {
    const page = await (
      await repoFor(seedIds.verifiedUser)
    ).getSectionsPage(new MatnSectionsRequest(tuhfa, 1));
    // Verses count from 1 and the array from 0; only the 20 verses of the first page can be looked
    // up.
    const verse = (n: number) => page.sections[n - 1]!;
    for (const [n, words] of Object.entries(tuhfaVocabulary)) {
      const section = verse(Number(n));
      expect(section.translations.map((t) => t.word.ar)).toEqual(words.map(([word]) => word));
      // Each explained word is written as in the verse, so the reader finds it in the text.
      for (const t of section.translations) expect(section.title).toContain(t.word.ar);
    }
    expect(verse(1).translations[0]!.translatedText.en).toBe('one who hopes for');
    expect(verse(tuhfaGroup.verse).group).toEqual(
      new MatnSectionGroup(tuhfaGroup.groupId, tuhfaGroup.conversationId),
    );
    expect(verse(tuhfaNote.verse).note).toEqual(
      new MatnSectionNote(tuhfaNote.noteId, tuhfaNote.text, tuhfaNote.color),
    );

    // Another user reads the same page from the same server, so a note showing up here would be
    // someone else's.
    const other = await (
      await repoFor(seedIds.unverifiedUser)
    ).getSectionsPage(new MatnSectionsRequest(tuhfa, 1));
    expect(other.sections.filter((s) => s.note !== null)).toEqual([]);
  });

  it('gives a matn without sections no pages', async () => {
    const page = await (
      await repoFor(seedIds.verifiedUser)
    ).getSectionsPage(new MatnSectionsRequest('no-such-matn', 1));
    expect(page).toMatchObject({ sections: [], pageCount: 0 });
  });

  it('passes a server error on as its failure', async () => {
    const repo = await repoFor(seedIds.verifiedUser);
    // The fault is matched by operation name. Neither the data source nor the repository catches
    // the rejection, so callers receive the GraphQL failure itself.
    server.faults.add({
      operationName: 'matnSections',
      graphqlError: { message: 'down', code: 'unexpected' },
    });
    await expect(repo.getSectionsPage(new MatnSectionsRequest(tuhfa, 1))).rejects.toBeInstanceOf(
      GraphQLFailure,
    );
  });
});
