/*
 * Walks through reporting a role, the page that follows a report, and the share sheets for links
 * and screenshots. Reports are checked on both sides: what the page shows and what the request
 * body carries. Shared links are read back from the clipboard, which is why every test is granted
 * clipboard access first, and the saved card is read back from the downloaded file. The helpers
 * wrap steps that depend on order, such as listening for the file chooser before tapping.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startApp, startSignedIn, topPage } from './helpers';
import { quarteredPng } from './picture_fixture';

const toast = (page: Page) => page.getByTestId('ai-toast');
const reportPage = (page: Page) => topPage(page).locator('[data-page="ReportPage"]');
const roleDetail = (page: Page) => topPage(page).locator('[data-page="RoleDetailPage"]');

/** Picks files in the gallery the next tap opens. */
async function pick(page: Page, tap: () => Promise<void>, files: { name: string; buffer: Buffer }[]): Promise<void> {
  // Listening starts before the tap, otherwise a chooser that opens at once would be missed.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  // Every file is declared as `image/png` whatever its name, so when a file is refused for its
  // type, only the name can have given it away.
  await (await chooser).setFiles(files.map((file) => ({ ...file, mimeType: 'image/png' })));
}

/** Opens a path from outside the app's own code, as a tapped notification does. */
async function openFromNotification(page: Page, path: string): Promise<void> {
  // The notification is sent from a second tab of the same browser context, so the app's tab keeps
  // its page stack. The tab is closed afterwards.
  const dev = await page.context().newPage();
  await dev.goto('/dev.html');
  await dev.getByLabel('jump_url').fill(path);
  await dev.getByRole('button', { name: '模拟点击通知' }).click();
  await dev.close();
}

/** Starts the app with push on, then a notification opens the feedback page over `first`. */
async function openFeedbackOver(page: Page, start: () => Promise<void>, first: string) {
  await page.request.post('/__local/device', { data: { pushRegistrationId: 'sim-reg-0001' } });
  await start();
  // Waits until `first` is on screen, so the feedback page lands on top of a known page.
  await expect(topPage(page).locator(`[data-page="${first}"]`)).toBeVisible();
  await openFromNotification(page, '/reportFeedback');
  return topPage(page).locator('[data-page="ReportFeedbackPage"]');
}

