/** Stable ids of the seed rows, for tests and demos. */
export const seedIds = {
  verifiedUser: 'user-amina',
  unverifiedUser: 'user-yusuf',
  /** A teacher whose account upgrade is approved: may create sessions. */
  teacher: 'user-khalil',
  /** The plans of the achievement tab and the daily-rose change, which no other check touches. */
  achiever: 'user-rayyan',
  /** A verified user whom only the plan page's browser spec signs in: it edits and deletes her plans. */
  planPageUser: 'user-zainab',
  /** A verified user whom only the exams' browser spec signs in: a quiz waiting and a last day before the exam. */
  examTaker: 'user-layla',
  categories: {
    quranSciences: 'category-quran-sciences',
    tajwid: 'category-tajwid',
    hadith: 'category-hadith',
    arabic: 'category-arabic-language',
    grammar: 'category-grammar',
  },
  matns: {
    tuhfatAlAtfal: 'matn-tuhfat-al-atfal',
    arbaunNawawiyya: 'matn-arbaun-nawawiyya',
    ajurrumiyya: 'matn-ajurrumiyya',
    jazariyya: 'matn-jazariyya',
    /** Marked general: linked to the hadith category, never listed. */
    generalHadith: 'matn-general-hadith-selection',
  },
  readers: { first: 'reader-1', second: 'reader-2' },
  plans: {
    tuhfaPreservation: 'plan-tuhfa-preservation',
    arbaunRevision: 'plan-arbaun-revision',
    ajurrumiyyaFinished: 'plan-ajurrumiyya-preservation',
    ajurrumiyyaPassed: 'plan-ajurrumiyya-revision',
    /** The badge tester's finished study of al-Jazariyya, its final exam not taken. */
    jazariyyaFinished: 'plan-hamza-jazariyya',
    /** The plan page user's: studied and edited by the plan page's spec, and the one it deletes. */
    zainabTuhfa: 'plan-zainab-tuhfa',
    zainabArbaun: 'plan-zainab-arbaun',
    /** The exam taker's: the poem's day marked done (its quick quiz open), and al-Jazariyya's last day. */
    laylaTuhfaQuiz: 'plan-layla-tuhfa',
    laylaJazariyyaLastDay: 'plan-layla-jazariyya',
    /** The other demo user's; never visible to the first. */
    otherUser: 'plan-yusuf-tuhfa',
    /** The achievement tester's: a part-filled ring with a study hour, a full ring, a plan on two weekdays. */
    achieverTuhfa: 'plan-rayyan-tuhfa',
    achieverAjurrumiyya: 'plan-rayyan-ajurrumiyya',
    achieverJazariyya: 'plan-rayyan-jazariyya',
  },
} as const;
