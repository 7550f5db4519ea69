/*
 * Describes hearing councils, their hosts and members as constants, then turns them into table
 * rows for a given moment. Councils store their start as an offset in days, and
 * hearingCouncilSeedRows adds it to `now`, so the data stays fresh whenever it is seeded. Hosts
 * are admins and members are app users, and both end up in the same participant table. The order
 * of the councils and of their participants carries meaning, because creation times are computed
 * from it.
 */
import { seedIds } from './seed-ids';

const text = (ar: string, en: string) => ({ ar, en });

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

interface SeedPerson {
  readonly id: string;
  readonly avatar: string;
  readonly firstName: string;
  readonly lastName: string;
}

interface SeedAdmin extends SeedPerson {
  readonly username: string;
}

/**
 * The seeds set one of userId and adminId, never both; the one left out becomes null in the row.
 */
export interface SeedParticipant {
  readonly userHearingCouncilId: string;
  readonly role: 'owner' | 'member';
  readonly subscriped: boolean;
  /** An app user (from the users table) or an admin host. */
  readonly userId?: string;
  readonly adminId?: string;
}

export interface SeedCouncil {
  readonly hearingCouncilId: string;
  readonly sessionName: { ar: string; en: string } | null;
  readonly description: { ar: string; en: string } | null;
  /** Days from the seeding time at which the council starts, and its length in hours. */
  readonly startsInDays: number;
  readonly hours: number;
  /**
   * Written by hand and not worked out from the times, so it has to agree with startsInDays: the
   * live councils use 0 and the expired one -10.
   */
  readonly status: string;
  /**
   * Holds the id of an admin despite its name, or null when the council has no sheikh yet.
   */
  readonly sheikhName: string | null;
  readonly days: readonly string[];
  readonly matnIds: readonly string[];
  /**
   * Listed order matters: each participant's creation time is one second after the one before.
   */
  readonly participants: readonly SeedParticipant[];
}

/**
 * Its id links three places: the admins row, the host entry made by hosts, and sheikhName of the
 * councils.
 */
const sheikhAdmin: SeedAdmin = {
  id: 'admin-sheikh-khalid',
  username: 'الشيخ خالد المصري',
  avatar: 'https://example.com/avatars/sheikh-khalid.png',
  firstName: 'خالد',
  lastName: 'المصري',
};
const ownerAdmin: SeedAdmin = {
  id: 'admin-owner-huda',
  username: 'هدى الشامي',
  avatar: 'https://example.com/avatars/owner-huda.png',
  firstName: 'هدى',
  lastName: 'الشامي',
};

/** Students who cannot sign in (no password); they fill the councils' member lists. */
export const seedStudents: readonly (SeedPerson & { firstNameEn: string; lastNameEn: string })[] = [
  ['omar', 'عمر', 'الفاروق', 'Omar', 'Farouk'],
  ['fatima', 'فاطمة', 'الزهراء', 'Fatima', 'Zahra'],
  ['bilal', 'بلال', 'الحبشي', 'Bilal', 'Habashi'],
  ['maryam', 'مريم', 'العمران', 'Maryam', 'Imran'],
  ['zayd', 'زيد', 'الأنصاري', 'Zayd', 'Ansari'],
  ['khadija', 'خديجة', 'القرشي', 'Khadija', 'Qurashi'],
  ['hamza', 'حمزة', 'المطلب', 'Hamza', 'Muttalib'],
].map(([key, firstName, lastName, firstNameEn, lastNameEn]) => ({
  id: `student-${key}`,
  avatar: `https://example.com/avatars/student-${key}.png`,
  firstName: firstName!,
  lastName: lastName!,
  firstNameEn: firstNameEn!,
  lastNameEn: lastNameEn!,
}));

/**
 * The sheikh comes first and the owner second. The council without a sheikh picks its single host
 * with index 1, so changing this order would give it the wrong one.
 */
const hosts = (council: string): SeedParticipant[] => [
  { userHearingCouncilId: `${council}-sheikh`, role: 'owner', subscriped: true, adminId: sheikhAdmin.id },
  { userHearingCouncilId: `${council}-owner`, role: 'owner', subscriped: true, adminId: ownerAdmin.id },
];

/**
 * The row id joins council and user, so it stays unique as long as a user is listed once per
 * council. The userId has to belong to a user seeded elsewhere, since no user rows are made here.
 */
