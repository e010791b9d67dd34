/*
 * Checks the role detail page as visitor and as creator, and the creator's role list reached from
 * it, including slow, failed and deleted content. Tests sign in or start the app first, then open
 * the page by route with `openFromFeed` or `push`, and look at whatever page is on top through
 * `detail`. Waits for a request or response are created before the action that causes it and
 * awaited afterwards. Switches posted to `/__local/switches` hold back or fail the replies of one
 * path, so their place among the steps decides which load they meet.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startApp, startSignedIn, topPage } from './helpers';

/** Starts the app (signed in or not) and opens `path` on top, as a chat title would. */
async function openFromFeed(page: Page, path: string): Promise<void> {
  // The path carries the values and the route name keeps the pattern, and the two line up part by
  // part: `/roleDetail/106/9002/2/0` gives id 106, createId 9002, enterWay 2 and roleType 0.
  await openPath(page, path, {
    transition: 'fullScreenDialog',
    routeSettings: { name: '/roleDetail/:id/:createId/:enterWay/:roleType' },
  });
  // Callers go on with `detail(page)` at once, so the page has to be on top when this returns. Its
  // content may still be loading.
  await expect(detail(page)).toBeVisible();
}

/**
 * Unlike `openFromFeed`, this waits for no page to appear and passes no route name. The caller
 * checks what the page shows, be it loading, failed or gone.
 */
async function push(page: Page, path: string, transition = 'platform'): Promise<void> {
  await openPath(page, path, { transition });
}

/** The hardware back key: one page back, whatever the page on top offers. */
async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * `openFromFeed` above already uses this constant. That works because the helper is called only
 * inside tests, after the whole module has been evaluated.
 */
const detail = (page: Page) => topPage(page).locator('[data-page="RoleDetailPage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');

test.beforeEach(async ({ page, context }) => {
  await resetApi(page);
  // The tests read the clipboard back with `navigator.clipboard.readText()`, which the browser may
  // refuse without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a visitor sees the role, copies its id, reads the posts tip, visits the creator and goes to chat', async ({
  page,
}) => {
  // The signed-in user is 10001 and the role belongs to 9002, which makes this a visitor's view.
  await startSignedIn(page, 'dev-token-10001', 10001);
  await openFromFeed(page, '/roleDetail/106/9002/2/0');
  const role = detail(page);
  const intro = role.getByTestId('role-detail-intro');
  await expect(intro.getByText('嗨，我是【夏知遇】')).toBeVisible();
  await expect(intro.getByText('7237人聊过')).toBeVisible();
  await expect(intro.getByText('@月下写手')).toBeVisible();
  await expect(role.getByTestId('ai-navigation-bar').getByText('夏知遇')).toBeVisible();
  // A visitor reports and shares; edit and delete are not offered.
  await expect(role.getByRole('button', { name: '举报' })).toBeVisible();
  await expect(role.getByRole('button', { name: '分享' })).toBeVisible();
  // An absence check would also pass on a page that is still empty. It follows the two buttons
  // that are present, so the actions have been drawn by then.
  await expect(role.getByRole('button', { name: '更多' })).toHaveCount(0);
  // The "信息" tab: the introduction, the voice sample with its length, the greeting.
  const info = role.getByTestId('role-introduce');
  await expect(info.getByText('篮球队队长，阳光开朗，笑起来像夏天。')).toBeVisible();
  await expect(info.getByRole('button', { name: '12"' })).toBeVisible();
  await expect(info.getByText('放学一起去打球吗？我请你喝汽水。')).toBeVisible();
  await screenshot(page, 'role-detail-visitor');

  await intro.getByRole('button', { name: 'ID:  106' }).click();
  // The clipboard below is read once, without retry, so the message has to be awaited first. The
  // button's label includes "ID:", but only the number is copied.
  await expect(toast(page)).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('106');

  // The share sheet copies an invitation with the role's link.
  await role.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(toast(page)).toHaveText('已复制');
  // The pattern is anchored at both ends: the text must begin with the invitation and end with
  // this role's id, so `roleId=1061` would not pass. The host of the link is left open by `.*`.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^这个AI聊天软件很好玩，你也来试试吧 .*\/openinstall\/activity\/chat\?roleId=106$/,
  );

  await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
  // "心迹": the first tap selects it, the second opens the tip, a tap on "信息" closes it.
  const tabs = role.getByTestId('role-detail-tab').getByRole('tab');
  // Given an array, `toHaveText` checks the number and the order of the tabs as well. The `nth`
  // positions used below rely on that order.
  await expect(tabs).toHaveText(['信息', '记忆', '心迹']);
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  // Checked after the tab is reported as selected, so the first tap has taken effect and still has
  // not opened the tip.
  await expect(page.getByTestId('role-detail-tip')).toHaveCount(0);
  await tabs.nth(2).click();
  await expect(page.getByTestId('role-detail-tip')).toContainText('角色心迹是创作者为角色打造的生活记录');
  await screenshot(page, 'role-detail-posts-tip');
  await tabs.nth(0).click();
  await expect(page.getByTestId('role-detail-tip')).toHaveCount(0);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(info).toBeVisible();

  // The creator link opens the creator's public roles, and back returns to the role.
  await intro.getByRole('button', { name: '创作者的角色' }).click();
  const list = topPage(page).locator('[data-page="RoleListPage"]');
  await expect(list.getByTestId('role-list-header')).toHaveText('月下写手的角色（4）');
  await expect(list.getByTestId('role-list-item')).toHaveCount(4);
  await expect(list.getByTestId('role-list-item').first()).toContainText('3637人聊过');
  await screenshot(page, 'role-list-creator');
  await list.getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail(page).getByTestId('role-detail-intro')).toBeVisible();

  // Entered from a post (entry way 2), "去聊天" opens the chat with the role on top.
  const chatLoadsRole = page.waitForRequest('**/nuvo-app/role/get/106');
  await detail(page).getByRole('button', { name: '去聊天' }).click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await chatLoadsRole;
  await systemBack(page);
  // Entry way 2 leaves the detail page beneath the chat, so one step back is enough to reach it.
  // With entry way 0, tested further down, the page would be gone.
  await expect(detail(page)).toBeVisible();

  await detail(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
});

