/*
 * Checks how the chat pages behave when the server is slow, refuses or answers with something
 * unusable: messages and edits are kept, failures are told apart from empty lists, and retries
 * work. Each test puts a switch on one API path through setSwitch, then acts on the page so that
 * the next request to that path meets it. The order is essential, since a switch set too early
 * would be spent on another request and one set too late would miss its target. Several tests
 * first wait for a state to appear and then for it to go, or pause before checking an absence,
 * because a count of zero is also true before anything has happened.
 */
import { expect, type Page, test } from '@playwright/test';
import { longPress, openChat, openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

/**
 * For requests the tests send directly to the API, past the app's own code.
 */
const headers = { Authorization: 'dev-token-10001' };
const sendFailed = '消息发送失败，请稍后重试';

/**
 * The data goes to the switch endpoint unchanged: a path, an action, and extras such as code,
 * status, ms or times. Await it before triggering the request it is meant for.
 */
async function setSwitch(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.request.post('/__local/switches', { data });
}

function scroller(page: Page) {
  return topPage(page).locator('[data-testid="chat-list-scroller"]');
}

/** Scrolls up with the wheel until `target` is in the list, then brings it into view. */
async function scrollUpTo(page: Page, target: import('@playwright/test').Locator): Promise<void> {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('no list');
  // Wheel events go to whatever lies under the pointer, so the pointer is first placed in the
  // middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Stops as soon as the target is in the DOM, or after 60 turns of 400 pixels, 24000 in total. If
  // it was never found, the scroll below waits for it and fails the test.
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, -400);
    // Gives the list time to load and draw an older page before the next turn.
    await page.waitForTimeout(80);
  }
  await target.first().scrollIntoViewIfNeeded();
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('a greeting notice that arrives while the chat is open does not draw older messages twice', async ({ page }) => {
  await startSignedIn(page);
  await openChat(page, 101);
  // The oldest message of the page on screen: the next older page, counted from the newest end, repeats it
  // once a message has been added since.
  const newest = await page.request.post('/nuvo-app/chat/list', { headers, data: { id: 101, pageNum: 0 } });
  // Takes the first entry as the oldest, so the API's pages are read as running from old to new.
  const oldestShown = ((await newest.json()) as { data: { content: string }[] }).data[0].content;
  // This request is what adds a message. If a page held 10, the tenth message from the newest end
  // would become the eleventh and so turn up again on page 1.
  const notice = await page.request.get('/nuvo-app/chat/getBotGreetingNotice?uuid=e2e', { headers });
  expect(((await notice.json()) as { data: { roleName: string } }).data.roleName).toBe('林晚星');

  // Both pages come from the same path, so the page number in the request body tells them apart.
  // The wait starts before the scrolling that causes the load.
  const olderPage = page.waitForResponse(
    (r) => r.url().endsWith('/nuvo-app/chat/list') && r.request().postDataJSON().pageNum === 1,
  );
  const line = topPage(page).getByText(oldestShown, { exact: true });
  // The notice stands above the messages, so scrolling to it takes the list to its start and
  // brings in the older page.
  await scrollUpTo(page, topPage(page).getByText('角色的对话内容均由AI生成，禁止利用功能从事违法活动'));
  await olderPage;
  await scrollUpTo(page, line);
  // A single copy is also what the list shows before the older page is drawn, so the pause gives a
  // repeated message time to appear.
  await page.waitForTimeout(300);
  await expect(line).toHaveCount(1);
  await screenshot(page, 'chat-older-page-once');
});

test('a slow reload after an answer keeps a later message that failed, with its notice and its text', async ({
  page,
}) => {
  await startSignedIn(page);
  await openChat(page, 103);
  const chat = topPage(page);
  const field = chat.getByRole('textbox', { name: '输入' });
  // Both reloads at the end of the first answer are slow; the second message's stream cannot open.
  await setSwitch(page, { path: '/nuvo-app/chat/list', action: 'stall', ms: 2500, times: 2 });
  // Starts listening before the first message is sent, and resolves with the first list response
  // after that. It is awaited only once the second message has failed.
  const reloads = page.waitForResponse((r) => r.url().endsWith('/nuvo-app/chat/list'), { timeout: 10_000 });
  await field.fill('第一句');
  await field.press('Enter');
  await expect(chat.getByText('对方正在回复...')).toBeVisible();
  // The reply must be seen starting before its end is awaited; otherwise the zero count would pass
  // before it began.
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  // Set after the first answer has ended, so that the failure hits the second message and not the
  // first.
  await setSwitch(page, { path: '/nuvo-app/streaming/chat', action: 'code', code: '500', status: 500 });
  await field.fill('第二句');
  await field.press('Enter');
  await expect(chat.getByText(sendFailed)).toHaveCount(1);
  await reloads;
  // Leaves time for the reloaded history to be merged into the list, which is when the failed
  // message could be lost.
  await page.waitForTimeout(500);
  await expect(chat.getByTestId('dialog-right-item').last()).toHaveText('第二句');
  await expect(chat.getByText(sendFailed)).toHaveCount(1);
  // The first message is both sent from this page and part of the reloaded history, and must still
  // be drawn once.
  await expect(chat.getByText('第一句', { exact: true })).toHaveCount(1);
  // The failed text is back in the field, to be sent again.
  await expect(field).toHaveValue('第二句');
  await screenshot(page, 'chat-failed-kept-after-reload');
});

