/*
 * Runs the certificate operations against a temporary downloads folder and checks three things
 * after a run: the order of the steps, the files saved and the messages shown. `scripted` builds
 * the steps from a small script, so a test chooses where a fetch, permission, copy or share goes
 * wrong or where the screen goes away. The file naming, the copying through
 * `folderCertificateSaver` and the share counting are the app's own code; the fetch, the
 * permission, the share sheet and the messages are replaced. The last block loads PDFs from a
 * local server through `MatnPdfCubit` to check that equal file names do not mix up documents.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seedCertificateIds } from '@devserver/seed/accomplishments';
import { seedIds } from '@devserver/seed/seed-ids';
import { startDevServer, type DevServer } from '@devserver/server';
import { MATN_CERTIFICATES_PATH } from '@devserver/slices/matn-certificates';
import { environmentFor } from '@/testing/devserver-environment';

import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { RestClient } from '@/core/network/rest-client';
import { shareFileAndCount } from '@/core/services/share/share-service';
import { StandInShareService, type StandInOutcome } from '@/core/services/share/share-service-stand-in';

import {
  MatnPdfArgs,
  MatnPdfCubit,
  MatnPdfDsImp,
  MatnPdfLoaded,
  MatnPdfRepoImp,
  type PdfCache,
} from '@/features/matns';

import { folderCertificateSaver } from '../data/certificate-saver';
import {
  downloadCertificate,
  downloadCertificateImage,
  shareCertificate,
  shareCertificateImage,
  type CertificateSteps,
} from './certificate-operations';

let downloads: string;
let cacheRoot: string;
// Both folders are new for each test, because the assertions compare the full folder listing and a
// file left by an earlier test would change the numbering of the next copy.
beforeEach(() => {
  downloads = mkdtempSync(join(tmpdir(), 'downloads-'));
  cacheRoot = mkdtempSync(join(tmpdir(), 'cache-'));
});
afterEach(() => {
  rmSync(downloads, { recursive: true, force: true });
  rmSync(cacheRoot, { recursive: true, force: true });
});

/**
 * `copyFileSync` replaces an existing target, so a free name has to be chosen before `copy` is
 * called; nothing here stops an overwrite.
 */
const nodeFolder = {
  exists: (path: string) => existsSync(path),
  copy: (from: string, to: string) => copyFileSync(from, to),
};

interface Script {
  granted?: boolean;
  /** Whether the screen is still shown at each check, in order; then the last answer holds. */
  mounted?: boolean[];
  /**
   * Makes `fileFor` reject after the fetch was recorded, so the step still shows in the order.
   */
  fetchFails?: boolean;
  copyFails?: boolean;
  shares?: StandInOutcome[];
}

/** The device's steps over a temporary downloads folder, recording what happened in order. */
function scripted(script: Script = {}) {
  const calls: string[] = [];
  const messages: string[] = [];
  // Copied because `shift` below empties the list, and the script objects belong to the test
  // tables.
  const answers = [...(script.mounted ?? [true])];
  // With `[true, false]` the first check answers true, and the second and later ones false, as the
  // last answer is never removed.
  const isMounted = () => (answers.length > 1 ? answers.shift()! : answers[0]!);
  const share = new StandInShareService(...(script.shares ?? []));
  // An object rather than a number, so a test that reads it after the run sees the increments made
  // since `scripted` returned.
  const recorded = { count: 0 };
  const saver = folderCertificateSaver(() => downloads, {
    exists: nodeFolder.exists,
    copy: (from, to) => {
      // Recorded before the possible throw, so a failed copy is still expected in the order as
      // `copy`.
      calls.push('copy');
      if (script.copyFails) throw new Error('disk full');
      nodeFolder.copy(from, to);
    },
  });
  const steps: CertificateSteps = {
    fileFor: async (address) => {
      calls.push('fetch');
      if (script.fetchFails) throw new Error('offline');
      // The cached name comes from the address's length and so differs from the address's own file
      // name. A saved `certificate.png` therefore proves that the name was taken from the address
      // and not from the cached file.
      const file = join(cacheRoot, `${address.length}.png`);
      writeFileSync(file, `picture of ${address}`);
      return file;
    },
    // Ignores the `isMounted` it is offered, so asking for permission uses up none of the scripted
    // `mounted` answers. They go to the checks in the operations and to `shareFileAndCount`.
    requestPermission: async () => {
      calls.push('permission');
      return script.granted ?? true;
    },
    saver,
    shareFile: (path) =>
      shareFileAndCount(path, {
        share,
        reporter: { recordShare: () => (recorded.count += 1) },
        isMounted,
      }),
    showMessage: (message) => messages.push(message),
  };
  // `screen` and `shareFile` use the same `isMounted`, so both draw their answers from one list in
  // the order they ask.
  return { steps, calls, messages, share, recorded, screen: { isMounted } };
}

