/*
 * Runs the recitation upload end to end: the data source, the repository and the upload cubit talk
 * through a real RestClient to a development server started by the tests. The first group checks
 * the request sent, what the server keeps and what it refuses; the second checks the states the
 * cubit publishes. One server and one in-memory database serve the whole run, and between tests
 * only the server's faults and request log are cleared. Rows therefore pile up, so tests compare
 * counts or look a record up by its id.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';
import { MAX_RECORD_BYTES } from '@devserver/slices/record-uploads';

import { AppFailure } from '@/core/failure/app-failure';
import { changeLanguage } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { RestClient } from '@/core/network/rest-client';

import { LocalAudioFile } from '@/features/audio/data/models/audio-playlist-item';
import { UserRecordMatnSectionStatus } from '@/features/audio/data/models/user-record-model';
import {
  RecordUploadCubit,
  RecordUploadProgress,
  type RecordUploadState,
} from '@/features/audio/presentation/upload/record-upload-cubit';
import { RecordedAudioArgs } from '@/features/audio/presentation/upload/recorded-audio-args';
import { uploadRingDisplay } from '@/features/audio/presentation/upload/upload-ring-display';

import { RecordedAudioDsImpl } from './recorded-audio-ds-impl';
import { RecordedAudioRepoImpl } from './recorded-audio-repo-impl';
import { RecordUploadRequest } from './record-upload-request';

const FIXTURE_NAME = 'student-recitation-tuhfa-10.mp3';
const fixture = new Uint8Array(
  readFileSync(path.join(__dirname, '../../../../../e2e/fixtures', FIXTURE_NAME)),
);
const TUHFA = seedIds.plans.tuhfaPreservation;
const ownSection = `${TUHFA}-10`;

let server: DevServer;

beforeAll(async () => {
  // The server words its refusals in the app's language; these tests read the English wording.
  await changeLanguage('en');
  // Port 0 lets the system pick a free port, so addresses must be read from the server; the SQLite
  // database lives in memory and vanishes with it.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/** A file of this device as the web has it: an object URL of the bytes, with the picked name. */
function localFile(bytes: Uint8Array, name = FIXTURE_NAME): LocalAudioFile {
  // The upload form fetches this URL to get the bytes back. The name travels separately, so bytes
  // of any kind can go out under the fixture's .mp3 name.
  return new LocalAudioFile(URL.createObjectURL(new Blob([bytes as BlobPart])), name);
}

/**
 * A null user leaves the client without tokens, which is how the missing-bearer case is produced.
 * The data source and the repository share one client, so both act as the same user.
 */
async function clientFor(userId: string | null) {
  const rest = new RestClient(await environmentFor(server));
  let token: string | null = null;
  if (userId) {
    const issued = await server.issueTokens(userId);
    token = issued.token;
    rest.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  }
  const ds = new RecordedAudioDsImpl(rest);
  return { ds, repo: new RecordedAudioRepoImpl(ds), token };
}

/** The holder of a page over the real repository, with every state it publishes. */
async function uploadHolder(planSectionId = ownSection, file = localFile(fixture)) {
  const { repo } = await clientFor(seedIds.verifiedUser);
  const cubit = new RecordUploadCubit(
    new RecordedAudioArgs(file, planSectionId, LocalizedText.fromJson('Tuhfat al-Atfal')),
    repo,
  );
  const states: RecordUploadState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // The rejection handler beside this one does not catch the throw, since both belong to the
      // same then call, so an unexpected success fails the test.
      throw new Error('expected a failure');
    },
    (error: unknown) => error as AppFailure,
  );

/**
 * Counts what the server keeps, to compare before and after a refusal. The table of uploaded files
 * may not exist yet, and SQLite fails on a query of a missing table, so sqlite_master is asked
 * first: a count of 0 there gives files 0 without running the second query.
 */
const stored = () => ({
  records: (server.db.prepare('SELECT COUNT(*) AS n FROM "user_records"').get() as { n: number }).n,
  files: (
    server.db.prepare(`SELECT COUNT(*) AS n FROM sqlite_master WHERE name = '__uploaded_files'`).get() as {
      n: number;
    }
  ).n
    ? (server.db.prepare('SELECT COUNT(*) AS n FROM "__uploaded_files"').get() as { n: number }).n
    : 0,
});

