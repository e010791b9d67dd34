/*
 * Pins what the route table makes of a path: whether it matches, which page it names and which
 * arguments come out of good, odd and broken segments. Paths go through the shared router, and
 * `open` cuts a match down to the two parts being compared. Unreadable segments are printed rather
 * than thrown, so the tests spy on `console.log`, either to keep the run quiet or to check the
 * printed lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AIRouter } from './ai_router';

const router = AIRouter.instance;

/**
 * Gives null for no match, so a path that stops matching fails on the comparison instead of on a
 * property read. The params are left out here; a test that needs them calls `router.resolve`
 * itself.
 */
function open(path: string): { page: string; args: object } | null {
  const resolved = router.resolve(path);
  return resolved ? { page: resolved.definition.page, args: resolved.args } : null;
}

describe('route table', () => {
  // Puts the real `console.log` back after each case, so recorded calls do not leak into the tests
  // that count printed lines.
  afterEach(() => vi.restoreAllMocks());

  // Adding or removing a route means changing the count here. The set catches a pattern registered
  // twice, and the first and last patterns catch entries added at the wrong end.
  it('registers the 35 routes once, in order', () => {
    expect(router.patterns).toHaveLength(35);
    expect(new Set(router.patterns).size).toBe(35);
    expect(router.patterns[0]).toBe('/login/:loginType/:loginMethodType/:id/:unionId/:name/:avatar/:source');
    expect(router.patterns.at(-1)).toBe('/aiShowDetail/:id/:type/:pinnedId/:autoScroll');
  });

  // The rows pair a readable path with broken ones for the same page. After one failed read the
  // later segments are lost too: in `/roleDetail/7/x/1/0` the `x` also costs `enterWay`, and the
  // unread role type turns into `gameText`. `0x10` counts as unreadable, not as 16.
  it.each([
    ['/home/2', 'HomePage', { index: 2 }],
    ['/home/x', 'HomePage', { index: 0 }],
    ['/index', 'IndexPage', { index: 0 }],
    ['/chatDetail/42', 'ChatDetailPage', { roleId: 42, keepAlive: false }],
    ['/chatDetail/abc', 'ChatDetailPage', { roleId: 0, keepAlive: false }],
    ['/chatDetail/0x10', 'ChatDetailPage', { roleId: 0, keepAlive: false }],
    ['/gameDetail/9', 'GameTextPage', { roleId: 9 }],
    ['/gameDetail/', 'GameTextPage', { roleId: 0 }],
    ['/roleDetail/7/3/1/0', 'RoleDetailPage', { id: '7', createId: 3, enterWay: 1, type: 'normal' }],
    ['/roleDetail/7/3/1/2', 'RoleDetailPage', { id: '7', createId: 3, enterWay: 1, type: 'gameText' }],
    ['/roleDetail/7/x/1/0', 'RoleDetailPage', { id: '7', createId: undefined, enterWay: undefined, type: 'gameText' }],
    ['/reportPage/1/5/x/9/1', 'ReportPage', { type: 1, typeId: 5, reportType: 0, createId: 0, isUgcRole: 0 }],
    ['/reportPage/1/5/1/9/2', 'ReportPage', { type: 1, typeId: 5, reportType: 1, createId: 9, isUgcRole: 2 }],
    ['/roleAvatarGen/:1', 'RoleAvatarGeneratePage', { gender: 1 }],
    ['/roleAvatarGen/2', 'RoleAvatarGeneratePage', { gender: 2 }],
    ['/create/:88', 'CreatePage', { id: '88' }],
    ['/create/88', 'CreatePage', { id: '88' }],
    ['/create', 'CreatePage', {}],
    ['/chatCardDetail/15', 'ChatCardDetailPage', { cardId: 15 }],
    ['/juniorPasswordSet/:1', 'JuniorPasswordSetPage', { type: 1 }],
    ['/juniorPasswordSet/1', 'JuniorPasswordSetPage', { type: 1 }],
    ['/juniorPasswordVerify/:0', 'JuniorPasswordVerifyPage', { type: 0 }],
    ['/juniorPasswordConfirm/:1/:1234', 'JuniorPasswordConfirmPage', { type: 1, password: '1234' }],
    ['/juniorPasswordConfirm/1/1234', 'JuniorPasswordConfirmPage', { type: 1, password: '1234' }],
    ['/mineAccountPage/1', 'MineAccountPage', { needChangeTheme: true }],
    ['/mineAccountPage/0', 'MineAccountPage', { needChangeTheme: false }],
    ['/mineAccountPage/y', 'MineAccountPage', { needChangeTheme: undefined }],
    [
      '/web/https%3A%2F%2Fexample.com%2Fa%3Fb%3D1/%E6%A0%87%E9%A2%98',
      'WebViewPage',
      { url: 'https://example.com/a?b=1', title: '%E6%A0%87%E9%A2%98' },
    ],
    ['/web/%E0%A4%A/t', 'WebViewPage', { url: '', title: '' }],
    ['/operation/5', 'OperationPage', {}],
    ['/operation/z', 'OperationPage', {}],
    ['/aiShowDetail/12/0/0/1', 'AiShowDetailPage', { id: 12, type: 0, pinnedId: undefined, autoScroll: true }],
    ['/aiShowDetail/12/1/34/0', 'AiShowDetailPage', { id: 12, type: 1, pinnedId: 34, autoScroll: false }],
    [
      '/aiShowDetail/q/1/34/0',
      'AiShowDetailPage',
      { id: 0, type: undefined, pinnedId: undefined, autoScroll: undefined },
    ],
    ['/aiShowDetail/12/1/z/1', 'AiShowDetailPage', { id: 12, type: 1, pinnedId: undefined, autoScroll: undefined }],
  ])('%s opens %s with its arguments', (path, page, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `toEqual` treats a key holding undefined like a missing key, so the rows with undefined
    // values do not prove that the key is present.
    expect(open(path)).toEqual({ page, args });
  });

  // Avatar is read before name. In the `%ZZ` row the avatar cannot be decoded, so name and source
  // are undefined although `c` and `3` are fine, while id and unionId were read earlier and stay.
  describe('sign-in route', () => {
    it.each([
      [
        '/login/0/0/0/0/0/0/0',
        { loginType: 'normal', loginMethodType: 'phone', id: '0', unionId: '0', name: '0', avatar: '0', source: 0 },
      ],
      [
        '/login/0/0/0/0/0/0/1',
        { loginType: 'normal', loginMethodType: 'phone', id: '0', unionId: '0', name: '0', avatar: '0', source: 1 },
      ],
      [
        '/login/1/1/u9/un7/%E5%B0%8F/https%3A%2F%2Fa.b%2Fc.png/2',
        {
          loginType: 'bind',
          loginMethodType: 'wechat',
          id: 'u9',
          unionId: 'un7',
          name: '%E5%B0%8F',
          avatar: 'https://a.b/c.png',
          source: 2,
        },
      ],
      [
        '/login/1/2/a/b/c/%ZZ/3',
        {
          loginType: 'bind',
          loginMethodType: 'apple',
          id: 'a',
          unionId: 'b',
          name: undefined,
          avatar: undefined,
          source: undefined,
        },
      ],
      // The pattern itself as a literal path: every segment taken as text.
      [
        '/login/:loginType/:loginMethodType/:id/:unionId/:name/:avatar/:source',
        {
          loginType: 'normal',
          loginMethodType: 'phone',
          id: ':id',
          unionId: ':unionId',
          name: ':name',
          avatar: ':avatar',
          source: undefined,
        },
      ],
    ])('%s', (path, args) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(open(path)).toEqual({ page: 'LoginPage', args });
    });
  });

  // The number of segments must fit exactly, and empty ones count: `/home/0/` has one too many and
  // `//home/0` starts with an extra one. Letter case counts as well, so `/Mine` is not `/mine`.
  it.each([
    '/home',
    '/home/0/1',
    '/home/0/',
    '//home/0',
    '/chatDetail',
    '/Mine',
    '/mine/x',
    '/roleDetail/7/1/0',
    '/login/0/0/0/0/0/0',
    '',
  ])('%j matches nothing', (path) => {
    expect(router.resolve(path)).toBeNull();
  });

  it('matches without the leading slash, with empty segments and with query pairs', () => {
    expect(open('home/3')).toEqual({ page: 'HomePage', args: { index: 3 } });
    // The trailing slash gives `/create/:id` an empty id, whereas plain `/create` is a route of
    // its own without arguments.
    expect(open('/create/')).toEqual({ page: 'CreatePage', args: { id: '' } });
    const resolved = router.resolve('/chatDetail/5?from=push&x=1');
    expect(resolved?.args).toEqual({ roleId: 5, keepAlive: false });
    // Query pairs join the params but not the arguments, since the route's reader picks only the
    // keys it knows.
    expect(resolved?.params).toMatchObject({ roleId: '5', from: 'push', x: '1' });
    // A query pair never overrides a pattern's own parameter.
    expect(router.resolve('/home/1?index=4')?.args).toEqual({ index: 1 });
  });

  // Five paths are opened but four lines expected. The order of the `open` calls matters, because
  // the lines are checked by index.
  it('prints read errors with the teen-mode prefixes, and the others bare', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open('/juniorPasswordVerify/:x');
    open('/juniorPasswordSet/');
    // The type `q` is what fails here; the password beside it is readable and must stay out of the
    // printed error.
    open('/juniorPasswordConfirm/q/:1234');
    open('/home/z');
    open('/reportPage/x/1/1/1/1');
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines[0]).toMatch(/^juniorPasswordVerifyPage error: FormatException/);
    expect(lines[1]).toMatch(/^juniorPasswordSetPage error: FormatException/);
    expect(lines[2]).toMatch(/^juniorPasswordConfirmPage error: FormatException/);
    expect(lines[3]).toMatch(/^FormatException/);
    // The report route prints nothing; the password never appears.
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).not.toContain('1234');
  });

  // The id shows up only in the printed line; the page itself gets an empty arguments object.
  it('prints the operation id', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open('/operation/77');
    expect(log).toHaveBeenCalledWith('operationId: 77');
  });
});
