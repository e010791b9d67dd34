import { expect, type Page, test } from '@playwright/test';
import { longPress, openPath, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';

/** Opens the chat with a seeded role on top of the signed-in app. */
async function openChat(page: Page, roleId: number): Promise<void> {
  await openPath(page, `/chatDetail/${roleId}`);
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  // The role and its newest history are in.
  await expect(topPage(page).getByTestId('dialog-left-item').first()).toBeVisible();
  await untilTopPageTakesInput(page);
}

const notice = '角色的对话内容均由AI生成，禁止利用功能从事违法活动';

/** Makes the next request(s) to `path` wait `ms` before the local API answers. */
async function stall(page: Page, path: string, ms: number): Promise<void> {
  await page.request.post('/__local/switches', { data: { path, action: 'stall', ms } });
}

function scroller(page: Page) {
  return topPage(page).locator('[data-testid="chat-list-scroller"]');
}

/** Waits until transitions and entrances are over, so that things stay where they are measured. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(100);
}

/** Scrolls up with the wheel until `target` is on screen. */
async function wheelTo(page: Page, target: import('@playwright/test').Locator): Promise<void> {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) {
    if ((await target.count()) > 0) {
      const found = await target.boundingBox();
      if (found && found.y > box.y + 60 && found.y + found.height < box.y + box.height - 20) break;
    }
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(60);
  }
  await settle(page);
}

/**
 * Scrolls the list to its top with the wheel, as a reader would, and stops there: an older page that comes in
 * above is not scrolled into.
 */
async function toTop(page: Page): Promise<void> {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  type Marked = HTMLElement & { reachedTop?: boolean };
  await scroller(page).evaluate((el: Marked) => {
    const mark = () => {
      if (el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) <= 1) el.reachedTop = true;
    };
    el.reachedTop = false;
    mark();
    el.addEventListener('scroll', mark, { passive: true });
  });
  for (let i = 0; i < 20 && !(await scroller(page).evaluate((el: Marked) => el.reachedTop)); i++) {
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(50);
  }
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetApi(page);
  await startSignedIn(page);
});

test('shows the newest history, the notice and the introduction, and loads older pages in place', async ({ page }) => {
  await openChat(page, 101);
  const chat = topPage(page);
  await expect(chat.locator('[data-page="ChatDetailPage"]').getByRole('button', { name: /林晚星/ })).toBeVisible();
  await expect(chat.getByText('第3段对话，第6句')).toBeInViewport();
  // The newest role answer offers regeneration; it sits at the bottom, above the input.
  await expect(chat.getByTestId('dialog-left-item').last().getByRole('button', { name: '换一换' })).toBeInViewport();
  await screenshot(page, 'chat-opened');

  // Up to the head of the newest page; the older page is held back to see that nothing moves when it lands.
  await stall(page, '/nuvo-app/chat/list', 1500);
  const olderPage = page.waitForResponse(
    (response) => response.url().endsWith('/nuvo-app/chat/list') && response.request().postDataJSON().pageNum === 1,
  );
  await toTop(page);
  const noticeLine = chat.getByText(notice);
  await expect(noticeLine).toBeInViewport();
  await expect(chat.getByTestId('dialog-introduction-item')).toContainText('简介:图书馆里总坐在窗边的学姐');
  await screenshot(page, 'chat-head');
  const before = await noticeLine.boundingBox();
  await olderPage;
  // The older page's last messages stand right above the notice.
  await expect(chat.getByText('第2段对话，第6句')).toHaveCount(1);
  await page.waitForTimeout(300);
  const after = await noticeLine.boundingBox();
  expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(2);
  // The restart before the second session shows as a divider.
  const divider = chat.getByTestId('dialog-divider-item');
  await page.mouse.move(187, 400);
  for (let i = 0; i < 10 && !(await divider.count()); i++) await page.mouse.wheel(0, -250);
  await divider.first().scrollIntoViewIfNeeded();
  await expect(divider.first()).toContainText('以上为历史消息');
  await screenshot(page, 'chat-older-page');

  // All three pages: far more messages than rows on the page.
  const oldest = chat.getByText('第1段对话，第1句');
  for (let i = 0; i < 10 && !(await oldest.count()); i++) {
    await toTop(page);
    await page.waitForTimeout(300);
  }
  await toTop(page);
  await expect(oldest).toBeInViewport();
  const rows = await chat.locator('[data-testid="chat-list"] [data-index]').count();
  expect(rows).toBeLessThan(40);
  await screenshot(page, 'chat-oldest');
});