// Each row holds the words for the test title, the switch settings, and the server's message
// expected on screen, or null where the reply carries none. The loop registers one test per row.
for (const [name, failure, said] of [
  ['an envelope "901"', { action: 'code', code: '901', message: '今日对话次数已用完' }, '今日对话次数已用完'],
  ['an HTML page', { action: 'notJson' }, null],
] as const) {
  test(`a streaming reply that is ${name} keeps the message with a notice`, async ({ page }) => {
    await startSignedIn(page);
    await openChat(page, 103);
    const chat = topPage(page);
    const field = chat.getByRole('textbox', { name: '输入' });
    const redPackets: string[] = [];
    // Records requests for a red packet from before the message is sent; the list must still be
    // empty at the end, since a failed reply must not lead to one.
    page.on('request', (r) => r.url().includes('/nuvo-app/chat/generateRedPacket') && redPackets.push(r.url()));
    await setSwitch(page, { path: '/nuvo-app/streaming/chat', ...failure });
    await field.fill('你好呀');
    await field.press('Enter');
    await expect(chat.getByText(sendFailed)).toBeVisible();
    // The envelope's own message is shown in addition to the general notice beside the chat
    // message.
    if (said) await expect(page.getByText(said)).toBeVisible();
    await expect(chat.getByTestId('dialog-right-item').last()).toHaveText('你好呀');
    await expect(chat.getByText('输入中...')).toHaveCount(0);
    await expect(chat.getByText('对方正在回复...')).toHaveCount(0);
    expect(redPackets).toEqual([]);
    await screenshot(page, `chat-stream-${failure.action}`);
  });
}

test('a failed edit says so and keeps the edited text in the bar', async ({ page }) => {
  await startSignedIn(page);
  await openChat(page, 101);
  const chat = topPage(page);
  const field = chat.getByRole('textbox', { name: '输入' });
  const newest = chat.getByTestId('dialog-left-item').last();
  await expect(newest).toBeInViewport();
  // The long press needs a list at rest: the newest answer is in view by now, and this pause lets
  // any remaining movement end.
  await page.waitForTimeout(300);
  await longPress(page, newest.getByText('原来是这样呀～'));
  await page.getByTestId('chat-press-menu').getByRole('menuitem', { name: '编辑' }).click();
  await field.fill('改过的回答');
  await setSwitch(page, { path: '/nuvo-app/chat/update-content', action: 'code', code: '500' });
  await chat.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改失败，请稍后重试')).toBeVisible();
  await expect(field).toHaveValue('改过的回答');
  // The cancel button shows that the bar is still in editing mode, so the same text can be
  // confirmed again without reopening the menu.
  await expect(chat.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0);
  await expect(newest).toContainText('原来是这样呀～');
  await screenshot(page, 'chat-edit-failed');
  // Once more, and it is saved.
  await chat.getByRole('button', { name: '确认' }).click();
  await expect(newest).toContainText('改过的回答');
  // An empty field marks the end of the edit, in contrast to the failed attempt, which kept the
  // text.
  await expect(field).toHaveValue('');
});

