import { expect, test } from '@playwright/test';
import { screenshot, topPage } from './helpers';

async function go(page: import('@playwright/test').Page, path: string, mode: string, transition = 'platform') {
  const top = topPage(page);
  await top.getByLabel('路径').fill(path);
  await top.getByLabel('转场').selectOption(transition);
  await top.getByRole('button', { name: mode, exact: true }).click();
}

test('navigates by path, returns results and keeps the page below', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await expect(topPage(page).locator('[data-arg="index"]')).toHaveText('0');
  await screenshot(page, 'home-placeholder');

  // State on the home page that must survive what is pushed above it.
  const home = topPage(page);
  await home.getByRole('button', { name: '+1' }).click();
  await home.getByRole('button', { name: '+1' }).click();
  await expect(home.getByTestId('count')).toHaveText('计数: 2');

  await go(page, '/roleDetail/7/x/1/0', 'push', 'fullScreenDialog');
  const detail = topPage(page).locator('[data-page="RoleDetailPage"]');
  await expect(detail).toBeVisible();
  await expect(detail.locator('[data-arg="id"]')).toHaveText('"7"');
  await expect(detail.locator('[data-arg="type"]')).toHaveText('"gameText"');
  await expect(detail.locator('[data-arg="createId"]')).toHaveText('（无）');
  await screenshot(page, 'role-detail-dialog');

  // Pop back with a result: the opener receives it and kept its count.
  await topPage(page).getByRole('button', { name: '+1' }).click();
  await topPage(page).getByRole('button', { name: '带结果返回' }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await expect(topPage(page).getByTestId('last-result')).toHaveText('上次结果: "RoleDetailPage:1"');
  await expect(topPage(page).getByTestId('count')).toHaveText('计数: 2');

  // Push, then replace the pushed page: popping the replacement lands on home again.
  await go(page, '/mine', 'push', 'fadeIn');
  await expect(topPage(page).locator('[data-page="MinePage"]')).toBeVisible();
  await go(page, '/roleAvatarGen/:2', 'replace');
  const generate = topPage(page).locator('[data-page="RoleAvatarGeneratePage"]');
  await expect(generate.locator('[data-arg="gender"]')).toHaveText('2');
  await expect(page.locator('[data-page="MinePage"]')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await expect(topPage(page).getByTestId('count')).toHaveText('计数: 2');

  // clearStack leaves the new page alone on the stack: back does nothing.
  await go(page, '/juniorPasswordSet/:1', 'clearStack');
  const set = topPage(page).locator('[data-page="JuniorPasswordSetPage"]');
  await expect(set.locator('[data-arg="type"]')).toHaveText('1');
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="JuniorPasswordSetPage"]')).toBeVisible();

  // An unknown path opens nothing and the caller learns it failed.
  await go(page, '/no/such/route', 'push');
  await expect(topPage(page).getByTestId('last-result')).toContainText('失败');
  await expect(page).toHaveURL(/\/$/);
});

test('the teen-mode password never reaches the screen or the address bar', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await go(page, '/juniorPasswordConfirm/:1/:4826', 'push');
  const confirm = topPage(page).locator('[data-page="JuniorPasswordConfirmPage"]');
  await expect(confirm.locator('[data-arg="password"]')).toHaveText('••••');
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  expect(logs.some((line) => line.includes('didPop: /juniorPasswordConfirm/:type/:password'))).toBe(true);
  expect(logs.join('\n')).not.toContain('4826');
  expect(page.url()).not.toContain('4826');
});

test('the hardware back key pops', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  await go(page, '/userInfo', 'push');
  await expect(topPage(page).locator('[data-page="UserInfoPage"]')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
});
