/*
 * Follows a refused microphone through hold-to-talk. The first press brings up the app's own
 * explanation, confirming it runs into the browser's refusal, and the next press leads to the
 * settings prompt without recording or sending.
 */
import { expect, test } from '@playwright/test';
import { resetApi, screenshot, startSignedIn } from './helpers';
import { microphoneLaunchOptions, openVoiceInput, recordingOverlay as overlay } from './voice_helpers';

// No automatic "allow": the browser refuses what the test does not grant, as a user saying no would.
test.use({ launchOptions: microphoneLaunchOptions({ allow: false }) });

test.beforeEach(async ({ page }) => {
  await resetApi(page);
  await startSignedIn(page);
});

test('a press asks for it; refused in the system prompt, this and every later press point to the settings', async ({
  page,
}) => {
  const { chat, centre } = await openVoiceInput(page, 103);
  const dialog = page.getByText('便于你使用与角色发送语音消息的功能');
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.up();
  await expect(dialog).toBeVisible();
  await expect(page.getByText('"Nuvo"需要使用麦克风权限')).toBeVisible();
  await screenshot(page, 'voice-permission');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '去设置' })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);

  // `centre` was measured before the dialog opened, so this press relies on the button being back
  // in the same place.
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.up();
  await expect(page.getByRole('button', { name: '去设置' })).toBeVisible();
  // Checked once the prompt is up, because a count of zero would also pass before the press had
  // taken effect.
  await expect(overlay(page)).toHaveCount(0);
  await expect(chat.getByTestId('dialog-audio-user-item')).toHaveCount(0);
});