test('a failed conversation list and a failed search show failures, and their retries work', async ({ page }) => {
  await page.request.post('/nuvo-app/chat/list', { headers, data: { id: 103, pageNum: 0, pageSize: 30 } });
  await setSwitch(page, { path: '/nuvo-app/role/chat-list', action: 'code', code: '500', status: 500 });
  await startSignedIn(page);
  await openPath(page, '/chatRecord');
  const record = topPage(page).locator('[data-page="ChatRecordPage"]');
  const failed = record.getByTestId('chat-record-fail');
  await expect(failed).toBeVisible();
  // A failed load must not claim that the user has no conversations.
  await expect(record.getByText('你还没有和任何角色聊过哦～')).toHaveCount(0);
  // The list asks once whether notifications may be switched on.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await screenshot(page, 'chat-record-failed');
  await failed.getByRole('button', { name: '点击刷新' }).click();
  await expect(record.getByTestId('chat-record-row')).toHaveCount(1);

  await record.getByText('搜索角色名或者聊天记录').click();
  const search = topPage(page).locator('[data-page="ChatSearchPage"]');
  const field = search.getByRole('searchbox');
  await field.pressSequentially('苏');
  await expect(search.getByTestId('chat-record-row')).toHaveCount(1);
  // The conversation list and the search share this path, so the switch is set again here, after
  // the first search has shown its row and can no longer use it up.
  await setSwitch(page, { path: '/nuvo-app/role/chat-list', action: 'code', code: '500', status: 500 });
  // The key is added to what is already typed, so the field now holds 苏小 and a second search runs.
  await field.pressSequentially('小');
  await expect(search.getByTestId('chat-search-fail')).toBeVisible();
  // Rows of the earlier search must go, or they would pass for results of the new text.
  await expect(search.getByTestId('chat-record-row')).toHaveCount(0);
  await expect(search.getByText('没有找到相关角色或内容')).toHaveCount(0);
  await screenshot(page, 'chat-search-failed');
  await search.getByRole('button', { name: '点击刷新' }).click();
  await expect(search.getByTestId('chat-record-row')).toHaveCount(1);
});

test('a chat whose history fails to load says so above a usable input, and its retry loads it', async ({ page }) => {
  await startSignedIn(page);
  await setSwitch(page, { path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500 });
  await openPath(page, '/chatDetail/103');
  const chat = topPage(page);
  const failed = chat.getByTestId('chat-history-failed');
  await expect(failed).toBeVisible();
  // A history that failed to load must not block writing.
  await expect(chat.getByRole('textbox', { name: '输入' })).toBeEditable();
  await screenshot(page, 'chat-history-failed');
  await failed.getByRole('button', { name: '点击重试' }).click();
  await expect(chat.getByText('喂喂！今天的八卦你听说了没？')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a red packet opens once however often it is tapped, and not at all after the chat was left', async ({ page }) => {
  await startSignedIn(page);
  // The local API hands out a chat red packet on every fifth message of the user; role 101 has had 34.
  await openChat(page, 101);
  const chat = topPage(page);
  const field = chat.getByRole('textbox', { name: '输入' });
  // With 34 messages before it, this is number 35, a multiple of five, and so brings a packet.
  await field.fill('第三十五句');
  await field.press('Enter');
  const packet = chat.getByTestId('dialog-red-packet-item');
  await expect(packet).toBeVisible({ timeout: 10_000 });
  const opens: string[] = [];
  page.on('request', (r) => r.url().includes('/nuvo-app/chat/openRedPacket') && opens.push(r.url()));

  // The stall keeps the opening request pending for 1.5 seconds, which leaves room for a second
  // tap before the reply.
  await setSwitch(page, { path: '/nuvo-app/chat/openRedPacket', action: 'stall', ms: 1500 });
  await packet.click();
  const dialog = page.getByTestId('red-packet-dialog');
  await dialog.getByText('恭喜发财，龙年大吉').click();
  await expect(dialog).toHaveCount(0);
  // The dialog has closed but the reply is still on its way. This tap must neither show the dialog
  // again nor send another request.
  await packet.click();
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page).locator('[data-page="ChatRedPacketPage"]')).toBeVisible({ timeout: 5000 });
  expect(opens).toHaveLength(1);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();

  // A second packet, five messages on; its slow reply lands after the chat was left.
  for (let i = 36; i <= 40; i++) {
    await field.fill(`第${i}句`);
    await field.press('Enter');
    // Each message waits for its reply to start and end before the next is sent, so that 36 to 40
    // are counted one by one and number 40 brings the second packet.
    await expect(chat.getByText('对方正在回复...')).toBeVisible();
    await expect(chat.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  }
  // The packet opened earlier carries a veil, so leaving veiled ones out picks the new one
  // whatever its position.
  const fresh = chat.locator('[data-testid="dialog-red-packet-item"]:not(:has([data-testid="red-packet-veil"]))');
  await expect(fresh).toHaveCount(1, { timeout: 10_000 });
  await setSwitch(page, { path: '/nuvo-app/chat/openRedPacket', action: 'stall', ms: 1500 });
  await fresh.click();
  await dialog.getByText('恭喜发财，龙年大吉').click();
  // Leaves the chat while the opening request is still stalled.
  await chat.getByRole('button', { name: '返回' }).first().click();
  await expect(chat.locator('[data-page="ChatDetailPage"]')).toHaveCount(0);
  // Two seconds outlast the stall of 1.5, so the late reply has had its chance to open the packet
  // page before its absence is checked.
  await page.waitForTimeout(2000);
  // Searches the whole document and not just the top page, so a packet page lying beneath another
  // would be found too.
  await expect(page.locator('[data-page="ChatRedPacketPage"]')).toHaveCount(0);
  await screenshot(page, 'chat-red-packet-after-leaving');
});
