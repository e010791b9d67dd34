import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';

// A spec run before this one may have removed the seeded account.
test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

async function go(page: Page, path: string, mode: string, transition = 'platform') {
  const top = topPage(page);
  await top.getByLabel('路径').fill(path);
  await top.getByLabel('转场').selectOption(transition);
  await top.getByRole('button', { name: mode, exact: true }).click();
}

/** A placeholder page of the development build, with a counter and a path box to navigate on from. */
async function openBase(page: Page) {
  await startSignedIn(page);
  await openPlaceholder(page);
  await expect(topPage(page).locator('[data-page="DevPlaceholderPage"]')).toBeVisible();
}

async function openPlaceholder(page: Page, transition = 'platform') {
  await page.evaluate(
    (t) =>
      (window as unknown as { __nuvo: { openPlaceholder(t: string): Promise<boolean> } }).__nuvo.openPlaceholder(t),
    transition,
  );
}

test('navigates by path, returns results and keeps the page below', async ({ page }) => {
  await openBase(page);
  // State on the page below that must survive what is pushed above it.
  const base = topPage(page);
  await base.getByRole('button', { name: '+1' }).click();
  await base.getByRole('button', { name: '+1' }).click();
  await expect(base.getByTestId('count')).toHaveText('计数: 2');

  await base.getByLabel('转场').selectOption('fullScreenDialog');
  await base.getByRole('button', { name: '占位页', exact: true }).click();
  await expect(page.locator('[data-page="DevPlaceholderPage"]')).toHaveCount(2);
  await expect(topPage(page).getByTestId('count')).toHaveText('计数: 0');
  await screenshot(page, 'placeholder-dialog');

  // Pop back with a result: the opener receives it and kept its count.
  await topPage(page).getByRole('button', { name: '+1' }).click();
  await topPage(page).getByRole('button', { name: '带结果返回' }).click();
  await expect(page.locator('[data-page="DevPlaceholderPage"]')).toHaveCount(1);
  await expect(topPage(page).getByTestId('last-result')).toHaveText('上次结果: "DevPlaceholderPage:1"');
  await expect(topPage(page).getByTestId('count')).toHaveText('计数: 2');

  // Push, then replace the pushed page: popping the replacement lands on the base page again.
  await openPlaceholder(page, 'fadeIn');
  await expect(page.locator('[data-page="DevPlaceholderPage"]')).toHaveCount(2);
  await expect(topPage(page).getByTestId('count')).toHaveText('计数: 0');
  await go(page, '/roleAvatarGen/:2', 'replace');
  const generate = topPage(page).locator('[data-page="RoleAvatarGeneratePage"]');
  await expect(generate.getByRole('heading', { name: '创建角色形象' })).toBeVisible();
  await expect(page.locator('[data-page="DevPlaceholderPage"]')).toHaveCount(1);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="DevPlaceholderPage"]')).toBeVisible();
  await expect(topPage(page).getByTestId('count')).toHaveText('计数: 2');

  // The path box opens paths as a link from outside would: the routes only the app itself opens stay shut.
  for (const path of ['/juniorPasswordSet/:1', '/juniorPasswordConfirm/:1/:4826', '/login/1/1/7/u/n/a/0']) {
    await go(page, path, 'push');
    await expect(topPage(page).getByTestId('last-result')).toHaveText('上次结果: 失败: 未打开');
  }
  // Pages open in the order asked for: once a later one is up, nothing refused came before it.
  await go(page, '/mineFeedbackPage', 'push');
  await expect(topPage(page).locator('[data-page="MineFeedbackPage"]')).toBeVisible();
  await expect(page.locator('[data-page^="JuniorPassword"], [data-page="LoginPage"]')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="DevPlaceholderPage"]')).toBeVisible();

  // An unknown path opens nothing and the caller learns it failed.
  await go(page, '/no/such/route', 'push');
  await expect(topPage(page).getByTestId('last-result')).toContainText('失败');
  await expect(page).toHaveURL(/\/$/);

  // clearStack leaves the new page alone on the stack: back does nothing.
  await go(page, '/gameDetail/7', 'clearStack');
  const game = topPage(page).locator('[data-page="GameTextPage"]');
  await expect(game).toHaveAttribute('data-role-id', '7');
  await expect(page.locator('[data-page="DevPlaceholderPage"]')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="GameTextPage"]')).toBeVisible();
});

test('the teen-mode password never reaches the screen, the log or the address bar', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openBase(page);
  await openPath(page, '/juniorPasswordConfirm/:0/:4826');
  const confirm = topPage(page).locator('[data-page="JuniorPasswordConfirmPage"]');
  await expect(confirm.getByText('请再次输入密码')).toBeVisible();
  await expect(confirm).not.toContainText('4826');
  await confirm.getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="DevPlaceholderPage"]')).toBeVisible();
  expect(logs.some((line) => line.includes('didPop: /juniorPasswordConfirm/:type/:password'))).toBe(true);
  expect(logs.join('\n')).not.toContain('4826');
  expect(page.url()).not.toContain('4826');
});

test('the hardware back key pops', async ({ page }) => {
  await openBase(page);
  await go(page, '/mineFeedbackPage', 'push');
  await expect(topPage(page).locator('[data-page="MineFeedbackPage"]')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(topPage(page).locator('[data-page="DevPlaceholderPage"]')).toBeVisible();
});
