/*
 * Opens the app's shared overlays through a hook on window instead of through the pages that use
 * them, then checks their text, their closing and the choices they report.
 */
import { expect, type Page, test } from '@playwright/test';
import { screenshot, startSignedIn } from './helpers';

interface HooksWindow {
  __nuvo?: { showOverlay(kind: string): void; choices: string[] };
}

/**
 * If the hook is absent, the optional call does nothing and the failure shows up at the next
 * expectation.
 */
const show = (page: Page, kind: string) => page.evaluate((k) => (window as HooksWindow).__nuvo?.showOverlay(k), kind);
/**
 * Copies the list inside the browser, giving an empty one when there is no hook.
 */
const choices = (page: Page) => page.evaluate(() => [...((window as HooksWindow).__nuvo?.choices ?? [])]);

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

test('the confirm dialog runs the chosen side, and the bottom sheet its action', async ({ page }) => {
  await show(page, 'confirm');
  const dialog = page.getByTestId('ai-dialog');
  await expect(dialog).toContainText('确认删除该评论么？');
  await screenshot(page, 'overlay-confirm');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);

  await show(page, 'sheet');
  const sheet = page.getByTestId('ai-dialog-widget');
  await expect(sheet.getByRole('button', { name: '删除' })).toBeVisible();
  await screenshot(page, 'overlay-sheet');
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(sheet).toHaveCount(0);
  // Choices accumulate across both overlays in the order made: 'right' from the dialog, then
  // 'delete' from the sheet.
  expect(await choices(page)).toEqual(['right', 'delete']);
});

test('the global indicator and the download dialog show over every page', async ({ page }) => {
  await show(page, 'loading');
  const loading = page.getByTestId('ai-loading');
  await expect(loading).toContainText('上传中');
  await screenshot(page, 'overlay-loading');
  // Nothing here closes the indicator; it has to disappear by itself within three seconds.
  await expect(loading).toBeHidden({ timeout: 3000 });

  await show(page, 'download');
  await expect.poll(() => page.evaluate(() => document.body.textContent)).toContain('正在下载 50 %');
  await screenshot(page, 'overlay-download');
  await expect(page.getByText(/正在下载/)).toBeHidden({ timeout: 3000 });
});
