/*
 * Checks the greeting banners over the feed, with a real wait between rounds. The greeting
 * settings are posted after the reset and before sign-in, so the start-up chain finds them. The
 * first banner is swiped away, which leaves room for the second, and tapping that one opens its
 * chat.
 */
import { expect, test } from '@playwright/test';
import { resetApi, screenshot, startSignedIn, topPage } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('roles greet on the feed with banners of their own: swiped away, or tapped to open the chat', async ({ page }) => {
  await page.request.post('/__local/greetings', { data: { number_of_bots_time: 2, interval_between_rounds: 5 } });
  await startSignedIn(page);
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();

  // A round asks 10 s after the start-up chain reaches it; the next one 5 s later.
  const banner = page.getByTestId('bot-greet-banner');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await expect(banner).toContainText('林晚星');
  await screenshot(page, 'greeting-banner');
  const box = await banner.boundingBox();
  if (!box) throw new Error('no banner');
  // The swipe presses the banner's centre and moves up by half its height in four steps, so the
  // page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y, { steps: 4 });
  await page.mouse.up();
  await expect(banner).toHaveCount(0);

  // The ten-second limit leaves slack over the five-second interval set above.
  await expect(banner).toContainText('顾言', { timeout: 10_000 });
  await expect(banner).toContainText('早呀，昨晚睡得好吗？');

  await banner.click();
  await expect(banner).toHaveCount(0);
  const chat = topPage(page);
  await expect(chat.getByText('顾言').first()).toBeVisible();
  await expect(chat.getByText('早呀，昨晚睡得好吗？我刚泡了杯咖啡，想起你了。')).toBeVisible();
  await screenshot(page, 'greeting-chat');

  // The home shell waits on the AI-show tab.
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: 'AI秀' })).toHaveAttribute('aria-current', 'page');
});
