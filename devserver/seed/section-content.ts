// What a reader sees beside the text of the poem's opening verses: vocabulary, a discussion room and a note.
// Each word is written exactly as in its verse, vowel marks included, so the reader can find it in the text.

/** Verse number (from 1) -> its explained words: [word, Arabic gloss, English gloss]. */
export const tuhfaVocabulary: Readonly<Record<number, readonly (readonly [string, string, string])[]>> = {
  1: [
    ['رَاجِي', 'الآمِلُ الطّامِعُ في الشّيء', 'one who hopes for'],
    ['الْغَفُورِ', 'اسمٌ من أسماء الله تعالى: كثيرُ المغفرة', 'the Most Forgiving, a name of God'],
    ['دَوْمًا', 'دائمًا', 'always'],
    ['الْجَمْزُورِي', 'نسبةً إلى جَمْزُور، قريةٍ بمصر', 'of Jamzur, a village in Egypt'],
  ],
  2: [
    ['مُصَلِّيًا', 'داعيًا له بالصّلاة', 'invoking blessings'],
    ['وَآلِهِ', 'أهلِ بيته وأتباعه', 'and his family'],
    ['تَلَا', 'تَبِعَ', 'followed'],
  ],
  3: [
    ['النَّظْمُ', 'الكلامُ المنظومُ شعرًا', 'the versified text'],
    ['لِلْمُرِيدِ', 'لطالبِ العلم', 'for the seeker of knowledge'],
    ['وَالْمُدُودِ', 'جمعُ مَدّ: إطالةُ الصّوت بحرف المدّ', 'and the prolongations'],
  ],
  4: [
    ['بِتُحْفَةِ', 'التُّحفة: الهديّةُ النّفيسة', 'the precious gift'],
    ['الْمِيهِيِّ', 'شيخُ النّاظم، نورُ الدّين عليٌّ الميهيّ', "al-Mihi, the poet's teacher"],
  ],
  5: [
    ['الطُّلَّابَا', 'طلّابَ العلم', 'the students'],
    ['وَالثَّوَابَا', 'الجزاءَ الحسن', 'and the reward'],
  ],
};

/** The verse with a discussion room, and the room's ids at the chat service. */
export const tuhfaGroup = { verse: 6, id: 1, groupId: 101, conversationId: 501 } as const;

/** The verse the verified demo user wrote a note on, in a colour of the note palette. */
export const tuhfaNote = {
  verse: 7,
  noteId: 'note-amina-tuhfa-7',
  color: '#0680EF',
  text: 'حروف الإظهار الحلقي ستة: الهمزة والهاء والعين والحاء والغين والخاء.',
} as const;

/**
 * Self-recitation mistakes of the verified demo user on two verses of the first daily rose of her poem plan:
 * a forgotten word and a revealed one, each stored with the words around it as the app sends them.
 */
export const tuhfaMistakes = [
  { id: 'mistake-amina-tuhfa-11', verse: 11, errorType: 'forgotten', from: 1, to: 3, index: 2 },
  { id: 'mistake-amina-tuhfa-10', verse: 10, errorType: 'discovered', from: 0, to: 2, index: 0 },
] as const;
