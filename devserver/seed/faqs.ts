/**
 * Pairs an Arabic and an English string for the questions and answers below. It needs both
 * languages, so the answer without English is written as a plain object with no `en` key. The
 * creation times lie one second apart, which gives the entries a definite order when sorted by
 * date.
 */
const text = (ar: string, en: string) => ({ ar, en });

/** The frequently asked questions, in both languages; the last one has an Arabic answer only. */
export const seedFaqs = [
  {
    id: 'faq-1',
    question: text('ما هو تطبيق دروف؟', 'What is Durvo?'),
    answer: text(
      'تطبيق يعين طلاب العلم على حفظ المتون العلمية ومراجعتها.',
      'An app that helps students memorise and revise classical study texts.',
    ),
    createdAt: '2024-01-01T00:00:00.000Z',
  },
  {
    id: 'faq-2',
    question: text('كيف أنشئ خطة حفظ؟', 'How do I create a memorisation plan?'),
    answer: text(
      'اختر متنًا من المكتبة، ثم حدد الورد اليومي وأيام الدراسة.',
      'Pick a text in the library, then choose the daily portion and the study days.',
    ),
    createdAt: '2024-01-01T00:00:01.000Z',
  },
  {
    id: 'faq-3',
    question: text('هل يمكنني حضور مجالس السماع؟', 'Can I attend hearing councils?'),
    answer: { ar: 'نعم، من صفحة المجالس في التطبيق.' },
    createdAt: '2024-01-01T00:00:02.000Z',
  },
];
