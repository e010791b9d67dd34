/*
 * Checks that what a user types survives: composed pinyin in length-limited fields, forms during
 * slow or failed requests, and text typed while a page is still loading or generating. Composition
 * is driven through the browser's debugging protocol, because ordinary key presses do not compose.
 * Slow and broken replies come from switches set on the local API just before the action that
 * should meet them, or from routes in the page. Where a role is created or edited, the result is
 * also looked up on the server or on the mine page.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';
import { quarteredPng } from './picture_fixture';

const form = (page: Page) => topPage(page).locator('[data-page="CreatePage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');

/**
 * Tells the API how to answer one path. The actions used here are "code" for an error code with an
 * optional message, "notJson" for an unreadable body and "stall" for a delay of ms. The
 * refused-submit test sets the same path three times and counts on the latest one applying.
 */
async function setSwitch(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.request.post('/__local/switches', { data });
}

/**
 * Types with a composing keyboard, as a pinyin keyboard does: the letters stand in the field while they are
 * composed, then the chosen characters replace them.
 */
async function compose(page: Page, field: Locator, steps: string[], commit: string): Promise<void> {
  // The protocol commands name no element; they act on whatever has the focus.
  await field.focus();
  // Protocol sessions exist only in Chromium, so tests that compose cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  for (const text of steps) {
    // Each step replaces the letters of the one before, with the caret at the end. The steps are
    // thus the whole text so far, not what was added.
    await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  }
  // Committing replaces the pending letters with the chosen characters and ends the composition.
  await cdp.send('Input.insertText', { text: commit });
  await cdp.detach();
}

async function openForm(page: Page): Promise<Locator> {
  // Opens the form through a hook the app puts on window, with the picture already chosen, so the
  // tests need not generate an avatar first.
  await page.evaluate(() =>
    (
      window as unknown as { __nuvo: { openRoleForm(args: Record<string, unknown>): Promise<void> } }
    ).__nuvo.openRoleForm({ imgUrl: '/__local/media/avatars/role_105.svg', gender: 0, avatarPrompt: '长发少女' }),
  );
  const role = form(page);
  await expect(role).toBeVisible();
  await expect(role.getByTestId('create-avatar').locator('img')).toBeVisible();
  return role;
}

/** Fills every required field of the form, so "确认" is enabled. */
async function fillForm(page: Page, role: Locator, name: string): Promise<void> {
  // The avatar is not set here: it comes from openForm, and without it the form would not be
  // filled in full.
  await role.getByLabel('昵称').fill(name);
  await role.getByLabel('身份背景').fill('在海边长大的少年');
  await role.getByLabel('开场语').fill('嘿，一起去看海吧！');
  await role.getByRole('button', { name: '语音 定制' }).click();
  // The voice is chosen on a page that opens over the form. The form's locator goes through the
  // top page, so the last check below can only succeed once this page has closed again.
  const voices = topPage(page).locator('[data-page="AudioSettingPage"]');
  await voices.getByTestId('audio-item').first().click();
  await voices.getByRole('button', { name: '确认' }).click();
  await expect(role.getByRole('button', { name: '确认' })).toHaveAttribute('aria-disabled', 'false');
}

/**
 * Asks the server for the roles of this one user and counts exact matches of the name. Only the
 * first 50 roles are fetched, and a reply without data counts as 0.
 */
