/*
 * Runs the app in a browser against a local API and checks what the user is left with once the
 * server answers "401": one expired-session toast, one login page, and no harm to a newer sign-in.
 * A recorder injected into the page collects toasts, login pages and frames on the window, and the
 * tests read it back at the end, so something shown only for a moment still counts. It has to be
 * installed before the page load it is meant to watch. The last test uses the same recorder to
 * check that a plain http address ends in a refusal, with no frame and no request.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { openMineSettings, resetApi, screenshot, startSignedIn, topPage } from './helpers';

/**
 * Read once when the file loads, relative to the working directory, so a run started elsewhere
 * fails before any test begins.
 */
const settings = JSON.parse(readFileSync('local-api/fixtures/login.json', 'utf8')) as { smsCode: string };
/**
 * Compared exactly. The stubbed "401" further down carries a slightly different message, with 已 in
 * it, so that server text would not count as this toast.
 */
const expiredText = '登录过期，请重新登录';

interface Seen {
  toasts: string[];
  logins: number;
  frames: string[];
}

/** Counts every toast shown and every login page mounted, from the start of each page load. */
async function watch(page: Page): Promise<void> {
  // The function is serialised into the page, so it cannot use variables of the test. A reload
  // creates a fresh object, so the totals cover the latest load only.
  await page.addInitScript(() => {
    const seen: Seen = { toasts: [], logins: 0, frames: [] };
    (window as unknown as { __seen: Seen }).__seen = seen;
    // The observer is attached to the document because the script runs before the page has been
    // parsed, when there may be no body yet.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.dataset.testid === 'ai-toast') seen.toasts.push(node.textContent ?? '');
          // A subtree inserted in one go is reported as its root alone, and querySelectorAll skips
          // the root itself. A wrapper around the login page therefore counts 1 + 0, and the login
          // page added directly counts 0 + 1.
          const logins = node.querySelectorAll('[data-page="LoginPage"]').length;
          seen.logins += logins + (node.matches('[data-page="LoginPage"]') ? 1 : 0);
          for (const frame of node.querySelectorAll('iframe')) seen.frames.push(frame.src);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The result is a serialised copy of the moment, so call this after the waiting is done.
 */
function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
}

/** Lets the replies still out land, and the transitions they start end. */
async function settle(page: Page): Promise<void> {
  // A count of one passes as soon as it is true, so without a fixed pause a second toast or login
  // page arriving later would go unnoticed.
  await page.waitForTimeout(1500);
  // An animation that loops without end would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

const loginPage = (page: Page) => topPage(page).locator('[data-page="LoginPage"]');
const homePage = (page: Page) => topPage(page).locator('[data-page="HomePage"]');

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('a start with a revoked token shows one toast and one login page', async ({ page }) => {
  await watch(page);
  await startSignedIn(page, 'revoked-token-1');
  await expect(loginPage(page)).toBeVisible();
  await settle(page);
  // Checked again after settling, since a late reply could still have moved the user elsewhere.
  await expect(loginPage(page)).toBeVisible();
  // Searched in the whole document, unlike loginPage, so a second copy lying beneath the top page
  // is found too.
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(1);
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
  const { toasts, logins } = await seen(page);
  // The whole list is compared, so a toast with another text fails the test as well.
  expect(toasts).toEqual([expiredText]);
  expect(logins).toBe(1);
  await screenshot(page, 'session-revoked-start');
});

test('a stale "401" landing after a fresh SMS sign-in keeps the user signed in', async ({ page }) => {
  await watch(page);
  // The first feed request of the start, sent once the token had gone, is held, then answered "401" once the
  // user has signed in again (within the client's time limit, after which the request would be given up).
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the route below can be hit;
  // the empty function only satisfies the compiler.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  await page.route('**/nuvo-app/official-category/list-with-detail**', async (route) => {
    // Counted before the wait, so the poll below can see the request while its answer is still
    // held. Later requests pass straight through and feed the new session.
    held += 1;
    if (held > 1) return route.continue();
    await released;
    // The HTTP status stays 200 and the "401" is in the body's code. The catch covers a request
    // the page has dropped by then, which can no longer be answered.
    await route
      .fulfill({ json: { code: '401', message: '登录已过期，请重新登录', data: null } })
      .catch(() => undefined);
  });

  await startSignedIn(page, 'revoked-token-2');
  const login = loginPage(page);
  await expect(login).toBeVisible();
  await expect.poll(() => held).toBe(1);

  await login.getByLabel('同意隐私政策和用户协议').check();
  await login.getByLabel('手机号', { exact: true }).pressSequentially('13800000001');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByTestId('ai-toast')).toHaveText('发送验证码成功');
  await login.getByLabel('验证码').pressSequentially(settings.smsCode);
  await expect(homePage(page)).toBeVisible();

  // Registered before the release, otherwise the reply could arrive before anyone listens.
  const stale = page.waitForResponse((response) => response.url().includes('/official-category/list-with-detail'));
  release();
  await stale;
  await settle(page);
  await expect(homePage(page)).toBeVisible();
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(0);
  // The filter leaves out the toast about the sent code. The one entry left belongs to the start;
  // a second would mean the stale reply was taken for the new session's.
  expect((await seen(page)).toasts.filter((text) => text === expiredText)).toEqual([expiredText]);

  // Still signed in, and the feed is the new session's own: the next request carries the new token.
  await expect(homePage(page).getByTestId('index-card').first()).toBeVisible();
  const next = page.waitForResponse((response) => response.url().includes('/nuvo-app/'));
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  const reply = await next;
  // A missing header becomes an empty string, so absent and empty both fail.
  expect(reply.request().headers().authorization ?? '').not.toBe('');
  expect((await reply.json()).code).not.toBe('401');
  await screenshot(page, 'session-stale-401-after-sign-in');
});

