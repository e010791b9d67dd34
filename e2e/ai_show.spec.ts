import { expect, type Locator, type Page, test } from '@playwright/test';
import { pullDown, resetApi, screenshot, scrollToEnd, startSignedIn, topPage } from './helpers';

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const tabPage = (page: Page) => topPage(page).locator('[data-page="AiShowTabPage"]');
const hot = (page: Page) => tabPage(page).getByTestId('ai-show-recommend');
const chatted = (page: Page) => tabPage(page).getByTestId('ai-show-chat');
const cards = (list: Locator) => list.getByTestId('ai-show-feeds-item');
const card = (list: Locator, momentId: number) =>
  list.locator(`[data-testid="ai-show-feeds-item"][data-moment-id="${momentId}"]`);

interface FeedRequest {
  readonly path: string;
  readonly pageNum: number;
}

/** Notes the feed requests the app sends, in order. */
function feedRequests(page: Page): FeedRequest[] {
  const requests: FeedRequest[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/role-moment/suggest-list') || path.endsWith('/role-moment/chat-list')) {
      requests.push({ path: path.split('/').pop() ?? '', pageNum: request.postDataJSON().pageNum });
    }
  });
  return requests;
}

async function openAiShow(page: Page): Promise<void> {
  await startSignedIn(page);
  await bar(page).getByRole('button', { name: 'AI秀' }).click();
  await expect(cards(hot(page)).first()).toBeVisible();
}

/** Pulls a list down from its top, as a finger that first scrolled back up would. */
async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    (el.firstElementChild as HTMLElement).scrollTop = 0;
  });
  await pullDown(page, list);
}

/** Scrolls until the list holds `count` cards. */
async function loadUntil(list: Locator, count: number): Promise<void> {
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return cards(list).count();
    })
    .toBe(count);
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('with the switch on, the AI-show tab shows both feeds; each refreshes, loads more and keeps its place', async ({
  page,
}) => {
  const requests = feedRequests(page);
  await openAiShow(page);
  // This user's profile switches the tab on: second in the bar.
  await expect(bar(page).getByRole('button').nth(1)).toHaveAccessibleName('AI秀');
  await expect(tabPage(page).getByText('心迹', { exact: true })).toBeVisible();
  await screenshot(page, 'ai-show-hot');

  // 45 posts in pages of 20: the end of the list is marked at the third page.
  await loadUntil(hot(page), 45);
  await expect(hot(page).locator('[data-load-status]')).toHaveAttribute('data-load-status', 'noMore');
  await pullToRefresh(page, hot(page));
  await expect(cards(hot(page))).toHaveCount(20);
  await expect(hot(page).locator('[data-load-status]')).toHaveAttribute('data-load-status', 'idle');

  await tabPage(page).getByRole('tab', { name: '聊过' }).click();
  await expect(cards(chatted(page)).first()).toBeVisible();
  await loadUntil(chatted(page), 38);
  await screenshot(page, 'ai-show-chatted');
  await pullToRefresh(page, chatted(page));
  await expect(cards(chatted(page))).toHaveCount(20);
  await chatted(page).evaluate((el) => {
    (el.firstElementChild as HTMLElement).scrollTop = 600;
  });

  // Switching back and forth keeps both lists and their places, without asking again.
  const asked = requests.length;
  await tabPage(page).getByRole('tab', { name: '热门' }).click();
  await expect(hot(page)).toBeInViewport();
  await tabPage(page).getByRole('tab', { name: '聊过' }).click();
  await expect(chatted(page)).toBeInViewport();
  expect(await chatted(page).evaluate((el) => (el.firstElementChild as HTMLElement).scrollTop)).toBe(600);
  expect(requests).toHaveLength(asked);
  const pages = (path: string) => requests.filter((r) => r.path === path).map((r) => r.pageNum);
  expect(pages('suggest-list')).toEqual([0, 1, 2, 0]);
  expect(pages('chat-list')).toEqual([0, 1, 0]);

  // A double tap on the AI-show tab refreshes the feed in view.
  await bar(page).getByRole('button', { name: 'AI秀' }).dblclick();
  await expect.poll(() => requests.length).toBe(asked + 1);
  expect(requests.at(-1)).toEqual({ path: 'chat-list', pageNum: 0 });
  await expect(chatted(page).locator('[data-refresh-status]')).toHaveAttribute('data-refresh-status', 'idle');
  expect(await chatted(page).evaluate((el) => (el.firstElementChild as HTMLElement).scrollTop)).toBe(0);
});

