/*
 * Covers badges in three stages: the progress figures worked out from a user badge, the parsing of
 * server JSON into models and entities, and the repository talking to a local development server.
 * The first two stages are pure and need no setup. The server stage shares one running server, and
 * clears its injected faults, request log and device storage before each test.
 */
import { startDevServer, type DevServer } from '@devserver/server';
import { badgeSeedIds } from '@devserver/seed/badges';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { freshDeviceStorage } from '@/testing/devserver-environment';

import { badgesRepoFor } from '@/features/achievements/testing/achievements-test-kit';
import {
  Badge,
  BadgeModel,
  BadgesPageModel,
  badgeProgress,
  badgesRequest,
  BadgeType,
  GeneralBadgeType,
  UserBadge,
  UserBadgeModel,
} from './models/badge-model';

/**
 * Only the user badge matters for progress, so the other fields are fillers.
 */
const badgeWith = (userBadge: UserBadge | null) => new Badge('b', LocalizedText.empty, null, userBadge);

describe('badge progress', () => {
  // The `UserBadge` arguments start with total, then count: `UserBadge(10, 3, ...)` reads '3/10'
  // and gives 0.3. Clamping affects only the value, so 12 of 10 gives 1 while the text still says
  // '12/10'. The text is hidden whenever the total is 0, which also avoids a division by zero.
  it.each([
    ['no user badge counts as 0 of 0, text hidden', null, 0, '0/0', false],
    ['a total of 0 gives 0 whatever the count', new UserBadge(0, 5, false, false, null), 0, '5/0', false],
    ['a count above the total is clamped to 1', new UserBadge(10, 12, true, false, null), 1, '12/10', true],
    ['a negative count is clamped to 0', new UserBadge(10, -2, false, false, null), 0, '-2/10', true],
    ['3 of 10', new UserBadge(10, 3, false, false, null), 0.3, '3/10', true],
  ])('%s', (_rule, userBadge, value, text, showText) => {
    expect(badgeProgress(badgeWith(userBadge))).toEqual({ value, text, showText });
  });
});

describe('badge parsing', () => {
  // A complete badge answer; the tests override or drop single fields to isolate one rule.
  const fragment = {
    badgeId: 'b1',
    programName: { en: 'First', ar: 'الأول' },
    badgeImageURL: 'https://x/b1.png',
    generalType: 'streakDays',
    count: 3,
    UserBadge: { id: 'u1', total: 3, count: 1, isEarned: false, isClaimed: false, dateEarned: null },
  };

  it.each([
    ['a member name gives its type', 'streakDays', GeneralBadgeType.streakDays],
    ['a value naming no member gives no type', 'yearlyVisits', null],
    ['a missing value gives no type', undefined, null],
  ])('%s', (_rule, generalType, expected) => {
    // An unknown type has to parse to null rather than throw, so one unfamiliar value doesn't cost
    // the whole page.
    expect(BadgeModel.fromJson({ ...fragment, generalType }).generalType).toBe(expected);
  });

  it('reads a null or absent user badge as none, and user badge defaults', () => {
    expect(BadgeModel.fromJson({ ...fragment, UserBadge: null }).UserBadge).toBeNull();
    expect(BadgeModel.fromJson({ badgeId: 'b2' }).UserBadge).toBeNull();
    // With only an id given, both numbers default to 0, both flags to false and the date to null.
    expect(UserBadgeModel.fromJson({ id: 'u' })).toEqual(new UserBadgeModel('u', 0, 0, false, false, null));
  });

  // `Date.UTC` counts months from 0, so 4 is May and matches the '05' in the text.
  it.each([
    ['a text that is not a date gives no date', 'soon', null],
    ['a UTC time is that instant', '2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10))],
  ])('%s', (_rule, dateEarned, expected) => {
    expect(UserBadgeModel.fromJson({ id: 'u', dateEarned }).dateEarned).toEqual(expected);
  });

  it('gives lastPage 1 without meta and an empty page without badges', () => {
    // The default of 1 means an answer without `meta` reads as a single page, so paging has an
    // end.
    expect(BadgesPageModel.fromJson({ badges: [fragment] }).lastPage).toBe(1);
    expect(BadgesPageModel.fromJson({ meta: { lastPage: 4 } })).toEqual(new BadgesPageModel([], 4));
  });

  it('fails on a badge without its id, with an error that is not an AppFailure', () => {
    // The id is the one field here without a default. The error type keeps malformed data distinct
    // from the `AppFailure` given for a missing root field.
    expect(() => BadgeModel.fromJson({ programName: 'x' })).toThrow(TypeError);
  });

  it('carries neither the type nor the user badge id into the entity', () => {
    // The count of 1 comes from the nested user badge, not from the badge's own `count` of 3.
    expect(Badge.fromModel(BadgeModel.fromJson(fragment))).toEqual(
      new Badge(
        'b1',
        new LocalizedText('First', 'الأول'),
        'https://x/b1.png',
        new UserBadge(3, 1, false, false, null),
      ),
    );
  });
});

describe('BadgesRepoImp against the local server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // A fault added by one test would otherwise go on answering requests in the next.
    server.faults.clear();
    server.requestLog.reset();
    freshDeviceStorage();
  });

  it('sends the page size as "limilt" with the page and the tab flag', async () => {
    const repo = await badgesRepoFor(server, seedIds.verifiedUser);
    // The accomplished tab maps to `isGeneralType: false`, and the page size of 20 comes from
    // `badgesRequest`. Page 3 lies past the last page, 1, and is answered with an empty list
    // rather than a failure.
    const page = await repo.getBadges(badgesRequest(BadgeType.accomplished, 3));
    expect(server.requestLog.operation('badges').map((r) => r.variables)).toEqual([
      { limilt: 20, page: 3, isGeneralType: false },
    ]);
    expect(page).toEqual({ lastPage: 1, badges: [] });
  });

  it('reads the seeded general page with the earned badge and its picture address', async () => {
    const repo = await badgesRepoFor(server, seedIds.verifiedUser);
    const page = await repo.getBadges(badgesRequest(BadgeType.general, 1));
    expect(page.lastPage).toBe(2);
    // A full first page of 20 out of two pages; the seeded earned badge must be on it for the
    // lookup below to succeed.
    expect(page.badges).toHaveLength(20);
    const earned = page.badges.find((b) => b.id === badgeSeedIds.earnedUnclaimed)!;
    expect(earned.userBadge).toEqual(new UserBadge(1, 1, true, false, null));
    // The port differs from run to run, so the expected address is built from the running server's
    // URL.
    expect(earned.imageUrl).toBe(`${server.url}/badge-images/${badgeSeedIds.earnedUnclaimed}.png`);
  });

  it('gives the default failure when the root field is missing', async () => {
    const repo = await badgesRepoFor(server, seedIds.verifiedUser);
    // The field is present but null here, which the data source treats the same as an absent one.
    server.faults.add({ operationName: 'userStreaks', body: { data: { userStreaks: null } } });
    // The catch turns the rejection into a value to compare. If the call succeeded, its result
    // would land in `error` and fail the comparison.
    const error = await repo.userStreaks().catch((e: unknown) => e);
    expect(error).toEqual(new AppFailure());
  });
});
