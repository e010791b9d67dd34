/*
 * Walks from the mine tab to the system messages and on to the interaction notices, checking
 * lists, links, paging, failures and unread counts. The tests rely on the API's fixed notices, so
 * row positions and totals are meaningful only right after the reset that runs before each test.
 * Failures are forced on the server before sign-in, while the long-tag test alters a reply in the
 * browser. Several checks depend on going back, since returning to a page is what shows the
 * updated unread count.
 */
import { expect, type Page, test } from '@playwright/test';
import { pullDown, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
/**
 * Scoped to the top page, so this and minePage match only while the home page is the one on top.
 */
const home = (page: Page) => topPage(page).locator('[data-page="HomePage"]');
const minePage = (page: Page) => home(page).locator('[data-page="MinePage"]');
const messages = (page: Page) => topPage(page).locator('[data-page="SystemMessagePage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');

/**
 * Returns only once a notice is on screen, so callers can count and click rows straight away. It
 * therefore cannot serve the test whose first load fails.
 */
async function openMessages(page: Page) {
  await startSignedIn(page);
  await expect(home(page).locator('[data-page="IndexPage"]')).toBeVisible();
  await bar(page).getByRole('button', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '消息' }).click();
  await expect(messages(page).getByTestId('system-message-item').first()).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('mine → messages shows the notices with their links; a link opens its role; the badge is read', async ({
  page,
}) => {
  await openMessages(page);
  const list = messages(page);
  const items = list.getByTestId('system-message-item');
  // Ten rows are the first page; the eleventh notice must not be there before scrolling.
  await expect(items).toHaveCount(10);
  await expect(list.getByTestId('interplay-entry')).toContainText('互动通知');
  await expect(list.getByTestId('interplay-entry')).toContainText('阿木点赞了你的心迹');
  await expect(list.getByTestId('interplay-entry').getByTestId('unread-badge')).toHaveText('1');
  // Every word of a text with two markers stays, with the link at the first.
  await expect(items.nth(1)).toHaveText(/新年红包雨今晚八点开启，每天都能领，聊天越多红包越多。/);
  await screenshot(page, 'system-messages');

  // Paging: the eleventh notice comes with the next page, and the list is complete.
  await items.last().scrollIntoViewIfNeeded();
  await expect(items).toHaveCount(11);
  await expect(list.locator('[data-load-status="noMore"]')).toBeAttached();

  // A link to a role that is gone and one to a teen-mode password route do nothing.
  for (const link of ['去看新故事', '设置青少年模式密码']) {
    await list.getByRole('button', { name: link, exact: true }).click();
    // The message page is looked up inside the top page, so this fails if the link opened
    // something above it.
    await expect(messages(page)).toBeVisible();
  }
  await list.getByRole('button', { name: '去见她' }).click();
  await expect(topPage(page).locator('[data-page="RoleDetailPage"]')).toBeVisible();
  await expect(topPage(page).getByText('夏知遇').first()).toBeVisible();
  // Several elements may match the back button, and Playwright refuses to click an ambiguous
  // locator, hence first().
  await topPage(page).getByRole('button', { name: '返回', exact: true }).first().click();
  await expect(messages(page)).toBeVisible();

  // Opening the page marked the system notices read: only the interaction notice stays counted.
  await messages(page).getByRole('button', { name: '返回', exact: true }).click();
  // The 1 left here is the interaction notice that was counted on its entry above; visiting the
  // list did not open it.
  await expect(minePage(page).getByRole('button', { name: '消息' }).getByTestId('unread-badge')).toHaveText('1');
});

test('a failed first load offers a retry; a pull brings the list', async ({ page }) => {
  // The two failures are spent on the first load and on the tapped retry, so the pull makes the
  // third request and succeeds.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/user-notice/list', action: 'code', code: '500', times: 2 },
  });
  await startSignedIn(page);
  await bar(page).getByRole('button', { name: '我的' }).click();
  await minePage(page).getByRole('button', { name: '消息' }).click();
  const list = messages(page);
  await expect(list.getByTestId('ai-load-fail')).toBeVisible();
  // The entry stays when the list fails, and it is also the element the pull gesture starts from
  // below, as there are no rows.
  await expect(list.getByTestId('interplay-entry')).toBeVisible();
  await list.getByRole('button', { name: '点击刷新' }).click();
  await expect(list.getByTestId('ai-load-fail')).toBeVisible();
  await pullDown(page, list.getByTestId('interplay-entry'));
  await expect(list.getByTestId('system-message-item')).toHaveCount(10);
});