const member = (council: string, userId: string): SeedParticipant => ({
  userHearingCouncilId: `${council}-${userId}`,
  role: 'member',
  subscriped: true,
  userId,
});

/**
 * Short alias for the matn ids, which the councils list in matnIds and which become durvoId in the
 * linking rows.
 */
const { matns: m } = seedIds;

/** Ids of the councils that tests and demos name. */
export const seedCouncilIds = {
  /** Live, the demo user not subscribed: the subscribe journey's. */
  live: 'council-arbaun-live',
  /** Live, the demo user subscribed: the live view's. */
  liveSubscribed: 'council-live-subscribed',
  manyMembers: 'council-many-members',
  /** Live, nobody subscribed: the live view's screenshots at the text extremes, by accounts made for them. */
  liveOpen: 'council-live-open',
} as const;

/**
 * Ten councils, newest first: the first seven so that a list limited to five leaves two out, then a
 * council with seven members, a live council the demo user has joined and a live one nobody has.
 */
export const seedCouncils: readonly SeedCouncil[] = [
  {
    hearingCouncilId: 'council-tuhfa-evening',
    sessionName: text('مجلس سماع تحفة الأطفال', 'Hearing of Tuhfat al-Atfal'),
    description: text('سماع المنظومة كاملة مع الشيخ', 'The whole poem heard with the sheikh'),
    startsInDays: 1,
    hours: 2,
    status: 'FutureDate',
    sheikhName: sheikhAdmin.id,
    days: ['Sat', 'Mon'],
    matnIds: [m.tuhfatAlAtfal],
    participants: [...hosts('council-tuhfa-evening'), member('council-tuhfa-evening', seedIds.verifiedUser)],
  },
  {
    hearingCouncilId: seedCouncilIds.live,
    sessionName: text('مجلس الأربعين النووية', 'The Forty Hadith council'),
    description: null,
    startsInDays: 0,
    hours: 3,
    status: 'Live',
    sheikhName: sheikhAdmin.id,
    days: ['Sun', 'Wed'],
    matnIds: [m.arbaunNawawiyya],
    participants: [...hosts(seedCouncilIds.live), member(seedCouncilIds.live, 'student-omar')],
  },
  {
    hearingCouncilId: 'council-ajurrumiyya',
    sessionName: null,
    description: null,
    startsInDays: 3,
    hours: 1,
    status: 'Pending',
    sheikhName: null,
    days: ['Thu'],
    matnIds: [m.ajurrumiyya, m.tuhfatAlAtfal],
    participants: [hosts('council-ajurrumiyya')[1]!],
  },
  {
    hearingCouncilId: 'council-tuhfa-morning',
    sessionName: text('مجلس الصباح', 'Morning council'),
    description: text('مراجعة أحكام النون الساكنة', 'Revision of the rules of nun sakina'),
    startsInDays: 5,
    hours: 1,
    status: 'FutureDate',
    sheikhName: sheikhAdmin.id,
    days: ['Fri'],
    matnIds: [m.tuhfatAlAtfal],
    participants: hosts('council-tuhfa-morning'),
  },
  {
    hearingCouncilId: 'council-arbaun-weekly',
    sessionName: text('المجلس الأسبوعي', 'Weekly council'),
    description: null,
    startsInDays: 7,
    hours: 2,
    status: 'FutureDate',
    sheikhName: sheikhAdmin.id,
    days: ['Tue'],
    matnIds: [m.arbaunNawawiyya],
    participants: hosts('council-arbaun-weekly'),
  },
  {
    hearingCouncilId: 'council-grammar-review',
    sessionName: text('مراجعة النحو', 'Grammar review'),
    description: null,
    startsInDays: 9,
    hours: 1,
    status: 'FutureDate',
    sheikhName: sheikhAdmin.id,
    days: ['Sat'],
    matnIds: [m.ajurrumiyya],
    participants: hosts('council-grammar-review'),
  },
  {
    hearingCouncilId: 'council-ended',
    sessionName: text('مجلس منتهٍ', 'A past council'),
    description: null,
    startsInDays: -10,
    hours: 2,
    status: 'Expired',
    sheikhName: sheikhAdmin.id,
    days: ['Mon'],
    matnIds: [m.tuhfatAlAtfal],
    participants: hosts('council-ended'),
  },
  {
    hearingCouncilId: seedCouncilIds.manyMembers,
    sessionName: text('مجلس طلاب الآجرومية', 'The Ajurrumiyya students council'),
    description: text('سماع أبواب الإعراب مع الطلاب', 'The chapters on inflection heard with the students'),
    startsInDays: 2,
    hours: 2,
    status: 'FutureDate',
    sheikhName: sheikhAdmin.id,
    days: ['Sun', 'Tue', 'Thu'],
    matnIds: [m.ajurrumiyya],
    participants: [
      ...hosts(seedCouncilIds.manyMembers),
      ...seedStudents.map((student) => member(seedCouncilIds.manyMembers, student.id)),
    ],
  },
  {
    hearingCouncilId: seedCouncilIds.liveSubscribed,
    sessionName: text('مجلس تحفة الأطفال المباشر', 'Tuhfat al-Atfal, live'),
    description: text('المجلس قائم الآن', 'The council is on now'),
    startsInDays: 0,
    hours: 2,
    status: 'Live',
    sheikhName: sheikhAdmin.id,
    days: ['Mon', 'Thu'],
    matnIds: [m.tuhfatAlAtfal],
    participants: [
      ...hosts(seedCouncilIds.liveSubscribed),
      member(seedCouncilIds.liveSubscribed, seedIds.verifiedUser),
    ],
  },
  {
    hearingCouncilId: seedCouncilIds.liveOpen,
    sessionName: text('مجلس المقدمة الآجرومية المباشر', 'Al-Ajurrumiyya, live'),
    description: text('سماع متن الآجرومية مع الشيخ', 'Al-Ajurrumiyya heard with the sheikh'),
    startsInDays: 0,
    hours: 2,
    status: 'Live',
    sheikhName: sheikhAdmin.id,
    days: ['Tue'],
    matnIds: [m.ajurrumiyya],
    participants: [...hosts(seedCouncilIds.liveOpen)],
  },
];

