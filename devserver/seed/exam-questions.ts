/*
 * Builds a question bank and final exams from the seeded matn texts when the module loads. Each
 * text counts as one section, and its position picks the kind of question, while the words of the
 * next two sections supply wrong endings and planted errors. The exams hold no questions
 * themselves: they refer to the bank by ids rebuilt from the matn id and section number, so both
 * places must keep the same id pattern. Nothing is random, so the same texts in the same order
 * give the same bank.
 */
import { ajurrumiyya } from './ajurrumiyya';
import { arbaunNawawiyya } from './arbaun-nawawiyya';
import { jazariyya } from './jazariyya';
import { seedIds } from './seed-ids';
import { tuhfatAlAtfal } from './tuhfat-al-atfal';

export type ChoicesType = 'count_errors' | 'is_there_error' | 'only_choose' | 'where_the_error';

/** One question of the bank with its key; the key never leaves the server. */
export interface BankQuestion {
  questionId: string;
  durvoSectionId: string;
  matnId: string;
  /**
   * Decides which key is filled: a written question has correctText and null choicesType,
   * choicesOptions and correctIndex, a choice question the reverse.
   */
  type: 'written' | 'choice';
  questionText: { ar: string; en: string };
  explanation: { ar: string; en: string } | null;
  hint: { ar: string; en: string } | null;
  points: number;
  choicesType: ChoicesType | null;
  choicesOptions: string[] | null;
  /** The index of the right option of a choice question. */
  correctIndex: number | null;
  /** The word a written question expects, as printed. */
  correctText: string | null;
}

export interface BankExam {
  examId: string;
  matnId: string;
  title: { ar: string; en: string };
  description: { ar: string; en: string };
  duration: number;
  minimumScore: number;
  maxAttempts: number;
  /** The least percentage of each grade; below gradeD is F. */
  gradeA: number;
  gradeB: number;
  gradeC: number;
  gradeD: number;
  gradeF: number;
  questionIds: string[];
}

const BLANK = '......';
/** Long prose sections are asked on their opening words only. */
const CLIP_WORDS = 12;

/**
 * The order of texts matters: position plus one is the section number used in question and section
 * ids, so inserting a text shifts the ids after it. Verses stored as two halves are joined with a
 * space, which makes the last word of the second half the ending asked for.
 */
