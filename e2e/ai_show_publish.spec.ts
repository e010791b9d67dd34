/*
 * Checks how a role's creator publishes a post, from the role page through the publish and prompt
 * pages to the home feed. The helpers follow that path in order: open the publish page, choose a
 * generated photo, then confirm that the new post leads the feed and return its id. `requests`
 * listens alongside, so a test can compare what the app sent with what the screen shows. Other
 * cases cover a visitor, refused content, leaving with unsaved input and a publish still running.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

/**
 * Token and id belong to the same account and are passed together at sign-in; the token also
 * authorizes a direct API call further down.
 */
const creatorToken = 'dev-token-9002';
const creatorId = 9002;
/** A role of the creator that takes posts. */
const rolePath = '/roleDetail/112/9002/2/0';

const roleDetail = (page: Page) => topPage(page).locator('[data-page="RoleDetailPage"]');
const publishPage = (page: Page) => topPage(page).locator('[data-page="AiShowPublishPage"]');
const promptPage = (page: Page) => topPage(page).locator('[data-page="AiShowCreatePage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');
const leaveQuestion = (page: Page) => page.getByText('当前退出后信息将丢失，是否退出？');

/**
 * Plays the system back key by sending the page the event it listens for.
 */
async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const aiShowTab = (page: Page) => topPage(page).locator('[data-page="AiShowTabPage"]');
const photo = (page: Page) => publishPage(page).getByTestId('ai-show-publish-photo');
/**
 * Whether it can publish is read from `data-enabled` on the span inside, not from the button
 * itself.
 */
const publishButton = (page: Page) => publishPage(page).getByRole('button', { name: '发表' });
const postText = (page: Page) => publishPage(page).getByRole('textbox', { name: '心迹内容' });

/** Opens the publish page from the role's "心迹" tab, as its creator, already signed in. */
async function openPublishPage(page: Page, shoot?: string): Promise<void> {
  await openPath(page, rolePath, { transition: 'fullScreenDialog' });
  await roleDetail(page).getByRole('tab', { name: '心迹' }).click();
  const entry = roleDetail(page).getByRole('button', { name: '创建角色心迹，收获更多人关注' });
  await expect(entry).toBeVisible();
  if (shoot) await screenshot(page, shoot);
  await entry.click();
  await expect(publishPage(page)).toBeVisible();
}

/**
 * Needs a publish page without a photo, because this entry disappears once one is chosen.
 */
async function openPromptPage(page: Page): Promise<void> {
  await publishPage(page).getByRole('button', { name: '生成心迹照片' }).click();
  await expect(promptPage(page)).toBeVisible();
}

/** Describes the photo, generates, picks the second candidate and confirms; gives the picked picture's address. */
async function choosePhoto(page: Page, description: string, shoot?: string): Promise<string> {
  await openPromptPage(page);
  await promptPage(page).getByRole('textbox', { name: '照片描述' }).fill(description);
  await promptPage(page).getByRole('button', { name: '生成' }).click();
  const sheet = page.getByTestId('role-image-sheet');
  // All three candidates must be done before one is picked by position; while some are still
  // running, the second finished one could be a different picture.
  await expect(sheet.locator('[data-status="success"]')).toHaveCount(3);
  await sheet.getByRole('button', { name: '选择' }).nth(1).click();
  // Read while the sheet is open, since confirming closes it. The address is later compared with
  // the photo on the publish page.
  const chosen =
    (await sheet.locator('[data-status="success"]').nth(1).locator('img').first().getAttribute('src')) ?? '';
  if (shoot) await screenshot(page, shoot);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(publishPage(page)).toBeVisible();
  // Searches all pages, not just the top one: the prompt page must be gone, not merely covered.
  await expect(page.locator('[data-page="AiShowCreatePage"]')).toHaveCount(0);
  await expect(photo(page).locator('img')).toHaveAttribute('src', chosen);
  return chosen;
}

/** Notes the photo prompt each written text was asked with, and the post pinned by each hot-feed request. */
function requests(page: Page) {
  const asked = { writtenFrom: [] as unknown[], pinned: [] as unknown[] };
  page.on('request', (request) => {
    const url = request.url();
    if (url.endsWith('/role-moment/generate-text')) asked.writtenFrom.push(request.postDataJSON().imageText);
    if (url.endsWith('/role-moment/suggest-list')) asked.pinned.push(request.postDataJSON().momentId);
  });
  return asked;
}