/**
 * The query follows the file name; the expected `certificate.png` shows that it must not end up in
 * the saved name.
 */
const ADDRESS = 'https://files.example.org/certificates/7/certificate.png?token=signed';
/**
 * Sorted so the expected lists do not depend on the folder's order. A space sorts before a dot,
 * which puts `certificate (1).png` ahead of `certificate.png`.
 */
const saved = () => readdirSync(downloads).sort();
/**
 * Functions, so the translation is looked up when the assertion runs and not while the test tables
 * are being built.
 */
const ok = () => translateKey('successfullyDownloadCert');
const wrong = () => translateKey('thingWentWrong');

// Two mounted checks matter here: one after the fetch, which stops everything, and one after the
// copy, which only holds back the success message. That is why `[false]` ends after `fetch`, while
// `[true, false]` leaves a file without a message.
describe('downloadCertificateImage: fetch, then permission, then the copy', () => {
  it.each([
    [
      'granted: the copy lands under the address’s name',
      {},
      ['fetch', 'permission', 'copy'],
      ['certificate.png'],
      [ok],
    ],
    ['refused: nothing copied, nothing said', { granted: false }, ['fetch', 'permission'], [], []],
    ['the screen left while fetching: nothing more', { mounted: [false] }, ['fetch'], [], []],
    [
      'left while copying: copied, not said',
      { mounted: [true, false] },
      ['fetch', 'permission', 'copy'],
      ['certificate.png'],
      [],
    ],
    ['a failed fetch says so', { fetchFails: true }, ['fetch'], [], [wrong]],
    ['a failed copy says so', { copyFails: true }, ['fetch', 'permission', 'copy'], [], [wrong]],
  ])('%s', async (_case, script: Script, order, files, said) => {
    const run = scripted(script);
    await downloadCertificateImage(run.screen, run.steps, ADDRESS);
    expect(run.calls).toEqual(order);
    expect(saved()).toEqual(files);
    expect(run.messages).toEqual(said.map((text) => text()));
  });

  it('never overwrites: a second download is numbered and holds the same picture', async () => {
    const run = scripted();
    await downloadCertificateImage(run.screen, run.steps, ADDRESS);
    await downloadCertificateImage(run.screen, run.steps, ADDRESS);
    // The first copy keeps the plain name and the second gets the number before its extension.
    expect(saved()).toEqual(['certificate (1).png', 'certificate.png']);
    expect(readFileSync(join(downloads, 'certificate (1).png'), 'utf8')).toBe(`picture of ${ADDRESS}`);
  });
});

// The file is already loaded, so there is no fetch and no mounted check before the copy. The only
// check comes before the message, hence `[false]` still saves the file here, unlike for a picture.
describe('downloadCertificate: permission first, then the copy of the loaded PDF', () => {
  // The last segment is percent-encoded, and the saved name is expected in its decoded form.
  const pdfAddress = 'https://files.example.org/c/%D8%B4%D9%87%D8%A7%D8%AF%D8%A9.pdf';
  let loaded: string;
  beforeEach(() => {
    // The local name has nothing in common with the address, so the expected name can only come
    // from the address.
    loaded = join(cacheRoot, '0f0e.pdf');
    writeFileSync(loaded, '%PDF-1.7');
  });

  it.each([
    ['granted', {}, ['permission', 'copy'], ['شهادة.pdf'], [ok]],
    ['refused: nothing copied, nothing said', { granted: false }, ['permission'], [], []],
    [
      'left before the message: copied, not said',
      { mounted: [false] },
      ['permission', 'copy'],
      ['شهادة.pdf'],
      [],
    ],
    ['a failed copy says so', { copyFails: true }, ['permission', 'copy'], [], [wrong]],
  ])('%s', async (_case, script: Script, order, files, said) => {
    const run = scripted(script);
    await downloadCertificate(run.screen, run.steps, loaded, pdfAddress);
    expect(run.calls).toEqual(order);
    expect(saved()).toEqual(files);
    expect(run.messages).toEqual(said.map((text) => text()));
  });
});