async function rolesNamed(page: Page, name: string): Promise<number> {
  const reply = await (
    await page.request.post('/nuvo-app/role/create-list', {
      headers: { Authorization: 'dev-token-10001' },
      data: { pageNum: 0, pageSize: 50 },
    })
  ).json();
  const list = (reply.data?.content ?? []) as { name?: string }[];
  return list.filter((role) => role.name === name).length;
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('pinyin composed into the limited fields ends as the chosen characters', async ({ page }) => {
  await startSignedIn(page);
  const role = await openForm(page);
  const name = role.getByLabel('昵称');

  // Longer than the name's limit while composed; the four characters chosen fit.
  await compose(page, name, ['shang', 'shangguan', 'shangguanwaner'], '上官婉儿');
  // The last step has 14 letters, and the name holds 10. Cutting during the composition would
  // damage it, while the four chosen characters are well within the limit.
  await expect(name).toHaveValue('上官婉儿');

  // Near the limit: eight characters, then a word composed.
  await name.fill('一二三四五六七八');
  // Puts the caret behind the existing text, so the composed word is appended.
  await name.press('End');
  await compose(page, name, ['ni', 'ni h', 'ni hao'], '你好');
  // Eight characters and two more make ten, which just fits.
  await expect(name).toHaveValue('一二三四五六七八你好');
  // At the limit a further word is cut, never inside a character.
  await compose(page, name, ['ma'], '吗');
  // The eleventh character is dropped and the ten before it stay untouched.
  await expect(name).toHaveValue('一二三四五六七八你好');
  await screenshot(page, 'typed-text-role-name');

  // A paste over the selected full field replaces it.
  await name.selectText();
  // Inserted as an editing command, so it replaces the selection and raises input events as a
  // user's edit would.
  await page.evaluate(() => document.execCommand('insertText', false, '👍🏻👍🏻👍🏻👍🏻'));
  // Each thumb with its skin tone is two code points and four UTF-16 units, 16 units in all. All
  // four stay, so the limit of ten cannot be counting units.
  await expect(name).toHaveValue('👍🏻👍🏻👍🏻👍🏻');

  // A tag, in its sheet: ten characters with an emoji are taken, and "提交" takes them too.
  await role.getByRole('button', { name: '添加' }).click();
  const sheet = page.getByTestId('bottom-picker');
  const tag = sheet.getByRole('textbox');
  await tag.fill('温柔治愈系海边少年');
  await tag.press('End');
  await compose(page, tag, ['meng'], '🌊萌');
  // Nine characters and the wave make ten, so 萌 is cut. The wave takes two UTF-16 units, and a
  // limit by string length would have dropped or split it.
  await expect(tag).toHaveValue('温柔治愈系海边少年🌊');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(role.getByTestId('role-label')).toHaveText(['温柔治愈系海边少年🌊']);
});

test('pinyin composed into the nickname, a comment and the chat input', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/userInfo');
  const profile = topPage(page).locator('[data-page="UserInfoPage"]');
  const nickname = profile.getByLabel('昵称');
  // Waits until the stored nickname has arrived; if it came after the clearing below, it could
  // overwrite the test's text.
  await expect(nickname).not.toHaveValue('');
  await nickname.fill('');
  await compose(page, nickname, ['xiao', 'xiaohaiyangguang'], '小海阳光');
  await expect(nickname).toHaveValue('小海阳光');
  // Eleven emoji keep ten, whole.
  await nickname.fill('😀'.repeat(11));
  // Ten of these emoji are 20 UTF-16 units, so a limit by string length would have kept only five.
  await expect(nickname).toHaveValue('😀'.repeat(10));

  await openPath(page, '/chatDetail/101');
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  // The chat page can be visible before it accepts input, so visibility alone is not enough to
  // start typing.
  await untilTopPageTakesInput(page);
  const input = topPage(page).getByRole('textbox', { name: '输入' });
  await compose(page, input, ['ni', 'nihao'], '你好');
  await expect(input).toHaveValue('你好');
  await screenshot(page, 'typed-text-chat-input');

  await openPath(page, '/aiShowDetail/1/0/0/0');
  const detail = topPage(page).locator('[data-page="AiShowDetailPage"]');
  await detail.getByTestId('ai-show-comment-content').getByText('今天的雨很小，适合慢慢走。').click();
  const comment = detail.getByTestId('ai-show-comment-input');
  // Tapping the comment must itself move the focus to the input; checked before compose, which
  // would set the focus anyway.
  await expect(comment).toBeFocused();
  await compose(page, comment, ['xia', 'xiayutian'], '下雨天');
  await expect(comment).toHaveValue('下雨天');
});

test('three fast taps on "确认" while the chat page loads create one role, and the form stays busy', async ({
  page,
}) => {
  await startSignedIn(page);
  const role = await openForm(page);
  await fillForm(page, role, '守塔人');
  // The chat page's code is held back, so the form stays up after "创建成功".
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The pattern fits the hashed script name of a built app. The script is held until release is
  // called, which keeps the form on screen for the extra taps.
  await page.route(/\/assets\/chat_detail_page-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Listening starts before the first tap, so each creation request is counted, even one the
  // server would refuse.
  const adds: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/nuvo-app/role/add')) adds.push(request.url());
  });
  const submit = role.getByRole('button', { name: '确认' });
  await submit.click();
  await expect(toast(page)).toHaveText('创建成功');
  // Forcing skips Playwright's wait for a button that is ready, so the taps are made while it is
  // busy.
  await submit.click({ force: true });
  await submit.click({ force: true });
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  // Both sides are checked: one request left the page, and the server holds one role of that name.
  expect(adds).toHaveLength(1);
  expect(await rolesNamed(page, '守塔人')).toBe(1);
});

test('a refused submit says so and keeps the form; one that lands after leaving shows on the mine page', async ({
  page,
}) => {
  await startSignedIn(page);
  const role = await openForm(page);
  await fillForm(page, role, '灯塔');
  await setSwitch(page, { path: '/nuvo-app/role/add', action: 'code', code: '500', message: '服务器开小差了' });
  await role.getByRole('button', { name: '确认' }).click();
  // When the reply carries a message, that message is shown. The unreadable reply below has none,
  // so there the app's own text appears.
  await expect(toast(page)).toHaveText('服务器开小差了');
  // The form is kept as filled, which is why the next attempts can submit again without typing.
  await expect(role.getByLabel('昵称')).toHaveValue('灯塔');
  await screenshot(page, 'typed-text-submit-refused');

  await setSwitch(page, { path: '/nuvo-app/role/add', action: 'notJson' });
  await role.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('创建失败，请重试');

  // Left while the creation stalls: the role is made all the same, and the mine page's grid shows it.
  await setSwitch(page, { path: '/nuvo-app/role/add', action: 'stall', ms: 1500 });
  await role.getByRole('button', { name: '确认' }).click();
  // Leaving has to happen within the 1.5 seconds the reply is stalled, or the creation would
  // already have landed on the form.
  await role.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(form(page)).toHaveCount(0);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await expect(topPage(page).getByTestId('mine-role-card').filter({ hasText: '灯塔' })).toBeVisible();
});