test('a logout whose token the server has already ended shows one toast and one login page', async ({ page }) => {
  await page.request.post('/__local/device', { data: { pushRegistrationId: 'sim-reg-0001' } });
  await watch(page);
  await startSignedIn(page);
  const settings = await openMineSettings(page);
  // Ended elsewhere: the push id's removal and the logout itself both meet "401".
  await page.request.post('/nuvo-app/logout', { headers: { Authorization: 'dev-token-10001' } });
  // The logout above went out through the test's own request client, so the page has not heard of
  // it and still acts as signed in when this button is tapped.
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(loginPage(page)).toBeVisible();
  await settle(page);
  await expect(page.locator('[data-page="LoginPage"]')).toHaveCount(1);
  const { toasts, logins } = await seen(page);
  expect(toasts).toEqual([expiredText]);
  expect(logins).toBe(1);
});

test('a banner pointing at an http page frames nothing', async ({ page }) => {
  await watch(page);
  // Encoding turns the slashes into %2F, which keeps the whole address in one path segment and
  // leaves the next segment for the title.
  const address = `/web/${encodeURIComponent('http://evil.example/login.html')}/隐私协议`;
  let fetched = 0;
  // Answering here keeps the request off the network, and the counter shows whether one was made
  // at all.
  await page.route('http://evil.example/**', (route) => {
    fetched += 1;
    return route.fulfill({ body: '<h1>登录</h1>', contentType: 'text/html' });
  });
  await page.route('**/nuvo-app/role/suggest-list', async (route) => {
    // The real reply is fetched and only the link text in it is swapped, so the rest of the list
    // stays as the API sent it.
    const reply = await route.fetch();
    const body = await reply.text();
    await route.fulfill({ response: reply, body: body.replaceAll('/roleSearch', address) });
  });
  await startSignedIn(page);
  const feed = homePage(page);
  const banner = feed.locator('[data-testid="index-banner"]').first();
  await expect(banner).toBeVisible();
  // The third picture is the one whose address was replaced; the carousel's copies carry it too.
  await banner
    .getByTestId('index-banner-picture')
    .nth(2)
    .evaluate((el: HTMLElement) => el.click());

  const web = topPage(page).locator('[data-page="WebViewPage"]');
  await expect(web.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await expect(web.getByTestId('web-view-refused')).toBeVisible();
  await expect(web.locator('iframe')).toHaveCount(0);
  await screenshot(page, 'web-view-refused');
  // The recorder also covers a frame that was inserted and removed again before the count above
  // looked.
  expect((await seen(page)).frames).toEqual([]);
  expect(fetched).toBe(0);
});
