/*
 * Plays text games end to end against a local API, through the page on top of the navigator.
 * Before a test runs, the API is reset and a seeded user is signed in, so starting values and
 * round counts are known. Moves go through one helper that waits for the streamed answer to end;
 * where a test must look at the middle of an answer, or expects no request at all, it fills the
 * field and presses Enter itself. Failures are arranged by posting a switch for an API path before
 * the action that calls it.
 */
import { expect, type Page, test } from '@playwright/test';
import { longPress, openPath, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';

/**
 * Resolved anew at each use and bound to the top page, so it matches nothing while another page
 * covers the game.
 */
function game(page: Page) {
  return topPage(page).locator('[data-page="GameTextPage"]');
}

/** Types a move and sends it with the keyboard's send key; resolves once its answer has ended. */
async function play(page: Page, text: string): Promise<void> {
  const field = game(page).getByRole('textbox', { name: '输入' });
  await field.fill(text);
  // Registered before Enter is pressed: a response that arrived before the wait began would be
  // missed and the test would hang until its timeout.
  const answered = page.waitForResponse((response) => response.url().endsWith('/nuvo-app/streaming/chat'));
  await field.press('Enter');
  // The response promise resolves once the headers are in, while the streamed body may still be
  // arriving; finished() waits for the end of the body.
  await (await answered).finished();
  await expect(game(page).getByText('对方正在回复...')).toHaveCount(0);
}

function chip(page: Page) {
  return game(page).getByTestId('game-progress');
}

async function barWidth(page: Page): Promise<number> {
  // A bar that is not rendered has no box and counts as width 0, so callers can compare numbers
  // without a null check.
  return (await game(page).getByTestId('game-progress-bar').boundingBox())?.width ?? 0;
}

test.beforeEach(async ({ page }) => {
  // The reset comes before sign-in, so the app starts on the seeded data and not on what an
  // earlier test left behind.
  await resetApi(page);
  await startSignedIn(page);
});

test('a game from the feed: turns stream and move the bar, a failed restart keeps it, victory restarts', async ({
  page,
}) => {
  const feed = topPage(page).locator('[data-page="HomePage"]');
  await feed.getByRole('tab', { name: '文字游戏' }).click();
  await feed.locator('[data-testid="index-role-list"][data-label="文字游戏"] [data-role-id="110"]').click();
  await expect(game(page)).toBeVisible();
  await expect(game(page).getByRole('button', { name: '秘境探险' })).toBeVisible();
  await expect(chip(page)).toContainText('线索：20');
  await expect(chip(page)).toContainText('剩余次数：10');
  await expect(game(page).getByTestId('game-text-desc')).toContainText('在十回合内找到离开森林的路');
  // The greeting carries the start value but shows no change.
  await expect(game(page).getByTestId('game-text-left-item').last()).toContainText('迷雾森林');
  await expect(game(page).getByTestId('game-value-chip')).toHaveCount(0);
  await untilTopPageTakesInput(page);
  await screenshot(page, 'game-opened');
  // Measured once the page has settled, and used twice: the first turn must widen the bar beyond
  // it, and the restart must bring it back.
  const startWidth = await barWidth(page);

  // play() would return after the answer has ended, too late to see the replying notice, so the
  // move is sent by hand and the test goes on as soon as the response starts.
  const streamed = page.waitForResponse((response) => response.url().endsWith('/nuvo-app/streaming/chat'));
  const field = game(page).getByRole('textbox', { name: '输入' });
  await field.fill('点亮油灯');
  await field.press('Enter');
  await streamed;
  // While the answer streams, the field refuses typing and says the role is answering.
  await expect(game(page).getByText('对方正在回复...')).toBeVisible();
  await expect(game(page).getByText('对方正在回复...')).toHaveCount(0);
  // One turn takes the clue value from 20 to 60, which the chip in the conversation reports as
  // +40, and the rounds from 10 to 9.
  await expect(chip(page)).toContainText('线索：60');
  await expect(chip(page)).toContainText('剩余次数：9');
  await expect(game(page).getByTestId('game-value-chip').last()).toHaveText('线索+40');
  expect(await barWidth(page)).toBeGreaterThan(startWidth);
  await screenshot(page, 'game-turn');

  // A restart the server refuses says so and leaves the conversation and the bar as they were.
  await game(page).getByRole('button', { name: '更多' }).click();
  await game(page).getByRole('button', { name: '重启游戏' }).click();
  await expect(page.getByText('重启游戏后，游戏将返回至最初状态，确定重启吗？')).toBeVisible();
  // Set after the confirmation is open and before it is accepted, so the request sent by the
  // confirm button meets the error.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/chat/clear', action: 'code', code: '500', status: 500 },
  });
  // Names match by substring unless exact is set, and "重启" is also contained in "重启游戏".
  await page.getByRole('button', { name: '重启', exact: true }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('重启失败，请稍后重试');
  await expect(chip(page)).toContainText('线索：60');
  // The one change chip from the first turn is still there; a conversation that had been cleared
  // would show none, as at the opening.
  await expect(game(page).getByTestId('game-value-chip')).toHaveCount(1);

  // A move past the success value wins.
  await play(page, '向北走，打开地图');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('重见天日');
  await expect(dialog).toContainText('你循着线索走出了森林');
  await expect(chip(page)).toContainText('线索：110');
  await screenshot(page, 'game-victory');

  await dialog.getByRole('button', { name: '再玩一次' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(chip(page)).toContainText('线索：20');
  await expect(chip(page)).toContainText('剩余次数：10');
  await expect(game(page).getByTestId('dialog-divider-item').last()).toBeInViewport();
  await expect(game(page).getByTestId('game-text-left-item').last()).toContainText('迷雾森林');
  // A ratio of 1 asks for the whole greeting inside the viewport, so a list left scrolled partly
  // past it fails.
  await expect(game(page).getByTestId('game-text-left-item').last()).toBeInViewport({ ratio: 1 });
  // Rounding both widths keeps a sub-pixel layout difference from failing the comparison.
  expect(Math.round(await barWidth(page))).toBe(Math.round(startWidth));
  await screenshot(page, 'game-restarted');

  // Back leads to the list the game was opened from.
  await game(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
});

test('running out of rounds loses; "玩其他的" restarts the game and closes its page', async ({ page }) => {
  await openPath(page, '/gameDetail/113');
  await expect(chip(page)).toContainText('好感度：50');
  await expect(chip(page)).toContainText('剩余次数：3');
  // The list shows once it has settled at its newest end.
  await expect(game(page).getByTestId('game-text-left-item').last()).toBeVisible();
  // longPress drives the raw mouse, which does not wait for a target as a click does.
  await untilTopPageTakesInput(page);
  // An answer's menu copies and reports; the title opens the game's detail page.
  await longPress(page, game(page).getByTestId('game-text-left-item').last().getByText('放学后的天台'));
  await expect(page.getByTestId('chat-press-menu').getByRole('menuitem')).toHaveText(['复制', '反馈']);
  await screenshot(page, 'game-answer-menu');
  // A click at bare window coordinates, away from the menu, must dismiss it.
  await page.mouse.click(20, 300);
  await expect(page.getByTestId('chat-press-menu')).toHaveCount(0);
  await game(page).getByRole('button', { name: '心动告白' }).click();
  const detail = topPage(page).locator('[data-page="RoleDetailPage"]');
  await expect(detail.getByTestId('role-detail-tab').getByRole('tab')).toHaveText(['信息']);
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(game(page)).toBeVisible();
  // Moves run one after another, since play() waits for the answer: the rounds go from 3 to 2 to
  // 1, and with one left no result may appear yet.
  for (const text of ['你好', '今天天气不错']) await play(page, text);
  await expect(chip(page)).toContainText('剩余次数：1');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await play(page, '放学一起走吧');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('错过了');
  await expect(dialog).toContainText('她礼貌地笑了笑');
  await expect(chip(page)).toContainText('好感度：65');
  await expect(chip(page)).toContainText('剩余次数：0');
  await screenshot(page, 'game-defeat');

  // The page closes on this click, so the wait for the clear request has to be in place
  // beforehand.
  const restarted = page.waitForResponse((response) => response.url().endsWith('/nuvo-app/chat/clear'));
  await dialog.getByRole('button', { name: '玩其他的' }).click();
  // Searched in the whole document: game(page) looks at the top page alone and would also be empty
  // if the game were merely covered.
  await expect(page.locator('[data-page="GameTextPage"]')).toHaveCount(0);
  expect((await (await restarted).json()).code).toBe('000');
});

test('a lost game closed by the back key takes no more turns: its result comes back instead', async ({ page }) => {
  await openPath(page, '/gameDetail/113');
  await expect(chip(page)).toContainText('剩余次数：3');
  await expect(game(page).getByTestId('game-text-left-item').last()).toBeVisible();
  await untilTopPageTakesInput(page);
  for (const text of ['你好', '今天天气不错', '放学一起走吧']) await play(page, text);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('错过了');
  // Raises the event the app handles as the back key. It must close the result dialog and leave
  // the game page open.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(dialog).toHaveCount(0);
  await expect(game(page)).toBeVisible();

  const sent: string[] = [];
  // Attached after the three counted moves, so the list starts empty and records just the turns
  // requested from here on.
  page.on('request', (r) => r.url().endsWith('/nuvo-app/streaming/chat') && sent.push(r.url()));
  const field = game(page).getByRole('textbox', { name: '输入' });
  // Not sent through play(), which would wait for a chat response that must not come. Waiting for
  // the dialog first gives a wrongly sent request time to show up in the list.
  await field.fill('再来一轮');
  await field.press('Enter');
  await expect(dialog).toContainText('错过了');
  expect(sent).toEqual([]);
  await screenshot(page, 'game-over-asks-again');
  await dialog.getByRole('button', { name: '再玩一次' }).click();
  await expect(chip(page)).toContainText('剩余次数：3');
  await play(page, '再来一轮');
  // Exactly one request: the move refused earlier was not held back and sent after the restart.
  expect(sent).toHaveLength(1);
});

test('a game whose history fails to load says so, and its retry shows the game', async ({ page }) => {
  // Posted before the game opens so that its first history load fails. The test never lifts the
  // switch, yet needs the retry to succeed.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/chat/list', action: 'code', code: '500', status: 500 },
  });
  await openPath(page, '/gameDetail/113');
  const failed = game(page).getByTestId('chat-history-failed');
  await expect(failed).toBeVisible();
  await screenshot(page, 'game-load-failed');
  await failed.getByRole('button', { name: '点击重试' }).click();
  await expect(failed).toHaveCount(0);
  await expect(chip(page)).toContainText('剩余次数：3');
  await expect(game(page).getByTestId('game-text-left-item').last()).toBeVisible();
});
