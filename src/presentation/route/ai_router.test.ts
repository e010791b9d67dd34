/*
 * Drives AIRouter with the real route table and real page modules, but with a fake navigator that
 * only records calls. A path is matched, checked against teen mode where its route asks for that,
 * its page is loaded, and the spec lands in `calls`; the test then inspects the spec or pops the
 * page by hand. Loading is asynchronous, so tests wait for calls to arrive, and let timers run
 * before claiming that none did. The router instance and `juniorCheck` are shared by all tests.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiNavigator } from './ai_navigator';
import { AIRouter, pathForLog, RouteNotFoundException } from './ai_router';
import type { PageRouteSpec } from './route_entry';

interface Call {
  readonly method: 'push' | 'replace' | 'pushAndRemoveAll';
  readonly spec: PageRouteSpec;
  readonly popWith: (result: unknown) => void;
}

/** Records what the router asks of a navigator; each call's page can be "popped" with a result. */
function fakeNavigator() {
  const calls: Call[] = [];
  // A promise's executor runs at once, so the call is recorded as soon as the router makes it. The
  // promise then stays pending, like a page still open, until `popWith` resolves it.
  const record = (method: Call['method']) => (spec: PageRouteSpec) =>
    new Promise<unknown>((resolve) => calls.push({ method, spec, popWith: resolve }));
  // Only the three opening methods exist here; the cast hides that `pop` and `popUntil` are
  // absent, so a test of those must add them first.
  const navigator = {
    push: record('push'),
    replace: record('replace'),
    pushAndRemoveAll: record('pushAndRemoveAll'),
  } as unknown as AiNavigator;
  return { navigator, calls };
}

function rendered(spec: PageRouteSpec): { page: string; props: Record<string, unknown> } {
  // Builds the element without mounting it, so the page's own hooks and effects don't run; the
  // page is identified by its component function's name.
  const element = spec.build() as ReactElement<Record<string, unknown>>;
  expect(isValidElement(element)).toBe(true);
  return { page: (element.type as { name: string }).name, props: element.props };
}

