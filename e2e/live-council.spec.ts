/*
 * Follows a live council through the browser and checks the server's side of it through the
 * request log. The first test joins as the demo user, moves between the full view and the floating
 * window, reconnects attendance, then has the server end the council and looks for the report that
 * follows. The second joins another council with a separate account, in English at the largest
 * text size, and leaves by choice. In the first test the steps build on each other, down to the
 * number of attendance connections logged so far.
 */
import { expect, test, testEndpoint } from './fixtures';
import { openInApp, signInToHome } from './home-sign-in';
import { startWithPreferences } from './preferences';
import { PROFILE_PASSWORD, verifiedAccount } from './profile-account';

// Seeded for this spec alone: Live, the demo user subscribed. The spec ends it.
const COUNCIL = 'council-live-subscribed';

/**
 * One request as the local server's log returns it. The attendance checks read `variables`, and
 * the check of the final report reads `body`.
 */
interface LogEntry {
  method: string;
  path: string;
  variables?: Record<string, unknown>;
  body?: unknown;
}

/**
 * Fetches the log afresh on each call, so it can be polled for entries that arrive late. The log
 * is not limited to this test's requests, so callers filter it.
 */
async function serverLog(): Promise<LogEntry[]> {
  return (await (await testEndpoint('/__test/requests')).json()) as LogEntry[];
}

/** The attendance handshakes of the demo user's place in this council. */
async function attendanceConnections(): Promise<LogEntry[]> {
  // The participation's id starts with the council's id and a hyphen, which is how other councils'
  // handshakes are left out. An entry without the variable is compared as an empty string and
  // dropped.
  return (await serverLog()).filter(
    (entry) =>
      entry.path === '/attendance' &&
      String(entry.variables?.userHearingCouncilId ?? '').startsWith(`${COUNCIL}-`),
  );
}

