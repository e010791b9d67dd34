/*
 * Drives calls with a role from start to hang-up, along with the hint bubble that announces calls
 * and a Live2D figure that moves from the chat into the call. The tests open `/chatDetail/<id>`,
 * and those that call go through `startCall`. The id decides which page then appears:
 * `chat-call-page` for 103 and 109, `chat-rtc-page` for 104. Progress is read from the
 * `call-state` text, so each expectation has to catch its phase while it is on screen.
 */
import { expect, type Locator, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage } from './helpers';
import { microphoneLaunchOptions } from './voice_helpers';

/** Starts a call from the chat's "更多" panel. */
async function startCall(chat: Locator): Promise<void> {
  await chat.getByRole('button', { name: '更多' }).click();
  // Scoped to the panel, so a voice-call label elsewhere in the chat cannot be hit; the pattern
  // lets the button's name hold more than these words.
  await chat
    .getByTestId('chat-more-panel')
    .getByRole('button', { name: /语音通话/ })
    .click();
}

// Launch options need a browser of their own, so Playwright takes them at the top level of a file
// and refuses them inside a describe.
test.use({ launchOptions: microphoneLaunchOptions({ allow: true }) });

test.beforeEach(async ({ page, context }) => {
  // The grant belongs to the browser context, and each test gets a new one, so it is repeated
  // here.
  await context.grantPermissions(['microphone']);
  await resetApi(page);
  await startSignedIn(page);
});

test('a call from the more panel greets, listens, thinks and answers; hang-up leaves its record in the chat', async ({
  page,
}) => {
  // The call's start and the answer take a moment, so the connecting and thinking phases can be seen.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/voice-chat/start-chat', action: 'stall', ms: 1000 },
  });
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/voice-chat/send-chat', action: 'stall', ms: 1500 },
  });
  await openPath(page, '/chatDetail/103');
  const chat = topPage(page);
  await expect(chat.getByTestId('dialog-left-item').first()).toBeVisible();
  await startCall(chat);

  const call = page.getByTestId('chat-call-page');
  const phase = call.getByTestId('call-state');
  await expect(phase).toHaveText('即将接通');
  // A plain string matches as a substring, so a clock anywhere from 00:00:00 to 00:00:09 passes.
  await expect(call.getByText('00:00:0')).toBeVisible();
  await screenshot(page, 'voice-call-connecting');
  // The test does nothing to move the call on from here: the fake microphone is its only sound,
  // and the phases must be seen in this order.
  await expect(phase).toHaveText('正在听', { timeout: 10_000 });
  await expect(call.getByTestId('call-wave')).toBeVisible();
  await screenshot(page, 'voice-call-listening');
  await expect(phase).toHaveText('正在思考', { timeout: 10_000 });
  await expect(call.getByTestId('call-thinking')).toBeVisible();
  await screenshot(page, 'voice-call-thinking');
  await expect(phase).toHaveText('回复中', { timeout: 10_000 });
  await screenshot(page, 'voice-call-speaking');

  await call.getByRole('button', { name: '挂断' }).click();
  // Count 0 asks for the page to be out of the DOM, which is stricter than being hidden.
  await expect(call).toHaveCount(0);
  const record = chat.getByTestId('dialog-call-item');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('通话记录');
  // The exact length varies with the machine: 00:00:07 passes, while a call of ten seconds reads
  // 00:00:10 and fails.
  await expect(record).toContainText(/00:00:0\d/);
  await expect(record).toBeInViewport();
  await screenshot(page, 'voice-call-record');
});

