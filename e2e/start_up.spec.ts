/*
 * Follows the app from its start to the first usable page: the onboarding of a new user, the
 * version dialog, the teen-mode sheet that waits behind it, and the check-update page. The tests
 * first set the local API to the state the app should meet, such as a published version or a
 * failing path, then act in the page, and in the onboarding tests read the saved result back by
 * direct requests. That state lives on the server and outlasts a page, so it is reset both before
 * and after each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { forgetTeenPromptDays, openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

/**
 * The token signs in and the id looks up the saved labels, so both must belong to the same
 * account. Two tests take it through onboarding, so each relies on the reset to make it new again.
 */
const newUser = { token: 'dev-token-10003', id: 10003 };
const toast = (page: Page) => page.getByTestId('ai-toast');
const versionAlert = (page: Page) => page.getByTestId('version-alert');
const teenSheet = (page: Page) => page.getByTestId('junior-alert');
/**
 * Matched by a pattern because the percentage in the text keeps changing.
 */
const progress = (page: Page) => page.getByText(/正在下载/);

/**
 * An open page does not pick this up by itself here, so callers publish before a start or follow
 * it with a reload.
 */
async function publish(page: Page, publication: 'current' | 'optional' | 'forced'): Promise<void> {
  await page.request.post('/__local/version', { data: { publication } });
}

/**
 * Asks the server directly, so the answer shows what was stored and not what the page displays.
 */
async function profileOf(page: Page, token: string) {
  return (await (await page.request.get('/nuvo-app/user/getinfo', { headers: { Authorization: token } })).json()).data;
}

/** Turns a wheel of the birthday picker by a few rows, as a thumb would. */
async function turnWheel(page: Page, name: string, rows: number): Promise<void> {
  // The box is null when the wheel is not visible; throwing with its name is clearer than a
  // failure on box.x.
  const box = await topPage(page).getByRole('group', { name }).boundingBox();
  if (!box) throw new Error(`no ${name} wheel`);
  // Wheel events go to whatever lies under the pointer, so it has to be over the middle of the
  // picker first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row is taken as 40 pixels and the sign gives the direction: -3 rows scrolls by -120, towards
  // the rows above.
  await page.mouse.wheel(0, rows * 40);
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});
// Without this a forced version or a failing path left by the last test would greet whichever test
// uses the API next.
test.afterEach(async ({ page }) => {
  await resetApi(page);
});

