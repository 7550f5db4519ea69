/*
 * Runs the PDF cubit with its repository and data source against a running dev server and a
 * temporary cache folder, so progress, caching, retry and cancelling are checked over HTTP. One
 * server and one REST client serve the whole suite, while every test starts with a fresh folder,
 * an empty request log and no faults. `holder` builds a cubit and records the states it emits, and
 * `downloads` reads from the server's log whether a book was requested. The helpers for fractions,
 * percent text and file names are checked on plain values.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { environmentFor } from '@/testing/devserver-environment';
import { BOOKS_PATH, bookPath } from '@devserver/books';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { RestClient } from '@/core/network/rest-client';

import {
  MANUAL_CANCEL_MESSAGE,
  MatnPdfDsImp,
  MatnPdfRepoImp,
} from '@/features/matns/data/pdf/matn-pdf-ds-imp';
import {
  PART_SUFFIX,
  PDF_CACHE_FOLDER,
  pdfFileName,
  type PdfCache,
} from '@/features/matns/data/pdf/pdf-cache';

import { MatnPdfArgs } from './matn-pdf-args';
import {
  MatnPdfCubit,
  MatnPdfFailure,
  MatnPdfLoaded,
  MatnPdfLoading,
  MatnPdfProgress,
  percentText,
  progressFraction,
  type MatnPdfState,
} from './matn-pdf-cubit';

/** The cache on node:fs in a temporary folder, under the same part-then-rename rule as the phones'. */
function folderCache(root: string): PdfCache & { folder: string } {
  const folder = join(root, PDF_CACHE_FOLDER);
  return {
    folder,
    // The cubit's constructor calls this, so a second `holder` on the same folder runs it again;
    // without the check `mkdirSync` would throw on the existing folder.
    prepare: () => {
      if (!existsSync(folder)) mkdirSync(folder);
    },
    // Looks for the final name only, so a part file counts as a miss and the copy is downloaded
    // again.
    find: (name) => Promise.resolve(existsSync(join(folder, name)) ? join(folder, name) : null),
    store: (name, bytes) => {
      const part = join(folder, name + PART_SUFFIX);
      try {
        writeFileSync(part, new Uint8Array(bytes));
        renameSync(part, join(folder, name));
        return Promise.resolve(join(folder, name));
      } catch (error) {
        // `force` keeps the removal quiet when the write failed before a part file existed, so the
        // caller gets the original error.
        rmSync(part, { force: true });
        return Promise.reject(error as Error);
      }
    },
  };
}

let server: DevServer;
let rest: RestClient;
let root: string;
let cache: ReturnType<typeof folderCache>;

beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
  rest = new RestClient(await environmentFor(server));
  const { token, refreshToken } = await server.issueTokens(seedIds.verifiedUser);
  rest.setTokens({ accessToken: token, refreshToken });
});
afterAll(() => server.stop());
beforeEach(() => {
  // The server outlives each test, so a leftover log entry or fault would spill into the next one.
  server.requestLog.reset();
  server.faults.clear();
  root = mkdtempSync(join(tmpdir(), 'pdf-cache-'));
  cache = folderCache(root);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const address = (file: string) => `${server.url}${bookPath(file)}`;
const WHOLE = 'tuhfat-al-atfal.pdf';
/**
 * The server sends this book without a length, which the −1 test below depends on.
 */
const CHUNKED = 'al-jazariyya.pdf';

function holder(file: string) {
  const cubit = new MatnPdfCubit(
    new MatnPdfArgs(address(file), LocalizedText.fromJson('تحفة الأطفال')),
    new MatnPdfRepoImp(new MatnPdfDsImp(rest, cache)),
    cache,
  );
  const states: MatnPdfState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const downloads = () => server.requestLog.all().filter((entry) => entry.path.startsWith(`${BOOKS_PATH}/`));
/**
 * A set keeps the order of first appearance, so Loading, Progress, Progress, Loaded becomes three
 * names however many progress reports arrive.
 */
const kinds = (states: MatnPdfState[]) => [...new Set(states.map((state) => state.constructor.name))];

describe('progress', () => {
  it.each([
    ['received over total', 37, 100, 0.37],
    ['no total gives −1', 500, -1, -1],
    ['a total of 0 counts as none', 0, 0, -1],
    ['nothing received yet', 0, 2048, 0],
  ])('%s', (_rule, received, total, fraction) => {
    // 500 received of −1 fails the `total > 0` test and gives −1, while 0 of 2048 gives a true 0:
    // the two stay distinct here although both read "... %" as text.
    expect(progressFraction(received, total)).toBe(fraction);
  });

  it.each([
    ['an unknown total', -1, '... %'],
    ['nothing received', 0, '... %'],
    ['whole percents, rounded down', 0.379, '37 %'],
    ['under one percent', 0.004, '0 %'],
    ['complete', 1, '100 %'],
  ])('%s reads %s', (_case, fraction, text) => {
    // 0.379 becomes 37.9 and is floored to 37; 0.004 becomes 0.4, which is above zero, so it reads
    // "0 %" and not "... %".
    expect(percentText(fraction)).toBe(text);
  });
});

describe('pdfFileName', () => {
  it.each([
    ['".." as the last segment', 'https://files.example.org/books/..'],
    ['an empty last segment', 'https://files.example.org/books/'],
    ['a query in the last segment', 'https://files.example.org/a.pdf?x=/../../y'],
  ])('%s names a file inside the folder', (_case, url) => {
    // The pattern admits only hex digits and the ending, so no slash, dot segment or query of the
    // address can reach the file system.
    expect(pdfFileName(url)).toMatch(/^[0-9a-f]{64}\.pdf$/);
  });

  it('two books whose files share a name get two files', () => {
    expect(pdfFileName('https://a.example.org/one/book.pdf')).not.toBe(
      pdfFileName('https://a.example.org/two/book.pdf'),
    );
  });
});

describe('loadPdf', () => {
  it('downloads an uncached copy once with progress, then opens it from the cache without a request', async () => {
    const first = holder(WHOLE);
    await first.cubit.loadPdf();
    expect(kinds(first.states)).toEqual(['MatnPdfLoading', 'MatnPdfProgress', 'MatnPdfLoaded']);
    const loaded = first.cubit.state as MatnPdfLoaded;
    expect(loaded.file).toBe(join(cache.folder, pdfFileName(address(WHOLE))));
    // The first five bytes are the PDF signature, which shows that the book itself was stored and
    // not, say, an error body.
    expect(readFileSync(loaded.file).subarray(0, 5).toString()).toBe('%PDF-');
    expect(downloads()).toHaveLength(1);
    // A file on storage of the app's own origin: the bearer goes with it.
    expect(downloads()[0]?.headers.authorization).toBeDefined();

    // Cleared so that the zero downloads expected below belong to the second opening alone.
    server.requestLog.reset();
    const again = holder(WHOLE);
    await again.cubit.loadPdf();
    expect(again.states).toEqual([new MatnPdfLoading(), new MatnPdfLoaded(loaded.file)]);
    expect(downloads()).toHaveLength(0);
  });

  it('a copy sent without a length reports −1 until it is complete', async () => {
    const { cubit, states } = holder(CHUNKED);
    await cubit.loadPdf();
    const fractions = states.filter((s) => s instanceof MatnPdfProgress).map((s) => s.fraction);
    expect(fractions.length).toBeGreaterThan(0);
    expect(new Set(fractions)).toEqual(new Set([-1]));
    expect(cubit.state).toBeInstanceOf(MatnPdfLoaded);
  });

  it('a failed download shows the REST failure’s message, and its retry loads the copy', async () => {
    // The fault is not removed before the second `loadPdf`, which still succeeds: it is used up by
    // the first request.
    server.faults.add({ path: bookPath(WHOLE), status: 404, body: { message: 'الملف غير موجود' } });
    const { cubit, states } = holder(WHOLE);
    await cubit.loadPdf();
    expect(states.at(-1)).toBeInstanceOf(MatnPdfFailure);
    expect((states.at(-1) as MatnPdfFailure).failure.message).toBe('الملف غير موجود');
    // The folder exists since the cubit was built; empty means that neither a part file nor a
    // final one was left.
    expect(readdirSync(cache.folder)).toEqual([]);
    await cubit.loadPdf();
    expect(states.at(-1)).toBeInstanceOf(MatnPdfLoaded);
  });

  it('a connection lost during the download leaves no cached file, so the next opening asks again', async () => {
    server.faults.add({ path: bookPath(CHUNKED), dropConnection: true });
    const { cubit } = holder(CHUNKED);
    await cubit.loadPdf();
    expect(cubit.state).toBeInstanceOf(MatnPdfFailure);
    expect(readdirSync(cache.folder)).toEqual([]);
    server.requestLog.reset();
    await cubit.loadPdf();
    expect(cubit.state).toBeInstanceOf(MatnPdfLoaded);
    // One request proves that the retry went to the server and did not open a broken copy from the
    // cache.
    expect(downloads()).toHaveLength(1);
  });

  it('a second download of one data source cancels the first, which ends with the cancel message', async () => {
    const source = new MatnPdfDsImp(rest, cache);
    // No cubit is built here, so the folder has to be made by hand before anything is stored.
    cache.prepare();
    const first = source.download(() => {}, address(CHUNKED), 'first.pdf');
    const second = source.download(() => {}, address(WHOLE), 'second.pdf');
    // Turns both outcomes into a value: a first download that completed would give null and fail
    // the next check.
    const failure = await first.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).toMatchObject({ message: MANUAL_CANCEL_MESSAGE, isCancel: true });
    await expect(second).resolves.toBe(join(cache.folder, 'second.pdf'));
    expect(readdirSync(cache.folder)).toEqual(['second.pdf']);
  });
});