/** After "发表": the toast, the home page on its AI-show tab with the post first; gives the post's id. */
async function expectPublishedFirst(page: Page, text = ''): Promise<number> {
  await expect(toast(page)).toHaveText('发布心迹成功');
  const first = aiShowTab(page).getByTestId('ai-show-recommend').getByTestId('ai-show-feeds-item').first();
  // Retries until the reloaded feed shows the text, so the id below is read from the new post and
  // not from an older first item.
  await expect(first).toContainText(text);
  await expect(aiShowTab(page).getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-page="RoleDetailPage"], [data-page="AiShowPublishPage"]')).toHaveCount(0);
  // Turned into a number because the ids in request bodies and API answers are compared with it
  // strictly.
  return Number(await first.getAttribute('data-moment-id'));
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('the creator publishes a post: a photo from a prompt, a written text, and the AI-show tab leads with it', async ({
  page,
}) => {
  const asked = requests(page);
  await startSignedIn(page, creatorToken, creatorId);
  await openPublishPage(page, 'ai-show-create-entry');
  const assist = publishPage(page).getByRole('button', { name: 'AI辅助生成' });
  // With neither a prompt nor a photo there is nothing to write a text from.
  await expect(assist).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'ai-show-publish-empty');

  // The prompt comes back as typed; a deleted photo keeps it, so the text is still written from it.
  await choosePhoto(page, '  站在雨里的路灯下 ');
  await photo(page).click();
  await expect(topPage(page).locator('[data-page="AiImageDetailPage"]')).toBeVisible();
  await topPage(page).getByRole('button', { name: '关闭' }).click();
  await publishPage(page).getByRole('button', { name: '删除照片' }).click();
  await expect(photo(page)).toHaveCount(0);
  await expect(publishPage(page).getByText('生成心迹照片')).toBeVisible();
  await expect(assist).toHaveAttribute('aria-disabled', 'false');
  await assist.click();
  // The prompt was typed with blanks around it, yet the written text starts without them; the
  // request itself still carries them, as the check on `writtenFrom` shows.
  await expect(postText(page)).toHaveValue(/^站在雨里的路灯下/);
  // A text without a photo is not enough to publish.
  await expect(publishButton(page).locator('span')).toHaveAttribute('data-enabled', 'false');

  // Empties the text so that the next check sees the opposite case, a photo without a text.
  await postText(page).fill('');
  await choosePhoto(page, '抱着吉他，坐在天台上', 'ai-show-photo-sheet');
  await expect(publishPage(page).getByText('生成心迹照片')).toHaveCount(0);
  await expect(publishButton(page).locator('span')).toHaveAttribute('data-enabled', 'false');
  await assist.click();
  await expect(postText(page)).toHaveValue(/^抱着吉他，坐在天台上/);
  await expect(publishButton(page).locator('span')).toHaveAttribute('data-enabled', 'true');
  // Exactly two texts were asked for, each with the prompt as typed and in the order of the taps.
  expect(asked.writtenFrom).toEqual(['  站在雨里的路灯下 ', '抱着吉他，坐在天台上']);
  // Kept now, because the publish page is gone by the time the feed is checked.
  const written = await postText(page).inputValue();
  await screenshot(page, 'ai-show-publish-ready');

  // The AI-show tab was never opened: its first load brings the new post, pinned once.
  await publishButton(page).click();
  const momentId = await expectPublishedFirst(page, written);
  // One entry means one load of the hot feed, and that load already named the new post.
  expect(asked.pinned).toEqual([momentId]);
  await screenshot(page, 'ai-show-published');
});

test('publishing while the AI-show tab is shown on "聊过" switches it to "热门" and reloads it', async ({ page }) => {
  const asked = requests(page);
  await startSignedIn(page, creatorToken, creatorId);
  await bar(page).getByRole('button', { name: 'AI秀' }).click();
  // Waits for the first load, which has no post to pin and is noted as null.
  await expect(aiShowTab(page).getByTestId('ai-show-feeds-item').first()).toBeVisible();
  await aiShowTab(page).getByRole('tab', { name: '聊过' }).click();
  await expect(aiShowTab(page).getByRole('tab', { name: '聊过' })).toHaveAttribute('aria-selected', 'true');

  await openPublishPage(page);
  await choosePhoto(page, '在录音棚里唱歌');
  await postText(page).fill('   ');
  // Blanks are a text: the post goes out as typed, and a publish running takes no second tap.
  await publishButton(page).dblclick();
  const momentId = await expectPublishedFirst(page);
  // Null comes from opening the tab, the id from the reload after publishing. A third entry would
  // mean a needless extra load.
  expect(asked.pinned).toEqual([null, momentId]);
  // Asks the API itself, because text checks on the page fold blanks together and could not tell
  // three of them from none.
  const mine = await page.request.post('/nuvo-app/role-moment/list', {
    headers: { Authorization: creatorToken },
    data: { id: 112, pageNum: 0, pageSize: 20 },
  });
  const posts = (await mine.json()).data.content as { id: number; text: string }[];
  // One single id proves two things: the blanks were stored untrimmed, and the double tap made one
  // post, not two.
  expect(posts.filter((post) => post.text === '   ').map((post) => post.id)).toEqual([momentId]);
});

test('a visitor of a role that takes posts gets no publish entry', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, rolePath, { transition: 'fullScreenDialog' });
  await roleDetail(page).getByRole('tab', { name: '心迹' }).click();
  // Waits for the list first; otherwise the missing entry could be confirmed before the tab has
  // drawn anything.
  await expect(roleDetail(page).getByTestId('role-ai-show-item').first()).toBeVisible();
  await expect(roleDetail(page).getByTestId('ai-show-create')).toHaveCount(0);
});