test('limits typing, sends, shows the answer streaming in and keeps a rejected text', async ({ page }) => {
  await openChat(page, 103);
  const chat = topPage(page);
  const field = chat.getByRole('textbox', { name: '输入' });
  await field.fill(`${'字'.repeat(200)}\n${'a'.repeat(150)}`);
  await expect(field).toHaveValue(`${'字'.repeat(200)}${'a'.repeat(100)}`);
  await field.press('End');
  await field.pressSequentially('b');
  await expect(field).toHaveValue(`${'字'.repeat(200)}${'a'.repeat(100)}`);
  await screenshot(page, 'chat-long-text');

  await field.fill('你好呀');
  await stall(page, '/nuvo-app/streaming/chat', 1200);
  await field.press('Enter');
  await expect(chat.getByTestId('dialog-right-item').last()).toHaveText('你好呀');
  await expect(chat.getByTestId('dialog-left-item').last()).toContainText('输入中...');
  await expect(field).toHaveValue('');
  await expect(chat.getByText('对方正在回复...')).toBeVisible();
  // While the role answers, typed text does not stay, and the suggestions wait.
  await field.pressSequentially('abc');
  await expect(field).toHaveValue('');
  await chat.getByRole('button', { name: '智能对话' }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('角色回复后可使用该功能');
  await screenshot(page, 'chat-typing');

  // The answer replaces the placeholder and streams in; the field takes text again.
  await expect(chat.getByText('输入中...')).toHaveCount(0, { timeout: 10_000 });
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  const answers = chat.getByTestId('dialog-left-item');
  await expect(answers.last()).not.toContainText('输入中');
  await expect(answers.last()).toBeInViewport();
  await screenshot(page, 'chat-answered');

  await field.fill('我想赌博');
  const rightBefore = await chat.getByTestId('dialog-right-item').count();
  await field.press('Enter');
  await expect(page.getByTestId('ai-toast')).toHaveText('内容包含敏感词，请修改后再发送');
  await expect(field).toHaveValue('我想赌博');
  await expect(chat.getByTestId('dialog-right-item')).toHaveCount(rightBefore);
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0);
});

