/*
 * Checks in a browser how the app treats a post the server reports as gone, how that differs from
 * a request that merely fails, and whether a like reads the same on the feed card and on the post
 * page. Tests start from a reset server and a signed-in user, then either delete a post for real
 * or post a switch that changes or delays the answer of one API path. The switch has to be in
 * place before the action that sends the request. The page locators look inside the top page, so
 * what they find changes as pages open and close.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, pullDown, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';

const home = (page: Page) => topPage(page).locator('[data-page="HomePage"]');
const detail = (page: Page) => topPage(page).locator('[data-page="AiShowDetailPage"]');
const empty = (page: Page) => topPage(page).locator('[data-page="ContentEmptyPage"]');
/**
 * Searched in the whole document, unlike the locators around it, so a toast is found whichever
 * page is on top when it appears.
 */
const toast = (page: Page) => page.getByTestId('ai-toast');
const hot = (page: Page) => topPage(page).locator('[data-page="AiShowTabPage"]').getByTestId('ai-show-recommend');
/**
 * Because the search starts at the top page, a card also counts 0 while another page covers the
 * feed. A count of 0 means "removed" only when home is on top, which is why the tests check home
 * as well.
 */
const card = (page: Page, momentId: number) =>
  hot(page).locator(`[data-testid="ai-show-feeds-item"][data-moment-id="${momentId}"]`);
const cardLabel = (page: Page, momentId: number) => card(page, momentId).getByTestId('ai-show-praise-label');
const detailHeart = (page: Page) => detail(page).getByTestId('ai-show-bottom-bar').getByTestId('ai-show-praise');

async function setSwitch(page: Page, body: Record<string, unknown>): Promise<void> {
  // A switch that was not accepted would let the test run on against normal answers, so it fails
  // here instead.
  expect((await page.request.post('/__local/switches', { data: body })).ok()).toBe(true);
}

/** The publisher (user 9002) deletes post 1 on the server. */
async function deletePostOne(page: Page): Promise<void> {
  // Sent straight to the API, so the open feed learns nothing of it and still shows the card of a
  // post that no longer exists.
  const reply = await page.request.post('/nuvo-app/role-moment/delete?id=1', {
    data: {},
    headers: { Authorization: 'dev-token-9002' },
  });
  // The outcome is read from the code in the body, not from the HTTP status.
  expect((await reply.json()).code).toBe('000');
}

/**
 * Waiting for the card of post 1 means the list is loaded before a test deletes that post or sets
 * a switch; done earlier, either could affect this first load instead.
 */
async function openAiShow(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: 'AI秀' }).click();
  await expect(card(page, 1)).toBeVisible();
}

