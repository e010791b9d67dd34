/*
 * Drives the chat pages of roles 101 and 107 in a browser and checks the menus that a long press
 * opens on text and voice messages, and the music switch in the more panel. Before a test starts,
 * the clipboard is granted, the API is reset and the user is signed in. A test then calls
 * `openChat`, whose returned locator scopes its lookups in the chat, while menus and toasts are
 * looked up on the whole page. Positions are read once and not retried, so `settle` comes before
 * the steps that depend on a page at rest.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { longPress, openPath, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';

/**
 * Returns once the first message from the role is visible and the page is at rest, so a caller may
 * measure or press right away. Without a left-hand message in the chat it fails here.
 */
async function openChat(page: Page, roleId: number): Promise<Locator> {
  await openPath(page, `/chatDetail/${roleId}`);
  const chat = topPage(page);
  await expect(chat.locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await expect(chat.getByTestId('dialog-left-item').first()).toBeVisible();
  await untilTopPageTakesInput(page);
  await settle(page);
  return chat;
}

/**
 * Resolves when no finite animation is running; an empty animation list passes at once. Endless
 * animations are left out, since waiting for one of those would last until the timeout. A running
 * animation without an effect still holds the wait, because `undefined` is not `Infinity`.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Searched from the page and not from the chat, so it is found wherever the menu is mounted. A
 * count of 0 is how the tests see that no menu is open.
 */
const menu = (page: Page) => page.getByTestId('chat-press-menu');

test.beforeEach(async ({ page, context }) => {
  // The tests read the clipboard back with `readText`, which needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetApi(page);
  await startSignedIn(page);
});

/**
 * Puts `target` with its top `above` px over the list's top edge (under the title bar), scrolling the list up
 * to it first.
 */
async function toTopEdge(page: Page, chat: Locator, target: Locator, above: number): Promise<void> {
  const scroller = chat.locator('[data-testid="chat-list-scroller"]');
  const list = await scroller.boundingBox();
  if (!list) throw new Error('no list');
  // Wheel events go to whatever is under the pointer, so the pointer has to rest on the list
  // before the loop turns the wheel.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // At most 20 turns of 300 px, 6000 px in all. The count is asked first because a row far off the
  // screen may not be in the DOM yet. `isVisible` does not ask whether the target is inside the
  // viewport, so the exact placing is left to the `scrollBy` below.
  for (let i = 0; i < 20 && ((await target.count()) === 0 || !(await target.isVisible())); i++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(80);
  }
  await settle(page);
  const box = await target.boundingBox();
  // With the target at y 300, the list at y 100 and `above` 10, this scrolls by 210 and the target
  // ends at 90, 10 px over the edge. With `above` -20 it scrolls by 180 and the target ends at
  // 120, 20 px below the edge.
  await scroller.evaluate((el, by) => el.scrollBy(0, by), (box?.y ?? 0) - list.y + above);
  await settle(page);
  // A list stops scrolling at its ends, so a target too close to one cannot be placed. That shows
  // up here and not later as a puzzling menu position.
  expect(Math.abs(((await target.boundingBox())?.y ?? 0) - (list.y - above))).toBeLessThan(16);
}

test('a role answer’s menu copies, edits, reverts and opens feedback, above the message or under it at the top', async ({
  page,
}) => {
  const chat = await openChat(page, 101);
  const answer = chat.getByTestId('dialog-left-item').filter({ hasText: '这个问题好有意思！' }).last();
  await answer.scrollIntoViewIfNeeded();
  await settle(page);

  // An older answer of this session, low on the screen: the menu stands above it, pointing down at it.
  await longPress(page, answer.getByText('这个问题好有意思！'));
  // An array makes `toHaveText` compare the number of entries, their order and their full texts,
  // so an additional entry fails as well.
  await expect(menu(page).getByRole('menuitem')).toHaveText(['复制', '编辑', '回溯', '反馈']);
  await expect(menu(page)).toHaveAttribute('data-flipped', 'false');
  const bubble = await answer.getByText('这个问题好有意思！').boundingBox();
  const box = await menu(page).getByRole('menu').boundingBox();
  // y grows downwards, so a menu above the bubble has its bottom edge at a smaller y than the
  // bubble's top.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThan(bubble?.y ?? 0);
  await screenshot(page, 'chat-menu-above');
  await menu(page).getByRole('menuitem', { name: '复制' }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('已复制到剪贴板');
  // `evaluate` reads once without retrying, which is why the toast that reports the copy is
  // awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('这个问题好有意思！');
  await expect(menu(page)).toHaveCount(0);

  await longPress(page, answer.getByText('这个问题好有意思！'));
  await menu(page).getByRole('menuitem', { name: '反馈' }).click();
  const feedback = page.getByTestId('chat-feedback-sheet');
  await expect(feedback).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  await feedback.getByRole('button', { name: '关闭' }).click();
  await expect(feedback).toHaveCount(0);

  await longPress(page, answer.getByText('这个问题好有意思！'));
  await menu(page).getByRole('menuitem', { name: '回溯' }).click();
  await expect(page.getByText('回溯后，角色将失去该条消息后的记忆，确认是否继续')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('回溯成功');
  // Picked by position and not by text: once the later messages are gone, the answer that was
  // reverted to must itself be the last one on the left.
  const newest = chat.getByTestId('dialog-left-item').last();
  await expect(newest).toContainText('这个问题好有意思！');

  // The newest answer offers no revert; "编辑" puts its text in the field.
  await newest.scrollIntoViewIfNeeded();
  await settle(page);
  await longPress(page, newest.getByText('这个问题好有意思！'));
  await expect(menu(page).getByRole('menuitem')).toHaveText(['复制', '编辑', '反馈']);
  await menu(page).getByRole('menuitem', { name: '编辑' }).click();
  const field = chat.getByRole('textbox', { name: '输入' });
  await expect(field).toHaveValue('这个问题好有意思！');
  await chat.getByRole('button', { name: '取消' }).click();

  // An answer at the top edge: no room above, so the menu opens under the message, and works there.
  // The nearest such answer above the screen, which the list can bring to its top edge; rows beyond the screen
  // come and go as the list scrolls, so the answer is held by its row.
  const row = await chat
    .getByTestId('dialog-left-item')
    .filter({ hasText: '原来是这样呀～' })
    .evaluateAll((items) => {
      const edge = items[0]?.closest('[data-testid="chat-list"]')?.getBoundingClientRect().top ?? 0;
      // The items come in DOM order, so the last one above the edge is the nearest. With tops at
      // -500, -120 and 300 and the edge at 0, the one at -120 is taken; when none is above, the
      // first match is used.
      const above = items.filter((item) => item.getBoundingClientRect().top < edge);
      return (above.at(-1) ?? items[0])?.closest('[data-index]')?.getAttribute('data-index');
    });
  const high = chat.locator(`[data-index="${row}"]`).getByTestId('dialog-left-item');
  await toTopEdge(page, chat, high, 10);
  await longPress(page, high.getByText('原来是这样呀～'));
  await expect(menu(page)).toHaveAttribute('data-flipped', 'true');
  const under = await menu(page).getByRole('menu').boundingBox();
  const pressed = await high.getByText('原来是这样呀～').boundingBox();
  // The one pixel taken off lets the menu touch the message's bottom edge despite rounding.
  expect(under?.y ?? 0).toBeGreaterThan((pressed?.y ?? 0) + (pressed?.height ?? 0) - 1);
  await screenshot(page, 'chat-menu-flipped');
  await menu(page).getByRole('menuitem', { name: '复制' }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('已复制到剪贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('原来是这样呀～');
});

test('the user’s menu opens under the message as soon as it would reach under the title bar', async ({ page }) => {
  const chat = await openChat(page, 101);
  const last = chat.getByTestId('dialog-right-item').last();
  await longPress(page, last.getByText(/第3段对话/));
  await expect(menu(page).getByRole('menuitem')).toHaveText(['复制']);
  await expect(menu(page)).toHaveAttribute('data-flipped', 'false');
  await screenshot(page, 'chat-menu-right-above');
  // A pointer-down elsewhere closes it without running the entry.
  await page.mouse.click(20, 300);
  await expect(menu(page)).toHaveCount(0);

  // Its top would be 60 above the message: reaching into the 44 units under the status bar, it flips.
  const mine = chat.getByTestId('dialog-right-item').filter({ hasText: '第3段对话，第2句' });
  // The negative offset leaves the message's top 20 px below the list's edge. The message itself
  // is not cut off there, and the menu still has to flip.
  await toTopEdge(page, chat, mine, -20);
  await longPress(page, mine.getByText('第3段对话，第2句'));
  await expect(menu(page)).toHaveAttribute('data-flipped', 'true');
  await screenshot(page, 'chat-menu-right-flipped');
  await menu(page).getByRole('menuitem', { name: '复制' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('第3段对话，第2句');
});

test('a voice bubble plays and stops, loses its dot, and its text stays revealed while an answer streams in', async ({
  page,
}) => {
  const chat = await openChat(page, 107);
  // `hasText` matches part of the text, and the voice is told apart by its length label. Two
  // matching items would make the checks below fail as ambiguous.
  const voice = chat.getByTestId('dialog-audio-item').filter({ hasText: '6"' });
  const bubble = voice.getByTestId('voice-bubble');
  await expect(voice.getByTestId('voice-unread-dot')).toBeVisible();
  // A voice of no length reads one second.
  await expect(chat.getByTestId('dialog-audio-item').last().getByTestId('voice-bubble')).toHaveText('1"');
  await screenshot(page, 'voice-items');

  // The wait is set up before the tap and awaited after it; set up later, it could miss a request
  // that had already gone out.
  const played = page.waitForRequest((r) => r.url().endsWith('/nuvo-app/chat/updateIsVoicePlayed'));
  await bubble.click();
  await expect(bubble).toHaveAttribute('data-state', 'playing');
  expect((await played).postDataJSON()).toEqual({ id: expect.any(String) });
  await expect(voice.getByTestId('voice-unread-dot')).toHaveCount(0);
  await screenshot(page, 'voice-playing');
  await bubble.click();
  await expect(bubble).toHaveAttribute('data-state', 'idle');

  // "转文字" types the text out under the bubble.
  await longPress(page, bubble);
  await expect(menu(page).getByRole('menuitem')).toHaveText(['转文字', '回溯', '反馈']);
  await menu(page).getByRole('menuitem', { name: '转文字' }).click();
  const text = voice.getByTestId('voice-text');
  await expect(text).toHaveText('你好！在2077年，我们用声音来传递心情，听听我的声音吧。');
  await screenshot(page, 'voice-text-shown');
  await longPress(page, bubble);
  // With the text showing, "转文字" has dropped out of the bubble's menu.
  await expect(menu(page).getByRole('menuitem')).toHaveText(['回溯', '反馈']);
  await page.mouse.click(20, 300);

  // A new answer streams in and the list is reloaded: the text stays, and the dot stays gone.
  const field = chat.getByRole('textbox', { name: '输入' });
  await field.fill('再说一遍');
  await field.press('Enter');
  await expect(chat.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  await expect(chat.getByTestId('dialog-right-item').last()).toHaveText('再说一遍');
  // The new messages have moved the list on. `voice` and `text` are looked up afresh at each use,
  // so they find the item as it stands after the reload.
  await voice.scrollIntoViewIfNeeded();
  await expect(text).toHaveText('你好！在2077年，我们用声音来传递心情，听听我的声音吧。');
  await expect(voice.getByTestId('voice-unread-dot')).toHaveCount(0);

  // The text's own menu hides it again.
  await settle(page);
  await longPress(page, text);
  await expect(menu(page).getByRole('menuitem')).toHaveText(['复制', '编辑', '隐藏', '回溯', '反馈']);
  await screenshot(page, 'voice-text-menu');
  await menu(page).getByRole('menuitem', { name: '隐藏' }).click();
  await expect(text).toHaveCount(0);
});

test('the user’s voice message shows its text only when asked, and then offers no menu on the bubble', async ({
  page,
}) => {
  const chat = await openChat(page, 107);
  const mine = chat.getByTestId('dialog-audio-user-item');
  await expect(mine.getByTestId('voice-text')).toHaveCount(0);
  await longPress(page, mine.getByTestId('voice-bubble'));
  await expect(menu(page).getByRole('menuitem')).toHaveText(['转文字']);
  await menu(page).getByRole('menuitem', { name: '转文字' }).click();
  await expect(mine.getByTestId('voice-text')).toHaveText('你的声音真好听，再给我讲讲未来吧');
  await longPress(page, mine.getByTestId('voice-bubble'));
  // "转文字" was the sole entry on this bubble. With the text shown nothing is left to offer, so the
  // long press must open no menu at all; copying and hiding belong to the text below.
  await expect(menu(page)).toHaveCount(0);
  await longPress(page, mine.getByTestId('voice-text'));
  await expect(menu(page).getByRole('menuitem')).toHaveText(['复制', '隐藏']);
  await screenshot(page, 'voice-user-text-menu');
});

test('the more panel switches the role’s music off and on, and remembers it', async ({ page }) => {
  const chat = await openChat(page, 107);
  const band = chat.getByTestId('chat-page-bg-band');
  // Measured while the panel is closed, as the base for the comparison further down.
  const closedHeight = (await band.boundingBox())?.height ?? 0;
  await chat.getByRole('button', { name: '更多' }).click();
  const panel = chat.getByTestId('chat-more-panel');
  // The tag's text "new" runs straight into the label, since the text of a button's children is
  // joined without a space.
  await expect(panel.getByRole('button')).toHaveText(['重启对话', 'new语音通话', '背景音乐', '分享']);
  await settle(page);
  // The band under the bar grows with the open panel.
  expect((await band.boundingBox())?.height ?? 0).toBeGreaterThan(closedHeight);
  await screenshot(page, 'chat-more-panel-music');
  const music = panel.getByRole('button', { name: '背景音乐' });
  await expect(music.locator('img')).toHaveAttribute('src', /chat_bgm_open\.png$/);
  await music.click();
  await expect(music.locator('img')).toHaveAttribute('src', /chat_bgm_close\.png$/);
  // `true` goes with the closed icon, so the stored value means "music off". The role's id ends
  // the key, which keeps the choice per role, and `CapacitorStorage.` is the prefix Capacitor's
  // preferences use on the web.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.roleBgmSwitchKey107'))).toBe('true');

  // Leaving and coming back: still off; switched on again, it plays.
  await chat.getByRole('button', { name: '返回' }).first().click();
  const again = await openChat(page, 107);
  await again.getByRole('button', { name: '更多' }).click();
  const musicAgain = again.getByTestId('chat-more-panel').getByRole('button', { name: '背景音乐' });
  await expect(musicAgain.locator('img')).toHaveAttribute('src', /chat_bgm_close\.png$/);
  await musicAgain.click();
  await expect(musicAgain.locator('img')).toHaveAttribute('src', /chat_bgm_open\.png$/);

  // The call entry drops its "new" tag once used.
  await again
    .getByTestId('chat-more-panel')
    .getByRole('button', { name: /语音通话/ })
    .click();
  await expect(again.getByTestId('more-new-tag')).toHaveCount(0);
});