test.beforeEach(async ({ page, context }) => {
  await resetApi(page);
  // Reading the clipboard from a page needs this permission. Each test gets a fresh context, so it
  // is granted every time.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('a role is reported from its detail page with a reason, a description and two screenshots', async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/roleDetail/106/9002/2/0', { transition: 'fullScreenDialog' });
  await roleDetail(page).getByRole('button', { name: '举报' }).click();
  const report = reportPage(page);
  await expect(report.getByText('举报原因', { exact: true })).toBeVisible();
  await expect(report.getByRole('button', { name: '违法违规', exact: true })).toBeVisible();
  await screenshot(page, 'report-page');

  // "其他" needs a description: the submit stays inactive until one is typed.
  const submit = report.getByText('提交', { exact: true });
  await report.getByRole('button', { name: /^其他/ }).click();
  await expect(report.getByText('（举报描述必填）')).toBeVisible();
  await expect(submit).toHaveAttribute('data-unable', 'true');
  // Tapping the inactive submit must do nothing; the report page staying open shows that.
  await submit.click();
  await expect(report).toBeVisible();
  await report.getByLabel('举报描述').fill('冒充官方账号，诱导加群');
  // Punctuation counts too: six characters, the comma and four more make 11.
  await expect(report.getByTestId('description-counter')).toHaveText('11/200');
  await expect(submit).toHaveAttribute('data-unable', 'false');

  // A GIF is refused; two pictures are uploaded one after the other.
  const add = report.getByTestId('report-image-add');
  await expect(add).toContainText('上传照片');
  // The bytes and the declared type are PNG, so the refusal rests on the file name alone, and on
  // an extension in capitals at that.
  await pick(page, () => add.click(), [{ name: 'moving.GIF', buffer: quarteredPng(40, 40) }]);
  await expect(toast(page)).toHaveText('请选择合适的图片');
  await expect(report.getByTestId('report-image-tile')).toHaveCount(0);
  // Counting starts after the refused GIF, so only the two accepted pictures should add to it. One
  // entry per request makes the length the number of uploads.
  const uploads: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/nuvo-app/common/uploadFiles')) uploads.push(1);
  });
  await pick(page, () => add.click(), [{ name: 'first.png', buffer: quarteredPng(300, 600) }]);
  await expect(report.getByTestId('report-image-tile')).toHaveCount(1);
  await expect(add).toContainText('1/3');
  await pick(page, () => add.click(), [{ name: 'second.png', buffer: quarteredPng(600, 300) }]);
  await expect(report.getByTestId('report-image-tile')).toHaveCount(2);
  await expect(add).toContainText('2/3');
  expect(uploads).toHaveLength(2);

  // A replacement the server refuses keeps the picture that was there.
  const tiles = report.getByTestId('report-image-tile');
  // Kept to compare with after the failed replacement.
  const firstSrc = await tiles.first().locator('img').first().getAttribute('src');
  // Given without `times`, unlike the failures in the page failure tests.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/common/uploadFiles', action: 'code', code: '500', message: 'busy' },
  });
  await pick(page, () => tiles.first().getByRole('button', { name: '更换图片' }).click(), [
    { name: 'third.png', buffer: quarteredPng(200, 200) },
  ]);
  await expect(toast(page)).toHaveText('上传图片失败，请重试');
  await expect(tiles).toHaveCount(2);
  // The same `src` shows that the old picture is still in place; the tile count alone would not
  // reveal a swap.
  await expect(tiles.first().locator('img').first()).toHaveAttribute('src', firstSrc ?? '');
  await expect(add).toContainText('2/3');
  await screenshot(page, 'report-page-filled');

  // Set up before the tap, so the request can't slip past unseen.
  const sent = page.waitForRequest('**/nuvo-app/report/add');
  await submit.click();
  const body = (await sent).postDataJSON();
  // `toMatchObject` ignores fields not listed here. `typeId` is the 106 from the detail page's
  // path, so the report points at the role it was opened from.
  expect(body).toMatchObject({
    content: '其他',
    description: '冒充官方账号，诱导加群',
    email: 'default',
    type: 1,
    typeId: 106,
  });
  // Two, not three: the refused replacement neither added a picture nor removed one.
  expect(body.pictures).toHaveLength(2);
  await expect(toast(page)).toHaveText('提交成功');
  // The report page closes itself after a successful submit, which uncovers the detail page it was
  // opened from.
  await expect(page.locator('[data-page="ReportPage"]')).toHaveCount(0);
  await expect(roleDetail(page)).toBeVisible();
});

test('while the reasons fail to load the page keeps its title bar, offers a retry and its way back', async ({
  page,
}) => {
  await startSignedIn(page);
  // The HTTP status and the code in the body differ here, 502 against 500, so the page has to cope
  // with a failure whose two codes disagree.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/report/comment-cause', action: 'code', code: '500', status: 502 },
  });
  await openPath(page, '/reportPage/3/88/3/0/0', { transition: 'fullScreenDialog' });
  const report = reportPage(page);
  await expect(report.getByTestId('ai-load-fail')).toBeVisible();
  await expect(report.getByText('举报原因', { exact: true })).toBeVisible();
  await screenshot(page, 'report-page-failed');
  // There is no reset before this tap, yet the reasons load: the switch, given without `times`, is
  // already used up by the page's first request.
  await report.getByRole('button', { name: '点击刷新' }).click();
  await expect(report.getByRole('button', { name: '人身攻击' })).toBeVisible();
  await report.getByTestId('ai-navigation-bar').getByRole('button').first().click();
  await expect(page.locator('[data-page="ReportPage"]')).toHaveCount(0);
});

test('the report feedback page opened from outside counts down from 5 and returns home', async ({ page }) => {
  const feedback = await openFeedbackOver(page, () => startSignedIn(page), 'HomePage');
  await expect(feedback.getByRole('button', { name: '返回 5s' })).toBeVisible();
  await expect(feedback.getByText('工作人员会尽快核实情况并处理～')).toBeVisible();
  await screenshot(page, 'report-feedback');
  // The timeouts leave slack around the countdown: 5 to 3 takes about two seconds with four
  // allowed, and 3 to 0 about three with five allowed.
  await expect(feedback.getByRole('button', { name: '返回 3s' })).toBeVisible({ timeout: 4000 });
  await expect(feedback.getByRole('button', { name: '返回 0s' })).toBeVisible({ timeout: 5000 });
  // Nothing has been tapped, so the page leaves by itself once the count runs out.
  await expect(page.locator('[data-page="ReportFeedbackPage"]')).toHaveCount(0, { timeout: 3000 });
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
});

