/*
 * Checks that recordings, voice bubbles and calls let go of the microphone, sockets and playback
 * when they end, fail or are left early. `watchMedia` wraps the browser's media functions,
 * `heldMedia` reads the lists they fill, and `expectNothingHeld` waits until no track is live and
 * no socket open. Those lists live in `window`, so a full page load empties them, and counts can
 * only be compared within one document. The calls also use server switches to make recognition or
 * the start of a room fail or stall.
 */
import { expect, type Page, test } from '@playwright/test';
import { openChat, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';
import { expectNothingHeld, heldMedia, microphoneLaunchOptions, recordingOverlay, watchMedia } from './voice_helpers';

test.use({ launchOptions: microphoneLaunchOptions({ allow: true }) });

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['microphone']);
  // An init script runs only in documents loaded after it is added, so this comes before the steps
  // that open the app.
  await watchMedia(page);
  await resetApi(page);
  await startSignedIn(page);
});

/** Opens the chat and starts a voice call from its more panel. */
async function startCall(page: Page, roleId: number) {
  const chat = await openChat(page, roleId);
  await chat.getByRole('button', { name: '更多' }).click();
  await chat
    .getByTestId('chat-more-panel')
    .getByRole('button', { name: /语音通话/ })
    .click();
  return chat;
}

async function goHome(page: Page) {
  // A home page inside a hidden Ionic page does not count, as covered pages can stay in the DOM.
  // Each round goes back one page and leaves 400 ms for the transition, so two chats over home
  // take two rounds.
  while ((await page.locator('[data-page="HomePage"]:not(.ion-page-hidden *)').count()) === 0) {
    const back = topPage(page).getByRole('button', { name: '返回' }).first();
    // With no back button left the loop would never end; leaving it lets the expectation below
    // report the failure.
    if ((await back.count()) === 0) break;
    await back.click();
    await page.waitForTimeout(400);
  }
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
}

test('with one chat opened over another, one press records once and sends to the chat on top', async ({ page }) => {
  const below = await openChat(page, 103);
  const top = await openChat(page, 105);
  await top.getByRole('button', { name: '语音输入' }).click();
  const hold = top.getByRole('button', { name: '按住说话' });
  await expect(hold).toBeVisible();
  await untilTopPageTakesInput(page);
  // Raw mouse events do none of the waiting a locator's click does, so the box is measured only
  // once the page takes input.
  const box = await hold.boundingBox();
  if (!box) throw new Error('no hold-to-talk area');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Counted over the whole page, so an overlay raised by the chat beneath would make it two.
  await expect(recordingOverlay(page)).toHaveCount(1);
  await expect(top.getByTestId('chat-audio-record')).toHaveAttribute('data-elapsed', '2', { timeout: 5000 });
  await screenshot(page, 'voice-release-stacked-recording');
  await page.mouse.up();

  await expect(top.getByTestId('dialog-audio-user-item')).toHaveCount(1, { timeout: 10_000 });
  await expect(top.getByText('对方正在回复...')).toHaveCount(0, { timeout: 10_000 });
  // Streams stay in the list after they stop, so a second recording by the chat beneath would show
  // as 2 even if it had already ended.
  expect((await heldMedia(page)).streams).toBe(1);
  await expect(below.getByTestId('dialog-audio-user-item')).toHaveCount(0);
  await expectNothingHeld(page);

  await goHome(page);
  await expectNothingHeld(page);
});

test('a short press while the microphone is still opening leaves nothing live', async ({ page }) => {
  // The microphone takes a moment to open, as on a slow phone.
  await page.evaluate(() => {
    const devices = navigator.mediaDevices;
    // This is already the wrapper from `watchMedia`, so a stream that opens late is still counted.
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) =>
      new Promise((resolve, reject) => setTimeout(() => open(constraints).then(resolve, reject), 800));
  });
  const chat = await openChat(page, 103);
  await chat.getByRole('button', { name: '语音输入' }).click();
  const hold = chat.getByRole('button', { name: '按住说话' });
  await untilTopPageTakesInput(page);
  const box = await hold.boundingBox();
  if (!box) throw new Error('no hold-to-talk area');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // 200 ms is well short of the 800 ms delay, so the button is released about 600 ms before the
  // stream arrives.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect(page.getByText('说话时间太短了')).toBeVisible();
  // Outlasts the delayed opening; checked sooner, nothing would be held simply because the stream
  // had not come yet.
  await page.waitForTimeout(1500);
  expect((await heldMedia(page)).streams).toBe(1);
  await expectNothingHeld(page);
  await expect(chat.getByTestId('dialog-audio-user-item')).toHaveCount(0);
});

