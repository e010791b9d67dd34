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
  test.setTimeout(120_000);
  out = await mkdtemp(join(tmpdir(), 'production-'));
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
    const path = new URL(route.request().url()).pathname.slice(base.length);
    const file = join(out, path === '' ? 'index.html' : path);
    const found = await stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
    await (found ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: '' }));
  });
  await resetApi(page);
});

test('the shipped app has no path box on its placeholder tabs, and no test hooks', async ({ page }) => {
  await startSignedIn(page);
  await page.goto(base);
  const home = topPage(page).locator('[data-page="HomePage"]');
  await expect(home.locator('[data-page="IndexPage"]')).toBeVisible();
  expect(await page.evaluate(() => '__nuvo' in window)).toBe(false);

  const bar = page.getByRole('navigation', { name: '底部导航' });
  for (const [tab, name] of [
    ['AI秀', 'AiShowTabPage'],
    ['我的', 'MinePage'],
  ] as const) {
    await bar.getByRole('button', { name: tab }).click();
    const tabPage = home.locator(`[data-page="${name}"]`);
    await expect(tabPage).toBeVisible();
    await expect(tabPage.getByText('此页面尚未完成')).toBeVisible();
    await expect(tabPage.getByLabel('路径')).toHaveCount(0);
    await expect(tabPage.getByRole('button', { name: 'push', exact: true })).toHaveCount(0);
  }
  await screenshot(page, 'production-mine-tab');
});
