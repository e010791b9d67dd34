import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

const creatorToken = 'dev-token-9002';
const creatorId = 9002;
/** A role of the creator that takes posts. */
const rolePath = '/roleDetail/112/9002/2/0';

const roleDetail = (page: Page) => topPage(page).locator('[data-page="RoleDetailPage"]');
const publishPage = (page: Page) => topPage(page).locator('[data-page="AiShowPublishPage"]');
const promptPage = (page: Page) => topPage(page).locator('[data-page="AiShowCreatePage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');
const leaveQuestion = (page: Page) => page.getByText('当前退出后信息将丢失，是否退出？');

async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Signs in as the creator and opens the publish page from the role's "心迹" tab. */
async function openPublishPage(page: Page): Promise<void> {
  await startSignedIn(page, creatorToken, creatorId);
  await openPath(page, rolePath, { transition: 'fullScreenDialog' });
  await roleDetail(page).getByRole('tab', { name: '心迹' }).click();
  await roleDetail(page).getByRole('button', { name: '创建角色心迹，收获更多人关注' }).click();
  await expect(publishPage(page)).toBeVisible();
}

async function openPromptPage(page: Page): Promise<void> {
  await publishPage(page).getByRole('button', { name: '生成心迹照片' }).click();
  await expect(promptPage(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('the creator publishes a post: a photo from a prompt, a written text, and the AI-show tab leads with it', async ({
  page,
}) => {
  const pinned: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/role-moment/suggest-list')) pinned.push(request.postDataJSON().momentId);
  });
  await startSignedIn(page, creatorToken, creatorId);
  await openPath(page, rolePath, { transition: 'fullScreenDialog' });
  await roleDetail(page).getByRole('tab', { name: '心迹' }).click();
  const entry = roleDetail(page).getByRole('button', { name: '创建角色心迹，收获更多人关注' });
  await expect(entry).toBeVisible();
  await screenshot(page, 'ai-show-create-entry');
  await entry.click();
  await expect(publishPage(page)).toBeVisible();
  const publish = publishPage(page).getByRole('button', { name: '发表' });
  const assist = publishPage(page).getByRole('button', { name: 'AI辅助生成' });
  await expect(assist).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'ai-show-publish-empty');

  await openPromptPage(page);
  await promptPage(page).getByRole('textbox', { name: '照片描述' }).fill('  抱着吉他，坐在天台上 ');
  await promptPage(page).getByRole('button', { name: '生成' }).click();
  const sheet = page.getByTestId('role-image-sheet');
  await expect(sheet.locator('[data-status="success"]')).toHaveCount(3);
  await sheet.getByRole('button', { name: '选择' }).nth(1).click();
  const chosen = await sheet.locator('[data-status="success"]').nth(1).locator('img').first().getAttribute('src');
  await screenshot(page, 'ai-show-photo-sheet');
  await sheet.getByRole('button', { name: '确认' }).click();

  // Back on the publish page with the photo; the text is written from the prompt.
  await expect(publishPage(page)).toBeVisible();
  await expect(page.locator('[data-page="AiShowCreatePage"]')).toHaveCount(0);
  await expect(publishPage(page).getByTestId('ai-show-publish-photo').locator('img')).toHaveAttribute(
    'src',
    chosen ?? '',
  );
  await expect(publishPage(page).getByText('生成心迹照片')).toHaveCount(0);
  const text = publishPage(page).getByRole('textbox', { name: '心迹内容' });
  await expect(text).toHaveValue('');
  await expect(publish.locator('span')).toHaveAttribute('data-enabled', 'false');
  await assist.click();
  await expect(text).toHaveValue(/^抱着吉他，坐在天台上/);
  await expect(publish.locator('span')).toHaveAttribute('data-enabled', 'true');
  const written = await text.inputValue();
  await screenshot(page, 'ai-show-publish-ready');

  await publish.click();
  await expect(toast(page)).toHaveText('发布心迹成功');
  const tabPage = topPage(page).locator('[data-page="AiShowTabPage"]');
  const first = tabPage.getByTestId('ai-show-recommend').getByTestId('ai-show-feeds-item').first();
  await expect(first).toContainText(written);
  await expect(page.locator('[data-page="RoleDetailPage"]')).toHaveCount(0);
  const momentId = Number(await first.getAttribute('data-moment-id'));
  // The new post went out pinned with the feed's first load only.
  expect(pinned).toEqual([momentId]);
  await screenshot(page, 'ai-show-published');
});

test('a visitor of a role that takes posts gets no publish entry', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, rolePath, { transition: 'fullScreenDialog' });
  await roleDetail(page).getByRole('tab', { name: '心迹' }).click();
  await expect(roleDetail(page).getByTestId('role-ai-show-item').first()).toBeVisible();
  await expect(roleDetail(page).getByTestId('ai-show-create')).toHaveCount(0);
});

test('the photo prompt takes no blanks, asks before it is left, and keeps its text when the check refuses', async ({
  page,
}) => {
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
  await expect(promptPage(page).getByRole('button', { name: '生成' })).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'ai-show-create-page');
  await promptPage(page).getByRole('button', { name: '生成' }).click();
  await expect(toast(page)).toHaveText('内容包含敏感词，请修改后再发送');
  await expect(field).toHaveValue('手捧鲜花，违禁词');

  // The close icon and the back key ask first; "留下" stays, "退出" hands nothing back.
  await promptPage(page).getByRole('button', { name: '返回' }).click();
  await expect(leaveQuestion(page)).toBeVisible();
  await screenshot(page, 'ai-show-create-leave');
  await page.getByRole('button', { name: '留下' }).click();
  await expect(field).toHaveValue('手捧鲜花，违禁词');
  await systemBack(page);
  await expect(leaveQuestion(page)).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(publishPage(page)).toBeVisible();
  await expect(publishPage(page).getByTestId('ai-show-publish-photo')).toHaveCount(0);

  // A publish page with typed words asks as well, and 200 characters is all it takes.
  const text = publishPage(page).getByRole('textbox', { name: '心迹内容' });
  await text.fill('好'.repeat(230));
  await expect(text).toHaveValue('好'.repeat(200));
  await systemBack(page);
  await expect(leaveQuestion(page)).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(roleDetail(page)).toBeVisible();
});
