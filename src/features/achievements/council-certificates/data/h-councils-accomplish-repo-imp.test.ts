/*
 * Checks council certificates from the server's answer up to the state a screen reads. The first
 * block runs the repository and both cubits against a local server and uses its request log to
 * prove what was, or was not, asked. The second block needs no server: it builds certificates from
 * hand-made rows to check the choice of name and the dates, and uses a failing repository to check
 * the error handling.
 */
import { seedCertificateIds } from '@devserver/seed/accomplishments';
import { seedIds } from '@devserver/seed/seed-ids';
import { startDevServer, type DevServer } from '@devserver/server';

import { AppFailure } from '@/core/failure/app-failure';
import { freshDeviceStorage } from '@/testing/devserver-environment';

import { councilCertificatesRepoFor } from '@/features/achievements/testing/achievements-test-kit';
import {
  formatCertificateDate,
  HearingCouncilCertificate,
  HearingCouncilCertificateArgs,
  HearingCouncilCertificateModel,
} from './hearing-council-certificate';
import {
  CouncilCertificateFailureState,
  CouncilCertificateLoadedState,
  HearingCouncilCertificateCubit,
  HearingCouncilCertificatesCubit,
  HearingCouncilCertificatesFailure,
  HearingCouncilCertificatesLoaded,
} from '../presentation/hearing-council-certificates-cubit';
import { HCouncilsAccomplishRepoImp } from './h-councils-accomplish-repo-imp';

const amina = seedIds.verifiedUser;
const yusuf = seedIds.unverifiedUser;

describe('council certificates on the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());
  // The server is shared by the whole block, so the log is cleared for the request counts to cover
  // one test only.
  beforeEach(() => {
    server.requestLog.reset();
    freshDeviceStorage();
  });

  it("lists the user's council certificates with the three-part filter, named after the council or its matn", async () => {
    const repo = await councilCertificatesRepoFor(server, amina);
    const list = await repo.certificates(amina);
    expect(list.map((c) => [c.id, c.name.en])).toEqual([
      [seedCertificateIds.namedCouncil, 'A past council'],
      [seedCertificateIds.unnamedCouncil, 'al-Muqaddima al-Jazariyya'],
    ]);
    // Exactly one request was sent, and the user's id was its only variable.
    expect(server.requestLog.operation('hearingCouncilCertificates').map((r) => r.variables)).toEqual([
      { userId: amina },
    ]);
  });

  it("binds every row to the token's user: another user's id lists nothing and their certificate is not found", async () => {
    const repo = await councilCertificatesRepoFor(server, amina);
    // Another user's id is not an error: the server answers with an empty list, which is passed on
    // as it is.
    expect(await repo.certificates(yusuf)).toEqual([]);
    await expect(repo.certificate(seedCertificateIds.otherUser)).rejects.toBeInstanceOf(AppFailure);
    // The same id is found with the other user's own token, so the rejection above came from who
    // was asking and not from a missing row.
    const own = await (
      await councilCertificatesRepoFor(server, yusuf)
    ).certificate(seedCertificateIds.otherUser);
    expect(own.id).toBe(seedCertificateIds.otherUser);
  });

  it('the certificate cubit: from the list it starts loaded and asks nothing; by id it asks every time', async () => {
    const repo = await councilCertificatesRepoFor(server, amina);
    const [first] = await repo.certificates(amina);
    // Drops the list request made just above, so the count below starts from zero.
    server.requestLog.reset();
    // Given the certificate along with its id, the cubit is loaded as soon as it is constructed,
    // without any waiting.
    const fromList = new HearingCouncilCertificateCubit(
      repo,
      new HearingCouncilCertificateArgs(first!.id, first!),
    );
    expect(fromList.state).toEqual(new CouncilCertificateLoadedState(first!));
    // The test never calls a load method here: constructing the cubit with only an id starts the
    // request. Doing it twice for one id shows that the second answer is not taken from the first.
    for (let i = 0; i < 2; i++) {
      const byId = new HearingCouncilCertificateCubit(repo, new HearingCouncilCertificateArgs(first!.id));
      await waitFor(() => byId.state instanceof CouncilCertificateLoadedState);
      expect(byId.state).toEqual(new CouncilCertificateLoadedState(first!));
    }
    // Two requests for the two cubits made by id, which leaves none for the one made from the
    // list.
    expect(server.requestLog.operation('hearingCouncilCertificate')).toHaveLength(2);
    const missing = new HearingCouncilCertificateCubit(repo, new HearingCouncilCertificateArgs('no-such'));
    await waitFor(() => missing.state instanceof CouncilCertificateFailureState);
  });

  it('the list cubit without a user fails with the default failure and sends nothing', async () => {
    const repo = await councilCertificatesRepoFor(server, amina);
    const cubit = new HearingCouncilCertificatesCubit(repo, null);
    await cubit.load();
    expect(cubit.state).toEqual(new HearingCouncilCertificatesFailure(new AppFailure()));
    expect(server.requestLog.operation('hearingCouncilCertificates')).toHaveLength(0);
    // The same repository works once a user is given, so the failure above was due to the missing
    // user alone.
    const signedIn = new HearingCouncilCertificatesCubit(repo, amina);
    await signedIn.load();
    expect(signedIn.state).toBeInstanceOf(HearingCouncilCertificatesLoaded);
  });
});

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds, then fails the test through
 * `expect` instead of hanging.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
}

