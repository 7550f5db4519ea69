/*
 * Tests badge listing, pictures, claiming, streaks, shares and plan achievements through a running
 * server with its test endpoints switched on. Each test signs in as a seeded user by issuing a
 * token, sends the GraphQL documents below and compares whole answers, so the expected numbers
 * depend on the seed. Badges that would take days of use to earn are forced by arming them, either
 * directly in the database or through the test endpoint.
 */
import { badgeSeedIds } from '../seed/badges';
import { seedIds } from '../seed/seed';
import { startDevServer, TEST_TOKEN_HEADER, type DevServer } from '../server';
import { errorCodes, postGraphQL } from '../testing';

import { armNextBadge } from './badges';

let server: DevServer;
// testEndpoints is needed for the arming route and for the testToken that the last test sends. The
// exact counts below also need each test to begin from the seeded state.
beforeEach(async () => {
  server = await startDevServer({ port: 0, testEndpoints: true });
});
afterEach(() => server.stop());

async function tokenOf(userId: string): Promise<string> {
  return (await server.issueTokens(userId)).token;
}

/**
 * The total inside UserBadge is the badge's own threshold, while the total in meta is the number
 * of badges of the requested kind.
 */
const BADGES = `query ($page: Int!, $perPage: Int!, $general: Boolean!) {
  getAllBadges(page: $page, perPage: $perPage, isGeneralType: $general) {
    badges { badgeId badgeImageURL UserBadge { id count total isEarned isClaimed dateEarned } }
    meta { currentPage lastPage total }
  }
}`;
const CLAIM = `mutation ($id: String!) { claimBadge(badgeId: $id) { badgeId UserBadge { isClaimed dateEarned } } }`;
const STREAK = `mutation { userStreaks { dayStreaks Badge { badgeId } } }`;
const SHARE = `mutation { userSharesCount { numberOfShares Badge { badgeId } } }`;

type Page = {
  getAllBadges: {
    badges: { badgeId: string; badgeImageURL: string; UserBadge: Record<string, unknown> | null }[];
    meta: { currentPage: number; lastPage: number; total: number };
  };
};

