/*
 * Exercises the local API's general behaviour: token checks, cross-origin headers, forced
 * failures, static pages, the teen lock and answer streaming. Most tests share one app, so a
 * switch set by one request must be used up by the next before another test runs. The chunking
 * tests call the stream helpers directly, with seeded randomness so that a failing split can be
 * repeated.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { chunkEvents, seededRandom } from './stream';

const app = createApp();
const call = (path: string, init?: RequestInit) => app.request(path, init);
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('local API', () => {
  it('checks the raw token as the server does', async () => {
    const missing = await (await call('/nuvo-app/user/getinfo')).json();
    expect(missing.code).toBe('401');
    const wrong = await (await call('/nuvo-app/user/getinfo', { headers: { Authorization: 'nope' } })).json();
    expect(wrong.code).toBe('401');
    const ok = await (await call('/nuvo-app/user/getinfo', { headers: { Authorization: 'dev-token-10001' } })).json();
    expect(ok).toMatchObject({ code: '000', data: { id: 10001, name: '小星' } });
    // The profile must not echo the token back to the client.
    expect(ok.data.token).toBeUndefined();
  });

  it('lets the browser send the token and the device headers', async () => {
    const res = await call('/nuvo-app/user/getinfo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,device_uuid,apk_channel,cache_uuid',
      },
    });
    // Header names are case-insensitive, so the list is lowercased before the search; a missing
    // header becomes an empty string and fails the checks below.
    const allowed = (res.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase();
    for (const header of ['authorization', 'device_uuid', 'apk_channel', 'cache_uuid'])
      expect(allowed).toContain(header);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5173');
  });

  it('switches the next request to a chosen code, then answers normally again', async () => {
    await call('/__local/switches', json({ path: '/nuvo-app/user/getinfo', action: 'code', code: '910' }));
    const headers = { Authorization: 'dev-token-10001' };
    // The switch is spent by this first request, which is why the identical one after it gets
    // "000".
    expect((await (await call('/nuvo-app/user/getinfo', { headers })).json()).code).toBe('910');
    expect((await (await call('/nuvo-app/user/getinfo', { headers })).json()).code).toBe('000');
  });

  it('can answer with a body that is not JSON, and stall', async () => {
    await call('/__local/switches', json({ path: '/nuvo-app/user/getinfo', action: 'notJson' }));
    const body = await (await call('/nuvo-app/user/getinfo')).text();
    // No token is sent, yet the reply must still be the unparsable body rather than a "401"
    // envelope.
    expect(() => JSON.parse(body)).toThrow();

    await call('/__local/switches', json({ path: '/nuvo-app/user/getinfo', action: 'stall', ms: 150 }));
    const started = Date.now();
    await call('/nuvo-app/user/getinfo');
    // The bound sits 10 ms below the requested 150 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('serves the two agreement pages and nothing else under their folder', async () => {
    for (const [name, title] of [
      ['privacy.html', '隐私政策'],
      ['server.html', '用户协议'],
    ]) {
      const res = await call(`/resource/${name}`);
      expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain(`<h1>${title}</h1>`);
    }
    // With the slash encoded as %2F, the dots stay inside a single path segment. URL parsing
    // therefore does not fold them away, and the app itself has to refuse the path.
    for (const path of ['/resource/other.html', '/resource/..%2Fapp.ts', '/resource/%2E%2E%2Ffixtures.ts'])
      expect((await call(path)).status).toBe(404);
  });

  it('answers "910" elsewhere to a user in teen mode while the time lock is on', async () => {
    // A separate app keeps the lock and the password away from the user the other tests sign in
    // as.
    const lockApp = createApp();
    const headers = { Authorization: 'dev-token-10001' };
    const other = { Authorization: 'dev-token-10002' };
    const code = async (path: string, h: Record<string, string>) =>
      (await (await lockApp.request(path, { headers: h })).json()).code;
    await lockApp.request('/__local/junior-lock', json({ on: true }));
    // The lock alone changes nothing for this user; it takes effect only once the teen mode
    // password has been added below.
    expect(await code('/nuvo-app/user/getinfo', headers)).toBe('000');
    await lockApp.request('/nuvo-app/junior/add-password', {
      ...json({ password: '2468' }),
      headers: { ...headers, 'Content-Type': 'application/json' },
    });
    expect(await code('/nuvo-app/user/getinfo', headers)).toBe('910');
    // The teen mode route has to stay reachable under the lock, while the other user, who set no
    // password, is not held back at all.
    expect(await code('/nuvo-app/junior/getinfo', headers)).toBe('000');
    expect(await code('/nuvo-app/user/getinfo', other)).toBe('000');
    await lockApp.request('/__local/junior-lock', json({ on: false }));
    expect(await code('/nuvo-app/user/getinfo', headers)).toBe('000');
  });

  it.each([0, 1])('cuts the answer stream in the middle of the event after %i whole ones', async (whole) => {
    // The events value says how many complete events pass before the break: 0 breaks inside the
    // first, 1 inside the second.
    await call('/__local/switches', json({ path: '/nuvo-app/streaming/chat', action: 'cut', events: whole }));
    const res = await call('/nuvo-app/streaming/chat', {
      ...json({ roleId: 103, content: '今天有点累' }),
      headers: { 'Content-Type': 'application/json', Authorization: 'dev-token-10001' },
    });
    const reader = (res.body as ReadableStream<Uint8Array>).getReader();
    // Kept outside the reading function, so the bytes received before the stream fails are still
    // there after the rejection.
    const bytes: number[] = [];
    await expect(
      (async () => {
        for (;;) {
          const { done, value } = await reader.read();
          // A normal end would resolve the promise and fail the test, since the stream has to
          // break with an error.
          if (done) return;
          bytes.push(...value);
        }
      })(),
    ).rejects.toThrow('cut');
    // Whole events end in a blank line, so splitting leaves them plus the broken tail. With one
    // whole event that makes 1 + 1 = 2 pieces.
    const events = new TextDecoder().decode(Uint8Array.from(bytes)).split('\n\n');
    expect(events).toHaveLength(whole + 1);
    for (const event of events.slice(0, whole)) expect(JSON.parse(event.slice('data:'.length))).toHaveProperty('id');
    // A cut exactly between two events would leave an empty tail and fail here; the tail must have
    // begun a JSON object that, as checked next, does not parse.
    expect(events.at(-1)).toMatch(/^data:\{/);
    expect(() => JSON.parse(events.at(-1)?.slice('data:'.length) ?? '')).toThrow();
  });

  it('refuses a malformed switch', async () => {
    expect((await (await call('/__local/switches', json({ path: 'x', action: 'code' }))).json()).code).toBe('400');
  });
});

describe('event chunking', () => {
  const events = [
    { id: 1, content: '你好，我是小星 ✨' },
    { id: 2, content: '今天想聊点什么？' },
  ];

  it('delivers the exact bytes of the events', () => {
    const chunks = chunkEvents(events, seededRandom(7));
    // The chunks are joined as bytes before decoding, because decoding them one by one would
    // damage characters split between two chunks.
    const text = new TextDecoder().decode(Buffer.concat(chunks));
    expect(text).toBe(events.map((event) => `data:${JSON.stringify(event)}\n\n`).join(''));
  });

  it('splits events across writes and inside multi-byte characters', () => {
    let splitEvent = false;
    let splitCharacter = false;
    // A single seed need not produce both kinds of split, so seeds 1 to 49 are tried until both
    // have been seen.
    for (let seed = 1; seed < 50 && !(splitEvent && splitCharacter); seed++) {
      for (const chunk of chunkEvents(events, seededRandom(seed))) {
        const text = new TextDecoder().decode(chunk);
        if (!text.trimEnd().endsWith('}')) splitEvent = true;
        // A fresh decoder has no memory of the previous chunk, so part of a multi-byte character
        // becomes U+FFFD. The events do not contain that character themselves, so finding it
        // proves a split.
        if (text.includes('\uFFFD')) splitCharacter = true;
      }
    }
    expect(splitEvent).toBe(true);
    expect(splitCharacter).toBe(true);
  });
});

describe('seeded notices', () => {
  it('name comments that exist on the posts they are about, but for the one seeded as deleted', async () => {
    const headers = { Authorization: 'dev-token-10001', 'Content-Type': 'application/json' };
    const list = await (
      await call('/nuvo-app/user-int-notice/list', { method: 'POST', headers, body: '{"pageNum":0,"pageSize":10}' })
    ).json();
    const withComments = list.data.content.filter((notice: { commentId?: number }) => notice.commentId);
    for (const notice of withComments) {
      const comment = await (await call(`/nuvo-app/role-moment/get-comment/${notice.commentId}`, { headers })).json();
      // Id 99999 is the comment seeded as deleted and must answer "903"; the others must belong to
      // the same moment as their notice.
      if (notice.commentId === 99999) expect(comment.code).toBe('903');
      else expect(comment.data).toMatchObject({ momentId: notice.momentId });
    }
    // Without this the loop could pass on an empty list, having checked nothing.
    expect(withComments.length).toBeGreaterThan(2);
  });
});
