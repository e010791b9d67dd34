/*
 * Runs the link and screenshot sheets' handlers against fake services that write every call into
 * one shared list. Comparing that whole list checks three things at once: which services ran, with
 * what arguments, and in what order, with the analytics event ahead of the share. Switches beside
 * the list make the clipboard or the save fail, and the QQ callback is held back so that a test
 * decides when QQ answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { ShareActionType } from '../../../data/models/share_item_model';
import { roleShareContent } from './role_share_content';
import { handleLinkShareAction, handleScreenShareAction, type ShareServices } from './share_actions';

let calls: unknown[][];
let saved = true;
let copyFails = false;
/**
 * The callback from the last QQ share, kept uncalled until a test runs it.
 */
let qqAnswer: (() => void) | null;

/**
 * Each fake records its name first, then its arguments. `void` drops the number that `push`
 * returns, so these fakes resolve to nothing, as the interface asks.
 */
const services: ShareServices = {
  shareWebPageToWechat: async (...args) => void calls.push(['wechatPage', ...args]),
  shareWebpageToQQ: async (summary, url, thumb, title, onAnswer) => {
    qqAnswer = onAnswer;
    calls.push(['qqPage', summary, url, thumb, title]);
  },
  // Pictures are recorded by length, so the 8-byte picture below shows up as 8.
  shareImageToWechat: async (image, scene) => void calls.push(['wechatImage', image.length, scene]),
  shareImageToQQ: async (image, onAnswer) => {
    qqAnswer = onAnswer;
    calls.push(['qqImage', image.length]);
  },
  copyText: async (text) => {
    // Throws before recording, so a refused copy leaves no 'copy' entry.
    if (copyFails) throw new Error('denied');
    calls.push(['copy', text]);
  },
  systemShare: async (text) => void calls.push(['system', text]),
  saveImage: async (image) => {
    calls.push(['save', image.length]);
    return saved;
  },
  clearShareFiles: async () => void calls.push(['clearFiles']),
  toast: (text) => void calls.push(['toast', text]),
  track: (event, properties) => void calls.push(['track', event, properties]),
};

// The fakes read these variables when called, so resetting them here is enough to keep the cases
// independent.
beforeEach(() => {
  calls = [];
  saved = true;
  copyFails = false;
  qqAnswer = null;
});

const role = new RoleDetailModel({
  id: 101,
  name: '林晚星',
  avatar: 'https://cdn.example/a.png',
  description: '学姐',
  createId: 9001,
  createType: 1,
});
const content = roleShareContent('https://h5.example', role);
/**
 * Spelled out rather than built with `invitationMessage`, so a change to the wording or the link's
 * form fails here.
 */
const invitation = '这个AI聊天软件很好玩，你也来试试吧 https://h5.example/openinstall/activity/chat?roleId=101';

