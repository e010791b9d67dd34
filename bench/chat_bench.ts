// Chat page figures in Chromium at 4x CPU throttling, against the built app and the local API:
// stream event to paint, with a short, a 50-message and a 5,000-message history, and how many events the
// first frame after their arrival drew (the time includes the wait for that frame); frame times while a
// fling scrolls 5,000 messages, and frames with blank rows; rows held in the DOM, and what the bench's own
// checks cost a frame.
// Run after a build: npx tsx bench/chat_bench.ts [distDir]
import type { CDPSession, Page } from 'playwright-core';
import {
  buildSeedScript,
  launchChromium,
  percentile,
  seedSignIn,
  startApiAndApp,
  stopServers,
  waitFor,
} from './bench_support';

const distDir = process.argv[2] ?? process.env.BENCH_DIST_DIR ?? 'dist';
const apiPort = Number(process.env.BENCH_API_PORT || 8871);
const appPort = Number(process.env.BENCH_APP_PORT || 4241);
const base = `http://127.0.0.1:${appPort}`;
const sendsPerRun = 10;
// Pixels a second, upwards: a quick fling through a long conversation.
const flingSpeed = 5000;
const deviceScaleFactor = 2;

/** A history of `count` messages, oldest first, each text its own. */
function history(roleId: number, count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `bench-${i}`,
    roleId,
    role: i % 2 === 0 ? 'user' : 'role',
    content: i % 2 === 0 ? `第${i}条：今天想和你聊聊天` : `第${i}条回答：好呀，我一直都在这里，想聊什么都可以～`,
    sessionNum: 1,
    createTime: '2026-12-30 12:00:00',
  }));
}

/**
 * Installed before the app. Each streamed reply is read a second time through a clone of its body, by a
 * reader of the bench's own: an event counts once, by the message id the local API gives it, at the chunk
 * that completes it (events split over chunks included). Its row is found by that id; the time taken is the
 * paint of the frame that first shows it (a task posted from that frame's animation callback runs after the
 * paint).
 */