test('a voice still loading when its chat is left plays nothing on home', async ({ page }) => {
  // The voice's file is held back 2.5 s.
  await page.route('**/__local/media/voices/voice_long.wav', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2500));
    // The request may be gone by the time it is continued, and an error from that must not fail
    // the test.
    await route.continue().catch(() => undefined);
  });
  const chat = await openChat(page, 107);
  const bubble = chat.getByTestId('dialog-audio-item').filter({ hasText: '6"' }).getByTestId('voice-bubble');
  // Set up before the click, so a request sent at once is not missed.
  const asked = page.waitForRequest('**/__local/media/voices/voice_long.wav');
  await bubble.click();
  await asked;
  // Serves as the baseline: slicing the later list from this length leaves just the plays added
  // since, so one play before and one after gives an empty list.
  const playedInChat = (await heldMedia(page)).plays;
  await chat.getByRole('button', { name: '返回' }).first().click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  // The file is released 2.5 s after it was asked for, so 4 s leaves time for it to arrive and try
  // to play.
  await page.waitForTimeout(4000);
  const played = (await heldMedia(page)).plays;
  expect(played.slice(playedInChat.length)).toEqual([]);
  // Searches the whole list, so the voice must not have started before the chat was left either.
  expect(played.filter((src) => src.includes('voice_long'))).toEqual([]);
  await screenshot(page, 'voice-release-home-silent');
});

test.describe('calls', () => {
  // A round of listening that hears nothing ends after 12 s.
  test.describe.configure({ timeout: 90_000 });
  test('hanging up while listening leaves no live track and no open socket', async ({ page }) => {
    await startCall(page, 103);
    const call = page.getByTestId('chat-call-page');
    await expect(call.getByTestId('call-state')).toHaveText('正在听', { timeout: 15_000 });
    await page.waitForTimeout(500);
    // Shows that the watch does see the open microphone; without it, the zero at the end would
    // prove little.
    expect((await heldMedia(page)).liveTracks).toBeGreaterThan(0);
    await call.getByRole('button', { name: '挂断' }).click();
    await expect(call).toHaveCount(0);
    await expectNothingHeld(page);
  });

  test('with recognition down the call says so and listens again, then goes on once it is back', async ({ page }) => {
    // Set before the call so that its first round of listening meets the failure; with `times: 1`
    // the round after it can succeed.
    await page.request.post('/__local/switches', {
      data: { path: '/__local/recognition', action: 'code', code: '503', times: 1 },
    });
    await startCall(page, 103);
    const call = page.getByTestId('chat-call-page');
    const phase = call.getByTestId('call-state');
    await expect(phase).toHaveText('正在听', { timeout: 15_000 });
    await expect(page.getByText('没听清你在说什么')).toBeVisible({ timeout: 20_000 });
    await screenshot(page, 'voice-release-call-not-heard');
    // Listening again, the next utterance is heard and answered.
    await expect(phase).toHaveText(/正在思考|回复中/, { timeout: 20_000 });
    await call.getByRole('button', { name: '挂断' }).click();
    await expect(call).toHaveCount(0);
    await expectNothingHeld(page);
  });

  test('with recognition down for good the call ends with a message', async ({ page }) => {
    await page.request.post('/__local/switches', {
      data: { path: '/__local/recognition', action: 'code', code: '503', times: 10 },
    });
    const chat = await startCall(page, 103);
    const call = page.getByTestId('chat-call-page');
    await expect(call.getByTestId('call-state')).toHaveText('正在听', { timeout: 15_000 });
    // The call may go through several rounds before it gives up; five silent ones of 12 s would
    // fill this limit, and the 90 s for the test leaves room for the rest.
    await expect(page.getByText('暂时无法识别语音，通话已结束')).toBeVisible({ timeout: 60_000 });
    await screenshot(page, 'voice-release-call-gave-up');
    // Nobody presses hang-up here: the page has to go by itself, and since the call had connected
    // it still leaves its record.
    await expect(call).toHaveCount(0);
    await expect(chat.getByTestId('dialog-call-item')).toHaveCount(1);
    await expectNothingHeld(page);
  });
});

test.describe('an RTC call that does not connect', () => {
  test('a refused start says so and ends the call without a record', async ({ page }) => {
    await page.request.post('/__local/switches', {
      data: { path: '/nuvo-app/rtc-chat/start-chat', action: 'code', code: '500', message: 'busy' },
    });
    const chat = await startCall(page, 104);
    await expect(page.getByText('通话连接失败，请稍后再试')).toBeVisible();
    await expect(page.getByTestId('chat-rtc-page')).toHaveCount(0);
    await screenshot(page, 'voice-release-rtc-failed');
    // A count of zero passes at once, so this gives a late record time to show up.
    await page.waitForTimeout(1000);
    await expect(chat.getByTestId('dialog-call-item')).toHaveCount(0);
    await expectNothingHeld(page);
  });

  test('a hang-up before the start reply leaves no record, and the late room is stopped', async ({ page }) => {
    await page.request.post('/__local/switches', {
      data: { path: '/nuvo-app/rtc-chat/start-chat', action: 'stall', ms: 2000 },
    });
    const chat = await startCall(page, 104);
    const call = page.getByTestId('chat-rtc-page');
    await expect(call.getByTestId('call-state')).toHaveText('即将接通');
    // Listening starts before the hang-up, so the stop sent then is counted along with the one
    // that follows the late reply: two in all.
    const stops: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/nuvo-app/rtc-chat/stop-chat')) stops.push(request.url());
    });
    // Has to fall within the 2000 ms stall, while the call is still connecting.
    await call.getByRole('button', { name: '挂断' }).click();
    await expect(call).toHaveCount(0);
    // Once the late reply lands the room it opened is stopped too.
    await expect.poll(() => stops.length, { timeout: 5000 }).toBe(2);
    await expect(chat.getByTestId('dialog-call-item')).toHaveCount(0);
    await expectNothingHeld(page);
  });
});