describe('the link sheet', () => {
  // `extra` is spread last and can replace a default: copying passes `share_type: 3` over the 1.
  // The third way has no default, so `event({})` expects none.
  const event = (extra: Record<string, number>) => [
    'track',
    'user_share',
    {
      share_scene: 1,
      share_type: 1,
      role_id: '101',
      card_id: '',
      post_card_uid: '',
      create_role_uid: '9001',
      is_ugc_role: 1,
      ...extra,
    },
  ];

  // An empty expected list means that not even the event was sent, as for the close icon.
  it.each([
    [
      'WeChat chat',
      ShareActionType.wechat,
      [
        event({ share_third_way: 1 }),
        ['wechatPage', '学姐', 'https://cdn.example/a.png', '快来和林晚星聊天吧', content.url, 0],
      ],
    ],
    [
      'WeChat Moments',
      ShareActionType.wechatMoments,
      [
        event({ share_third_way: 2 }),
        ['wechatPage', '学姐', 'https://cdn.example/a.png', '快来和林晚星聊天吧', content.url, 1],
      ],
    ],
    [
      'QQ',
      ShareActionType.qq,
      [
        event({ share_third_way: 3 }),
        ['qqPage', '学姐', content.url, 'https://cdn.example/a.png', '快来和林晚星聊天吧'],
      ],
    ],
    ['the clipboard', ShareActionType.copyLink, [event({ share_type: 3 }), ['copy', invitation], ['toast', '已复制']]],
    ['"更多", without a third way', ShareActionType.more, [event({}), ['system', invitation]]],
    ['the close icon: nothing at all', ShareActionType.dismiss, []],
    ['a target the sheet never offers', ShareActionType.weibo, []],
  ])('%s', async (_case, action, expected) => {
    await handleLinkShareAction(action, content, services);
    expect(calls).toEqual(expected);
  });

  // The cache must not be emptied as soon as the share call returns, only when QQ's answer
  // arrives, so both moments are checked.
  it('empties the share picture cache once QQ answers', async () => {
    await handleLinkShareAction(ShareActionType.qq, content, services);
    expect(calls).not.toContainEqual(['clearFiles']);
    qqAnswer?.();
    expect(calls).toContainEqual(['clearFiles']);
  });

  it('says so when the clipboard refuses', async () => {
    copyFails = true;
    await handleLinkShareAction(ShareActionType.copyLink, content, services);
    expect(calls.at(-1)).toEqual(['toast', '复制失败']);
  });

  // Only creation kind 2 gives 0; a missing kind counts as 1.
  it.each([
    [2, 0],
    [1, 1],
    [undefined, 1],
  ])('a role of creation kind %s is sent with is_ugc_role %i', async (createType, ugc) => {
    const shared = roleShareContent('https://h5.example', new RoleDetailModel({ id: 5, createType }));
    await handleLinkShareAction(ShareActionType.more, shared, services);
    // The event is the first call and its properties are the third element, hence `[0][2]`.
    expect(calls[0][2]).toMatchObject({ is_ugc_role: ugc, role_id: '5', create_role_uid: '' });
  });
});

describe('the screenshot sheet', () => {
  const picture = new Uint8Array(8);
  const screenEvent = (way: number) => [
    'track',
    'user_share',
    {
      share_scene: 2,
      share_type: 2,
      share_third_way: way,
      role_id: '',
      card_id: '',
      post_card_uid: '',
      create_role_uid: '',
      is_ugc_role: 1,
    },
  ];

  // The result callback would add a 'result' entry, so these exact lists also prove that it stays
  // silent for WeChat and QQ.
  it.each([
    ['WeChat chat', ShareActionType.wechat, [screenEvent(1), ['wechatImage', 8, 0]]],
    ['WeChat Moments', ShareActionType.wechatMoments, [screenEvent(2), ['wechatImage', 8, 1]]],
    ['QQ', ShareActionType.qq, [screenEvent(3), ['qqImage', 8]]],
  ])('%s', async (_case, action, expected) => {
    await handleScreenShareAction(action, Promise.resolve(picture), services, () => calls.push(['result']));
    expect(calls).toEqual(expected);
  });

  // The owner hears of both outcomes, after the toast if there is one.
  it.each([
    [
      'a save',
      true,
      [screenEvent(5), ['save', 8], ['toast', '保存成功！'], ['result', ShareActionType.saveImage, true]],
    ],
    ['a refused save: no toast', false, [screenEvent(5), ['save', 8], ['result', ShareActionType.saveImage, false]]],
  ])('%s tells the owner', async (_case, result, expected) => {
    saved = result;
    await handleScreenShareAction(ShareActionType.saveImage, Promise.resolve(picture), services, (action, ok) =>
      calls.push(['result', action, ok]),
    );
    expect(calls).toEqual(expected);
  });

  // The event is sent before the capture is awaited, so it remains even when the capture gives
  // null.
  it('shares and saves nothing when the card could not be captured', async () => {
    await handleScreenShareAction(ShareActionType.saveImage, Promise.resolve(null), services, () =>
      calls.push(['result']),
    );
    expect(calls).toEqual([screenEvent(5)]);
  });
});
