/*
 * Makes chosen API paths fail through the `/__local/switches` endpoint, checks what each screen
 * shows instead of its content, then clears the failure and checks that a retry brings the content
 * back. A failure has to be armed before the page that sends the request opens, and lifted or used
 * up before the retry is tapped. Switches sit on the serving side, outside the browser page, so
 * they are reset before each test. The last two tests arm no failure: one stalls an upload while a
 * form is submitted, the other double-taps a close icon.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMineSettings, openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';
import { quarteredPng } from './picture_fixture';

const toast = (page: Page) => page.getByTestId('ai-toast');

/** Makes the next requests to `path` fail with a 500 until the switches are reset. */
async function failing(page: Page, path: string, times = 6): Promise<void> {
  // `times` is how many requests fail. Six leaves room for a page that asks more than once; a
  // caller passes 1 when the very next request should succeed again without a reset.
  await page.request.post('/__local/switches', {
    data: { path, action: 'code', code: '500', status: 500, message: '服务繁忙', times },
  });
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('a feed label whose first page failed offers a retry that loads it', async ({ page }) => {
  // Armed before signing in, because the feed sends its first request as soon as the home page
  // opens.
  await failing(page, '/nuvo-app/role/suggest-list');
  await startSignedIn(page);
  const feed = topPage(page).locator('[data-page="IndexPage"]');
  const list = feed.locator('[data-testid="index-role-list"]').first();
  await expect(list.getByTestId('index-load-fail')).toBeVisible();
  // The failure has to replace the loading text, not appear beside it.
  await expect(list.getByText('角色信息加载中')).toHaveCount(0);
  await screenshot(page, 'feed-label-failed');
  // Reset comes before the tap: the switch may still have failures left of its six, and the retry
  // would use up one of those instead of loading.
  await resetApi(page);
  await list.getByRole('button', { name: '点击刷新' }).click();
  await expect(list.getByTestId('index-card').first()).toBeVisible();
});

test('role search says its tips and ranking failed, and each retry loads them', async ({ page }) => {
  // The two lists come from separate paths, so each fails by itself and needs its own retry below.
  await failing(page, '/nuvo-app/search-tips/list');
  await failing(page, '/nuvo-app/hot-role/list');
  await startSignedIn(page);
  await openPath(page, '/roleSearch');
  const search = topPage(page).locator('[data-page="RoleSearchPage"]');
  await expect(search.getByTestId('search-tips-fail')).toHaveText('加载失败，点击重试');
  await expect(search.getByTestId('search-hot-fail')).toBeVisible();
  await screenshot(page, 'role-search-failed');
  await resetApi(page);
  await search.getByTestId('search-tips-fail').click();
  await search.getByTestId('search-hot-fail').click();
  await expect(search.getByTestId('role-hot-item').first()).toBeVisible();
  await expect(search.getByTestId('search-tips-fail')).toHaveCount(0);
  // `/\S/` passes over buttons without text, such as ones that hold just an icon.
  await expect(search.locator('button', { hasText: /\S/ }).first()).toBeVisible();
});

test('the edit form of a role that failed to load shows no blank form, and its retry fills it', async ({ page }) => {
  // User 9002 is also the `createId` in the path below, so the detail page is opened by the role's
  // creator, who is offered "编辑".
  await startSignedIn(page, 'dev-token-9002', 9002);
  await openPath(page, '/roleDetail/103/9002/2/0', {
    transition: 'fullScreenDialog',
    routeSettings: { name: '/roleDetail/:id/:createId/:enterWay/:roleType' },
  });
  const detail = topPage(page).locator('[data-page="RoleDetailPage"]');
  await expect(detail.getByRole('button', { name: '更多' })).toBeVisible();
  // Armed only once the detail page has loaded. Any earlier and the detail page itself could fail,
  // leaving no "更多" to tap; now it is the edit form's request that fails.
  await failing(page, '/nuvo-app/role/get/103');
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  const form = topPage(page).locator('[data-page="CreatePage"]');
  await expect(form.getByTestId('create-load-fail')).toBeVisible();
  // With neither fields nor a confirm button, empty values can't be submitted over the role's
  // stored ones.
  await expect(form.getByLabel('昵称')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '确认' })).toHaveCount(0);
  await screenshot(page, 'role-edit-failed');
  await resetApi(page);
  await form.getByRole('button', { name: '点击刷新' }).click();
  await expect(form.getByLabel('昵称')).toHaveValue('苏小满');
});

test('the check-update page tells a failed check from "no update", and checks again', async ({ page }) => {
  await failing(page, '/nuvo-app/version/last');
  await startSignedIn(page);
  await openPath(page, '/checkUpdatePage');
  const check = topPage(page).locator('[data-page="CheckVersionPage"]');
  await expect(check.getByTestId('version-check-fail')).toHaveText('检查更新失败，点击重试');
  // A check that got no answer says nothing about the version, so the "up to date" text must stay
  // away until a check succeeds.
  await expect(check.getByText('当前已是最新版本')).toHaveCount(0);
  await screenshot(page, 'check-update-failed');
  await resetApi(page);
  await check.getByTestId('version-check-fail').click();
  await expect(check.getByText('当前已是最新版本')).toBeVisible();
});