describe('council certificate names and dates', () => {
  // `council` is spread into the nested council, so a case states only the fields it is about;
  // null removes the council entirely.
  const row = (council: Record<string, unknown> | null) => ({
    id: 'c1',
    downloadPath: null,
    userHearingCouncil: council === null ? null : { hearingCouncil: { hearingCouncilId: 'h1', ...council } },
    durvo: { id: 'm1', name: { ar: 'المتن', en: 'The matn' } },
  });
  // Goes through both the JSON reading and the conversion to the entity, so a case covers the two
  // together.
  const entity = (council: Record<string, unknown> | null) =>
    HearingCouncilCertificate.fromModel(HearingCouncilCertificateModel.fromJson(row(council)));

  // The last two cases differ: in one the council exists but its name is null, in the other there
  // is no council at all. Both fall back to the name under `durvo`.
  it.each([
    ['the council name', { sessionName: { ar: 'مجلس', en: 'Council' } }, 'Council'],
    ['the matn name when the council has none', { sessionName: null }, 'The matn'],
    ['the matn name without a council', null, 'The matn'],
  ])('takes %s', (_rule, council, name) => {
    expect(entity(council).name.en).toBe(name);
  });

  it('reads UTC dates as instants and an unreadable date as none; formats them by yMd in the language', () => {
    // One readable and one unreadable date in the same row: `soon` must become null without making
    // the whole certificate fail.
    const certificate = entity({ startDate: '2026-03-14T17:00:00.000Z', expiryDate: 'soon' });
    expect(certificate.startDate?.toISOString()).toBe('2026-03-14T17:00:00.000Z');
    expect(certificate.expiryDate).toBeNull();
    // Months count from zero, so 2 is March. The date is built in local time, which keeps the
    // formatted day at the 14th in whatever time zone the test runs.
    const date = new Date(2026, 2, 14);
    expect(formatCertificateDate(date, 'en')).toBe('3/14/2026');
    // The expected Arabic text is taken from `Intl` itself, because its digits and separators
    // depend on the runtime's locale data.
    expect(formatCertificateDate(date, 'ar')).toBe(
      new Intl.DateTimeFormat('ar', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date),
    );
    // A missing date formats as empty text, so a caller needs no check of its own.
    expect(formatCertificateDate(null, 'en')).toBe('');
  });

  it('a repository failure that is not an AppFailure becomes the default failure', async () => {
    const repo = {
      certificates: () => Promise.reject(new Error('boom')),
    } as unknown as HCouncilsAccomplishRepoImp;
    const cubit = new HearingCouncilCertificatesCubit(repo, 'u');
    await cubit.load();
    // The text `boom` must not reach the state; the screen gets the same failure as for a missing
    // user.
    expect(cubit.state).toEqual(new HearingCouncilCertificatesFailure(new AppFailure()));
  });
});