function instrument(): void {
  const bench = { latencies: [] as number[], nextFrame: 0, missed: 0, duplicates: 0 };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  // Frames begun so far: an event drawn by the first frame after it arrived was not held back by any frame.
  let frames = 0;
  const countFrames = () => {
    frames += 1;
    requestAnimationFrame(countFrames);
  };
  requestAnimationFrame(countFrames);
  const arrived = new Map<string, { t: number; frame: number }>();
  const counted = new Set<string>();
  const afterPaint = (then: () => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(null);
    });
  const read = async (body: ReadableStream<Uint8Array>) => {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      const t = performance.now();
      buffer += decoder.decode(value, { stream: true });
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        try {
          const { id } = JSON.parse(event.replace(/^data:/, '')) as { id?: unknown };
          if (typeof id !== 'string') continue;
          if (arrived.has(id) || counted.has(id)) bench.duplicates += 1;
          else arrived.set(id, { t, frame: frames });
        } catch {
          // not an event
        }
      }
      // The app may have drawn it already: its reader had the same chunk.
      check();
    }
  };
  const fetch = window.fetch;
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await fetch(...args);
    const url = args[0] instanceof Request ? args[0].url : String(args[0]);
    if (url.includes('/nuvo-app/streaming/chat') && response.body) void read(response.clone().body as ReadableStream);
    return response;
  };
  const check = () => {
    const now = performance.now();
    for (const [id, { t, frame }] of arrived) {
      if (document.querySelector(`[data-testid="dialog-left-item"][data-message-id="${CSS.escape(id)}"]`)) {
        arrived.delete(id);
        counted.add(id);
        afterPaint(() => {
          bench.latencies.push(performance.now() - t);
          if (frames === frame + 1) bench.nextFrame += 1;
        });
      } else if (now - t > 3000) {
        arrived.delete(id);
        bench.missed += 1;
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

interface BenchWindow {
  __nuvo?: {
    navigate(path: string): Promise<boolean>;
  };
}

/** Opens the chat through the test hooks of the build (made with VITE_DEV_PAGES). */
async function openChat(page: Page, roleId: number): Promise<void> {
  await page.goto(`${base}/`);
  await page.locator('[data-page="HomePage"]').waitFor();
  await page.waitForFunction(() => Boolean((window as BenchWindow).__nuvo));
  await page.evaluate((id) => (window as BenchWindow).__nuvo?.navigate(`/chatDetail/${id}`), roleId);
  await page.locator('[data-page="ChatDetailPage"] [data-testid="dialog-left-item"]').first().waitFor();
  await page.waitForTimeout(1000);
}

async function streamLatencies(page: Page): Promise<{ latencies: number[]; nextFrame: number }> {
  const field = page.locator('[data-page="ChatDetailPage"] textarea');
  for (let i = 0; i < sendsPerRun; i++) {
    await field.fill(`测一下第${i + 1}句`);
    const reload = page.waitForResponse(
      (r) => r.url().endsWith('/nuvo-app/chat/list') && r.request().postDataJSON()?.pageNum === 0,
      { timeout: 30_000 },
    );
    await field.press('Enter');
    await reload;
    await page.locator('[data-page="ChatDetailPage"]').getByText('对方正在回复...').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
  }
  const { latencies, nextFrame, missed, duplicates } = await page.evaluate(
    () =>
      (
        window as unknown as {
          __bench: { latencies: number[]; nextFrame: number; missed: number; duplicates: number };
        }
      ).__bench,
  );
  if (missed > 0) console.error(`${missed} events were never seen painted`);
  if (duplicates > 0) console.error(`${duplicates} events came twice`);
  return { latencies, nextFrame };
}

interface ScrollWindow {
  __frames: number[];
  __rows: number;
  __blank: number;
  __probe: number;
  __stop: boolean;
  __scrolled: () => number;
}

/**
 * Frame times while a fling scrolls the list up, the most rows in the DOM, and the frames in which part of
 * the list showed no row (a stretch of the list's height that no rendered row covered).
 */
async function scrollFrames(
  page: Page,
  cdp: CDPSession,
): Promise<{ frames: number[]; rows: number; blankFrames: number; scrolled: number; probe: number }> {
  const box = await page.locator('[data-testid="chat-list"]').boundingBox();
  if (!box) throw new Error('no list');
  await page.evaluate(() => {
    const w = window as unknown as ScrollWindow;
    w.__frames = [];
    w.__rows = 0;
    w.__blank = 0;
    w.__probe = 0;
    w.__stop = false;
    let last = performance.now();
    // A task posted from a frame's animation callback runs after that frame's paint.
    const afterPaint = (then: () => void) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(null);
    };
    const list = document.querySelector('[data-testid="chat-list"]') as HTMLElement;
    const scroller = list.querySelector('[data-testid="chat-list-scroller"]') as HTMLElement;
    const top = scroller.scrollTop;
    w.__scrolled = () => top - scroller.scrollTop;
    // Rows cover the list's height without a gap, or the frame showed blank rows. Read after the frame's paint,
    // the boxes are those just drawn and cost no layout of their own; probing points one by one would hit-test
    // each and fill the frame the figure is about.
    const blank = () => {
      const box = list.getBoundingClientRect();
      const spans = Array.from(list.querySelectorAll('[data-index]'), (row) => row.getBoundingClientRect())
        .filter((row) => row.height > 0)
        .sort((a, b) => a.top - b.top);
      let covered = box.top;
      for (const row of spans) {
        if (row.top > covered + 1) return true;
        covered = Math.max(covered, row.bottom);
        if (covered >= box.bottom) return false;
      }
      // Below the last row only the list's footer may show.
      const footer = list.querySelector('[data-testid="chat-list-footer"]')?.getBoundingClientRect();
      return covered < box.bottom - 1 && !(footer && footer.top <= covered + 1 && footer.bottom >= box.bottom - 1);
    };
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      afterPaint(() => {
        const start = performance.now();
        w.__rows = Math.max(w.__rows, list.querySelectorAll('[data-index]').length);
        if (blank()) w.__blank += 1;
        w.__probe += performance.now() - start;
      });
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // A fast fling kept up for four seconds: the browser moves the list a little every frame, as a finger or a
  // wheel does, rather than in jumps of a whole screen between input round trips.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    // The gesture counts in CSS pixels (device-independent ones), whatever the screen's density.
    yDistance: flingSpeed * 4,
    speed: flingSpeed,
    gestureSourceType: 'mouse',
  });
  return page.evaluate(() => {
    const w = window as unknown as ScrollWindow;
    w.__stop = true;
    return {
      frames: w.__frames.slice(1),
      rows: w.__rows,
      blankFrames: w.__blank,
      scrolled: w.__scrolled(),
      probe: w.__probe / w.__frames.length,
    };
  });
}

function line(name: string, values: readonly number[]): string {
  return `${name}: p50 ${percentile(values, 50).toFixed(1)} ms, p95 ${percentile(values, 95).toFixed(1)} ms (${values.length} events)`;
}

async function main(): Promise<void> {
  const seedScript = await buildSeedScript();
  const servers = await startApiAndApp(distDir, apiPort, appPort);
  const browser = await launchChromium();
  try {
    await waitFor(`http://127.0.0.1:${apiPort}/__local/health`);
    await waitFor(`${base}/`);
    const results: string[] = [];

    for (const [label, roleId, seeded] of [
      ['short seeded history', 103, null],
      ['50 messages in the list', 104, 50],
      ['5,000 messages in the list', 105, 5000],
    ] as const) {
      await fetch(`http://127.0.0.1:${apiPort}/__local/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor });
      const page = await context.newPage();
      // tsx keeps function names with a helper the page does not have.
      await page.addInitScript('globalThis.__name = (f) => f;');
      await page.addInitScript(instrument);
      page.on('pageerror', (error) => console.error('page error:', error.message));
      if (seeded !== null) {
        // The newest page answers with the whole history at once: the list holds it all from the start.
        const messages = history(roleId, seeded);
        await page.route('**/nuvo-app/chat/list', async (route) => {
          const body = route.request().postDataJSON() as { pageNum?: number };
          await route.fulfill({ json: { code: '000', message: '', data: body.pageNum === 0 ? messages : [] } });
        });
      }
      await seedSignIn(page, base, seedScript);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openChat(page, roleId);
      const { latencies, nextFrame } = await streamLatencies(page);
      results.push(
        `${line(`stream event to paint, ${label}`, latencies)}, ${nextFrame} drawn by the first frame after arriving`,
      );
      if (seeded === 5000) {
        const { frames, rows, blankFrames, scrolled, probe } = await scrollFrames(page, cdp);
        const long = frames.filter((f) => f > 50).length;
        results.push(
          `frame times scrolling 5,000 messages: p50 ${percentile(frames, 50).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, ${long} of ${frames.length} frames over 50 ms, ${blankFrames} with blank rows, ${Math.round(scrolled)} px scrolled`,
        );
        results.push(
          `rows held in the DOM while scrolling 5,000 messages: at most ${rows}; the bench's own checks took ${probe.toFixed(2)} ms a frame`,
        );
      }
      await context.close();
    }
    console.log(results.join('\n'));
  } finally {
    await browser.close();
    stopServers(servers);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
