/*
 * Covers the carrier's one-tap sign-in, an opened push notification, and leaving the account by
 * logout or removal, all on a simulated phone. The phone's services are switched at the local API
 * and must be set before the step that depends on them: before the start for the first screen
 * shown, before the logout for the screen that follows it. Push registrations are observed as the
 * requests the app sends, and the state of a token is asked from the server.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMineSettings, resetApi, screenshot, startApp, startSignedIn, topPage } from './helpers';

/**
 * The app puts this object on window itself, so it is absent until the app's code has run. That is
 * why startUnderOneTap reads it through Partial and waits for it.
 */
interface SessionHooks {
  __nuvo: { simulatePushOpened(message: unknown): void };
}

/** Switches services of the simulated phone at the local API; null turns one off. */
async function device(page: Page, changes: Record<string, string | null>): Promise<void> {
  await page.request.post('/__local/device', { data: changes });
}

/** A returning visitor's start while the carrier's screen covers the splash (startApp waits for the splash to go). */
async function startUnderOneTap(page: Page): Promise<void> {
  // The first load serves only to reach the hook that records the privacy consent. The reload
  // after it is the start under test, now with consent given.
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Partial<SessionHooks>).__nuvo));
  // The promise is returned to evaluate, which waits for it, so the consent is complete before the
  // reload.
  await page.evaluate(() => (window as unknown as { __nuvo: { agreePrivacy(): Promise<void> } }).__nuvo.agreePrivacy());
  await page.reload();
  await expect(carrierScreen(page)).toBeVisible();
}

/**
 * Looked up in the whole page, not in the top page, because this screen lies over the app's own
 * pages.
 */
const carrierScreen = (page: Page) => page.getByTestId('one-key-login-screen');
const home = (page: Page) => topPage(page).locator('[data-page="HomePage"]');
const login = (page: Page) => topPage(page).locator('[data-page="LoginPage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');

async function profileCode(page: Page, token: string): Promise<string> {
  return (await (await page.request.get('/nuvo-app/user/getinfo', { headers: { Authorization: token } })).json()).code;
}

