/*
 * Builds sample rows for certificates, with the councils, memberships and exam submissions behind
 * them, and for knowledge-base articles. The functions only return plain objects and write
 * nothing; certificate rows come grouped by table name, articles as one flat list. Rows are tied
 * together by string ids, so an id changed in one place must change wherever it is referenced.
 * Certificate dates are mostly counted back from the `now` passed in, while article dates are
 * fixed.
 */
import { MATN_CERTIFICATES_PATH } from '../slices/matn-certificates';
import { seedIds } from './seed-ids';

/**
 * Values are `unknown`, so the compiler does not catch a misspelled column or a value of the wrong
 * type in the rows below.
 */
type Row = Record<string, unknown>;

/**
 * Pairs the two languages of one value, as article titles and contents are stored.
 */
const text = (ar: string, en: string) => ({ ar, en });
/**
 * 86,400,000 ms. Subtracting it from a UTC time keeps the time of day, whatever daylight saving
 * does locally.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Where the server draws its sample pictures: article covers and certificates. */
export const SAMPLES_PATH = '/samples';

/**
 * The matn certificate ids are also a segment of their `downloadPath`, so renaming one changes the
 * address of its file as well as the row's key.
 */
export const seedCertificateIds = {
  /** A council with its own name. */
  namedCouncil: 'certificate-council-ended',
  /** A council without a name: the certificate takes the matn's. */
  unnamedCouncil: 'certificate-council-jazariyya',
  /** Another user's council certificate; the demo user never sees it. */
  otherUser: 'certificate-yusuf-council',
  /** Matn certificates: Tuhfat al-Atfal under tajwid (inside the Quranic sciences; a PDF), al-Jazariyya in the Quranic sciences (a PNG). */
  tuhfaMatn: 'certificate-matn-tuhfa',
  jazariyyaMatn: 'certificate-matn-jazariyya',
  /** Another user's PDF matn certificate. */
  otherUserMatn: 'certificate-matn-khalil-tuhfa',
} as const;

/** A past council without a name, held only for the demo user's certificate. */
const UNNAMED_COUNCIL_ID = 'council-jazariyya-past';

/**
 * The demo user's two council certificates (one council without a name), another user's, and the
 * membership rows that link them.
 */