test('long-press copies, the time shows on tap, and a revert asks, waits and reloads', async ({ page }) => {
  await openChat(page, 101);
  const chat = topPage(page);
  const answer = chat.getByTestId('dialog-left-item').filter({ hasText: '这个问题好有意思！' }).last();
  await settle(page);
  await wheelTo(page, answer);

  await answer.getByText('这个问题好有意思！').click();
  await expect(answer.getByTestId('dialog-time')).toHaveAttribute('aria-hidden', 'false');
  await settle(page);

  await longPress(page, answer.getByText('这个问题好有意思！'));
  const menu = page.getByTestId('chat-press-menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['复制', '编辑', '回溯', '反馈']);
  await screenshot(page, 'chat-menu');
  await menu.getByRole('menuitem', { name: '复制' }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('已复制到剪贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('这个问题好有意思！');
  await expect(menu).toHaveCount(0);

  // The user's own message offers only the copy.
  await longPress(
    page,
    chat
      .getByTestId('dialog-right-item')
      .last()
      .getByText(/第3段对话/),
  );
  await expect(menu.getByRole('menuitem')).toHaveText(['复制']);
  // A tap elsewhere closes the menu without running an entry, and still reaches the list (which it folds).
  await page.mouse.click(20, 400);
  await expect(menu).toHaveCount(0);
  await settle(page);
  await page.mouse.click(20, 400);
  await settle(page);
  // That tap (the first one showed a time) folded the conversation; a tap on the part left above unfolds it.
  await page.mouse.click(20, 150);
  await settle(page);

  await longPress(page, answer.getByText('这个问题好有意思！'));
  await menu.getByRole('menuitem', { name: '回溯' }).click();
  await expect(page.getByText('回溯后，角色将失去该条消息后的记忆，确认是否继续')).toBeVisible();
  await screenshot(page, 'chat-revert-confirm');
  await stall(page, '/nuvo-app/chat/revert', 800);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('ai-loading')).toContainText('正在回溯...');
  await expect(page.getByTestId('ai-toast')).toHaveText('回溯成功');
  // Everything said after the answer is gone; the answer is the newest message now.
  await expect(chat.getByTestId('dialog-left-item').last()).toContainText('这个问题好有意思！');
  await expect(chat.getByText('第3段对话，第6句')).toHaveCount(0);
});

test('restarting asks, then the conversation begins again after a divider', async ({ page }) => {
  await openChat(page, 102);
  const chat = topPage(page);
  await chat.getByRole('button', { name: '更多' }).click();
  const restart = chat.getByRole('button', { name: '重启对话' });
  await expect(restart).toBeVisible();
  await expect(chat.getByTestId('chat-more-panel').getByRole('button')).toHaveText(['重启对话', 'new语音通话', '分享']);
  await screenshot(page, 'chat-more-panel');
  await restart.click();
  await expect(page.getByText('重启对话后，角色将遗忘你们的历史记忆并重置话题。确定重启么？')).toBeVisible();
  await page.getByRole('button', { name: '重启', exact: true }).click();
  await expect(chat.getByTestId('dialog-divider-item').last()).toBeInViewport();
  const last = chat.getByTestId('dialog-left-item').last();
  await expect(last).toContainText('又熬夜？过来，我看着你睡。');
  await expect(last).toBeInViewport();
  await screenshot(page, 'chat-restarted');
});

test('editing an answer puts it in the field, saves it with "确认", and the voice switch cancels an edit', async ({
  page,
}) => {
  await openChat(page, 101);
  const chat = topPage(page);
  const field = chat.getByRole('textbox', { name: '输入' });
  const newest = chat.getByTestId('dialog-left-item').last();
  await expect(newest).toBeInViewport();
  await settle(page);
  await longPress(page, newest.getByText('原来是这样呀～'));
  await page.getByTestId('chat-press-menu').getByRole('menuitem', { name: '编辑' }).click();
  await expect(field).toHaveValue('原来是这样呀～');
  await expect(field).toBeFocused();
  await expect(chat.getByRole('button', { name: '取消' })).toBeVisible();
  await screenshot(page, 'chat-editing');

  // Switching to voice ends the edit and empties the field; "编辑" brings text mode back.
  await chat.getByRole('button', { name: '语音输入' }).click();
  await expect(chat.getByRole('button', { name: '按住说话' })).toBeVisible();
  await expect(chat.getByRole('button', { name: '取消' })).toHaveCount(0);
  await longPress(page, newest.getByText('原来是这样呀～'));
  await page.getByTestId('chat-press-menu').getByRole('menuitem', { name: '编辑' }).click();
  await expect(field).toHaveValue('原来是这样呀～');

  await field.fill('改过的回答');
  await chat.getByRole('button', { name: '确认' }).click();
  await expect(newest).toContainText('改过的回答');
  await expect(chat.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(field).toHaveValue('');
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0);
});

test('a red packet that arrives after an answer opens from its dialog and then shows as received', async ({ page }) => {
  // The local API hands out a chat red packet on every fifth message of the user; role 101 has had 34.
  await openChat(page, 101);
  const chat = topPage(page);
  const field = chat.getByRole('textbox', { name: '输入' });
  await field.fill('第三十五句');
  await field.press('Enter');
  const packet = chat.getByTestId('dialog-red-packet-item');
  await expect(packet).toBeVisible({ timeout: 10_000 });
  await expect(packet).toContainText('恭喜发财，龙年大吉');
  await expect(packet.getByTestId('red-packet-veil')).toHaveCount(0);
  await screenshot(page, 'chat-red-packet');
  await packet.click();
  const dialog = page.getByTestId('red-packet-dialog');
  await expect(dialog).toContainText('林晚星发出的红包');
  await screenshot(page, 'chat-red-packet-dialog');
  await dialog.getByText('恭喜发财，龙年大吉').click();
  await expect(topPage(page).locator('[data-page="ChatRedPacketPage"]')).toBeVisible();
  await expect(topPage(page).getByTestId('red-packet-amount')).toHaveText('￥1.88');
  await screenshot(page, 'chat-red-packet-page');
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  const received = topPage(page).getByTestId('dialog-red-packet-item');
  await expect(received).toContainText('已领取');
  await expect(received.getByTestId('red-packet-veil')).toHaveCount(1);
});

/** Sets a test switch of the local API for the next request(s) to a path. */
async function setSwitch(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.request.post('/__local/switches', { data });
}

test('older history loads each time the top is reached: after a failed older page, and after a send', async ({
  page,
}) => {
  await openChat(page, 102);
  const chat = topPage(page);
  const olderAsked: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/nuvo-app/chat/list')) return;
    const { pageNum } = request.postDataJSON() as { pageNum: number };
    if (pageNum > 0) olderAsked.push(pageNum);
  });
  // A message of the older page, which stays there when a send adds a few newer ones.
  const older = chat.getByText('第2段对话，第6句');

  await setSwitch(page, { path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500 });
  const failed = page.waitForResponse((r) => r.url().endsWith('/nuvo-app/chat/list') && r.status() === 500);
  await toTop(page);
  await failed;
  await expect(older).toHaveCount(0);
  // Away from the top and back: the same page is asked for again.
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(200);
  await toTop(page);
  await expect(older).toHaveCount(1);
  expect(olderAsked).toEqual([1, 1]);

  const field = chat.getByRole('textbox', { name: '输入' });
  await field.fill('还记得我们上次聊的吗');
  await field.press('Enter');
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  // The reload after the answer holds the newest page only.
  await expect(older).toHaveCount(0);
  await toTop(page);
  await expect(older).toHaveCount(1);
  // After the send the list starts over: what it asks for is page 1 again (a reload racing the answer may
  // drop one ask, which the next reach of the top repeats).
  expect(olderAsked.slice(0, 3)).toEqual([1, 1, 1]);
  expect(olderAsked.slice(3).every((pageNum) => pageNum === 1)).toBe(true);
  await screenshot(page, 'chat-older-after-send');
});