const MATNS: readonly { id: string; name: { ar: string; en: string }; texts: readonly string[] }[] = [
  {
    id: seedIds.matns.tuhfatAlAtfal,
    name: { ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' },
    texts: tuhfatAlAtfal.map(([first, second]) => `${first} ${second}`),
  },
  {
    id: seedIds.matns.arbaunNawawiyya,
    name: { ar: 'الأربعون النووية', en: "al-Arba'un al-Nawawiyya" },
    texts: arbaunNawawiyya,
  },
  { id: seedIds.matns.ajurrumiyya, name: { ar: 'الآجرومية', en: 'al-Ajurrumiyya' }, texts: ajurrumiyya },
  {
    id: seedIds.matns.jazariyya,
    name: { ar: 'المقدمة الجزرية', en: 'al-Muqaddima al-Jazariyya' },
    texts: jazariyya.map(([first, second]) => `${first} ${second}`),
  },
];

/**
 * Punctuation is removed only before a space or the end of the text, so a mark inside a word
 * stays. A mark standing alone at the end leaves a trailing space, and the empty piece this gives
 * is filtered out.
 */
const wordsOf = (text: string) =>
  text
    .replace(/[.،,:؛]+(?=\s|$)/g, '')
    .split(/\s+/)
    .filter((word) => word !== '' && word !== '...');

/** Replaces the word at `at` by the word of another section at the same place (or its last one). */
function swapIn(words: readonly string[], at: number, other: readonly string[]): string[] {
  const replaced = [...words];
  // When the other section is shorter, its last word is used: place 5 in a section of 3 words
  // reads index 2.
  let stranger = other[Math.min(at, other.length - 1)]!;
  // An identical word would plant no error, so the other section's last word is tried instead.
  if (stranger === words[at]) stranger = other[other.length - 1]!;
  replaced[at] = stranger;
  return replaced;
}

/**
 * The neighbours wrap round, so in a matn of 10 sections the last one (index 9) borrows from
 * indexes 0 and 1. All three word lists are clipped alike, and the code expects each to have at
 * least one word.
 */
function questionOf(matnId: string, texts: readonly string[], index: number): BankQuestion {
  const number = index + 1;
  const words = wordsOf(texts[index]!).slice(0, CLIP_WORDS);
  const next = wordsOf(texts[(index + 1) % texts.length]!).slice(0, CLIP_WORDS);
  const afterNext = wordsOf(texts[(index + 2) % texts.length]!).slice(0, CLIP_WORDS);
  const base = {
    questionId: `question-${matnId}-${number}`,
    durvoSectionId: `${matnId}-${number}`,
    matnId,
    explanation: null,
    hint: null,
  };
  // Taken after clipping, so for a long prose section the expected word is the twelfth, not the
  // one that ends the section.
  const last = words[words.length - 1]!;
  const opening = words.slice(0, -1).join(' ');
  switch (index % 5) {
    case 0:
      // The key keeps its vowel marks, while the hint strips them before taking the first
      // character.
      return {
        ...base,
        type: 'written',
        questionText: { ar: `${opening} ${BLANK}`, en: `Complete: ${opening} ${BLANK}` },
        hint: {
          ar: `تبدأ الكلمة بحرف «${[...last.replace(/[\u064b-\u0652]/g, '')][0]}»`,
          en: 'Think of the rhyme',
        },
        points: 2,
        choicesType: null,
        choicesOptions: null,
        correctIndex: null,
        correctText: last,
      };
    case 1: {
      // Three different endings; where the right one stands moves with the section number.
      const endings = [last, next[next.length - 1]!, afterNext[afterNext.length - 1]!];
      // Section numbers 2, 7 and 12 put the right ending at 2, 1 and 0. The two wrong endings are
      // laid down first and the right one is spliced in at that index; index 2 appends it.
      const correctIndex = number % 3;
      const options = [...endings.slice(1)];
      options.splice(correctIndex, 0, last);
      return {
        ...base,
        type: 'choice',
        questionText: { ar: `${opening} ${BLANK}`, en: `Choose the ending: ${opening} ${BLANK}` },
        points: 1,
        choicesType: 'only_choose',
        choicesOptions: options,
        correctIndex,
        correctText: null,
      };
    }
    case 2: {
      // Section 3 is shown unchanged and its key is 1 (no); section 8 gets a foreign second word
      // and its key is 0 (yes).
      const altered = number % 2 === 0;
      const shown = altered ? swapIn(words, 1, next) : words;
      return {
        ...base,
        type: 'choice',
        questionText: { ar: shown.join(' '), en: shown.join(' ') },
        points: 1,
        choicesType: 'is_there_error',
        choicesOptions: ['نعم', 'لا'],
        correctIndex: altered ? 0 : 1,
        correctText: null,
      };
    }
    case 3: {
      // The third word is swapped, or the last one in a shorter section. The index never passes 2,
      // so the swapped word is always among the first four words offered as options.
      const at = Math.min(2, words.length - 1);
      const shown = swapIn(words, at, next);
      return {
        ...base,
        type: 'choice',
        questionText: { ar: shown.join(' '), en: shown.join(' ') },
        points: 1,
        choicesType: 'where_the_error',
        choicesOptions: shown.slice(0, 4),
        correctIndex: at,
        correctText: null,
      };
    }
    default: {
      // Section 5 gets one error and section 10 two. The options are the numbers 0 to 3 in order,
      // so the count is also the index of the right option.
      const count = number % 2 === 0 ? 2 : 1;
      let shown = swapIn(words, 0, next);
      // Starts from the already altered words, so the first error is kept, and borrows from a
      // different section for the second.
      if (count === 2) shown = swapIn(shown, words.length - 1, afterNext);
      return {
        ...base,
        type: 'choice',
        questionText: { ar: shown.join(' '), en: shown.join(' ') },
        points: 1,
        choicesType: 'count_errors',
        choicesOptions: ['0', '1', '2', '3'],
        correctIndex: count,
        correctText: null,
      };
    }
  }
}

/** One question per section of every seeded matn, built from the section's own text. */
export const examQuestions: readonly BankQuestion[] = MATNS.flatMap((matn) =>
  matn.texts.map((_, i) => questionOf(matn.id, matn.texts, i)),
);

/** The most questions of a final exam, spread over the whole matn. */
const EXAM_QUESTIONS = 10;

/** One final exam per seeded matn. */
export const finalExams: readonly BankExam[] = MATNS.map((matn) => {
  const count = Math.min(EXAM_QUESTIONS, matn.texts.length);
  // At least 1, so the rounded-down positions never repeat. With 25 sections the step is 2.5 and
  // the exam takes sections 1, 3, 6, 8, 11, 13, 16, 18, 21 and 23; a matn of 10 sections or fewer
  // is asked in full.
  const step = matn.texts.length / count;
  return {
    examId: `exam-${matn.id}`,
    matnId: matn.id,
    title: { ar: `الاختبار النهائي: ${matn.name.ar}`, en: `Final exam: ${matn.name.en}` },
    description: {
      ar: 'أسئلة من أنحاء المتن كله',
      en: 'Questions from the whole matn',
    },
    duration: 30,
    minimumScore: 60,
    maxAttempts: 3,
    gradeA: 90,
    gradeB: 80,
    gradeC: 70,
    gradeD: 60,
    gradeF: 0,
    questionIds: Array.from({ length: count }, (_, i) => `question-${matn.id}-${Math.floor(i * step) + 1}`),
  };
});