test('the creator edits and deletes the role, and deleting returns home', async ({ page }) => {
  // Role 103 belongs to this user. The creator's controls therefore take the visitor's place: "更多"
  // is offered, "举报" is not, and sharing stays.
  await startSignedIn(page, 'dev-token-9002', 9002);
  await openFromFeed(page, '/roleDetail/103/9002/2/0');
  const role = detail(page);
  await expect(role.getByTestId('role-detail-intro').getByText('嗨，我是【苏小满】')).toBeVisible();
  await expect(role.getByRole('button', { name: '举报' })).toHaveCount(0);
  await expect(role.getByRole('button', { name: '分享' })).toBeVisible();
  await expect(role.getByRole('button', { name: '更多' })).toBeVisible();
  await screenshot(page, 'role-detail-owner');

  // Edit opens the form over the page; when it closes the role is loaded again, and a failed reload keeps it.
  await role.getByRole('button', { name: '更多' }).click();
  await screenshot(page, 'role-detail-more');
  await page.getByRole('button', { name: '编辑' }).click();
  const form = topPage(page).locator('[data-page="CreatePage"]');
  // Waiting for the filled nickname puts the form's data in place before the failure is switched
  // on. Otherwise the switch could spoil the opening of the form instead of the reload after it.
  await expect(form.getByLabel('昵称')).toHaveValue('苏小满');
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/get/103', action: 'code', code: '500', status: 500 },
  });
  // Created before the form is left, because the reload may start as soon as it closes.
  const reload = page.waitForResponse('**/nuvo-app/role/get/103');
  await form.getByRole('button', { name: '返回', exact: true }).click();
  // The form asks before it closes, although nothing was typed into it here.
  await page.getByRole('button', { name: '退出' }).click();
  // The status proves that a reload took place and failed. Without it, the old introduction
  // checked next could simply mean that nothing was loaded again.
  expect((await reload).status()).toBe(500);
  await expect(detail(page).getByTestId('role-detail-intro').getByText('嗨，我是【苏小满】')).toBeVisible();

  // "取消" keeps the role.
  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除后将无法恢复内容，确定要删除么？')).toBeVisible();
  await screenshot(page, 'role-detail-delete-confirm');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('删除后将无法恢复内容，确定要删除么？')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();

  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  const removal = page.waitForResponse('**/nuvo-app/role/remove?id=103');
  // The menu entry and the dialog's button bear the same name, so the click is scoped to the
  // dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: '删除', exact: true }).click();
  // The result is read from the `code` in the body, which is separate from the HTTP status; '000'
  // is the value expected for success.
  expect((await (await removal).json()).code).toBe('000');
  await expect(toast(page)).toHaveText('删除成功');
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  // Searched in the whole document, so a detail page left beneath the home page would be found
  // too.
  await expect(page.locator('[data-page="RoleDetailPage"]')).toHaveCount(0);
  // Asks the server directly, past anything the app may still hold. Page numbers start at 0, and a
  // size of 20 fits all of this creator's roles in one reply, so 103 cannot be hiding on a later
  // page.
  const left = await page.request.post('/nuvo-app/role/create-list', {
    data: { userId: 9002, pageNum: 0, pageSize: 20 },
  });
  expect(((await left.json()).data.content as { id: number }[]).map((r) => r.id)).toEqual([106, 109, 112]);
});

