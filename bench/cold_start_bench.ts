// Cold-start figures in Chromium at 4x CPU throttling, each start in a fresh browser context (empty storage
// and HTTP cache): the built app signed in, from navigation to the first role card's name painted, and on a
// first start, to the consent dialog painted; both against a blank Ionic React page showing its title.
// The three kinds of start alternate, so that the machine's load weighs on all of them alike.
// Run after a production build of the app; the blank page is built here, into the app's folder:
//   npx tsx bench/cold_start_bench.ts [appDir]
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import {
  buildSeedScript,
  launchChromium,
  median,
  paintTargets,
  startApiAndApp,
  stopServers,
  timedStart,
  waitFor,
} from './bench_support';

const distDir = resolve(process.argv[2] ?? process.env.BENCH_DIST_DIR ?? 'bench/.out/app');
const apiPort = Number(process.env.BENCH_API_PORT || 8871);
const appPort = Number(process.env.BENCH_APP_PORT || 4241);
const runs = Math.max(7, Number(process.env.BENCH_COLD_RUNS || 11));
const base = `http://127.0.0.1:${appPort}`;

type Kind = 'blank' | 'signedIn' | 'firstStart';

const targets: Record<Kind, { url: string; selector: string }> = {
  blank: { url: `${base}/__blank/index.html`, selector: '[data-testid="blank-title"]' },
  signedIn: { url: `${base}/`, selector: paintTargets.signedIn },
  firstStart: { url: `${base}/`, selector: paintTargets.firstStart },
};

/** The JS the first screen of the shipped build loads, gzipped. */
function firstRouteKiB(): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0) / 1024;
}

/** The blank page, with the project's Vite settings, served beside the app under "/__blank/". */
async function buildBlankPage(): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/blank'),
    base: '/__blank/',
    logLevel: 'warn',
    build: { outDir: resolve(distDir, '__blank'), emptyOutDir: true },
  });
}

function coldStart(browser: Browser, kind: Kind, seedScript: string): Promise<number> {
  return timedStart(
    browser,
    targets[kind].url,
    targets[kind].selector,
    kind === 'signedIn' ? { base, seedScript } : null,
  );
}

function report(name: string, app: readonly number[], blank: readonly number[]): string {
  const a = median(app);
  const b = median(blank);
  return `${name}: app median ${a.toFixed(0)} ms, blank Ionic page median ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (${app.length} runs each; app ${[
    ...app,
  ]
    .sort((x, y) => x - y)
    .map((v) => v.toFixed(0))
    .join(' ')}; blank ${[...blank]
    .sort((x, y) => x - y)
    .map((v) => v.toFixed(0))
    .join(' ')})`;
}

async function main(): Promise<void> {
  await buildBlankPage();
  const seedScript = await buildSeedScript();
  const servers = await startApiAndApp(distDir, apiPort, appPort);
  const browser = await launchChromium();
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__local/health`);
    await waitFor(`${base}/`);
    const times: Record<Kind, number[]> = { blank: [], signedIn: [], firstStart: [] };
    const kinds: Kind[] = ['blank', 'signedIn', 'firstStart'];
    // One start of each kind first, not counted: the servers' and the browser's own first-use costs.
    for (const kind of kinds) await coldStart(browser, kind, seedScript);
    for (let run = 0; run < runs; run++) {
      for (let k = 0; k < kinds.length; k++) {
        const kind = kinds[(run + k) % kinds.length];
        times[kind].push(await coldStart(browser, kind, seedScript));
      }
    }
    console.log(report('cold start signed in, to the first role name', times.signedIn, times.blank));
    console.log(report('first start, to the consent dialog', times.firstStart, times.blank));
    console.log(`first route JS: ${firstRouteKiB().toFixed(1)} KiB gzipped`);
  } finally {
    await browser.close();
    stopServers(servers);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
