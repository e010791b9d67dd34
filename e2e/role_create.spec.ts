/*
 * Covers the role form from end to end: creating a role from a picture, editing an existing one,
 * the voice page, tags, generated text and the warning before leaving. A new role skips the avatar
 * page, because a test hook on `window` opens the form with a picture already chosen, so the app
 * has to be running before that helper is called. Submitting ends in the role's chat, and the edit
 * test also reads the role back from the API to see what was stored.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

const form = (page: Page) => topPage(page).locator('[data-page="CreatePage"]');
const voicePage = (page: Page) => topPage(page).locator('[data-page="AudioSettingPage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');
const leaveText = '返回后编辑操作将不会保留，确定要退出吗？';

/** Opens the form with a picture handed in, as the avatar page does once the user has chosen one. */
async function openWithPicture(page: Page): Promise<void> {
  // The hook exists only once the app's own script has run; calling it sooner would throw.
  await page.waitForFunction(() => Boolean((window as { __nuvo?: unknown }).__nuvo));
  await page.evaluate(() =>
    (
      window as unknown as { __nuvo: { openRoleForm(args: Record<string, unknown>): Promise<void> } }
    ).__nuvo.openRoleForm({ imgUrl: '/__local/media/avatars/role_105.svg', gender: 1, avatarPrompt: '短发少年' }),
  );
  await expect(form(page)).toBeVisible();
}

async function addTag(page: Page, text: string): Promise<void> {
  await form(page).getByRole('button', { name: '添加' }).click();
  const sheet = page.getByTestId('bottom-picker');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: '提交' }).click();
  // Waiting for the sheet to go keeps the next call from typing into the old one while it is still
  // closing.
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('a role made from a handed-in picture, with a voice and tags, opens in its chat', async ({ page }) => {
  await startSignedIn(page);
  await openWithPicture(page);
  const role = form(page);
  await expect(role.getByText('创建角色人设')).toBeVisible();
  // The picture is turned into the avatar while the form is filled.
  await expect(role.getByTestId('create-avatar').locator('img')).toHaveAttribute('src', /avatars\/role_\d+\.svg$/);
  const submit = role.getByRole('button', { name: '确认' });
  // A picture alone is not enough to submit.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'role-create-open');

  // Pasted text beyond a field's limit is cut to it.
  await role.getByLabel('昵称').fill('海风少年与灯塔的约定啊');
  // Eleven characters go in and ten stay: the final "啊" is dropped.
  await expect(role.getByLabel('昵称')).toHaveValue('海风少年与灯塔的约定');
  await role.getByLabel('身份背景').fill('在海边长大的少年');
  await role.getByLabel('开场语').fill('嘿，一起去看海吧！');
  // All three texts are filled in, but the role has no voice or tags yet.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  // The voice page starts on the male voices; a preview plays and stops, and the choice outlives a gender switch.
  await role.getByRole('button', { name: '语音 定制' }).click();
  const voices = voicePage(page);
  await expect(voices.getByText('定制角色语音')).toBeVisible();
  // The male list comes first because the form was opened with `gender: 1`. The patterns match in
  // order and fix the number of voices at three.
  await expect(voices.getByTestId('audio-item')).toHaveText([/低沉男声/, /清朗少年/, /沉稳大叔/]);
  const confirm = voices.getByRole('button', { name: '确认' });
  // There is nothing to confirm until a voice is picked.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  const uncle = voices.getByTestId('audio-item').filter({ hasText: '沉稳大叔' });
  await uncle.click();
  await expect(uncle).toHaveAttribute('aria-pressed', 'true');
  await expect(uncle.getByText('播放中')).toBeVisible();
  await screenshot(page, 'role-voice-playing');
  // The second tap stops the preview but doesn't undo the choice, so `aria-pressed` stays true.
  await uncle.click();
  await expect(uncle.getByText('试听')).toBeVisible();
  await expect(uncle).toHaveAttribute('aria-pressed', 'true');

  await voices.getByTestId('gender-switch').click();
  const menu = page.getByTestId('ai-overlay');
  await expect(menu.getByRole('button', { name: '男' })).toBeVisible();
  await screenshot(page, 'role-voice-gender-menu');
  await menu.getByRole('button', { name: '女' }).click();
  await expect(voices.getByTestId('audio-item')).toHaveText([/温柔女声/, /元气少女/, /知性姐姐/]);
  await expect(voices.getByTestId('gender-switch')).toHaveText('女');
  await screenshot(page, 'role-voice-female');
  // The chosen voice isn't in the female list now shown, yet it can still be confirmed.
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await confirm.click();

  // The custom voice with its preview button shows that the choice was carried back to the form.
  await expect(role.getByTestId('audio-custom').getByRole('button', { name: '点击试听' })).toBeVisible();
  await addTag(page, '  温柔 ');
  await addTag(page, '治愈');
  await expect(role.getByTestId('role-label')).toHaveText(['温柔', '治愈']);
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'role-create-filled');

  await submit.click();
  await expect(toast(page)).toHaveText('创建成功');
  const chat = topPage(page).locator('[data-page="ChatDetailPage"]');
  // The greeting typed into the form is what the new chat shows. `first()` is needed because a
  // locator matching several elements fails the check.
  await expect(chat.getByText('嘿，一起去看海吧！').first()).toBeVisible();
  await screenshot(page, 'role-create-chat');
});

