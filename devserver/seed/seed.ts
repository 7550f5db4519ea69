/*
 * Fills a new database with demo users, texts, plans and activity. The rows are gathered in memory
 * as lists under their table's name and written at the end in one transaction. Small builders make
 * the repeating ones: a plan with its sections, the sections of a text, earlier quiz answers.
 * Section rows are found by ids made of a matn id and a number counted from 1, so each builder
 * must spell them alike. Times are offsets from a fixed moment or, where screens must show them as
 * recent, come from one reading of the clock. Later steps extend or replace earlier lists, so
 * their order matters.
 */
import type { DatabaseSync } from 'node:sqlite';

import { ident, toSql } from '../engine/database';
import type { Engine } from '../engine/engine';
import { columnInfo } from '../schema/table-def';
import { hashPasswordSync } from '../identity';

import { ajurrumiyya } from './ajurrumiyya';
import {
  badgeRows,
  badgeTester,
  badgeTesterRow,
  markRecentlyDone,
  recentlyDoneSections,
  userBadgeRows,
  type SeedMatn,
} from './badges';
import { arbaunNawawiyya } from './arbaun-nawawiyya';
import { seedFaqs } from './faqs';
import { generalHadithSelection } from './general-hadith';
import { bookPath } from '../books';
import { jazariyya } from './jazariyya';
import { MEDIA_PATH, recitationBounds, recitationReaders } from './recitations';
import { tuhfaGroup, tuhfaMistakes, tuhfaNote, tuhfaVocabulary } from './section-content';
import { certificateSeedRows, knowledgeBaseSeedRows } from './accomplishments';
import { hearingCouncilSeedRows, seedStudents } from './hearing-councils';
import { seedIds } from './seed-ids';
import { sessionSeedRows } from './sessions';
import { studentUserRow } from './student-user';
import { recordingStudent } from './recording-student';
import { roomStudent, tuhfaRoomMessages } from './room-messages';
import { tuhfatAlAtfal } from './tuhfat-al-atfal';
import { recitationUploader, recitationUploaderRow, userRecordRows } from './user-records';

export { seedIds } from './seed-ids';

/**
 * Keyed by the same names as the account ids in seedIds, so a test finds a user's id and sign-in
 * address under one name. The user rows in seed() read the addresses from here.
 */
export const seedEmails = {
  verifiedUser: 'amina@example.com',
  unverifiedUser: 'yusuf@example.com',
  teacher: 'khalil@example.com',
  achiever: 'rayyan@example.com',
  planPageUser: 'zainab@example.com',
  examTaker: 'layla@example.com',
} as const;

const text = (ar: string, en: string) => ({ ar, en });
/**
 * A fixed start instead of the clock, so times built on it are the same on each run.
 */
const seedTime = Date.parse('2024-01-01T00:00:00.000Z');
/**
 * Seconds after the fixed start, as ISO text: at(100) is one minute and forty seconds past
 * midnight. A negative count goes back before it, as the chat rows need: at(-3600) is 23:00 the
 * evening before.
 */
const at = (seconds: number) => new Date(seedTime + seconds * 1000).toISOString();

/**
 * What one seeded plan can vary in; planRows fills in the other columns. Nothing checks the fields
 * against each other, so a finished plan must be given both a full `done` and a fitting `status`.
 */
interface SeedPlan {
  planId: string;
  userId: string;
  matnId: string;
  /**
   * The length of the matn's own text list. A larger number would make plan sections that point at
   * no stored section, and 0 would leave the progress without a value.
   */
  sectionCount: number;
  /**
   * Sections finished, from 0 to sectionCount and counted from the first, so there are no gaps: 9
   * means sections 1 to 9.
   */
  done: number;
  type: 'PreServation' | 'Revision';
  /**
   * SpecificDay goes with `days`; the Everyday plans leave that field out and store null.
   */
  interval: 'Everyday' | 'SpecificDay';
  days?: string[];
  dailyRose: number;
  /**
   * Minutes after midnight UTC, despite the name: 240 is 04:00 UTC, which is 07:00 in UTC+3, and
   * 1110 is 18:30 UTC.
   */
  specificHour?: number;
  /** 0 studying, 1 finished its study, 2 passed its exam. */
  status: number;
  /**
   * ISO text; also used as the update time of the plan and as both times of its sections.
   */
  createdAt: string;
}