describe('uploading a recitation', () => {
  it('sends one part "file" with its name as plain bytes, under the bearer, and files a pending record', async () => {
    const { repo, token } = await clientFor(seedIds.verifiedUser);
    const reports: [number, number][] = [];
    const record = await repo.upload(
      (sent, total) => reports.push([sent, total]),
      new RecordUploadRequest(localFile(fixture), ownSection),
    );

    const [request, ...others] = server.requestLog.path(`/api/upload/planSection/record/${ownSection}`);
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ authorization: `Bearer ${server.requestLog.redacted(token)}` }),
      body: {
        parts: [
          {
            name: 'file',
            fileName: FIXTURE_NAME,
            contentType: 'application/octet-stream',
            size: fixture.length,
          },
        ],
      },
    });
    expect(reports.length).toBeGreaterThan(0);
    // The reports count the whole multipart body, whose boundary and part headers come on top of
    // the file's bytes. The total must therefore exceed the file length, and the last report must
    // reach that total.
    const [sent, total] = reports.at(-1)!;
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(fixture.length);

    expect(record).toMatchObject({ status: UserRecordMatnSectionStatus.pending, adminMessage: null });
    expect(record!.audioRecordUrl).toMatch(new RegExp(`^${server.url}/files/[0-9a-f-]+\\.mp3$`));
    const row = server.db
      .prepare('SELECT * FROM "user_records" WHERE "recordingId" = ?')
      .get(record!.recordingId) as Record<string, unknown>;
    expect(row).toMatchObject({
      userId: seedIds.verifiedUser,
      sectionId: `${seedIds.matns.tuhfatAlAtfal}-10`,
      planSectionId: ownSection,
      status: 'pending',
    });

    // Served like the avatars, with byte ranges so a player can seek.
    const served = await fetch(record!.audioRecordUrl, { headers: { range: 'bytes=0-99' } });
    // A byte range includes both ends, so 0-99 is 100 bytes, the same as subarray(0, 100), whose
    // end is exclusive. Status 206 shows that a part was served and not the whole file.
    expect(served.status).toBe(206);
    expect(served.headers.get('content-type')).toBe('audio/mpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(fixture.subarray(0, 100));
  });

  it('sends a plan-section id as one path segment, whatever it holds', async () => {
    // An id with "/", "?" or "#" would otherwise reach another path, a query or nothing at all.
    const odd = 'odd/id?x=1#y';
    // The row must exist and belong to the user, or the server would answer 404 as for an unknown
    // plan section.
    server.db
      .prepare(
        `INSERT INTO "plan_sections" ("planSectionId", "planPlanId", "sectionId", "markAsDone", "userId", "createdAt", "updatedAt")
         VALUES (?, ?, ?, 0, ?, '2026-01-01', '2026-01-01')`,
      )
      .run(odd, TUHFA, `${seedIds.matns.tuhfatAlAtfal}-20`, seedIds.verifiedUser);
    const { repo } = await clientFor(seedIds.verifiedUser);
    const record = await repo.upload(() => {}, new RecordUploadRequest(localFile(fixture), odd));
    // Encoded, the id reads odd%2Fid%3Fx%3D1%23y in the logged path, while the stored row below
    // holds it decoded again.
    expect(server.requestLog.path(`/api/upload/planSection/record/${encodeURIComponent(odd)}`)).toHaveLength(
      1,
    );
    const row = server.db
      .prepare('SELECT "planSectionId" FROM "user_records" WHERE "recordingId" = ?')
      .get(record!.recordingId);
    expect(row).toEqual({ planSectionId: odd });
  });

  // Each case breaks one thing and keeps the rest valid, so the expected status has a single
  // cause. The text bytes still go out under the fixture's .mp3 name, which shows that content
  // decides.
  it.each([
    [
      'another user’s plan section (answered as missing)',
      seedIds.verifiedUser,
      `${seedIds.plans.otherUser}-1`,
      fixture,
      404,
      'No such plan section',
    ],
    [
      'an unknown plan section',
      seedIds.verifiedUser,
      'no-such-plan-section',
      fixture,
      404,
      'No such plan section',
    ],
    [
      'a text file, whatever its name says',
      seedIds.verifiedUser,
      ownSection,
      new TextEncoder().encode('بسم الله الرحمن الرحيم, not audio at all'),
      400,
      'Only audio files can be uploaded',
    ],
    ['no bearer', null, ownSection, fixture, 401, 'Unauthorized'],
  ])('refuses %s and stores nothing', async (_rule, userId, planSectionId, bytes, status, message) => {
    const before = stored();
    const { ds } = await clientFor(userId);
    const failure = await failureOf(
      ds.upload(() => {}, new RecordUploadRequest(localFile(bytes), planSectionId)),
    );
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).toMatchObject({ status, message });
    expect(stored()).toEqual(before);
  });

  it('refuses a recording over 20 MB', async () => {
    // One byte over the limit is the smallest size that must be refused. The start is copied from
    // real audio, since content that is not audio is refused with 400 and could hide the size
    // check.
    const big = new Uint8Array(MAX_RECORD_BYTES + 1);
    big.set(fixture.subarray(0, 4096));
    const before = stored();
    const { ds } = await clientFor(seedIds.verifiedUser);
    const failure = await failureOf(ds.upload(() => {}, new RecordUploadRequest(localFile(big), ownSection)));
    expect(failure).toMatchObject({ status: 413, message: 'The recording is larger than 20 MB' });
    expect(stored()).toEqual(before);
  });

  it.each([
    ['a second part', (form: FormData) => form.append('note', 'x')],
    ['the file under another name', (form: FormData) => form.set('audio', form.get('file')!)],
  ])('refuses a body with %s', async (_rule, change) => {
    const { token } = await clientFor(seedIds.verifiedUser);
    const form = new FormData();
    form.append('file', new Blob([fixture as BlobPart]), FIXTURE_NAME);
    change(form);
    // In the second case, set adds the file under "audio" but leaves the original part, which is
    // deleted here to keep a single, wrongly named one. The first case has no "audio" part and
    // keeps both "file" and "note".
    if (form.has('audio')) form.delete('file');
    // RecordedAudioDsImpl builds no such bodies, so fetch posts them directly. No content type is
    // given, because fetch adds the multipart one with its boundary.
    const answer = await fetch(`${server.restUrl}/upload/planSection/record/${ownSection}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'accept-language': 'en' },
      body: form,
    });
    expect(answer.status).toBe(400);
  });
});

describe('the upload holder against the server', () => {
  it('ends finished with the record after progress reports within 0 to 1', async () => {
    const { cubit, states } = await uploadHolder();
    await cubit.upload();
    expect(states[0]).toEqual(new RecordUploadProgress(0));
    // The cast is unchecked, but a state without a progress would yield undefined, which fails the
    // range test below.
    const progress = states.map((state) => (state as RecordUploadProgress).progress);
    expect(progress.every((value) => value >= 0 && value <= 1)).toBe(true);
    const last = states.at(-1) as RecordUploadProgress;
    expect(last.isFinished).toBe(true);
    expect(last.record?.status).toBe(UserRecordMatnSectionStatus.pending);
  });

  // The first two answers succeed by status yet hold no record, and the cubit shows its general
  // message for them; the 413 keeps the server's own wording.
  it.each([
    ['an empty answer', { status: 200, body: '' }, 'Something went wrong, please try again'],
    [
      'an answer without "userRecord"',
      { status: 201, body: { ok: true } },
      'Something went wrong, please try again',
    ],
    [
      'a 413 of the server',
      { status: 413, body: { statusCode: 413, message: 'Too large here' } },
      'Too large here',
    ],
  ])('shows %s as the error of the progress, and a retry then succeeds', async (_case, fault, message) => {
    const { cubit, states } = await uploadHolder();
    server.faults.add({ path: `/api/upload/planSection/record/${ownSection}`, ...fault });
    await cubit.upload();
    const failed = states.at(-1) as RecordUploadProgress;
    expect(failed).toBeInstanceOf(RecordUploadProgress);
    expect(failed.error?.message).toBe(message);
    expect(uploadRingDisplay(failed)).toMatchObject({ failed: true, centre: { kind: 'retry' } });

    // No fault is cleared in between, so this relies on an added fault answering one request only.
    await cubit.upload();
    expect((cubit.state as RecordUploadProgress).isFinished).toBe(true);
  });

  it('spins once every byte is sent while the server has not answered', async () => {
    server.faults.add({ path: `/api/upload/planSection/record/${ownSection}`, delayMs: 400 });
    const { cubit, states } = await uploadHolder();
    const uploading = cubit.upload();
    // The 250 ms must end after the body is written and before the 400 ms delay is over; changing
    // either number can make the test look at the wrong state.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The body is all written; the answer waits behind the delay.
    const waiting = states.at(-1) as RecordUploadProgress;
    expect(waiting).toEqual(new RecordUploadProgress(1));
    expect(uploadRingDisplay(waiting)).toMatchObject({
      spinning: true,
      centre: { kind: 'percent', text: '100 %' },
    });
    await uploading;
    expect(uploadRingDisplay(cubit.state as RecordUploadProgress)).toMatchObject({
      spinning: false,
      centre: { kind: 'done' },
    });
  });
});