export function certificateSeedRows(now: number): Record<string, Row[]> {
  // With `now` at 2026-06-30T12:00Z, `past(20)` gives 2026-06-10T12:00:00.000Z. The same `now`
  // gives the same rows, and the certificates keep their order: for the demo user, newest first,
  // they are 10, 20, 25 and 30 days old.
  const past = (days: number) => new Date(now - days * DAY_MS).toISOString();
  // Each certificate has exactly one source: council certificates set `userHearingCouncilId` and
  // leave `examSubmissionId` null, matn certificates the reverse. For the unnamed council the
  // chain runs from the certificate to membership "uhc-amina-jazariyya", to the council, and
  // through `hearing_council_durvos` to the matn. Memberships in "council-ended" point at a
  // council this function does not add. Each submission is given the same age as its certificate,
  // so the two calls to `past` must be changed together.
  return {
    hearing_councils: [
      {
        hearingCouncilId: UNNAMED_COUNCIL_ID,
        sessionName: null,
        description: null,
        startDate: '2026-03-14T17:00:00.000Z',
        expiryDate: '2026-03-14T19:30:00.000Z',
        status: 'Expired',
        sheikhName: null,
        enable_conversation: false,
        enable_raise_hand: false,
        enable_recording: false,
        enable_upload_files: false,
        enable_video: false,
        days: ['Sat'],
        createdAt: past(300),
      },
    ],
    hearing_council_durvos: [
      {
        id: `${UNNAMED_COUNCIL_ID}-jazariyya`,
        hearingCouncilId: UNNAMED_COUNCIL_ID,
        durvoId: seedIds.matns.jazariyya,
        position: 0,
      },
    ],
    user_hearing_councils: [
      ['uhc-amina-ended', 'council-ended', seedIds.verifiedUser],
      ['uhc-amina-jazariyya', UNNAMED_COUNCIL_ID, seedIds.verifiedUser],
      ['uhc-yusuf-ended', 'council-ended', seedIds.unverifiedUser],
    ].map(([userHearingCouncilId, hearingCouncilId, userId]) => ({
      userHearingCouncilId,
      hearingCouncilId,
      userId,
      adminId: null,
      role: 'member',
      subscriped: true,
      createdAt: '2024-02-01T00:00:00.000Z',
    })),
    user_certificates: [
      {
        id: seedCertificateIds.namedCouncil,
        userId: seedIds.verifiedUser,
        downloadPath: `${SAMPLES_PATH}/council-certificate-1.png`,
        userHearingCouncilId: 'uhc-amina-ended',
        examSubmissionId: null,
        durvoId: seedIds.matns.tuhfatAlAtfal,
        createdAt: past(20),
      },
      {
        id: seedCertificateIds.unnamedCouncil,
        userId: seedIds.verifiedUser,
        downloadPath: `${SAMPLES_PATH}/council-certificate-2.png`,
        userHearingCouncilId: 'uhc-amina-jazariyya',
        examSubmissionId: null,
        durvoId: seedIds.matns.jazariyya,
        createdAt: past(10),
      },
      {
        id: seedCertificateIds.otherUser,
        userId: seedIds.unverifiedUser,
        downloadPath: `${SAMPLES_PATH}/council-certificate-3.png`,
        userHearingCouncilId: 'uhc-yusuf-ended',
        examSubmissionId: null,
        durvoId: seedIds.matns.tuhfatAlAtfal,
        createdAt: past(5),
      },
      {
        id: seedCertificateIds.tuhfaMatn,
        userId: seedIds.verifiedUser,
        downloadPath: `${MATN_CERTIFICATES_PATH}/${seedCertificateIds.tuhfaMatn}/certificate.pdf`,
        userHearingCouncilId: null,
        examSubmissionId: 'submission-amina-tuhfa',
        durvoId: seedIds.matns.tuhfatAlAtfal,
        createdAt: past(30),
      },
      {
        id: seedCertificateIds.jazariyyaMatn,
        userId: seedIds.verifiedUser,
        downloadPath: `${MATN_CERTIFICATES_PATH}/${seedCertificateIds.jazariyyaMatn}/certificate.png`,
        userHearingCouncilId: null,
        examSubmissionId: 'submission-amina-jazariyya',
        durvoId: seedIds.matns.jazariyya,
        createdAt: past(25),
      },
      {
        // Another student's PDF certificate: its address ends as the demo user's does.
        id: seedCertificateIds.otherUserMatn,
        userId: seedIds.teacher,
        downloadPath: `${MATN_CERTIFICATES_PATH}/${seedCertificateIds.otherUserMatn}/certificate.pdf`,
        userHearingCouncilId: null,
        examSubmissionId: 'submission-khalil-tuhfa',
        durvoId: seedIds.matns.tuhfatAlAtfal,
        createdAt: past(3),
      },
    ],
    user_exam_submissions: [
      submission('submission-amina-tuhfa', seedIds.verifiedUser, seedIds.matns.tuhfatAlAtfal, 'B', past(30), {
        score: 16.5,
        totalPoints: 20,
        totalCorrectAnswers: 8,
        questionsCount: 10,
      }),
      submission('submission-amina-jazariyya', seedIds.verifiedUser, seedIds.matns.jazariyya, 'A', past(25), {
        score: 19,
        totalPoints: 20,
        totalCorrectAnswers: 9,
        questionsCount: 10,
      }),
      submission('submission-khalil-tuhfa', seedIds.teacher, seedIds.matns.tuhfatAlAtfal, 'D', past(3), {
        score: 12,
        totalPoints: 20,
        totalCorrectAnswers: 6,
        questionsCount: 10,
      }),
    ],
  };
}

/** A graded final exam that earned a seeded certificate. */
function submission(
  userExamId: string,
  userId: string,
  matnId: string,
  result: string,
  at: string,
  counts: { score: number; totalPoints: number; totalCorrectAnswers: number; questionsCount: number },
): Row {
  // Every question counts as answered, so the wrong answers are the remainder: 10 questions with 8
  // correct leave 2 wrong. The score is passed in, not derived from those counts: 8 of 10 correct
  // goes with 16.5 of 20 points. Submissions for the same matn share an `examId`, while `planId`
  // is built from the submission's own id and so differs for each. One timestamp serves as end,
  // creation and update time.
  return {
    userExamId,
    userId,
    examId: `exam-${matnId}`,
    planId: `plan-of-${userExamId}`,
    ...counts,
    result,
    answersCount: counts.questionsCount,
    totalCountOFSubmitedquestions: counts.questionsCount,
    totalWrongAnswers: counts.questionsCount - counts.totalCorrectAnswers,
    startTime: null,
    endTime: at,
    createdAt: at,
    updatedAt: at,
  };
}