describe('badges of the local server', () => {
  it('pages the general badges in two pages and shows only the caller its progress', async () => {
    const amina = await tokenOf(seedIds.verifiedUser);
    const first = await postGraphQL<Page>(server, BADGES, { page: 1, perPage: 20, general: true }, amina);
    const second = await postGraphQL<Page>(server, BADGES, { page: 2, perPage: 20, general: true }, amina);
    // 26 badges at 20 a page give ceil(26 / 20) = 2 pages, leaving 26 - 20 = 6 for the second.
    expect(first.data!.getAllBadges.meta).toEqual({ currentPage: 1, lastPage: 2, total: 26 });
    expect(second.data!.getAllBadges.badges).toHaveLength(6);
    const earned = first.data!.getAllBadges.badges.find((b) => b.badgeId === badgeSeedIds.earnedUnclaimed);
    expect(earned?.UserBadge).toMatchObject({ isEarned: true, isClaimed: false });

    const yusuf = await tokenOf(seedIds.unverifiedUser);
    const other = await postGraphQL<Page>(server, BADGES, { page: 1, perPage: 20, general: true }, yusuf);
    // UserBadge is null where the caller has no progress row, so the first user's earned badge
    // must not leak into this answer.
    expect(other.data!.getAllBadges.badges.every((b) => b.UserBadge === null)).toBe(true);
  });

  it('serves each badge picture as a PNG at the address it gives', async () => {
    const token = await tokenOf(seedIds.verifiedUser);
    const page = await postGraphQL<Page>(server, BADGES, { page: 1, perPage: 1, general: false }, token);
    const response = await fetch(page.data!.getAllBadges.badges[0]!.badgeImageURL);
    expect(response.headers.get('content-type')).toBe('image/png');
    // A PNG begins with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // Page 0 would give an offset of (0 - 1) * 20 = -20, and 1000 exceeds the limit of 100 per page.
  it.each([
    ['page 0', { page: 0, perPage: 20, general: true }],
    ['a page size above the limit', { page: 1, perPage: 1000, general: true }],
  ])('refuses %s', async (_name, variables) => {
    const answer = await postGraphQL(server, BADGES, variables, await tokenOf(seedIds.verifiedUser));
    expect(errorCodes(answer)).toEqual(['validation-failed']);
  });

  // The order matters: the two refusals run before the successful claim, and the last call repeats
  // that claim to show it works once. Yusuf's refusal also shows that an earned badge belongs to
  // one user, not to whoever knows its id.
  it('claims only an earned badge of the caller, once', async () => {
    const amina = await tokenOf(seedIds.verifiedUser);
    const yusuf = await tokenOf(seedIds.unverifiedUser);
    expect(errorCodes(await postGraphQL(server, CLAIM, { id: badgeSeedIds.earnedUnclaimed }, yusuf))).toEqual(
      ['validation-failed'],
    );
    expect(errorCodes(await postGraphQL(server, CLAIM, { id: badgeSeedIds.firstStreak }, amina))).toEqual([
      'validation-failed',
    ]);
    const claimed = await postGraphQL<{
      claimBadge: { UserBadge: { isClaimed: boolean; dateEarned: string } };
    }>(server, CLAIM, { id: badgeSeedIds.earnedUnclaimed }, amina);
    expect(claimed.data!.claimBadge.UserBadge.isClaimed).toBe(true);
    // Date.parse gives NaN for text that is no date and for a missing value, so this requires a
    // real dateEarned after claiming.
    expect(Number.isNaN(Date.parse(claimed.data!.claimBadge.UserBadge.dateEarned))).toBe(false);
    expect(errorCodes(await postGraphQL(server, CLAIM, { id: badgeSeedIds.earnedUnclaimed }, amina))).toEqual(
      ['validation-failed'],
    );
  });

  it('counts one streak day per calendar day and earns nothing on a first day unless a badge is armed', async () => {
    const token = await tokenOf(seedIds.verifiedUser);
    // Both reports fall on the same calendar day, so the second adds no day and the streak stays
    // at 1.
    const first = await postGraphQL(server, STREAK, {}, token);
    const again = await postGraphQL(server, STREAK, {}, token);
    expect(first.data).toEqual({ userStreaks: { dayStreaks: 1, Badge: null } });
    expect(again.data).toEqual(first.data);

    // Arming changes the badge in the answer but not the streak, which is still 1 below.
    armNextBadge(server.db, 'userStreaks', badgeSeedIds.firstStreak, seedIds.verifiedUser);
    const armed = await postGraphQL(server, STREAK, {}, token);
    expect(armed.data).toEqual({
      userStreaks: { dayStreaks: 1, Badge: { badgeId: badgeSeedIds.firstStreak } },
    });
    // The armed entry was used up by the previous report, and a badge already earned is not
    // announced again, so the answer is back to no badge.
    expect((await postGraphQL(server, STREAK, {}, token)).data).toEqual(first.data);
  });

  it('earns the first share badge with the third share', async () => {
    const token = await tokenOf(seedIds.unverifiedUser);
    const answers = [];
    // The reports are awaited one by one because each answer depends on the number of shares
    // stored before it.
    for (let i = 0; i < 4; i++) answers.push((await postGraphQL(server, SHARE, {}, token)).data);
    // The badge appears in the third answer alone: by the fourth share it is already earned, and a
    // badge is announced just when it becomes earned.
    expect(answers).toEqual([
      { userSharesCount: { numberOfShares: 1, Badge: null } },
      { userSharesCount: { numberOfShares: 2, Badge: null } },
      { userSharesCount: { numberOfShares: 3, Badge: { badgeId: badgeSeedIds.firstShares } } },
      { userSharesCount: { numberOfShares: 4, Badge: null } },
    ]);
  });

  it('counts the sections marked done in the last day, week and month by the kind of their matn', async () => {
    const answer = await postGraphQL(
      server,
      `query { getPlansAchievementsForUser { duration text poem hadith durvo } }`,
      {},
      await tokenOf(seedIds.verifiedUser),
    );
    // The periods overlap, so Week includes what Day counted. The poem, hadith and text figures
    // count sections while durvo counts distinct matns: the day has 3 + 1 + 0 = 4 sections from 2
    // matns.
    expect(answer.data).toEqual({
      getPlansAchievementsForUser: [
        { duration: 'Day', poem: 3, hadith: 1, text: 0, durvo: 2 },
        { duration: 'Week', poem: 5, hadith: 2, text: 1, durvo: 3 },
        { duration: 'Month', poem: 7, hadith: 2, text: 2, durvo: 3 },
      ],
    });
  });

  it('arms a badge through the test endpoint and refuses an unknown one', async () => {
    const arm = (body: unknown) =>
      fetch(`${server.url}/__test/badges/arm`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: server.testToken! },
        body: JSON.stringify(body),
      });
    // An unknown badge must be refused when arming, since nothing checks the id again when the
    // armed entry is used.
    expect((await arm({ report: 'userSharesCount', badgeId: 'no-such-badge' })).status).toBe(400);
    expect((await arm({ report: 'userSharesCount', badgeId: badgeSeedIds.firstShares })).status).toBe(204);
    const answer = await postGraphQL(server, SHARE, {}, await tokenOf(seedIds.unverifiedUser));
    // One share is below the three this badge normally takes, so the badge can only come from the
    // arming. No userId was sent, so the entry applies to whichever user reports next.
    expect(answer.data).toEqual({
      userSharesCount: { numberOfShares: 1, Badge: { badgeId: badgeSeedIds.firstShares } },
    });
  });
});
