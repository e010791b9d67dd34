// What the benchmarks share: the servers, the browser, and the figures.
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';

/** Starts a shell command in its own process group, so that stopping it stops its children too. */
export function startServer(command: string, env: Record<string, string>): ChildProcess {
  return spawn(command, { shell: true, stdio: 'ignore', env: { ...process.env, ...env }, detached: true });
}

export function stopServers(servers: readonly ChildProcess[]): void {
  for (const server of servers) {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // already gone
    }
  }
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/**
 * The local API and the built app served beside it on one origin. A port already taken (a server left over from
 * a run that was killed) stops the run: it would measure that server's build instead.
 */
export async function startApiAndApp(distDir: string, apiPort: number, appPort: number): Promise<ChildProcess[]> {
  for (const port of [apiPort, appPort]) {
    if (!(await portIsFree(port))) throw new Error(`port ${port} is taken: stop what listens there and run again`);
  }
  return [
    startServer('npx tsx local-api/server.ts', { LOCAL_API_PORT: String(apiPort) }),
    startServer(`npx vite preview --port ${appPort} --strictPort --outDir ${distDir} --bypass-lock`, {
      LOCAL_API_PORT: String(apiPort),
    }),
  ];
}

/** Debian's Chromium, without a GPU, as the end-to-end tests run it. */
export function launchChromium() {
  const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu'] });
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The app's own preference code as one classic script, to store a sign-in from a bare page. */
export async function buildSeedScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      lib: { entry: resolve('bench/seed_sign_in.ts'), formats: ['iife'], name: 'benchSeed' },
    },
  })) as Rolldown.RolldownOutput[];
  return output[0].output[0].code;
}

/**
 * Stores consent, the token of seeded user 10001 and the day's teen-mode sheet as seen, from a page of the
 * app's origin that loads nothing of the app.
 */
export async function seedSignIn(page: Page, base: string, seedScript: string): Promise<void> {
  const seedUrl = `${base}/__bench_seed`;
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${seedScript}</script>` }),
  );
  await page.goto(seedUrl);
  await page.evaluate(() => window.__benchSeed?.('dev-token-10001', 10001));
}

/** What the app's starts end on: the first role card's name, or on a first start the consent dialog. */
export const paintTargets = {
  signedIn: '[data-testid="index-card-name"]',
  firstStart: '[role="dialog"][aria-label="服务协议和隐私协议"] h2',
} as const;

/**
 * Installed before the page's own code: once an element matching `selector` is in the document, checks at
 * each frame whether it shows (rendered, not hidden, not fully transparent, with a size); the frame in which
 * it does paints it, and a task posted from that frame runs after the paint. `__benchPaint` settles with
 * that time, in ms since the navigation began.
 */
export function watchPaint(selector: string): void {
  let settle: (time: number) => void = () => undefined;
  (window as unknown as { __benchPaint: Promise<number> }).__benchPaint = new Promise((resolve) => {
    settle = resolve;
  });
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => settle(performance.now());
    channel.port2.postMessage(null);
  };
  const check = () => {
    const target = document.querySelector(selector);
    const shows =
      target?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      target.getBoundingClientRect().width > 0;
    if (shows) afterPaint();
    else requestAnimationFrame(check);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(check);
  });
  observer.observe(document, { subtree: true, childList: true });
}

/**
 * One cold start in a fresh context at 4x CPU throttling: ms from navigation to the paint of `selector`.
 * With `signIn`, the context first gets a stored sign-in through the app's own code.
 */
export async function timedStart(
  browser: Browser,
  url: string,
  selector: string,
  signIn: { readonly base: string; readonly seedScript: string } | null,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    if (signIn) {
      await seedSignIn(page, signIn.base, signIn.seedScript);
      await page.goto('about:blank');
    }
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.addInitScript(watchPaint, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const time = page.evaluate(() => (window as unknown as { __benchPaint: Promise<number> }).__benchPaint);
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`${selector} was never seen painted at ${url}`)), 60_000),
    );
    return await Promise.race([time, timeout]);
  } finally {
    await context.close();
  }
}
