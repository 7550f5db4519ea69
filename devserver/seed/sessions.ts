/*
 * Turns a fixed list of demo sessions into rows for the `sessions` and `user_sessions` tables. The
 * list gives starts as hours from the moment of seeding, so a live session is under way and a
 * future one lies ahead whenever the seed runs. The builder takes that moment as `now`, adds the
 * offsets, and makes one row per session and one per owner or member, joined by the session id. It
 * stores nothing itself; the caller inserts the rows it returns.
 */
import { seedIds } from './seed-ids';

const text = (ar: string, en: string) => ({ ar, en });

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Admin ids used as session owners; they have to match admins seeded elsewhere, since only their
 * ids appear here.
 */
const SHEIKH = 'admin-sheikh-khalid';
const HOST = 'admin-owner-huda';

/** Ids of the sessions tests and demos name. */
export const seedSessionIds = {
  /** Live, with a matn, the demo user not subscribed; the seeded notifications point at it. */
  live: 'session-1',
  pending: 'session-pending',
  future: 'session-future',
  paused: 'session-paused',
  canceled: 'session-canceled',
  /** Starts later today; the demo user is subscribed. */
  today: 'session-today',
  /** Started by its owner, the demo user subscribed: joinable. */
  startNow: 'session-start-now',
  noMatn: 'session-no-matn',
  manyMembers: 'session-many-members',
} as const;

/**
 * A session as written by hand; sessionSeedRows works out its dates, its type and its membership
 * rows.
 */
interface SeedSession {
  id: string;
  title: { ar: string; en: string };
  description: { ar: string; en: string };
  status: string;
  /** Start relative to the seeding time, in hours, and length in hours. */
  startsInHours: number | 'laterToday';
  /**
   * Counted from the start, not from the seeding: a start of -0.5 with 2 hours ends an hour and a
   * half after seeding.
   */
  hours: number;
  matnId: string | null;
  /**
   * The key that is present decides which id column of the owner's row is filled; the other is
   * null.
   */
  owner: { adminId: string } | { userId: string };
  /**
   * User ids without repeats, as each forms a row id together with the session's id. The owner is
   * not listed, having a row of its own.
   */
  members: readonly string[];
}

const { matns: m } = seedIds;
const demo = seedIds.verifiedUser;

/**
 * Order counts: a session's place in the list sets its creation time, the first being the newest.
 */
const seedSessions: readonly SeedSession[] = [
  {
    id: seedSessionIds.live,
    title: text('شرح الأربعين النووية', 'Explaining the Forty Hadith'),
    description: text('درس مباشر في شرح الحديث الأول', 'A live lesson on the first hadith'),
    status: 'Live',
    startsInHours: -0.5,
    hours: 2,
    matnId: m.arbaunNawawiyya,
    owner: { adminId: SHEIKH },
    members: ['student-omar', 'student-fatima'],
  },
  {
    id: seedSessionIds.pending,
    title: text('مدارسة تحفة الأطفال', 'Studying Tuhfat al-Atfal'),
    description: text('مراجعة أحكام النون الساكنة والتنوين', 'Revising the rules of nun sakina and tanwin'),
    status: 'Pending',
    startsInHours: 3 * 24,
    hours: 1,
    matnId: m.tuhfatAlAtfal,
    owner: { adminId: HOST },
    members: [demo],
  },
  {
    id: seedSessionIds.future,
    title: text('مدخل إلى الآجرومية', 'An introduction to al-Ajurrumiyya'),
    description: text('الكلام وأقسامه', 'Speech and its parts'),
    status: 'FutureDate',
    startsInHours: 6 * 24,
    hours: 2,
    matnId: m.ajurrumiyya,
    owner: { adminId: SHEIKH },
    members: [],
  },
  {
    id: seedSessionIds.paused,
    title: text('حلقة الحديث الموقوفة', 'The paused hadith circle'),
    description: text('توقفت الحلقة مؤقتًا', 'The circle is paused for now'),
    status: 'Paused',
    startsInHours: -1,
    hours: 3,
    matnId: m.arbaunNawawiyya,
    owner: { adminId: HOST },
    members: ['student-bilal'],
  },
  {
    id: seedSessionIds.canceled,
    title: text('درس ملغى', 'A canceled lesson'),
    description: text('أُلغي هذا الدرس', 'This lesson was canceled'),
    status: 'Cancelled',
    startsInHours: 2 * 24,
    hours: 1,
    matnId: m.tuhfatAlAtfal,
    owner: { adminId: SHEIKH },
    members: [],
  },
  {
    id: seedSessionIds.today,
    title: text('مراجعة المساء', 'Evening revision'),
    description: text('مراجعة ما حُفظ اليوم', "Revising the day's portion"),
    status: 'FutureDate',
    startsInHours: 'laterToday',
    hours: 1,
    matnId: m.tuhfatAlAtfal,
    owner: { userId: 'student-omar' },
    members: [demo],
  },
  {
    id: seedSessionIds.startNow,
    title: text('لقاء مفتوح', 'An open meeting'),
    description: text('أسئلة الطلاب وأجوبتها', "Students' questions answered"),
    status: 'StartNow',
    startsInHours: 0,
    hours: 1,
    matnId: m.ajurrumiyya,
    owner: { adminId: HOST },
    members: [demo],
  },
  {
    id: seedSessionIds.noMatn,
    title: text('لقاء تعريفي', 'A getting-to-know-you meeting'),
    description: text('لقاء بلا متن محدد', 'A meeting without a set matn'),
    status: 'FutureDate',
    startsInHours: 4 * 24,
    hours: 1,
    matnId: null,
    owner: { adminId: HOST },
    members: [],
  },
  {
    id: seedSessionIds.manyMembers,
    title: text('حلقة الطلاب الكبرى', "The students' big circle"),
    description: text('سماع جماعي لتحفة الأطفال', 'Tuhfat al-Atfal heard together'),
    status: 'FutureDate',
    startsInHours: 2 * 24,
    hours: 2,
    matnId: m.tuhfatAlAtfal,
    owner: { adminId: SHEIKH },
    members: [
      'student-omar',
      'student-fatima',
      'student-bilal',
      'student-maryam',
      'student-zayd',
      'student-khadija',
      'student-hamza',
    ],
  },
];