test('the report feedback page over a stack without its pages stops at the first route', async ({ page }) => {
  // Started without signing in, so the login page is the only one expected below.
  const feedback = await openFeedbackOver(page, () => startApp(page), 'LoginPage');
  await expect(feedback).toBeVisible();
  // The number keeps changing while the test runs, so any digit is accepted.
  await feedback.getByRole('button', { name: /^返回 \ds$/ }).click();
  await expect(page.locator('[data-page="ReportFeedbackPage"]')).toHaveCount(0);
  // Going back must not empty the stack when the pages it looks for aren't there; the login page
  // remains.
  await expect(topPage(page).locator('[data-page="LoginPage"]')).toBeVisible();
});

test("the chat's share sheet copies the role's link", async ({ page }) => {
  await startSignedIn(page);
  await openPath(page, '/chatDetail/102');
  const chat = topPage(page);
  // Waits for a message to appear, so the menu is opened on a loaded chat.
  await expect(chat.getByTestId('dialog-left-item').first()).toBeVisible();
  await chat.getByRole('button', { name: '更多' }).click();
  await chat.getByTestId('chat-more-panel').getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('share-link-sheet');
  // A browser has neither WeChat nor QQ.
  await expect(sheet.getByTestId('share-grid').getByRole('button')).toHaveText(['复制链接', '更多']);
  await screenshot(page, 'share-link-sheet');
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText('已复制');
  // `.*` lets the link's origin vary, while the end is fixed: `roleId=102` has to match the chat
  // opened above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^这个AI聊天软件很好玩，你也来试试吧 .*\/openinstall\/activity\/chat\?roleId=102$/,
  );
});

test('with simulated WeChat the link sheet offers WeChat targets; "更多" hands the invitation on', async ({ page }) => {
  // `localStorage` belongs to an origin, so a page of the app has to be open before the flag can
  // be written. It is set before signing in, so the app runs with it from there on.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('devSimulatedWechat', 'sim-code'));
  await startSignedIn(page);
  await openPath(page, '/roleDetail/106/9002/2/0', { transition: 'fullScreenDialog' });
  await roleDetail(page).getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('share-link-sheet');
  // Given a list, `toHaveText` checks number and order as well, so an extra or missing target
  // fails.
  await expect(sheet.getByTestId('share-grid').getByRole('button')).toHaveText([
    '微信好友',
    '朋友圈',
    '复制链接',
    '更多',
  ]);
  await screenshot(page, 'share-link-sheet-wechat');
  // Closed and opened again below; `sheet` looks the element up on each use, so it serves both
  // openings.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // "更多": a browser without a system share sheet copies the invitation instead.
  await roleDetail(page).getByRole('button', { name: '分享' }).click();
  await sheet.getByRole('button', { name: '更多' }).click();
  await expect(toast(page)).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^这个AI聊天软件很好玩，你也来试试吧 .*\/openinstall\/activity\/chat\?roleId=106$/,
  );
});

test('a screenshot offers the card, which is saved to the album as one picture', async ({ page }) => {
  await startSignedIn(page);
  await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  // Teen mode stored off, as the start-up chain leaves it for a grown-up.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.juniorStatus', 'false'));
  const shot = `data:image/png;base64,${quarteredPng(375, 812).toString('base64')}`;
  // The function runs inside the browser and can't see variables of this test, so the picture is
  // handed over as an argument.
  await page.evaluate(
    (path) =>
      (window as unknown as { __nuvo: { simulateScreenshot(p: string): void } }).__nuvo.simulateScreenshot(path),
    shot,
  );
  const card = page.getByTestId('share-screen-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('对话均由AI生成，纯属虚构')).toBeVisible();
  const sheet = page.getByTestId('share-screen-sheet');
  await expect(sheet.getByTestId('share-grid').getByRole('button')).toHaveText(['保存到相册']);
  // Measured now, because the sheet closes after saving. A missing box gives 0, which no real
  // picture's width can match below.
  const width = (await card.boundingBox())?.width ?? 0;
  await screenshot(page, 'share-screen-sheet');

  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存到相册' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^nuvo_\d+\.png$/);
  await expect(toast(page)).toHaveText('保存成功！');
  await expect(sheet).toHaveCount(0);
  // The picture is the card at three pixels per point.
  const png = readFileSync(await file.path());
  // Bytes 1 to 3 of every PNG spell its name.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The width follows the 8-byte signature and the header chunk's 4-byte length and 4-byte type,
  // hence offset 16. A card 300 points wide should give 900.
  expect(png.readUInt32BE(16)).toBe(Math.round(width * 3));
});
