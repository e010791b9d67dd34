/*
 * Drives the app through teen mode being on, off or impossible to read, and checks what stays
 * closed in each case. Server state is arranged by direct requests and forced failures, while the
 * signed-in page is watched from outside through its toasts, locators and state answers. Order
 * decides the meaning: a switch-on or failure set up before sign-in shapes the first state
 * request, and one set up later acts as a change the running app has not heard of. The API is
 * reset around each test, because passwords and pending failures live on the server.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

const token = 'dev-token-10001';
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const toast = (page: Page) => page.getByTestId('ai-toast');
/**
 * Locators are looked up again at each use, so these helpers can be called before the page they
 * describe exists.
 */
const feed = (page: Page) => page.locator('[data-page="HomePage"] [data-page="IndexPage"]');
const uncheckedText = '暂时无法确认青少年模式状态，请稍后再试';

/** The guardian switches teen mode on, as from another device. */
async function switchOnByApi(page: Page, as = token) {
  // Requests through page.request bypass the running app: its state stays as it was until it asks
  // again, and response listeners on the page do not see them.
  await page.request.post('/nuvo-app/junior/add-password', {
    headers: { Authorization: as },
    data: { password: '2468' },
  });
}

async function failStatus(page: Page, times: number) {
  // Only the next `times` answers fail. `status` sets the HTTP status that statusReplies records,
  // and `code` goes into the reply body.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/junior/getinfo', action: 'code', code: '500', status: 500, times },
  });
}

/** Counts the answers to the state requests, from now on. */
function statusReplies(page: Page): number[] {
  // The array is returned empty and filled as answers arrive, so callers poll it instead of
  // reading it once.
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/nuvo-app/junior/getinfo')) statuses.push(response.status());
  });
  return statuses;
}

async function passwordAccepted(page: Page, password: string): Promise<boolean> {
  // With isClose false the password is only checked. The same route with isClose true switches the
  // mode off, as the last test does.
  const reply = await page.request.post('/nuvo-app/junior/check-password', {
    headers: { Authorization: token },
    data: { password, isClose: false },
  });
  return (await reply.json()).code === '000';
}

async function enterDigits(page: Page, digits: string) {
  const field = topPage(page).getByLabel('密码');
  // Keyboard typing goes to whatever has focus, so the cells are clicked only when the hidden
  // state of focus is not already right.
  if (!(await field.evaluate((element) => element === document.activeElement))) {
    await topPage(page).getByTestId('password-cells').click();
  }
  await page.keyboard.type(digits);
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});
// Resetting afterwards too keeps a leftover password or unused failure from reaching whatever runs
// next against the same API.
test.afterEach(async ({ page }) => {
  await resetApi(page);
});

test('a start whose teen-mode state fails keeps search, creation and the own roles closed until it arrives', async ({
  page,
}) => {
  // The listener has to be in place before sign-in, or the first answer is missed and statuses[0]
  // is a later one.
  const statuses = statusReplies(page);
  // Two failures cover the request at start and the one made by the create tab; the third request
  // gets the real answer.
  await failStatus(page, 2);
  await startSignedIn(page);
  await expect(feed(page).getByTestId('index-card').first()).toBeVisible();
  await expect.poll(() => statuses[0]).toBe(500);
  // A count of zero passes at once on a page that has not rendered, so the card and the first 500
  // are awaited beforehand.
  await expect(feed(page).getByAltText('搜索')).toHaveCount(0);

  // The create tab asks again, and says that it could not tell.
  await bar(page).getByRole('button', { name: '创建' }).click();
  await expect(toast(page)).toHaveText(uncheckedText);
  await expect(page.getByRole('button', { name: '关闭创建' })).toHaveCount(0);
  await screenshot(page, 'junior-state-failed-feed');

  await bar(page).getByRole('button', { name: '我的' }).click();
  const mine = page.locator('[data-page="MinePage"]');
  await expect(mine.getByTestId('mine-junior-unknown')).toContainText('暂时无法确认青少年模式状态');
  await expect(mine.getByTestId('mine-junior')).toHaveCount(0);
  await screenshot(page, 'junior-state-failed-mine');

  // A little later the app asks again; the answer "off" opens everything.
  await expect(mine.getByTestId('mine-junior-unknown')).toHaveCount(0, { timeout: 15_000 });
  // In order: the start, the tap on create, and the app's own later request. An additional request
  // before this point would fail the comparison.
  expect(statuses).toEqual([500, 500, 200]);
  await bar(page).getByRole('button', { name: '首页' }).click();
  await expect(feed(page).getByAltText('搜索')).toBeVisible();
  await bar(page).getByRole('button', { name: '创建' }).click();
  await expect(page.getByRole('button', { name: '关闭创建' })).toBeVisible();
});

