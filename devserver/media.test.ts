/*
 * Checks how recordings are served, first by calling the range parser alone and then over HTTP
 * against a running server. One server is started before the cases and shared by them, so they
 * only read from it. Expected bytes and lengths come from the recording on disk, so replacing the
 * audio file needs no new numbers here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { requestedRange } from './media';
import { mediaDir, recitationBounds } from './seed/recitations';
import { seedIds } from './seed/seed';
import { startDevServer, type DevServer } from './server';
import { postGraphQL } from './testing';

let server: DevServer;
const recording = readFileSync(path.join(mediaDir, 'tuhfa-reader-1.mp3'));

beforeAll(async () => {
  // Port 0 asks for any free port, so addresses below are built from `server.url`.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.stop());

describe('requestedRange', () => {
  it.each([
    ['no header: the whole file', undefined, null],
    ['a closed range', 'bytes=10-19', [10, 19]],
    ['an open range runs to the end', 'bytes=90-', [90, 99]],
    ['an end past the file is cut', 'bytes=90-500', [90, 99]],
    ['a suffix range: the last bytes', 'bytes=-5', [95, 99]],
    ['a suffix longer than the file: all of it', 'bytes=-500', [0, 99]],
    ['a start past the end', 'bytes=100-', 'unsatisfiable'],
    ['start after end', 'bytes=20-10', 'unsatisfiable'],
    ['several ranges: the whole file', 'bytes=0-1,5-6', null],
    ['another unit: the whole file', 'items=0-1', null],
  ])('%s', (_rule, header, expected) => {
    // With 100 bytes the last offset is 99: "bytes=90-500" becomes min(500, 99), and "bytes=-5"
    // starts at 100 - 5 = 95.
    expect(requestedRange(header, 100)).toEqual(expected);
  });
});

describe('recordings with byte ranges', () => {
  const media = (init?: RequestInit) => fetch(`${server.url}/media/tuhfa-reader-1.mp3`, init);

  it('answers a range with 206 and exactly those bytes', async () => {
    const response = await media({ headers: { range: 'bytes=1000-1999' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 1000-1999/${recording.length}`);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    // Range ends are inclusive but `subarray` excludes its end, hence 2000 for a range ending at
    // 1999.
    expect(Buffer.from(await response.arrayBuffer()).equals(recording.subarray(1000, 2000))).toBe(true);
  });

  it('answers without a range with the whole file, and 416 past its end', async () => {
    const whole = await media();
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect((await whole.arrayBuffer()).byteLength).toBe(recording.length);
    // Offsets start at 0, so the length itself is the first offset past the end.
    const past = await media({ headers: { range: `bytes=${recording.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${recording.length}`);
  });

  // A .json name never enters the audio list, and "..%2F" decodes to a name that is no key in it.
  it.each(['/media/tuhfa-recitations.json', '/media/..%2Fseed%2Fseed.ts', '/media/nothing.mp3'])(
    'serves no other file: %s',
    async (address) => {
      expect((await fetch(server.url + address)).status).toBe(404);
    },
  );

  it('answers sound addresses absolute on the server, with the measured bounds', async () => {
    const token = (await server.issueTokens(seedIds.verifiedUser)).token;
    const answer = await postGraphQL<{ sounds: { fileUrl: string; start: number; end: number }[] }>(
      server,
      `query { sounds(where: { durvoSectionId: { _eq: "${seedIds.matns.tuhfatAlAtfal}-2" }, readerId: { _eq: "reader-1" } }) { fileUrl start end } }`,
      undefined,
      token,
    );
    // Section ids count from 1 and the bounds from 0, so section "-2" is index 1.
    const [start, end] = recitationBounds()['reader-1']![1]!;
    expect(answer.data?.sounds).toEqual([{ fileUrl: `${server.url}/media/tuhfa-reader-1.mp3`, start, end }]);
  });
});
