/*
 * Drives the card detail page in a browser and checks a chat card, a role card, a deleted card, a
 * card that fails to load, and a card in teen mode. The tests talk to a local API that is reset
 * before and after each of them, because they assert exact counts and change likes, comments and
 * teen mode on the way. Failures and teen mode are arranged by direct requests before the card is
 * opened, so the page meets them on its first load. Page lookups are locators, which Playwright
 * resolves again at each use, so one constant can follow a page from opening to removal.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

const cardPage = (page: Page) => topPage(page).locator('[data-page="ChatCardDetailPage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');

/** Holds the element down until the app answers the long press, then lets go. */
async function longPress(page: Page, target: ReturnType<Page['locator']>, answer: ReturnType<Page['locator']>) {
  // The press uses raw mouse coordinates, which do not scroll, so the target must already be on
  // screen. A box at x 20 with width 100 is pressed at x 70.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Waiting for the answer while the button is down avoids guessing how long a press must last. If
  // the answer never shows, this throws and the button is not released.
  await expect(answer).toBeVisible();
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});
// Teen mode would restrict the tests that follow.
test.afterEach(async ({ page }) => {
  // An afterEach hook also runs when its test failed, so a teen-mode test that stops halfway still
  // gets its state cleared.
  await resetApi(page);
});

test('a chat card is liked, its dialogue read, and a comment posted and deleted', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/chatCardDetail/1');
  const card = cardPage(page);
  await expect(card.getByRole('heading', { name: '放学后的天台' })).toBeVisible();
  await expect(card.getByTestId('card-cover')).toHaveAttribute('data-layout', 'chat');
  await expect(card.getByTestId('card-navigation-bar')).toContainText('月下写手');
  await expect(card.getByTestId('user-card')).toContainText('苏小满');
  await expect(card.getByTestId('comment-header')).toContainText('评论31');
  // The header counts 31 comments but the first page holds 30; the missing one is loaded by the
  // scroll at the end of this test.
  await expect(card.getByTestId('card-comment')).toHaveCount(30);
  await screenshot(page, 'chat-card-detail');

  // Liking shows the count in the short form; taking the like back shows the plain count again.
  const like = card.getByTestId('card-like');
  await expect(like).toHaveText('1500');
  await like.click();
  await expect(like).toHaveText('1.5k');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'chat-card-liked');
  await like.click();
  await expect(like).toHaveText('1500');

  // The whole conversation in its sheet.
  await card.getByRole('button', { name: '查看全部对话' }).click();
  const sheet = page.getByTestId('chat-list-sheet');
  await expect(sheet.getByRole('heading', { name: '全部对话' })).toBeVisible();
  await expect(sheet.getByTestId('chat-list-item')).toHaveCount(8);
  await expect(sheet.getByTestId('chat-list-item').first()).toHaveAttribute('data-speaker', 'user');
  await expect(sheet.getByText('拉钩！不许反悔哦。')).toBeVisible();
  await screenshot(page, 'chat-card-dialogue');
  await sheet.getByRole('button', { name: '关闭' }).click();
  // Waits until the sheet has left the DOM, so it cannot cover the comment button used next.
  await expect(sheet).toHaveCount(0);

  // Post a comment: it comes first, and both counts go up.
  await card.getByRole('button', { name: '留下你的评论' }).click();
  const field = card.getByRole('textbox', { name: '评论' });
  await expect(field).toBeFocused();
  await field.fill('明天我也要去天台！');
  await screenshot(page, 'chat-card-writing');
  await card.getByRole('button', { name: '发送' }).click();
  await expect(field).toHaveCount(0);
  // This names a position, not a comment: once the posted comment is deleted, the same locator
  // means the next one. That is why the deletion is checked by text further down.
  const mine = card.getByTestId('card-comment').first();
  await expect(mine).toContainText('明天我也要去天台！');
  await expect(mine).toContainText('小星');
  await expect(card.getByTestId('comment-header')).toContainText('评论32');
  await expect(card.getByTestId('card-comment-count')).toHaveText('32');

  // Another user's comment offers nothing on a long press; one's own offers deleting it.
  const theirs = card.getByTestId('card-comment').nth(1);
  const deleteSheet = page.getByTestId('ai-dialog-widget');
  // The longPress helper cannot serve here, since it waits for an answer and this press must have
  // none. Hovering also scrolls the comment into view.
  await theirs.hover();
  await page.mouse.down();
  // The hold needs a fixed time because a check for absence passes at once. Releasing early would
  // prove nothing about a long press.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(deleteSheet).toHaveCount(0);
  await longPress(page, mine, deleteSheet);
  await deleteSheet.getByRole('button', { name: '删除' }).click();
  const confirm = page.getByText('确认删除该评论么？');
  await expect(confirm).toBeVisible();
  await screenshot(page, 'chat-card-delete-confirm');
  // Names match by substring unless exact is set, so this keeps out buttons whose name merely
  // contains 删除.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(card.getByText('明天我也要去天台！')).toHaveCount(0);
  await expect(card.getByTestId('comment-header')).toContainText('评论31');

  // The rest of the comments page in at the end, and the list says so.
  await card.getByTestId('card-comment').last().scrollIntoViewIfNeeded();
  // The first 30, plus one posted and minus one deleted, are 30 again; the last page adds one,
  // which agrees with the 31 in the header.
  await expect(card.getByTestId('card-comment')).toHaveCount(31);
  await expect(card.getByText('- 已到达最底部 -')).toBeVisible();
  await card.getByText('- 已到达最底部 -').scrollIntoViewIfNeeded();
  // Retries until the deletion toast is gone, and so also shows that reaching the end leaves no
  // toast behind.
  await expect(toast(page)).toHaveCount(0);
  await screenshot(page, 'chat-card-comments-end');
});

