/*
 * Runs HttpService against real local HTTP servers and, for the end of a session, against an
 * adapter answered by hand. The setup helper builds a client whose effects are written to arrays,
 * so a test reads toasts, token removals and page changes as ordered strings. One server is shared
 * by the groups that need the local API: each request is noted before the app answers it, and a
 * switch has to be set before the request it is meant for. Because that server and the list of
 * noted requests are shared, these tests must run one after another. Streaming and downloads use
 * servers of their own.
 */
import type { AxiosResponse } from 'axios';
import { Hono } from 'hono';
import { stream } from 'hono/streaming';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../../local-api/app';
import { chunkEvents, seededRandom } from '../../../../local-api/stream';
import type { AiNavigator } from '../../../presentation/route/ai_navigator';
import { RouteEntry } from '../../../presentation/route/route_entry';
import { type Listening, listen } from '../../../test_support/listen';
import type { JuniorAlertActions } from '../../features/junior/junior_alert_sheet';
import { type GlobalCodeEffects, HttpService, type HttpServiceConfig } from './http_service';
import { EnvelopeFormatError } from './net_response';
import { QueryInterceptor } from './query_interceptor';
import { SessionGuard } from './session_guard';

interface Seen {
  readonly path: string;
  readonly search: string;
  readonly headers: Headers;
  /**
   * Stays empty except on upload paths, where it holds the names of the form parts called "file",
   * in the order they were sent.
   */
  readonly fileNames: string[];
}

const deviceHeaders = { device_uuid: 'dev-1', imei: '', android_id: 'dev-1', platform: 0, os: 'Android' };
const devToken = 'dev-token-10001';
/**
 * An empty object will do where no route stack matters, because the navigate effect only compares
 * identity. The late "903" test passes a stack with routes and a top entry instead.
 */
const screen = {} as AiNavigator;

let api: Listening;
let seen: Seen[] = [];

async function record(request: Request): Promise<void> {
  const path = new URL(request.url).pathname;
  // Switches and resets are control calls of the tests. Leaving them out keeps seen[0] the first
  // request of the client under test.
  if (path.startsWith('/__local/')) return;
  let fileNames: string[] = [];
  if (path.startsWith('/nuvo-app/common/upload')) {
    // A request body can be read only once. Reading the clone leaves the original intact for
    // app.fetch, which runs after this function.
    const form = await request.clone().formData();
    fileNames = form.getAll('file').map((file) => (file as File).name);
  }
  seen.push({ path, search: new URL(request.url).search, headers: request.headers, fileNames });
}