test("a card's like counts up and down, and a like the server refuses turns back", async ({ page }) => {
  const likes: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/role-moment/like')) likes.push(request.postDataJSON());
  });
  await openAiShow(page);
  const first = card(hot(page), 1);
  const heart = first.getByTestId('ai-show-praise');
  await expect(heart.getByTestId('ai-show-praise-label')).toHaveText('23');

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart.getByTestId('ai-show-praise-label')).toHaveText('24');
  await screenshot(page, 'ai-show-liked');
  await expect.poll(() => likes).toEqual([{ momentId: 1, like: 1 }]);
  // The card's tap is not the heart's: no detail page opened.
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();

  await heart.click();
  await expect(heart.getByTestId('ai-show-praise-label')).toHaveText('23');
  await expect.poll(() => likes).toHaveLength(2);

  // Two quick taps cancel each other out: nothing is sent.
  await heart.dblclick();
  await page.waitForTimeout(400);
  await expect(heart.getByTestId('ai-show-praise-label')).toHaveText('23');
  expect(likes).toHaveLength(2);

  // The server takes its time, then refuses.
  await page.route('**/nuvo-app/role-moment/like', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.fulfill({ json: { code: '500', message: '点赞失败', data: null } });
  });
  await heart.click();
  await expect(heart.getByTestId('ai-show-praise-label')).toHaveText('24');
  await expect(heart.getByTestId('ai-show-praise-label')).toHaveText('23');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The feed read again agrees with what the card shows.
  await pullToRefresh(page, hot(page));
  await expect(card(hot(page), 1).getByTestId('ai-show-praise-label')).toHaveText('23');
});

test('a card, its "全文" and its comments open the detail; "去聊天" opens the role\'s chat', async ({ page }) => {
  const reread: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/role-moment/get/')) reread.push(new URL(request.url()).pathname);
  });
  await openAiShow(page);
  const first = card(hot(page), 1);
  const detail = topPage(page).locator('[data-page="AiShowDetailPage"]');
  const back = async () => {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  };

  // A long text is cut with "全文", which opens the post rather than the text in place.
  const fullText = first.getByText('全文', { exact: true });
  await expect(fullText).toBeVisible();
  await fullText.click();
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('ai-show-detail-post')).toContainText('今天在图书馆遇见一本旧书');
  await back();
  await expect(first.getByText('全文', { exact: true })).toBeVisible();
  // The detail page read the post, and back from it, its card is read again.
  await expect.poll(() => reread).toEqual(['/nuvo-app/role-moment/get/1', '/nuvo-app/role-moment/get/1']);

  const second = card(hot(page), 2);
  await second.getByText('1小时前').click();
  await expect(detail.getByTestId('ai-show-detail-post')).toContainText('又是加班到深夜的一天');
  // Opened from the card itself, the page stays at the top once its photo has come.
  await expect(detail.getByTestId('ai-show-detail-photo')).toHaveJSProperty('complete', true);
  await expect(detail.getByRole('tab').first()).toBeInViewport();
  const tabsAt = (await detail.getByRole('tablist').boundingBox())?.y ?? 0;
  await back();

  await second.getByRole('button', { name: '评论' }).click();
  // Opened from its comment button, the page scrolls the comments up under the title bar.
  await expect.poll(async () => (await detail.getByRole('tablist').boundingBox())?.y ?? 0).toBeLessThan(tabsAt - 50);
  await back();

  // A game role's post opens the ordinary chat page of that role.
  const gamePost = card(hot(page), 4);
  const roleLoaded = page.waitForRequest((request) => request.url().endsWith('/nuvo-app/role/get/110'));
  await gamePost.getByRole('button', { name: '去聊天' }).click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await roleLoaded;
});

test('a feed that cannot be loaded says so and loads on a retry; an empty one says it is empty', async ({ page }) => {
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role-moment/suggest-list', action: 'code', code: '500', times: 1 },
  });
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role-moment/chat-list', action: 'stall', ms: 1500 },
  });
  await startSignedIn(page);
  await bar(page).getByRole('button', { name: 'AI秀' }).click();
  await expect(hot(page).getByTestId('ai-show-load-fail')).toBeVisible();
  await screenshot(page, 'ai-show-load-fail');
  await hot(page).getByRole('button', { name: '点击刷新' }).click();
  await expect(cards(hot(page))).toHaveCount(20);

  await tabPage(page).getByRole('tab', { name: '聊过' }).click();
  await expect(chatted(page).getByTestId('ai-loading-view')).toBeVisible();
  await expect(cards(chatted(page))).toHaveCount(20, { timeout: 5000 });
});

test('the chatted feed of a user who has chatted with no posting role says it is empty', async ({ page }) => {
  await startSignedIn(page, 'dev-token-10004', 10004);
  await bar(page).getByRole('button', { name: 'AI秀' }).click();
  await tabPage(page).getByRole('tab', { name: '聊过' }).click();
  await expect(chatted(page).getByTestId('ai-show-empty')).toContainText('聊过的角色还未发布心迹~');
  await screenshot(page, 'ai-show-chatted-empty');
  // Emptiness stays inside the list: a pull still asks again.
  const asked = page.waitForRequest((request) => request.url().endsWith('/role-moment/chat-list'));
  await pullToRefresh(page, chatted(page));
  await asked;
});
