/*
 * Checks the role feed, its banner and the conversation list in a browser against the local API.
 * Each test resets the server and signs in, then opens pages over home or works on home's own
 * feed. Paging is judged by recording the requests the page sends and comparing page numbers and
 * excluded roles with the expected order, so the moment a listener is attached decides which
 * requests count. Switches posted to the server make one path fail or answer late, and have to be
 * set before the request they are meant for.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, pullDown, resetApi, screenshot, scrollToEnd, startSignedIn, topPage } from './helpers';

/**
 * Sent with direct API calls so that the conversations they create belong to the user whose list
 * the page shows. It has to match the user that startSignedIn signs in by default.
 */
const token = 'dev-token-10001';

/** Opens a page on top, as a pushed page. */
async function push(page: Page, path: string): Promise<void> {
  // After a back key the previous page may still be closing; waiting for home on top keeps the new
  // page from being opened over it.
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await openPath(page, path);
}

/**
 * Body of one feed request. Pages count from 0, and the first page excludes nothing and sends null
 * rather than an empty list.
 */
interface SuggestRequest {
  content: string;
  pageNum: number;
  excludeRoleIds: number[] | null;
}

test.describe('with notifications allowed', () => {
  // With the permission granted, the prompt to turn notifications on does not cover the
  // conversation list. The test of that prompt stands outside this group for the same reason.
  test.use({ permissions: ['notifications'] });

  test('the feed shows labels and roles, pages without repeats, swipes between labels and opens a chat', async ({
    page,
  }) => {
    await resetApi(page);
    await startSignedIn(page);
    const requests: SuggestRequest[] = [];
    const shownIds: number[] = [];
    // Attached after sign-in, so that the log begins with the requests of the page pushed below; a
    // further page 0 for "热门" would break the exact list compared later.
    page.on('request', (request) => {
      if (request.url().endsWith('/nuvo-app/role/suggest-list')) requests.push(request.postDataJSON());
    });
    page.on('response', async (response) => {
      if (!response.url().endsWith('/nuvo-app/role/suggest-list')) return;
      const body = await response.json();
      // Every label uses the same path, so the label is read from the request that belongs to the
      // answer. Ids are appended with repeats kept, which lets the count of distinct ids expose a
      // role that was served twice.
      if (body.data?.content && JSON.parse(response.request().postData() ?? '{}').content === '热门')
        shownIds.push(...body.data.content.map((role: { id: number }) => role.id));
    });

    await push(page, '/index');
    const feed = topPage(page).locator('[data-page="IndexPage"]');
    await expect(feed).toBeVisible();
    const tabs = feed.getByRole('tab');
    await expect(tabs.first()).toHaveText('热门');
    await expect(tabs.nth(1)).toHaveText('恋爱');
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const hot = feed.locator('[data-testid="index-role-list"][data-label="热门"]');
    await expect(hot.getByTestId('index-card').first()).toBeVisible();
    await expect(hot.getByTestId('index-banner')).toBeVisible();
    await expect(hot.getByTestId('index-banner-picture')).toHaveCount(3);
    // The most popular role comes first, its heat in millions.
    await expect(hot.getByTestId('index-card').first().getByTestId('index-card-heat')).toHaveText('2.5M');
    await screenshot(page, 'feed-hot');
    await hot.getByTestId('index-banner').scrollIntoViewIfNeeded();
    await screenshot(page, 'feed-banner');

    // Scrolling to the end loads the next pages, each excluding the roles shown, until all 57 are in.
    for (let i = 0; i < 2; i++) {
      // Like a finger that keeps scrolling: a load starts only a moment after the last one ended.
      await expect
        .poll(async () => {
          // Scrolls again on each poll, since a scroll made too soon after the last load starts
          // nothing.
          await scrollToEnd(hot);
          // The first page is already in the log, so the first round waits for 2 requests and the
          // second for 3.
          return requests.filter((r) => r.content === '热门').length;
        })
        .toBe(2 + i);
      // Waits for the answer, not just the request, before scrolling on: 40 ids after the first
      // round, then min(60, 57) = 57 after the second.
      await expect.poll(() => shownIds.length).toBe(Math.min(20 * (i + 2), 57));
    }
    await expect(hot.locator('[data-load-status]')).toHaveAttribute('data-load-status', 'noMore');
    const hotRequests = requests.filter((r) => r.content === '热门');
    // Comparing the whole list also rules out extra requests. The exclusions grow by one page of
    // 20 each time: none, 20, 40.
    expect(hotRequests.map((r) => [r.pageNum, r.excludeRoleIds?.length ?? null])).toEqual([
      [0, null],
      [1, 20],
      [2, 40],
    ]);
    // 57 ids were collected and 57 are distinct, so no role came twice.
    expect(new Set(shownIds).size).toBe(57);
    await screenshot(page, 'feed-hot-end');

    // A swipe to the left brings the next label and its own list.
    const box = await feed.boundingBox();
    if (!box) throw new Error('no feed');
    // Drags 260 px to the left with only 10 px of drift downwards, in small steps, so the page
    // sees a sideways swipe and not a jump or a scroll.
    await page.mouse.move(box.x + 300, box.y + 400);
    await page.mouse.down();
    await page.mouse.move(box.x + 180, box.y + 405, { steps: 6 });
    await page.mouse.move(box.x + 40, box.y + 410, { steps: 6 });
    await page.mouse.up();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    const love = feed.locator('[data-testid="index-role-list"][data-label="恋爱"]');
    await expect(love.getByTestId('index-card').first()).toBeVisible();
    // The new label starts its own paging at 0 and does not exclude the roles already shown under
    // "热门".
    expect(requests.at(-1)).toMatchObject({ content: '恋爱', pageNum: 0, excludeRoleIds: null });
    await screenshot(page, 'feed-swiped');

    // A tapped label: one banner, shown without turning.
    await tabs.nth(2).click();
    const calm = feed.locator('[data-testid="index-role-list"][data-label="治愈"]');
    await expect(calm.getByTestId('index-banner-picture')).toHaveCount(1);

    // A card opens that role's chat.
    const card = love.getByTestId('index-card').first();
    // The card locator is resolved only when used, so it can be defined while another label is
    // showing; its own label has to be brought back before the tap.
    await tabs.nth(1).click();
    await expect(card).toBeVisible();
    const roleId = Number(await card.getAttribute('data-role-id'));
    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const opened = page.waitForRequest((request) => request.url().endsWith(`/nuvo-app/role/get/${roleId}`));
    await card.click();
    await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
    await opened;
    await screenshot(page, 'feed-opened-chat');
  });

  test('after a conversation the list shows it with its unread number, and a swipe removes it', async ({ page }) => {
    await resetApi(page);
    await startSignedIn(page);
    await push(page, '/chatRecord');
    const record = topPage(page).locator('[data-page="ChatRecordPage"]');
    await expect(record.getByText('你还没有和任何角色聊过哦～')).toBeVisible();
    await screenshot(page, 'chat-record-empty');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

    // Two conversations: one read to its end, one whose answers came in while away.
    const headers = { Authorization: token };
    // Both conversations are opened here, but only role 104 gets a message afterwards, so it is
    // expected first in the list and is the one with unread answers.
    for (const id of [110, 104]) await page.request.post('/nuvo-app/chat/list', { headers, data: { id, pageNum: 0 } });
    const answer = await page.request.post('/nuvo-app/streaming/chat', {
      headers,
      data: { roleId: 104, content: '你好' },
    });
    // Reads the streamed answer to its end, so that it is complete before the unread count is
    // taken.
    await answer.text();
    // Taken from the server rather than written as a fixed number, because the badge only has to
    // agree with it. The other conversation has nothing unread, so the total belongs to role 104
    // alone.
    const unread = (await (await page.request.get('/nuvo-app/chat/countNotRead', { headers })).json()).data as number;
    expect(unread).toBeGreaterThan(0);

    // The list stays as last shown until it is pulled down.
    await push(page, '/chatRecord');
    await expect(record.getByText('你还没有和任何角色聊过哦～')).toBeVisible();
    // With no rows yet, the empty-state element is the thing to pull.
    await pullDown(page, record.getByTestId('search-no-data'));
    const rows = record.getByTestId('chat-record-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toHaveAttribute('data-role-id', '104');
    await expect(rows.first().getByTestId('chat-record-badge')).toHaveText(String(unread));
    // A conversation that has been read shows no badge at all, not a 0.
    await expect(rows.nth(1).getByTestId('chat-record-badge')).toHaveCount(0);
    await expect(rows.nth(1).getByTestId('game-logo')).toBeVisible();
    await expect(record.getByText('搜索角色名或者聊天记录')).toBeVisible();
    // The refresh must be over before the row is measured and dragged, or it could move in the
    // meantime.
    await expect(record.locator('[data-refresh-status]')).toHaveAttribute('data-refresh-status', 'idle');
    await screenshot(page, 'chat-record-list');

    // Swiping the row to the left shows "删除"; the dialog asks first.
    const row = rows.first();
    const rowBox = await row.boundingBox();
    if (!rowBox) throw new Error('no row');
    // Starts 30 px inside the right edge and ends 40 px from the left one, at the row's middle
    // height, so the pointer stays on the row throughout.
    await page.mouse.move(rowBox.x + rowBox.width - 30, rowBox.y + rowBox.height / 2);
    await page.mouse.down();
    await page.mouse.move(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2, { steps: 8 });
    await page.mouse.move(rowBox.x + 40, rowBox.y + rowBox.height / 2, { steps: 8 });
    await page.mouse.up();
    const remove = record.locator('ion-item-sliding').first().getByText('删除', { exact: true });
    await expect(remove).toBeVisible();
    await screenshot(page, 'chat-record-swiped');
    await remove.click();
    await expect(page.getByText('删除后，对话记录将会清空，确认删除？')).toBeVisible();
    await screenshot(page, 'chat-record-confirm');
    // The swiped row still has its own "删除", so the search is limited to the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByTestId('ai-toast')).toHaveText('删除成功');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('data-role-id', '110');
    // Removing the conversation takes its unread messages along: the count was above 0 before and
    // is 0 now.
    expect((await (await page.request.get('/nuvo-app/chat/countNotRead', { headers })).json()).data).toBe(0);
    await screenshot(page, 'chat-record-removed');
  });
});

test('a failed label load offers a retry, and teen mode hides the search', async ({ page }) => {
  await resetApi(page);
  // Teen mode is turned on by setting its password on the server, before sign-in, so the app finds
  // it on from the start.
  await page.request.post('/nuvo-app/junior/add-password', {
    headers: { Authorization: 'dev-token-10001' },
    data: { password: '2468' },
  });
  // The feed loads its labels once, when the home shell first shows it.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/official-category/list-with-detail', action: 'code', code: '500', status: 500 },
  });
  await startSignedIn(page);
  await push(page, '/index');
  const feed = topPage(page).locator('[data-page="IndexPage"]');
  await expect(feed.getByText('请检查网络或点击刷新～')).toBeVisible();
  // Checked after the failure text is visible; on a page not yet drawn, a missing search icon
  // would prove nothing.
  await expect(feed.getByAltText('搜索')).toHaveCount(0);
  await screenshot(page, 'feed-failed');
  // The switch is not cleared, so the retry working shows that it applied to one label load only.
  await feed.getByRole('button', { name: '点击刷新' }).click();
  await expect(feed.getByRole('tab').first()).toHaveText('热门');
  await expect(feed.getByTestId('index-card').first()).toBeVisible();
});

