import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

const headers = { Authorization: 'dev-token-10001' };
const search = (page: Page) => topPage(page).locator('[data-page="ChatSearchPage"]');

/** Opens the role's chat once through the API, so that the user has a conversation with it. */
async function haveChatted(page: Page, roleId: number): Promise<void> {
  await page.request.post('/nuvo-app/chat/list', { headers, data: { id: roleId, pageNum: 0, pageSize: 30 } });
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('conversations are found by role name as the words are typed, and a found one opens its chat', async ({
  page,
}) => {
  for (const roleId of [101, 103, 106]) await haveChatted(page, roleId);
  await startSignedIn(page);
  await openPath(page, '/chatRecord');
  const record = topPage(page).locator('[data-page="ChatRecordPage"]');
  await expect(record.getByTestId('chat-record-row')).toHaveCount(3);
  // The list asks once whether notifications may be switched on.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await record.getByText('搜索角色名或者聊天记录').click();

  const field = search(page).getByRole('searchbox');
  await expect(field).toBeFocused();
  await field.pressSequentially('夏知');
  const rows = search(page).getByTestId('chat-record-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('夏知遇');
  await expect(search(page).getByRole('heading', { name: '搜索结果' })).toBeVisible();
  await screenshot(page, 'chat-search-results');

  await field.pressSequentially('不在');
  await expect(search(page).getByText('没有找到相关角色或内容')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await screenshot(page, 'chat-search-none');

  // The clear icon empties the field and leaves a blank page, not the no-result block.
  await search(page).getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  await expect(search(page).getByTestId('search-no-data')).toHaveCount(0);

  await field.pressSequentially('苏小满');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  const chat = topPage(page).locator('[data-page="ChatDetailPage"]');
  await expect(chat).toBeVisible();
  await expect(chat.getByRole('button', { name: /苏小满/ })).toBeVisible();

  // Back from the chat, the words still in the field show their results.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(search(page)).toBeVisible();
  await expect(field).toHaveValue('苏小满');
  await expect(rows).toHaveCount(1);
  await expect(search(page).getByText('没有找到相关角色或内容')).toHaveCount(0);

  // "取消" leaves; the next visit starts with an empty field and no results.
  await search(page).getByText('取消').click();
  await expect(record).toBeVisible();
  await record.getByText('搜索角色名或者聊天记录').click();
  await expect(field).toHaveValue('');
  await expect(rows).toHaveCount(0);
});