test('a deletion shows while it runs, and its reply after the page was closed changes nothing', async ({ page }) => {
  await startSignedIn(page, 'dev-token-9002', 9002);
  await openFromFeed(page, '/roleDetail/103/9002/2/0');
  // The reply is held for 1500 ms. Within that time the test has to see the deleting state, try
  // the menu, leave the page and open another role.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/remove', action: 'stall', ms: 1500 },
  });
  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  const removal = page.waitForResponse('**/nuvo-app/role/remove?id=103');
  await page.getByRole('alertdialog').getByRole('button', { name: '删除', exact: true }).click();
  await expect(detail(page).getByTestId('role-deleting')).toContainText('正在删除...');
  await screenshot(page, 'role-detail-deleting');
  // No second deletion while the first runs.
  await expect(detail(page).getByRole('button', { name: '更多' })).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for a button to be enabled and counts `aria-disabled` as disabled, so a plain
  // click would run into the timeout. `force` clicks regardless, and the missing "编辑" entry then
  // shows that the menu stayed shut.
  await detail(page).getByRole('button', { name: '更多' }).click({ force: true });
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);

  // The user leaves and opens another role before the reply lands.
  await detail(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await openFromFeed(page, '/roleDetail/106/9002/2/0');
  // The promise was created before the deletion was confirmed, so it still catches the reply
  // although the page that asked has been closed. The code shows that the deletion itself went
  // through on the server.
  expect((await (await removal).json()).code).toBe('000');
  // Give a late reply the chance it must not take.
  await page.waitForTimeout(300);
  // This passes at the first look if there is no toast. Without the pause above, one that appears
  // a moment after the reply would go unnoticed.
  await expect(toast(page)).toHaveCount(0);
  await expect(detail(page).getByTestId('role-detail-intro').getByText('嗨，我是【夏知遇】')).toBeVisible();
});

