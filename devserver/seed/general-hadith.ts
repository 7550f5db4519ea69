// A general matn: read in councils and linked to a category, but never listed by the library or the search.
export const generalHadithSelection: readonly string[] = [
  'عن أبي هريرة رضي الله عنه عن النبي صلى الله عليه وسلم قال: «إن الدين يسر، ولن يشاد الدين أحد إلا غلبه، فسددوا وقاربوا وأبشروا». رواه البخاري.',
];
