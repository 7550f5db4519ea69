/*
 * Opens a matn certificate through an injected push message and follows it from the exam card to
 * the PDF. The first test slows the teacher's PDF on the local server, so the download's progress
 * can be seen, then saves and shares the file and counts the requests sent. The tests after it
 * sign in with the demo account and picture the screen in three pairs of language and text size.
 */
import { seedCertificateIds } from '../devserver/seed/accomplishments';
import { seedIds } from '../devserver/seed/seed-ids';
import { MATN_CERTIFICATES_PATH } from '../devserver/slices/matn-certificates';
import { expect, test, testEndpoint } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, injectPush, signIn } from './home-sign-in';
import { operationCounter } from './page-operations';
import { startWithPreferences } from './preferences';
import { recordShares, sharesOf } from './share-recorder';

// The teacher's certificate: the demo user's shares would add to the counts other specs' shares reach.
const TEACHER_EMAIL = 'khalil@example.com';
/**
 * Has to match the address the app requests, since the slow answer is set by path.
 */
const PDF_PATH = `${MATN_CERTIFICATES_PATH}/${seedCertificateIds.otherUserMatn}/certificate.pdf`;

test('a "matnCertificate" push opens the certificate: the PDF downloads with its progress, then saves and shares', async ({
  page,
}, testInfo) => {
  await recordShares(page);
  // Attached before sign-in, because requests sent earlier than the listener are not counted.
  const count = operationCounter(page);
  await signIn(page, TEACHER_EMAIL, DEMO_PASSWORD);
  // Only this spec fetches the teacher's PDF certificate, so the slow answer is its own.
  const fault = await testEndpoint('/__test/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: PDF_PATH, trickleMs: 700 }),
  });
  // The slow answer must be in place before the push opens the page, or the PDF could arrive
  // before its progress is looked at.
  expect(fault.status).toBe(201);

  await injectPush(page, 'opened', {
    data: { event: 'matnCertificate', data: { matnId: seedIds.matns.tuhfatAlAtfal } },
  });
  await expect(page.getByTestId('matn_certificate.page')).toBeVisible();
  await test.step('the card of the exam that earned it', async () => {
    await expect(page.getByTestId('matn_certificate.heading')).toHaveText('أحسنت!');
    await expect(page.getByTestId('matn_certificate.grade.value')).toHaveText('6/10');
    await expect(page.getByTestId('matn_certificate.percentage.value')).toHaveText('60%');
    await expect(page.getByTestId('matn_certificate.appreciation.value')).toHaveText('ناجح');
    expect(count('getMatnCertificate')).toBe(1);
  });

  await test.step('a download of unknown size spins with "... %", then the PDF shows', async () => {
    await expect(page.getByTestId('certificate_pdf.percent')).toContainText('... %');
    await page.screenshot({ path: testInfo.outputPath('matn-certificate-progress-ar.png') });
    await expect(page.getByTestId('certificate_pdf.loaded')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('certificate_pdf.download')).toBeEnabled();
    await page.waitForTimeout(500); // the PDF frame draws its first page after the box appears
    await page.screenshot({ path: testInfo.outputPath('matn-certificate-pdf-ar.png') });
  });

  await test.step('saved under the address’s name, then shared and counted', async () => {
    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, awaited here it would block the click.
    const download = page.waitForEvent('download');
    await page.getByTestId('certificate_pdf.download').click();
    expect((await download).suggestedFilename()).toBe('certificate.pdf');
    await page.getByTestId('certificate_pdf.share').click();
    // Sharing finishes some time after the click, so the record is polled. Exactly one entry also
    // means the first element read below exists.
    await expect.poll(() => sharesOf(page)).toHaveLength(1);
    const [shared] = await sharesOf(page);
    expect(shared!.files).toEqual([expect.objectContaining({ type: 'application/pdf' })]);
    // The counter reads its list afresh on each call, so polling sees a request that leaves after
    // the share.
    await expect.poll(() => count('userSharesCount')).toBe(1);
  });
});

for (const [language, fontSize] of [
  ['en', 'small'],
  ['en', 'veryLarge'],
  ['ar', 'veryLarge'],
] as const) {
  test(`the certificate's card and PDF in ${language} at the ${fontSize} text size`, async ({
    page,
  }, testInfo) => {
    await startWithPreferences(page, { language, fontSize, onboardingSeen: true });
    // The demo user's certificate: the teacher’s is the slow one of the test above.
    await page.getByTestId('login.email_field').fill(DEMO_EMAIL);
    await page.getByTestId('login.password_field').fill(DEMO_PASSWORD);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('home.page')).toBeVisible();
    await injectPush(page, 'opened', {
      data: { event: 'matnCertificate', data: { matnId: seedIds.matns.tuhfatAlAtfal } },
    });
    // The appreciation is translated, so the expected word follows the language of the run.
    await expect(page.getByTestId('matn_certificate.appreciation.value')).toHaveText(
      language === 'ar' ? 'ناجح' : 'Passed',
    );
    await expect(page.getByTestId('certificate_pdf.loaded')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1500); // the PDF frame draws its first page after the box appears
    await page.screenshot({ path: testInfo.outputPath(`matn-certificate-${language}-${fontSize}.png`) });
  });
}
