/*
 * Follows one session from a push message to its meeting and back, on a single page. The push
 * opens the details, and one action button then carries the flow: its label goes from subscribe to
 * join, and a second click opens the meeting. Subscribing changes data on the server, so the part
 * after the details runs only while the label still offers it.
 */
import { expect, test } from './fixtures';
import { injectPush, signInToHome } from './home-sign-in';

test('a session push opens the live session: subscribe, join the stand-in meeting, leave', async ({
  page,
}, testInfo) => {
  await signInToHome(page);

  await test.step('an opened "session" push shows session-1 with its matn', async () => {
    // The push counts as already opened by the user, so the app should go straight to the session
    // named in its data.
    await injectPush(page, 'opened', { data: { event: 'session', data: { sessionId: 'session-1' } } });
    await expect(page).toHaveURL(/\/sessions\/session\?session-id=session-1$/);
    await expect(page.getByTestId('session.details')).toContainText('الأربعون النووية');
    await page.screenshot({ path: testInfo.outputPath('session-details.png') });
  });

  // A locator is looked up anew on each use, so this one constant follows the button through its
  // label changes and after the meeting closes.
  const action = page.getByTestId('session.action');
  // This spec subscribes the demo user to a seeded session on the one server all specs share.
  test.skip(
    (await action.textContent()) !== 'اشترك',
    'already subscribed (a repeated run on the same server)',
  );

  await test.step('subscribing turns the button into join', async () => {
    await action.click();
    // The assertion retries until the new label appears; clicking again sooner could hit the
    // button while it still subscribes.
    await expect(action).toHaveText('انضم');
    await expect(action).toBeEnabled();
  });

  await test.step('joining opens the meeting on the local server meeting host, muted with the camera off', async () => {
    await action.click();
    const meeting = page.getByTestId('video_meeting');
    await expect(meeting).toBeVisible();
    await expect(page.getByTestId('video_meeting.room')).toContainText('https://meet.example.test/session-1');
    await expect(page.getByTestId('video_meeting.server')).toContainText('https://meet.example.test');
    await expect(page.getByTestId('video_meeting.mic_muted')).toBeVisible();
    await expect(page.getByTestId('video_meeting.camera_off')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('session-meeting.png') });
  });

  await test.step('leaving closes the meeting and keeps the session page', async () => {
    await page.getByTestId('video_meeting.leave').click();
    await expect(page.getByTestId('video_meeting')).toHaveCount(0);
    await expect(page.getByTestId('session.details')).toBeVisible();
    // Leaving ends the meeting but not the subscription, so the button offers join again and not
    // subscribe.
    await expect(action).toHaveText('انضم');
  });
});