/** A plan in specifying mode (the count typed is the daily rose), with its sections, the first `done` marked. */
function planRows(plan: SeedPlan) {
  // Progress is a whole percentage: 9 of 61 verses is 14.75, stored as 15. Each section row pairs
  // the plan with the matn's section of the same number, and its sectionId has to equal the
  // durvoSectionId that sectionRows builds. As i starts at 0, `i < plan.done` marks exactly the
  // first `done` sections. `check` starts at 0; a caller that wants another value sets it on the
  // returned plan.
  return {
    plan: {
      planId: plan.planId,
      check: 0,
      completedPlanSectionInt: null,
      createdAt: plan.createdAt,
      dailyRose: plan.dailyRose,
      days: plan.days ?? null,
      deletedAt: null,
      interval: plan.interval,
      durvoMatnId: plan.matnId,
      offline: false,
      offlinePlanFile: null,
      perPeriod: plan.dailyRose,
      period: null,
      planIntervalIntervalId: null,
      progress: Math.round((plan.done * 100) / plan.sectionCount),
      specificHour: plan.specificHour ?? null,
      status: plan.status,
      subscribe: false,
      total: plan.sectionCount,
      type: plan.type,
      updatedAt: plan.createdAt,
      userId: plan.userId,
    },
    sections: Array.from({ length: plan.sectionCount }, (_, i) => ({
      planSectionId: `${plan.planId}-${i + 1}`,
      planPlanId: plan.planId,
      sectionId: `${plan.matnId}-${i + 1}`,
      markAsDone: i < plan.done,
      userId: plan.userId,
      createdAt: plan.createdAt,
      updatedAt: plan.createdAt,
    })),
  };
}

/**
 * amina's earlier answers on al-Arba'un: hadiths 1 and 3 answered wrong last (her weakness points), hadith 2
 * wrong and then right (no longer weak).
 */
function weakAnswerRows() {
  const m = seedIds.matns.arbaunNawawiyya;
  // Hadith number, whether the answer was right, and its offset for at(). The times put hadith 2's
  // right answer (203) after its wrong one (201); swapping them would leave the wrong one as the
  // last.
  const answers: [number, boolean, number][] = [
    [1, false, 200],
    [2, false, 201],
    [3, false, 202],
    [2, true, 203],
  ];
  // weaknessPoint is the reverse of this one answer, so hadith 2 keeps a row with true from its
  // first try and gains one with false. For it to count as no longer weak, the later row has to
  // win.
  const amina = answers.map(([hadith, correct, time], i) => ({
    userQuizId: `seed-quiz-record-${i + 1}`,
    userId: seedIds.verifiedUser,
    questionId: `question-${m}-${hadith}`,
    answerId: '0',
    answerString: null,
    durvoSectionId: `${m}-${hadith}`,
    isAnswerCorrect: correct,
    weaknessPoint: !correct,
    createdAt: at(time),
    deletedAt: null,
  }));
  // The exam taker's two weak verses of the poem, so her weakness points never start empty.
  const t = seedIds.matns.tuhfatAlAtfal;
  // The ids carry a name, so they cannot meet the numbered ones above. The two answers fall at
  // offsets 211 and 212.
  const taker = [1, 2].map((verse) => ({
    userQuizId: `seed-quiz-record-layla-${verse}`,
    userId: seedIds.examTaker,
    questionId: `question-${t}-${verse}`,
    answerId: '0',
    answerString: null,
    durvoSectionId: `${t}-${verse}`,
    isAnswerCorrect: false,
    weaknessPoint: true,
    createdAt: at(210 + verse),
    deletedAt: null,
  }));
  return [...amina, ...taker];
}

/**
 * Numbers the texts from 1 in list order and builds each id from the matn's, the form that plan
 * sections, quiz records, translations and sounds rely on. Reordering a text list therefore moves
 * those rows to other texts. The Arabic name holds the text itself, the English one only a label:
 * the third verse is `[3] Verse 3`. Creation times rise by a second per section, in the same
 * order.
 */
function sectionRows(matnId: string, texts: readonly string[], label: string) {
  return texts.map((body, i) => ({
    durvoSectionId: `${matnId}-${i + 1}`,
    durvoMatnId: matnId,
    // Names carry their printed number in brackets; the reader splits it off.
    name: text(`[${i + 1}] ${body}`, `[${i + 1}] ${label} ${i + 1}`),
    description: null,
    createdAt: at(i),
  }));
}

