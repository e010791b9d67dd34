/*
 * Walks teen mode through its password pages: switching on, changing the password, switching off,
 * and the sheet shown when the server answers with a lock. The entry helpers act on whichever page
 * is on top, so the same calls serve setting, confirming and verifying. Typed digits add to what
 * the field already holds, so a test must delete a rejected entry before typing the next. Teen
 * mode lives in the API's data, hence the reset both before and after a test.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

const token = 'dev-token-10001';
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const toast = (page: Page) => page.getByTestId('ai-toast');

/** As a user does it: a tap on the cells brings the keyboard back when it went away. */
async function focusEntry(page: Page) {
  const field = topPage(page).getByLabel('密码');
  // Tapped when focus is gone and left alone otherwise; keys go to the focused element, so typing
  // without this check could be lost.
  if (!(await field.evaluate((element) => element === document.activeElement))) {
    await topPage(page).getByTestId('password-cells').click();
  }
  await expect(field).toBeFocused();
}

/**
 * Appends to the present entry: "24" followed by "68" gives "2468".
 */
async function enterDigits(page: Page, digits: string) {
  await focusEntry(page);
  await page.keyboard.type(digits);
}

/**
 * Removes digits from the end, so after "2469" one deletion leaves "246".
 */
async function deleteDigits(page: Page, count: number) {
  await focusEntry(page);
  for (let i = 0; i < count; i++) await page.keyboard.press('Backspace');
}

async function confirm(page: Page) {
  await topPage(page).getByRole('button', { name: '确定' }).click();
}

async function openIntroduction(page: Page) {
  await openPath(page, '/juniorIntroduce');
  await expect(topPage(page).locator('[data-page="JuniorIntroducePage"]')).toBeVisible();
}

/**
 * Turns teen mode on with the password 2468 without going through the pages. Call it after the
 * reset, which would undo it.
 */
async function switchOnByApi(page: Page) {
  await page.request.post('/nuvo-app/junior/add-password', {
    headers: { Authorization: token },
    data: { password: '2468' },
  });
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});
// Teen mode and its time lock would restrict the tests that follow.
test.afterEach(async ({ page }) => {
  await resetApi(page);
});

