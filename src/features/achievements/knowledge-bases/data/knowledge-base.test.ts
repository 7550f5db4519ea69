/*
 * Checks the articles at three levels: how date texts are read and formatted, which view a query
 * result leads to, and what the local development server returns. The first two groups work on
 * fixed values and need no server. The last one starts a server for its test, runs the real query
 * and checks the parsed articles, so the query, the seed data and the parsing are covered
 * together.
 */
import { seedKnowledgeBaseIds } from '@devserver/seed/accomplishments';
import { seedIds } from '@devserver/seed/seed-ids';
import { startDevServer, type DevServer } from '@devserver/server';

import { AppFailure } from '@/core/failure/app-failure';
import { freshDeviceStorage } from '@/testing/devserver-environment';

import { graphQLFor } from '@/features/achievements/testing/achievements-test-kit';
import { knowledgeBasesView } from '../presentation/knowledge-bases-screen';
import { KnowledgeBasesDocument } from './__generated__/knowledge-bases.generated';
import { formatArticleDate, KnowledgeBase, wallClockOf } from './knowledge-base';

describe('article dates keep the text own date and time', () => {
  // In December these zones reach from UTC-8 to UTC+14. A date moved by the device's zone would
  // show another day in at least one of them: 23:30 UTC on the 20th is already the 21st in
  // Kiritimati.
  const zones = ['UTC', 'America/Los_Angeles', 'Asia/Riyadh', 'Pacific/Kiritimati'];
  const saved = process.env.TZ;
  afterAll(() => {
    process.env.TZ = saved;
  });

  // The offset row shows that the written day wins: 00:30 on the 21st at +03:00 is 21:30 UTC on
  // the 20th, yet Monday the 21st is expected. The date-only row is read as midnight and must not
  // slip back to December 31 in Los Angeles.
  it.each([
    ['a local text', '2026-12-20T23:30:00', 'Sunday, December 20, 2026'],
    ['a UTC text late in the day', '2026-12-20T23:30:00Z', 'Sunday, December 20, 2026'],
    ['a text with an offset', '2026-12-21T00:30:00+03:00', 'Monday, December 21, 2026'],
    ['a date only', '2026-01-01', 'Thursday, January 1, 2026'],
  ])('%s shows the same day in every time zone', (_case, text, shown) => {
    for (const zone of zones) {
      process.env.TZ = zone;
      expect(formatArticleDate(wallClockOf(text), 'en')).toBe(shown);
    }
  });

  it('formats in the app language and refuses a text that is no date', () => {
    expect(formatArticleDate(wallClockOf('2026-12-20T10:00:00'), 'ar')).toContain('ديسمبر');
    // A text that does not match the pattern must throw, not become an invalid Date that fails
    // later when formatted.
    expect(() => wallClockOf('yesterday')).toThrow(TypeError);
  });
});

describe('what a watched result shows', () => {
  // One article is enough to tell kept data (a count of 1) from dropped data (a count of 0).
  const data = {
    knowledge_bases: [
      {
        __typename: 'knowledge_bases',
        knowledgeBaseId: 'kb1',
        title: { ar: 'عنوان', en: 'Title' },
        content: { ar: 'نص', en: 'Text' },
        cover_url: null,
        createdAt: '2026-12-20T10:00:00',
      },
    ],
  };
  const offline = new AppFailure({ noInternet: true });
  const serverError = new AppFailure({ message: 'down' });

  // Being offline without a cache expects a list of 0 articles, not an error. In the last row the
  // data is present but the server failure wins, so the cached article is not shown.
  it.each([
    ['nothing yet', { data: undefined, failure: undefined, loading: true }, 'loading', 0],
    ['the cache first, still loading', { data, failure: undefined, loading: true }, 'list', 1],
    ['online', { data, failure: undefined, loading: false }, 'list', 1],
    ['offline with a cache', { data, failure: offline, loading: false }, 'list', 1],
    ['offline without a cache', { data: undefined, failure: offline, loading: false }, 'list', 0],
    ['another error', { data, failure: serverError, loading: false }, 'error', 0],
  ])('%s', (_case, result, kind, count) => {
    const view = knowledgeBasesView(result);
    expect(view.kind).toBe(kind);
    // Views other than the list have no articles field, so they count as 0.
    expect(view.kind === 'list' ? view.articles.length : 0).toBe(count);
  });
});

describe('knowledge bases on the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());

  it('lists only the active articles, newest first, with the covers the server serves', async () => {
    freshDeviceStorage();
    const graphql = await graphQLFor(server, seedIds.verifiedUser);
    // The network-only policy skips cached results, so the articles come from the server started
    // above.
    const result = await graphql.query({ document: KnowledgeBasesDocument, fetchPolicy: 'network-only' });
    const articles = KnowledgeBase.listOf(result.data);
    expect(articles.map((a) => a.id)).not.toContain(seedKnowledgeBaseIds.inactive);
    expect(articles[0]!.id).toBe(seedKnowledgeBaseIds.newest);
    const times = articles.map((a) => a.createdAt.getTime());
    // Sorting works in place, so a copy is sorted. Sorting times itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The newest seeded article must have a cover, as its address is fetched here; the check after
    // it needs at least one article without a cover.
    const cover = await fetch(articles[0]!.coverUrl!);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(articles.some((a) => a.coverUrl === null)).toBe(true);
  });
});
