/*
 * Drives the settings page and the pages behind it (blacklist, feedback, account removal) against
 * a local API. The API is reset before each test, which then signs in through a helper and opens
 * settings. Where the server has to answer differently, the test posts to a /__local path before
 * the request it should affect. Results are checked on screen and, where that is not enough, in
 * the request the app sent or by asking the server directly.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { openMineSettings, pullDown, resetApi, screenshot, startSignedIn, topPage } from './helpers';
import { quarteredPng } from './picture_fixture';

/**
 * The path resolves against the directory the tests are run from, not this folder. It is read
 * while the module loads, so a missing file fails the whole spec before any test runs.
 */
const settings = JSON.parse(readFileSync('local-api/fixtures/login.json', 'utf8')) as { smsCode: string };

const settingPage = (page: Page) => topPage(page).locator('[data-page="MineSettingPage"]');
const login = (page: Page) => topPage(page).locator('[data-page="LoginPage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');
/**
 * A string name matches as a substring, so a row is still found when its accessible name carries
 * more than the label, such as its current state.
 */
const row = (page: Page, label: string) => settingPage(page).getByRole('button', { name: label });

/**
 * Asks the server rather than the screen whether a token still works. The answer is the code field
 * of the JSON body: '000' while the token is good, '401' once it has ended.
 */
async function profileCode(page: Page, token: string): Promise<string> {
  return (await (await page.request.get('/nuvo-app/user/getinfo', { headers: { Authorization: token } })).json()).code;
}

/** Signs in on the phone login page with the development SMS code; resolves with the token the server issued. */
async function signInByPhone(page: Page, phone: string): Promise<string> {
  const form = login(page);
  await form.getByLabel('同意隐私政策和用户协议').check();
  await form.getByLabel('手机号', { exact: true }).pressSequentially(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送验证码成功');
  // Entering the last digit submits the form, as no button is pressed afterwards. The wait
  // therefore has to be registered before typing, or the response could pass unseen.
  const signedIn = page.waitForResponse((response) => response.url().endsWith('/nuvo-app/phone/login'));
  await form.getByLabel('验证码').pressSequentially(settings.smsCode);
  return (await (await signedIn).json()).data.access_token;
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('settings show teen mode and the version; the blacklist pages, unblocks and retries', async ({ page }) => {
  await startSignedIn(page);
  await openMineSettings(page);
  await expect(row(page, '青少年模式')).toContainText('未开启');
  await expect(row(page, '检查更新')).toContainText(/V\d+\.\d+\.\d+/);
  await expect(row(page, '官方社群')).toContainText('QQ群：');
  await screenshot(page, 'mine-setting');

  await row(page, '黑名单').click();
  const list = topPage(page).locator('[data-page="BlackListPage"]');
  const rows = list.getByTestId('black-list-item');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('夜行猫');
  await screenshot(page, 'black-list');

  // Registered before the click, because a request sent before the wait begins is not reported.
  const unblocked = page.waitForRequest((request) => request.url().endsWith('/nuvo-app/black-list/deshield'));
  await list.getByRole('button', { name: '移出 夜行猫' }).click();
  expect((await unblocked).postDataJSON()).toEqual({ blackListId: 20001 });
  await expect(toast(page)).toHaveText('已移出黑名单');
  // The list shows ten rows both before and after the removal, so the count alone could pass on
  // the old rows. The missing name and the new last row show that the reload happened.
  await expect(list.getByText('夜行猫')).toHaveCount(0);
  // The reload after the removal brings the next user up into the first page.
  await expect(rows).toHaveCount(10);
  await expect(rows.last()).toContainText('老王');
  const token = 'dev-token-10001';
  // The screen holds one page of ten, so only the server's total proves that exactly one entry
  // went: 11 remain.
  expect(
    (
      await (
        await page.request.post('/nuvo-app/black-list/list', {
          headers: { Authorization: token },
          data: { pageNum: 0, pageSize: 10 },
        })
      ).json()
    ).data.totalAmount,
  ).toBe(11);
  await list.getByRole('button', { name: '返回', exact: true }).click();
  await expect(settingPage(page)).toBeVisible();

  // The other rows lead to their pages; the agreements open in the in-app browser.
  for (const [label, opened] of [
    ['隐私协议', 'WebViewPage'],
    ['青少年模式', 'JuniorIntroducePage'],
    ['检查更新', 'CheckVersionPage'],
  ] as const) {
    // Each pass starts and ends on the settings page, so the next row is there to be clicked.
    await row(page, label).click();
    const shown = topPage(page).locator(`[data-page="${opened}"]`);
    await expect(shown).toBeVisible();
    if (opened === 'WebViewPage')
      await expect(shown.locator('iframe')).toHaveAttribute('src', /\/resource\/privacy\.html$/);
    // A click fails when its locator matches several elements; first() allows for a page with more
    // than one such button.
    await shown.getByRole('button', { name: '返回', exact: true }).first().click();
    await expect(settingPage(page)).toBeVisible();
  }
});

test('with a newer version published the version row says "有更新" with its dot', async ({ page }) => {
  // Published before the app starts, so that the start already finds the newer version.
  await page.request.post('/__local/version', { data: { publication: 'optional' } });
  await startSignedIn(page);
  // The optional update brings up a prompt at the start, which has to be dismissed before going on
  // to settings.
  await page.getByRole('button', { name: '稍后再说' }).click();
  await openMineSettings(page);
  await expect(row(page, '检查更新')).toContainText('有更新');
  await expect(row(page, '检查更新').getByTestId('update-dot')).toBeVisible();
});

test('a failed blacklist offers a retry and can be pulled; an empty one says so', async ({ page }) => {
  // Two failures are used up in turn: opening the page takes the first and the pull takes the
  // second. The press on '点击刷新' is the third request and gets the real, empty list.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/black-list/list', action: 'code', code: '500', times: 2 },
  });
  await startSignedIn(page, 'dev-token-10004', 10004);
  await openMineSettings(page);
  await row(page, '黑名单').click();
  const list = topPage(page).locator('[data-page="BlackListPage"]');
  await expect(list.getByTestId('ai-load-fail')).toBeVisible();
  await pullDown(page, list.getByTestId('ai-load-fail'));
  await expect(list.getByTestId('ai-load-fail')).toBeVisible();
  await list.getByRole('button', { name: '点击刷新' }).click();
  await expect(list.getByText('~你还没有拉黑任何人~')).toBeVisible();
  await screenshot(page, 'black-list-empty');
});

