/*
 * These tests take the quizzes and the final exam as a user would and compare the outcome with the
 * seed data, which serves as the answer key. Helpers open a plan, press one of its actions and
 * answer a question page; the tests choose which answers are wrong so that the score is known
 * beforehand. What was submitted is read from the request log of the test server, and it is
 * filtered by question ids because that log covers the whole run. Verses and plans are divided
 * among the tests, so changing which questions one of them sends can disturb another.
 */
import type { Page } from '@playwright/test';

import { examQuestions, finalExams } from '../devserver/seed/exam-questions';
import { seedEmails, seedIds } from '../devserver/seed/seed';
import { expect, test, testEndpoint } from './fixtures';
import { DEMO_PASSWORD, signIn, signInToHome } from './home-sign-in';
import { operationCounter } from './page-operations';
import { startWithPreferences, type StoredFontSize } from './preferences';
import { recordShares, sharesOf } from './share-recorder';

const { tuhfatAlAtfal: TUHFA, arbaunNawawiyya: ARBAUN, jazariyya: JAZARIYYA } = seedIds.matns;
/**
 * The lookup asserts that the question exists. A mistyped id gives undefined and fails where its
 * type is first read.
 */
const bank = (questionId: string) => examQuestions.find((q) => q.questionId === questionId)!;

/** A plan's page, opened from its card in the daily roses tab. */
async function openPlan(page: Page, planId: string, tab: 'preservation' | 'revision' = 'preservation') {
  // Starts from a page that shows the tabs and returns once the plan's page is visible. The tab
  // must match the kind of the plan, or its card is not the one on show.
  await page.getByTestId('tabs.daily_roses').click();
  await page.getByTestId(`daily_roses.tab_bar.${tab}`).click();
  await page.getByTestId(`plan_card.${planId}`).click();
  await expect(page.getByTestId('matn_sections.page')).toBeVisible();
}

/** Taps a button of the daily reader's plan actions (its step's test, or marking the day done). */
async function planAction(page: Page, button: 'quickQuiz' | 'doneDailyRose') {
  // Waits for the first section, so the actions are opened on a loaded page. The buttons sit in a
  // column that has to be opened before one can be pressed.
  await expect(page.getByTestId('section_tile.0.card')).toBeVisible();
  await page.getByTestId('options_column.plan.open').click();
  await page.getByTestId(`daily_rose_bar.${button}`).click();
}

/** The weakness points of a plan, from its page's achievement tab. */
async function openWeaknessPoints(page: Page, planId: string, tab: 'preservation' | 'revision') {
  // Goes through the plan's page, so the browser's back button leads from the points to that plan
  // again.
  await openPlan(page, planId, tab);
  await page.getByTestId('matn_sections.tab.achievement').click();
  await page.getByTestId('plan_achievement.weakness').click();
  await expect(page).toHaveURL(/\/home\/matn_weakness_points$/);
}

/** The variables of this run's requests of an operation that name one of `questionIds`. */
async function sent(operationName: string, questionIds: readonly string[]) {
  const log = (await (await testEndpoint('/__test/requests')).json()) as {
    operationName?: string;
    variables?: { answers: { questionId: string }[] };
  }[];
  // The operation name is checked first, because the variables of other operations may have no
  // answers to search. One shared question id is enough for a request to match, and the order of
  // the log is kept.
  return log
    .filter((e) => e.operationName === operationName)
    .map((e) => e.variables!)
    .filter((v) => v.answers.some((a) => questionIds.includes(a.questionId)));
}

