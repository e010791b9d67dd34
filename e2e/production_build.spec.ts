/*
 * Builds the app once without its development pages into a temporary folder, then answers requests
 * under `/__production/` from that folder through a Playwright route. The test signs in on the
 * regular test build first and only then opens the built copy, which finds the sign-in because
 * both share one origin. It then checks that the test hooks are gone and that the styles made it
 * into the build.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { build } from 'vite';
import { resetApi, screenshot, startSignedIn, topPage } from './helpers';

// The app as it ships: built without the development pages, served beside the test build on the same origin,
// so the sign-in the test build's hooks store is the one the shipped app finds.
const base = '/__production/';
let out = '';

test.beforeAll(async () => {
  // A full build can outlast the default hook timeout.
  test.setTimeout(120_000);
  out = await mkdtemp(join(tmpdir(), 'production-'));
  // Taken out of the environment for the build only. The `finally` puts it back even when the
  // build throws, and skips an unset value, because assigning `undefined` to `process.env` stores
  // the text "undefined".
  const devPages = process.env.VITE_DEV_PAGES;
  delete process.env.VITE_DEV_PAGES;
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      base,
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    if (devPages !== undefined) process.env.VITE_DEV_PAGES = devPages;
  }
});

test.afterAll(() => rm(out, { recursive: true, force: true }));

test.beforeEach(async ({ page }) => {
  await page.route(`**${base}**`, async (route) => {
    // `/__production/assets/a.js` becomes `assets/a.js`, and the bare base becomes an empty path,
    // served as `index.html`.
    const path = new URL(route.request().url()).pathname.slice(base.length);
    const file = join(out, path === '' ? 'index.html' : path);
    // A missing path rejects and a folder is not a file; both end as a 404 instead of an error in
    // the handler.
    const found = await stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
    await (found ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: '' }));
  });
  await resetApi(page);
});

test('the shipped app has no test hooks and draws the mine pages and the AI-show cards with their styles', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto(base);
  const home = topPage(page).locator('[data-page="HomePage"]');
  await expect(home.locator('[data-page="IndexPage"]')).toBeVisible();
  expect(await page.evaluate(() => '__nuvo' in window)).toBe(false);

  const bar = page.getByRole('navigation', { name: '底部导航' });
  // The mine tab as it ships, and the settings and messages pages it opens drawn with their styles.
  await bar.getByRole('button', { name: '我的' }).click();
  const mine = home.locator('[data-page="MinePage"]');
  await expect(mine.getByTestId('mine-name')).toHaveText('小星');
  await screenshot(page, 'production-mine-tab');
  await mine.getByRole('button', { name: '设置', exact: true }).click();
  const logout = topPage(page).locator('[data-page="MineSettingPage"]').getByRole('button', { name: '退出登录' });
  await expect(logout).toBeVisible();
  // `0px` is the computed radius of an element no style has rounded, so any other value shows that
  // the stylesheet applied.
  expect(await logout.evaluate((el) => getComputedStyle(el).borderRadius)).not.toBe('0px');
  await screenshot(page, 'production-mine-setting');
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
  await mine.getByRole('button', { name: '消息' }).click();
  const entry = topPage(page).locator('[data-page="SystemMessagePage"]').getByTestId('interplay-entry');
  await expect(entry).toContainText('互动通知');
  expect(await entry.evaluate((el) => getComputedStyle(el).borderRadius)).not.toBe('0px');
  await topPage(page).getByRole('button', { name: '返回', exact: true }).click();

  // The AI-show tab as it ships: its cards drawn to the design's sizes.
  await bar.getByRole('button', { name: 'AI秀' }).click();
  const post = home.locator('[data-page="AiShowTabPage"]').getByTestId('ai-show-feeds-item').first();
  await expect(post).toBeVisible();
  const photo = await post.locator('img').nth(1).boundingBox();
  // Rounded because layout can give fractional sizes; a missing box counts as 0 and fails.
  expect([Math.round(photo?.width ?? 0), Math.round(photo?.height ?? 0)]).toEqual([91, 162]);
  const chat = post.getByRole('button', { name: '去聊天' });
  expect(await chat.evaluate((el) => getComputedStyle(el).borderRadius)).not.toBe('0px');
  await screenshot(page, 'production-ai-show-tab');
});
