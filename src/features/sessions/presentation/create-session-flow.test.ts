/*
 * Covers the path from the filled form to a stored session at three depths. The first group checks
 * pure mapping: form values become a request, and the request becomes the input that is sent. The
 * second feeds states to the screen's reaction function and records the order of its calls. The
 * last runs the real cubit, repository and data source against a local server, with tokens issued
 * for a seeded user, and reads the outcome from the cubit's state.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalTime } from '@/core/models/local-time';
import { SessionStatus, UserSessionRole } from '@/core/models/session-status';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { CreateSessionDSImp, createSessionInput } from '@/features/sessions/data/create-session-ds-imp';
import { CreateSessionRepoImp } from '@/features/sessions/data/create-session-repo-imp';
import { Session, SessionType } from '@/features/sessions/data/models/session';

import {
  CreateSessionCubit,
  CreateSessionError,
  CreateSessionLoading,
  SessionCreated,
} from './create-session-cubit';
import {
  createSessionRequest,
  lastAppointmentDay,
  onCreateSessionState,
  type CreateSessionValues,
} from './create-session-flow';

/**
 * The base is a live session that still carries a date and a time, so the unchanged case shows
 * that leftover picks are dropped. `changes` is spread last, which lets a case override a field
 * with null as well, as `time: null` does.
 */
const values = (changes: Partial<CreateSessionValues>): CreateSessionValues => ({
  name: 'Evening lesson',
  description: 'Revising the poem',
  sessionType: SessionType.live,
  date: new Date(2025, 5, 1),
  time: new LocalTime(18, 30),
  matnId: seedIds.matns.tuhfatAlAtfal,
  ...changes,
});

describe('the request and input of the form', () => {
  // Jest gives each file its own environment, so the zone is the machine's: the expected text is the local
  // 18:30 of that day moved by the zone's offset (three hours ahead of UTC gives 15:30Z).
  const offsetMs = new Date(2025, 5, 1, 18, 30).getTimezoneOffset() * 60_000;
  // `getTimezoneOffset` counts UTC minus local time, so it is added: at three hours ahead it is
  // -180 minutes, and 18:30Z becomes 15:30Z. It is read from the session's own day, which keeps
  // the result right where clocks change during the year.
  const utc1830 = new Date(Date.UTC(2025, 5, 1, 18, 30) + offsetMs).toISOString();

  it.each<[string, Partial<CreateSessionValues>, Record<string, unknown>]>([
    [
      'a scheduled session sends its start in UTC with milliseconds',
      { sessionType: SessionType.schedule },
      { startDate: utc1830 },
    ],
    ['a live session sends no start, even with a date and time picked before', {}, {}],
    [
      'a scheduled session without a time sends no start',
      { sessionType: SessionType.schedule, time: null },
      {},
    ],
  ])('%s', (_name, changes, start) => {
    // One typed text is expected under both languages. `toEqual` treats a key set to undefined
    // like a missing one, so "no start" accepts either form.
    expect(createSessionInput(createSessionRequest(values(changes)))).toEqual({
      description: { en: 'Revising the poem', ar: 'Revising the poem' },
      title: { en: 'Evening lesson', ar: 'Evening lesson' },
      ...start,
    });
  });

  // Month indexes start at zero: March is 2, and 2 + 2 = 4 is May. November gives 10 + 2 = 12,
  // which `Date` rolls over to January of the next year. The day is fixed at 1, so starting from
  // the 30th cannot spill into a later month.
  it.each([
    ['mid-March: the first of May', new Date(2025, 2, 15), new Date(2025, 4, 1)],
    ['November: the first of January next year', new Date(2025, 10, 30), new Date(2026, 0, 1)],
  ])('the last appointment day, %s', (_name, today, last) => {
    expect(lastAppointmentDay(today)).toEqual(last);
  });
});