type Row = Record<string, unknown>;

/** The council tables' rows; times are relative to `now`, creation times keep the list's order. */
export function hearingCouncilSeedRows(now: number): Record<string, Row[]> {
  // The first council is created at `now` and each later one an hour earlier, so the tenth (index
  // 9) is nine hours old. Sorting by creation time, newest first, gives back the order of
  // seedCouncils, and a council inserted in the middle makes those after it older.
  const created = (index: number) => new Date(now - index * HOUR_MS).toISOString();
  // One council can spread over several rows: council-ajurrumiyya has two matns, so it gives two
  // linking rows with positions 0 and 1, in the order of matnIds. The admin rows are shallow
  // copies, but the names, descriptions and days are the same objects as in seedCouncils, so
  // changing them in a row changes the constants too.
  return {
    admins: [sheikhAdmin, ownerAdmin].map((admin) => ({ ...admin })),
    hearing_councils: seedCouncils.map((council, index) => {
      // An offset of 0 starts exactly at `now`, and the end is counted from the start: the live
      // council of 3 hours expires 3 hours after seeding, while the one at -10 days with 2 hours
      // ended 9 days and 22 hours before it.
      const start = new Date(now + council.startsInDays * DAY_MS);
      return {
        hearingCouncilId: council.hearingCouncilId,
        sessionName: council.sessionName,
        description: council.description,
        startDate: start.toISOString(),
        expiryDate: new Date(start.getTime() + council.hours * HOUR_MS).toISOString(),
        status: council.status,
        sheikhName: council.sheikhName,
        enable_conversation: true,
        enable_raise_hand: true,
        enable_recording: false,
        enable_upload_files: false,
        enable_video: false,
        days: council.days,
        createdAt: created(index),
      };
    }),
    hearing_council_durvos: seedCouncils.flatMap((council) =>
      council.matnIds.map((durvoId, position) => ({
        id: `${council.hearingCouncilId}-${durvoId}`,
        hearingCouncilId: council.hearingCouncilId,
        durvoId,
        position,
      })),
    ),
    user_hearing_councils: seedCouncils.flatMap((council) =>
      council.participants.map((participant, index) => ({
        userHearingCouncilId: participant.userHearingCouncilId,
        hearingCouncilId: council.hearingCouncilId,
        userId: participant.userId ?? null,
        adminId: participant.adminId ?? null,
        role: participant.role,
        subscriped: participant.subscriped,
        // Seed participants come before anyone who subscribes later, in their listed order.
        createdAt: new Date(Date.parse('2024-01-01T00:00:00.000Z') + index * 1000).toISOString(),
      })),
    ),
  };
}