test('a new user picks gender, birthday and labels, lands in a suggested role’s chat and answers from the tip', async ({
  page,
}) => {
  await startSignedIn(page, newUser.token, newUser.id);
  const direct = topPage(page).locator('[data-page="DirectPage"]');
  await expect(direct.getByRole('heading', { name: 'Hi，欢迎来到Nuvo' })).toBeVisible();
  const next = direct.getByRole('button', { name: '下一步' });

  // A card alone is not enough: the date the wheels open on is not an answer.
  await direct.getByRole('button', { name: '男生' }).click();
  await expect(direct.getByRole('button', { name: '男生' })).toHaveAttribute('aria-pressed', 'true');
  // The matcher retries but passes on the first match, so the pressed state is awaited first;
  // otherwise this could pass before the tap had any effect.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'onboarding-gender');
  // Moving the year wheel is what turns the opening date into an answer.
  await turnWheel(page, '年', -3);
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'onboarding-birthday');
  await next.click();

  const kinds = topPage(page).locator('[data-page="RoleKindPage"]');
  await expect(kinds.getByRole('heading', { name: '你的角色类型偏好' })).toBeVisible();
  const finish = kinds.getByRole('button', { name: '完成选择' });
  await expect(finish).toHaveAttribute('aria-disabled', 'true');
  const labels = kinds.getByTestId('role-kind-labels').getByRole('button');
  await expect(labels).toHaveCount(12);
  // Three of the twelve labels are picked, which the counter shows as 3 of at most 9 and the
  // server later returns as one save of three.
  for (const index of [0, 2, 4]) await labels.nth(index).click();
  await expect(kinds.getByText('多选 3/9')).toBeVisible();
  await screenshot(page, 'onboarding-labels');

  // The profile went to the server with the first step.
  const profile = await profileOf(page, newUser.token);
  // The stored 1 stands for the 男生 card tapped above.
  expect(profile.gender).toBe(1);
  // Only the form is checked, because the date depends on where the wheels opened; the time part
  // must be midnight.
  expect(profile.birthday).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);

  await finish.click();
  await expect(toast(page)).toHaveText('选择成功');
  // The chat is looked for inside the onboarding page, since it opens nested there and not as a
  // page of its own.
  const chat = topPage(page).locator('[data-page="DirectPage"] [data-page="ChatDetailPage"]');
  await expect(chat).toBeVisible();
  const tip = page.getByTestId('direct-chat-tip');
  await expect(tip.getByText('发送消息和角色互动吧～')).toBeVisible({ timeout: 5000 });
  await expect(tip.getByText('点击立刻回复角色')).toBeVisible();
  await screenshot(page, 'onboarding-chat-tip');

  await tip.getByRole('button', { name: '今天过得怎么样？' }).click();
  await expect(tip).toHaveCount(0);
  // The suggested answer is sent as the user's own message, so it must be the last item on the
  // right.
  await expect(chat.getByTestId('dialog-right-item').last()).toHaveText('今天过得怎么样？');
  // A count of zero also holds before the typing line has appeared, so the last bubble on the left
  // is checked as well.
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  await expect(chat.getByTestId('dialog-left-item').last()).not.toContainText('输入中');
  await screenshot(page, 'onboarding-chat-answered');

  const saved = await (await page.request.get(`/__local/saved-labels?userId=${newUser.id}`)).json();
  // The outer list holds one entry for each save, the inner one its labels, so a double save would
  // give a length of 2.
  expect(saved.data).toHaveLength(1);
  expect(saved.data[0]).toHaveLength(3);

  // The onboarding is done on the server: the next start goes to the feed.
  await page.reload();
  await expect(topPage(page).locator('[data-page="IndexPage"]')).toBeVisible();
  await expect(page.locator('[data-page="DirectPage"]')).toHaveCount(0);
});

test('"跳过" saves no labels and still leads to a role; no suggestion closes the onboarding', async ({ page }) => {
  await startSignedIn(page, newUser.token, newUser.id);
  const direct = topPage(page).locator('[data-page="DirectPage"]');
  await direct.getByRole('button', { name: '女生' }).click();
  await turnWheel(page, '年', -5);
  const next = direct.getByRole('button', { name: '下一步' });
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await next.click();
  // Set only after the first step has been sent and before the skip, so the start and the profile
  // step run as usual and just the suggestions fail.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/newuser-suggest-list', action: 'code', code: '500' },
  });
  await topPage(page).getByRole('button', { name: '跳过' }).click();
  await expect(page.locator('[data-page="DirectPage"]')).toHaveCount(0);
  await expect(topPage(page).locator('[data-page="IndexPage"]')).toBeVisible();
  const saved = await (await page.request.get(`/__local/saved-labels?userId=${newUser.id}`)).json();
  // An empty outer list means nothing was saved at all, which differs from a save with no labels
  // in it.
  expect(saved.data).toEqual([]);
});