test('teen mode goes on, its password changes and it goes off again', async ({ page }) => {
  // Collected from before the app starts, so the check at the end covers what was printed during
  // the whole run.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await startSignedIn(page);
  await expect(page.locator('[data-page="IndexPage"]').getByAltText('搜索')).toBeVisible();

  // On: introduction, set, confirm.
  await openIntroduction(page);
  const intro = topPage(page);
  await expect(intro.getByRole('heading', { name: '青少年模式开启须知' })).toBeVisible();
  await expect(intro.getByRole('button', { name: '修改密码' })).toHaveCount(0);
  await screenshot(page, 'junior-introduce-off');
  await intro.getByRole('button', { name: '开启青少年模式' }).click();

  const set = topPage(page).locator('[data-page="JuniorPasswordSetPage"]');
  await expect(set.getByText('启动青少年模式，需先设置独立密码')).toBeVisible();
  await enterDigits(page, '24');
  // Two of four digits keep the button disabled. It is read from aria-disabled, the state the page
  // exposes.
  await expect(set.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
  await enterDigits(page, '68');
  await expect(set.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'false');
  // While a password is being chosen its digits are readable; the verification page further down
  // shows dots instead.
  await expect(set.getByTestId('password-cells')).toHaveText('2468');
  await screenshot(page, 'junior-password-set');
  await confirm(page);

  const confirmPage = topPage(page).locator('[data-page="JuniorPasswordConfirmPage"]');
  await expect(confirmPage.getByRole('heading', { name: '确认密码' })).toBeVisible();
  // Differs from the first entry in the last digit alone, so correcting it takes one deletion and
  // one key.
  await enterDigits(page, '2469');
  await expect(toast(page)).toHaveText('与第一次输入密码不一致');
  await expect(confirmPage.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
  await deleteDigits(page, 1);
  await enterDigits(page, '8');
  await screenshot(page, 'junior-password-confirm');
  await confirm(page);
  await expect(toast(page)).toHaveText('已开启青少年模式');

  // A fresh home: the feed without its search, and no creation.
  const feed = topPage(page).locator('[data-page="IndexPage"]');
  await expect(feed).toBeVisible();
  // Looked for in the whole document, since pages below the top one stay in the DOM: the password
  // pages must be gone, not just covered.
  await expect(page.locator('[data-page="JuniorPasswordConfirmPage"]')).toHaveCount(0);
  await expect(feed.getByAltText('搜索')).toHaveCount(0);
  await bar(page).getByRole('button', { name: '创建' }).click();
  await expect(toast(page)).toHaveText('在青少年模式下，不能使用创建功能');
  // The toast has to replace the creation panel, so the panel's close button must not exist.
  await expect(page.getByRole('button', { name: '关闭创建' })).toHaveCount(0);
  await screenshot(page, 'junior-home-on');

  // Change: a wrong current password, then the right one, and the new one twice.
  await openIntroduction(page);
  await expect(topPage(page).getByRole('heading', { name: '青少年模式已开启' })).toBeVisible();
  await screenshot(page, 'junior-introduce-on');
  await topPage(page).getByRole('button', { name: '修改密码' }).click();
  const verify = topPage(page).locator('[data-page="JuniorPasswordVerifyPage"]');
  await expect(verify.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await enterDigits(page, '1111');
  // None of the typed digits may be readable; four dots stand for the four keys.
  await expect(verify.getByTestId('password-cells')).not.toContainText('1');
  await expect(verify.getByTestId('password-dot')).toHaveCount(4);
  await screenshot(page, 'junior-password-verify');
  await confirm(page);
  await expect(toast(page)).toHaveText('密码错误');
  // The rejected entry stays in the field and the button stays enabled, which is why four digits
  // are deleted before the right password is typed.
  await expect(verify.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'false');
  await deleteDigits(page, 4);
  await enterDigits(page, '2468');
  await confirm(page);
  await expect(topPage(page).locator('[data-page="JuniorPasswordSetPage"]')).toBeVisible();
  await enterDigits(page, '1357');
  await confirm(page);
  await expect(topPage(page).locator('[data-page="JuniorPasswordConfirmPage"]')).toBeVisible();
  await enterDigits(page, '1357');
  await confirm(page);
  await expect(toast(page)).toHaveText('密码修改成功');
  // The change ends on the introduction page, and the switch-off below continues from there.
  await expect(topPage(page).locator('[data-page="JuniorIntroducePage"]')).toBeVisible();

  // Off: the old password no longer works, the new one does.
  await topPage(page).getByRole('button', { name: '关闭青少年模式' }).click();
  await expect(topPage(page).getByRole('heading', { name: '关闭青少年模式' })).toBeVisible();
  // 2468 was replaced by 1357, so the old password must be refused before the new one is accepted.
  await enterDigits(page, '2468');
  await confirm(page);
  await expect(toast(page)).toHaveText('密码错误');
  await deleteDigits(page, 4);
  await enterDigits(page, '1357');
  await confirm(page);
  await expect(toast(page)).toHaveText('已关闭青少年模式');
  await expect(topPage(page).locator('[data-page="IndexPage"]').getByAltText('搜索')).toBeVisible();

  // Asks the API directly, so the result does not rest on the toast or on what the feed shows.
  const status = await (
    await page.request.get('/nuvo-app/junior/getinfo', { headers: { Authorization: token } })
  ).json();
  expect(status.data.isOpen).toBe(0);
  const printed = logs.join('\n');
  // Passwords typed here, including the mistyped 2469, must not turn up in the console, nor the
  // two real ones in the address.
  for (const password of ['2468', '2469', '1357']) expect(printed).not.toContain(password);
  expect(page.url()).not.toMatch(/2468|1357/);
});

test('a new password for a change needs the current one checked first', async ({ page }) => {
  await switchOnByApi(page);
  await startSignedIn(page);
  await openPath(page, '/mineSetting');
  await expect(topPage(page).locator('[data-page="MineSettingPage"]')).toBeVisible();
  // As the settings page will open it (the path box opens paths as from outside, which this route refuses).
  await openPath(page, '/juniorPasswordSet/:1');
  const verify = topPage(page).locator('[data-page="JuniorPasswordVerifyPage"]');
  // The route for setting a password has to end on the verification page, because teen mode is
  // already on and the current password has not been checked.
  await expect(verify.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await expect(page.locator('[data-page="JuniorPasswordSetPage"]')).toHaveCount(0);

  // The forgotten-password page shows the user's id.
  await verify.getByRole('button', { name: '找回密码' }).click();
  const reset = topPage(page).locator('[data-page="JuniorPasswordResetPage"]');
  await expect(reset.getByTestId('junior-reset-uid')).toHaveText('10001');
  await screenshot(page, 'junior-password-reset');
});

test('a "910" reply shows the teen-mode sheet, whose link leads to the introduction and back', async ({ page }) => {
  await switchOnByApi(page);
  await startSignedIn(page);
  // The lock is switched on after sign-in, so the start itself runs without it and opening the
  // role page is what meets the refusal.
  await page.request.post('/__local/junior-lock', { data: { on: true, message: '当前为青少年模式休息时间' } });
  await openPath(page, '/roleDetail/101/0/0/0');
  const sheet = page.getByTestId('junior-alert');
  await expect(sheet.getByText('当前为青少年模式休息时间')).toBeVisible();
  await screenshot(page, 'junior-alert-sheet');
  await sheet.getByRole('button', { name: '关闭青少年模式>>' }).click();
  await expect(topPage(page).locator('[data-page="JuniorIntroducePage"]')).toBeVisible();
  // The sheet steps aside while the introduction is open, and going back must show it again, since
  // the lock is still on.
  await expect(sheet).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(sheet).toBeVisible();
});
