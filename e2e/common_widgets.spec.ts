/*
 * Checks shared pages and widgets in two settings. One group opens them in the signed-in app; the
 * other builds a widget gallery once with Vite into a temporary folder and answers requests under
 * `/__widgets/` from there, so the gallery needs no server of its own. Both groups get the pages
 * shown in web frames from fixtures through `serveWebPages`. Routes belong to a page and are
 * therefore set up again before each test. Many gallery tests read a log element, where the
 * widgets' callbacks leave their traces in order.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { build } from 'vite';
import { openPath, screenshot, startSignedIn, topPage } from './helpers';

/**
 * Resolved against the working directory, like the other paths here, so the tests have to be
 * started from the project's root.
 */
const webFixtures = resolve('e2e/fixtures/web');
/**
 * Used for the served route, for the path that opens the page and for the gallery's
 * `VITE_WEB_HOSTS`. These have to agree, or the route message from the operator's page would not
 * be accepted.
 */
const operatorHost = 'h5.nuvo.test';

/** Serves the framed test pages: the operator's page on its host, any other host the foreign page. */
async function serveWebPages(page: Page): Promise<void> {
  // Whatever path is asked for on this host gets the same HTML file, and no request leaves for the
  // network.
  await page.route(`https://${operatorHost}/**`, (route) =>
    route.fulfill({ path: join(webFixtures, 'operator_page.html') }),
  );
  for (const host of ['evil.nuvo.test', 'ads.other.test']) {
    await page.route(`https://${host}/**`, (route) => route.fulfill({ path: join(webFixtures, 'foreign_page.html') }));
  }
}

async function push(page: Page, path: string): Promise<void> {
  await openPath(page, path);
}

/** The widget gallery has no test hooks: it opens paths from its own path box. */
async function pushInGallery(page: Page, path: string): Promise<void> {
  const top = topPage(page);
  // `fill` replaces the path left from an earlier push, so this can be called repeatedly in one
  // test, as long as the gallery is the top page again.
  await top.getByLabel('路径').fill(path);
  await top.getByRole('button', { name: 'push', exact: true }).click();
}

/**
 * The address is encoded as a whole, because its slashes would otherwise split it into several
 * path segments. The segment after it is the title, which the page shows as its heading and gives
 * to the frame.
 */
const operatorPath = `/web/${encodeURIComponent(`https://${operatorHost}/operator_page.html`)}/活动`;
const foreignPath = `/web/${encodeURIComponent('https://evil.nuvo.test/foreign_page.html')}/外部`;

