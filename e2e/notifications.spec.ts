/*
 * Checks the notifications list's paging and how injected push messages are routed. The list test
 * relies on 45 notifications, loaded as pages of 20, 20 and 5. The push test sends one message
 * while the app is in front and one marked as opened, and compares the address after each.
 */
import { expect, test } from './fixtures';
import { injectPush, signInToHome } from './home-sign-in';

test('the notifications list pages as it is scrolled', async ({ page }, testInfo) => {
  await signInToHome(page);
  await page.getByTestId('main.notifications_button').click();
  await expect(page).toHaveURL(/\/home\/notifications$/);

  await test.step('the first page holds twenty', async () => {
    await expect(page.getByTestId('notifications.item.19')).toBeAttached();
    await expect(page.getByTestId('notifications.item.20')).toHaveCount(0);
    await expect(page.getByTestId('notifications.item.0.time')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('notifications.png') });
  });

  await test.step('scrolling to the end loads the next pages, up to the last', async () => {
    // The numbers are the last index expected after each load: 39 closes the second page, 44 the
    // third, which is short.
    for (const last of [39, 44]) {
      await page.getByTestId(`notifications.item.${last - 20}`).scrollIntoViewIfNeeded();
      await page.getByTestId('notifications.list').evaluate((list) => {
        // The test id may sit on the scrolling element or on a wrapper around it; the one whose
        // content is taller than its box is scrolled.
        const scroller =
          list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect(page.getByTestId(`notifications.item.${last}`)).toBeAttached();
    }
    await expect(page.getByTestId('notifications.item.45')).toHaveCount(0);
  });
});

test('an injected push message opens its target; one in front does not', async ({ page }) => {
  await signInToHome(page);

  await test.step('a message while the app is in front stays on home', async () => {
    // The app's link to the local server connects after the home page appears; the message waits for it.
    await injectPush(page, 'foreground', { data: { event: 'profile' }, notification: { title: 'Hi' } });
    await expect(page).toHaveURL(/\/home$/);
  });

  await test.step('a message the user opened routes to its page', async () => {
    await injectPush(page, 'opened', { data: { event: 'session', data: { sessionId: 'session-7' } } });
    await expect(page).toHaveURL(/\/sessions\/session\?session-id=session-7$/);
  });
});