test("an RTC role's call follows the room's volumes: connecting, listening, the role speaking, listening again", async ({
  page,
}) => {
  await openPath(page, '/chatDetail/104');
  const chat = topPage(page);
  await expect(chat.getByTestId('dialog-left-item').first()).toBeVisible();
  await startCall(chat);

  const call = page.getByTestId('chat-rtc-page');
  const phase = call.getByTestId('call-state');
  await expect(phase).toHaveText('即将接通');
  await expect(call).toContainText('顾言');
  await expect(call.getByTestId('call-ripple')).toHaveCount(0);
  await screenshot(page, 'rtc-call-connecting');
  // The role enters the room; the simulation's script then lets it speak and fall silent.
  await expect(phase).toHaveText('正在听', { timeout: 5000 });
  await expect(phase).toHaveText('回复中', { timeout: 5000 });
  await expect(call.getByTestId('call-wave')).toBeVisible();
  await screenshot(page, 'rtc-call-speaking');
  // Seeing the role speak first is what gives this check its meaning: without that step it would
  // pass at once on the earlier listening phase.
  await expect(phase).toHaveText('正在听', { timeout: 5000 });
  await screenshot(page, 'rtc-call-listening');

  await call.getByRole('button', { name: '挂断' }).click();
  await expect(call).toHaveCount(0);
  const record = chat.getByTestId('dialog-call-item');
  await expect(record).toHaveCount(1);
  await expect(record).toContainText(/00:00:0\d/);
  await screenshot(page, 'rtc-call-record');
});

test('the call hint shows over the input bar once the role is in, and goes by itself', async ({ page }) => {
  await openPath(page, '/chatDetail/101');
  const bubble = page.getByTestId('call-bubble');
  await expect(bubble).toBeVisible();
  await expect(bubble).toContainText('可以和TA语音通话了');
  const bar = await topPage(page).getByTestId('chat-bottom-input').boundingBox();
  const box = await bubble.boundingBox();
  // The bubble may reach at most 20 px below the bar's top edge: with the bar at y 700, a bubble
  // at 660 that is 60 high ends at 720 and just passes. If either box is null the expression is
  // null, not true, and the test fails.
  expect(box && bar && box.y + box.height <= bar.y + 20).toBe(true);
  await screenshot(page, 'voice-call-bubble');
  await expect(bubble).toHaveCount(0, { timeout: 6000 });
});

test('a Live2D role: the cover emerges as the model downloads, the figure follows answers and comes along into a call', async ({
  page,
}) => {
  await openPath(page, '/chatDetail/109');
  const chat = topPage(page);
  const cover = chat.getByTestId('live2d-cover');
  await expect(cover).toBeVisible();
  // A missing attribute reads as `Number(null)`, which is 0, so polling simply goes on until real
  // progress passes 0.2.
  await expect
    .poll(async () => Number(await cover.getAttribute('data-progress')), { timeout: 5000 })
    .toBeGreaterThan(0.2);
  await screenshot(page, 'live2d-downloading');
  const view = chat.getByTestId('live2d-view');
  await expect(view.locator('img')).toBeVisible({ timeout: 10_000 });
  // A fresh download keeps the plain cover over the figure for a moment after the view exists.
  await expect(chat.getByTestId('live2d-cover-over')).toHaveCount(0, { timeout: 3000 });
  await screenshot(page, 'live2d-figure');

  const field = chat.getByRole('textbox', { name: '输入' });
  await field.fill('你好呀');
  await field.press('Enter');
  // `\|` is a literal bar and `$` ties the pair to the end of the attribute, so other commands may
  // stand before it.
  await expect(view).toHaveAttribute('data-commands', /l2d_StartRandomExpression\|l2d_StartRandomMotion:$/, {
    timeout: 10_000,
  });
  await expect(chat.getByTestId('live2d-expression')).toBeVisible();
  await screenshot(page, 'live2d-reacting');

  await startCall(chat);
  const call = page.getByTestId('chat-call-page');
  // The figure stands in for the avatar, already unpacked: no cover this time.
  await expect(call.getByTestId('live2d-view').locator('img')).toBeVisible();
  await expect(call.getByTestId('live2d-cover')).toHaveCount(0);
  await expect(call.getByTestId('call-ripple')).toHaveCount(0);
  // The answer to the first utterance moves the figure.
  await expect(call.getByTestId('live2d-view')).toHaveAttribute('data-commands', /l2d_/, { timeout: 15_000 });
  await screenshot(page, 'live2d-call');
  await call.getByRole('button', { name: '挂断' }).click();
  // Looked up anew after the hang-up, so this holds whether the chat kept its view during the call
  // or built it again.
  await expect(chat.getByTestId('live2d-view').locator('img')).toBeVisible();
  await expect(chat.getByTestId('dialog-call-item')).toHaveCount(1);
});
