/*
 * Checks reading, answering, liking and deleting on a post's detail page, reached from the feed,
 * from a direct path and from a role's page. The locator helpers are lazy: each use searches the
 * page that is on top at that moment, so one helper serves both to find a page and to prove it has
 * closed. The API is reset before each test because the expected totals build on one another from
 * known starting data. Within a test the order of steps matters, since later counts include
 * earlier replies and deletions.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

const detail = (page: Page) => topPage(page).locator('[data-page="AiShowDetailPage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');
/**
 * The text may stand anywhere in the thread, replies included, so pass words that occur in one
 * thread only.
 */
const thread = (page: Page, text: string) =>
  detail(page).getByTestId('ai-show-comment-thread').filter({ hasText: text });
/**
 * The whole content has to match, unlike in `thread`, so a comment that merely quotes the text is
 * not picked up.
 */
const comment = (page: Page, text: string) =>
  detail(page)
    .getByTestId('ai-show-comment')
    .filter({ has: page.getByTestId('ai-show-comment-content').getByText(text, { exact: true }) });
/**
 * Leaves out the comment that opens the thread: a thread with one answer gives one match, not two.
 */
const replies = (threadBox: Locator) =>
  threadBox.getByTestId('ai-show-comment-replies').getByTestId('ai-show-comment-content');