describe('what the screen does for each state', () => {
  // Returns the names of the reactions in the order they were called. `shown` keeps one value for
  // the whole run, so false stands for a screen that had gone before the loader was hidden.
  async function run(state: Parameters<typeof onCreateSessionState>[0], shown = true) {
    const steps: string[] = [];
    await onCreateSessionState(state, {
      showLoader: () => steps.push('show loader'),
      hideLoader: async () => {
        steps.push('hide loader');
      },
      showMessage: (message) => steps.push(`message ${message}`),
      announceCreated: (id) => steps.push(`created ${id}`),
      close: () => steps.push('close'),
      isShown: () => shown,
    });
    return steps;
  }
  const session = new Session('s9', null, null, SessionStatus.startNow, null, null, [], null, null, null);

  it.each([
    ['loading shows the loader', new CreateSessionLoading(), true, ['show loader']],
    [
      'an error hides the loader, then shows the message',
      new CreateSessionError(new AppFailure({ message: 'no' })),
      true,
      ['hide loader', 'message no'],
    ],
    [
      'an error on a screen already gone shows nothing',
      new CreateSessionError(new AppFailure()),
      false,
      ['hide loader'],
    ],
    [
      'a created session is announced, then the loader hides, then the screen closes',
      new SessionCreated(session),
      true,
      ['created s9', 'hide loader', 'close'],
    ],
    [
      'a created session still reaches the lists when the screen is gone',
      new SessionCreated(session),
      false,
      ['created s9', 'hide loader'],
    ],
  ] as const)('%s', async (_name, state, shown, steps) => {
    // The whole list is compared, so an extra or reordered reaction fails as surely as a missing
    // one.
    expect(await run(state, shown)).toEqual(steps);
  });
});

describe('creating a session on the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    server = await startDevServer({ port: 0, dbFile: ':memory:' });
  });
  afterAll(() => server.stop());
  beforeEach(() => freshDeviceStorage());

  // Builds the real chain for one user. The tokens are set before the cubit is handed out, so its
  // requests go out in that user's name.
  async function holderFor(userId: string) {
    const graphql = await GraphQLService.create(
      await environmentFor(server),
      new SecureKeySettings(new MemoryMasterKeyStore()),
    );
    const issued = await server.issueTokens(userId);
    graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
    return new CreateSessionCubit(new CreateSessionRepoImp(new CreateSessionDSImp(graphql)));
  }

  // The scheduled row moves the date one day on (86,400,000 ms) and keeps 18:30, so its start lies
  // ahead whenever the test runs. The fixed day in the base values would not.
  it.each([
    ['live now: starts now, its creator the subscribed owner', {}, SessionStatus.startNow],
    [
      'scheduled: a future session',
      { sessionType: SessionType.schedule, date: new Date(Date.now() + 86400000) },
      SessionStatus.futureDate,
    ],
  ])('%s', async (_name, changes, status) => {
    const cubit = await holderFor(seedIds.teacher);
    await cubit.create(createSessionRequest(values(changes)));
    // The cast checks nothing. After a refusal the state has no `session`, and the test then fails
    // on reading `created.status`.
    const created = (cubit.state as SessionCreated).session;
    expect([created.status, created.userRelation, created.matn?.id]).toEqual([
      status,
      { role: UserSessionRole.owner, subscribed: true },
      seedIds.matns.tuhfatAlAtfal,
    ]);
  });

  // Each row breaks one condition and keeps the other valid, so a refusal can be traced to the
  // user or to the matn.
  it.each([
    ['a user without an approved upgrade', seedIds.verifiedUser, seedIds.matns.tuhfatAlAtfal],
    ['a matn that is not allowed', seedIds.teacher, 'matn-that-never-was'],
  ])('refuses %s', async (_name, userId, matnId) => {
    const cubit = await holderFor(userId);
    await cubit.create(createSessionRequest(values({ matnId })));
    // `create` does not reject on a refusal; the failure shows only as a state.
    expect(cubit.state).toBeInstanceOf(CreateSessionError);
  });

  it('releases its text fields on close', async () => {
    const cubit = await holderFor(seedIds.teacher);
    await cubit.close();
    expect(
      [cubit.nameField, cubit.descriptionField, cubit.dateField, cubit.timeField].map((f) => f.isDisposed),
    ).toEqual([true, true, true, true]);
  });
});