test.describe('in the app', () => {
  test.beforeEach(async ({ page }) => {
    await serveWebPages(page);
    await startSignedIn(page);
    // The tests below go back to this page, so it has to be in place before they push anything on
    // top of it.
    await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  });

  test('the content-empty page counts down from 5 and leaves for home', async ({ page }) => {
    await push(page, '/contentEmptyPage');
    const empty = topPage(page).locator('[data-page="ContentEmptyPage"]');
    // The pattern accepts whichever digit is showing, so the same locator keeps finding the button
    // while it counts down.
    const button = empty.getByRole('button', { name: /^返回 \ds$/ });
    await expect(button).toHaveText('返回 5s');
    await expect(empty.getByText('当前页面内容已删除')).toBeVisible();
    const opened = Date.now();
    await screenshot(page, 'content-empty');
    // The labels are awaited one after another, so a skipped number fails. The labels 5 to 0, at
    // about a second each, make some 6 s, which leaves room in the 5000 ms bound below for a clock
    // that was started a little late.
    for (const n of [4, 3, 2, 1, 0]) await expect(button).toHaveText(`返回 ${n}s`, { timeout: 2500 });
    await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible({ timeout: 2500 });
    expect(Date.now() - opened).toBeGreaterThan(5000);
    await expect(page.locator('[data-page="ContentEmptyPage"]')).toHaveCount(0);

    // A tap leaves at once, and the stopped timer pops nothing more later.
    await push(page, '/contentEmptyPage');
    await topPage(page).getByRole('button', { name: '返回 5s' }).click();
    await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.locator('[data-page="ContentEmptyPage"]')).toHaveCount(0);
    await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();
  });

  test('the web page frames http(s) pages only, and a foreign page cannot steer the app', async ({ page }) => {
    await push(page, operatorPath);
    const web = topPage(page).locator('[data-page="WebViewPage"]');
    await expect(web.getByRole('heading', { name: '活动' })).toBeVisible();
    await expect(page.frameLocator('iframe[title="活动"]').getByRole('heading', { name: '运营活动' })).toBeVisible();
    await screenshot(page, 'web-view');
    await web.getByRole('button', { name: '返回' }).click();
    await expect(topPage(page).locator('[data-page="HomePage"]')).toBeVisible();

    await push(page, foreignPath);
    await page.frameLocator('iframe[title="外部"]').getByRole('button', { name: '打开设置' }).click();
    // A count of 0 is true at once, before the frame's message could have been handled. The fixed
    // pause gives a wrong navigation the time to show up.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-page="MineSettingPage"]')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();

    // The page still opens with its title, but an address with the `javascript:` scheme must
    // produce no frame.
    await push(page, `/web/${encodeURIComponent('javascript:alert(1)')}/坏链接`);
    const bad = topPage(page).locator('[data-page="WebViewPage"]');
    await expect(bad.getByRole('heading', { name: '坏链接' })).toBeVisible();
    await expect(bad.locator('iframe')).toHaveCount(0);
  });

  test('the operation page shows its pictures and three buttons, each on its own picture', async ({ page }) => {
    await push(page, '/operation/12');
    const operation = topPage(page).locator('[data-page="OperationPage"]');
    await expect(operation.getByRole('heading', { name: 'Nuvo 们集合!' })).toBeVisible();
    for (const name of ['加入QQ群', '小红书', '哔哩哔哩'])
      await expect(operation.getByRole('button', { name })).toBeVisible();
    // `complete` is also true for a picture that failed to load, and `naturalWidth` tells the two
    // apart. The boxes measured below depend on loaded pictures.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
    await screenshot(page, 'operation');
    const top = operation.locator('img[src*="op_top_bg"]');
    const bottom = operation.locator('img[src*="op_bottom_bg"]');
    // Also on a screen of another shape than the design's.
    for (const size of [null, { width: 360, height: 640 }]) {
      // `null` stands for the first round, which keeps the viewport as it is.
      if (size) await page.setViewportSize(size);
      for (const [picture, names] of [
        [top, ['加入QQ群']],
        [bottom, ['小红书', '哔哩哔哩']],
      ] as const) {
        const area = await picture.boundingBox();
        for (const name of names) {
          const button = await operation.getByRole('button', { name }).boundingBox();
          // A missing box turns the chain into `null`, which is not `true`, so an element without
          // a layout fails too. Just the vertical edges count: a button at y 300 with height 50
          // ends at 350 and lies inside a picture that runs from 100 to 500.
          expect(area && button && button.y > area.y && button.y + button.height < area.y + area.height).toBe(true);
        }
      }
    }
    await page.setViewportSize({ width: 375, height: 812 });
    await bottom.scrollIntoViewIfNeeded();
    await screenshot(page, 'operation-bottom');
  });
});