test('a send that fails leaves the message and a notice in place of the typing line', async ({ page }) => {
  await openChat(page, 103);
  const chat = topPage(page);
  const field = chat.getByRole('textbox', { name: '输入' });
  const notices = chat.getByText('消息发送失败，请稍后重试');
  // The first stream cannot open, the second breaks inside its first event; the reloads fail as well.
  const cuts = [
    { path: '/nuvo-app/streaming/chat', action: 'code', code: '500', status: 500 },
    { path: '/nuvo-app/streaming/chat', action: 'cut', events: 0 },
  ];
  for (const [i, cut] of cuts.entries()) {
    await setSwitch(page, cut);
    await setSwitch(page, { path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500, times: 2 });
    await field.fill(`第${i + 1}次发送`);
    await field.press('Enter');
    await expect(notices).toHaveCount(i + 1);
    await expect(chat.getByTestId('dialog-right-item').last()).toHaveText(`第${i + 1}次发送`);
    await expect(chat.getByText('输入中...')).toHaveCount(0);
    await expect(chat.getByText('对方正在回复...')).toHaveCount(0);
  }
  await screenshot(page, 'chat-send-failed');

  // The next send goes through as usual.
  await field.fill('这次呢');
  await field.press('Enter');
  await expect(chat.getByTestId('dialog-right-item').last()).toHaveText('这次呢', { timeout: 10_000 });
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  await expect(chat.getByTestId('dialog-left-item').last()).not.toContainText('输入中');
});

test('leaving a chat brings the unread badge of the conversations tab up to date', async ({ page }) => {
  const bar = page.getByRole('navigation', { name: '底部导航' });
  // An answer that came in while the user was away.
  const headers = { Authorization: 'dev-token-10001' };
  await page.request.post('/nuvo-app/chat/list', { headers, data: { id: 104, pageNum: 0 } });
  await (
    await page.request.post('/nuvo-app/streaming/chat', { headers, data: { roleId: 104, content: '你好' } })
  ).text();
  await bar.getByRole('button', { name: '消息' }).click();
  const close = page.getByRole('button', { name: '关闭', exact: true });
  await close.click();
  const row = topPage(page).locator('[data-testid="chat-record-row"][data-role-id="104"]');
  await expect(row.getByTestId('chat-record-badge')).toBeVisible();
  await expect(bar.getByTestId('unread-badge')).toBeVisible();
  await screenshot(page, 'chat-tab-unread');

  await row.click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await expect(topPage(page).getByTestId('dialog-left-item').first()).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await expect(row.getByTestId('chat-record-badge')).toHaveCount(0);
  await expect(bar.getByTestId('unread-badge')).toHaveCount(0);
  await screenshot(page, 'chat-tab-read');
});
