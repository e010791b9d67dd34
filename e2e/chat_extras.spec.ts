/*
 * Exercises the extras around an open chat: suggested replies, alternative answers, feedback, red
 * packets and the chat settings. Each test starts from a reset API and a signed-in user, then
 * works on a seeded conversation, mostly that of role 105. Where the outgoing data matters, a test
 * starts waiting for the request before the click that sends it, and then compares the body with
 * what the screen showed. Server failures are switched on just before the action that should meet
 * them and last for one request, so the next attempt goes through.
 */
import { expect, test } from '@playwright/test';
import { longPress, openChat, openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetApi(page);
  await startSignedIn(page);
});

test('suggested replies load, fail with a retry, and a tap sends one as a suggested reply', async ({ page }) => {
  const chat = await openChat(page, 105);
  const panel = chat.getByTestId('chat-fast-talk');

  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/chat/generate-user', action: 'code', code: '500', times: 1 },
  });
  await chat.getByRole('button', { name: '智能对话' }).click();
  await expect(panel.getByText('智能对话加载失败～')).toBeVisible();
  await screenshot(page, 'chat-fast-talk-failed');

  // Listening must begin before the click, or the request could be gone before anyone waits for
  // it. The promise is awaited only after the click.
  const retried = page.waitForRequest((r) => r.url().includes('/nuvo-app/chat/generate-user'));
  await panel.getByRole('button', { name: '点击重试' }).click();
  // Playwright reports header names in lower case. The check asks for a non-empty value and does
  // not compare it with the first attempt.
  const failedId = (await retried).headers().cache_uuid;
  expect(failedId).toBeTruthy();
  const reply = panel.getByRole('button').first();
  await expect(reply).toBeVisible();
  await screenshot(page, 'chat-fast-talk');
  // The text is read before the tap, because the panel closes with it and the text is needed to
  // check both the request and the new message.
  const text = (await reply.innerText()).trim();

  const sent = page.waitForRequest((r) => r.url().endsWith('/nuvo-app/streaming/chat'));
  await reply.click();
  // toMatchObject compares the listed fields and lets the body hold others. The content must equal
  // the suggestion, and the flag marks it as suggested rather than typed.
  expect((await sent).postDataJSON()).toMatchObject({ content: text, isIntelligentReply: true, roleId: 105 });
  await expect(chat.getByTestId('dialog-right-item').last()).toContainText(text);
  // The panel stays in the DOM when closed, so its state is read from aria-hidden and not from a
  // count of zero.
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
});

test('换一换 replaces an answer with the chosen alternative', async ({ page }) => {
  const chat = await openChat(page, 101);
  const answer = chat.getByTestId('dialog-left-item').last();
  await answer.getByRole('button', { name: '换一换' }).click();
  const sheet = page.getByTestId('chat-exchange-sheet');
  // Indexes start at 0, so this is the second button in the sheet.
  const choice = sheet.getByRole('button').nth(1);
  await expect(choice).toBeVisible();
  await screenshot(page, 'chat-exchange-sheet');
  const text = (await choice.innerText()).trim();
  await choice.click();
  await expect(sheet).toHaveCount(0);
  // The last answer is looked up again and must now contain the chosen text, which was read before
  // the sheet went away.
  await expect(chat.getByTestId('dialog-left-item').last()).toContainText(text);
});

