import { expect, type Locator, type Page } from '@playwright/test';

/** Saves a screenshot under e2e/screenshots, to be looked at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  // Page transitions run on the Web Animations API: shoot once they are over.
  // Endless ones (spinners) never finish; and a slow one should not fail the test over a picture.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The page on top of the root navigator (pages below stay in the DOM, hidden). */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Waits until the page on top takes input. While a page slides in, the navigator holds pointer events off
 * both pages, and a page can show its content a moment before that slide begins: a raw gesture (page.mouse)
 * made then lands on nothing. Clicks wait for their target by themselves; gestures must wait here.
 */
export async function untilTopPageTakesInput(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1);
    return (
      top !== undefined &&
      !top.classList.contains('ion-page-invisible') &&
      getComputedStyle(top).pointerEvents !== 'none' &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
    );
  });
}

/** Resets the local API's data and switches. */
export async function resetApi(page: Page): Promise<void> {
  await page.request.post('/__local/reset');
}

interface DevWindow {
  __nuvo?: {
    navigate(path: string, options?: Record<string, unknown>): Promise<boolean>;
    signIn(token: string, userId: number): Promise<void>;
    agreePrivacy(): Promise<void>;
    simulateScreenshot(path: string): void;
  };
}

/** Waits for the test hooks of a build made with the development pages. */
async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as DevWindow).__nuvo));
}

/** Waits until the splash has handed over (to home or sign-in), so nothing replaces what a test opens. */
async function pastSplash(page: Page): Promise<void> {
  await hooks(page);
  await page.waitForFunction(() => !document.querySelector('[data-page="SplashPage"]'));
}

/** Opens the app as a returning visitor: consent given, nobody signed in. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await hooks(page);
  await page.evaluate(() => (window as DevWindow).__nuvo?.agreePrivacy());
  await page.reload();
  await pastSplash(page);
}

/** Opens the app signed in as a seeded user (consent already given). */
export async function startSignedIn(page: Page, token = 'dev-token-10001', userId = 10001): Promise<void> {
  await page.goto('/');
  await hooks(page);
  await page.evaluate(([t, id]) => (window as DevWindow).__nuvo?.signIn(t as string, id as number), [token, userId]);
  await page.reload();
  await pastSplash(page);
}

/** Opens a route path on the root navigator, as a link from outside the page would. */
export async function openPath(page: Page, path: string, options: Record<string, unknown> = {}): Promise<void> {
  await hooks(page);
  await page.evaluate(
    ([p, o]) => (window as DevWindow).__nuvo?.navigate(p as string, o as Record<string, unknown>),
    [path, options],
  );
}

/** Forgets that the day's teen-mode sheet was shown (every test starts with it shown); reload afterwards. */
export async function forgetTeenPromptDays(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (/^CapacitorStorage\.\d+$/.test(key)) localStorage.removeItem(key);
  });
}

/** Pulls the content of `area` down far enough to refresh, and lets go. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  await untilTopPageTakesInput(page);
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 5 });
  await page.mouse.move(x, box.y + 260, { steps: 5 });
  await page.mouse.up();
}

/** Scrolls a list's own scroller to its end, as a finger would. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const scroller = el.firstElementChild as HTMLElement;
    // Each call moves the list, so that each one is a scroll the list sees.
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 4;
    await new Promise((done) => requestAnimationFrame(done));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Opens the settings page from the mine tab of a signed-in home, as the user goes. */
export async function openMineSettings(page: Page): Promise<Locator> {
  const home = topPage(page).locator('[data-page="HomePage"]');
  await home.locator('[data-page="IndexPage"]').waitFor();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await home.locator('[data-page="MinePage"]').getByRole('button', { name: '设置', exact: true }).click();
  const settings = topPage(page).locator('[data-page="MineSettingPage"]');
  await settings.waitFor();
  return settings;
}

/**
 * Opens the chat with a seeded role over whatever is open, and waits until its history is in and it takes input.
 * The locator stays this chat's page when others open on top of it.
 */
export async function openChat(page: Page, roleId: number): Promise<Locator> {
  await openPath(page, `/chatDetail/${roleId}`);
  await expect(topPage(page).locator('[data-page="ChatDetailPage"]')).toBeVisible();
  await expect(topPage(page).getByTestId('dialog-left-item').first()).toBeVisible();
  await untilTopPageTakesInput(page);
  // Counted once the chat is on top and settled: a page that was still sliding away when it opened is gone.
  const pages = page.locator('ion-nav > .ion-page');
  return pages.nth((await pages.count()) - 1);
}

/** Presses on `target` long enough for its press menu. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