test('a route naming the viewer as creator does not make a visitor the owner; entry way 0 closes the page', async ({
  page,
}) => {
  await startSignedIn(page, 'dev-token-9002', 9002);
  // Role 101 belongs to 9001, whatever the route says.
  await openFromFeed(page, '/roleDetail/101/9002/0/0');
  const role = detail(page);
  await expect(role.getByTestId('role-detail-intro').getByText('嗨，我是【林晚星】')).toBeVisible();
  await expect(role.getByRole('button', { name: '举报' })).toBeVisible();
  // `createId` in the route is 9002, the viewer, yet the owner's menu is missing: the route value
  // alone gives no rights on the page.
  await expect(role.getByRole('button', { name: '更多' })).toHaveCount(0);
  // Role 101 shows two tabs where role 106 showed its visitor three. The array would fail on an
  // additional "心迹".
  await expect(role.getByTestId('role-detail-tab').getByRole('tab')).toHaveText(['信息', '记忆']);
  // The same button opened the chat above when the third route value was 2. With 0 it takes the
  // page away, and what lay beneath comes to the top.
  await role.getByRole('button', { name: '去聊天' }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await expect(page.locator('[data-page="RoleDetailPage"]')).toHaveCount(0);
});

test('a text game has its introduction only; a deleted role says so and leaves a close control', async ({ page }) => {
  await startSignedIn(page);
  // The last route value is 1 here, where the roles in the other tests have 0.
  await openFromFeed(page, '/roleDetail/110/9001/0/1');
  const game = detail(page);
  await expect(game.getByTestId('role-detail-intro').getByText('嗨，我是【秘境探险】')).toBeVisible();
  await expect(game.getByTestId('role-detail-tab').getByRole('tab')).toHaveText(['信息']);
  // No voice: no sample and no greeting.
  await expect(game.getByTestId('role-voice')).toHaveCount(0);
  await screenshot(page, 'role-detail-game');
  await game.getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();

  await push(page, '/roleDetail/9999/9001/0/0', 'fullScreenDialog');
  const missing = detail(page);
  // The toast passes, while the text in `role-gone` stays on the page, so both are checked.
  await expect(toast(page)).toHaveText('当前内容不存在，看看其他的吧');
  await expect(missing.getByRole('button', { name: '返回', exact: true })).toBeVisible();
  await expect(missing.getByTestId('role-gone')).toHaveText('当前页面内容已删除');
  // Trying again cannot bring a deleted role back: no retry is offered.
  await expect(missing.getByTestId('ai-load-fail')).toHaveCount(0);
  // Both absence checks follow the text of the deleted role, so they look at a page that has
  // finished loading.
  await expect(missing.getByTestId('role-detail-intro')).toHaveCount(0);
  await screenshot(page, 'role-detail-missing');
  await missing.getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
});

test('a creator list pages 45 roles twenty at a time; a chat opened from it returns to it', async ({ page }) => {
  // The chat needs a signed-in user.
  await startSignedIn(page, 'dev-token-10001', 10001);
  await openFromFeed(page, '/roleDetail/1000/9100/2/0');
  await detail(page).getByRole('button', { name: '创作者的角色' }).click();
  const list = topPage(page).locator('[data-page="RoleListPage"]');
  const header = list.getByTestId('role-list-header');
  // The number is the creator's total, not the number loaded: at this point only the first twenty
  // entries can have arrived.
  await expect(header).toHaveText('星河造梦师的角色（45）');
  const items = list.getByTestId('role-list-item');
  await expect(items.first()).toContainText('造梦角色1');
  await expect(items.first()).not.toContainText('人聊过');
  await expect(items.nth(1)).toContainText('10人聊过');
  await screenshot(page, 'role-list-45');

  // Goes two elements up from the header to the one that scrolls. This ties the test to the
  // markup: with another wrapper around the header, `toEnd` would scroll the wrong element.
  const scroller = header.locator('xpath=../..');
  const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const footer = list.locator('[data-load-status]');
  // Recording starts once the first page is on screen, so page 0 is not in the array. The list
  // expected at the end is therefore [1, 2].
  const asked: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/nuvo-app/role/create-list')) asked.push(request.postDataJSON().pageNum);
  });
  // Two pulls complete the list: 20 from the first load, then 20 and 5, make 45.
  for (let pull = 0; pull < 2; pull++) {
    // The footer takes a moment after each load before it loads again.
    await page.waitForTimeout(400);
    const loaded = page.waitForResponse('**/nuvo-app/role/create-list');
    await toEnd();
    await loaded;
    // The response above tells only that the network has answered. The footer has to leave its
    // loading state too, or the next pull could come too early to count.
    await expect(footer).not.toHaveAttribute('data-load-status', 'loading');
  }
  await expect(footer).toHaveAttribute('data-load-status', 'noMore');
  // The last load made the list longer, so the former end is no longer the end. `scrollHeight` is
  // read anew on each call.
  await toEnd();
  await expect(items.last()).toContainText('造梦角色45');
  // Only the entries in view are built.
  expect(await items.count()).toBeLessThan(20);
  // Complete: pulling at the end asks for nothing more.
  await page.waitForTimeout(400);
  // Already at the end, another scroll to the end would move nothing and raise no scroll event.
  // Going up 200 pixels first makes the second pull a real one.
  await scroller.evaluate((el) => el.scrollBy({ top: -200 }));
  await toEnd();
  // A request that must not come cannot be awaited, so the test leaves it half a second to show up
  // before reading the array.
  await page.waitForTimeout(500);
  expect(asked).toEqual([1, 2]);
  await screenshot(page, 'role-list-45-end');

  // The ids run on from 1000, so the 45th role has id 1000 + 44 = 1044.
  const chatLoadsRole = page.waitForRequest('**/nuvo-app/role/get/1044');
  await items.last().click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await chatLoadsRole;
  await systemBack(page);
  await expect(header).toBeVisible();
  // Only entries in view are built, so finding the last one here means that the list kept its
  // scroll position while the chat was open.
  await expect(items.last()).toContainText('造梦角色45');
});