/** A screenshot once the page has settled. */
async function shot(page: Page, name: string) {
  // A question page moves in over 300 ms after its button, and the loader lingers 300 ms after a request.
  await page.waitForTimeout(400);
  // test.info() finds the running test by itself, so callers pass a bare file name.
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

/** Answers the shown page rightly (or wrongly) and presses its button. */
async function answer(page: Page, index: number, questionId: string, right: boolean) {
  // The index is the position in the shown test, while the id finds the right answer in the seed.
  // The two are independent: a retest shows the third question of a quiz at position 0.
  const q = bank(questionId);
  await expect(page.getByTestId(`exam.question.${index}`)).toBeVisible();
  if (q.type === 'written') {
    await page.getByTestId(`exam.answer.${index}`).fill(right ? q.correctText! : 'كلمة');
  } else {
    // A wrong choice is the option after the right one, wrapping at the end: with four options and
    // the right one at 3, (3 + 1) % 4 gives 0.
    const option = right ? q.correctIndex! : (q.correctIndex! + 1) % q.choicesOptions!.length;
    await page.getByTestId(`exam.option.${index}.${option}`).click();
  }
  // On the last page this same button sends the answers, so the call for the last question also
  // submits the test.
  await page.getByTestId(`exam.next.${index}`).click();
}

test('the quick quiz of the daily rose: submitted, its result, the weakness points and a retest', async ({
  page,
}) => {
  // Verses 10 to 12 in the order of the quiz; the question ids are built from them and keep that
  // order.
  const sections = [10, 11, 12].map((n) => `${TUHFA}-${n}`);
  const ids = sections.map((s) => `question-${s}`);
  // The exam taker's poem plan: its day of three verses is marked done, so its quick quiz is open.
  await signIn(page, seedEmails.examTaker, DEMO_PASSWORD);
  await test.step("open the quiz over the day's three verses from the plan's page", async () => {
    await openPlan(page, seedIds.plans.laylaTuhfaQuiz);
    await planAction(page, 'quickQuiz');
    await expect(page).toHaveURL(/\/home\/matn_sections_quiz$/);
    await expect(page.getByTestId('exam')).toContainText('تحفة الأطفال');
    await expect(page.getByTestId('exam.next.0')).toHaveText('التالي');
    await shot(page, 'exam-quiz-choice-ar.png');
  });
  await test.step('answer page by page; the written answer needs two letters', async () => {
    await answer(page, 0, ids[0]!, true);
    // One letter must leave the button disabled. The full answer given afterwards replaces the
    // letter, since fill clears the field first.
    await page.getByTestId('exam.answer.1').fill('ا');
    await expect(page.getByTestId('exam.next.1')).toBeDisabled();
    await shot(page, 'exam-quiz-written-ar.png');
    await answer(page, 1, ids[1]!, true);
    await expect(page.getByTestId('exam.next.2')).toHaveText('إرسال الإجابات');
    // Answered wrongly on purpose: it keeps the result below 100% and makes verse 12 the weak
    // point that the later steps need.
    await answer(page, 2, ids[2]!, false);
  });
  await test.step('the server receives the answers, and the result replaces the test', async () => {
    await expect(page).toHaveURL(/\/home\/quiz_result$/);
    await expect(page.getByTestId('exam')).toHaveCount(0);
    // Read after the result page has opened, when the server has the submission. The first match
    // is taken here, and the retest further down sends one of these ids again.
    const [variables] = await sent('submitMatnSectionsQuiz', ids);
    expect(variables!.answers.map((a) => a.questionId)).toEqual(ids);
    expect(variables!.answers[1]).toEqual({ questionId: ids[1], answerString: bank(ids[1]!).correctText });
  });
  await test.step('the result below 100 % leads to the weakness points', async () => {
    // 1 + 2 of 4 points: passed at 75 %.
    await expect(page.getByTestId('result.heading')).toHaveText('أحسنت!');
    // The percentage comes from points, 3 of 4, while the grade beside it counts questions, 2 of
    // 3. Counting questions alone would have given about 67%.
    await expect(page.getByTestId('result.percentage')).toContainText('75%');
    await expect(page.getByTestId('result.grade')).toContainText('2/3');
    await shot(page, 'quiz-result-ar.png');
    await page.getByTestId('result.action.1').click();
    await expect(page).toHaveURL(/\/home\/matn_weakness_points$/);
    await expect(page.getByTestId('weakness.list')).toContainText('[12]');
  });
  await test.step('retesting the weak verse replaces the points by the quiz, then its full marks', async () => {
    // Anchored at the start, so it finds the text that opens with the verse number, not one that
    // mentions it later.
    const tile = page.getByTestId('weakness.list').getByText(/^\[12\]/);
    await tile.click();
    await page.getByRole('button', { name: 'اختبر هذه النقطة' }).click();
    await expect(page).toHaveURL(/\/home\/matn_sections_quiz$/);
    // The retest holds the weak verse alone, so its question is at position 0 and pressing its
    // button submits at once.
    await answer(page, 0, ids[2]!, true);
    await expect(page).toHaveURL(/\/home\/quiz_result$/);
    await expect(page.getByTestId('result.percentage')).toContainText('100%');
    // With full marks there is nothing weak left to show, so the button that led to the weakness
    // points must be gone.
    await expect(page.getByTestId('result.action.1')).toHaveCount(0);
    await page.getByTestId('result.action.0').click();
    await expect(page).toHaveURL(/\/daily_roses$/);
  });
});

test('the final exam once the last day of a plan is marked done, its certificate downloaded and shared', async ({
  page,
}) => {
  const exam = finalExams.find((e) => e.matnId === JAZARIYYA)!;
  // The recorder and the counter are both set up before the sign-in, so they are in place long
  // before the share at the end.
  await recordShares(page);
  const count = operationCounter(page);
  // The exam taker's al-Jazariyya has its last day left: marking it done finishes the study.
  await signIn(page, seedEmails.examTaker, DEMO_PASSWORD);
  await openPlan(page, seedIds.plans.laylaJazariyyaLastDay);
  // Marking the last day done leads to the evaluation page, and confirming there opens the exam.
  await planAction(page, 'doneDailyRose');
  await expect(page).toHaveURL(/\/home\/evaluate_study$/);
  await page.getByTestId('message_dialog.confirm').click();
  await expect(page).toHaveURL(/\/home\/matn_final_exam$/);
  // The seed lists the questions in the order of the pages. The fourth, at index 3, is answered
  // wrongly, and the exam must still be passed.
  for (const [i, id] of exam.questionIds.entries()) {
    // Pictured on arrival at the second page, before it is answered.
    if (i === 1) await shot(page, 'exam-final-ar.png');
    await answer(page, i, id, i !== 3);
  }
  await expect(page).toHaveURL(/\/home\/final_exam_result$/);
  await expect(page.getByTestId('result.line')).toHaveText('لقد اجتزت الاختبار النهائي للمتن بنجاح');
  // The passed exam shows its issued certificate, with its download and share.
  await expect(page.getByTestId('final_exam_result.certificate.image')).toBeVisible();
  await expect(page.getByTestId('result.action.0')).toBeEnabled();
  await shot(page, 'final-exam-result-ar.png');
  // The helper's type names just the answers, so the result is cast to reach the exam and plan ids
  // that this operation also sends.
  const [variables] = (await sent('SubmitFinalExam', exam.questionIds)) as unknown as {
    examId: string;
    planId: string;
    answers: unknown[];
  }[];
  // toMatchObject compares the two ids and tolerates the other variables; the answers are checked
  // next, by their number.
  expect(variables).toMatchObject({ examId: exam.examId, planId: seedIds.plans.laylaJazariyyaLastDay });
  expect(variables!.answers).toHaveLength(exam.questionIds.length);

  await test.step('the download is the browser’s, under the certificate’s own name', async () => {
    // The wait is started before the press. Started afterwards, it could miss a download that had
    // already begun.
    const download = page.waitForEvent('download');
    await page.getByTestId('result.action.0').click();
    expect((await download).suggestedFilename()).toMatch(/^certificate-[0-9a-f-]{36}\.png$/);
    await expect(page.getByText('تم تحميل الشهادة بنجاح')).toBeVisible();
  });

  await test.step('the share hands the picture over and is counted once', async () => {
    await page.getByTestId('result.action.1').click();
    // The picture is handed over some time after the press, so the record is polled until it holds
    // one share.
    await expect.poll(() => sharesOf(page)).toHaveLength(1);
    const [shared] = await sharesOf(page);
    expect(shared!.files).toEqual([expect.objectContaining({ type: 'image/png' })]);
    await expect.poll(() => count('userSharesCount')).toBe(1);
  });
});

test('the weakness points of a plan, then one point tested', async ({ page }) => {
  await signInToHome(page);
  await openWeaknessPoints(page, seedIds.plans.arbaunRevision, 'revision');
  await expect(page.getByTestId('weakness')).toContainText('نقاط الضعف');
  // The seeded weak hadiths 1 and 3 (this spec's own: no other spec answers on al-Arba'un).
  await expect(page.getByTestId('weakness.tile.0')).toContainText('[1]');
  await expect(page.getByTestId('weakness.tile.1')).toContainText('[3]');
  await expect(page.getByTestId('weakness.test_all')).toBeVisible();
  // Opening the tile brings out its own test button, which is pressed after the picture.
  await page.getByTestId('weakness.tile.1').click();
  await shot(page, 'exam-weakness-ar.png');
  await page.getByTestId('weakness.tile.1.test').click();
  await expect(page).toHaveURL(/\/home\/matn_sections_quiz$/);
  const id = `question-${ARBAUN}-3`;
  // With a single question the first page is also the last, so its button already reads as sending
  // the answers.
  await expect(page.getByTestId('exam.next.0')).toHaveText('إرسال الإجابات');
  await answer(page, 0, id, true);
  await expect(page).toHaveURL(/\/home\/quiz_result$/);
  expect((await sent('submitMatnSectionsQuiz', [id]))[0]!.answers).toHaveLength(1);
});

// Two languages times two text sizes register four tests, and both values go into the picture
// names.
for (const language of ['ar', 'en'] as const) {
  for (const fontSize of ['small', 'veryLarge'] as const) {
    test(`the quiz and the weakness points in ${language}, font ${fontSize}`, async ({ page }) => {
      await startWithPreferences(page, {
        language,
        fontSize: fontSize as StoredFontSize,
        onboardingSeen: true,
      });
      // The app starts with the onboarding marked as seen, so the sign-in form is there at once
      // and is filled in directly.
      await page.getByTestId('login.email_field').fill(seedEmails.examTaker);
      await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
      await page.getByTestId('login.submit').click();
      await expect(page.getByTestId('home.page')).toBeVisible();
      // The exam taker's seeded weak verses 1 and 2 come first, whatever the quiz spec adds.
      await openWeaknessPoints(page, seedIds.plans.laylaTuhfaQuiz, 'preservation');
      await page.getByTestId('weakness.tile.0').click();
      await expect(page.getByTestId('weakness.test_all')).toBeVisible();
      await shot(page, `weakness-${language}-${fontSize}.png`);
      // Back leads to the plan's page. Its daily actions belong to the preservation tab, so that
      // tab is chosen again before the quiz is opened.
      await page.goBack();
      await page.getByTestId('matn_sections.tab.thePreservation').click();
      // The day's verses 10 to 12: counting errors, a written question, then one choice; only looked at, never sent.
      await planAction(page, 'quickQuiz');
      await page.getByTestId('exam.option.0.0').click();
      await page.getByTestId('exam.next.0').click();
      await expect(page.getByTestId('exam.question.1')).toBeVisible();
      await shot(page, `quiz-written-${language}-${fontSize}.png`);
      // Three letters pass the minimum of two, which is all that is needed to move on; the answer
      // need not be right.
      await page.getByTestId('exam.answer.1').fill('حكم');
      await page.getByTestId('exam.next.1').click();
      // The test stops at the last page without pressing its button. A submission here would put
      // the same question ids into the log that the quiz test searches for its own.
      await expect(page.getByTestId('exam.next.2')).toHaveText(
        language === 'ar' ? 'إرسال الإجابات' : 'Submit answers',
      );
      await shot(page, `quiz-choice-${language}-${fontSize}.png`);
    });
  }
}