/**
 * "Newest" holds among the active articles only: the draft carries a later date, 28 December
 * against 20 December.
 */
export const seedKnowledgeBaseIds = {
  newest: 'kb-intention',
  inactive: 'kb-draft',
} as const;

/** Short articles of the platform's editors, in both languages; the draft is not active. */
export function knowledgeBaseSeedRows(): Row[] {
  // A cover number picks a sample picture, so 1 becomes "/samples/cover-1.png", and null leaves
  // the article without one. The `createdAt` strings carry no zone, unlike the certificate dates
  // ending in "Z"; JavaScript's `Date` reads such a string as local time, so 23:30 can fall on
  // another UTC day.
  const article = (
    knowledgeBaseId: string,
    createdAt: string,
    title: { ar: string; en: string },
    content: { ar: string; en: string },
    cover: number | null,
    status = 'active',
  ): Row => ({
    knowledgeBaseId,
    title,
    content,
    cover_url: cover === null ? null : `${SAMPLES_PATH}/cover-${cover}.png`,
    status,
    createdAt,
  });
  // Active articles are listed newest first, but the draft stands last despite having the latest
  // date. A list sorted by date without a check on `status` would therefore show the draft on top.
  // The tajwid article is the one with no cover.
  return [
    article(
      seedKnowledgeBaseIds.newest,
      '2026-12-20T23:30:00',
      text('إخلاص النية في طلب العلم', 'A sincere intention in seeking knowledge'),
      text(
        'قال رسول الله صلى الله عليه وسلم: «إنما الأعمال بالنيات، وإنما لكل امرئ ما نوى». ولذلك افتتح كثير من العلماء كتبهم بهذا الحديث، تنبيهًا لطالب العلم على أن يصحح نيته قبل أن يبدأ، فيطلب العلم لوجه الله ولرفع الجهل عن نفسه وعن غيره.',
        'The Prophet, peace be upon him, said: "Actions are only by intentions, and every person shall have only what they intended." For this reason many scholars opened their books with this hadith, reminding the student to set the intention right before beginning: to seek knowledge for the sake of God and to lift ignorance from oneself and from others.',
      ),
      1,
    ),
    article(
      'kb-memorising-matns',
      '2026-11-02T08:15:00',
      text('لماذا نحفظ المتون؟', 'Why memorise the matns?'),
      text(
        'المتن نص مختصر يجمع مسائل العلم في ألفاظ قليلة، فإذا حفظه الطالب صار أصلًا يرجع إليه عند قراءة الشروح. وقد قيل: من حفظ المتون حاز الفنون. ويعين على الحفظ التكرار اليومي، وربط الأبيات بمعانيها، وعرض المحفوظ على شيخ متقن.',
        'A matn is a concise text that gathers the questions of a science in few words. Once memorised it becomes the base to which the student returns when reading the commentaries; as the saying goes, whoever memorises the matns masters the sciences. Daily repetition, linking each verse to its meaning and reciting to a careful teacher all help the memory.',
      ),
      2,
    ),
    article(
      'kb-tajwid-basics',
      '2026-09-10T14:00:00',
      text('مدخل إلى علم التجويد', 'An introduction to tajwid'),
      text(
        'التجويد إعطاء كل حرف حقه ومستحقه من المخارج والصفات. ومن أشهر منظوماته تحفة الأطفال للجمزوري والمقدمة الجزرية لابن الجزري، وفيهما أحكام النون الساكنة والتنوين والمدود ومخارج الحروف.',
        'Tajwid is giving every letter its due in its point of articulation and its qualities. Among its best-known poems are Tuhfat al-Atfal of al-Jamzuri and the Muqaddima of Ibn al-Jazari, which treat the rules of the silent nun and tanwin, the prolongations and the points of articulation.',
      ),
      null,
    ),
    article(
      seedKnowledgeBaseIds.inactive,
      '2026-12-28T10:00:00',
      text('مسودة لم تنشر', 'An unpublished draft'),
      text('نص لم يكتمل بعد.', 'A text not finished yet.'),
      3,
      'draft',
    ),
  ];
}