test('a creator list shows it is loading, and a retry rather than the empty text when its first page fails', async ({
  page,
}) => {
  await startApp(page);
  await openFromFeed(page, '/roleDetail/106/9002/2/0');
  // Defined before the list exists. The locator is resolved when used and serves both openings of
  // the list in this test.
  const list = topPage(page).locator('[data-page="RoleListPage"]');
  // Held back: the list says it is loading.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/create-list', action: 'stall', ms: 1500 },
  });
  await detail(page).getByRole('button', { name: '创作者的角色' }).click();
  // Has to be seen within the 1500 ms for which the reply is held; the header checked afterwards
  // shows that the same load then completes.
  await expect(list.getByTestId('ai-loading-view')).toBeVisible();
  await screenshot(page, 'role-list-loading');
  await expect(list.getByTestId('role-list-header')).toHaveText('月下写手的角色（4）');
  await list.getByRole('button', { name: '返回', exact: true }).click();

  // Failed: not the empty text, but the failure and a retry that loads the list.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/create-list', action: 'code', code: '500', status: 500 },
  });
  // Going back and opening the list again makes it load anew, and that load meets the failure
  // switched on just before.
  await detail(page).getByRole('button', { name: '创作者的角色' }).click();
  const failure = list.getByTestId('ai-load-fail');
  await expect(failure).toContainText('当前网络连接失败');
  await expect(list.getByText('~暂无公开角色~')).toHaveCount(0);
  // The failure must not look like a creator without public roles, so neither the empty text nor a
  // header with a count may appear.
  await expect(list.getByTestId('role-list-header')).toHaveCount(0);
  await screenshot(page, 'role-list-failed');
  // The test counts on the switch failing a single request: the retry needs an ordinary reply to
  // fill the list.
  await failure.getByRole('button', { name: '点击刷新' }).click();
  await expect(list.getByTestId('role-list-header')).toHaveText('月下写手的角色（4）');
  await expect(list.getByTestId('role-list-item')).toHaveCount(4);
  await expect(failure).toHaveCount(0);
});

test('a role detail waits while it loads and offers a retry when it could not', async ({ page }) => {
  await startApp(page);
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/get/106', action: 'stall', ms: 1500 },
  });
  // Opened with the reply already held back, so the loading view is there to be seen; the
  // introduction replaces it when the reply arrives.
  await push(page, '/roleDetail/106/9002/2/0', 'fullScreenDialog');
  await expect(detail(page).getByTestId('ai-loading-view')).toBeVisible();
  await screenshot(page, 'role-detail-loading');
  await expect(detail(page).getByTestId('role-detail-intro')).toBeVisible();
  await detail(page).getByRole('button', { name: '返回', exact: true }).click();

  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/get/106', action: 'code', code: '500', status: 500 },
  });
  await push(page, '/roleDetail/106/9002/2/0', 'fullScreenDialog');
  const failure = detail(page).getByTestId('ai-load-fail');
  await expect(failure).toContainText('当前网络连接失败');
  // A page that could not load still has to offer the way out, not only the retry.
  await expect(detail(page).getByRole('button', { name: '返回', exact: true })).toBeVisible();
  await screenshot(page, 'role-detail-failed');
  // As with the list, the failure applies to one request, so this second load gets the role.
  await failure.getByRole('button', { name: '点击刷新' }).click();
  await expect(detail(page).getByTestId('role-detail-intro').getByText('嗨，我是【夏知遇】')).toBeVisible();
});
