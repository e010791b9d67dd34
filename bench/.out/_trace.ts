/*
 * Records a CPU profile of one app start in a phone-sized Chromium context, against an app that
 * must already be listening on port 4239. Unless another kind is given as the argument, a sign-in
 * is stored first from a stand-alone page on the same origin. Throttling, page hooks and the
 * profiler are then set up before the navigation they must cover. The profile goes to
 * /tmp/prof.json, while resource, content and paint times are printed.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { launchChromium } from './bench_support';

async function main() {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const o: any = await build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, lib: { entry: resolve('bench/seed_sign_in.ts'), formats: ['iife'], name: 'x' } },
  });
  const seed = o[0].output[0].code;
  const kind = process.argv[2] ?? 'signedIn';
  if (kind === 'signedIn') {
    // Storage belongs to an origin, so the seed page uses the app's own; answering it here keeps
    // app code from running early.
    await page.route('http://127.0.0.1:4239/__bench_seed', (r) =>
      r.fulfill({ contentType: 'text/html', body: `<script>${seed}</script>` }),
    );
    await page.goto('http://127.0.0.1:4239/__bench_seed');
    await page.evaluate(() => (window as any).__benchSeed('dev-token-10001', 10001));
    await page.goto('about:blank');
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Passed as a string, so tsx cannot add its `__name` helper to it; later functions sent to the
  // page may call that helper.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(() => {
    const mo = new MutationObserver(() => {
      // Notes when the element enters the DOM, which can precede its paint; `__seen` stays
      // undefined if neither selector matches.
      if (document.querySelector('[data-testid="index-card-name"],[role="dialog"] h2')) {
        (window as any).__seen = performance.now();
        mo.disconnect();
      }
    });
    mo.observe(document, { subtree: true, childList: true });
  });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 gives about 5 samples a millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto('http://127.0.0.1:4239/', { waitUntil: 'commit' });
  // `commit` returns before the page has loaded, so this wait sets how much of the start is
  // profiled.
  await page.waitForTimeout(2500);
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  writeFileSync('/tmp/prof.json', JSON.stringify(profile));
  const out = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e: any) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.name.replace(location.origin, '')}`),
  );
  console.log(out.join('\n'));
  console.log('seen', await page.evaluate(() => (window as any).__seen));
  console.log(
    await page.evaluate(() => performance.getEntriesByType('paint').map((e) => `${e.name} ${e.startTime.toFixed(0)}`)),
  );
  await browser.close();
}
main();
