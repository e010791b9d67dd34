/*
 * Exercises the mine tab and the profile page behind it: unread badge, created roles, teen-mode
 * placeholder, and editing of nickname, gender, birthday and avatar. Each test picks a development
 * user whose stored data fits the case, signs in and selects the tab. Direct API calls then play
 * the part of other devices or check what was saved. Since the app does not see those calls, a
 * change shows only after an action that makes it load again. The profile tests compare three
 * places: the open form, the mine tab and the server's record.
 */
import { expect, type Page, test } from '@playwright/test';
import { resetApi, screenshot, startSignedIn, topPage } from './helpers';
import { quarteredPng } from './picture_fixture';

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const home = (page: Page) => topPage(page).locator('[data-page="HomePage"]');
const minePage = (page: Page) => home(page).locator('[data-page="MinePage"]');
const toast = (page: Page) => page.getByTestId('ai-toast');

/**
 * The token and the id must belong to the same user, as in dev-token-9002 with 9002. The index
 * page is awaited first so that the tab is tapped on a loaded home page.
 */
async function openMineTab(page: Page, token: string, userId: number) {
  await startSignedIn(page, token, userId);
  await expect(home(page).locator('[data-page="IndexPage"]')).toBeVisible();
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(minePage(page)).toBeVisible();
}