/** Fills a fresh database. Passwords are stored as scrypt hashes only. */
export function seed(db: DatabaseSync, engine: Engine, demoPassword: string): void {
  const { categories: c, matns: m, readers: r } = seedIds;
  // Hashed once and shared by the demo accounts below, since scrypt is slow by design. Rows with a
  // null hash hold no password to sign in with.
  const passwordHash = hashPasswordSync(demoPassword);
  // The writing loop follows the order in which the keys are first set, so users, categories,
  // books and matns are stored before the rows that refer to them. Setting a key again later
  // changes its list but not its place. Order within a list counts too: a parent category stands
  // before its sub-category.
  const rows: Record<string, Record<string, unknown>[]> = {
    users: [
      {
        id: seedIds.verifiedUser,
        email: seedEmails.verifiedUser,
        firstName: 'آمنة',
        lastName: 'الحسن',
        firstNameEn: 'Amina',
        lastNameEn: 'Hassan',
        avatar: null,
        Type: 'User',
        signinMethod: 'Basic',
        verified: true,
        passwordHash,
        createdAt: at(0),
        updatedAt: at(0),
      },
      {
        id: seedIds.unverifiedUser,
        email: seedEmails.unverifiedUser,
        firstName: 'يوسف',
        lastName: 'العلي',
        firstNameEn: 'Yusuf',
        lastNameEn: 'Ali',
        avatar: null,
        Type: 'User',
        signinMethod: 'Basic',
        verified: false,
        passwordHash,
        createdAt: at(1),
        updatedAt: at(1),
      },
      {
        id: seedIds.teacher,
        email: seedEmails.teacher,
        firstName: 'خليل',
        lastName: 'الأزهري',
        firstNameEn: 'Khalil',
        lastNameEn: 'Azhari',
        avatar: null,
        Type: 'User',
        signinMethod: 'Basic',
        verified: true,
        passwordHash,
        createdAt: at(2),
        updatedAt: at(2),
      },
      ...seedStudents.map((student, i) => ({
        ...student,
        email: `${student.id}@example.com`,
        Type: 'User',
        signinMethod: 'Basic',
        verified: true,
        passwordHash: null,
        createdAt: at(10 + i),
        updatedAt: at(10 + i),
      })),
    ],
    categories: [
      {
        categoryId: c.quranSciences,
        parentId: null,
        name: text('علوم القرآن', 'Quranic sciences'),
        description: text('متون في علوم القرآن وتلاوته', 'Texts on the Quran and its recitation'),
        createdAt: at(0),
      },
      {
        categoryId: c.tajwid,
        parentId: c.quranSciences,
        name: text('التجويد', 'Tajwid'),
        description: text('أحكام تلاوة القرآن', 'The rules of reciting the Quran'),
        createdAt: at(1),
      },
      {
        categoryId: c.hadith,
        parentId: null,
        name: text('الحديث', 'Hadith'),
        description: text('متون الحديث النبوي', 'Collections of prophetic hadith'),
        createdAt: at(2),
      },
      {
        categoryId: c.arabic,
        parentId: null,
        name: text('اللغة العربية', 'Arabic language'),
        description: null,
        createdAt: at(3),
      },
      {
        categoryId: c.grammar,
        parentId: c.arabic,
        name: text('النحو', 'Grammar'),
        description: text('قواعد الإعراب والبناء', 'The rules of inflection'),
        createdAt: at(4),
      },
    ],
    reference_books: [
      {
        bookId: 'book-tuhfat-al-atfal',
        bookName: text('تحفة الأطفال', 'Tuhfat al-Atfal'),
        nazemName: text('سليمان بن حسين الجمزوري', 'Sulayman ibn Husayn al-Jamzuri'),
        dateOfBorn: '1746-01-01',
        dateOfDeath: null,
        fromSchool: null,
        numberOfLines: tuhfatAlAtfal.length,
        pdfUrl: bookPath('tuhfat-al-atfal.pdf'),
      },
      {
        bookId: 'book-arbaun-nawawiyya',
        bookName: text('الأربعون النووية', "al-Arba'un al-Nawawiyya"),
        nazemName: text('يحيى بن شرف النووي', 'Yahya ibn Sharaf al-Nawawi'),
        dateOfBorn: '1233-01-01',
        dateOfDeath: '1277-12-21',
        fromSchool: text('الشافعي', "Shafi'i"),
        numberOfLines: null,
        pdfUrl: null,
      },
      {
        bookId: 'book-ajurrumiyya',
        bookName: text('المقدمة الآجرومية', 'al-Muqaddima al-Ajurrumiyya'),
        nazemName: text('محمد بن محمد بن آجروم الصنهاجي', 'Muhammad ibn Muhammad ibn Ajurrum al-Sanhaji'),
        dateOfBorn: '1273-01-01',
        dateOfDeath: '1323-01-01',
        fromSchool: text('المالكي', 'Maliki'),
        numberOfLines: null,
        pdfUrl: null,
      },
      {
        // Birth date and school known, death date missing: the information page leaves that row out.
        bookId: 'book-jazariyya',
        bookName: text('المقدمة الجزرية', 'al-Muqaddima al-Jazariyya'),
        nazemName: text('محمد بن محمد بن الجزري', 'Muhammad ibn Muhammad ibn al-Jazari'),
        dateOfBorn: '1350-11-26',
        dateOfDeath: null,
        fromSchool: text('الشافعي', "Shafi'i"),
        numberOfLines: jazariyya.length,
        pdfUrl: bookPath('al-jazariyya.pdf'),
      },
    ],
    durvos: [
      {
        id: m.tuhfatAlAtfal,
        name: text('تحفة الأطفال', 'Tuhfat al-Atfal'),
        description: text(
          'منظومة في أحكام النون الساكنة والتنوين والمدود',
          'A poem on the rules of nun sakina, tanwin and prolongation',
        ),
        numberOfHadith: tuhfatAlAtfal.length,
        durvoType: 'poem',
        isGeneral: false,
        referenceBookId: 'book-tuhfat-al-atfal',
        createdAt: at(0),
      },
      {
        id: m.arbaunNawawiyya,
        name: text('الأربعون النووية', "al-Arba'un al-Nawawiyya"),
        description: text('أحاديث جامعة لقواعد الدين', 'Hadiths that gather the foundations of the religion'),
        numberOfHadith: arbaunNawawiyya.length,
        durvoType: 'hadith',
        isGeneral: false,
        referenceBookId: 'book-arbaun-nawawiyya',
        createdAt: at(1),
      },
      {
        id: m.ajurrumiyya,
        name: text('الآجرومية', 'al-Ajurrumiyya'),
        description: text('مقدمة في علم النحو', 'A primer of Arabic grammar'),
        numberOfHadith: ajurrumiyya.length,
        durvoType: 'text',
        isGeneral: false,
        referenceBookId: 'book-ajurrumiyya',
        createdAt: at(2),
      },
      {
        id: m.jazariyya,
        name: text('المقدمة الجزرية', 'al-Muqaddima al-Jazariyya'),
        description: text(
          'منظومة في مخارج الحروف وصفاتها والتجويد ورسم المصاحف',
          'A poem on the points of articulation, the qualities of the letters, tajwid and the writing of the Quran',
        ),
        numberOfHadith: jazariyya.length,
        durvoType: 'poem',
        isGeneral: false,
        referenceBookId: 'book-jazariyya',
        createdAt: at(3),
      },
      {
        id: m.generalHadith,
        name: text('مختارات من أحاديث الدين', 'Selected hadiths of the religion'),
        description: text(
          'أحاديث عامة في الدين تقرأ في المجالس',
          'General hadiths on the religion read in councils',
        ),
        numberOfHadith: generalHadithSelection.length,
        durvoType: 'hadith',
        isGeneral: true,
        referenceBookId: null,
        createdAt: at(4),
      },
    ],
    durvo_categories: [
      { id: 'link-tuhfat-al-atfal', categoryId: c.tajwid, durvoId: m.tuhfatAlAtfal },
      { id: 'link-arbaun-nawawiyya', categoryId: c.hadith, durvoId: m.arbaunNawawiyya },
      { id: 'link-ajurrumiyya', categoryId: c.grammar, durvoId: m.ajurrumiyya },
      // The Quranic sciences level lists its sub-category (tajwid) and this matn side by side.
      { id: 'link-jazariyya', categoryId: c.quranSciences, durvoId: m.jazariyya },
      { id: 'link-general-hadith', categoryId: c.hadith, durvoId: m.generalHadith },
    ],
    durvo_sections: [
      ...sectionRows(
        m.tuhfatAlAtfal,
        tuhfatAlAtfal.map(([first, second]) => `${first} ... ${second}`),
        'Verse',
      ),
      ...sectionRows(m.arbaunNawawiyya, arbaunNawawiyya, 'Hadith'),
      ...sectionRows(m.ajurrumiyya, ajurrumiyya, 'Section'),
      ...sectionRows(
        m.jazariyya,
        jazariyya.map(([first, second]) => `${first} ... ${second}`),
        'Verse',
      ),
      ...sectionRows(m.generalHadith, generalHadithSelection, 'Hadith'),
    ],
    faqs: seedFaqs,
    readers: [
      { readerId: r.first, name: text('القارئ الأول', 'First reader') },
      { readerId: r.second, name: text('القارئ الثاني', 'Second reader') },
    ],
  };
  const p = seedIds.plans;
  // Each entry holds a plan and its section rows together. They are split into their two tables
  // once the list is complete, so a plan added after that split would not be stored.
  const seedPlans = [
    // Every day, 3 a day, at 07:00 in UTC+3.
    planRows({
      planId: p.tuhfaPreservation,
      userId: seedIds.verifiedUser,
      matnId: m.tuhfatAlAtfal,
      sectionCount: tuhfatAlAtfal.length,
      done: 9,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 3,
      specificHour: 240,
      status: 0,
      createdAt: at(100),
    }),
    planRows({
      planId: p.arbaunRevision,
      userId: seedIds.verifiedUser,
      matnId: m.arbaunNawawiyya,
      sectionCount: arbaunNawawiyya.length,
      done: 2,
      type: 'Revision',
      interval: 'SpecificDay',
      days: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      dailyRose: 2,
      status: 0,
      createdAt: at(101),
    }),
    planRows({
      planId: p.ajurrumiyyaFinished,
      userId: seedIds.verifiedUser,
      matnId: m.ajurrumiyya,
      sectionCount: ajurrumiyya.length,
      done: ajurrumiyya.length,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 2,
      status: 1,
      createdAt: at(102),
    }),
    planRows({
      planId: p.ajurrumiyyaPassed,
      userId: seedIds.verifiedUser,
      matnId: m.ajurrumiyya,
      sectionCount: ajurrumiyya.length,
      done: ajurrumiyya.length,
      type: 'Revision',
      interval: 'Everyday',
      dailyRose: 4,
      status: 2,
      createdAt: at(103),
    }),
    planRows({
      planId: p.otherUser,
      userId: seedIds.unverifiedUser,
      matnId: m.tuhfatAlAtfal,
      sectionCount: tuhfatAlAtfal.length,
      done: 1,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 1,
      status: 0,
      createdAt: at(104),
    }),
  ];
  // `done` and `status` are set separately and have to agree: all sections marked gives a progress
  // of 100, and status 1 means the study is finished with no exam passed.
  seedPlans.push(
    planRows({
      planId: p.jazariyyaFinished,
      userId: badgeTester.id,
      matnId: m.jazariyya,
      sectionCount: jazariyya.length,
      done: jazariyya.length,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 2,
      status: 1,
      createdAt: at(105),
    }),
  );
  // The exam taker's: the poem's three verses of the day marked done with no "checkedOn", which never
  // resets, so its quick quiz stays open; and al-Jazariyya with only its last two sections left.
  const laylaQuiz = planRows({
    planId: p.laylaTuhfaQuiz,
    userId: seedIds.examTaker,
    matnId: m.tuhfatAlAtfal,
    sectionCount: tuhfatAlAtfal.length,
    done: 9,
    type: 'PreServation',
    interval: 'Everyday',
    dailyRose: 3,
    specificHour: 240,
    status: 0,
    createdAt: at(112),
  });
  // planRows gives 0, so the mark is set afterwards, on the same object that goes into the list
  // below. With nine verses done at 3 a day, the marked day is verses 7 to 9.
  laylaQuiz.plan.check = 1;
  // The counts give varied progress: 16 of 61 verses is stored as 26, 26 of 61 as 43, and 3 of 12
  // as 25. The exam taker's last plan subtracts 2 from the length, the same as its dailyRose, so
  // one day remains even if the text grows.
  seedPlans.push(
    planRows({
      planId: recordingStudent.planId,
      userId: recordingStudent.id,
      matnId: m.tuhfatAlAtfal,
      sectionCount: tuhfatAlAtfal.length,
      done: recordingStudent.done,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: recordingStudent.dailyRose,
      status: 0,
      createdAt: at(106),
    }),
    // Every day, 5 a day, at 18:30 UTC; 26 of 61 verses done.
    planRows({
      planId: p.achieverTuhfa,
      userId: seedIds.achiever,
      matnId: m.tuhfatAlAtfal,
      sectionCount: tuhfatAlAtfal.length,
      done: 26,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 5,
      specificHour: 1110,
      status: 0,
      createdAt: at(107),
    }),
    planRows({
      planId: p.achieverAjurrumiyya,
      userId: seedIds.achiever,
      matnId: m.ajurrumiyya,
      sectionCount: ajurrumiyya.length,
      done: ajurrumiyya.length,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 2,
      status: 1,
      createdAt: at(108),
    }),
    // Mondays and Thursdays, 2 a day; 3 of 12 verses done.
    planRows({
      planId: p.achieverJazariyya,
      userId: seedIds.achiever,
      matnId: m.jazariyya,
      sectionCount: jazariyya.length,
      done: 3,
      type: 'Revision',
      interval: 'SpecificDay',
      days: ['Thu', 'Mon'],
      dailyRose: 2,
      status: 0,
      createdAt: at(109),
    }),
    // The plan page user's: one to study and edit, one to delete.
    planRows({
      planId: p.zainabTuhfa,
      userId: seedIds.planPageUser,
      matnId: m.tuhfatAlAtfal,
      sectionCount: tuhfatAlAtfal.length,
      done: 4,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 2,
      specificHour: 240,
      status: 0,
      createdAt: at(110),
    }),
    planRows({
      planId: p.zainabArbaun,
      userId: seedIds.planPageUser,
      matnId: m.arbaunNawawiyya,
      sectionCount: arbaunNawawiyya.length,
      done: 0,
      type: 'Revision',
      interval: 'Everyday',
      dailyRose: 1,
      specificHour: 240,
      status: 0,
      createdAt: at(111),
    }),
    laylaQuiz,
    planRows({
      planId: p.laylaJazariyyaLastDay,
      userId: seedIds.examTaker,
      matnId: m.jazariyya,
      sectionCount: jazariyya.length,
      done: jazariyya.length - 2,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 2,
      specificHour: 240,
      status: 0,
      createdAt: at(113),
    }),
  );
  // The upload journey's student: nine verses done, so his day holds verses 10 to 12.
  seedPlans.push(
    planRows({
      planId: recitationUploader.planId,
      userId: recitationUploader.id,
      matnId: m.tuhfatAlAtfal,
      sectionCount: tuhfatAlAtfal.length,
      done: 9,
      type: 'PreServation',
      interval: 'Everyday',
      dailyRose: 3,
      status: 0,
      createdAt: at(107),
    }),
  );
  // Plans are set before plan_sections, so the writing loop stores a plan ahead of the section
  // rows that carry its id.
  rows.plans = seedPlans.map((plan) => plan.plan);
  rows.user_quiz_records = weakAnswerRows();
  rows.plan_sections = seedPlans.flatMap((plan) => plan.sections);

  // Id of a verse of the poem, counted from 1, in the form sectionRows gives: verse 6 is
  // matn-tuhfat-al-atfal-6. It is also handed to userRecordRows, so that the uploads use the same
  // form.
  const tuhfaSection = (verse: number) => `${m.tuhfatAlAtfal}-${verse}`;
  // Object.entries turns the verse numbers into strings, hence Number(verse). The word goes
  // unchanged into both languages because it must match the Arabic text; only the glosses differ.
  // Ids count the words within a verse, so the third word of verse 2 is translation-tuhfa-2-3. The
  // time offset starts again at 0 for each verse and orders words only inside it.
  rows.translations = Object.entries(tuhfaVocabulary).flatMap(([verse, words]) =>
    words.map(([word, ar, en], i) => ({
      translationId: `translation-tuhfa-${verse}-${i + 1}`,
      sectionId: tuhfaSection(Number(verse)),
      word: text(word, word),
      translatedText: text(ar, en),
      createdAt: at(i),
    })),
  );
  // Ties the verse to its room. The members and messages below take their group and conversation
  // ids from the same tuhfaGroup, which keeps the three tables together.
  rows.durvo_section_groups = [
    {
      id: tuhfaGroup.id,
      durvoSectionId: tuhfaSection(tuhfaGroup.verse),
      groupId: tuhfaGroup.groupId,
      conversationId: tuhfaGroup.conversationId,
      name: 'لِلنُّونِ إِنْ تَسْكُنْ وَلِلتَّنْوِينِ',
      createdAt: at(0),
    },
  ];
  // The room's discussion, a message every ten minutes up to an hour before seeding.
  rows.chat_group_members = [seedIds.verifiedUser, badgeTester.id, roomStudent.id].map((userId, i) => ({
    id: i + 1,
    groupId: tuhfaGroup.groupId,
    userId,
    createdAt: at(-2 * 86_400),
  }));
  // `text` is the message string here and hides the two-language helper of that name. Counting
  // back from the end fixes the last message at 3,600 seconds before the seed time, with each
  // earlier one 600 seconds further back: of three messages, the first is at -4,800. A message
  // added at the end thus moves the older ones back.
  rows.chat_messages = tuhfaRoomMessages.map(([senderId, text], i) => ({
    id: i + 1,
    conversationId: tuhfaGroup.conversationId,
    senderId,
    text,
    type: 'text',
    fileURL: '',
    createdAt: at(-3_600 - (tuhfaRoomMessages.length - 1 - i) * 600),
  }));
  // The note belongs to the text's section and not to a section of a plan, so planSectionId is
  // null.
  rows.notes = [
    {
      noteId: tuhfaNote.noteId,
      color: tuhfaNote.color,
      createdAt: at(0),
      deletedAt: null,
      planSectionId: null,
      sectionId: tuhfaSection(tuhfaNote.verse),
      text: tuhfaNote.text,
      updatedAt: at(0),
      userId: seedIds.verifiedUser,
    },
  ];
  // Reviewed uploads, each a spoken verse of its own (scripts/synth-user-records.ts).
  rows.user_records = userRecordRows(tuhfaSection, at);
  // Cuts each stored sequence out of the poem's own text, so it follows any change to the verse.
  // `from`, `to` and `index` are word positions in the whole section text, counted from 0.
  rows.self_recitations = tuhfaMistakes.map((mistake) => {
    // Verses count from 1 and the array from 0. A verse number past the end of the poem would
    // throw here.
    const [first, second] = tuhfatAlAtfal[mistake.verse - 1]!;
    // The words as the app splits the section text: on single spaces.
    const words = `${first} ... ${second}`.split(' ');
    // `to` is included, hence the + 1 for slice, and the stored index counts within the words cut
    // out: from 1, to 3 and index 2 store words 1 to 3 with the index 1. The three dots between
    // the halves are a word of their own, so positions in the second half are one higher than a
    // count of the verse's words alone.
    return {
      id: mistake.id,
      userId: seedIds.verifiedUser,
      sectionId: tuhfaSection(mistake.verse),
      sequence: words.slice(mistake.from, mistake.to + 1).join(' '),
      indices: [mistake.index - mistake.from],
      errorType: mistake.errorType,
    };
  });
  // Each reader recites the whole poem on one recording (synthesised by scripts/synth-recitations.ts); a verse's
  // sound is its stretch of that file. The address is a path on this server, answered absolute on the origin the
  // client reached.
  const bounds = recitationBounds();
  // One row per verse and reader: 61 verses and two readers give 122.
  rows.sounds = tuhfatAlAtfal.flatMap((_, i) =>
    rows.readers!.map((reader) => {
      // Each reader row needs an entry with its id in recitationReaders; without one, the next
      // line throws.
      const voice = recitationReaders.find((v) => v.readerId === reader.readerId)!;
      // The bounds are in verse order, so the index that gives the section number i + 1 below
      // picks its stretch here. Fewer pairs than verses make this line throw, before the
      // transaction has begun.
      const [start, end] = bounds[voice.readerId]![i]!;
      return {
        soundId: `sound-${reader.readerId}-${i + 1}`,
        durvoSectionId: `${m.tuhfatAlAtfal}-${i + 1}`,
        readerId: reader.readerId,
        name: reader.name,
        fileUrl: `${MEDIA_PATH}/${voice.file}`,
        start,
        end,
      };
    }),
  );

  // The poem has to stay first, as its entry is picked by index for the verified user's badges.
  // The counts come from the text lists and follow their length.
  const badgeMatns: SeedMatn[] = [
    {
      id: m.tuhfatAlAtfal,
      name: text('تحفة الأطفال', 'Tuhfat al-Atfal'),
      sectionCount: tuhfatAlAtfal.length,
    },
    {
      id: m.arbaunNawawiyya,
      name: text('الأربعين النووية', "al-Arba'un al-Nawawiyya"),
      sectionCount: arbaunNawawiyya.length,
    },
    { id: m.ajurrumiyya, name: text('الآجرومية', 'al-Ajurrumiyya'), sectionCount: ajurrumiyya.length },
  ];
  // Progress and done sections are recent at seed time, so the badges and achievements screens show them.
  const now = Date.now();
  // One `now` for both keeps their times in step. Object.assign sets each returned table whole,
  // replacing a list already under that name, so the additions to such tables come after it and
  // spread the earlier rows in.
  Object.assign(rows, hearingCouncilSeedRows(now), sessionSeedRows(now));
  rows.authorized_users = [
    ...(rows.authorized_users ?? []),
    {
      authorizedUserId: 'upgrade-teacher',
      userId: seedIds.teacher,
      status: 'approved',
      fieldOfStudy: 'الفقه',
      notes: null,
      adminMsg: null,
      createdAt: at(3),
    },
  ];
  // These accounts join late but are still stored first, since `users` keeps the place it took
  // when `rows` was created. Plans and chat rows set above already carry some of their ids.
  rows.users = [
    ...(rows.users ?? []),
    badgeTesterRow(passwordHash, at(9)),
    recitationUploaderRow(passwordHash, at(9)),
    studentUserRow(
      {
        id: recordingStudent.id,
        email: recordingStudent.email,
        firstName: 'مريم',
        lastName: 'الشريف',
        firstNameEn: 'Maryam',
        lastNameEn: 'Sharif',
      },
      passwordHash,
      at(11),
    ),
    studentUserRow(
      {
        id: seedIds.achiever,
        email: seedEmails.achiever,
        firstName: 'ريان',
        lastName: 'الحربي',
        firstNameEn: 'Rayyan',
        lastNameEn: 'Harbi',
      },
      passwordHash,
      at(12),
    ),
    studentUserRow(
      {
        id: seedIds.planPageUser,
        email: seedEmails.planPageUser,
        firstName: 'زينب',
        lastName: 'العتيبي',
        firstNameEn: 'Zainab',
        lastNameEn: 'Otaibi',
      },
      passwordHash,
      at(13),
    ),
    studentUserRow(
      {
        id: seedIds.examTaker,
        email: seedEmails.examTaker,
        firstName: 'ليلى',
        lastName: 'الزهراني',
        firstNameEn: 'Layla',
        lastNameEn: 'Zahrani',
      },
      passwordHash,
      at(14),
    ),
    {
      id: roomStudent.id,
      email: roomStudent.email,
      firstName: 'سلمى',
      lastName: 'الكندي',
      firstNameEn: 'Salma',
      lastNameEn: 'Kindi',
      avatar: null,
      Type: 'User',
      signinMethod: 'Basic',
      verified: true,
      passwordHash: null,
      createdAt: at(10),
      updatedAt: at(10),
    },
  ];
  // Merges table by table instead of assigning, so rows already gathered under the same name stay
  // and come first.
  for (const [table, list] of Object.entries(certificateSeedRows(now)))
    rows[table] = [...(rows[table] ?? []), ...list];
  rows.knowledge_bases = knowledgeBaseSeedRows();
  rows.badges = badgeRows(badgeMatns);
  rows.user_badges = userBadgeRows(seedIds.verifiedUser, badgeMatns[0]!, now);
  // Has to run after the sections of all plans are joined and before the writing loop, which
  // stores the list as it stands then. Three plans of the verified user are named for it, one for
  // each kind of text.
  rows.plan_sections = markRecentlyDone(
    rows.plan_sections ?? [],
    recentlyDoneSections({
      poem: p.tuhfaPreservation,
      hadith: p.arbaunRevision,
      text: p.ajurrumiyyaFinished,
    }),
    now,
  );

  // Stands before the try, so a failed BEGIN does not lead to a ROLLBACK of a transaction this
  // function never opened. One transaction also spares SQLite a commit for each INSERT.
  db.exec('BEGIN');
  try {
    for (const [tableName, list] of Object.entries(rows)) {
      const table = engine.table(tableName);
      for (const row of list) {
        // Read for each row, as rows of one table may carry different columns; one left out takes
        // the column's default or NULL. A key that is no column of the table makes the seed fail.
        const columns = Object.keys(row);
        // Names cannot be bound as parameters, so they go through ident, while the values go in
        // through placeholders: a category link has three columns and three marks. `columns`
        // drives names, marks and values alike, which keeps them in the same order. toSql converts
        // by column type, because node:sqlite binds no booleans, arrays or plain objects.
        db.prepare(
          `INSERT INTO ${ident(table.name)} (${columns.map(ident).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        ).run(...columns.map((col) => toSql(columnInfo(table, col).type, row[col])));
      }
    }
    // Inside the try, so a COMMIT that fails leads to the ROLLBACK as well.
    db.exec('COMMIT');
  } catch (error) {
    // Takes back the inserts of all tables, so one bad row leaves the database as it was before
    // BEGIN.
    db.exec('ROLLBACK');
    // Passed on, so the caller learns that the seed failed.
    throw error;
  }
}