test('typing while "AI辅助生成" writes the description loses nothing; a failed check before generating says so', async ({
  page,
}) => {
  await startSignedIn(page);
  await openPath(page, '/roleAvatarGen/0');
  const avatar = topPage(page).locator('[data-page="RoleAvatarGeneratePage"]');
  await expect(avatar.getByTestId('style-tile').first()).toBeVisible();
  const field = avatar.getByLabel('形象描述');
  await field.fill('短发');
  await setSwitch(page, { path: '/nuvo-app/bot/generate-image-prompt', action: 'stall', ms: 1500 });
  await avatar.getByRole('button', { name: 'AI辅助生成' }).click();
  await expect(avatar.getByRole('button', { name: '正在生成...' })).toBeVisible();
  // An empty value is how a boolean attribute reads when it is present.
  await expect(field).toHaveAttribute('readonly', '');
  await screenshot(page, 'typed-text-avatar-generating');
  // The field takes nothing while the text is written, so nothing typed is replaced unseen.
  await field.press('End', { timeout: 1000 }).catch(() => undefined);
  // Sent to whatever has the focus, without the editable check that fill would make, so the keys
  // really are pressed on the locked field.
  await page.keyboard.type('长发');
  await expect(field).toHaveValue('短发');
  // The button gets its first name back when the generation has ended, so the text read next is
  // the finished one.
  await expect(avatar.getByRole('button', { name: 'AI辅助生成' })).toBeVisible();
  const written = await field.inputValue();
  expect(written).not.toBe('短发');
  await field.press('End');
  await page.keyboard.type('，微笑');
  // Typing works again and adds to the generated text instead of replacing it.
  await expect(field).toHaveValue(`${written}，微笑`);

  await avatar.getByTestId('style-tile').first().click();
  // Cut off only after the style and the description are in place, so the content check is the
  // step that fails.
  await page.context().setOffline(true);
  await avatar.getByRole('button', { name: '生成', exact: true }).click();
  await expect(toast(page)).toHaveText('内容检测失败，请重试');
  await page.context().setOffline(false);
});

test('an avatar upload without a connection says so; a file that is not a picture is refused', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/userInfo');
  const profile = topPage(page).locator('[data-page="UserInfoPage"]');
  await expect(profile).toBeVisible();

  // The wait is set up before the click, because the event is not repeated for a late listener.
  let chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: /头像/ }).click();
  // Name and type both claim a PNG while the bytes do not, so the refusal has to come from reading
  // the content.
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(toast(page)).toHaveText('所选文件不是图片，请重新选择');
  await expect(page.getByTestId('square-cropper')).toHaveCount(0);

  chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: /头像/ }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: quarteredPng(600, 400) });
  // Only the upload is cut off, and before 完成 is tapped, since that tap is what sends the picture.
  await page.route('**/nuvo-app/common/upload', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('square-cropper').getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('上传图片失败，请重试');
  await screenshot(page, 'typed-text-upload-offline');
});

test('the browser back with the image sheet open closes the sheet and keeps the avatar page', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/roleAvatarGen/0');
  const avatar = topPage(page).locator('[data-page="RoleAvatarGeneratePage"]');
  await expect(avatar.getByTestId('style-tile').first()).toBeVisible();
  await avatar.getByLabel('形象描述').fill('长发少女，白色连衣裙');
  await avatar.getByRole('button', { name: '生成', exact: true }).click();
  const sheet = page.getByTestId('role-image-sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(avatar).toBeVisible();
  // One step back must be used up by the sheet alone. If it also reached the page, the question
  // about losing the text would show.
  await expect(page.getByText('当前退出后信息将丢失，是否退出？')).toHaveCount(0);
  await expect(avatar.getByLabel('形象描述')).toHaveValue('长发少女，白色连衣裙');
});

test('what is typed into the edit form while the role loads stays', async ({ page }) => {
  await startSignedIn(page, 'dev-token-9002', 9002);
  await setSwitch(page, { path: '/nuvo-app/role/get/103', action: 'stall', ms: 1500 });
  // Registered before the page opens, because the page itself sends this request.
  const loaded = page.waitForResponse('**/nuvo-app/role/get/103');
  await openPath(page, '/create/103');
  const role = form(page);
  // Typed while the reply is stalled for 1.5 seconds, so the role's stored name arrives after the
  // new one.
  await role.getByLabel('昵称').fill('新名字');
  await loaded;
  // A filled opening line shows that the loaded role has reached the form. Only then does the name
  // check prove that the typed value was not overwritten.
  await expect(role.getByLabel('开场语')).not.toHaveValue('');
  await expect(role.getByLabel('昵称')).toHaveValue('新名字');
  await role.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('编辑成功');
  // Read back from the server, so the typed name was really saved and not just left in the field.
  const saved = await (await page.request.get('/nuvo-app/role/get/103')).json();
  expect(saved.data.name).toBe('新名字');
});
