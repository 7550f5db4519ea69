/*
 * Runs the records cubit over its real repository, data source and GraphQL service against a dev
 * server started once for the whole run. The first group reads the server's seeded records, and
 * the second replaces the answer to the one query, or makes it fail, to pin how odd data and
 * errors end up in the cubit's state. The server is shared, so its faults, its request log and the
 * device storage are reset before each test.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { UserRecordMatnSectionStatus } from '@/features/audio/data/models/user-record-model';
import { ManageUserRecordsDsImp } from '@/features/audio/data/records/manage-user-records-ds-imp';
import { ManageUserRecordsRepoImp } from '@/features/audio/data/records/manage-user-records-repo-imp';

import {
  ManageUserRecordsCubit,
  ManageUserRecordsError,
  ManageUserRecordsLoaded,
  ManageUserRecordsLoading,
  type ManageUserRecordsState,
} from './manage-user-records-cubit';

let server: DevServer;

// Port 0 lets the system choose a free port, and the in-memory database leaves nothing on disk
// between runs.
beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// Without this reset a fault from one test would answer the next one's query, and the exact
// request counts would include earlier tests.
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Each call builds a new service, storage settings and cubit, so two cubits for one user share
 * only the server. The issued tokens are what tell the server who is asking.
 */
async function cubitFor(userId: string): Promise<ManageUserRecordsCubit> {
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
  );
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new ManageUserRecordsCubit(new ManageUserRecordsRepoImp(new ManageUserRecordsDsImp(graphql)));
}

/**
 * Call it before load(): the test that uses it expects the first collected state to be the loading
 * one.
 */