type Row = Record<string, unknown>;

/** Rows of the session tables; times are relative to `now`. Needs the students and admins seeded first. */
export function sessionSeedRows(now: number): Record<string, Row[]> {
  // Becomes 23:59 today in the time zone of the process, since setHours works in local time. At
  // 20:00 there are 239 minutes left, so the evening session starts in 119.5 minutes; at 10:00
  // half the rest would be 419.5, and the cap makes it 120. The floor of one minute keeps the
  // start ahead of `now`.
  const endOfDay = new Date(now);
  endOfDay.setHours(23, 59, 0, 0);
  // Halfway to midnight (at most two hours ahead), so it is still today whenever the seed runs.
  const laterToday = Math.min(2 * HOUR_MS, Math.max(60 * 1000, (endOfDay.getTime() - now) / 2));
  // Joining times count seconds from a fixed moment, not from `now`: the owner at 0, then the
  // members at 1, 2 and so on in list order.
  const joined = (index: number) =>
    new Date(Date.parse('2024-01-01T00:00:00.000Z') + index * 1000).toISOString();
  return {
    sessions: seedSessions.map((session, index) => {
      // 'laterToday' stands for a span already in milliseconds, while a number is in hours and
      // still has to be multiplied. A negative number puts the start in the past.
      const start =
        now + (session.startsInHours === 'laterToday' ? laterToday : session.startsInHours * HOUR_MS);
      // `type` follows from the status: Live and StartNow give 'Live', and the others, Paused and
      // Cancelled included, give 'Schedule'. Creation goes back a day per place in the list, so
      // the first session is created at `now` and the ninth eight days earlier.
      return {
        id: session.id,
        title: session.title,
        description: session.description,
        startDate: new Date(start).toISOString(),
        expiryDate: new Date(start + session.hours * HOUR_MS).toISOString(),
        status: session.status,
        type: session.status === 'Live' || session.status === 'StartNow' ? 'Live' : 'Schedule',
        enable_conversation: true,
        enable_raise_hand: true,
        enable_recording: false,
        enable_upload_files: false,
        enable_video: true,
        youTubeLink: null,
        zoomLink: null,
        durvoId: session.matnId,
        createdAt: new Date(now - index * DAY_MS).toISOString(),
      };
    }),
    user_sessions: seedSessions.flatMap((session) => [
      {
        id: `${session.id}-owner`,
        sessionId: session.id,
        userId: 'userId' in session.owner ? session.owner.userId : null,
        adminId: 'adminId' in session.owner ? session.owner.adminId : null,
        role: 'owner',
        subscriped: true,
        createdAt: joined(0),
      },
      ...session.members.map((userId, i) => ({
        id: `${session.id}-${userId}`,
        sessionId: session.id,
        userId,
        adminId: null,
        role: 'member',
        subscriped: true,
        createdAt: joined(i + 1),
      })),
    ]),
  };
}
