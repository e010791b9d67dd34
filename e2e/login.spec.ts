import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startApp, topPage } from './helpers';

/** The local API's sign-in settings: its development SMS code. */
const settings = JSON.parse(readFileSync('local-api/fixtures/login.json', 'utf8')) as { smsCode: string };

/** Opens a sign-in path once start-up has settled on its first page. */
async function openLogin(page: Page, path: string) {
  await expect(page.locator('[data-page="SplashPage"]')).toHaveCount(0);
  // Pages being replaced leave the stack only once their transition is over.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const before = await page.locator('[data-page="LoginPage"]').count();
  await openPath(page, path);
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(before + 1);
  const top = topPage(page);
  await expect(top.locator('[data-page="LoginPage"]')).toBeVisible();
  return top;
}

/** The sign-in page the splash opens for a returning visitor without a login. */
async function splashLogin(page: Page) {
  const top = topPage(page);
  await expect(top.locator('[data-page="LoginPage"]')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return top;
}

/** Console lines, to check that no code or token is ever printed. */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function toast(page: Page) {
  return page.getByTestId('ai-toast');
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('a new user signs in by SMS code and the next request carries the token', async ({ page }) => {
  const logs = watchConsole(page);
  await startApp(page);
  const login = await splashLogin(page);
  await screenshot(page, 'login');

  // Only a number that begins with 1 goes in.
  const phone = login.getByLabel('手机号', { exact: true });
  await phone.pressSequentially('2');
  await expect(phone).toHaveValue('');
  await phone.pressSequentially('13900000123');
  await expect(login.getByRole('button', { name: '清除手机号' })).toBeVisible();

  // Without the box ticked the consent sheet asks first; closing it sends nothing and ticks nothing.
  await login.getByRole('button', { name: '获取验证码' }).click();
  const sheet = page.getByTestId('login-privacy-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('隐私政策和用户协议', { exact: true })).toBeVisible();
  await screenshot(page, 'login-consent-sheet');

  // A document opened from the sheet shows above everything; coming back brings the sheet back.
  await sheet.getByRole('button', { name: '《用户协议》' }).click();
  const web = topPage(page).locator('[data-page="WebViewPage"]');
  await expect(web.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/resource\/server\.html$/);
  await expect(sheet).toHaveCount(0);
  await web.getByRole('button', { name: '返回' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(login.getByLabel('同意隐私政策和用户协议')).not.toBeChecked();

  await login.getByLabel('同意隐私政策和用户协议').check();
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送验证码成功');
  await expect(login.getByText(/^\d+s$/)).toBeVisible();

  // A wrong code: the sixth digit submits, the server's message shows, the page stays.
  const code = login.getByLabel('验证码');
  await code.pressSequentially('000000');
  await expect(toast(page)).toHaveText('验证码错误，请重新输入');
  await expect(topPage(page).locator('[data-page="LoginPage"]')).toBeVisible();

  const profile = page.waitForResponse((response) => response.url().includes('/nuvo-app/user/getinfo'));
  await code.fill('');
  await code.pressSequentially(settings.smsCode);
  const reply = await profile;
  expect(reply.request().headers().authorization ?? '').not.toBe('');
  expect((await reply.json()).code).toBe('000');

  const home = topPage(page).locator('[data-page="HomePage"]');
  await expect(home).toBeVisible();

  expect(logs.join('\n')).not.toContain(settings.smsCode);
  expect(page.url()).not.toContain(settings.smsCode);
});

test('a forced "401" later brings the sign-in page back, and the token is gone', async ({ page }) => {
  await startApp(page);
  const first = await splashLogin(page);
  await first.getByLabel('同意隐私政策和用户协议').check();
  await first.getByLabel('手机号', { exact: true }).pressSequentially('13800000001');
  await first.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送验证码成功');
  await first.getByLabel('验证码').pressSequentially(settings.smsCode);
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);

  // Any request may meet the expired login; here it is the next code request.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/phone/sendSms', action: 'code', code: '401' },
  });
  // Opened as from the one-tap screen: the back icon is there (one-tap sign-in is never available here).
  const again = await openLogin(page, '/login/0/0/0/0/0/0/1');
  await again.getByRole('button', { name: '返回' }).click();
  await expect(again.getByRole('button', { name: '返回' })).toBeVisible();
  await screenshot(page, 'login-from-one-tap');
  await again.getByLabel('手机号', { exact: true }).pressSequentially('13800000002');
  const expired = page.waitForRequest((request) => request.url().includes('/nuvo-app/phone/sendSms'));
  await again.getByRole('button', { name: '获取验证码' }).click();
  expect((await expired).headers().authorization ?? '').not.toBe('');

  // A fresh sign-in page takes the place of the one that met the "401".
  const fresh = topPage(page);
  await expect(fresh.getByLabel('手机号', { exact: true })).toHaveValue('');
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(1);
  await expect(fresh.getByRole('button', { name: '返回' })).toHaveCount(0);

  // The number typed on the page that went away is not used behind the empty field.
  await fresh.getByRole('button', { name: /获取验证码|重新获取/ }).click();
  await expect(toast(page)).toHaveText('请先输入手机号');

  await fresh.getByLabel('手机号', { exact: true }).pressSequentially('13800000002');
  const next = page.waitForRequest((request) => request.url().includes('/nuvo-app/phone/sendSms'));
  await fresh.getByRole('button', { name: /获取验证码|重新获取/ }).click();
  expect((await next).headers().authorization).toBeUndefined();
});

test('a WeChat account without phone binds one in bind mode, then signs in', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.HasAgreePrivacy', 'true');
    localStorage.setItem('devSimulatedWechat', 'wx-dev-new');
  });
  await startApp(page);
  const login = await splashLogin(page);
  const wechat = login.getByRole('button', { name: '微信登录' });
  await expect(wechat).toBeVisible();
  await screenshot(page, 'login-wechat');
  await wechat.click();
  await expect(page.getByTestId('login-privacy-sheet')).toBeVisible();
  await page.getByRole('button', { name: '同意并继续' }).click();

  // The nickname carries "/" and "?", the avatar a query: the bind path still opens.
  const bind = topPage(page);
  await expect(bind.getByRole('button', { name: '绑定手机号' })).toBeVisible();
  await expect(bind.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
  await screenshot(page, 'login-bind');

  await bind.getByLabel('手机号', { exact: true }).pressSequentially('13900000456');
  await bind.getByRole('button', { name: /获取验证码|重新获取/ }).click();
  await expect(toast(page)).toHaveText('发送验证码成功');
  const profile = page.waitForResponse((response) => response.url().includes('/nuvo-app/user/getinfo'));
  await bind.getByLabel('验证码').pressSequentially(settings.smsCode);
  const reply = await (await profile).json();
  expect(reply).toMatchObject({ code: '000', data: { phone: '13900000456', name: '云朵/小屋?' } });
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
});