function recording(cubit: ManageUserRecordsCubit): ManageUserRecordsState[] {
  const states: ManageUserRecordsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Asserts the state before the cast, so a failed load is reported as a wrong state and not as a
 * missing records list.
 */
const loaded = (cubit: ManageUserRecordsCubit) => {
  expect(cubit.state).toBeInstanceOf(ManageUserRecordsLoaded);
  return (cubit.state as ManageUserRecordsLoaded).records;
};

describe('the records of the token user, from the local server', () => {
  it('lists only her own records in server order, with matn, section and status', async () => {
    const cubit = await cubitFor(seedIds.verifiedUser);
    const states = recording(cubit);
    await cubit.load();
    expect(states[0]).toBe(ManageUserRecordsLoading.instance);
    const records = loaded(cubit);
    expect(records.map((r) => [r.recordingId, r.status])).toEqual([
      ['record-amina-tuhfa-1', UserRecordMatnSectionStatus.approved],
      ['record-amina-tuhfa-2', UserRecordMatnSectionStatus.rejected],
      ['record-amina-tuhfa-3', UserRecordMatnSectionStatus.pending],
    ]);
    const [first] = records;
    expect(first!.section.matn.name.en).toBe('Tuhfat al-Atfal');
    expect(first!.section.name.ar).toMatch(/^\[1\] يَقُولُ رَاجِي/);
    expect(first!.audioRecordUrl).toMatch(/^http:\/\/.+\/media\/user-record-amina-1\.mp3$/);
    expect(first!.adminMessage?.en).toMatch(/^Well done/);
  });

  it('keeps users apart although the query names none: the other user sees his one record only', async () => {
    const cubit = await cubitFor(seedIds.unverifiedUser);
    await cubit.load();
    expect(loaded(cubit).map((r) => r.recordingId)).toEqual(['record-yusuf-tuhfa-4']);
    // The variables sent are empty, so the split between users can only come from the token. A
    // request without variables counts as empty too.
    const [sent] = server.requestLog.operation('matnsUserRecords');
    expect(JSON.stringify(sent!.variables ?? {})).toBe('{}');
  });

  it('asks the server again on every load: a second visit is never served from the cache', async () => {
    const first = await cubitFor(seedIds.verifiedUser);
    await first.load();
    const second = await cubitFor(seedIds.verifiedUser);
    await second.load();
    await second.load();
    // One load from the first cubit and two from the second make three requests, so neither a new
    // cubit nor a repeated load on the same one skips the server.
    expect(server.requestLog.operation('matnsUserRecords')).toHaveLength(3);
  });
});

const matn = {
  __typename: 'durvos',
  id: 'matn-1',
  name: { ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' },
  description: { ar: 'منظومة', en: 'A poem' },
  numberOfHadith: 61,
  isGeneral: false,
};
/**
 * A valid pending record as the server would send it. Overrides are spread last and replace whole
 * top-level fields, so changing one part of the section means passing the full section again.
 */
const item = (recordingId: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'user_records',
  recordingId,
  audioRecordUrl: `https://media.example/${recordingId}.mp3`,
  adminMessage: null,
  userId: seedIds.verifiedUser,
  status: 'pending',
  durvoSection: {
    __typename: 'durvo_sections',
    durvoSectionId: `section-${recordingId}`,
    name: { ar: 'بيت', en: 'Verse' },
    description: null,
    durvo: matn,
  },
  ...fields,
});
/**
 * Queues a replacement body for the records query, so it must run before load(). The data still
 * passes through the real parsing.
 */
const answering = (data: unknown) => server.faults.add({ operationName: 'matnsUserRecords', body: { data } });
const records = (list: unknown) => ({ __typename: 'query_root', user_records: list });

describe('reading the answer', () => {
  // Five records go in and three come out: the two incomplete ones are skipped without failing the
  // load. Record b also shows that a plain text admin message is read as the same text in both
  // languages.
  it('drops a record without a section or without its matn, keeping the order of the rest', async () => {
    answering(
      records([
        item('a'),
        item('no-section', { durvoSection: null }),
        item('b', { adminMessage: 'حسن' }),
        item('no-matn', { durvoSection: { ...item('x').durvoSection, durvo: null } }),
        item('c'),
      ]),
    );
    const cubit = await cubitFor(seedIds.verifiedUser);
    await cubit.load();
    const listed = loaded(cubit);
    expect(listed.map((r) => r.recordingId)).toEqual(['a', 'b', 'c']);
    expect(listed[1]!.adminMessage).toEqual(new LocalizedText('حسن', 'حسن'));
  });

  it('shows an empty list for an answer without the user_records key', async () => {
    answering({ __typename: 'query_root' });
    const cubit = await cubitFor(seedIds.verifiedUser);
    await cubit.load();
    expect(loaded(cubit)).toEqual([]);
  });

  it.each([
    ['an id that is not a text', { recordingId: 7 }],
    ['no audio address', { audioRecordUrl: null }],
  ])(
    'fails the whole load on %s: the default message shows and the error reaches the caller',
    async (_case, fields) => {
      // The valid record beside the bad one shows that no partial list is kept: unlike a missing
      // section, a malformed field rejects everything.
      answering(records([item('good'), item('bad', fields)]));
      const cubit = await cubitFor(seedIds.verifiedUser);
      // Turns a rejection into a value. If load() wrongly succeeded, thrown would be undefined and
      // the next check would fail.
      const thrown = await cubit.load().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(thrown).toBeInstanceOf(TypeError);
      expect(cubit.state).toEqual(new ManageUserRecordsError(new AppFailure()));
    },
  );

  it('shows a server refusal as it is, without throwing', async () => {
    // A GraphQL error arrives as an AppFailure, which load() turns into a state without
    // rethrowing, so the server's own message reaches the user.
    server.faults.add({
      operationName: 'matnsUserRecords',
      graphqlError: { message: 'الخدمة غير متاحة', code: 'unexpected' },
    });
    const cubit = await cubitFor(seedIds.verifiedUser);
    await expect(cubit.load()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(ManageUserRecordsError);
    expect((cubit.state as ManageUserRecordsError).failure.message).toBe('الخدمة غير متاحة');
  });
});