/** Holds the press until the comment menu shows. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // Raw mouse moves neither scroll nor wait, so the target must already be on screen. A box at x
  // 16, y 300 is pressed at 76, 312.
  await page.mouse.move(box.x + 60, box.y + 12);
  await page.mouse.down();
  // Waiting for the menu with the button down ties the hold to the app's own press time instead of
  // a fixed pause.
  await expect(page.getByRole('button', { name: '复制内容' })).toBeVisible();
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('from a feed card: read and expand a thread, reply, like and unlike, delete an own comment', async ({ page }) => {
  await startSignedIn(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: 'AI秀' }).click();
  // Both feed tabs can hold post 1: the hot one is the one on screen.
  await topPage(page)
    .getByTestId('ai-show-recommend')
    .locator('[data-testid="ai-show-feeds-item"][data-moment-id="1"]')
    .getByText('3分钟前')
    .click();
  await expect(detail(page).getByTestId('ai-show-detail-post')).toContainText('今天在图书馆遇见一本旧书');
  await expect(detail(page).getByRole('tab', { name: '评论10' })).toBeVisible();
  // Not the publisher: comments only, no delete icon.
  await expect(detail(page).getByRole('tab')).toHaveCount(1);
  await expect(detail(page).getByRole('button', { name: '删除心迹' })).toHaveCount(0);

  const first = thread(page, '这段话好温柔');
  // A list of texts checks number and order too: exactly these two replies show while the thread
  // is folded.
  await expect(replies(first)).toHaveText(['那就抄下来吧，放在你每天都能看见的地方。', '好主意！']);
  // The role's reply carries its badge; a reply to a reply names whom it answers.
  await expect(comment(page, '好主意！')).toContainText('回复 夏知遇角色:');
  await screenshot(page, 'ai-show-detail-comments');
  await first.getByRole('button', { name: '展开更多回复' }).click();
  await expect(replies(first)).toHaveCount(5);
  await first.getByRole('button', { name: '收起' }).click();
  await expect(replies(first)).toHaveCount(2);

  // A tap on a comment answers it, in its thread.
  await comment(page, '今天的雨很小，适合慢慢走。').getByText('今天的雨很小，适合慢慢走。').click();
  const input = detail(page).getByTestId('ai-show-comment-input');
  await expect(input).toHaveAttribute('placeholder', '回复夏知遇');
  await expect(input).toBeFocused();
  await input.fill('我也喜欢下雨天');
  await screenshot(page, 'ai-show-detail-reply');
  await input.press('Enter');
  await expect(toast(page)).toHaveText('评论成功');
  await expect(input).toHaveCount(0);
  // The thread is looked up afresh, and the single expected text shows that it had no replies
  // before this one.
  await expect(replies(thread(page, '今天的雨很小'))).toHaveText(['我也喜欢下雨天']);
  // Replies count in the tab's total: 10 + 1 = 11.
  await expect(detail(page).getByRole('tab', { name: '评论11' })).toBeVisible();

  // 99 likes: a like shows "99+", taking it back "99".
  const heart = comment(page, '今天的雨很小，适合慢慢走。').getByRole('button', { name: '点赞' });
  // This also matches "99+", as it looks for a part of the text; the negative check after the
  // second tap is what tells the two apart.
  await expect(heart).toContainText('99');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toContainText('99+');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(heart).not.toContainText('99+');

  // Another's comment is reported, not deleted; one's own is deleted after asking.
  await longPress(page, comment(page, '写这条的时候外面正下着雨。'));
  await expect(page.getByRole('button', { name: '举报' })).toBeVisible();
  await expect(page.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  // Closes the first menu, so that the next press opens one for the other comment.
  await page.getByRole('button', { name: '取消' }).click();
  await longPress(page, comment(page, '等雨停了我就去窗边看看。'));
  await screenshot(page, 'ai-show-detail-menu');
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('确定要删除此条评论')).toBeVisible();
  // The menu entry and the dialog's button share a name. Waiting for the question first makes this
  // tap answer the dialog.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(thread(page, '等雨停了')).toHaveCount(0);
  // From 11 to 9: deleting this comment takes two off the total, and its thread is gone as a
  // whole.
  await expect(detail(page).getByRole('tab', { name: '评论9' })).toBeVisible();
});

test('the publisher sees the likes tab and deletes the post; others are then told it is gone', async ({ page }) => {
  await startSignedIn(page, 'dev-token-9002', 9002);
  // Opened by this path, the page starts on the likes tab without a tap.
  await openPath(page, '/aiShowDetail/1/1/20003/0');
  await expect(detail(page).getByRole('tab', { name: '点赞23' })).toHaveAttribute('aria-selected', 'true');
  const likers = detail(page).getByTestId('ai-show-praise-item');
  // The liker the page was opened for comes first.
  await expect(likers.first()).toContainText(/鲸落/);
  await screenshot(page, 'ai-show-detail-likers');
  await detail(page).getByRole('tab', { name: '评论10' }).click();
  await expect(thread(page, '这段话好温柔')).toBeVisible();

  await detail(page).getByRole('button', { name: '删除心迹' }).click();
  await expect(page.getByText('确定要删除此条心迹')).toBeVisible();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(toast(page)).toHaveText('删除心迹成功');
  await expect(detail(page)).toHaveCount(0);

  // Signs in with the helper's default account but does not reset the API, so the deletion made
  // above still holds for this reader.
  await startSignedIn(page);
  await openPath(page, '/aiShowDetail/1/0/0/0');
  await expect(toast(page)).toHaveText('心迹已被删除');
  await expect(detail(page)).toHaveCount(0);
});

test('the role detail\'s "心迹" tab lists its posts, opens one, enlarges a picture and floats a like bar', async ({
  page,
}) => {
  await startSignedIn(page);
  await openPath(page, '/roleDetail/106/9002/2/0', { transition: 'fullScreenDialog' });
  // Matches only while the role page is on top. `posts` and `more` build on it, so they find
  // nothing while a detail page or the viewer covers it, and work again after the return.
  const role = topPage(page).locator('[data-page="RoleDetailPage"]');
  await role.getByTestId('role-detail-tab').getByRole('tab', { name: '心迹' }).click();
  const posts = role.getByTestId('role-ai-show-item');
  await expect(posts.first()).toContainText('今天在图书馆遇见一本旧书');
  await expect(posts).toHaveCount(8);
  // A visitor gets no publish entry.
  await expect(role.getByTestId('ai-show-create')).toHaveCount(0);
  await screenshot(page, 'role-detail-ai-show');

  // The more button floats the bar; a second tap closes it; its comment half opens the comments.
  const more = posts.first().getByRole('button', { name: '更多操作' });
  await more.click();
  // Searched from the whole page, not from within the role page.
  const bar = page.getByTestId('role-ai-show-operate');
  await expect(bar.getByRole('button', { name: '评论' })).toBeInViewport();
  await screenshot(page, 'role-detail-ai-show-bar');
  await more.click();
  await expect(bar).toHaveCount(0);
  await more.click();
  await bar.getByRole('button', { name: '评论' }).click();
  await expect(bar).toHaveCount(0);
  await expect(detail(page).getByTestId('ai-show-detail-post')).toContainText('今天在图书馆遇见一本旧书');
  // The comments count as opened once the tab row has moved near the top of the screen: a y of 640
  // keeps polling, 90 passes. With no box yet, 999 stands in and polling goes on.
  await expect.poll(async () => (await detail(page).getByRole('tablist').boundingBox())?.y ?? 999).toBeLessThan(200);
  await detail(page).getByRole('button', { name: '返回' }).click();

  // The picture opens the viewer; the card opens the post at its top.
  await posts.nth(1).getByRole('button', { name: '查看图片' }).click();
  await expect(topPage(page).locator('[data-page="AiImageDetailPage"]')).toBeVisible();
  // The event plays the system back key. The viewer is awaited first, so that it is the page that
  // gets closed.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Aims at the first piece of text in the card, as a tap on the picture would open the viewer
  // instead.
  await posts.nth(1).getByText(/./).first().click();
  await expect(detail(page).getByTestId('ai-show-detail-post')).toBeVisible();
});