/** The bodies the app posts to the push registration, in order. */
function registrations(page: Page): unknown[] {
  // The array is returned at once and keeps growing as requests go out. Call this before the app
  // starts, or the earlier registrations are missed, and read the array only after the action of
  // interest.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/nuvo-app/user/set-registration-id')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

// Device switches and removed accounts live on the server and would carry over. The test without a
// carrier sets nothing itself and relies on this reset.
test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test.describe('one-tap sign-in', () => {
  test('a start without a token shows the one-tap screen; its login lands on the feed', async ({ page }) => {
    await device(page, { carrierPhone: '13800000001' });
    await startUnderOneTap(page);
    const screen = carrierScreen(page);
    // The number is masked to its first three and last four digits: 13800000001 becomes
    // 138****0001.
    await expect(screen.getByTestId('one-key-login-number')).toHaveText('138****0001');
    await screenshot(page, 'one-tap-screen');

    // Unticked: the native dialog asks; agreeing there ticks the box on the carrier's screen.
    await screen.getByRole('button', { name: '本机号码一键登录' }).click();
    const dialog = page.getByTestId('native-privacy-dialog');
    await expect(dialog).toBeVisible();
    await screenshot(page, 'one-tap-privacy-dialog');
    await dialog.getByRole('button', { name: '同意' }).click();
    await expect(screen.getByRole('checkbox')).toBeChecked();

    // Agreeing in the dialog only ticked the box, so signing in takes a second press. The wait is
    // registered ahead of it to catch the exchange.
    const exchange = page.waitForResponse((response) => response.url().endsWith('/nuvo-app/phone/oneClick'));
    await screen.getByRole('button', { name: '本机号码一键登录' }).click();
    expect((await (await exchange).json()).code).toBe('000');
    await expect(home(page).locator('[data-page="IndexPage"]')).toBeVisible();
    await expect(carrierScreen(page)).toHaveCount(0);
    // The splash must have left the page altogether, not just be hidden under home.
    await expect(page.locator('[data-page="SplashPage"]')).toHaveCount(0);
    await screenshot(page, 'one-tap-signed-in');
  });

  test('"other number" opens the phone login page, whose back icon brings the one-tap screen back', async ({
    page,
  }) => {
    await device(page, { carrierPhone: '13800000001' });
    await startUnderOneTap(page);
    await carrierScreen(page).getByRole('button', { name: '其他号码登录' }).click();
    // The back icon exists here because there is a one-tap screen to return to. When the start
    // leads directly to this page, the icon is absent.
    await expect(login(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(carrierScreen(page)).toHaveCount(0);
    await screenshot(page, 'one-tap-other-number');

    await login(page).getByRole('button', { name: '返回' }).click();
    await expect(carrierScreen(page).getByTestId('one-key-login-number')).toHaveText('138****0001');
  });

  test('without the carrier the start goes straight to the phone login page', async ({ page }) => {
    // startApp can be used here since no carrier screen covers the splash, so its wait for the
    // splash to go can end.
    await startApp(page);
    await expect(login(page)).toBeVisible();
    await expect(login(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(carrierScreen(page)).toHaveCount(0);
  });
});

test('an opened notification from the development page opens its role detail over the current page', async ({
  page,
  context,
}) => {
  // Set before signing in, so the phone already has its push id when the app starts.
  await device(page, { pushRegistrationId: 'sim-reg-0001' });
  await startSignedIn(page);
  await expect(home(page)).toBeVisible();

  // The development page runs in a second tab while the app stays open in the first. The tap made
  // there has to reach the app through the simulated phone.
  const dev = await context.newPage();
  await dev.goto('/dev.html');
  // Makes sure the development page has seen push switched on before the tap is simulated.
  await expect(dev.getByTestId('simulated-device')).toContainText('推送：开（sim-reg-0001）');
  await dev.getByLabel('jump_url').fill('/roleDetail/101/9001/0/role');
  await dev.getByRole('button', { name: '模拟点击通知' }).click();
  await dev.close();

  await expect(topPage(page).locator('[data-page="RoleDetailPage"]')).toBeVisible();
  // Home is still present once, so the detail page was opened on top of it and did not replace it.
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(1);
  await screenshot(page, 'push-opened-role-detail');
});

test.describe('logout and account removal', () => {
  test('logout from the settings page leads to the plain phone login page and ends the token', async ({ page }) => {
    await device(page, { pushRegistrationId: 'sim-reg-0001' });
    // Listening starts before the sign-in, so the registrations sent during the start are recorded
    // too.
    const posted = registrations(page);
    await startSignedIn(page);
    await (await openMineSettings(page)).getByRole('button', { name: '退出登录' }).click();
    await expect(login(page)).toBeVisible();

    await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
    await expect(login(page).getByLabel('同意隐私政策和用户协议')).not.toBeChecked();
    // The last registration sent carries an empty id, which detaches this phone's push id from
    // user 10001.
    expect(posted.at(-1)).toEqual({ id: 10001, registrationId: '', phone: null });
    expect(await profileCode(page, 'dev-token-10001')).toBe('401');
    await screenshot(page, 'logout-phone-login');
  });

  test('with one-tap available a logout opens the one-tap screen over the current page', async ({ page }) => {
    await startSignedIn(page);
    const settings = await openMineSettings(page);
    // Turned on only after signing in and before the logout, with another user's number, so the
    // one-tap login below signs in a different account.
    await device(page, { carrierPhone: '13800000002' });
    await settings.getByRole('button', { name: '退出登录' }).click();
    await expect(carrierScreen(page).getByTestId('one-key-login-number')).toHaveText('138****0002');
    // Checks for attached, not visible: the settings page stays in the document underneath the
    // carrier's screen.
    await expect(settings).toBeAttached();
    // Ticking the box first avoids the privacy dialog, so a single press signs in.
    await carrierScreen(page).getByRole('checkbox').check();
    await carrierScreen(page).getByRole('button', { name: '本机号码一键登录' }).click();
    // This seeded user has no birthday yet: the new home's feed starts the first-start onboarding over it.
    await expect(topPage(page).locator('[data-page="DirectPage"]')).toBeVisible();
    // Exactly one home remains: the old one was removed and not left beneath the new one.
    await expect(page.locator('[data-page="HomePage"]')).toHaveCount(1);
  });

  test('a removal says "注销成功", then the sign-in page; the removed account\'s token stops working', async ({
    page,
  }) => {
    await startSignedIn(page);
    await (await openMineSettings(page)).getByRole('button', { name: '注销账号' }).click();
    await topPage(page).locator('[data-page="LoginOffPage"]').getByRole('button', { name: '确认并注销' }).click();
    await expect(toast(page)).toHaveText('注销成功');
    await expect(login(page)).toBeVisible();
    await screenshot(page, 'removal-done');
    expect(await profileCode(page, 'dev-token-10001')).toBe('401');
  });

  test('a logout the server refuses keeps the user signed in, and the push id comes back', async ({ page }) => {
    await device(page, { pushRegistrationId: 'sim-reg-0001' });
    const posted = registrations(page);
    await startSignedIn(page);
    const settings = await openMineSettings(page);
    // Set right before the press so that it is this logout that gets refused with code 500.
    await page.request.post('/__local/switches', { data: { path: '/nuvo-app/logout', action: 'code', code: '500' } });
    await settings.getByRole('button', { name: '退出登录' }).click();
    // Polls because the two posts go out in their own time. Their order matters: the id is cleared
    // first, then restored once the logout has been refused.
    await expect
      .poll(() => posted.slice(-2))
      .toEqual([
        { id: 10001, registrationId: '', phone: null },
        { id: 10001, registrationId: 'sim-reg-0001', phone: null },
      ]);
    await expect(settings).toBeVisible();
    // The token still works on the server, so the session survived there as well as on screen.
    expect(await profileCode(page, 'dev-token-10001')).toBe('000');
  });
});