test('a newer optional version: the dialog, "稍后再说", then the day’s teen-mode sheet; neither again today', async ({
  page,
}) => {
  await publish(page, 'optional');
  await page.goto('/');
  await forgetTeenPromptDays(page);
  await startSignedIn(page);
  await expect(versionAlert(page)).toBeVisible();
  await expect(versionAlert(page).getByText('修复了一些已知问题')).toBeVisible();
  // The sheet must hold back while the dialog is open. It shows only after the dialog has been put
  // off.
  await expect(teenSheet(page)).toHaveCount(0);
  await expect(page.locator('[data-page="DirectPage"]')).toHaveCount(0);
  await screenshot(page, 'version-alert-optional');

  await versionAlert(page).getByRole('button', { name: '稍后再说' }).click();
  await expect(versionAlert(page)).toHaveCount(0);
  await expect(teenSheet(page)).toBeVisible();
  await screenshot(page, 'start-up-teen-sheet');
  await teenSheet(page).getByRole('button', { name: '我知道啦' }).click();
  await expect(teenSheet(page)).toHaveCount(0);

  // The chain has run again by the time the teen-mode state was answered, which may come before the feed shows.
  const asked = page.waitForResponse((response) => response.url().includes('/nuvo-app/junior/getinfo'));
  // The wait for the teen-mode reply is registered before the reload, so a quick answer is not
  // missed.
  await page.reload();
  await expect(topPage(page).locator('[data-page="IndexPage"]')).toBeVisible();
  await asked;
  // A count of zero passes at once on a page that is still starting. Only after the awaited reply
  // does it say that neither prompt came back.
  await expect(versionAlert(page)).toHaveCount(0);
  await expect(teenSheet(page)).toHaveCount(0);
});

test('a forced version: no way to put it off, the back key does nothing, and it stays beneath the download', async ({
  page,
}) => {
  await publish(page, 'forced');
  await startSignedIn(page);
  await expect(versionAlert(page)).toBeVisible();
  await expect(versionAlert(page).getByRole('button', { name: '稍后再说' })).toHaveCount(0);
  // The event is dispatched on the document by hand, standing in for a device's back key, which a
  // desktop browser does not have.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Nothing is expected to change, so there is no condition to wait for; the pause gives a wrong
  // close the time to happen.
  await page.waitForTimeout(300);
  await expect(versionAlert(page)).toBeVisible();
  await screenshot(page, 'version-alert-forced');

  await versionAlert(page).getByRole('button', { name: '立即更新' }).click();
  await expect(progress(page)).toBeVisible();
  await expect(progress(page)).toHaveCount(0, { timeout: 5000 });
  // Checked after the progress has gone, so the finished download has not released the user from
  // the dialog.
  await expect(versionAlert(page)).toBeVisible();
  await expect(teenSheet(page)).toHaveCount(0);
});

test('the check-update page says the app is up to date, or downloads the new version with progress', async ({
  page,
}) => {
  await startSignedIn(page);
  // Waits for the feed so that the start is over before another page is opened on top of it.
  await expect(topPage(page).locator('[data-page="IndexPage"]')).toBeVisible();
  await openPath(page, '/checkUpdatePage');
  const check = topPage(page).locator('[data-page="CheckVersionPage"]');
  await expect(check.getByText('当前已是最新版本')).toBeVisible();
  await expect(check.getByTestId('version-line')).toHaveText('V1.0.0');
  await screenshot(page, 'check-update-latest');

  // Five taps on the logo tell the channel.
  for (let i = 0; i < 5; i++) await check.getByRole('button', { name: '应用图标' }).click();
  await expect(toast(page)).toHaveText('yingyongbao');

  await publish(page, 'optional');
  // The reload makes the app ask for the version again. The start then shows the dialog, which has
  // to be put off before the check-update page can be used.
  await page.reload();
  await versionAlert(page).getByRole('button', { name: '稍后再说' }).click();
  await openPath(page, '/checkUpdatePage');
  const updated = topPage(page).locator('[data-page="CheckVersionPage"]');
  // The line now names the published version, where it read V1.0.0 while nothing newer was out.
  await expect(updated.getByTestId('version-line')).toHaveText('V1.1.0');
  await expect(updated.getByRole('heading', { name: 'Nuvo 1.1.0 版本更新' })).toBeVisible();
  await screenshot(page, 'check-update-new');
  await updated.getByRole('button', { name: '立即更新' }).click();
  // Any percentage is accepted, since the number at the moment of the check cannot be foreseen.
  await expect(progress(page)).toHaveText(/正在下载 \d+ %/);
  await screenshot(page, 'check-update-downloading');
  await expect(progress(page)).toHaveCount(0, { timeout: 5000 });
  // The page must still be there once the progress has disappeared.
  await expect(updated).toBeVisible();
});