test('the photo prompt takes no blanks, asks before it is left, and keeps its text when the check refuses', async ({
  page,
}) => {
  await startSignedIn(page, creatorToken, creatorId);
  await openPublishPage(page);
  await openPromptPage(page);
  const prompt = promptPage(page);
  await expect(prompt.getByTestId('ai-show-origin-desc')).toHaveText(
    '江逾白，独立乐队主唱，浪漫随性，喜欢在深夜写歌。',
  );
  const generate = prompt.getByRole('button', { name: '生成' });
  await expect(generate).toHaveAttribute('aria-disabled', 'true');
  // An empty prompt page closes at once.
  await prompt.getByRole('button', { name: '返回' }).click();
  await expect(publishPage(page)).toBeVisible();

  await openPromptPage(page);
  const field = promptPage(page).getByRole('textbox', { name: '照片描述' });
  await field.fill('   ');
  await expect(promptPage(page).getByRole('button', { name: '生成' })).toHaveAttribute('aria-disabled', 'true');
  await field.fill('手捧鲜花，违禁词');
  // The button only looks for blanks. The refused word is found after the tap, when the check
  // answers with the toast.
  await expect(promptPage(page).getByRole('button', { name: '生成' })).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'ai-show-create-page');
  await promptPage(page).getByRole('button', { name: '生成' }).click();
  await expect(toast(page)).toHaveText('内容包含敏感词，请修改后再发送');
  await expect(field).toHaveValue('手捧鲜花，违禁词');
  await expect(page.getByTestId('role-image-sheet')).toHaveCount(0);
  // A sheet closed without a choice leaves the prompt as it was.
  await field.fill('手捧鲜花');
  await promptPage(page).getByRole('button', { name: '生成' }).click();
  await expect(page.getByTestId('role-image-sheet')).toBeVisible();
  // Taps near the corner, since a click aims at the middle by default, where the sheet may cover
  // the barrier.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('role-image-sheet')).toHaveCount(0);
  await expect(field).toHaveValue('手捧鲜花');

  // Leaving goes through the page's own rule: no swipe back while it is on top.
  const swipeBack = () => page.evaluate(() => document.querySelector('ion-nav')?.swipeGesture);
  expect(await swipeBack()).toBe(false);

  // The close icon and the back key ask first; "留下" stays, "退出" hands nothing back.
  await promptPage(page).getByRole('button', { name: '返回' }).click();
  await expect(leaveQuestion(page)).toBeVisible();
  await screenshot(page, 'ai-show-create-leave');
  await page.getByRole('button', { name: '留下' }).click();
  await expect(field).toHaveValue('手捧鲜花');
  // The back key has to raise the same question as the icon did, and the typed text is still there
  // to lose.
  await systemBack(page);
  await expect(leaveQuestion(page)).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(publishPage(page)).toBeVisible();
  // No photo arrived, so leaving the prompt page did not count as a choice.
  await expect(publishPage(page).getByTestId('ai-show-publish-photo')).toHaveCount(0);

  // A publish page with typed words asks as well, and 200 characters is all it takes.
  await postText(page).fill('好'.repeat(230));
  // The field cuts what goes over: of 230 characters the first 200 stay.
  await expect(postText(page)).toHaveValue('好'.repeat(200));
  await systemBack(page);
  await expect(leaveQuestion(page)).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(roleDetail(page)).toBeVisible();
  // Back on the role page the gesture works again, so the block ended with the pages that set it.
  expect(await swipeBack()).toBe(true);
});

test('a refused publish says so and keeps the post; leaving while a publish runs waits for it', async ({ page }) => {
  await startSignedIn(page, creatorToken, creatorId);
  await openPublishPage(page);
  await choosePhoto(page, '海边的灯塔');
  await postText(page).fill('灯塔亮了');

  // Set only now, and for the publish path alone, so that generating the photo above is not
  // affected. The message given here is the one the toast must show.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role-moment/add', action: 'code', code: '500', message: '内容审核未通过' },
  });
  await publishButton(page).click();
  await expect(toast(page)).toHaveText('内容审核未通过');
  // The refusal leaves photo and text in place, which lets the next tap publish the same post
  // without filling anything in.
  await expect(postText(page)).toHaveValue('灯塔亮了');

  // The back arrives while "发布中..." shows: nothing is asked until the post is out, then the page goes home.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role-moment/add', action: 'stall', ms: 1200 },
  });
  await publishButton(page).click();
  await expect(page.getByText('发布中...')).toBeVisible();
  await systemBack(page);
  // An absent question would pass at once, so it gets 300 ms to appear. The stall of 1200 ms
  // leaves the publish still running at that point.
  await page.waitForTimeout(300);
  await expect(leaveQuestion(page)).toHaveCount(0);
  await expectPublishedFirst(page, '灯塔亮了');
  // Checked again after the page has gone home, in case the held back press raises the question
  // late.
  await expect(leaveQuestion(page)).toHaveCount(0);
});
