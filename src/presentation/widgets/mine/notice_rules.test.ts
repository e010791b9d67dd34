/*
 * Tests the rules behind the two kinds of notice rows without rendering them. Link tests run
 * followNoticeLink against the real AIRouter with a fake navigator, so the router's own route
 * table and refusals take part. Interaction tests replace each dependency of openInterplayNotice
 * with a fake that writes to one log, then compare the whole log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterplayMessageItem } from '../../../data/models/mine/interplay_message_model';
import type { AiNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import type { PageRouteSpec } from '../../route/route_entry';
import {
  interplayNames,
  interplaySubTitle,
  openInterplayNotice,
  postCheckFailedText,
  postGoneText,
} from './interplay_notice_rules';
import { followNoticeLink } from './notice_link';

/**
 * Records each pushed page instead of showing it. The push promise never settles, so a link that
 * reports true has done so without waiting for the page to close.
 */
function fakeNavigator() {
  const pushed: PageRouteSpec[] = [];
  const navigator = {
    push: (spec: PageRouteSpec) => {
      pushed.push(spec);
      return new Promise(() => undefined);
    },
  } as unknown as AiNavigator;
  return { navigator, pushed };
}

/**
 * Kept before beforeEach replaces it: restoreAllMocks undoes spies, not a plain assignment, so
 * afterEach has to put this back by hand.
 */
const juniorCheck = AIRouter.juniorCheck;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Teen mode known off: search opens.
  AIRouter.juniorCheck = async () => true;
});
afterEach(() => {
  vi.restoreAllMocks();
  AIRouter.juniorCheck = juniorCheck;
});

