/*
 * Drives the development page through a whole image upload: store a token, choose a file, crop it,
 * send it, then load what the server returned. The source picture is deliberately not square, so
 * equal sides at the end show that the crop was applied.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { resetApi, screenshot } from './helpers';
import { quarteredPng } from './picture_fixture';

const [seedUser] = JSON.parse(readFileSync('local-api/fixtures/users.json', 'utf8')) as { token: string }[];

test("picks an image from a file, crops it, uploads it to the local API and shows the returned URL's picture", async ({
  page,
}) => {
  await resetApi(page);
  await page.goto('/dev.html');
  await page.getByLabel('令牌').fill(seedUser.token);
  await page.getByRole('button', { name: '保存令牌' }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('令牌已保存');

  // The wait is set up before the click that opens the chooser, or the event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择并上传图片' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: quarteredPng(800, 500) });

  const cropper = page.getByTestId('square-cropper');
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible();
  // The frame is held square.
  const frame = await cropper.locator('.cropper-crop-box').boundingBox();
  // Sides may differ by less than 2 pixels, so 300 by 301 passes and 300 by 302 does not.
  expect(Math.abs((frame?.width ?? 0) - (frame?.height ?? 1))).toBeLessThan(2);
  await screenshot(page, 'image-crop');

  const upload = page.waitForResponse('**/nuvo-app/common/upload');
  await cropper.getByRole('button', { name: '完成' }).click();
  const reply = await (await upload).json();
  expect(reply.code).toBe('000');
  // A PNG goes in and a .jpg address comes back.
  expect(reply.data.url).toMatch(/\/nuvo-app\/common\/file\/\w+\.jpg$/);
  await expect(cropper).toHaveCount(0);

  const picture = page.getByTestId('uploaded-image');
  await expect(picture).toHaveAttribute('src', reply.data.url);
  await expect(page.getByTestId('upload-status')).toHaveText('上传成功');
  // The served picture loads, and it is the square crop.
  const size = await picture.evaluate(async (img: HTMLImageElement) => {
    // decode() waits for the image data and rejects if it cannot be loaded, so a dead URL fails
    // here. The natural size is that of the file, whatever the page's styling.
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(size.width).toBeGreaterThan(100);
  expect(size.width).toBe(size.height);
  await expect(page.getByTestId('ai-loading')).toHaveAttribute('aria-hidden', 'true');
  await screenshot(page, 'image-uploaded');
});
