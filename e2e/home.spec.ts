/*
 * Covers the way into the app and its home shell: consent, sign-in, the tab bar and some built
 * styles. The tests start from a reset API but not from a common sign-in, because the first two
 * need a visitor without stored consent, while the later ones use the start helpers. Absence is
 * checked as carefully as presence, for instance that a dialog stays gone or that a tab's page was
 * not rebuilt.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { resetApi, screenshot, startApp, startSignedIn, topPage } from './helpers';

/**
 * Read from the fixture file, with a path relative to the working directory, so the test types the
 * code that the fixture holds.
 */
const { smsCode } = JSON.parse(readFileSync('local-api/fixtures/login.json', 'utf8')) as { smsCode: string };

const consent = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私协议' });
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('a first start asks for consent, "同意" leads to sign-in, and signing in lands on the feed', async ({ page }) => {
  await page.goto('/');
  await expect(consent(page)).toBeVisible();
  await screenshot(page, 'splash-consent');

  // Neither a tap beside the dialog nor the back key closes it.
  await page.mouse.click(20, 20);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The dialog is visible already, so the next assertion would pass at once; the pause gives a
  // wrong dismissal time to take effect first.
  await page.waitForTimeout(300);
  await expect(consent(page)).toBeVisible();

  // An agreement opens above, and the question is back when it closes.
  await consent(page).getByRole('button', { name: '《隐私政策》' }).click();
  const agreement = topPage(page).locator('[data-page="WebViewPage"]');
  await expect(agreement).toBeVisible();
  await expect(agreement.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await screenshot(page, 'agreement-privacy');
  // The question must be out of the way while the agreement is open, not merely covered by it.
  await expect(consent(page)).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(consent(page)).toBeVisible();

  // Without exact, "同意" would also match the "不同意" button, and the ambiguous locator would fail.
  await consent(page).getByRole('button', { name: '同意', exact: true }).click();
  const login = topPage(page).locator('[data-page="LoginPage"]');
  await expect(login).toBeVisible();
  await expect(page.locator('[data-page="SplashPage"]')).toHaveCount(0);

  // Typed key by key, so the field handles its input as it grows, which fill() would replace with
  // a single change.
  await login.getByLabel('手机号', { exact: true }).pressSequentially('13800000001');
  await login.getByRole('checkbox').first().click();
  await login.getByRole('button', { name: '获取验证码' }).click();
  // No sign-in button is pressed afterwards: entering the complete code is what must lead to the
  // feed.
  await login.getByLabel('验证码').pressSequentially(smsCode);
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await expect(topPage(page).locator('[data-page="IndexPage"]')).toBeVisible();
  await screenshot(page, 'home-feed');

  // A second start with the stored login goes straight to the feed, without the question.
  await page.reload();
  await expect(topPage(page).locator('[data-page="IndexPage"]')).toBeVisible();
  await expect(consent(page)).toHaveCount(0);
});

test('"不同意" ends the app', async ({ page }) => {
  await page.goto('/');
  await consent(page).getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('Nuvo 已退出')).toBeVisible();
  // Refusing must not be remembered as an answer, so the next start asks again.
  await page.reload();
  await expect(consent(page)).toBeVisible();
});

test('the tabs switch, keep their pages, show the unread badge and open the creation panel', async ({ page }) => {
  await startSignedIn(page);
  const home = topPage(page).locator('[data-page="HomePage"]');
  await expect(home.locator('[data-page="IndexPage"]')).toBeVisible();
  // This user's profile switches the AI-show tab on: it comes second.
  await expect(bar(page).getByRole('button')).toHaveCount(5);
  await expect(bar(page).getByRole('button').nth(1)).toHaveAccessibleName('AI秀');

  // A conversation whose answer came in while the user was away.
  const headers = { Authorization: 'dev-token-10001' };
  await page.request.post('/nuvo-app/chat/list', { headers, data: { id: 104, pageNum: 0 } });
  // Reading the body to its end makes sure the streamed answer is complete before the messages tab
  // is opened.
  await (
    await page.request.post('/nuvo-app/streaming/chat', { headers, data: { roleId: 104, content: '你好' } })
  ).text();

  await bar(page).getByRole('button', { name: '消息' }).click();
  await expect(home.locator('[data-page="ChatRecordPage"]')).toBeVisible();
  await expect(bar(page).getByTestId('unread-badge')).toBeVisible();
  await expect(home.locator('[data-page="IndexPage"]')).toBeHidden();
  await screenshot(page, 'home-chat-tab');
  // The conversations ask once a day to turn notifications on.
  await page.getByRole('button', { name: '关闭', exact: true }).click();

  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(home.locator('[data-page="MinePage"]')).toBeVisible();
  // The mine page is kept while other tabs are shown: the same page comes back.
  await home.locator('[data-page="MinePage"]').evaluate((element) => element.setAttribute('data-kept', 'yes'));
  await bar(page).getByRole('button', { name: '首页' }).click();
  await expect(home.locator('[data-page="IndexPage"]')).toBeVisible();
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(home.locator('[data-page="MinePage"]')).toHaveAttribute('data-kept', 'yes');

  // The create tab opens the panel above the page; a tap on the scrim closes it and the tab comes back.
  await bar(page).getByRole('button', { name: '创建' }).click();
  await expect(home.getByText('请选择你要创建的角色性别')).toBeVisible();
  await screenshot(page, 'home-create-panel');
  await home.getByRole('button', { name: '关闭创建' }).click();
  // Creation is a panel over the current tab, so closing it must return to the mine tab that was
  // selected before, not to the first tab.
  await expect(bar(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page');
  await expect(home.locator('[data-page="MinePage"]')).toBeVisible();
});

test('the built styles draw the blurs of the login card and the home bar, and a pressed card gives', async ({
  page,
}) => {
  // Reads the computed value, which is "none" when the filter did not survive into the built
  // styles, so the blur pattern then fails.
  const blurOf = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => getComputedStyle(element).backdropFilter);
  // Starts signed out to reach the login card; the signed-in start further down then loads the app
  // again for the home bar.
  await startApp(page);
  const card = topPage(page)
    .locator('[data-page="LoginPage"]')
    .getByRole('heading', { name: '嗨，你好~' })
    .locator('..');
  expect(await blurOf(card)).toMatch(/^blur\(/);
  await startSignedIn(page);
  await expect(topPage(page).locator('[data-page="IndexPage"]')).toBeVisible();
  expect(await blurOf(bar(page))).toMatch(/^blur\(/);

  const feedCard = topPage(page).getByTestId('index-card').first();
  const box = await feedCard.boundingBox();
  if (!box) throw new Error('no feed card');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // Polled, because the pressed look may take a moment to arrive at its final opacity.
  await expect.poll(() => feedCard.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.85');
  await screenshot(page, 'home-feed-card-pressed');
  // The pointer leaves the card before the button is released, so the press ends without counting
  // as a tap that would open it.
  await page.mouse.move(box.x + box.width / 2, 5);
  await page.mouse.up();
});
