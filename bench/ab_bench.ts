// Two builds side by side, their starts alternating in one run, for judging one change against the machine's
// noise: npx tsx bench/ab_bench.ts <dirA> <dirB> [runs] [signedIn|firstStart]
// Build each with: env -u VITE_DEV_PAGES npx vite build --outDir <dir> --emptyOutDir
import { resolve } from 'node:path';
import {
  buildSeedScript,
  launchChromium,
  median,
  paintTargets,
  startApiAndApp,
  startServer,
  stopServers,
  timedStart,
  waitFor,
} from './bench_support';

const dirs = [resolve(process.argv[2] ?? ''), resolve(process.argv[3] ?? '')] as const;
const runs = Math.max(5, Number(process.argv[4] ?? 9));
const kind = process.argv[5] === 'firstStart' ? 'firstStart' : 'signedIn';
const apiPort = Number(process.env.BENCH_API_PORT || 8874);
const appPorts = [Number(process.env.BENCH_APP_PORT || 4246), Number(process.env.BENCH_APP_PORT || 4246) + 1];

async function main(): Promise<void> {
  const seedScript = await buildSeedScript();
  const servers = await startApiAndApp(dirs[0], apiPort, appPorts[0]);
  servers.push(
    startServer(`npx vite preview --port ${appPorts[1]} --strictPort --outDir ${dirs[1]} --bypass-lock`, {
      LOCAL_API_PORT: String(apiPort),
    }),
  );
  const browser = await launchChromium();
  const times: [number[], number[]] = [[], []];
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__local/health`);
    for (const port of appPorts) await waitFor(`http://127.0.0.1:${port}/`);
    // The first pair is not counted: the servers' and the browser's own first-use costs.
    for (let run = -1; run < runs; run++) {
      for (const which of run % 2 === 0 ? [0, 1] : [1, 0]) {
        const base = `http://127.0.0.1:${appPorts[which]}`;
        const signIn = kind === 'signedIn' ? { base, seedScript } : null;
        const time = await timedStart(browser, `${base}/`, paintTargets[kind], signIn);
        if (run >= 0) times[which].push(time);
      }
    }
  } finally {
    await browser.close();
    stopServers(servers);
  }
  const line = (name: string, values: number[]) =>
    `${name}: median ${median(values).toFixed(0)} ms (${[...values]
      .sort((a, b) => a - b)
      .map((v) => v.toFixed(0))
      .join(' ')})`;
  console.log(line('A', times[0]));
  console.log(line('B', times[1]));
  console.log(`B/A ${(median(times[1]) / median(times[0])).toFixed(3)} (${kind}, ${runs} runs each)`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