test('feedback is sent with a type, a description, a screenshot and a contact; the form empties', async ({ page }) => {
  await startSignedIn(page);
  await openMineSettings(page);
  await row(page, '问题反馈').click();
  const form = topPage(page).locator('[data-page="MineFeedbackPage"]');
  const submit = form.getByRole('button', { name: '提交' });
  await form.getByRole('button', { name: '产品建议' }).click();
  const description = form.getByLabel('问题描述');
  await description.fill('  希望能换一个浅色主题  ');
  // The text is 14 characters with its outer spaces but counts as 10, so the counter works on the
  // trimmed text, which is also what gets sent.
  await expect(form.getByTestId('feedback-counter').first()).toHaveText('10/500');
  // Without a contact nothing is sent.
  await expect(submit.locator('[data-unable="true"]')).toBeVisible();

  // The chooser event fires during the click, so the wait has to exist beforehand.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('report-image-add').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: quarteredPng(300, 600) });
  await expect(form.getByTestId('report-image-tile')).toHaveCount(1);

  const contact = form.getByLabel('联系方式');
  // Typed key by key, 31 characters leave 30 in the field: the last one is dropped.
  await contact.pressSequentially('a'.repeat(31));
  await expect(contact).toHaveValue('a'.repeat(30));
  await contact.fill('13800000001');
  await expect(submit.locator('[data-unable="false"]')).toBeVisible();
  await screenshot(page, 'mine-feedback');

  const sent = page.waitForRequest((request) => request.url().endsWith('/nuvo-app/feedback/add'));
  await submit.click();
  const body = (await sent).postDataJSON();
  // toMatchObject ignores further fields. The pictures are checked by number only.
  expect(body).toMatchObject({ description: '希望能换一个浅色主题', phone: '13800000001', type: '产品建议' });
  expect(body.pictures).toHaveLength(1);
  await expect(toast(page)).toHaveText('反馈提交成功！我们会努力改进的');
  await expect(description).toHaveValue('');
  await expect(contact).toHaveValue('');
  await expect(form.getByTestId('report-image-tile')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '产品建议' })).toHaveAttribute('aria-pressed', 'false');
  // With the fields emptied and the type released, the button is back in its disabled state.
  await expect(submit.locator('[data-unable="true"]')).toBeVisible();

  // Leaving with the back icon forgets what was entered.
  await form.getByRole('button', { name: '功能异常' }).click();
  await description.fill('闪退');
  await form.getByRole('button', { name: '返回', exact: true }).click();
  // Locators are looked up again at each use, so form now finds the newly opened page.
  await row(page, '问题反馈').click();
  await expect(form.getByLabel('问题描述')).toHaveValue('');
  await expect(form.getByRole('button', { name: '功能异常' })).toHaveAttribute('aria-pressed', 'false');
});

test('logout from settings ends the token; after signing in again the account is removed', async ({ page }) => {
  await startSignedIn(page);
  await openMineSettings(page);
  await row(page, '退出登录').click();
  await expect(login(page)).toBeVisible();
  // Searched in the whole page rather than the top one: home must be gone, not merely covered.
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
  expect(await profileCode(page, 'dev-token-10001')).toBe('401');

  // The first token has ended, so a new one is issued here and kept for the checks around the
  // removal.
  const token = await signInByPhone(page, '13800000001');
  await openMineSettings(page);
  await row(page, '注销账号').click();
  const removal = topPage(page).locator('[data-page="LoginOffPage"]');
  await expect(removal).toContainText('注销前请认真阅读以下重要提醒');
  // Waits until any toast left from signing in has gone, which keeps it out of the screenshot and
  // the next toast check.
  await expect(toast(page)).toHaveCount(0);
  await screenshot(page, 'login-off');

  // Refused with the server's message: still signed in here, and the button works again.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/phone/removeUser', action: 'code', code: '901', message: '请稍后再试' },
  });
  await removal.getByRole('button', { name: '确认并注销' }).click();
  await expect(toast(page)).toHaveText('请稍后再试');
  await expect(removal).toBeVisible();
  expect(await profileCode(page, token)).toBe('000');

  // The switch was set without a times value and answered one request, so this second press
  // reaches the real removal.
  await removal.getByRole('button', { name: '确认并注销' }).click();
  await expect(toast(page)).toHaveText('注销成功');
  await expect(login(page)).toBeVisible();
  expect(await profileCode(page, token)).toBe('401');
});