describe('sharing counts each successful share once', () => {
  it.each([
    ['shared', ['shared'] as StandInOutcome[], 1, []],
    ['dismissed', ['dismissed'] as StandInOutcome[], 0, []],
    ['a failing sheet', [new Error('no sheet')] as StandInOutcome[], 0, [wrong]],
  ])('the picture, %s', async (_case, shares, counted, said) => {
    const run = scripted({ shares });
    await shareCertificateImage(run.screen, run.steps, ADDRESS);
    // One file reaches the share service in each case; only the outcome decides about the count
    // and the message.
    expect(run.share.files).toHaveLength(1);
    expect(run.recorded.count).toBe(counted);
    // `shareFileAndCount` is given no way to show messages, so the failing sheet's error has to
    // come back to the operation, which tells it. A dismissed sheet is no failure and stays
    // silent.
    expect(run.messages).toEqual(said.map((text) => text()));
  });

  it('the picture is not shared once the screen left while it was fetched', async () => {
    // The single false answer is used by the check between the fetch and the share, so the share
    // service is never reached.
    const run = scripted({ mounted: [false] });
    await shareCertificateImage(run.screen, run.steps, ADDRESS);
    expect(run.share.files).toEqual([]);
    expect(run.recorded.count).toBe(0);
  });

  it('the loaded PDF is shared as it is and counted', async () => {
    const run = scripted();
    await shareCertificate(run.screen, run.steps, '/cache/cache-file/0f0e.pdf');
    expect(run.share.files).toEqual([['/cache/cache-file/0f0e.pdf']]);
    expect(run.recorded.count).toBe(1);
  });
});

/** The PDF holder's cache on node:fs: complete downloads only, named as the phones name them. */
function folderCache(root: string): PdfCache {
  const folder = join(root, 'cache-file');
  return {
    prepare: () => {
      // `mkdirSync` throws when the folder exists, and without `recursive` it needs `root` to
      // exist already.
      if (!existsSync(folder)) mkdirSync(folder);
    },
    find: async (name) => (existsSync(join(folder, name)) ? join(folder, name) : null),
    store: async (name, bytes) => {
      // Written under a `.part` name and renamed once complete. `find` looks for the exact name,
      // so a write that breaks off is never taken for a finished download.
      writeFileSync(join(folder, `${name}.part`), new Uint8Array(bytes));
      renameSync(join(folder, `${name}.part`), join(folder, name));
      return join(folder, name);
    },
  };
}

describe('two certificates whose addresses end alike', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());

  it('never show, save or share each other’s file', async () => {
    const rest = new RestClient(await environmentFor(server));
    const issued = await server.issueTokens(seedIds.verifiedUser);
    rest.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
    // One cache for both holders, so a cache name built only from the address's end would hand the
    // second holder the first one's file.
    const cache = folderCache(cacheRoot);
    // Only the id in the middle differs; both addresses end in `/certificate.pdf`.
    const addresses = [seedCertificateIds.tuhfaMatn, seedCertificateIds.otherUserMatn].map(
      (id) => `${server.url}${MATN_CERTIFICATES_PATH}/${id}/certificate.pdf`,
    );
    const run = scripted();
    const files: string[] = [];
    // One after the other, because the order decides which copy gets the plain name and which the
    // number.
    for (const address of addresses) {
      const holder = new MatnPdfCubit(
        new MatnPdfArgs(address, LocalizedText.fromJson('تحفة الأطفال')),
        new MatnPdfRepoImp(new MatnPdfDsImp(rest, cache)),
        cache,
      );
      await holder.loadPdf();
      expect(holder.state).toBeInstanceOf(MatnPdfLoaded);
      const file = (holder.state as MatnPdfLoaded).file;
      files.push(file);
      await downloadCertificate(run.screen, run.steps, file, address);
      await shareCertificate(run.screen, run.steps, file);
      await holder.close();
    }
    const served = await Promise.all(
      addresses.map(async (address) => new Uint8Array(await (await fetch(address)).arrayBuffer())),
    );
    expect(files[0]).not.toBe(files[1]);
    // The served bytes must differ, or the comparisons below would pass even with the files
    // swapped.
    expect(Buffer.compare(Buffer.from(served[0]!), Buffer.from(served[1]!))).not.toBe(0);
    // Each holder shows its own document, and each saved copy is its own.
    expect(new Uint8Array(readFileSync(files[0]!))).toEqual(served[0]);
    expect(new Uint8Array(readFileSync(files[1]!))).toEqual(served[1]);
    expect(saved()).toEqual(['certificate (1).pdf', 'certificate.pdf']);
    expect(new Uint8Array(readFileSync(join(downloads, 'certificate.pdf')))).toEqual(served[0]);
    // The second address also gives `certificate.pdf`, which is taken by then, so its bytes must
    // be under the numbered name.
    expect(new Uint8Array(readFileSync(join(downloads, 'certificate (1).pdf')))).toEqual(served[1]);
    expect(run.share.files).toEqual([[files[0]], [files[1]]]);
  });
});