test('the wallet and the withdrawal form say a balance failed and reload it; a refused cash-out says so', async ({
  page,
}) => {
  await failing(page, '/nuvo-app/account/get');
  await startSignedIn(page);
  await openPath(page, '/mineAccountPage/0');
  const wallet = topPage(page).locator('[data-page="MineAccountPage"]');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('加载失败');
  // An unknown balance must not be shown as an empty one.
  await expect(wallet.getByTestId('wallet-balance')).not.toContainText('0.00');
  await screenshot(page, 'wallet-failed');
  await resetApi(page);
  await wallet.getByRole('button', { name: '余额加载失败，点击重试' }).click();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('¥12.50');

  // The form's own reload fails: the balance known stays, with a retry beside it.
  await failing(page, '/nuvo-app/account/get', 1);
  // That single failure is spent on the request the form sends when it opens, so the tap on "点击重试"
  // succeeds without a reset.
  await openPath(page, '/withdrawPage');
  const form = topPage(page).locator('[data-page="MineWithdrawPage"]');
  await expect(form.getByRole('button', { name: '点击重试' })).toBeVisible();
  // The form's own request has just failed, so this 12.50 can only be the balance the wallet page
  // loaded before it.
  await expect(form.getByTestId('withdraw-available')).toHaveText('可提现金额12.50元');
  await form.getByRole('button', { name: '点击重试' }).click();
  await expect(form.getByRole('button', { name: '点击重试' })).toHaveCount(0);

  // A cash-out answered 500 says so with the server's message; the form and the server's balance stay.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/account/cashOut', action: 'code', code: '500', status: 500, message: '提现通道繁忙' },
  });
  // 2 is within the 12.50 available, so the request goes out and the refusal comes from the
  // server.
  await form.getByRole('textbox', { name: '提现金额' }).pressSequentially('2');
  await form.getByRole('textbox', { name: '支付宝账号' }).fill('me@example.com');
  await form.getByRole('textbox', { name: '真实姓名' }).fill('张三');
  await form.getByRole('button', { name: '确认提现' }).click();
  await expect(toast(page)).toHaveText('提现通道繁忙');
  await expect(form).toBeVisible();
  // The amount stays typed in, so the user can try again without starting over.
  await expect(form.getByRole('textbox', { name: '提现金额' })).toHaveValue('2');
  await expect(form.getByTestId('withdraw-available')).toHaveText('可提现金额12.50元');
  await screenshot(page, 'withdraw-refused');
  // Asks the server directly instead of reading the screen: a balance still at 12.50 shows that
  // the refused cash-out took nothing off.
  const held = await page.request.get('/nuvo-app/account/get', { headers: { Authorization: 'dev-token-10001' } });
  expect((await held.json()).data.amount).toBe('12.50');
});

test('feedback sent while its screenshot uploads waits for it and carries it', async ({ page }) => {
  await startSignedIn(page);
  const settings = await openMineSettings(page);
  await settings.getByRole('button', { name: '问题反馈' }).click();
  const form = topPage(page).locator('[data-page="MineFeedbackPage"]');
  await form.getByRole('button', { name: '产品建议' }).click();
  await form.getByLabel('问题描述').fill('希望能换一个浅色主题');
  await form.getByLabel('联系方式').fill('13800000001');

  // Holds the upload's answer back for 1.5 seconds, long enough to tap submit while it is still
  // pending.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/common/uploadFiles', action: 'stall', ms: 1500 },
  });
  // These waits are set up before the tap that triggers them, since Playwright reports only events
  // that happen after the call.
  const uploaded = page.waitForResponse('**/nuvo-app/common/uploadFiles');
  const uploading = page.waitForRequest('**/nuvo-app/common/uploadFiles');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('report-image-add').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: quarteredPng(300, 600) });
  // From here the upload is known to be under way, so the submit tap falls inside the stall.
  await uploading;
  const sent = page.waitForRequest((request) => request.url().endsWith('/nuvo-app/feedback/add'));
  await form.getByRole('button', { name: '提交' }).click();
  const body = (await sent).postDataJSON();
  await uploaded;
  // The picture can be in the body only if the form held its request back until the upload had
  // answered.
  expect(body.pictures).toHaveLength(1);
  await expect(toast(page)).toHaveText('反馈提交成功！我们会努力改进的');
  // The emptied form takes nothing back from the upload.
  await expect(form.getByTestId('report-image-tile')).toHaveCount(0);
});

test('a double tap on the role detail close icon pops one page', async ({ page }) => {
  await startSignedIn(page);
  // The chat goes under the role detail page, so a second pop would remove it and show a different
  // page on top.
  await openPath(page, '/chatDetail/105');
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await openPath(page, '/roleDetail/105/9002/0/0', {
    routeSettings: { name: '/roleDetail/:id/:createId/:enterWay/:roleType' },
  });
  const detail = topPage(page).locator('[data-page="RoleDetailPage"]');
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '返回', exact: true }).dblclick();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  // The check above could pass before a late second pop takes effect. After this pause the same
  // check shows that the chat is still on top.
  await page.waitForTimeout(800);
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await expect(page.locator('[data-page="RoleDetailPage"]')).toHaveCount(0);
});
