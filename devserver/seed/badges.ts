// Badges: general tiers for streaks, shares, recordings, sessions and councils (26, two pages of twenty), and two
// accomplishment badges per seeded matn. The verified demo user has some progress, one earned badge that is
// not claimed yet, one claimed badge, and plan sections marked done in the last day, week and month.

import { studentUserRow } from './student-user';

type Row = Record<string, unknown>;

const text = (ar: string, en: string) => ({ ar, en });

/** An Arabic counted noun: plural after 3 to 10, singular accusative after 11 to 99, genitive after hundreds. */
function counted(n: number, plural: string, accusative: string, genitive: string): string {
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return `${n} ${plural}`;
  if (rest === 0) return `${n} ${genitive}`;
  return `${n} ${accusative}`;
}

interface Tier {
  readonly type: string;
  readonly totals: readonly number[];
  readonly name: (n: number) => { ar: string; en: string };
}

const TIERS: readonly Tier[] = [
  {
    type: 'streakDays',
    totals: [3, 7, 14, 30, 60, 100, 200, 365],
    name: (n) => text(`مواظبة ${counted(n, 'أيام', 'يومًا', 'يوم')}`, `${n}-day streak`),
  },
  {
    type: 'userSharesCount',
    totals: [3, 10, 25, 50, 100],
    name: (n) => text(`المشاركة ${counted(n, 'مرات', 'مرةً', 'مرة')}`, `Shared ${n} times`),
  },
  {
    type: 'durvoRecordContribution',
    totals: [1, 5, 10, 25, 50],
    name: (n) =>
      n === 1
        ? text('التسجيل الأول', 'First recording')
        : text(counted(n, 'تسجيلات', 'تسجيلًا', 'تسجيل'), `${n} recordings`),
  },
  {
    type: 'sessionParticipation',
    totals: [1, 5, 10, 25],
    name: (n) =>
      n === 1
        ? text('الجلسة العلمية الأولى', 'First scientific session')
        : text(counted(n, 'جلسات علمية', 'جلسةً علميةً', 'جلسة علمية'), `${n} sessions`),
  },
  {
    type: 'hearingCouncilParticipation',
    totals: [1, 5, 10, 25],
    name: (n) =>
      n === 1
        ? text('مجلس السماع الأول', 'First hearing council')
        : text(counted(n, 'مجالس سماع', 'مجلسًا للسماع', 'مجلس سماع'), `${n} councils`),
  },
];

export const badgeSeedIds = {
  /** Earned by the demo user and not claimed yet. */
  earnedUnclaimed: 'badge-durvoRecordContribution-1',
  /** Earned and claimed by the demo user. */
  claimed: 'badge-hearingCouncilParticipation-1',
  firstStreak: 'badge-streakDays-3',
  firstShares: 'badge-userSharesCount-3',
} as const;

/**
 * A verified user whom only the earned-badge browser spec signs in, so a badge armed for their sign-in is
 * never taken by another spec's sign-in. Same password as the demo users.
 */
export const badgeTester = { id: 'user-hamza', email: 'hamza@example.com' } as const;

export function badgeTesterRow(passwordHash: string, createdAt: string): Row {
  const names = { firstName: 'حمزة', lastName: 'الشامي', firstNameEn: 'Hamza', lastNameEn: 'Shami' };
  return studentUserRow({ id: badgeTester.id, email: badgeTester.email, ...names }, passwordHash, createdAt);
}

export interface SeedMatn {
  readonly id: string;
  readonly name: { ar: string; en: string };
  readonly sectionCount: number;
}

export function badgeRows(matns: readonly SeedMatn[]): Row[] {
  const general = TIERS.flatMap((tier) =>
    tier.totals.map((total) => ({
      badgeId: `badge-${tier.type}-${total}`,
      programName: tier.name(total),
      isGeneral: true,
      generalType: tier.type,
      durvoMatnId: null,
      total,
    })),
  );
  const accomplished = matns.flatMap((matn) => [
    {
      badgeId: `badge-half-${matn.id}`,
      programName: text(`حفظ نصف ${matn.name.ar}`, `Half of ${matn.name.en} memorised`),
      isGeneral: false,
      generalType: null,
      durvoMatnId: matn.id,
      total: Math.ceil(matn.sectionCount / 2),
    },
    {
      badgeId: `badge-whole-${matn.id}`,
      programName: text(`إتمام حفظ ${matn.name.ar}`, `${matn.name.en} memorised`),
      isGeneral: false,
      generalType: null,
      durvoMatnId: matn.id,
      total: matn.sectionCount,
    },
  ]);
  return [...general, ...accomplished].map((row, sortOrder) => ({ ...row, sortOrder }));
}

export function userBadgeRows(userId: string, firstMatn: SeedMatn, now: number): Row[] {
  const day = 24 * 60 * 60 * 1000;
  return [
    {
      userBadgeId: 'user-badge-first-record',
      badgeId: badgeSeedIds.earnedUnclaimed,
      userId,
      count: 1,
      isEarned: true,
      isClaimed: false,
      dateEarned: null,
    },
    {
      userBadgeId: 'user-badge-five-records',
      badgeId: 'badge-durvoRecordContribution-5',
      userId,
      count: 1,
      isEarned: false,
      isClaimed: false,
      dateEarned: null,
    },
    {
      userBadgeId: 'user-badge-first-council',
      badgeId: badgeSeedIds.claimed,
      userId,
      count: 1,
      isEarned: true,
      isClaimed: true,
      dateEarned: new Date(now - 20 * day).toISOString(),
    },
    {
      userBadgeId: 'user-badge-five-councils',
      badgeId: 'badge-hearingCouncilParticipation-5',
      userId,
      count: 2,
      isEarned: false,
      isClaimed: false,
      dateEarned: null,
    },
    {
      userBadgeId: 'user-badge-half-matn',
      badgeId: `badge-half-${firstMatn.id}`,
      userId,
      count: 12,
      isEarned: false,
      isClaimed: false,
      dateEarned: null,
    },
  ];
}

/**
 * When the demo user's done plan sections were marked, for the achievements of the last day, week and month:
 * plan section id -> days ago. Sections not listed keep their seed date, long past.
 */
export function recentlyDoneSections(plans: {
  poem: string;
  hadith: string;
  text: string;
}): Record<string, number> {
  const schedule: [string, number[]][] = [
    [plans.poem, [0, 0, 0, 2, 4, 12, 20]],
    [plans.hadith, [0, 3]],
    [plans.text, [1, 10]],
  ];
  return Object.fromEntries(
    schedule.flatMap(([planId, daysAgo]) => daysAgo.map((days, i) => [`${planId}-${i + 1}`, days])),
  );
}

/** Moves the listed sections' dates to that many days before `now` (a minute earlier, so "today" holds). */
export function markRecentlyDone(
  sections: Record<string, unknown>[],
  daysAgo: Record<string, number>,
  now: number,
): Record<string, unknown>[] {
  const day = 24 * 60 * 60 * 1000;
  return sections.map((section) => {
    const days = daysAgo[section.planSectionId as string];
    if (days === undefined || section.markAsDone !== true) return section;
    const when = new Date(now - days * day - 60_000).toISOString();
    return { ...section, updatedAt: when };
  });
}