// Tests delete posts and like them on the server, while others expect post 1 to exist with exactly
// 23 likes.
test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test.describe('content that is gone', () => {
  test('a post opened from outside that is gone says so and leaves the user on home', async ({ page }) => {
    await startSignedIn(page);
    await openPath(page, '/aiShowDetail/99999/0/0/0');
    await expect(toast(page)).toHaveText('心迹已被删除');
    await expect(home(page)).toBeVisible();
    // Home was there to go back to, so the deleted-content page must not appear in addition to the
    // toast.
    await expect(empty(page)).toHaveCount(0);
  });

  test("a deleted post's card: a tap says so and returns to the feed without it; a like says so too", async ({
    page,
  }) => {
    await openAiShow(page);
    await deletePostOne(page);
    await card(page, 1).getByText('3分钟前').click();
    await expect(toast(page)).toHaveText('心迹已被删除');
    await expect(home(page)).toBeVisible();
    await expect(card(page, 1)).toHaveCount(0);
    await expect(empty(page)).toHaveCount(0);

    // The server says the post liked from the feed is gone: home stays, the card goes.
    await setSwitch(page, { path: '/nuvo-app/role-moment/like', action: 'code', code: '903' });
    // Post 3 still exists on the server; the code 903 in the answer to the like is enough to
    // remove its card.
    await card(page, 3).getByTestId('ai-show-praise').click();
    await expect(card(page, 3)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await expect(empty(page)).toHaveCount(0);
  });

  test('the publisher deletes a post from the feed: back on the feed, its card is gone and home stays', async ({
    page,
  }) => {
    await startSignedIn(page, 'dev-token-9002', 9002);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: 'AI秀' }).click();
    await card(page, 1).getByText('3分钟前').click();
    await detail(page).getByRole('button', { name: '删除心迹' }).click();
    // Names match by substring unless exact is set, so "删除" alone would also match the "删除心迹"
    // button pressed just before.
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(toast(page)).toHaveText('删除心迹成功');
    await expect(home(page)).toBeVisible();
    await expect(card(page, 1)).toHaveCount(0);
    await expect(empty(page)).toHaveCount(0);
  });

  test('the deleted-content page that took the place of home leads back home, by its button and by itself', async ({
    page,
  }) => {
    await openAiShow(page);
    await setSwitch(page, { path: '/nuvo-app/role-moment/suggest-list', action: 'code', code: '903' });
    // The pull has to begin with the list at its top. The element that scrolls is the first child
    // of the recommend list, so that child is reset, not the list itself.
    await hot(page).evaluate((el) => {
      (el.firstElementChild as HTMLElement).scrollTop = 0;
    });
    await pullDown(page, hot(page));
    await expect(empty(page)).toBeVisible();
    await expect(topPage(page).locator('[data-page="HomePage"]')).toHaveCount(0);
    await screenshot(page, 'content-empty-alone');
    // The button's name contains the seconds left and changes while the test looks for it, so any
    // number is accepted.
    await empty(page)
      .getByRole('button', { name: /^返回 \d+s$/ })
      .click();
    await expect(home(page)).toBeVisible();

    // Left alone, its countdown leads home too.
    await untilTopPageTakesInput(page);
    // Home came back as a new start, so the tab is chosen again and the card awaited before the
    // next pull.
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: 'AI秀' }).click();
    await expect(card(page, 1)).toBeVisible();
    await setSwitch(page, { path: '/nuvo-app/role-moment/suggest-list', action: 'code', code: '903' });
    await hot(page).evaluate((el) => {
      (el.firstElementChild as HTMLElement).scrollTop = 0;
    });
    await pullDown(page, hot(page));
    await expect(empty(page)).toBeVisible();
    // Nothing is pressed this time; the longer timeout leaves room for the countdown to run out.
    await expect(home(page)).toBeVisible({ timeout: 9000 });
  });

  test('a "903" that lands after the user left the post changes nothing', async ({ page }) => {
    await openAiShow(page);
    // The 903 is held for 1.5 seconds, which leaves time to open the post and go back before it
    // lands.
    await setSwitch(page, { path: '/nuvo-app/role-moment/get/1', action: 'code', code: '903', ms: 1500 });
    await card(page, 1).click();
    await expect(detail(page)).toBeVisible();
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
    // 1800 ms outlasts the 1500 ms delay. Without this wait, the checks for no toast and no
    // deleted-content page would pass simply because the answer had not arrived.
    await page.waitForTimeout(1800);
    await expect(home(page)).toBeVisible();
    await expect(empty(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('failures are not deletions', () => {
  test('a post read that fails offers a retry and keeps the page', async ({ page }) => {
    await startSignedIn(page);
    await setSwitch(page, { path: '/nuvo-app/role-moment/get/1', action: 'code', code: '500', status: 500 });
    await openPath(page, '/aiShowDetail/1/0/0/0');
    const fail = detail(page).getByTestId('ai-show-detail-fail');
    await expect(fail).toBeVisible();
    await expect(page.getByText('心迹已被删除')).toHaveCount(0);
    await screenshot(page, 'ai-show-detail-failed');
    // The retry succeeds without the switch being cleared, so the test relies on the switch having
    // spoiled only the first read.
    await fail.getByRole('button', { name: '点击刷新' }).click();
    await expect(detail(page).getByTestId('ai-show-detail-post')).toContainText('今天在图书馆遇见一本旧书');
  });

  test('a refused comment says so and keeps its text; blanks are not sent', async ({ page }) => {
    const comments: unknown[] = [];
    // Listening starts before the page is opened, so no comment request can slip by unrecorded.
    page.on('request', (request) => {
      if (request.url().endsWith('/role-moment/comment')) comments.push(request.postDataJSON());
    });
    await startSignedIn(page);
    await openPath(page, '/aiShowDetail/1/0/0/0');
    await detail(page).getByTestId('ai-show-bottom-bar').getByText('真诚交流，友好互动').click();
    const input = detail(page).getByTestId('ai-show-comment-input');
    await input.fill('   ');
    await input.press('Enter');
    // A request that is not sent gives nothing to wait for, so a wrongly sent one gets 300 ms to
    // show up in the list.
    await page.waitForTimeout(300);
    expect(comments).toEqual([]);

    await setSwitch(page, {
      path: '/nuvo-app/role-moment/comment',
      action: 'code',
      code: '500',
      message: '服务器繁忙',
    });
    await input.fill('写给你的话');
    await input.press('Enter');
    await expect(toast(page)).toHaveText('服务器繁忙');
    // The refused text stays in the input, so the user can send it again without retyping.
    await expect(input).toHaveValue('写给你的话');
    await screenshot(page, 'ai-show-comment-refused');
  });

  test('the role\'s "心迹" tab tells a failed list from an empty one and retries', async ({ page }) => {
    await startSignedIn(page);
    await setSwitch(page, { path: '/nuvo-app/role-moment/list', action: 'code', code: '500', status: 500 });
    await openPath(page, '/roleDetail/106/9002/2/0', { transition: 'fullScreenDialog' });
    const role = topPage(page).locator('[data-page="RoleDetailPage"]');
    await role.getByTestId('role-detail-tab').getByRole('tab', { name: '心迹' }).click();
    const fail = role.getByTestId('role-ai-show-fail');
    await expect(fail).toBeVisible();
    // A failed list has no items either, so showing the empty message here would wrongly tell the
    // user that the role has no posts.
    await expect(role.getByText('该角色还没有心迹~')).toHaveCount(0);
    await screenshot(page, 'role-ai-show-failed');
    await fail.getByRole('button', { name: '点击刷新' }).click();
    await expect(role.getByTestId('role-ai-show-item').first()).toContainText('今天在图书馆遇见一本旧书');
  });
});

test.describe('likes agree', () => {
  test('a slow like from the card shows the same on the post page, and after the answer', async ({ page }) => {
    await openAiShow(page);
    await expect(cardLabel(page, 1)).toHaveText('23');
    // "stall" delays the answer without changing it, so the post page is opened while the like is
    // still pending.
    await setSwitch(page, { path: '/nuvo-app/role-moment/like', action: 'stall', ms: 1500 });
    await card(page, 1).getByTestId('ai-show-praise').click();
    await expect(cardLabel(page, 1)).toHaveText('24');
    await card(page, 1).getByText('3分钟前').click();
    await expect(detail(page).getByTestId('ai-show-detail-post')).toBeVisible();
    await expect(detailHeart(page)).toHaveAttribute('aria-pressed', 'true');
    // The count must be 24: 23 would mean the post page ignored the pending like, 25 that it was
    // counted twice.
    await expect(detailHeart(page).getByTestId('ai-show-praise-label')).toHaveText('24');
    // Waits past the 1500 ms stall, then reads the count again to catch a late answer that changes
    // it.
    await page.waitForTimeout(1800);
    await expect(detailHeart(page).getByTestId('ai-show-praise-label')).toHaveText('24');
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(cardLabel(page, 1)).toHaveText('24');
  });

  test('a slow like from the post page shows on the card when the user goes back before the answer', async ({
    page,
  }) => {
    await openAiShow(page);
    await card(page, 1).getByText('3分钟前').click();
    // Seeing 23 first proves the post has loaded, so the 24 below comes from the tap.
    await expect(detailHeart(page).getByTestId('ai-show-praise-label')).toHaveText('23');
    await setSwitch(page, { path: '/nuvo-app/role-moment/like', action: 'stall', ms: 1500 });
    await detailHeart(page).click();
    await expect(detailHeart(page).getByTestId('ai-show-praise-label')).toHaveText('24');
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(home(page)).toBeVisible();
    // Read on the card right after going back, then again once the stalled answer has had time to
    // arrive.
    await expect(cardLabel(page, 1)).toHaveText('24');
    await page.waitForTimeout(1800);
    await expect(cardLabel(page, 1)).toHaveText('24');
    await expect(card(page, 1).getByTestId('ai-show-praise')).toHaveAttribute('aria-pressed', 'true');
  });
});