test('a new user in teen mode: the onboarding comes, the mode restricts and use time is reported', async ({ page }) => {
  // Waiting up to 90 seconds for the use-time report needs more than Playwright's default test
  // limit of 30 seconds.
  test.setTimeout(120_000);
  await switchOnByApi(page, 'dev-token-10003');
  // The wait is created before sign-in and awaited later, so a report sent early is still caught.
  const minute = page.waitForRequest((request) => request.url().includes('/nuvo-app/junior/add-minute'), {
    timeout: 90_000,
  });
  await startSignedIn(page, 'dev-token-10003', 10003);
  await expect(topPage(page).locator('[data-page="DirectPage"]')).toBeVisible();
  await minute;
  const status = await (
    await page.request.get('/nuvo-app/junior/getinfo', { headers: { Authorization: 'dev-token-10003' } })
  ).json();
  // A lower bound, because more than one minute may have been reported by now.
  expect(status.data.minutes).toBeGreaterThanOrEqual(1);
  await expect(page.locator('[data-page="IndexPage"]').getByAltText('搜索')).toHaveCount(0);
  await openPath(page, '/roleSearch');
  await expect(toast(page)).toHaveText('在青少年模式下，不能使用搜索功能');
  await expect(page.locator('[data-page="RoleSearchPage"]')).toHaveCount(0);
});

test('in teen mode the feed banner to "/roleSearch" opens no search', async ({ page }) => {
  await switchOnByApi(page);
  const statuses = statusReplies(page);
  await startSignedIn(page);
  const hot = feed(page).locator('[data-testid="index-role-list"][data-label="热门"]');
  await expect(hot.getByTestId('index-banner-picture')).toHaveCount(3);
  // The known "on" state must have arrived first; before that, a refusal could come from the
  // unchecked state, which has a different toast.
  await expect.poll(() => statuses[0]).toBe(200);
  // Index 2 is the third picture. Dispatching the event skips Playwright's visibility and position
  // checks, so the picture need not be the one in view.
  await hot.getByTestId('index-banner-picture').nth(2).dispatchEvent('click');
  await expect(toast(page)).toHaveText('在青少年模式下，不能使用搜索功能');
  // The zero count below would pass immediately, so the pause gives a wrongly opened search page
  // time to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-page="RoleSearchPage"]')).toHaveCount(0);
  await screenshot(page, 'junior-state-banner-refused');
});

test('an introduction page with a stale "off" cannot replace the guardian’s password', async ({ page }) => {
  await startSignedIn(page);
  // A visible search icon proves that the app has already learned "off", which is the stale value
  // the introduction page must not rely on.
  await expect(feed(page).getByAltText('搜索')).toBeVisible();

  // Switched on elsewhere, and the page's own fresh request fails: nothing is offered.
  await switchOnByApi(page);
  // Only one answer fails, so the tap on retry below reaches the real state, which is "on" by
  // then.
  await failStatus(page, 1);
  await openPath(page, '/juniorIntroduce');
  const intro = topPage(page).locator('[data-page="JuniorIntroducePage"]');
  await expect(intro.getByText('暂时无法确认青少年模式状态')).toBeVisible();
  await expect(intro.getByRole('button', { name: '开启青少年模式' })).toHaveCount(0);
  await screenshot(page, 'junior-state-introduce-failed');
  await intro.getByRole('button', { name: '重试' }).click();
  await expect(intro.getByRole('heading', { name: '青少年模式已开启' })).toBeVisible();
  await expect(intro.getByRole('button', { name: '关闭青少年模式' })).toBeVisible();

  // Off again, and a page that offered the switch-on before the mode went on elsewhere.
  await page.request.post('/nuvo-app/junior/check-password', {
    headers: { Authorization: token },
    data: { password: '2468', isClose: true },
  });
  await startSignedIn(page);
  await openPath(page, '/juniorIntroduce');
  const offered = topPage(page).locator('[data-page="JuniorIntroducePage"]');
  await offered.getByRole('button', { name: '开启青少年模式' }).click();
  // Done after the offer was tapped, so the password pages are working from an outdated "off".
  await switchOnByApi(page);
  await expect(topPage(page).locator('[data-page="JuniorPasswordSetPage"]')).toBeVisible();
  // The digits differ from the guardian's 2468, which lets the final checks tell whose password
  // the server holds.
  await enterDigits(page, '1357');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).locator('[data-page="JuniorPasswordConfirmPage"]')).toBeVisible();
  await enterDigits(page, '1357');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('青少年模式已开启');
  const back = topPage(page).locator('[data-page="JuniorIntroducePage"]');
  await expect(back.getByRole('heading', { name: '青少年模式已开启' })).toBeVisible();
  await expect(back.getByRole('button', { name: '修改密码' })).toBeVisible();
  await screenshot(page, 'junior-state-switch-on-refused');
  // The heading looks the same whichever password won, so the server is asked directly: 2468 must
  // still pass and 1357 must not.
  expect(await passwordAccepted(page, '2468')).toBe(true);
  expect(await passwordAccepted(page, '1357')).toBe(false);
});
