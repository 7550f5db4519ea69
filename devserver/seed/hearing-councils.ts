import { seedIds } from './seed';

const text = (ar: string, en: string) => ({ ar, en });

export interface SeedParticipant {
  readonly userHearingCouncilId: string;
  readonly role: 'owner' | 'member';
  readonly subscriped: boolean;
  readonly user?: { id: string; avatar: string; firstName: string; lastName: string };
  readonly admin?: { id: string; username: string; avatar: string; firstName: string; lastName: string };
}

export interface SeedCouncil {
  readonly hearingCouncilId: string;
  readonly sessionName: { ar: string; en: string } | null;
  readonly description: { ar: string; en: string } | null;
  /** Days from now at which the council starts, and its length in hours. */
  readonly startsInDays: number;
  readonly hours: number;
  readonly status: string;
  readonly sheikhName: string | null;
  readonly days: readonly string[];
  readonly matnIds: readonly string[];
  readonly participants: readonly SeedParticipant[];
}

const sheikhAdmin = {
  id: 'admin-sheikh-khalid',
  username: 'الشيخ خالد المصري',
  avatar: 'https://example.com/avatars/sheikh-khalid.png',
  firstName: 'خالد',
  lastName: 'المصري',
};
const ownerAdmin = {
  id: 'admin-owner-huda',
  username: 'هدى الشامي',
  avatar: 'https://example.com/avatars/owner-huda.png',
  firstName: 'هدى',
  lastName: 'الشامي',
};

const hosts = (council: string): SeedParticipant[] => [
  { userHearingCouncilId: `${council}-sheikh`, role: 'owner', subscriped: true, admin: sheikhAdmin },
  { userHearingCouncilId: `${council}-owner`, role: 'owner', subscriped: true, admin: ownerAdmin },
];

const { matns: m } = seedIds;

/** Seven councils, newest first, so that a list limited to five leaves two out. */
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
    participants: [
      ...hosts('council-tuhfa-evening'),
      {
        userHearingCouncilId: 'council-tuhfa-evening-amina',
        role: 'member',
        subscriped: true,
        user: { id: seedIds.verifiedUser, avatar: '', firstName: 'آمنة', lastName: 'الحسن' },
      },
    ],
  },
  {
    hearingCouncilId: 'council-arbaun-live',
    sessionName: text('مجلس الأربعين النووية', 'The Forty Hadith council'),
    description: null,
    startsInDays: 0,
    hours: 3,
    status: 'Live',
    sheikhName: sheikhAdmin.id,
    days: ['Sun', 'Wed'],
    matnIds: [m.arbaunNawawiyya],
    participants: hosts('council-arbaun-live'),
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
];