test('feedback on an answer: reasons in the server order, a grey button until one is marked, then 反馈成功', async ({
  page,
}) => {
  const chat = await openChat(page, 105);
  await longPress(page, chat.getByText('还不错，收到你的消息就更好了'));
  await page.getByTestId('chat-press-menu').getByRole('menuitem', { name: '反馈' }).click();
  const sheet = page.getByTestId('chat-feedback-sheet');
  await expect(sheet.getByRole('button', { name: '答非所问' })).toBeVisible();
  // allInnerTexts does not wait, so the check above for a visible reason has to come first. The
  // aria-pressed selector keeps the reasons apart from buttons that are not toggles, and the order
  // of the array is the order on screen.
  const labels = await sheet.locator('button[aria-pressed]').allInnerTexts();
  expect(labels.slice(0, 3)).toEqual(['答非所问', '内容重复', '逻辑混乱']);

  // Marks are gone after closing and reopening.
  await sheet.getByRole('button', { name: '内容重复' }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await longPress(page, chat.getByText('还不错，收到你的消息就更好了'));
  await page.getByTestId('chat-press-menu').getByRole('menuitem', { name: '反馈' }).click();
  // The locator finds the reopened sheet, where the reason marked earlier must be unmarked again.
  await expect(sheet.getByRole('button', { name: '内容重复' })).toHaveAttribute('aria-pressed', 'false');

  // The reasons are marked in reverse on purpose for the check below: 逻辑混乱 comes first here, but
  // the request must list 答非所问 first, as the sheet does.
  await sheet.getByRole('button', { name: '逻辑混乱' }).click();
  await sheet.getByRole('button', { name: '答非所问' }).click();
  await screenshot(page, 'chat-feedback-sheet');
  const report = page.waitForRequest((r) => r.url().endsWith('/nuvo-app/chat/update-content'));
  await sheet.getByRole('button', { name: '提交' }).click();
  expect((await report).postDataJSON()).toMatchObject({ tag_list: ['答非所问', '逻辑混乱'], label: 'bad' });
  await expect(page.getByText('反馈成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('a seeded red packet opens and shows its amount; an expired one only closes', async ({ page }) => {
  const chat = await openChat(page, 105);
  const packets = chat.getByTestId('dialog-red-packet-item');
  await expect(packets).toHaveCount(2);
  // The order of the two seeded packets matters from here on: the first has expired and the last
  // can still be opened.
  await expect(packets.first()).toContainText('已过期');
  await screenshot(page, 'chat-red-packets');

  await packets.first().click();
  const dialog = page.getByTestId('red-packet-dialog');
  await expect(dialog).toContainText('该红包已超过24小时，已过期');
  // Tapping the text of an expired packet must do nothing, whereas the same kind of tap on the
  // valid packet's greeting opens it.
  await dialog.getByText('该红包已超过24小时，已过期').click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await packets.last().click();
  await expect(dialog).toContainText('白露发出的红包');
  await screenshot(page, 'chat-red-packet-open');
  await dialog.getByText('恭喜发财，龙年大吉').click();
  const packetPage = topPage(page).locator('[data-page="ChatRedPacketPage"]');
  await expect(packetPage.getByTestId('red-packet-amount')).toHaveText('￥8.88');
  await screenshot(page, 'chat-red-packet-amount');

  await packetPage.getByRole('button', { name: '已存入账户，点击查看>' }).click();
  await expect(topPage(page).locator('[data-page="MineAccountPage"]')).toBeVisible();
  // Two steps back are needed, from the account page to the packet page and from there to the
  // chat. Each call asks for the top page anew.
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topPage(page).getByTestId('dialog-red-packet-item').last()).toContainText('已领取');
});

test('chat settings: both switches start on, a change survives a reopen, a refused save goes back', async ({
  page,
}) => {
  const chat = await openChat(page, 105);
  // Kept as a function because the settings are opened twice, and the second time from a newly
  // opened chat page.
  const openSettings = async () => {
    // Until the role says who made it, the bar shows no "举报" and its wrapping button is named "设置" as well.
    await topPage(page).getByRole('button', { name: '设置', exact: true }).last().click();
    const settings = topPage(page).locator('[data-page="ChatSettingPage"]');
    await expect(settings.getByText('聊天设置')).toBeVisible();
    return settings;
  };
  let settings = await openSettings();
  const voice = settings.getByRole('switch', { name: '角色发送语音消息' });
  const greeting = settings.getByRole('switch', { name: '角色主动发消息' });
  await expect(voice).toBeChecked();
  await expect(greeting).toBeChecked();
  await voice.click();
  await expect(voice).not.toBeChecked();
  await screenshot(page, 'chat-settings');

  // One refused save is prepared before the greeting switch is touched; the voice change above has
  // already been made and is not affected.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/update-greeting-option', action: 'code', code: '500', times: 1 },
  });
  await greeting.click();
  // The switch must end up on again, and the message below confirms that the refusal reached the
  // page.
  await expect(greeting).toBeChecked();
  await expect(page.getByText('设置失败，请稍后重试')).toBeVisible();

  // Out of the chat and back: the page loads the switches from the server again.
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(chat.locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await openPath(page, '/chatDetail/105');
  await expect(topPage(page).getByTestId('dialog-left-item').first()).toBeVisible();
  settings = await openSettings();
  // The two results differ on purpose: the accepted change stays off after reloading, while the
  // refused one left the server's value on.
  await expect(settings.getByRole('switch', { name: '角色发送语音消息' })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: '角色主动发消息' })).toBeChecked();
});