/** Sets a test switch of the local API for the next request(s) to `path`. */
async function setSwitch(body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${api.url}/__local/switches`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused switch stops the test here, rather than letting it fail later on an ordinary reply.
  expect(reply.ok).toBe(true);
}

interface Sheet {
  readonly message: string | undefined;
  readonly actions: JuniorAlertActions;
  close(): void;
}

/**
 * A default fills in only for undefined, so `token: null` really means signed out and does not
 * fall back to devToken.
 */
function setup({
  withScreen = true,
  token = devToken as string | null,
  config = {} as HttpServiceConfig,
  navigator = screen,
} = {}) {
  const calls: string[] = [];
  const logs: string[] = [];
  const sheets: Sheet[] = [];
  // The interceptor, currentToken and removeToken share this one object. A removal therefore shows
  // in the headers of the next request, and a test can sign in again by assigning state.token.
  const state = { token };
  const files = new Map<string, Blob>();
  // The visible effects go into one array in the order they happen, so a single toEqual checks
  // what was done, in which order, and that nothing else was. Log text goes to its own array and
  // does not disturb that comparison.
  const effects: GlobalCodeEffects = {
    showToast: (message) => calls.push(`toast:${message}`),
    currentToken: async () => state.token,
    removeToken: async () => {
      calls.push('removeToken');
      state.token = null;
    },
    rootNavigator: () => (withScreen ? navigator : null),
    navigate: async (shown, path, options) => {
      expect(shown).toBe(navigator);
      calls.push(`navigate:${path}:${options.replace ? 'replace' : 'push'}:${options.transition}`);
    },
    showJuniorSheet: (message, actions) =>
      new Promise<void>((resolve) => {
        // The promise stays pending until the test calls close, so a test can hold a sheet open
        // while further "910" replies land.
        calls.push(`sheet:${message}`);
        sheets.push({ message, actions, close: resolve });
      }),
    exitApp: () => calls.push('exit'),
    logError: (text) => logs.push(text),
  };
  // The 300 ms limits are short so that stalled requests fail quickly. The config is spread last,
  // which lets a test replace baseUrl or add compressImage without repeating the rest.
  const service = new HttpService({
    baseUrl: api.url,
    connectTimeout: 300,
    receiveTimeout: 300,
    interceptor: new QueryInterceptor({
      readToken: async () => state.token,
      commonHeaders: async () => deviceHeaders,
      apiOrigin: api.url,
    }),
    effects,
    session: new SessionGuard(),
    files: {
      read: async (path) => {
        const file = files.get(path);
        // Uploading a path that the test never filled fails here instead of sending an empty part.
        if (!file) throw new Error(`no file at ${path}`);
        return file;
      },
      write: async (path, bytes) => {
        files.set(path, new Blob([bytes]));
      },
    },
    ...config,
  });
  return { service, calls, logs, sheets, state, files };
}

/**
 * Lets pending promise callbacks run before the test goes on. Sign-out work may still be under way
 * when get has returned its reply, so the "401" tests wait one turn before they look at the calls.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  // One app serves the whole run, so what it holds passes from test to test until the reset in
  // beforeEach.
  const app = createApp();
  api = await listen(async (request) => {
    await record(request);
    return app.fetch(request);
  });
});

afterAll(() => api.close());

beforeEach(async () => {
  seen = [];
  await fetch(`${api.url}/__local/reset`, { method: 'POST' });
});

describe('HttpService get and post', () => {
  it('sends the raw token and the device headers and returns the envelope', async () => {
    const { service, calls } = setup();
    const reply = await service.get('/nuvo-app/user/getinfo', { queryParameters: { ids: [3, 4], name: '小 星' } });
    expect(reply.code).toBe('000');
    expect(reply.data).toMatchObject({ id: 10001, name: '小星' });
    // A list goes out as a repeated key, ids=3&ids=4, and comes back from the query as strings.
    expect(new URLSearchParams(seen[0].search).getAll('ids')).toEqual(['3', '4']);
    expect(new URLSearchParams(seen[0].search).get('name')).toBe('小 星');
    // The header holds the bare token, with no scheme word such as Bearer in front.
    expect(seen[0].headers.get('authorization')).toBe(devToken);
    expect(seen[0].headers.get('device_uuid')).toBe('dev-1');
    expect(seen[0].headers.get('imei')).toBe('');
    expect(calls).toEqual([]);
  });

  it('on "401" with a screen: toast, token removed, sign-in replaces the page with a fade; get still returns the reply', async () => {
    const { service, calls, state } = setup({ token: 'expired-token' });
    const reply = await service.get('/nuvo-app/user/getinfo');
    // The "401" is only a code inside an accepted reply here, so the envelope reaches the caller.
    // With an HTTP status of 401, as in a later test, the response is null although the effects
    // are the same.
    expect(reply.response).not.toBeNull();
    expect(reply.code).toBe('401');
    await tick();
    expect(calls).toEqual([
      'toast:登录过期，请重新登录',
      'removeToken',
      'navigate:/login/0/0/0/0/0/0/0:replace:fadeIn',
    ]);

    // Signed out: the next request carries no token; after a new sign-in it carries the new one.
    await service.get('/nuvo-app/user/getinfo');
    expect(seen[1].headers.has('authorization')).toBe(false);
    state.token = 'dev-token-10002';
    expect((await service.get('/nuvo-app/user/getinfo')).data).toMatchObject({ name: '阿木' });
  });

  it('on "401" before any screen exists: toast and token removed, no page change', async () => {
    const { service, calls } = setup({ withScreen: false, token: null });
    await service.get('/nuvo-app/user/getinfo');
    await tick();
    expect(calls).toEqual(['toast:登录过期，请重新登录', 'removeToken']);
  });

  it('handles an HTTP 401 whose body carries "401" the same way, returns no reply and logs no token', async () => {
    const { service, calls, logs } = setup();
    await setSwitch({ path: '/nuvo-app/user/getinfo', action: 'code', code: '401', status: 401 });
    const reply = await service.get('/nuvo-app/user/getinfo');
    expect(reply.response).toBeNull();
    await tick();
    expect(calls).toEqual([
      'toast:登录过期，请重新登录',
      'removeToken',
      'navigate:/login/0/0/0/0/0/0/0:replace:fadeIn',
    ]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('GET /nuvo-app/user/getinfo 401');
    // An axios error carries the request's headers, the token among them, so the log line has to
    // be built from chosen fields such as method, path and status rather than from the whole
    // error.
    expect(logs[0]).not.toContain(devToken);
  });

  it('shows one teen-mode sheet for "910" replies that arrive together, and again once the sheet has closed', async () => {
    const { service, calls, sheets } = setup();
    const path = '/nuvo-app/role/list';
    // Five posts follow, two together and then three in turn, so six uses keep all of them on
    // "910".
    await setSwitch({ path, action: 'code', code: '910', message: '青少年模式下无法使用', times: 6 });
    await Promise.all([service.post(path), service.post(path)]);
    expect(sheets.map((sheet) => sheet.message)).toEqual(['青少年模式下无法使用']);

    // The link action clears the flag while the sheet stays open under the introduction page.
    sheets[0].actions.onLink();
    await service.post(path);
    expect(sheets).toHaveLength(2);

    // Closed by a tap outside or the back key, without either action.
    sheets[1].close();
    await tick();
    await service.post(path);
    expect(sheets).toHaveLength(3);

    sheets[2].actions.onConfirm();
    expect(calls.at(-1)).toBe('exit');
    await service.post(path);
    // The third sheet is never closed in this test, so a fourth one shows that confirming also
    // lets the next "910" open a sheet.
    expect(sheets).toHaveLength(4);
  });

  it('shows no teen-mode sheet without a screen', async () => {
    const { service, sheets } = setup({ withScreen: false });
    await setSwitch({ path: '/nuvo-app/role/list', action: 'code', code: '910' });
    await service.post('/nuvo-app/role/list');
    expect(sheets).toHaveLength(0);
  });

  // The columns are case name, URL, HTTP status and expected effects. A role request keeps its
  // page and shows the server's message, with or without a query. Once the same request fails with
  // status 500 it is treated like any other, and the page is replaced.
  it.each([
    ['a role request', '/nuvo-app/role/get', 200, ['toast:角色已下架']],
    ['a role request with a query', '/nuvo-app/role/get?id=3', 200, ['toast:角色已下架']],
    ['any other request', '/nuvo-app/chat/history', 200, ['navigate:/contentEmptyPage:replace:fadeIn']],
    [
      'a role request failing in the transport',
      '/nuvo-app/role/get',
      500,
      ['navigate:/contentEmptyPage:replace:fadeIn'],
    ],
  ])('on "903" for %s', async (_case, url, status, expected) => {
    const { service, calls } = setup();
    // The switch is given the path alone: '/nuvo-app/role/get?id=3' becomes '/nuvo-app/role/get'.
    await setSwitch({ path: url.split('?')[0], action: 'code', code: '903', message: '角色已下架', status });
    await service.get(url);
    // No tick is needed as it is for "401": the effects of a "903" are already recorded when get
    // resolves.
    expect(calls).toEqual(expected);
  });

  it('on "903" for a request whose caller deals with it, no page is replaced and the code still reaches it', async () => {
    const { service, calls } = setup();
    await setSwitch({ path: '/nuvo-app/role-moment/get-comment/7', action: 'code', code: '903' });
    const reply = await service.get('/nuvo-app/role-moment/get-comment/7', { handlesContentGone: true });
    expect(reply.code).toBe('903');
    expect(calls).toEqual([]);
  });

  it.each([
    ['a post read', 'get', '/nuvo-app/role-moment/get/1', 200],
    ['a like', 'post', '/nuvo-app/role-moment/like', 200],
    ['a comment read', 'get', '/nuvo-app/role-moment/get-comment/7', 200],
    ['a like failing in the transport', 'post', '/nuvo-app/role-moment/like', 500],
  ] as const)(
    'on "903" for %s whose caller deals with it, only the caller learns of it',
    async (_, method, url, status) => {
      const { service, calls } = setup();
      await setSwitch({ path: url, action: 'code', code: '903', status });
      const reply =
        method === 'get'
          ? await service.get(url, { handlesContentGone: true })
          : await service.post(url, { data: {}, handlesContentGone: true });
      // The case with status 500 matters most: the flag must be set there too, or a caller that
      // asked to handle missing content would see only a general failure and nobody would tell the
      // user.
      expect([reply.isContentGone, calls]).toEqual([true, []]);
    },
  );

  it.each([
    ['has closed meanwhile: nothing changes', false, []],
    ['is still open: its page goes', true, ['navigate:/contentEmptyPage:replace:fadeIn']],
  ])('on a late "903" for a request whose page %s', async (_, stays, expected) => {
    const home = new RouteEntry({ name: '/home/0', transition: 'none', build: () => null });
    const post = new RouteEntry({ name: '/chatDetail', transition: 'none', build: () => null });
    // Stands in for a navigator with just its routes and its top entry. It is changed in place, so
    // the service meets the new stack through the same object it was given.
    const stack = { routes: [home, post], top: post as RouteEntry | undefined };
    const { service, calls } = setup({ navigator: stack as unknown as AiNavigator });
    // The 80 ms delay leaves time to change the stack before the answer lands, and stays well
    // under the 300 ms receive limit that would turn it into a failure.
    await setSwitch({ path: '/nuvo-app/chat/history', action: 'code', code: '903', ms: 80 });
    // Not awaited yet: the request has to start while the chat page is on top, and the stack has
    // to change while it is still out.
    const late = service.get('/nuvo-app/chat/history');
    if (!stays) {
      // The user goes back before the answer lands.
      stack.routes = [home];
      stack.top = home;
    }
    await late;
    expect(calls).toEqual(expected);
  });

  it('on "903" for a role request without a message shows the fixed text; without a screen nothing', () => {
    // The body has no message field at all, which is what brings up the service's own text.
    // Calling the handler directly lets both setups use the same reply.
    const reply = { data: { code: '903', data: null } } as AxiosResponse<unknown>;
    const withScreen = setup();
    withScreen.service._aboveHandle(reply, { url: '/nuvo-app/role/get' });
    expect(withScreen.calls).toEqual(['toast:当前内容不存在，看看其他的吧']);
    const without = setup({ withScreen: false });
    without.service._aboveHandle(reply, { url: '/nuvo-app/role/get' });
    expect(without.calls).toEqual([]);
  });

  it('shows the message of a "901" notice, and fails when the notice has none', async () => {
    const { service, calls } = setup();
    await setSwitch({ path: '/nuvo-app/user/getinfo', action: 'code', code: '901', message: '系统维护中' });
    const reply = await service.get('/nuvo-app/user/getinfo');
    expect(reply.code).toBe('901');
    expect(calls).toEqual(['toast:系统维护中']);
    // A role "903" without a message falls back to a fixed text, but a "901" has no such fallback
    // and throws. The throw is synchronous, so the call is wrapped in a function.
    expect(() => service._aboveHandle({ data: { code: '901' } } as AxiosResponse<unknown>)).toThrow(
      EnvelopeFormatError,
    );
  });

  it('leaves other codes to the caller', async () => {
    const { service, calls } = setup();
    await setSwitch({ path: '/nuvo-app/user/getinfo', action: 'code', code: '500', message: '服务繁忙' });
    const reply = await service.get('/nuvo-app/user/getinfo');
    // This "500" is a code in the envelope and not the HTTP status, so the caller still gets the
    // server's message.
    expect([reply.code, reply.message, reply.isSuccess]).toEqual(['500', '服务繁忙', false]);
    expect(calls).toEqual([]);
  });

  it.each(['get', 'post'] as const)('%s fails with an error on a body that is not JSON', async (method) => {
    const { service } = setup();
    await setSwitch({ path: '/nuvo-app/user/getinfo', action: 'notJson' });
    // An unreadable body rejects, whereas a timeout, a cancel or an unreachable server resolves
    // with a null response. Callers have to be ready for both.
    await expect(service[method]('/nuvo-app/user/getinfo')).rejects.toThrow(EnvelopeFormatError);
  });

  it('fails fast when the server gives no answer in time', async () => {
    const { service, logs } = setup();
    await setSwitch({ path: '/nuvo-app/user/getinfo', action: 'stall', ms: 3000 });
    const started = Date.now();
    const reply = await service.get('/nuvo-app/user/getinfo');
    expect(reply.response).toBeNull();
    // The limit is 300 ms and the stall 3000 ms. A bound of 1500 ms allows for a slow machine and
    // still proves that the full stall was not waited out.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(logs[0]).toMatch(/^IdleTimeoutError/);
  });

  it('gives a longer limit to a request whose options ask for it', async () => {
    const { service } = setup();
    await setSwitch({ path: '/nuvo-app/user/getinfo', action: 'stall', ms: 800 });
    // A stall of 800 ms is over the client's 300 ms and under the 2000 ms asked for here, so the
    // reply arrives only if the option of the single request wins.
    const reply = await service.get('/nuvo-app/user/getinfo', { options: { receiveTimeout: 2000 } });
    expect(reply.code).toBe('000');
  });

  it('lets the caller cancel a post', async () => {
    const { service, logs } = setup();
    await setSwitch({ path: '/nuvo-app/user/getinfo', action: 'stall', ms: 3000 });
    const cancel = new AbortController();
    setTimeout(() => cancel.abort(), 50);
    const started = Date.now();
    const reply = await service.post('/nuvo-app/user/getinfo', { cancelToken: cancel.signal });
    expect(reply.response).toBeNull();
    // The abort comes after 50 ms and the receive limit would strike at 300 ms. Staying under 250
    // ms shows that the cancel ended the request and not the timeout.
    expect(Date.now() - started).toBeLessThan(250);
    expect(logs[0]).toContain('ERR_CANCELED');
  });

  it('turns an unreachable server into an empty reply', async () => {
    // Listening and then closing yields an address with a port that nothing answers on any more,
    // so the connection fails without depending on an outside host.
    const closed = await listen(() => new Response(''));
    await closed.close();
    const { service, logs } = setup({ config: { baseUrl: closed.url } });
    const reply = await service.get('/nuvo-app/user/getinfo');
    expect(reply.response).toBeNull();
    expect(logs).toHaveLength(1);
  });
});

describe('HttpService session end', () => {
  const origin = 'https://api.example.test';

  /** A client whose server answers each request only when the test says, with the code it says. */
  function signedIn(stored: string | null) {
    // The table compares this whole object at the end, so a case states the stored token and both
    // counts together and an extra toast cannot slip by.
    const state = { token: stored, toasts: 0, navigations: 0 };
    const guard = new SessionGuard();
    // Holds one resolver per request, in the order the requests reached the adapter. Entries are
    // never removed, so a number stays valid for the whole case.
    const waiting: ((code: string) => void)[] = [];
    const service = new HttpService({
      baseUrl: origin,
      interceptor: new QueryInterceptor({
        readToken: async () => state.token,
        commonHeaders: async () => ({}),
        apiOrigin: origin,
      }),
      session: guard,
      effects: {
        showToast: () => {
          state.toasts += 1;
        },
        currentToken: async () => state.token,
        // As the token store does: removing the token ends the session.
        removeToken: async () => {
          state.token = null;
          guard.end();
        },
        rootNavigator: () => screen,
        navigate: async (_navigator, path) => {
          expect(path).toBe('/login/0/0/0/0/0/0/0');
          state.navigations += 1;
        },
        logError: () => undefined,
      },
    });
    // Replacing the adapter keeps axios and its interceptors at work but sends nothing over the
    // network. The reply has HTTP status 200, so the session logic is driven by the code in the
    // body alone.
    service.client.defaults.adapter = (config) =>
      new Promise((resolve) => {
        waiting.push((code) =>
          resolve({ data: { code, message: '', data: null }, status: 200, statusText: 'OK', headers: {}, config }),
        );
      });
    return {
      state,
      /** Sends a request and waits until it is out, with the token it carries. */
      send: async () => {
        // The get stays pending until the test answers it, so it must not be awaited here.
        void service.get('/nuvo-app/user/getinfo');
        await tick();
        return waiting.length - 1;
      },
      answer: async (request: number, code = '401') => {
        waiting[request](code);
        await tick();
      },
      // Stores the token and begins a guard session, the counterpart of removeToken above, which
      // clears the token and ends the session.
      signIn: (token: string) => {
        state.token = token;
        guard.begin();
      },
      // The user's own sign-out: it clears the token and ends the session without a toast or a
      // page change, so both counts stay at 0.
      signOut: () => {
        state.token = null;
        guard.end();
      },
    };
  }

  type Session = ReturnType<typeof signedIn>;

  // [case, token stored at the start, what happens, toasts, login pages, token stored at the end]
  it.each<[string, string | null, (s: Session) => Promise<void>, number, number, string | null]>([
    [
      'six requests with a revoked token failing together',
      'old',
      async (s) => {
        const sent = await Promise.all([1, 2, 3, 4, 5, 6].map(() => s.send()));
        await Promise.all(sent.map((request) => s.answer(request)));
      },
      1,
      1,
      null,
    ],
    [
      'a late one landing on the login page',
      'old',
      async (s) => {
        // The two sends run in turn, so first is 0 and late is 1, and both carry 'old'. Answering
        // 0 removes the token and opens the login page; answering 1 then finds the session already
        // over and adds nothing.
        const [first, late] = [await s.send(), await s.send()];
        await s.answer(first);
        await s.answer(late);
      },
      1,
      1,
      null,
    ],
    [
      'a stale one landing after a new sign-in',
      'old',
      async (s) => {
        const [first, stale] = [await s.send(), await s.send()];
        await s.answer(first);
        s.signIn('new');
        // This request carried 'old' while 'new' is stored by now. Acting on its "401" would sign
        // the user out of the session just begun.
        await s.answer(stale);
      },
      1,
      1,
      'new',
    ],
    [
      'requests without a token while none is stored',
      null,
      async (s) => {
        // With no token from the start, the first "401" still leads to the login page once, and
        // the second adds nothing.
        const [a, b] = [await s.send(), await s.send()];
        await s.answer(a);
        await s.answer(b);
      },
      1,
      1,
      null,
    ],
    [
      'one sent without a token, landing after a sign-in',
      null,
      async (s) => {
        const stalled = await s.send();
        s.signIn('new');
        // The request went out with no token and the store now holds 'new', so its "401" says
        // nothing about the current session and is ignored.
        await s.answer(stalled);
      },
      0,
      0,
      'new',
    ],
    [
      'a logout answered "401" after the request before it was',
      'old',
      async (s) => {
        await s.answer(await s.send());
        // Sent once the token had gone.
        await s.answer(await s.send());
      },
      1,
      1,
      null,
    ],
    [
      'the requests still out after a sign-out',
      'old',
      async (s) => {
        const [a, b] = [await s.send(), await s.send()];
        s.signOut();
        await s.answer(a);
        await s.answer(b);
        // The first two answers belong to the token the user gave up and this last request carries
        // none. None of the three may report an expired login after a deliberate sign-out.
        await s.answer(await s.send());
      },
      0,
      0,
      null,
    ],
    [
      'a new session ending in turn',
      'old',
      async (s) => {
        await s.answer(await s.send());
        s.signIn('new');
        // Beginning a session makes the guard ready again, so the second expiry brings its own
        // toast and login page, two of each in all.
        await s.answer(await s.send());
      },
      2,
      2,
      null,
    ],
    [
      'other codes for the stored token',
      'old',
      async (s) => {
        await s.answer(await s.send(), '000');
        await s.answer(await s.send(), '500');
      },
      0,
      0,
      'old',
    ],
  ])('%s', async (_case, stored, happen, toasts, navigations, token) => {
    const s = signedIn(stored);
    await happen(s);
    expect(s.state).toEqual({ token, toasts, navigations });
  });
});

describe('HttpService uploads', () => {
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3, 4, 5, 6])], { type: 'image/jpeg' });
  // Differs from the picture in length and content, so the bytes the server hands back show which
  // of the two was uploaded.
  const small = new Blob([new Uint8Array([0xff, 0xd8, 9])], { type: 'image/jpeg' });

  async function served(url: string): Promise<Uint8Array> {
    return new Uint8Array(await (await fetch(url)).arrayBuffer());
  }

  it('compresses the picture and posts it as "file", named after the compressed copy', async () => {
    const compressImage = vi.fn(async (path: string) => {
      // Puts the compressed copy into the in-memory files, as a real compressor would write it to
      // disk. Using ctx before its declaration works because this body runs only once upload is
      // called.
      ctx.files.set('/tmp/1700000000photo42.jpg', small);
      return path === '/sdcard/DCIM/photo.jpg' ? '/tmp/1700000000photo42.jpg' : null;
    });
    const ctx = setup({ config: { compressImage } });
    ctx.files.set('/sdcard/DCIM/photo.jpg', picture);
    const reply = await ctx.service.upload('/sdcard/DCIM/photo.jpg');
    if (!reply) throw new Error('no reply');
    expect(reply.code).toBe('000');
    expect(seen[0].fileNames).toEqual(['1700000000photo42.jpg']);
    expect(seen[0].headers.get('authorization')).toBe(devToken);
    expect(await served((reply.data as { url: string }).url)).toEqual(new Uint8Array(await small.arrayBuffer()));
  });

  it('sends nothing and gives null when compression gives no file', async () => {
    const { service } = setup({ config: { compressImage: async () => null } });
    expect(await service.upload('/sdcard/huge.png')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('returns a "401" upload reply to the caller unhandled', async () => {
    const { service, files, calls } = setup({ config: { compressImage: async (path) => path } });
    files.set('/tmp/a.jpg', picture);
    await setSwitch({ path: '/nuvo-app/common/upload', action: 'code', code: '401' });
    expect((await service.upload('/tmp/a.jpg'))?.code).toBe('401');
    // An upload leaves even a "401" to its caller: no toast, no token removal and no login page,
    // unlike get.
    expect(calls).toEqual([]);
  });

  it('uploads an audio file unchanged under the last segment of its path', async () => {
    const compressImage = vi.fn(async (path: string) => path);
    const { service, files } = setup({ config: { compressImage } });
    const voice = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/aac' });
    files.set('/data/voice/rec_01.aac', voice);
    const reply = await service.uploadAudio('/data/voice/rec_01.aac');
    expect(compressImage).not.toHaveBeenCalled();
    expect(seen[0].fileNames).toEqual(['rec_01.aac']);
    expect(await served((reply.data as { url: string }).url)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('compresses a batch all at once and posts the files in the order given', async () => {
    let running = 0;
    let most = 0;
    const compressImage = async (path: string) => {
      running++;
      // All three calls start before the first 20 ms wait is over, so running climbs 1, 2, 3 and
      // most ends at 3. Compressing one after another would leave it at 1.
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 20));
      running--;
      return `${path}.min.jpg`;
    };
    const { service, files } = setup({ config: { compressImage } });
    ['a', 'b', 'c'].forEach((name, index) => {
      // Each file holds its own index as its only byte, so the order can be checked by content as
      // well as by name.
      files.set(`/p/${name}.min.jpg`, new Blob([new Uint8Array([index])], { type: 'image/jpeg' }));
    });
    const reply = await service.uploadBatch(['/p/a', '/p/b', '/p/c']);
    expect(most).toBe(3);
    expect(seen[0].fileNames).toEqual(['a.min.jpg', 'b.min.jpg', 'c.min.jpg']);
    const urls = (reply.data as { url: string }[]).map((item) => item.url);
    expect(await Promise.all(urls.map(served))).toEqual([
      new Uint8Array([0]),
      new Uint8Array([1]),
      new Uint8Array([2]),
    ]);
  });

  it('fails a batch before sending anything when one picture cannot be compressed', async () => {
    const { service } = setup({ config: { compressImage: async (path) => (path === '/p/b' ? null : path) } });
    // A single upload gives null when compression fails, but a batch rejects, so the caller never
    // gets a reply with fewer files than it passed in.
    await expect(service.uploadBatch(['/p/a', '/p/b'])).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('HttpService receiveStreamData', () => {
  const events = [
    { content: '你好，今天想聊点什么？', seq: 1 },
    { content: '🌙 月亮出来了', seq: 2 },
  ];
  const expectedText = events.map((event) => `data:${JSON.stringify(event)}\n\n`).join('');
  let chat: Listening;
  let chatSeen: Headers[] = [];

  beforeAll(async () => {
    const app = new Hono();
    app.post('/nuvo-app/streaming/chat', async (c) => {
      chatSeen.push(c.req.raw.headers);
      const { mode } = await c.req.json<{ mode: string }>();
      if (mode === 'noHeaders') await new Promise((resolve) => setTimeout(resolve, 2000));
      if (mode === 'error') return c.json({ code: '401', message: '登录过期', data: null }, 401);
      return stream(c, async (out) => {
        // The fixed seed cuts the events at the same places on every run, so a failure can be
        // repeated.
        const chunks = chunkEvents(events, seededRandom(7));
        for (const [index, chunk] of chunks.entries()) {
          if (mode === 'slow') {
            // Byte by byte with pauses: the whole answer takes longer than the limit, no single gap does.
            for (const byte of chunk.subarray(0, 4)) {
              await out.write(new Uint8Array([byte]));
              // Four pauses of 150 ms make 600 ms, which is over the 400 ms limit, while each
              // single gap stays under it. A limit on the total time would fail this mode.
              await out.sleep(150);
            }
            await out.write(chunk.subarray(4));
          } else {
            await out.write(chunk);
          }
          // The first chunk is out before the silence starts, so the client already holds the
          // stream when the 400 ms limit strikes.
          if (mode === 'stallMidway' && index === 0) await out.sleep(2000);
        }
      });
    });
    chat = await listen(app.fetch);
  });

  afterAll(() => chat.close());

  beforeEach(() => {
    chatSeen = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  function chatService(calls?: string[]) {
    // Only baseUrl moves to the chat server; the interceptor's apiOrigin remains that of the
    // shared local API.
    const ctx = setup({ config: { baseUrl: chat.url, streamTimeout: 400 } });
    if (calls) ctx.calls.push(...calls);
    return ctx;
  }

  async function readAll(body: ReadableStream<Uint8Array>): Promise<string> {
    const decoder = new TextDecoder();
    const reader = body.getReader();
    let text = '';
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      // A chunk may end inside a multi-byte character. With `stream: true` the one decoder keeps
      // the incomplete bytes for the next read, and the last decode call flushes what is left.
      text += decoder.decode(read.value, { stream: true });
    }
    return text + decoder.decode();
  }

  it.each(['fast', 'slow'])('delivers the reply bytes as they arrive (%s, each gap under the limit)', async (mode) => {
    const { service } = chatService();
    const body = await service.receiveStreamData({ mode, roleId: 1 });
    expect(body).not.toBeNull();
    expect(await readAll(body as ReadableStream<Uint8Array>)).toBe(expectedText);
    expect(chatSeen[0].get('device_uuid')).toBe('dev-1');
  });

  it('gives null and prints "接收错误: " when no answer comes within the limit', async () => {
    const { service } = chatService();
    const started = Date.now();
    expect(await service.receiveStreamData({ mode: 'noHeaders' })).toBeNull();
    expect(Date.now() - started).toBeLessThan(1500);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^接收错误: IdleTimeoutError/));
  });

  it('fails the stream and prints "接收错误: " when the bytes stop midway', async () => {
    const { service } = chatService();
    const body = (await service.receiveStreamData({ mode: 'stallMidway' })) as ReadableStream<Uint8Array>;
    // The stream was already handed over when the bytes stopped, so the failure can reach the
    // caller only through a read. Before the headers arrive, the same limit gives null instead.
    await expect(readAll(body)).rejects.toThrow('no data for 400 ms');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^接收错误: /));
  });

  it('gives null on an error status without acting on its code', async () => {
    const { service, calls } = chatService();
    expect(await service.receiveStreamData({ mode: 'error' })).toBeNull();
    expect(calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^接收错误: .*401/));
  });
});

describe('HttpService download', () => {
  // The pattern repeats every 251 bytes. That number is prime, so a lost, doubled or swapped block
  // of a power-of-two size would shift the bytes and show up in the comparison.
  const apk = new Uint8Array(200_000).map((_, index) => index % 251);
  let cdn: Listening;
  let cdnSeen: Headers[] = [];

  beforeAll(async () => {
    const app = new Hono();
    app.get('/release/app.apk', (c) => {
      cdnSeen.push(c.req.raw.headers);
      // The declared length gives the progress reports their total.
      return c.body(apk.slice().buffer, 200, { 'Content-Length': String(apk.length) });
    });
    cdn = await listen(app.fetch);
  });

  afterAll(() => cdn.close());

  beforeEach(() => {
    cdnSeen = [];
  });

  it('writes the file, reports progress, and reports completion only once the file is written', async () => {
    const { service, files } = setup();
    const reports: [number, number, boolean][] = [];
    const saved = await service.download(`${cdn.url}/release/app.apk`, '/cache/update.apk', (received, total) => {
      // The third value notes whether the file existed at the moment of the report, which is how
      // the test checks the order of writing and reporting.
      reports.push([received, total, files.has('/cache/update.apk')]);
    });
    expect(saved).toBe(true);
    expect(reports.at(-1)).toEqual([apk.length, apk.length, true]);
    // A caller may start the next step when received equals total, so exactly one report may say
    // so. Together with the line above, that report is the one made after the write.
    expect(reports.filter(([received, total]) => received === total)).toHaveLength(1);
    const written = Buffer.from(await (files.get('/cache/update.apk') as Blob).arrayBuffer());
    expect(written.equals(Buffer.from(apk))).toBe(true);
    // Another host: the device headers go along, the token never does.
    expect(cdnSeen[0].get('device_uuid')).toBe('dev-1');
    expect(cdnSeen[0].has('authorization')).toBe(false);
  });

  it('reports a failed download to the caller', async () => {
    const { service, files, logs } = setup();
    const onProgress = vi.fn();
    expect(await service.download(`${cdn.url}/release/missing.apk`, '/cache/x.apk', onProgress)).toBe(false);
    expect(files.has('/cache/x.apk')).toBe(false);
    expect(logs[0]).toContain('404');
  });
});
