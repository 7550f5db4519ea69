import { MEDIA_PATH } from './recitations';
import { seedIds } from './seed-ids';
import { studentUserRow } from './student-user';
import { tuhfatAlAtfal } from './tuhfat-al-atfal';

/** The student's voice of the uploaded recitations: espeak-ng's Arabic voice in a female variant, unlike both readers. */
export const studentVoice = { voice: 'ar+f3', pitch: 55, speed: 130 } as const;

export interface SeedUserRecord {
  recordingId: string;
  userId: string;
  /** 1-based verse of Tuhfat al-Atfal. */
  verse: number;
  status: 'pending' | 'approved' | 'rejected';
  adminMessage: { ar: string; en: string } | null;
  /** Under devserver/media, spoken by scripts/synth-user-records.ts. */
  file: string;
}

/** Amina's three reviewed recitations (one of each status) and one of Yusuf's, which only he may see. */
export const seedUserRecords: readonly SeedUserRecord[] = [
  {
    recordingId: 'record-amina-tuhfa-1',
    userId: seedIds.verifiedUser,
    verse: 1,
    status: 'approved',
    adminMessage: {
      ar: 'أحسنتِ، تلاوة متقنة ومخارج واضحة، بارك الله فيكِ.',
      en: 'Well done: a precise recitation with clear articulation. May God bless you.',
    },
    file: 'user-record-amina-1.mp3',
  },
  {
    recordingId: 'record-amina-tuhfa-2',
    userId: seedIds.verifiedUser,
    verse: 2,
    status: 'rejected',
    adminMessage: {
      ar: 'أعيدي تلاوة الشطر الثاني «مُحَمَّدٍ وَآلِهِ وَمَنْ تَلَا»، وأدغمي تنوين «مُحَمَّدٍ» في الواو بغنّة.',
      en: 'Please recite the second half-verse, "muhammadin wa-alihi wa-man tala", again, merging the tanwin of "muhammadin" into the waw with ghunna.',
    },
    file: 'user-record-amina-2.mp3',
  },
  {
    recordingId: 'record-amina-tuhfa-3',
    userId: seedIds.verifiedUser,
    verse: 3,
    status: 'pending',
    adminMessage: null,
    file: 'user-record-amina-3.mp3',
  },
  {
    recordingId: 'record-yusuf-tuhfa-4',
    userId: seedIds.unverifiedUser,
    verse: 4,
    status: 'pending',
    adminMessage: null,
    file: 'user-record-yusuf-4.mp3',
  },
];

/** The spoken words of a record: its verse's two halves. */
export function recordWords(record: SeedUserRecord): string {
  const [first, second] = tuhfatAlAtfal[record.verse - 1]!;
  return `${first}، ${second}`;
}

export function userRecordRows(sectionId: (verse: number) => string, at: (i: number) => string) {
  return seedUserRecords.map((record, i) => ({
    recordingId: record.recordingId,
    userId: record.userId,
    sectionId: sectionId(record.verse),
    planSectionId: null,
    audioRecordUrl: `${MEDIA_PATH}/${record.file}`,
    adminMessage: record.adminMessage,
    status: record.status,
    createdAt: at(i),
  }));
}

/**
 * The student of the upload browser journey: signs in with the demo password and studies Tuhfat al-Atfal on a plan
 * of his own, so his uploads change nobody else's records or daily sections.
 */
export const recitationUploader = {
  id: 'user-bilal',
  email: 'bilal@example.com',
  planId: 'plan-bilal-tuhfa',
} as const;

export function recitationUploaderRow(passwordHash: string, createdAt: string) {
  const names = { firstName: 'بلال', lastName: 'المصري', firstNameEn: 'Bilal', lastNameEn: 'Masri' };
  return studentUserRow(
    { id: recitationUploader.id, email: recitationUploader.email, ...names },
    passwordHash,
    createdAt,
  );
}
