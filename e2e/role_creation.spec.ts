/*
 * Drives the making of a role's picture in a browser, from the gender panel over the description
 * page and the picture sheet to the role form and the chat. Each test runs after `resetApi` and
 * signs in by itself; three of them enter through `openAvatarPage`, while the editing test starts
 * from the form of an existing role. Replies are slowed or made to fail by posts to
 * `/__local/...`, which have to come before the click that sends the request concerned. Locators
 * are resolved on each use, so one constant can serve before, during and after a page change.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';

/**
 * Names the endpoint twice over: as the path whose reply is switched to a failure and as the URL
 * ending by which drawing requests are recorded. Both must stay the same, or the failed slot and
 * the nine recorded requests would no longer belong together.
 */
const text2image = '/nuvo-app/image-model/text2image';

/**
 * Posts through Playwright's own request context, not from the page, so the call does not show up
 * in a `page.on('request')` record. Callers await it, so that the switch is posted before the
 * action it is meant for.
 */
async function setSwitch(page: Page, body: Record<string, unknown>): Promise<void> {
  await page.request.post('/__local/switches', { data: body });
}

/** The avatar page of a new role, reached from the create tab as a user walks there. */
async function openAvatarPage(page: Page, caption: string) {
  await startSignedIn(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '创建' }).click();
  const panel = page.getByTestId('gender-select-panel');
  await expect(panel.getByText('请选择你要创建的角色性别')).toBeVisible();
  // `caption` is the visible name of the gender button: the tests pass 女性, 男性 and 其他. The click is
  // scoped to the panel, so an equal word elsewhere on the page cannot be hit.
  await panel.getByRole('button', { name: caption }).click();
  const avatar = topPage(page).locator('[data-page="RoleAvatarGeneratePage"]');
  await expect(avatar.getByRole('heading', { name: '创建角色形象' })).toBeVisible();
  // The heading alone does not show that the styles are there. Waiting for a tile as well lets a
  // caller pick a style, or generate without one, straight away.
  await expect(avatar.getByTestId('style-tile').first()).toBeVisible();
  return avatar;
}