/**
 * A zero timeout fires after the pending microtasks. Tests expecting no call need this, since
 * `waitFor` on an empty list would pass at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('navigateTo', () => {
  // The last row fixes the precedence: with both flags set, `clearStack` wins.
  it.each([
    [{}, 'push'],
    [{ replace: true }, 'replace'],
    [{ clearStack: true }, 'pushAndRemoveAll'],
    [{ clearStack: true, replace: true }, 'pushAndRemoveAll'],
  ] as const)('%o %s', async (options, method) => {
    const { navigator, calls } = fakeNavigator();
    // Not awaited, because the promise settles only when the page is popped, which this test never
    // does.
    void AIRouter.instance.navigateTo(navigator, '/mine', options);
    await vi.waitFor(() => expect(calls).toHaveLength(1), { timeout: 10_000 });
    expect(calls[0].method).toBe(method);
  });

  it('resolves with the value the page is popped with', async () => {
    const { navigator, calls } = fakeNavigator();
    const result = AIRouter.instance.navigateTo(navigator, '/userInfo');
    await vi.waitFor(() => expect(calls).toHaveLength(1), { timeout: 10_000 });
    calls[0].popWith({ saved: true });
    await expect(result).resolves.toEqual({ saved: true });
  });

  it('names the route after the caller’s settings, else the path, and the password route after its pattern', async () => {
    const { navigator, calls } = fakeNavigator();
    void AIRouter.instance.navigateTo(navigator, '/roleDetail/5/1/1/0', {
      transition: 'fullScreenDialog',
      routeSettings: { name: '/roleDetail/:id/:createId/:enterWay/:roleType' },
    });
    void AIRouter.instance.navigateTo(navigator, '/home/0', { transition: 'fadeIn' });
    void AIRouter.instance.navigateTo(navigator, '/juniorPasswordConfirm/:1/:5678');
    // The three pages load at their own pace, but the router queues them in call order, so
    // comparing by index is reliable.
    await vi.waitFor(() => expect(calls).toHaveLength(3), { timeout: 10_000 });
    expect(calls.map((call) => [call.spec.name, call.spec.transition])).toEqual([
      ['/roleDetail/:id/:createId/:enterWay/:roleType', 'fullScreenDialog'],
      ['/home/0', 'fadeIn'],
      ['/juniorPasswordConfirm/:type/:password', 'platform'],
    ]);
    // The segments 5/1/1/0 arrive as typed props: the id stays text, the next two become numbers,
    // and the final 0 becomes 'normal'.
    expect(rendered(calls[0].spec)).toEqual({
      page: 'RoleDetailPage',
      props: { id: '5', createId: 1, enterWay: 1, type: 'normal' },
    });
  });

  it('rejects a path no route handles, printing the message, without opening anything', async () => {
    const { navigator, calls } = fakeNavigator();
    // Turns the rejection into a value; had the call resolved instead, the instance check below
    // would fail.
    const error = await AIRouter.instance.navigateTo(navigator, '/nowhere/1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RouteNotFoundException);
    expect((error as RouteNotFoundException).path).toBe('/nowhere/1');
    expect(log).toHaveBeenCalledWith("No registered route was found to handle '/nowhere/1'.");
    expect(calls).toHaveLength(0);
  });

  // Each path misses the route table but still has the password route's letters once escapes are
  // read and other characters dropped. '%256A' takes two rounds: first '%6A', then 'j'. The last
  // path names no particular password route, so it falls back to the confirm pattern.
  it.each([
    '/juniorPasswordConfirm/1/9911/extra',
    '//juniorPasswordConfirm/1/9911',
    'juniorPasswordConfirm/1/9911/',
    '/JUNIORPASSWORDCONFIRM/1/9911',
    '/%6AuniorPassword%43onfirm/1/9911',
    '/%256AuniorPasswordConfirm/1/9911',
    '/junior-password-confirm?password=9911',
    '/juniorPassword/9911',
  ])('never prints the password of the unmatched path %j, as a refused link neither', async (path) => {
    const { navigator, calls } = fakeNavigator();
    const error = await AIRouter.instance.navigateTo(navigator, path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RouteNotFoundException);
    expect((error as RouteNotFoundException).path).not.toContain('9911');
    expect(await AIRouter.openOutsidePath(navigator, path)).toBe(false);
    expect(log.mock.calls.join('\n')).not.toContain('9911');
    expect(log).toHaveBeenCalledWith(
      "No registered route was found to handle '/juniorPasswordConfirm/:type/:password'.",
    );
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['/juniorPasswordSet/:1', '/juniorPasswordSet/:type'],
    ['/juniorPasswordVerify/0/1', '/juniorPasswordVerify/:type'],
    ['/juniorPasswordReset/x', '/juniorPasswordReset'],
    ['/mine', '/mine'],
    ['/roleDetail/5/1/1/0', '/roleDetail/5/1/1/0'],
  ])('prints %j as %j', (path, printed) => {
    expect(pathForLog(path)).toBe(printed);
  });
});

describe('openChatDetailPage', () => {
  // A default parameter covers only undefined, so the null row checks the separate fallback to
  // 'role'.
  it.each([
    ['role', 'ChatDetailPage', { roleId: 3, enterWay: 1, heroTag: 'card-3', keepAlive: false }],
    [undefined, 'ChatDetailPage', { roleId: 3, enterWay: 1, heroTag: 'card-3', keepAlive: false }],
    [null, 'ChatDetailPage', { roleId: 3, enterWay: 1, heroTag: 'card-3', keepAlive: false }],
    ['game', 'GameTextPage', { roleId: 3, heroTag: 'card-3' }],
  ])('role type %j opens %s, and the callback runs once it is popped', async (roleType, page, props) => {
    const { navigator, calls } = fakeNavigator();
    const callback = vi.fn();
    AIRouter.openChatDetailPage(navigator, 3, 1, roleType, { heroTag: 'card-3', callback });
    await vi.waitFor(() => expect(calls).toHaveLength(1), { timeout: 10_000 });
    expect(calls[0].method).toBe('push');
    expect(calls[0].spec.name).toBe('');
    expect(rendered(calls[0].spec)).toEqual({ page, props });
    expect(callback).not.toHaveBeenCalled();
    calls[0].popWith(undefined);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  // The type is matched exactly, case included; anything else returns before a page is loaded, so
  // there is no promise for the callback to follow.
  it.each(['', 'Role', 'card'])('role type %j opens nothing and never calls back', async (roleType) => {
    const { navigator, calls } = fakeNavigator();
    const callback = vi.fn();
    AIRouter.openChatDetailPage(navigator, 3, 2, roleType, { callback });
    await settle();
    await settle();
    expect(calls).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('paths from outside the app', () => {
  // A registered route may still refuse outside callers. The two login paths have the same shape
  // and differ only in their values, so the verdict can depend on the parameters.
  it.each([
    ['/mine', true],
    ['/chatDetail/12', true],
    ['/login/0/0/0/0/0/0/0', true],
    ['/login/1/1/a/b/c/d/0', false],
    ['/juniorPasswordVerify/:1', false],
    ['/juniorPasswordSet/1', false],
    ['/juniorPasswordConfirm/1/1234', false],
    ['/juniorPasswordReset', false],
    ['/juniorIntroduce', true],
    ['/no/such', false],
    ['', false],
  ])('%j opens: %s', async (path, opens) => {
    const { navigator, calls } = fakeNavigator();
    // True arrives once navigation has been started, before the page has loaded, hence the further
    // wait for the call.
    await expect(AIRouter.openOutsidePath(navigator, path)).resolves.toBe(opens);
    await settle();
    await vi.waitFor(() => expect(calls).toHaveLength(opens ? 1 : 0), { timeout: 10_000 });
    expect(log.mock.calls.join('\n')).not.toContain('1234');
  });

  it('refuses values that are not text, and a missing navigator', async () => {
    const { navigator } = fakeNavigator();
    await expect(AIRouter.openOutsidePath(navigator, 42)).resolves.toBe(false);
    await expect(AIRouter.openOutsidePath(null, '/mine')).resolves.toBe(false);
  });

  // Valid JSON isn't enough: the message must be a plain object with type 'route' and text data,
  // and its path then passes the same outside check as above.
  it.each([
    ['{"type":"route","data":"/mine"}', 1],
    ['{"type":"route","data":""}', 0],
    ['{"type":"route"}', 0],
    ['{"type":"route","data":5}', 0],
    ['{"type":"share","data":"/mine"}', 0],
    ['["route","/mine"]', 0],
    ['"route"', 0],
    ['not json', 0],
    ['{"type":"route","data":"/nowhere"}', 0],
    ['{"type":"route","data":"/juniorPasswordSet/:1"}', 0],
  ])('web message %s opens %i page(s)', async (message, count) => {
    const { navigator, calls } = fakeNavigator();
    AIRouter.handleJsMessage(navigator, message);
    await settle();
    await vi.waitFor(() => expect(calls).toHaveLength(count), { timeout: 10_000 });
    if (count) expect(calls[0].method).toBe('push');
  });
});

describe('routes that teen mode removes', () => {
  const check = AIRouter.juniorCheck;
  // `juniorCheck` is replaced by plain assignment, which `restoreAllMocks` doesn't undo, so it is
  // put back here.
  afterEach(() => {
    AIRouter.juniorCheck = check;
  });

  it.each([
    ['/roleSearch', 'search'],
    ['/roleAvatarGen/:1', 'create'],
    ['/create', 'create'],
  ])('%s asks about teen mode, and opens only when it may, from inside or outside', async (path, feature) => {
    const asked: string[] = [];
    let allowed = false;
    AIRouter.juniorCheck = async (which) => {
      asked.push(which);
      return allowed;
    };
    const { navigator, calls } = fakeNavigator();
    await expect(AIRouter.instance.navigateTo(navigator, path)).resolves.toBeUndefined();
    // The result isn't asserted: the teen-mode check sits inside `navigateTo`, so this resolves
    // with true even though no page opens.
    await AIRouter.openOutsidePath(navigator, path);
    await settle();
    expect(calls).toHaveLength(0);
    allowed = true;
    void AIRouter.instance.navigateTo(navigator, path);
    await vi.waitFor(() => expect(calls).toHaveLength(1), { timeout: 10_000 });
    // One question per attempt, two refused and one allowed: the router asks afresh each time and
    // keeps no earlier answer.
    expect(asked).toEqual([feature, feature, feature]);
  });

  it('leaves other routes, role editing included, alone', async () => {
    const asked: string[] = [];
    // Answers no to everything, so a route that wrongly asked would also fail to open.
    AIRouter.juniorCheck = async (which) => {
      asked.push(which);
      return false;
    };
    const { navigator, calls } = fakeNavigator();
    void AIRouter.instance.navigateTo(navigator, '/create/:88');
    void AIRouter.instance.navigateTo(navigator, '/chatSearch');
    await vi.waitFor(() => expect(calls).toHaveLength(2), { timeout: 10_000 });
    expect(asked).toEqual([]);
  });
});
