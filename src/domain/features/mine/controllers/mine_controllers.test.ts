/*
 * Exercises the profile, avatar upload, unread count and created-roles controllers against
 * in-memory repositories. The setup functions build a controller together with arrays that record
 * what it asked, sent or showed, and the tests compare those arrays with the published state. Most
 * cases concern timing: `later` keeps a reply back until the test settles it, and `flush` lets
 * replies already settled reach the controller, so the order in which answers land is fixed by the
 * test and not by chance.
 */
import { describe, expect, it } from 'vitest';
import type { UserUpdateReply } from '../../../../data/data_source/remote/user_update';
import { InterplayNoticeModel } from '../../../../data/models/mine/interplay_notice_model';
import { Content, MineModel } from '../../../../data/models/mine/mine_model';
import { UserInfoModel } from '../../../../data/models/mine/user_info_model';
import { succeeded, unreadableReply } from '../../../../data/models/reply_outcome';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { MessageCountController } from './message_count_controller';
import { MineController } from './mine_controller';
import { UploadImageController } from './upload_image_controller';
import { saveFailedText, UserInfoController } from './user_info_controller';

/** A promise and the hand that settles it, so a test decides when each reply lands. */
function later<T>() {
  // The Promise constructor runs its callback synchronously, so `settle` is assigned before the
  // function returns; the `!` tells the type checker so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains whose replies are
 * settled are finished by then. A promise from `later` that was not settled stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const accepted: UserUpdateReply = { text: '更新成功', accepted: true, code: '000', message: 'success' };

/**
 * The controller loads the profile on construction, so the first entry of `loads` answers that
 * request and later entries answer explicit calls or the reload after a save. Without `update`, a
 * save is accepted.
 */
function userInfo(loads: (() => Promise<UserInfoModel | null>)[], update?: () => Promise<UserUpdateReply>) {
  const stored: [string, number][] = [];
  const toasts: string[] = [];
  const sent: unknown[][] = [];
  const controller = new UserInfoController({
    repository: () => ({
      // The entry is taken when the request is made, not when it is answered, so overlapping loads
      // match the entries in call order. Once the entries run out, a load answers null, which
      // means failed.
      getUserInfo: () => (loads.shift() ?? (async () => null))(),
      setUserInfo: async (...args) => {
        sent.push(args);
        return (update ?? (async () => accepted))();
      },
    }),
    storeProfile: async (avatar, type) => {
      stored.push([avatar, type]);
    },
    toast: (message) => toasts.push(message),
  });
  return { controller, stored, toasts, sent };
}

describe('UserInfoController', () => {
  it('holds a loaded profile and keeps avatar and type, 1 when absent; a failed load keeps what is held', async () => {
    const { controller, stored } = userInfo([
      async () => new UserInfoModel({ id: 1, avatar: '/a.png' }),
      async () => null,
    ]);
    await flush();
    expect(controller.state?.id).toBe(1);
    // The profile has an avatar but no type, so the pair kept is the avatar with 1.
    expect(stored).toEqual([['/a.png', 1]]);
    await controller.getUserInfo();
    expect(controller.state?.id).toBe(1);
  });

  it('an older reply never replaces a newer one, nor undoes a gender chosen after it was asked for', async () => {
    const first = later<UserInfoModel | null>();
    const second = later<UserInfoModel | null>();
    // The null entry uses up the load made on construction; `first` and `second` then belong to
    // the two calls below.
    const { controller } = userInfo([async () => null, () => first.promise, () => second.promise]);
    await flush();
    void controller.getUserInfo();
    void controller.getUserInfo();
    // The newer request is answered first. The older reply, id 1, lands afterwards and has to be
    // discarded, so id 2 stays.
    second.settle(new UserInfoModel({ id: 2, gender: 0 }));
    await flush();
    first.settle(new UserInfoModel({ id: 1, gender: 0 }));
    await flush();
    expect(controller.state?.id).toBe(2);

    const third = later<UserInfoModel | null>();
    const { controller: editing } = userInfo([
      async () => new UserInfoModel({ id: 3, gender: 0 }),
      () => third.promise,
    ]);
    await flush();
    void editing.getUserInfo();
    // The choice is made while the third load is under way. Its reply still says gender 0, the
    // value from before the choice, and must not overwrite the 1.
    editing.setGender(1);
    third.settle(new UserInfoModel({ id: 3, gender: 0 }));
    await flush();
    expect(editing.state?.gender).toBe(1);
  });

  it('gender and birthday changes publish a new record; without a profile they change nothing', async () => {
    const { controller } = userInfo([async () => new UserInfoModel({ id: 1, gender: 0, birthday: '2000-01-01' })]);
    await flush();
    const before = controller.state;
    controller.setBirthday('1999-01-01 00:00:00.000');
    // The edit has to build another object: `before` must keep the old birthday, since handing it
    // to `restore` is what undoes the change.
    expect(controller.state).not.toBe(before);
    expect(controller.state).toMatchObject({ gender: 0, birthday: '1999-01-01 00:00:00.000' });
    controller.restore(before);
    expect(controller.state).toBe(before);

    const { controller: empty } = userInfo([]);
    empty.setGender(1);
    expect(empty.state).toBeNull();
  });

  it('saves with the held gender and birthday (0 and "" without a profile), closes and reloads', async () => {
    const { controller, sent } = userInfo([
      async () => new UserInfoModel({ id: 1, gender: 1, birthday: '2000-01-01' }),
      async () => new UserInfoModel({ id: 1, name: '新名字 ', gender: 1 }),
    ]);
    await flush();
    let closed = 0;
    // The second entry of the setup answers the reload after the save, which is why the name is
    // checked only after a flush. Counting the closings, rather than noting one, would reveal a
    // second call.
    expect(await controller.setUserInfo('新名字 ', '/b.png', () => closed++)).toBe(true);
    await flush();
    // Name and avatar are the arguments as given, trailing space included; gender and birthday
    // come from the profile held.
    expect(sent).toEqual([['新名字 ', '/b.png', 1, '2000-01-01']]);
    expect(closed).toBe(1);
    expect(controller.state?.name).toBe('新名字 ');

    const { controller: empty, sent: emptySent } = userInfo([]);
    await empty.setUserInfo('名', '', () => undefined);
    expect(emptySent).toEqual([['名', '', 0, '']]);
  });

  // Each row is a refused save with the toasts expected for it. An error code shows the server's
  // own message, 000 without data and a missing code show the general failure text, and 901 shows
  // nothing, because a second toast would repeat the one the HTTP client showed.
  it.each([
    [
      'an error code with data',
      { text: '失败', accepted: false, code: '500', message: '昵称包含敏感词' },
      ['昵称包含敏感词'],
    ],
    ['success with empty data', { text: '', accepted: false, code: '000', message: 'success' }, [saveFailedText]],
    ['no reply at all', { text: '', accepted: false, code: null, message: '' }, [saveFailedText]],
    ['a notice the HTTP client already showed', { text: '', accepted: false, code: '901', message: '稍后再试' }, []],
  ] as const)('%s keeps the page open and tells the user once', async (_, reply, toasts) => {
    const { controller, toasts: shown } = userInfo([], async () => reply);
    let closed = false;
    expect(await controller.setUserInfo('名', '', () => (closed = true))).toBe(false);
    expect(closed).toBe(false);
    expect(shown).toEqual(toasts);
  });

  it('a second submit while one runs sends nothing', async () => {
    const reply = later<UserUpdateReply>();
    const { controller, sent } = userInfo([], () => reply.promise);
    const first = controller.setUserInfo('名', '', () => undefined);
    // The first save is still waiting for `reply`, so this one returns false at once without
    // reaching the repository. Settling the reply lets the first finish with true, and one record
    // was sent in total.
    expect(await controller.setUserInfo('名', '', () => undefined)).toBe(false);
    reply.settle(accepted);
    expect(await first).toBe(true);
    expect(sent).toHaveLength(1);
  });
});

describe('UploadImageController', () => {
  it('starts from the stored avatar, "" without one; an upload that lands before the stored one is kept', async () => {
    const stored = later<string | null>();
    const controller = new UploadImageController({
      // The path `bad` fails; another path succeeds with `/file/` put before it, so `new.jpg`
      // gives `/file/new.jpg`.
      upload: async (path) => (path === 'bad' ? unreadableReply : succeeded(`/file/${path}`)),
      storedAvatar: () => stored.promise,
    });
    // Not awaited, because the stored avatar is still held back; both uploads below finish while
    // it is pending.
    const starting = controller.startEditing();
    expect((await controller.uploadImage('bad')).ok).toBe(false);
    expect(await controller.uploadImage('new.jpg')).toEqual(succeeded('/file/new.jpg'));
    // The stored avatar arrives last, yet it is older than the upload. Writing it to the state now
    // would replace the picture the user has just chosen.
    stored.settle('/old.jpg');
    await starting;
    expect(controller.state).toBe('/file/new.jpg');

    const fresh = new UploadImageController({
      upload: async () => unreadableReply,
      storedAvatar: async () => null,
    });
    await fresh.startEditing();
    expect(fresh.state).toBe('');
  });
});

describe('MessageCountController', () => {
  function counts(system: () => Promise<number | null>, summary: () => Promise<InterplayNoticeModel | null>) {
    // Both repositories push to one array, so it shows the order of the calls across the two
    // kinds.
    const order: string[] = [];
    const controller = new MessageCountController({
      system: () => ({
        getSystemMessageUnreadCount: () => {
          order.push('system');
          return system();
        },
        readAllSystemMessage: async () => null,
      }),
      interplay: () => ({
        getInterplayNoticeInfo: () => {
          order.push('interplay');
          return summary();
        },
      }),
    });
    return { controller, order };
  }

  // Row one adds 3 and 2 to 5. In row two the summary has no count, which adds 0. In row three the
  // summary failed, and as none was known before, the interaction part stays at its initial 0.
  it.each([
    [3, new InterplayNoticeModel(2, 't'), 5],
    [3, new InterplayNoticeModel(undefined, 't'), 3],
    [0, null, 0],
  ])('system %s with summary %o gives %s, system asked first', async (system, summary, total) => {
    const { controller, order } = counts(
      async () => system,
      async () => summary,
    );
    await controller.getSystemMessageUnreadCount();
    expect(controller.state).toBe(total);
    expect(order).toEqual(['system', 'interplay']);
  });

  it('keeps the last known count of a kind whose count failed, and counts below 0 as 0', async () => {
    // Read the two arrays in step, one entry a round. Round one gives 3 + 2 = 5. In round two both
    // fail, so the known 3 and 2 give 5 again. In round three -4 is raised to 0, so the total is 4
    // + 0 = 4.
    const systems: (number | null)[] = [3, null, 4];
    const summaries: (InterplayNoticeModel | null)[] = [
      new InterplayNoticeModel(2, 't'),
      null,
      new InterplayNoticeModel(-4, 't'),
    ];
    const { controller } = counts(
      async () => systems.shift() ?? null,
      async () => summaries.shift() ?? null,
    );
    await controller.getSystemMessageUnreadCount();
    expect(controller.state).toBe(5);
    await controller.getSystemMessageUnreadCount();
    expect(controller.state).toBe(5);
    await controller.getSystemMessageUnreadCount();
    expect(controller.state).toBe(4);
  });

  it('marking read shows 0 at once, also when interaction notices remain, and a count asked for before changes nothing', async () => {
    const slow = later<number>();
    const { controller } = counts(
      () => slow.promise,
      async () => new InterplayNoticeModel(4),
    );
    // This count takes its generation and then waits for `slow`. Marking read moves the generation
    // on, so when 6 arrives the count returns before storing anything; otherwise the total would
    // become 6 + 4 = 10.
    const counting = controller.getSystemMessageUnreadCount();
    await controller.readAllSystemMessage();
    expect(controller.state).toBe(0);
    slow.settle(6);
    await counting;
    expect(controller.state).toBe(0);
  });
});

describe('MineController', () => {
  // Serves `total` roles, 30 a page, with ids counted from 0. An entry in `pages` makes that page
  // fail or wait once: it is deleted on use, so the next request for the page is answered
  // normally.
  function roles(total: number, pages: Record<number, 'fail' | 'hold'> = {}) {
    const asked: number[] = [];
    const held: ((value: MineModel | null) => void)[] = [];
    const controller = new MineController(() => ({
      loadData: (page) => {
        asked.push(page);
        if (pages[page] === 'fail') {
          delete pages[page];
          return Promise.resolve(null);
        }
        // With 45 roles, page 1 holds min(30, 45 - 30) = 15 of them, ids 30 to 44. Past the end
        // the difference is 0 or negative, and the outer max turns that into an empty page.
        const reply = new MineModel({
          totalAmount: total,
          content: Array.from(
            { length: Math.max(0, Math.min(30, total - page * 30)) },
            (_, i) => new Content({ id: page * 30 + i }),
          ),
        });
        if (pages[page] === 'hold') {
          delete pages[page];
          // The test releases the held reply later, either with a model of its own or with null
          // for the page prepared above.
          return new Promise((resolve) => held.push((value) => resolve(value ?? reply)));
        }
        return Promise.resolve(reply);
      },
    }));
    return { controller, asked, held };
  }

  it('exactly thirty roles: the first pull-up asks for page 1 and marks the list complete', async () => {
    const { controller, asked } = roles(30);
    const control = pullRecorder();
    // The construction has already requested page 0 without a control; the refresh below is the
    // first load started with one attached.
    controller.refreshController = control;
    await controller.refreshData();
    expect(controller.state).toHaveLength(30);
    await controller.loadMoreData();
    // A full first page does not end the list here. Page 1 comes back empty, the thirty roles
    // stay, and the control is told there is no more.
    expect(asked.at(-1)).toBe(1);
    expect(controller.state).toHaveLength(30);
    expect(control.calls.at(-1)).toBe('noMore');
  });

  it('a failed page is asked for again, and the list waits for the first page with loading, failure or empty', async () => {
    const { controller, asked } = roles(45, { 0: 'fail', 1: 'fail' });
    // Read before the request made on construction could be answered, so the status is still
    // loading; after the flush that request has failed.
    expect(controller.firstPage.state).toBe('loading');
    await flush();
    expect(controller.firstPage.state).toBe('failed');
    await controller.refreshData();
    expect(controller.firstPage.state).toBe('loaded');
    await controller.loadMoreData();
    // The first pull-up failed on page 1, so this one asks for page 1 again instead of moving to
    // page 2, and the list grows from 30 to 45.
    await controller.loadMoreData();
    expect(controller.state).toHaveLength(45);
    expect(asked).toEqual([0, 0, 1, 1]);

    const { controller: none } = roles(0);
    await flush();
    // An empty list with the status `loaded` is how no roles at all differs from a failed load.
    expect([none.firstPage.state, none.state]).toEqual(['loaded', []]);
  });

  it('of overlapping page-0 loads only the newest reply counts', async () => {
    // The hold catches the request made on construction, so the refresh below is the newer one and
    // is answered first.
    const { controller, held } = roles(3, { 0: 'hold' });
    await flush();
    await controller.refreshData();
    expect(controller.state).toHaveLength(3);
    // The older reply now lands with a single role, id 99. It must leave the three roles of the
    // refresh in place.
    held[0](new MineModel({ totalAmount: 1, content: [new Content({ id: 99 })] }));
    await flush();
    expect(controller.state.map((role) => role.id)).toEqual([0, 1, 2]);
  });
});