describe('following a notice link', () => {
  it.each([
    ['a registered route', '/roleSearch', undefined, true],
    ['a role that still exists', '/roleDetail/106/9002/0/role', 106, true],
    ['a role that is gone', '/roleDetail/999/9001/0/role', 999, false],
    ['a route outside the table', '/no/such/page', undefined, false],
    ['the bind mode of sign-in', '/login/1/1/a/b/c/d/0', undefined, false],
    ['a teen-mode password route', '/juniorPasswordSet/1', undefined, false],
    ['an empty address', '', undefined, false],
    ['no address', undefined, undefined, false],
  ])('%s opens a page: %s', async (_case, routeAddress, roleId, opens) => {
    const { navigator, pushed } = fakeNavigator();
    // Collects the ids looked up, to show that a lookup happens only when there is both an address
    // and a role id.
    const looked: number[] = [];
    const opened = await followNoticeLink(
      { routeAddress, roleId },
      {
        roleExists: async (id) => {
          looked.push(id);
          // 999 is the one id that counts as gone; 106 is found.
          return id !== 999;
        },
        open: (path) => AIRouter.openOutsidePath(navigator, path, { transition: 'fullScreenDialog' }),
        stillShown: () => true,
      },
    );
    expect(opened).toBe(opens);
    expect(looked).toEqual(roleId === undefined || !routeAddress ? [] : [roleId]);
    // The push may come after followNoticeLink has resolved, so the expectation is retried rather
    // than checked once.
    await vi.waitFor(() => expect(pushed).toHaveLength(opens ? 1 : 0), { timeout: 10_000 });
    if (opens) expect(pushed[0].transition).toBe('fullScreenDialog');
  });

  it('a role found after the page closed opens nothing', async () => {
    // This fake would report true, so a false result can only come from the stillShown check ahead
    // of it.
    const open = vi.fn(async () => true);
    const opened = await followNoticeLink(
      { routeAddress: '/roleDetail/106/9002/0/role', roleId: 106 },
      { roleExists: async () => true, open, stillShown: () => false },
    );
    expect(opened).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('interaction notice rows', () => {
  it.each([
    [0, 0, '点赞了你的心迹'],
    [0, 1, '评论了你的心迹'],
    [1, 0, '点赞了你的评论'],
    [1, 1, '回复了你的评论'],
    [2, 0, ''],
    [undefined, 1, ''],
  ])('type %j with action %j says %j', (type, action, text) => {
    // The last two rows build the keys "2-0" and "undefined-1", which the table lacks, so the text
    // is empty.
    expect(interplaySubTitle(type, action)).toBe(text);
  });

  // A count of 0 and a missing count both add nothing; a count without a name still shows, as in
  // "等2人".
  it.each([
    [{ fromUserName: '阿木', fromUserCount: 0 }, '阿木'],
    [{ fromUserName: '晚风', fromUserCount: 3 }, '晚风等3人'],
    [{ fromUserCount: 2 }, '等2人'],
    [{ fromUserName: '鲸落' }, '鲸落'],
  ])('%j names %j', (fields, names) => {
    expect(interplayNames(fields)).toBe(names);
  });

  // All the fakes share one log, so comparing it checks the order of the calls and the absence of
  // others, not just their arguments.
  function opener(post: 'present' | 'gone' | null, comment: unknown, stillShown = true) {
    const log: string[] = [];
    const deps = {
      getPost: async (id: number) => {
        log.push(`post ${id}`);
        return post;
      },
      getComment: async (id: number) => {
        log.push(`comment ${id}`);
        return comment;
      },
      toast: (text: string) => log.push(`toast ${text}`),
      stillShown: () => stillShown,
      open: (path: string) => log.push(`open ${path}`),
    };
    return { log, deps };
  }

  // The first row carries comment 5 yet never looks it up, since a like of a post pins user 10002.
  // In the third, an undefined type is not 0, so it takes the comment branch and yields
  // "/2/0/7/1".
  it.each([
    [
      'a like of a post pins the liker',
      { type: 0, action: 0, momentId: 1, fromUserId: 10002, commentId: 5 },
      ['post 1', 'open /aiShowDetail/1/1/10002/1'],
    ],
    [
      'a reply pins the comment after checking it',
      { type: 1, action: 1, momentId: 1, fromUserId: 106, commentId: 5003 },
      ['post 1', 'comment 5003', 'open /aiShowDetail/1/0/5003/1'],
    ],
    [
      'a notice without type goes by its comment',
      { momentId: 2, commentId: 7 },
      ['post 2', 'comment 7', 'open /aiShowDetail/2/0/7/1'],
    ],
  ])('%s', async (_case, fields, expected) => {
    // Any comment other than null counts as found; its fields are not read.
    const { log, deps } = opener('present', { id: 2 });
    expect(await openInterplayNotice(new InterplayMessageItem(fields), deps)).toBe(true);
    expect(log).toEqual(expected);
  });

  it('a deleted comment says so and still opens the post; a deleted post says so and opens nothing', async () => {
    const gone = opener('present', null);
    await openInterplayNotice(new InterplayMessageItem({ type: 0, action: 1, momentId: 1, commentId: 99 }), gone.deps);
    expect(gone.log).toEqual(['post 1', 'comment 99', 'toast 评论已删除', 'open /aiShowDetail/1/0/99/1']);

    for (const [post, said] of [
      ['gone', postGoneText],
      [null, postCheckFailedText],
    ] as const) {
      const noPost = opener(post, { id: 2 });
      // With no momentId the lookup asks for post 0. Comment 3 is absent from the log because the
      // post check ends the call first.
      const item = new InterplayMessageItem({ type: 1, action: 1, commentId: 3 });
      expect(await openInterplayNotice(item, noPost.deps)).toBe(false);
      expect(noPost.log).toEqual(['post 0', `toast ${said}`]);
    }

    // The post is present but the page has closed, so the log stops after the lookup, with neither
    // a toast nor an open.
    const closed = opener('present', { id: 2 }, false);
    await openInterplayNotice(new InterplayMessageItem({ type: 0, action: 0, momentId: 1 }), closed.deps);
    expect(closed.log).toEqual(['post 1']);
  });
});