test('the conversation list asks to turn notifications on, at most once a day', async ({ page }) => {
  await resetApi(page);
  await startSignedIn(page);
  await push(page, '/chatRecord');
  const prompt = page.getByText('消息通知显示消息内容');
  await expect(prompt).toBeVisible();
  await screenshot(page, 'chat-record-push-prompt');
  // The back key leaves it; a tap beside the card closes it without counting, so it comes again.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(prompt).toBeVisible();
  // A click lands in the middle of its target by default, where the card could be; the corner at
  // 10, 10 hits the barrier beside it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(prompt).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await push(page, '/chatRecord');
  await expect(prompt).toBeVisible();
  // Closing by the button is what counts as asked for the day, so the next visit must stay quiet.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(prompt).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await push(page, '/chatRecord');
  await expect(topPage(page).locator('[data-page="ChatRecordPage"]')).toBeVisible();
  // Gives the prompt half a second to appear before its absence is checked, since the page is
  // visible earlier than a late prompt would be.
  await page.waitForTimeout(500);
  await expect(prompt).toHaveCount(0);
});

test('a refresh during a pending load-more leaves the feed paging', async ({ page }) => {
  await resetApi(page);
  await startSignedIn(page);
  const home = topPage(page).locator('[data-page="HomePage"]');
  const hot = home.locator('[data-testid="index-role-list"][data-label="热门"]');
  await expect(hot.getByTestId('index-card').first()).toBeVisible();
  // Recording starts after the first cards are shown, so home's first page is left out and the log
  // begins with page 1.
  const requests: SuggestRequest[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/nuvo-app/role/suggest-list')) requests.push(request.postDataJSON());
  });
  const footer = hot.locator('[data-load-status]');

  // The next page is held back; meanwhile a double tap on the feed tab refreshes the list.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/suggest-list', action: 'stall', ms: 2500 },
  });
  // Stops as soon as one request is out. That request takes the stall and stays pending for 2.5
  // seconds.
  await expect
    .poll(async () => {
      await scrollToEnd(hot);
      return requests.length;
    })
    .toBe(1);
  await expect(footer).toHaveAttribute('data-load-status', 'loading');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '首页' }).dblclick();
  // The refresh must send page 0 at once, without waiting for the held page 1.
  await expect.poll(() => requests.map((r) => r.pageNum)).toEqual([1, 0]);
  await expect(hot.locator('[data-refresh-status]')).toHaveAttribute('data-refresh-status', 'idle');
  await screenshot(page, 'feed-refreshed-during-load');

  // The held page lands on a list that is gone: dropped, and the footer is free again.
  await expect(footer).toHaveAttribute('data-load-status', 'idle', { timeout: 5000 });
  // Paging goes on from the refreshed first page to the end, each page once.
  await expect
    .poll(async () => {
      // The log holds 2 requests by now, and the remaining two pages bring it to 4.
      await scrollToEnd(hot);
      return requests.length;
    })
    .toBe(4);
  await expect(footer).toHaveAttribute('data-load-status', 'noMore');
  // Page 1 appears twice, both times excluding 20 roles. Had the held page been added to the
  // refreshed list, the second would exclude more than the first 20 or ask for a later page.
  expect(requests.map((r) => [r.pageNum, r.excludeRoleIds?.length ?? null])).toEqual([
    [1, 20],
    [0, null],
    [1, 20],
    [2, 40],
  ]);
});