/** Swipes the sheet's pages to `page` (0 to 2). */
async function swipeTo(page: Page, index: number) {
  // The callback runs in the browser and cannot see the test's variables, so `index` is handed
  // over as `i`. One page is as wide as the element: at a width of 390, index 2 scrolls to 780.
  // The page must already exist, or the scroll stops short at the last one present.
  await page.getByTestId('role-image-pages').evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i }), index);
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test("create tab → gender → description and style → nine pictures, one failed → the chosen one on the create page → the new role's chat", async ({
  page,
}) => {
  const avatar = await openAvatarPage(page, '女性');
  await screenshot(page, 'role-avatar-page');
  // `exact` is needed because names match by substring otherwise, and the "AI辅助生成" button on the
  // same page contains "生成".
  const generate = avatar.getByRole('button', { name: '生成', exact: true });
  await expect(generate).toHaveAttribute('data-enabled', 'false');
  // Blanks are no description.
  await avatar.getByRole('textbox').fill('   ');
  await expect(generate).toHaveAttribute('data-enabled', 'false');
  await avatar.getByRole('textbox').fill('长发少女，白色连衣裙，站在樱花树下');
  await avatar.getByRole('button', { name: '清新水彩' }).click();
  await expect(avatar.getByRole('button', { name: '清新水彩' })).toHaveAttribute('aria-pressed', 'true');
  await expect(generate).toHaveAttribute('data-enabled', 'true');

  // Drawings take a while, and the first to arrive fails.
  await page.request.post('/__local/generation', { data: { delayMs: 1500 } });
  // `times: 1` limits the failure to one request. That is where the later count comes from: nine
  // slots less one failed leaves eight successes.
  await setSwitch(page, { path: text2image, action: 'code', code: '500', times: 1 });
  // Filled by the listener below, which has to be in place before the first click on "生成", since
  // earlier requests are not replayed to it. A missing `cache_uuid` header is stored as null; nine
  // nulls would shrink to a single entry in the `Set` further down and fail the check there.
  const asked: { modelId: number; uuid: string | null }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(text2image) && request.method() === 'POST') {
      asked.push({ modelId: request.postDataJSON().modelId, uuid: request.headers().cache_uuid ?? null });
    }
  });
  await generate.click();
  const sheet = page.getByTestId('role-image-sheet');
  const cells = sheet.getByTestId('role-image-cell');
  await expect(cells).toHaveCount(3);
  await expect(sheet.getByText('包含敏感信息')).toHaveCount(1);
  // One slot has failed by now and the others are still drawing, so more than one percentage may
  // be on show. `first()` keeps the locator to one element, which `toBeVisible` requires.
  await expect(sheet.getByText(/^\d+%$/).first()).toBeVisible();
  await screenshot(page, 'role-image-sheet-loading');

  // Each page appears once the slots before it have their answers, and starts only when swiped to.
  await expect(sheet.locator('[data-page-slot]')).toHaveCount(2);
  await expect(cells).toHaveCount(3);
  // This reads the array once and does not retry, so it stands after the waits on the sheet. The
  // second page is already there, yet its three slots have sent nothing.
  expect(asked).toHaveLength(3);
  await swipeTo(page, 1);
  await expect(cells).toHaveCount(6);
  // The third page has to exist before the next swipe, as there would be nothing to scroll to.
  // This wait also covers the answers of slots four to six.
  await expect(sheet.locator('[data-page-slot]')).toHaveCount(3);
  await swipeTo(page, 2);
  await expect(cells).toHaveCount(9);
  // Eight successes and the one failure account for all nine slots, so the requests have all been
  // recorded when the array is read next.
  await expect(sheet.locator('[data-status="success"]')).toHaveCount(8);
  // A chosen style is what every slot asks with; each slot has its own cache UUID.
  expect(asked.map((request) => request.modelId)).toEqual(Array(9).fill(13));
  expect(new Set(asked.map((request) => request.uuid)).size).toBe(9);
  await swipeTo(page, 0);
  await expect(sheet.locator('[data-status="success"]').first()).toBeVisible();
  await screenshot(page, 'role-image-sheet-done');

  // "确认" without a choice leaves the sheet open; a choice moves to the last slot picked.
  const confirm = sheet.getByRole('button', { name: '确认' });
  await expect(confirm).toHaveAttribute('data-enabled', 'false');
  // The button takes clicks even while `data-enabled` is false; a natively disabled one would make
  // Playwright wait here until the timeout.
  await confirm.click();
  await expect(sheet).toBeVisible();
  const marks = sheet.getByRole('button', { name: '选择' });
  await marks.nth(0).click();
  await marks.nth(1).click();
  // The count covers the whole sheet, so it shows that the first mark was released when the second
  // was set.
  await expect(sheet.getByRole('button', { name: '选择', pressed: true })).toHaveCount(1);
  await expect(marks.nth(1)).toHaveAttribute('aria-pressed', 'true');

  // The preview shows over the sheet and chooses the same way.
  await sheet.getByRole('button', { name: '查看大图' }).nth(0).click();
  const preview = topPage(page).locator('[data-page="AiImageDetailPage"]');
  await expect(preview).toBeVisible();
  // Here the sheet is only out of sight: it comes back below with its marks. After "确认" the test
  // asks for a count of zero instead, which means gone from the document.
  await expect(sheet).toBeHidden();
  await screenshot(page, 'role-image-preview');
  await preview.getByRole('button', { name: '选择' }).click();
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeVisible();
  // The second picture was marked before the preview of the first was opened, so the choice made
  // in the preview has moved the mark back from `nth(1)` to `nth(0)`.
  await expect(marks.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '选择', pressed: true })).toHaveCount(1);
  // Read now because "确认" removes the sheet and its images with it.
  const chosen = await sheet.locator('[data-status="success"]').nth(0).locator('img').first().getAttribute('src');

  await expect(confirm).toHaveAttribute('data-enabled', 'true');
  await confirm.click();
  await expect(sheet).toHaveCount(0);
  const create = topPage(page).locator('[data-page="CreatePage"]');
  await expect(create.getByRole('heading', { name: '创建角色人设' })).toBeVisible();
  // Searched in the whole document, not only in the page on top, so an avatar page left underneath
  // the form would be found.
  await expect(page.locator('[data-page="RoleAvatarGeneratePage"]')).toHaveCount(0);
  // The chosen picture becomes the avatar.
  await expect(create.getByTestId('create-avatar').locator('img')).toBeVisible();
  await screenshot(page, 'role-create-from-avatar');
  expect(chosen).toBeTruthy();

  // The rest of the form, then the new role's chat.
  await create.getByRole('textbox', { name: '昵称' }).fill('樱花');
  await create.getByRole('textbox', { name: '身份背景' }).fill('在樱花树下等人的少女');
  await create.getByRole('textbox', { name: '开场语' }).fill('你终于来啦！');
  // Only the beginning of the name is matched, so text that follows the label does not matter.
  await create.getByRole('button', { name: /^语音/ }).click();
  const voices = topPage(page).locator('[data-page="AudioSettingPage"]');
  await voices.getByTestId('audio-item').first().click();
  await voices.getByRole('button', { name: '确认' }).click();
  // Both pages have a "确认" button. Waiting for the form, and scoping the next click to it, keeps
  // the click from landing on the voice page.
  await expect(create).toBeVisible();
  await create.getByRole('button', { name: '确认' }).click();
  const chat = topPage(page).locator('[data-page="ChatDetailPage"]');
  await expect(chat).toBeVisible();
  await expect(chat.getByText('你终于来啦！').first()).toBeVisible();
  await expect(page.locator('[data-page="CreatePage"]')).toHaveCount(0);
  await screenshot(page, 'role-creation-chat');
});

