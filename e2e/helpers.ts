import type { Page } from '@playwright/test';

/** Saves a screenshot under e2e/screenshots, to be looked at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  // Page transitions run on the Web Animations API: shoot once they are over.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The page on top of the root navigator (pages below stay in the DOM, hidden). */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Resets the local API's data and switches. */
export async function resetApi(page: Page): Promise<void> {
  await page.request.post('/__local/reset');
}