test('a role card shows its role over the cover, has no comments yet, and opens the role', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/chatCardDetail/2');
  const card = cardPage(page);
  await expect(card.getByTestId('card-cover')).toHaveAttribute('data-layout', 'role');
  await expect(card.getByRole('button', { name: '查看全部对话' })).toHaveCount(0);
  await expect(card.getByTestId('user-card')).toHaveCount(1);
  await expect(card.getByTestId('comment-header')).toContainText('评论0');
  await expect(card.getByText('还没有评论，快来抢占沙发吧～')).toBeVisible();
  await expect(card.getByTestId('card-like')).toHaveText('点赞');
  // With no comments the bar shows the bare word, while the header above spells out the zero.
  await expect(card.getByTestId('card-comment-count')).toHaveText('评论');
  await screenshot(page, 'role-card-detail');

  // This name would also match 查看全部对话 as a substring, so the click depends on that button being
  // absent from a role card, as checked above.
  await card.getByRole('button', { name: '查看' }).click();
  await expect(topPage(page).locator('[data-page="RoleDetailPage"]')).toBeVisible();
});

test('a deleted card says so and closes; a card that cannot load keeps the way back and a retry', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/chatCardDetail/3');
  await expect(toast(page)).toHaveText('当前内容不存在，看看别的呢');
  await expect(cardPage(page)).toHaveCount(0);
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();

  // Set before the page opens so that the first load fails. The test never clears the switch, yet
  // expects the retry to succeed, so it relies on the failure being used up by one request.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/card/get/4', action: 'code', code: '500', status: 500 },
  });
  await openPath(page, '/chatCardDetail/4');
  const card = cardPage(page);
  await expect(card.getByRole('button', { name: '点击刷新' })).toBeVisible();
  await expect(card.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await screenshot(page, 'chat-card-failed');
  await card.getByRole('button', { name: '点击刷新' }).click();
  await expect(card.getByRole('heading', { name: '江湖夜雨' })).toBeVisible();
  await card.getByRole('button', { name: '返回' }).click();
  await expect(cardPage(page)).toHaveCount(0);
});

test('in teen mode a card shows its cover and information only', async ({ page }) => {
  // Turns teen mode on at the server before the app starts. The request does not pass through the
  // app's code, so it carries its own token.
  await page.request.post('/nuvo-app/junior/add-password', {
    headers: { Authorization: 'dev-token-10001' },
    data: { password: '2468' },
  });
  await startSignedIn(page);
  // The feed's start reads the teen-mode status.
  await expect(page.locator('[data-page="IndexPage"]')).toBeVisible();
  await openPath(page, '/chatCardDetail/1');
  const card = cardPage(page);
  // The heading is awaited first; on a page still loading, the zero counts below would pass
  // without meaning anything.
  await expect(card.getByRole('heading', { name: '放学后的天台' })).toBeVisible();
  await expect(card.getByTestId('card-cover')).toBeVisible();
  await expect(card.getByTestId('comment-header')).toHaveCount(0);
  await expect(card.getByTestId('card-comment')).toHaveCount(0);
  await expect(card.getByTestId('card-bottom-bar')).toHaveCount(0);
  await screenshot(page, 'chat-card-teen-mode');
});