test('"AI辅助生成" writes the description; leaving with it asks first, and "留下" keeps it', async ({ page }) => {
  const avatar = await openAvatarPage(page, '男性');
  await avatar.getByRole('button', { name: 'AI辅助生成' }).click();
  // Only the start of the written text is checked. It opens with the gender picked on the panel,
  // so this also shows that the choice reached the description.
  await expect(avatar.getByRole('textbox')).toHaveValue(/^男性，黑色短发/);
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(avatar.getByRole('button', { name: '生成', exact: true })).toHaveAttribute('data-enabled', 'true');

  await avatar.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('当前退出后信息将丢失，是否退出？')).toBeVisible();
  await screenshot(page, 'role-avatar-leave-dialog');
  await page.getByRole('button', { name: '留下' }).click();
  await expect(avatar.getByRole('textbox')).toHaveValue(/^男性，黑色短发/);
  await avatar.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(page.locator('[data-page="RoleAvatarGeneratePage"]')).toHaveCount(0);
});

test('a description the content check refuses opens no sheet; a refused drawing says so in every slot', async ({
  page,
}) => {
  const avatar = await openAvatarPage(page, '其他');
  await avatar.getByRole('textbox').fill('赌博场景');
  await avatar.getByRole('button', { name: '生成', exact: true }).click();
  await expect(page.getByText('内容包含敏感词，请修改后再发送')).toBeVisible();
  // An absence check passes at once if nothing is there yet. It means something only after the
  // refusal message has appeared, because then the content check has answered.
  await expect(page.getByTestId('role-image-sheet')).toHaveCount(0);

  // Gender "other" has two styles: without a choice the cells still ask with them.
  await avatar.getByRole('textbox').fill('违规的画面');
  await untilTopPageTakesInput(page);
  await avatar.getByRole('button', { name: '生成', exact: true }).click();
  const sheet = page.getByTestId('role-image-sheet');
  // Walks through the pages as they come into being: with index 1 it waits for two page slots and
  // swipes to the second, with index 2 it waits for three and swipes to the third. Without the
  // swipes only the first three slots would ask for a drawing.
  for (const index of [1, 2]) {
    await expect(sheet.locator('[data-page-slot]')).toHaveCount(index + 1);
    await swipeTo(page, index);
  }
  await expect(sheet.getByText('包含敏感信息')).toHaveCount(9);
  await expect(sheet.getByText('*图片违规，请更换形象描述')).toBeVisible();
  await screenshot(page, 'role-image-sheet-refused');
  // A tap beside the sheet closes it; the page stays with its description.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(avatar.getByRole('textbox')).toHaveValue('违规的画面');
});

test("editing a role's picture hands the new one and its prompt back to the form", async ({ page }) => {
  // Role 109 is one of this user's own roles, so the form opens for editing.
  await startSignedIn(page, 'dev-token-9002', 9002);
  await openPath(page, '/create/:109');
  const form = topPage(page).locator('[data-page="CreatePage"]');
  await expect(form.getByRole('heading', { name: '编辑角色' })).toBeVisible();
  await expect(form.getByTestId('create-avatar').locator('img').first()).toBeVisible();
  await form.getByRole('button', { name: '编辑' }).click();

  const avatar = topPage(page).locator('[data-page="RoleAvatarGeneratePage"]');
  await expect(avatar.getByRole('heading', { name: '编辑角色形象' })).toBeVisible();
  await expect(avatar.getByRole('textbox')).toHaveValue('沈砚，饱读诗书的书生，温文尔雅，出口成章。');
  await avatar.getByRole('textbox').fill('沈砚，青衫书生，手执折扇');
  await avatar.getByRole('button', { name: '生成', exact: true }).click();
  const sheet = page.getByTestId('role-image-sheet');
  await sheet.getByRole('button', { name: '选择' }).first().click();
  // The avatar is made from the chosen picture; the stand-in server may give back the one the role had.
  const converted = page.waitForResponse((r) => r.url().endsWith('/nuvo-app/bot/animefacial'));
  await sheet.getByRole('button', { name: '确认' }).click();

  await expect(page.locator('[data-page="RoleAvatarGeneratePage"]')).toHaveCount(0);
  await expect(form).toBeVisible();
  const made: string = (await (await converted).json()).data.imgUrl;
  expect(made).not.toBe('');
  // The image address changes some time after the reply, so it is polled. It is compared with the
  // address in the reply and not with the former one, because the two may be equal.
  await expect.poll(() => form.getByTestId('create-avatar').locator('img').first().getAttribute('src')).toBe(made);
  await screenshot(page, 'role-edit-new-avatar');
  // The form keeps the prompt the picture was made from.
  await form.getByRole('button', { name: '编辑' }).click();
  // `avatar` was defined for the first visit, whose page is gone; the locator now finds the newly
  // opened one.
  await expect(avatar.getByRole('textbox')).toHaveValue('沈砚，青衫书生，手执折扇');
});
