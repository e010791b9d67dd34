import { expect, test } from '@playwright/test';
import { resetApi, screenshot, startSignedIn } from './helpers';
import { microphoneLaunchOptions, openVoiceInput, recordingOverlay as overlay } from './voice_helpers';

// Chromium's fake microphone and its automatic "allow".
test.use({ launchOptions: microphoneLaunchOptions({ allow: true }) });

test.beforeEach(async ({ page }) => {
  await resetApi(page);
  await startSignedIn(page);
});

test.describe('with the microphone allowed', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test('hold to talk shows the level, and letting go sends a voice bubble with its length that the role answers', async ({
    page,
  }) => {
    const { chat, centre } = await openVoiceInput(page, 103);
    const answersBefore = await chat.getByTestId('dialog-left-item').count();
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await expect(overlay(page)).toBeVisible();
    await expect(overlay(page).getByText('手指上划，取消发送')).toBeVisible();
    await expect(overlay(page).getByText('松开发送')).toBeVisible();
    // The fake microphone's beep moves the bars.
    await expect(overlay(page).locator('[data-level]')).not.toHaveAttribute('data-level', '0', { timeout: 5000 });
    await expect(overlay(page)).toHaveAttribute('data-elapsed', '2', { timeout: 5000 });
    await screenshot(page, 'voice-recording');
    await page.mouse.up();
    await expect(overlay(page)).toHaveCount(0);

    const voice = chat.getByTestId('dialog-audio-user-item');
    await expect(voice).toHaveCount(1);
    await expect(voice).toContainText('2"');
    // The role has answered after it; the server's copy carries the recognised text, shown when asked for.
    await expect(chat.getByTestId('dialog-left-item')).toHaveCount(answersBefore + 2, { timeout: 10_000 });
    await expect(chat.getByText('对方正在回复...')).toHaveCount(0);
    const bubble = voice.getByTestId('voice-bubble');
    await expect(bubble).toHaveAttribute('data-state', 'idle');
    const showText = page.getByTestId('chat-press-menu').getByRole('menuitem', { name: '转文字' });
    // The reload after the answer puts the server's copy in place of the sent one: press until the menu holds.
    await expect(async () => {
      // While the server's copy replaces the row there is no box for a moment: a press at the page's corner
      // would land on the back button and leave the chat.
      const box = await bubble.boundingBox();
      if (!box) throw new Error('the voice bubble is being replaced');
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      await expect(showText).toBeVisible({ timeout: 500 });
    }).toPass();
    await showText.click();
    await expect(voice.getByTestId('voice-text')).toHaveText('今天过得怎么样，想听你讲讲');
    await screenshot(page, 'voice-sent');

    // The uploaded voice is served back as audio.
    const messages = await page.request.post('/nuvo-app/chat/list', {
      headers: { Authorization: 'dev-token-10001' },
      data: { id: 103, pageNum: 0, pageSize: 30 },
    });
    const mine = ((await messages.json()).data as { role: string; voiceUrl?: string; voiceDuration?: number }[]).find(
      (message) => message.role === 'user',
    );
    expect(mine?.voiceDuration).toBe(2);
    const audio = await page.request.get(new URL(mine?.voiceUrl ?? '').pathname);
    expect(audio.headers()['content-type']).toMatch(/^audio\//);
    expect((await audio.body()).length).toBeGreaterThan(1000);
  });

  test('sliding up turns the overlay red and letting go there sends nothing', async ({ page }) => {
    const { chat, centre, top } = await openVoiceInput(page, 103);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await expect(overlay(page)).toHaveAttribute('data-elapsed', '1', { timeout: 5000 });
    await page.mouse.move(centre.x, top - 60, { steps: 4 });
    await expect(overlay(page).getByText('松手取消')).toBeVisible();
    await expect(overlay(page).getByText('手指上划，取消发送')).toBeHidden();
    await screenshot(page, 'voice-cancelling');
    await page.mouse.up();
    await expect(overlay(page)).toHaveCount(0);
    // Past the wait for a result: still nothing sent, nothing said.
    await page.waitForTimeout(1500);
    await expect(chat.getByTestId('dialog-audio-user-item')).toHaveCount(0);
    await expect(page.locator('.ai-toast, [data-testid="ai-toast"]')).toHaveCount(0);
  });

  test('a press let go within the first second says it was too short', async ({ page }) => {
    const { chat, centre } = await openVoiceInput(page, 103);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await expect(overlay(page)).toBeVisible();
    await page.mouse.up();
    await expect(page.getByText('说话时间太短了')).toBeVisible();
    await expect(chat.getByTestId('dialog-audio-user-item')).toHaveCount(0);
  });
});