test('the banner turns only while it is on the screen, not under a page opened over the feed', async ({ page }) => {
  await resetApi(page);
  await startSignedIn(page);
  const feed = topPage(page).locator('[data-page="HomePage"]');
  // Not looked for on the top page only: it is also asked about while covered.
  const banner = page.locator('[data-page="HomePage"] [data-testid="index-banner"] .swiper');
  // Reads the state from the Swiper instance attached to the element. Before there is one the
  // result is undefined, which is not false, so the checks for standing still cannot pass too
  // early.
  const turning = () =>
    banner.evaluate(
      (el) => (el as HTMLElement & { swiper?: { autoplay: { running: boolean } } }).swiper?.autoplay.running,
    );
  // Below the first screen it stands still until scrolled to, and again once scrolled away.
  await expect(banner).not.toBeInViewport();
  // Polled, because autoplay stops and starts in reaction to scrolling and page changes, not in
  // the same instant.
  await expect.poll(turning).toBe(false);
  await banner.scrollIntoViewIfNeeded();
  await expect.poll(turning).toBe(true);
  // The feed keeps its scroll position under the search page, so only being covered can stop the
  // banner here, and closing the search is enough to start it again.
  await openPath(page, '/roleSearch');
  await expect(topPage(page).locator('[data-page="RoleSearchPage"]')).toBeVisible();
  await expect.poll(turning).toBe(false);
  await topPage(page).getByRole('button', { name: '取消' }).click();
  await expect.poll(turning).toBe(true);
  await feed.getByTestId('index-card').first().scrollIntoViewIfNeeded();
  await expect(banner).not.toBeInViewport();
  await expect.poll(turning).toBe(false);
});