test('the interaction entry lists likes and comments and opens the post with the comment pinned', async ({ page }) => {
  await openMessages(page);
  await messages(page).getByTestId('interplay-entry').click();
  const interplay = topPage(page).locator('[data-page="InterplayMessagePage"]');
  const rows = interplay.getByTestId('interplay-message-item');
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(0)).toContainText('阿木等1人');
  await expect(rows.nth(0)).toContainText('点赞了你的心迹');
  await expect(rows.nth(2)).toContainText('夏知遇作者');
  await expect(rows.nth(2)).toContainText('回复了你的评论');
  await expect(rows.nth(3)).toContainText('晚风等3人');
  // The row speaks of three people but carries two avatars, so the avatar count is not the number
  // of senders.
  await expect(rows.nth(3).getByTestId('interplay-avatars')).toHaveAttribute('data-count', '2');
  // The last row has no avatar group at all, rather than an empty one.
  await expect(rows.nth(6).getByTestId('interplay-avatars')).toHaveCount(0);
  await screenshot(page, 'interplay-messages');

  // A reply opens the post with the comment pinned first.
  await rows.nth(2).click();
  const detail = topPage(page).locator('[data-page="AiShowDetailPage"]');
  await expect(detail).toBeVisible();
  // Being in the viewport is the point: a comment merely present further down the post would not
  // count as pinned.
  await expect(detail.getByText('我会在那里等你。')).toBeInViewport();
  await screenshot(page, 'interplay-opens-pinned-comment');
  await topPage(page).getByRole('button', { name: '返回', exact: true }).first().click();

  // A comment that was deleted says so and still opens the post.
  await expect(interplay).toBeVisible();
  // The row can already be visible while the returning page is not yet ready for a tap, so the
  // click has to wait for this.
  await untilTopPageTakesInput(page);
  await rows.nth(5).click();
  await expect(toast(page)).toHaveText('评论已删除');
  await expect(topPage(page).locator('[data-page="AiShowDetailPage"]')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回', exact: true }).first().click();

  // A post that is gone: the interaction page stays and says so.
  await expect(interplay).toBeVisible();
  await untilTopPageTakesInput(page);
  await rows.nth(6).click();
  await expect(toast(page)).toHaveText('该心迹已删除');
  await expect(topPage(page).locator('[data-page="InterplayMessagePage"]')).toBeVisible();
  // Searched in the whole document, not just the top page, so an empty page left lower in the
  // stack is caught too.
  await expect(page.locator('[data-page="ContentEmptyPage"]')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).first().click();

  // Back on the message page, the summary is reloaded: the notices were read.
  await expect(messages(page).getByTestId('interplay-entry')).toBeVisible();
  // This badge read 1 in the first test. Once nothing is unread the element disappears instead of
  // showing 0.
  await expect(messages(page).getByTestId('interplay-entry').getByTestId('unread-badge')).toHaveCount(0);
});

test('a long tag on an interaction row is cut and leaves the sender name on screen', async ({ page }) => {
  // Registered before the page asks for the list. The real answer is fetched and only the first
  // row's tag is replaced, so the other rows stay as served.
  await page.route('**/nuvo-app/user-int-notice/list', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Four characters repeated 80 times make 320, far wider than a phone row.
    body.data.content[0].createTag = '超长标签'.repeat(80);
    await route.fulfill({ response, json: body });
  });
  await openMessages(page);
  await messages(page).getByTestId('interplay-entry').click();
  const row = topPage(page).locator('[data-page="InterplayMessagePage"]').getByTestId('interplay-message-item').first();
  await expect(row).toContainText('阿木等1人');
  const widths = await row.evaluate((el) => ({ row: el.clientWidth, content: el.scrollWidth }));
  // scrollWidth also counts content that is clipped, so a value above clientWidth means the row's
  // content is wider than the row.
  expect(widths.content).toBeLessThanOrEqual(widths.row);
  // A ratio of 1 asks for the whole name on screen, not just a part of it.
  await expect(row.getByText('阿木等1人')).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'interplay-long-tag');
});