test('join a live council: full view, floating window above the tabs, attendance, the end and its report', async ({
  page,
}, testInfo) => {
  // The floating window's position is checked further down against this width of 390, so the two
  // have to change together.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToHome(page);
  await openInApp(page, `/home/hearing_councils/hearing-council?hearing-council-id=${COUNCIL}`);
  const bar = page.getByTestId('hearing_council.join_bar');
  await expect(bar).toBeVisible();
  // Ending the council cannot be repeated on the same server, so the test goes on only while the
  // bar still offers to join. `textContent()` does not wait for a particular text; the bar's
  // visibility is awaited first.
  test.skip(
    (await bar.textContent()) !== 'انضم',
    'the council has ended already (a repeated run on the same server)',
  );

  await test.step('joining opens the full view with the warning', async () => {
    await bar.click();
    await expect(page.getByTestId('live_council.full')).toBeVisible();
    await expect(page.getByTestId('live_council.warning_full_council')).toBeVisible();
    await expect(page.getByTestId('live_council.title')).toHaveText('مجلس تحفة الأطفال المباشر');
    await page.screenshot({ path: testInfo.outputPath('live-full-warning-ar.png') });
    await page.getByTestId('message_dialog.confirm').click();
    await expect(page.getByTestId('live_council.warning_full_council')).toHaveCount(0);
  });

  await test.step('the stream plays, with one attendance connection for the participation', async () => {
    await expect(page.getByTestId('live_player.state')).toHaveText('playing');
    await expect(page.getByTestId('live_player.video_id')).toHaveText(/[A-Za-z0-9_-]{11}/);
    // The handshake reaches the server's log a moment after the player reports playing.
    await expect.poll(async () => (await attendanceConnections()).length).toBe(1);
    // Read again after the poll, which hands back no value; by now the list holds exactly one
    // entry.
    const [connection] = await attendanceConnections();
    expect(connection!.variables).toMatchObject({
      userHearingCouncilId: expect.stringMatching(/^council-live-subscribed-/),
    });
    await page.screenshot({ path: testInfo.outputPath('live-full-ar.png') });
  });

  await test.step('the back arrow minimises into the floating window, which stays above another tab', async () => {
    await page.getByTestId('live_council.minimize').click();
    const floating = page.getByTestId('live_council.floating');
    await expect(floating).toBeVisible();
    // Measured once, in full pixels after rounding for the size; the same box later gives the
    // centre point for the check of what lies on top.
    const box = (await floating.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([200, 110]);
    // The right edge must lie beyond 370, so a window 200 wide has to start to the right of 170.
    expect(box.x + box.width).toBeGreaterThan(390 - 20); // the top-right corner
    expect(box.y).toBeLessThan(120); // below the app bar
    // Back through the council's pages to the tabs, the window floating above each.
    const tabs = page.getByTestId('tabs.menu');
    // The number of pages to leave is not fixed: the loop stops as soon as the tabs show, and
    // after three steps at the latest, so a stuck page fails on the next tap instead of looping
    // on.
    for (let step = 0; step < 3 && !(await tabs.isVisible()); step++) {
      // Pages underneath can keep their own back button in the document, hence the visible one is
      // picked.
      await page.getByTestId('app_bar.back').locator('visible=true').first().click();
      await expect(floating).toBeVisible();
    }
    await tabs.click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(floating).toBeVisible();
    // The window is the topmost element where it is drawn.
    const onTop = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x!, y!)?.closest('[data-testid="live_council.floating"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // Visibility alone would not prove this, because Playwright also counts a covered element as
    // visible. The hit test at the window's centre does.
    expect(onTop).toBe(true);
    await page.screenshot({ path: testInfo.outputPath('live-floating-ar.png') });
  });

  await test.step('a tap expands it; pause and play in the player reconnect attendance', async () => {
    await page.getByTestId('live_council.expand').click();
    await expect(page.getByTestId('live_council.full')).toBeVisible();
    // The warning was confirmed after joining and must not return when the same view is expanded
    // again.
    await expect(page.getByTestId('live_council.warning_full_council')).toHaveCount(0);
    await page.getByTestId('live_player.pause').click();
    await expect(page.getByTestId('live_player.state')).toHaveText('paused');
    await page.getByTestId('live_player.play').click();
    // Two in total: the connection made on joining and the one made by resuming. A resume without
    // a new connection would leave the count at 1 and time out.
    await expect.poll(async () => (await attendanceConnections()).length).toBe(2);
    const [first, second] = await attendanceConnections();
    // The reconnection has to carry the same participation as the first connection, not a new one.
    expect(second!.variables).toEqual(first!.variables);
  });

  await test.step('the server ends the council: the view goes and the end is confirmed', async () => {
    // Minimised first, so that the end is tested on the floating window; its removal is checked
    // below.
    await page.getByTestId('live_council.minimize').click();
    const ended = await testEndpoint(`/__test/councils/${COUNCIL}/end`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(ended.status).toBe(200);
    await expect(page.getByText('انتهى مجلس السماع. هل تؤكد أنك حضرته كاملًا؟')).toBeVisible();
    await expect(page.getByTestId('live_council.floating')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('live-ended-ar.png') });
    await page.getByTestId('confirm_dialog.confirm').click();
    await expect(page.getByText('انتهى مجلس السماع. هل تؤكد أنك حضرته كاملًا؟')).toHaveCount(0);
    // Polled because the report is sent after the tap on confirm. Comparing the whole list allows
    // exactly one PATCH: a second report would fail the check just as a missing one does.
    await expect
      .poll(async () =>
        (await serverLog()).filter(
          (entry) =>
            entry.method === 'PATCH' &&
            /^\/api\/user-hearing-council\/council-live-subscribed-[^/]+\/attendance$/.test(entry.path),
        ),
      )
      .toEqual([expect.objectContaining({ body: { isFullyAttend: true } })]);
    await expect(page.getByTestId('live_council.full')).toHaveCount(0);
  });
});

// Uses its own council and account, so it does not depend on the first test, which ends the
// council it joins.
test('the live view in English at the largest text size; leaving through its own confirmation', async ({
  page,
}, testInfo) => {
  const OPEN_COUNCIL = 'council-live-open';
  await page.setViewportSize({ width: 390, height: 844 });
  const email = await verifiedAccount('live-view-en', { firstNameEn: 'Hind', lastNameEn: 'Omar' });
  await startWithPreferences(page, { language: 'en', fontSize: 'veryLarge', onboardingSeen: true });
  await page.getByTestId('login.email_field').fill(email);
  await page.getByTestId('login.password_field').fill(PROFILE_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('home.page')).toBeVisible();
  await openInApp(page, `/home/hearing_councils/hearing-council?hearing-council-id=${OPEN_COUNCIL}`);
  const bar = page.getByTestId('hearing_council.join_bar');
  await expect(bar).toHaveText('Subscribe');
  await bar.click();
  await expect(bar).toHaveText('Join');
  // The same bar does both jobs: the first tap subscribed, and this one joins now that the text
  // has changed.
  await bar.click();

  // A first join earns the council badge: its notice minimises the new view and opens above it.
  await expect(page.getByTestId('live_council.floating')).toBeVisible();
  await expect(page.getByTestId('earned_badge.dialog')).toContainText('First hearing council');
  await page.screenshot({ path: testInfo.outputPath('live-badge-en-veryLarge.png') });
  // The notice lies above the minimised view, so it is closed before the window is tapped.
  await page.getByTestId('earned_badge.cancel').click();
  await page.getByTestId('live_council.expand').click();
  // Not confirmed yet in this test, so the warning is still there after the view was minimised and
  // expanded.
  await expect(page.getByTestId('live_council.warning_full_council')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('live-full-warning-en-veryLarge.png') });
  await page.getByTestId('message_dialog.confirm').click();
  await expect(page.getByTestId('live_player.state')).toHaveText('playing');
  await page.screenshot({ path: testInfo.outputPath('live-full-en-veryLarge.png') });
  await page.getByTestId('live_council.minimize').click();
  await expect(page.getByTestId('live_council.floating')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('live-floating-en-veryLarge.png') });

  await page.getByTestId('live_council.expand').click();
  // Leaving asks first; the view closes only after the confirmation below, whereas minimising
  // keeps the council running.
  await page.getByTestId('live_council.leave').click();
  await expect(page.getByTestId('live_council.left_live_council')).toContainText(
    'Do you want to leave the hearing council?',
  );
  await page.screenshot({ path: testInfo.outputPath('live-leave-en-veryLarge.png') });
  await page.getByTestId('confirm_dialog.confirm').click();
  await expect(page.getByTestId('live_council.full')).toHaveCount(0);
  // Back on the details page, the council can be joined again.
  await expect(bar).toHaveText('Join');
});