test('the creator edits a role from its detail page and lands in its chat', async ({ page }) => {
  // Signed in as the role's creator, 9002, the same id as in the path below.
  await startSignedIn(page, 'dev-token-9002', 9002);
  await openPath(page, '/roleDetail/103/9002/2/0', {
    transition: 'fullScreenDialog',
    routeSettings: { name: '/roleDetail/:id/:createId/:enterWay/:roleType' },
  });
  await topPage(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  const role = form(page);
  await expect(role.getByText('编辑角色')).toBeVisible();
  await expect(role.getByLabel('昵称')).toHaveValue('苏小满');
  await expect(role.getByRole('button', { name: '编辑', exact: true })).toBeVisible();
  await expect(role.getByRole('button', { name: '点击试听' })).toBeVisible();
  const submit = role.getByRole('button', { name: '确认' });
  // A loaded role is already complete, so it can be submitted before anything is changed.
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await role.getByLabel('开场语').fill('今天也要元气满满哦！');
  await role.getByRole('switch', { name: '是否公开' }).click();
  await screenshot(page, 'role-edit');
  await submit.click();
  await expect(toast(page)).toHaveText('编辑成功');
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  // The toast only tells what the app believes; this asks the server. `greeting` covers the typed
  // text and `type` the visibility switch flipped above.
  const saved = await (await page.request.get('/nuvo-app/role/get/103')).json();
  expect(saved.data).toMatchObject({ greeting: '今天也要元气满满哦！', type: 1 });
});

test('every way back from the form asks first, and only "退出" leaves', async ({ page }) => {
  await startSignedIn(page);
  await openWithPicture(page);
  await form(page).getByLabel('昵称').fill('小海');
  // A locator is looked up afresh on each use, so this one serves every warning below.
  const ask = page.getByText(leaveText);

  await form(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(ask).toBeVisible();
  await screenshot(page, 'role-create-leave');
  await page.getByRole('button', { name: '留下' }).click();
  // The warning has to be gone before the next way back is tried, or the old one would pass for
  // the new.
  await expect(ask).toHaveCount(0);

  // This document event is how a Cordova-style shell reports the device's back key; a desktop
  // browser has no such key, so it is sent by hand.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(ask).toBeVisible();
  await page.getByRole('button', { name: '留下' }).click();

  // The browser's own back must be caught as well, although it moves through the history without
  // touching the app's buttons.
  await page.goBack();
  await expect(ask).toBeVisible();
  await page.getByRole('button', { name: '留下' }).click();
  // Staying three times has cost nothing: the nickname is still there.
  await expect(form(page).getByLabel('昵称')).toHaveValue('小海');

  await page.goBack();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(form(page)).toHaveCount(0);
});

test('tags: blanks add nothing, five at most; the generated background is taken with "使用"', async ({ page }) => {
  await startSignedIn(page);
  await openWithPicture(page);
  const role = form(page);

  const generate = role.getByRole('button', { name: 'AI辅助生成' });
  // The generator builds on the background text, so it stays dimmed while that field is empty.
  await expect(generate).toHaveAttribute('aria-disabled', 'true');
  await role.getByLabel('身份背景').fill('守灯塔的少年');
  await expect(generate).toHaveAttribute('aria-disabled', 'false');
  await generate.click();
  const modal = page.getByTestId('ai-text-modal');
  // The result begins with the typed words and continues them, which is why taking it can replace
  // the whole field.
  await expect(modal.getByRole('textbox')).toHaveValue(/^守灯塔的少年。TA外表安静/);
  await screenshot(page, 'role-create-generated');
  await modal.getByRole('button', { name: '使用' }).click();
  await expect(role.getByLabel('身份背景')).toHaveValue(/^守灯塔的少年。TA外表安静/);
  // Dimmed again although the field is filled: the text in it is now the generated one.
  await expect(generate).toHaveAttribute('aria-disabled', 'true');

  // "提交" on blanks leaves the sheet open and adds nothing.
  await role.getByRole('button', { name: '添加' }).click();
  const sheet = page.getByTestId('bottom-picker');
  await sheet.getByRole('textbox').fill('   ');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(role.getByTestId('role-label')).toHaveCount(0);

  // Added one at a time, as each call waits for its sheet to close. The fifth tag reaches the
  // limit.
  for (const tag of ['a', 'b', 'c', 'd', 'e']) await addTag(page, tag);
  const add = role.getByRole('button', { name: '添加' });
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // A dimmed control takes the tap and does nothing.
  await add.click({ force: true });
  // No sheet opens, so a sixth tag can't even be typed.
  await expect(sheet).toHaveCount(0);
  // Removing one from the middle keeps the others in order and frees a place.
  await role.getByRole('button', { name: '删除标签c' }).click();
  await expect(role.getByTestId('role-label')).toHaveText(['a', 'b', 'd', 'e']);
  await expect(add).toHaveAttribute('aria-disabled', 'false');
  // With four tags there is room for one more, so the refusal is about the repeated "a" and not
  // the limit. `addTag` also requires the sheet to close in this case.
  await addTag(page, 'a');
  await expect(toast(page)).toHaveText('标签重复，请修改');
});

test('a voice list that fails to load says so, with no gender switch or confirm bar, and loads on a retry', async ({
  page,
}) => {
  await startSignedIn(page);
  await openWithPicture(page);
  // Armed once the form is open, since the voice page is what asks for this list.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/voice-code/list', action: 'code', code: '500', status: 500 },
  });
  await form(page).getByRole('button', { name: '语音 定制' }).click();
  const voices = voicePage(page);
  const failed = voices.getByTestId('audio-load-fail');
  await expect(failed).toBeVisible();
  // A failure is not an empty list.
  await expect(voices.getByText('暂无角色语音')).toHaveCount(0);
  // Without a list there is nothing to switch or confirm, so both controls stay away.
  await expect(voices.getByTestId('gender-switch')).toHaveCount(0);
  await expect(voices.getByRole('button', { name: '确认' })).toHaveCount(0);
  await screenshot(page, 'role-voice-failed');
  // The retry works without a reset, because the switch has already been spent on the first load.
  await failed.getByRole('button', { name: '点击刷新' }).click();
  await expect(voices.getByTestId('audio-item')).toHaveText([/低沉男声/, /清朗少年/, /沉稳大叔/]);
  await expect(failed).toHaveCount(0);
  await voices.getByRole('button', { name: '返回', exact: true }).click();
  // Going back without choosing must leave the form without a custom voice.
  await expect(form(page).getByTestId('audio-custom')).toHaveCount(0);
});
