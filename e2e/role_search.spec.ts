/*
 * Covers finding a role by search, the memory tab in which a user describes the relationship with
 * a role, and the stand-alone relationship form. The search tests start on the home feed through
 * `openSearchFromFeed`; the other two open their page by route. What the app sends is checked on
 * the requests themselves: a wait is created before the action that should send one, and a
 * listener collects them where none may be sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

/**
 * A function and not a constant, because each test has its own `page`. It matches only while the
 * search page is on top.
 */
const searchPage = (page: Page) => topPage(page).locator('[data-page="RoleSearchPage"]');
const home = (page: Page) => topPage(page).locator('[data-page="HomePage"]');

async function openSearchFromFeed(page: Page): Promise<void> {
  await startSignedIn(page);
  await expect(home(page).locator('[data-page="IndexPage"]')).toBeVisible();
  // The search control is found by the alternative text of its image, not by a button role.
  await home(page).getByAltText('搜索').click();
  await expect(searchPage(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('from the feed a role is found by a word of its label, its results page on, and a result opens its chat', async ({
  page,
}) => {
  await openSearchFromFeed(page);
  const search = searchPage(page);
  // Before anything is typed: the tips and the hot ranking.
  await expect(search.getByRole('button', { name: '温柔', exact: true })).toBeVisible();
  await expect(search.getByTestId('role-hot-item')).toHaveCount(8);
  await expect(search.getByTestId('role-hot-item').first()).toContainText('# 温柔');
  await screenshot(page, 'role-search-tips');

  const field = search.getByPlaceholder('搜索角色名字或标签');
  // Types one character after the other, as a user does, where `fill` would set the whole text at
  // once. The counts below retry, so results for a half-typed word do not matter.
  await field.pressSequentially('学姐');
  const results = search.getByTestId('search-result');
  await expect(results).toHaveCount(1);
  await expect(results.first()).toContainText('林晚星');
  await screenshot(page, 'role-search-results');

  // Eleven roles are gentle: ten come first, the eleventh at the end, then the list says it is complete.
  await search.getByRole('button', { name: '清除' }).click();
  await expect(search.getByTestId('search-tips-view')).toBeVisible();
  await search.getByRole('button', { name: '温柔', exact: true }).click();
  await expect(field).toHaveValue('温柔');
  // The field keeps its `温柔` while the list shows ten of the eleven matches. The last one must
  // wait for the scroll below.
  await expect(results).toHaveCount(10);
  // The cards stand in two columns, in order.
  const lefts = await results.evaluateAll((cards) => cards.slice(0, 4).map((c) => c.getBoundingClientRect().left));
  expect(lefts[0]).toBe(lefts[2]);
  expect(lefts[1]).toBeGreaterThan(lefts[0]);
  // Scrolls the first `div` inside the results view, so the test depends on that element being the
  // one that scrolls.
  const toEnd = () =>
    search
      .getByTestId('search-results-view')
      .locator('div')
      .first()
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
  await toEnd();
  await expect(results).toHaveCount(11);
  await expect(search.getByText('没有更多搜索结果了')).toBeVisible();
  // The eleventh card and the closing line have added height, so the view is scrolled again to
  // bring them into the picture.
  await toEnd();
  await screenshot(page, 'role-search-no-more');

  // Typing adds to what the field holds. Without clearing it first, the search would be for
  // "温柔学姐".
  await field.fill('');
  await field.pressSequentially('学姐');
  const chatLoadsRole = page.waitForRequest('**/nuvo-app/role/get/101');
  await results.first().click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await chatLoadsRole;
});

test('an unknown word offers to create a role, which opens the creation panel on the home page', async ({ page }) => {
  await openSearchFromFeed(page);
  const search = searchPage(page);
  await search.getByPlaceholder('搜索角色名字或标签').pressSequentially('不存在的角色');
  await expect(search.getByText('没有搜索到你要的角色~')).toBeVisible();
  await screenshot(page, 'role-search-empty');
  await search.getByRole('button', { name: '点我创建' }).click();
  await expect(home(page).getByText('请选择你要创建的角色性别')).toBeVisible();
  // The search page must be gone from the whole document, not just covered by the home page.
  await expect(page.locator('[data-page="RoleSearchPage"]')).toHaveCount(0);
});

test('a ranking entry opens the chat with its role, and "取消" leaves the page', async ({ page }) => {
  await openSearchFromFeed(page);
  const search = searchPage(page);
  const entry = search.getByTestId('role-hot-item').nth(2);
  // The id is taken from the entry itself, so the test holds whichever role is ranked third. It is
  // read before the click, while the entry is still on the page on top.
  const roleId = await entry.getAttribute('data-role-id');
  const chatLoadsRole = page.waitForRequest(`**/nuvo-app/role/get/${roleId}`);
  await entry.click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await chatLoadsRole;
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(searchPage(page)).toBeVisible();
  await searchPage(page).getByRole('button', { name: '取消' }).click();
  await expect(home(page).locator('[data-page="IndexPage"]')).toBeVisible();
});

test('the "记忆" tab saves each change, and shows the relationship again when the role is opened again', async ({
  page,
}) => {
  await startSignedIn(page);
  const detail = () => topPage(page).locator('[data-page="RoleDetailPage"]');
  // Called twice: for the first visit and again after the page was closed, to see what was stored.
  // It waits for the relationship block, so the rows can be read right away.
  const openMemory = async () => {
    await openPath(page, '/roleDetail/101/9001/0/0');
    await detail().getByTestId('role-detail-tab').getByRole('tab', { name: '记忆' }).click();
    await expect(detail().getByTestId('role-relationship')).toBeVisible();
  };
  const row = (title: string) => detail().getByTestId('relationship-row').filter({ hasText: title });
  await openMemory();
  // A relationship never saved: the server's record has the profile's gender and empty texts.
  await expect(row('我的性别')).toContainText('女');
  // With nothing saved, the row shows its example text instead of a value.
  await expect(row('我和TA的关系是')).toContainText('如我是TA的妹妹');
  await screenshot(page, 'role-memory-empty');

  // A text sheet: what is typed is saved without its blanks; a cancelled sheet changes nothing.
  const saved = () => page.waitForRequest((r) => r.url().endsWith('/user-relationship') && r.method() === 'POST');
  await row('我和TA的关系是').click();
  await page.getByPlaceholder('如我是TA的妹妹').fill('  同桌  ');
  await screenshot(page, 'role-memory-sheet');
  let request = saved();
  await page.getByRole('button', { name: '提交' }).click();
  // `toMatchObject` looks only at the fields named here. "  同桌  " was typed, and "同桌" is sent.
  expect((await request).postDataJSON()).toMatchObject({ relationship: '同桌', roleId: 101 });
  await expect(row('我和TA的关系是')).toContainText('同桌');
  await row('TA如何称呼我').click();
  await page.getByPlaceholder('TA对我的称呼').fill('小明');
  await page.getByRole('button', { name: '取消' }).click();
  // The row still shows its example text, so the name typed into the cancelled sheet was not taken
  // over.
  await expect(row('TA如何称呼我')).toContainText('TA对我的称呼');

  // The gender wheel lists 男, 女, 其他.
  await row('我的性别').click();
  await expect(page.getByTestId('gender-picker')).toBeVisible();
  await screenshot(page, 'role-memory-gender');
  await page.getByTestId('gender-picker').getByText('男', { exact: true }).click();
  request = saved();
  await page.getByRole('button', { name: '确认' }).click();
  // The relationship saved earlier is sent along with the new gender. A save that carried only the
  // changed field would fail here.
  expect((await request).postDataJSON()).toMatchObject({ myGender: 1, relationship: '同桌' });
  await expect(row('我的性别')).toContainText('男');

  // The additional setting saves when it loses focus, and takes no more than 100 characters.
  const additional = detail().getByRole('textbox', { name: '补充设定' });
  // Exactly at the limit: the three characters of "我们是" and 97 repeats make 100. One more is added
  // when filling, and the field must drop it.
  const setting = `我们是${'好'.repeat(97)}`;
  await additional.click();
  await additional.fill(`${setting}多`);
  await expect(additional).toHaveValue(setting);
  await screenshot(page, 'role-memory-filled');
  request = saved();
  // Leaving the field is what triggers the save, so the wait is set up first and the focus is then
  // removed directly.
  await additional.evaluate((el) => (el as HTMLTextAreaElement).blur());
  expect((await request).postDataJSON()).toMatchObject({ additionalInfo: setting, myGender: 1 });

  await detail().getByRole('button', { name: '返回', exact: true }).click();
  // The page has to be gone before it is opened again; otherwise the values below could come from
  // the old page and not from what was saved.
  await expect(detail()).toHaveCount(0);
  await openMemory();
  await expect(row('我和TA的关系是')).toContainText('同桌');
  await expect(row('我的性别')).toContainText('男');
  // `additional` was defined during the first visit, but the locator finds the field of the page
  // now on top.
  await expect(additional).toHaveValue(setting);
});

test('the stand-alone relationship form sends nothing and closes on "提交"', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/relationship');
  const form = topPage(page).locator('[data-page="RelationshipPage"]');
  await expect(form).toBeVisible();
  await form.getByPlaceholder(/^请填写我们的关系/).fill('同桌');
  await screenshot(page, 'relationship-page');
  // Collects every request to the relationship address from here on, before "提交" is clicked.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/user-relationship')) sent.push(request.url());
  });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('[data-page="RelationshipPage"]')).toHaveCount(0);
  // Read after the page has closed, so the click has been handled by the time the array is
  // compared.
  expect(sent).toEqual([]);
});