test.describe('widgets', () => {
  // Set by `beforeAll`, then read by the route handler and by the clean-up.
  let out = '';

  test.beforeAll(async () => {
    // Extends the time limit for this hook, since a full Vite build can take longer than a test is
    // normally given.
    test.setTimeout(120_000);
    // `beforeAll` runs once per worker process. A folder with a unique name keeps parallel workers
    // from emptying each other's build.
    out = await mkdtemp(join(tmpdir(), 'widgets-'));
    // The widgets on a test page, built like the app, with the operator's web host configured.
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('e2e/fixtures/widgets'),
      base: '/__widgets/',
      publicDir: resolve('public'),
      logLevel: 'warn',
      define: { 'import.meta.env.VITE_WEB_HOSTS': JSON.stringify(operatorHost) },
      build: { outDir: out, emptyOutDir: true },
    });
  });

  test.afterAll(() => rm(out, { recursive: true, force: true }));

  test.beforeEach(async ({ page }) => {
    await page.route('**/__widgets/**', async (route) => {
      // "/__widgets/assets/a.js" becomes "assets/a.js", and the bare "/__widgets/" becomes an
      // empty string, which is served as "index.html". A query is already gone, because `pathname`
      // does not contain it.
      const path = new URL(route.request().url()).pathname.replace(/^\/__widgets\//, '');
      const file = join(out, path === '' ? 'index.html' : path);
      // `stat` rejects for a missing file, and the second callback turns that into `false`. A
      // folder counts as not found as well.
      const found = await stat(file).then(
        (s) => s.isFile(),
        () => false,
      );
      // A missing file is answered with 404 here and not passed on, so a broken reference in the
      // build cannot be covered up by an answer from the app's server.
      await (found ? route.fulfill({ path: file }) : route.fulfill({ status: 404, body: '' }));
    });
    await serveWebPages(page);
    // The gallery stores no sign-in: its pages' requests go as a seeded user's, so that no "401" of a signed-out
    // start replaces the page under test with the login page while a test runs.
    await page.route('**/nuvo-app/**', (route) =>
      route.continue({ headers: { ...route.request().headers(), authorization: 'dev-token-10001' } }),
    );
  });

  // The part after "#" stays in the browser and is not sent with the request, so the different
  // sections are served from the same "index.html".
  const open = (page: Page, section: string) => page.goto(`/__widgets/index.html#${section}`);

  test('a route message from the operator’s page opens "/mineSetting"; other messages and other pages do nothing', async ({
    page,
  }) => {
    await open(page, 'web');
    await pushInGallery(page, operatorPath);
    const frame = page.frameLocator('iframe[title="活动"]');
    for (const name of ['空路由', '其他类型', '非JSON']) await frame.getByRole('button', { name }).click();
    // A message from a frame nested inside the operator's page must be ignored too, though the
    // page around it is the operator's own.
    await frame.frameLocator('iframe[title="nested"]').getByRole('button', { name: '打开设置' }).click();
    await page.waitForTimeout(500);
    await expect(page.locator('[data-page="MineSettingPage"]')).toHaveCount(0);

    // Coming after the ignored messages, this shows that the page was listening all along, so the
    // silence above was due to the messages themselves.
    await frame.getByRole('button', { name: '打开设置' }).click();
    await expect(topPage(page).locator('[data-page="MineSettingPage"]')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect(topPage(page).locator('[data-page="WebViewPage"]')).toBeVisible();

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await pushInGallery(page, foreignPath);
    await page.frameLocator('iframe[title="外部"]').getByRole('button', { name: '打开设置' }).click();
    await page.waitForTimeout(500);
    await expect(page.locator('[data-page="MineSettingPage"]')).toHaveCount(0);
  });

  /** The strip's scroll offset, the centred offsets of two tabs, the indicator and two labels' scales. */
  const strip = (page: Page, a: number, b: number) =>
    page.locator('[data-testid="category-bar"]').evaluate(
      (bar, [i, j]) => {
        // This function runs in the browser and cannot see the test's variables, which is why the
        // two tab indexes are passed in as an argument.
        const tablist = bar.querySelector('[role="tablist"]') as HTMLElement;
        const scroller = tablist.parentElement as HTMLElement;
        const tabs = [...tablist.querySelectorAll<HTMLElement>('[role="tab"]')];
        // The farthest the strip can scroll; tabs near the right end cannot be centred beyond it.
        const max = scroller.scrollWidth - scroller.clientWidth;
        // The offset that puts tab `k` in the middle, held between 0 and `max`. A tab at 400 with
        // width 60 in a strip 300 wide gives 430 - 150 = 280; a tab at 0 gives -120 and so 0.
        const centred = (k: number) =>
          Math.min(Math.max(tabs[k].offsetLeft + tabs[k].offsetWidth / 2 - scroller.clientWidth / 2, 0), max);
        // `a` is the matrix's horizontal scale. A label without a transform yields the identity
        // matrix and so 1.
        const scale = (k: number) =>
          new DOMMatrixReadOnly(getComputedStyle(tabs[k].firstElementChild as Element).transform).a;
        // Its position is read further down as `m41`, the matrix's horizontal shift in pixels,
        // which can be compared with the tabs' `offsetLeft`.
        const indicator = bar.querySelector('[data-testid="tab-indicator"]') as HTMLElement;
        return {
          scrollLeft: scroller.scrollLeft,
          a: centred(i),
          b: centred(j),
          indicatorLeft: new DOMMatrixReadOnly(getComputedStyle(indicator).transform).m41,
          tabLeft: [tabs[i].offsetLeft, tabs[j].offsetLeft],
          scales: [scale(i), scale(j)],
          selected: tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'),
        };
      },
      [a, b],
    );

  test('the first swipe counts though the pages set up their swiping only when touched', async ({ page }) => {
    await open(page, 'tabbar');
    const pages = page.getByTestId('pages');
    await expect(pages.getByText('恋爱')).toBeInViewport();
    // Plain pages until the first touch, or until the start is well over.
    expect(await pages.locator('.swiper').evaluate((el) => el.classList.contains('swiper-initialized'))).toBe(false);
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 80% to 10% of the width, so the pages are pulled 70% of a page to the
    // left, enough to go on to the next one.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Sent as ten moves and not as one jump, so that the swiping, set up by the touch itself,
    // still gets moves to follow.
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
    await page.mouse.up();
    await expect(pages.getByText('悬疑')).toBeInViewport();
    // `strip` is a single snapshot, so it is polled until the swipe has come to rest. Both indexes
    // are the same because just the selected tab matters here.
    await expect.poll(async () => (await strip(page, 4, 4)).selected).toBe(4);
  });

  test('the tab strip follows a swipe of the pages, and a tap moves the pages', async ({ page }) => {
    await open(page, 'tabbar');
    const pages = page.getByTestId('pages');
    await expect(pages.getByText('恋爱')).toBeVisible();
    const rest = await strip(page, 3, 4);
    expect(rest.selected).toBe(3);
    // Scroll offsets and computed centres may differ by a fraction, so one pixel is allowed.
    expect(Math.abs(rest.scrollLeft - rest.a)).toBeLessThanOrEqual(1);
    // The selected label is drawn at 18/15 = 1.2 times its size, the others at 1.
    expect(rest.scales[0]).toBeCloseTo(18 / 15);
    expect(rest.scales[1]).toBeCloseTo(1);
    await screenshot(page, 'tabbar-rest');

    // Drag the pages half a page to the left and hold.
    const box = (await pages.boundingBox())!;
    const y = box.y + box.height / 2;
    const startX = box.x + box.width * 0.8;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    await page.mouse.move(startX - box.width / 2, y, { steps: 20 });
    await page.waitForTimeout(100);
    const half = await strip(page, 3, 4);
    // The strip has to be roughly midway between the two centred offsets. If these were 200 and
    // 260, it would have to stand between 218 and 242.
    expect(half.scrollLeft).toBeGreaterThan(half.a + (half.b - half.a) * 0.3);
    expect(half.scrollLeft).toBeLessThan(half.a + (half.b - half.a) * 0.7);
    expect(half.indicatorLeft).toBeGreaterThan(half.tabLeft[0]);
    expect(half.indicatorLeft).toBeLessThan(half.tabLeft[1]);
    // Halfway, both labels should be near 1.1, the middle between 1 and 1.2. The bounds reject a
    // label that has stayed at either end or has already jumped to the other.
    for (const s of half.scales) {
      expect(s).toBeGreaterThan(1.03);
      expect(s).toBeLessThan(1.17);
    }
    await page.screenshot({ path: 'e2e/screenshots/tabbar-half-swipe.png' });
    // Past half a page the release goes on to the next page.
    await page.mouse.move(startX - box.width * 0.7, y, { steps: 5 });
    await page.mouse.up();

    await expect.poll(async () => (await strip(page, 4, 4)).selected).toBe(4);
    await expect(pages.getByText('悬疑')).toBeInViewport();
    const after = await strip(page, 4, 4);
    expect(Math.abs(after.scrollLeft - after.a)).toBeLessThanOrEqual(1);
    await screenshot(page, 'tabbar-after-swipe');

    await page.locator('[data-testid="category-bar"] [data-tab-index="7"]').click();
    await expect(pages.getByText('二次元')).toBeInViewport();
    await expect.poll(async () => (await strip(page, 7, 7)).selected).toBe(7);
    await expect
      .poll(async () => {
        // The selection can change before the strip has finished scrolling, so the distance to the
        // centred offset is polled separately.
        const s = await strip(page, 7, 7);
        return Math.abs(s.scrollLeft - s.a);
      })
      .toBeLessThanOrEqual(1);
    // The whole log is compared: the earlier swipe must not have been reported as a tap.
    await expect(page.getByTestId('log')).toHaveText('tap 7');
    await screenshot(page, 'tabbar-after-tap');
  });

  test('title bars and search field', async ({ page }) => {
    await open(page, 'bars');
    const log = page.getByTestId('log');
    const field = page.getByPlaceholder('搜索角色名');
    await expect(field).toBeFocused();
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
    await field.pressSequentially('古风');
    // Typing two characters gives two searches, the first with the unfinished word.
    await expect(log).toHaveText('search "古"\nsearch "古风"');
    await screenshot(page, 'bars');
    await page.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    // 120 characters go in and 100 stay. `fill` sets them in one go, so the log gains a single
    // search with the shortened text.
    await field.fill('a'.repeat(120));
    await expect(field).toHaveValue('a'.repeat(100));
    // A tap beside the field searches for nothing and keeps the text.
    await page
      .getByTestId('ai-navigation-bar')
      .first()
      .click({ position: { x: 4, y: 2 } });
    await expect(field).toHaveValue('a'.repeat(100));
    // The three entries in order: the clear icon, the shortened text and the tap beside the field.
    // That last one searches for an empty string although the field still holds its text.
    await expect(log).toContainText(`search ""\nsearch "${'a'.repeat(100)}"\nsearch ""`);

    await page.getByRole('button', { name: '提交' }).first().click();
    await expect(log).toContainText('submit');
    const guarded = page.getByRole('button', { name: '点我' });
    // Nothing is awaited between the two clicks. The first one logs "tap", and the second must be
    // reported as "repeat" and not as another tap.
    await guarded.click();
    await guarded.click();
    await expect(log).toContainText('tap\nrepeat');
  });

  test('collapsible text, tags and images', async ({ page }) => {
    await open(page, 'texts');
    const log = page.getByTestId('log');
    // Selected by the presence of the attribute and not by its value, so the locators still match
    // after a text is unfolded. `nth` counts in DOM order.
    const [threeLines, post] = [page.locator('[data-collapsed]').nth(0), page.locator('[data-collapsed]').nth(1)];
    await expect(threeLines).toContainText('...');
    await expect(page.getByTestId('marker-展开')).toBeVisible();
    await expect(page.getByTestId('image-error')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'texts');
    const height = (await threeLines.boundingBox())!.height;

    await threeLines.click();
    await expect(threeLines).toHaveAttribute('data-collapsed', 'false');
    await expect(page.getByTestId('marker-收起')).toBeVisible();
    await expect(threeLines).not.toContainText('...');
    expect((await threeLines.boundingBox())!.height).toBeGreaterThan(height);
    await expect(log).toHaveText('collapsed false');

    // This text hands the tap to its own callback and does not unfold, so it stays collapsed and
    // adds "post tap" to the log.
    await post.click();
    await expect(post).toHaveAttribute('data-collapsed', 'true');
    await expect(log).toHaveText('collapsed false\npost tap');
    // The short text carries no such attribute, so it does not count in the `nth` numbering above
    // either.
    await expect(page.getByText('很短的一句话')).not.toHaveAttribute('data-collapsed');
  });

  test('the action sheet closes before its action runs; "取消" runs nothing', async ({ page }) => {
    await open(page, 'sheet');
    const log = page.getByTestId('log');
    await page.getByRole('button', { name: '打开菜单' }).click();
    const sheet = page.getByRole('button', { name: '编辑' });
    await expect(sheet).toBeVisible();
    await screenshot(page, 'action-sheet');
    await sheet.click();
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
    await expect(log).toHaveText('edit\nclosed');

    await page.getByRole('button', { name: '打开菜单' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
    // The full log shows that cancelling added one more "closed" and no second "edit".
    await expect(log).toHaveText('edit\nclosed\nclosed');
  });

  test('the image viewer toggles its selection and closes on a tap', async ({ page }) => {
    await open(page, 'image');
    const log = page.getByTestId('log');
    await page.getByRole('button', { name: '选择图片' }).click();
    const viewer = topPage(page).locator('[data-page="AiImageDetailPage"]');
    const select = viewer.getByRole('button', { name: '选择' });
    await expect(select).toHaveAttribute('aria-pressed', 'false');
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await screenshot(page, 'image-detail');
    await select.click();
    await expect(select).toHaveAttribute('aria-pressed', 'true');
    await select.click();
    await viewer.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('[data-page="AiImageDetailPage"]')).toHaveCount(0);
    // Two taps on the button report `true` and then `false`, and closing is reported once, after
    // them.
    await expect(log).toHaveText('select true\nselect false\nclosed');

    await page.getByRole('button', { name: '查看图片' }).click();
    await expect(topPage(page).locator('[data-page="AiImageDetailPage"]')).toBeVisible();
    // Opened through the other button, the viewer has no selection to offer, so the button must be
    // absent and not merely unpressed.
    await expect(topPage(page).getByRole('button', { name: '选择' })).toHaveCount(0);
  });

  test('the pull-down header refreshes on release; the footer loads at the end and marks a complete list', async ({
    page,
  }) => {
    await open(page, 'refresh');
    const header = page.locator('[data-refresh-status]');
    const box = (await page.getByText('第 1 条', { exact: true }).boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 10);
    await page.mouse.down();
    // Pulls 240 px down and keeps the button pressed: the header must announce that it can refresh
    // while the list is still being held. The refresh itself starts with the release.
    await page.mouse.move(box.x + 100, box.y + 250, { steps: 15 });
    await expect(header).toHaveAttribute('data-refresh-status', 'canRefresh');
    await page.screenshot({ path: 'e2e/screenshots/refresh-header.png' });
    await page.mouse.up();
    await expect(header).toHaveAttribute('data-refresh-status', 'refreshing');
    // The states are awaited one after another, so their order is checked and not just the final
    // one.
    await expect(header).toHaveAttribute('data-refresh-status', 'completed');
    await expect(header).toHaveAttribute('data-refresh-status', 'idle');

    // Climbs two levels from the footer to the element that scrolls.
    const scroller = page.locator('[data-load-status]').locator('..').locator('..');
    // `scrollHeight` is read anew at each call, so a later call goes to the end of the list as it
    // has grown by then.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await toEnd();
    // Attached and not visible, because the new rows are added below the part in view.
    await expect(page.getByText('第 26 条')).toBeAttached();
    await page.waitForTimeout(400);
    await toEnd();
    await expect(page.getByText('第 32 条')).toBeAttached();
    await toEnd();
    await expect(page.getByText('- 已到达最底部 -')).toBeInViewport();
    await screenshot(page, 'refresh-footer');
  });

  test("the operation bar shows a like at once and turns a refused one back; the author's own like has the badge", async ({
    page,
  }) => {
    // The handler reads this after its delay, when it builds the answer, so it may be switched
    // once the refused answer has arrived.
    let accept = false;
    // Added after the general `/nuvo-app/` route. Playwright tries the newest matching route
    // first, so likes are answered here and do not reach the API.
    await page.route('**/nuvo-app/role-moment/like', async (route) => {
      // Long enough to see the like shown while it is on its way.
      await new Promise((resolve) => setTimeout(resolve, 900));
      await route.fulfill({
        json: accept ? { code: '000', message: 'success', data: true } : { code: '500', message: '失败', data: null },
      });
    });
    await open(page, 'aishow');
    const operation = page.getByTestId('ai-show-operation');
    const heart = operation.getByTestId('ai-show-praise');
    const label = heart.getByTestId('ai-show-praise-label');
    await expect(label).toHaveText('99');
    const likers = page.getByTestId('ai-show-praise-item');
    await expect(likers.nth(0).getByText('作者')).toBeVisible();
    await expect(likers.nth(1).getByText('作者')).toHaveCount(0);
    await screenshot(page, 'ai-show-operation-and-likers');

    // Refused: the like shows while it is on its way, then goes back.
    const refused = page.waitForResponse('**/nuvo-app/role-moment/like');
    await heart.click();
    // Numbers above 99 are shown as "99+", so one more like turns 99 into that label. It has to
    // appear while the answer is still held back.
    await expect(label).toHaveText('99+');
    await refused;
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(label).toHaveText('99');

    accept = true;
    const accepted = page.waitForResponse('**/nuvo-app/role-moment/like');
    await heart.click();
    // The label would already read "99+" before the answer. Waiting for the answer first makes the
    // check below prove that the like was kept.
    await accepted;
    await expect(label).toHaveText('99+');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await operation.getByRole('button', { name: '评论' }).click();
    await expect(page.getByTestId('comment-taps')).toHaveText('评论点击: 1');
  });
});