async function addUnreadNotices(page: Page, userId: number, count: number) {
  // Adds unread notices on the server only; an open mine tab keeps its old count until it loads
  // again.
  await page.request.post('/__local/notices', { data: { userId, count } });
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('the mine tab shows the header, the unread badge and the created roles; a role opens its chat', async ({
  page,
}) => {
  await openMineTab(page, 'dev-token-9002', 9002);
  const mine = minePage(page);
  await expect(mine.getByTestId('mine-name')).toHaveText('月下写手');
  await expect(mine.getByTestId('mine-uid')).toHaveText('uid: 9002');
  // One system notice and one interaction notice are unread.
  const badge = mine.getByRole('button', { name: '消息' }).getByTestId('unread-badge');
  // A single digit takes the circle; the loop below covers the wider shape.
  await expect(badge).toHaveText('2');
  await expect(badge).toHaveAttribute('data-shape', 'circle');
  const cards = mine.getByTestId('mine-role-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('苏小满');
  await screenshot(page, 'mine-tab');

  // Selecting the tab again brings the count up to date: a wider count takes the rounded shape, then "99+".
  for (const [more, text] of [
    [10, '12'],
    [90, '99+'],
  ] as const) {
    // The additions pile up: 2 + 10 gives 12, then 12 + 90 gives 102, which is shown as "99+".
    await addUnreadNotices(page, 9002, more);
    // Leaving and selecting the tab again is what triggers the reload; without it the badge would
    // keep the old number.
    await bar(page).getByRole('button', { name: '首页' }).click();
    await bar(page).getByRole('button', { name: '我的' }).click();
    await expect(badge).toHaveText(text);
    await expect(badge).toHaveAttribute('data-shape', 'rounded');
  }
  await screenshot(page, 'mine-tab-badge-99');

  // The uid row copies the id.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await mine.getByRole('button', { name: '复制uid' }).click();
  await expect(toast(page)).toHaveText('已复制');
  // The toast alone does not prove what was copied. The clipboard must hold the bare id, without
  // the "uid: " shown in the row, and reading it needs the permission granted above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9002');

  // Scrolling fades the top bar in.
  const topBar = mine.getByTestId('mine-top-bar');
  // Unscrolled, the bar is fully transparent. The test with 45 roles checks the other end, opacity
  // 1 after scrolling.
  await expect(topBar).toHaveCSS('opacity', '0');

  await cards.first().click();
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
});

test('the settings and message icons open their pages; coming back from the messages reloads the count', async ({
  page,
}) => {
  await openMineTab(page, 'dev-token-10001', 10001);
  const mine = minePage(page);
  const badge = mine.getByRole('button', { name: '消息' }).getByTestId('unread-badge');
  // Three unread before the visit; the test ends at 1, so a count kept from before would be
  // noticed.
  await expect(badge).toHaveText('3');
  await mine.getByRole('button', { name: '设置', exact: true }).click();
  await expect(topPage(page).locator('[data-page="MineSettingPage"]')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();

  await mine.getByRole('button', { name: '消息' }).click();
  await expect(topPage(page).locator('[data-page="SystemMessagePage"]')).toBeVisible();
  // Read elsewhere meanwhile: the count shown on return is the server's.
  await page.request.get('/nuvo-app/user-notice/updateIsRead', { headers: { Authorization: 'dev-token-10001' } });
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(minePage(page)).toBeVisible();
  // No tab is tapped here, so the drop from 3 to 1 shows that coming back from the message page is
  // enough to reload the count.
  await expect(badge).toHaveText('1');
});

test('a user without roles sees "点我创建", which opens role creation', async ({ page }) => {
  await openMineTab(page, 'dev-token-10001', 10001);
  const mine = minePage(page);
  await expect(mine.getByTestId('mine-role-empty')).toContainText('还没有创建的角色~');
  await screenshot(page, 'mine-tab-empty');
  await mine.getByRole('button', { name: '点我创建' }).click();
  // The question is looked up inside the home page, so role creation is expected there and not as
  // a separate page on top.
  await expect(home(page).getByText('请选择你要创建的角色性别')).toBeVisible();
});

test('a failed roles page offers a retry; 45 roles come in two pages', async ({ page }) => {
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/role/create-list', action: 'code', code: '500', times: 2 },
  });
  await openMineTab(page, 'dev-token-9100', 9100);
  const mine = minePage(page);
  await expect(mine.getByTestId('ai-load-fail')).toBeVisible();
  await mine.getByRole('button', { name: '点击刷新' }).click();
  const cards = mine.getByTestId('mine-role-card');
  // The first page holds 30 of the 45 roles; the remaining 15 come only after scrolling.
  await expect(cards).toHaveCount(30);
  // Index 29 is the last card of the first page, and bringing it into view makes the list ask for
  // the next one.
  await cards.nth(29).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(45);
  await expect(mine.getByTestId('mine-top-bar')).toHaveCSS('opacity', '1');
  await screenshot(page, 'mine-tab-scrolled');
});

test('teen mode shows its placeholder instead of the roles', async ({ page }) => {
  // Switched on before sign-in, so the app starts with the mode on. This user has four roles, so
  // finding no cards below is due to the mode and not to an empty account.
  await page.request.post('/nuvo-app/junior/add-password', {
    headers: { Authorization: 'dev-token-9002' },
    data: { password: '2468' },
  });
  await openMineTab(page, 'dev-token-9002', 9002);
  const mine = minePage(page);
  await expect(mine.getByTestId('mine-junior')).toContainText('当前在青少年模式中，暂时没有匹配的内容~');
  await expect(mine.getByTestId('mine-role-card')).toHaveCount(0);
  await screenshot(page, 'mine-tab-junior');
  await mine.getByRole('button', { name: '关闭青少年模式>>' }).click();
  await expect(topPage(page).locator('[data-page="JuniorIntroducePage"]')).toBeVisible();
});

test('the profile page changes the nickname, gender and birthday and uploads a cropped avatar', async ({ page }) => {
  await openMineTab(page, 'dev-token-10001', 10001);
  const openProfile = async () => {
    await minePage(page).getByRole('button', { name: '设置资料' }).click();
    const profile = topPage(page).locator('[data-page="UserInfoPage"]');
    await expect(profile).toBeVisible();
    return profile;
  };

  // A gender changed and left by the back icon is put back.
  let profile = await openProfile();
  // These starting values matter later: the gender must return to this one after leaving, and the
  // birthday must survive an unturned wheel.
  await expect(profile.getByTestId('user-info-gender')).toHaveText('女');
  await expect(profile.getByTestId('user-info-birthday')).toHaveText('2000-01-01');
  // The state is carried by aria-disabled, so it is read as an attribute. Nothing has been edited
  // yet, so there is nothing to submit.
  await expect(profile.getByText('提交', { exact: true })).toHaveAttribute('aria-disabled', 'true');
  await screenshot(page, 'user-info');
  await profile.getByRole('button', { name: /性别/ }).click();
  // The sheet is searched from the page, not from the profile. The locator is resolved at each
  // use, so it also serves the second opening further down.
  const genderSheet = page.getByTestId('gender-picker');
  await genderSheet.getByText('男', { exact: true }).click();
  await genderSheet.getByRole('button', { name: '确认' }).click();
  await expect(profile.getByTestId('user-info-gender')).toHaveText('男');
  await profile.getByRole('button', { name: '返回', exact: true }).click();
  profile = await openProfile();
  // Confirming the sheet changed only the open form; without a submit, a reopened profile shows
  // the saved gender.
  await expect(profile.getByTestId('user-info-gender')).toHaveText('女');

  // Nickname, gender, birthday and avatar.
  const nickname = profile.getByLabel('昵称');
  await nickname.fill('');
  // Typed key by key, so the field's limit acts as for a user: 2 + 9 characters are entered, 10
  // are kept and the final 9 is dropped.
  await nickname.pressSequentially('星星123456789');
  await expect(nickname).toHaveValue('星星12345678');
  await profile.getByRole('button', { name: /性别/ }).click();
  await genderSheet.getByText('男', { exact: true }).click();
  await screenshot(page, 'user-info-gender');
  await genderSheet.getByRole('button', { name: '确认' }).click();
  await expect(profile.getByTestId('user-info-gender')).toHaveText('男');

  // Confirming the date wheel without turning it keeps the birthday.
  await profile.getByRole('button', { name: /生日/ }).click();
  const dateSheet = page.getByTestId('date-picker');
  // The wheel must open at the present birthday; otherwise confirming it unturned would overwrite
  // the date.
  await expect(dateSheet.getByRole('group', { name: '年' }).getByRole('button', { name: '2000' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await dateSheet.getByRole('button', { name: '确认' }).click();
  await expect(dateSheet).toHaveCount(0);
  await expect(profile.getByTestId('user-info-birthday')).toHaveText('2000-01-01');
  await profile.getByRole('button', { name: /生日/ }).click();
  await dateSheet.getByRole('group', { name: '年' }).getByRole('button', { name: '1999' }).click();
  // Wait until the wheel has settled on 1999 before confirming, or the sheet could still hand back
  // 2000.
  await expect(dateSheet.getByRole('group', { name: '年' }).getByRole('button', { name: '1999' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await screenshot(page, 'user-info-birthday');
  await dateSheet.getByRole('button', { name: '确认' }).click();
  // Only the year was turned, so month and day stay at 01-01.
  await expect(profile.getByTestId('user-info-birthday')).toHaveText('1999-01-01');

  // The wait is started before the tap and awaited after it: awaited first, it would block the tap
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: /头像/ }).click();
  // The picture is not square, so the cropper has something to cut away.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: quarteredPng(600, 400) });
  // Listening starts before the crop is confirmed, so a quick upload answer is not missed.
  const upload = page.waitForResponse('**/nuvo-app/common/upload');
  await page.getByTestId('square-cropper').getByRole('button', { name: '完成' }).click();
  // This address is followed through the rest of the test: it must appear in the form, in the mine
  // header and in the saved record.
  const url = (await (await upload).json()).data.url as string;
  await expect(profile.getByTestId('user-info-avatar').locator('img')).toHaveAttribute('src', url);

  await expect(profile.getByText('提交', { exact: true })).toHaveAttribute('aria-disabled', 'false');
  // A refusal keeps the page open and says so.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/user/update', action: 'code', code: '500', message: '昵称包含敏感词' },
  });
  // The forced refusal has no `times` and is used up by this submit, so the second one below
  // reaches the real route.
  await profile.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('昵称包含敏感词');
  await expect(profile).toBeVisible();

  // Nothing is entered again in between, so the refused form must have kept all its edits for this
  // submit to save them.
  await profile.getByRole('button', { name: '提交' }).click();
  await expect(minePage(page)).toBeVisible();
  await expect(minePage(page).getByTestId('mine-name')).toHaveText('星星12345678');
  await expect(minePage(page).getByTestId('mine-header').locator('img').first()).toHaveAttribute('src', url);
  await screenshot(page, 'mine-tab-after-edit');
  const saved = (
    await (await page.request.get('/nuvo-app/user/getinfo', { headers: { Authorization: 'dev-token-10001' } })).json()
  ).data;
  // Read from the server, since the mine tab could show values that were never stored. The gender
  // chosen as 男 is stored as 1, and fields not listed here are ignored.
  expect(saved).toMatchObject({ name: '星星12345678', gender: 1, avatar: url });
  // The whole string is matched: the stored birthday has a time part, which must be midnight for a
  // picked date.
  expect(saved.birthday).toMatch(/^1999-01-01 00:00:00\.000$/);
});

test('a profile with the third gender keeps it when the two-item wheel is confirmed unturned', async ({ page }) => {
  // Set elsewhere after the start, which would otherwise lead through the first-start questions.
  await openMineTab(page, 'dev-token-10001', 10001);
  await page.request.post('/nuvo-app/user/update', {
    headers: { Authorization: 'dev-token-10001' },
    data: { name: '小星', avatar: '', gender: 2, birthday: '2000-01-01' },
  });
  await minePage(page).getByRole('button', { name: '设置资料' }).click();
  const profile = topPage(page).locator('[data-page="UserInfoPage"]');
  // Gender 2 is not one of the wheel's two items, so the row shows the prompt to fill it in
  // instead of a value.
  await expect(profile.getByTestId('user-info-gender')).toHaveText('去填写');
  await profile.getByRole('button', { name: /性别/ }).click();
  const sheet = page.getByTestId('gender-picker');
  await expect(sheet.getByText('其他')).toHaveCount(0);
  // The wheel rests on one of its two items even when untouched, so confirming must not take that
  // item as a choice.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  // Had the resting item been taken over, the row would now read 男 or 女.
  await expect(profile.getByTestId('user-info-gender')).toHaveText('去填写');
});
