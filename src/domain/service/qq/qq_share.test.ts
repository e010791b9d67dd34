/*
 * Tests what QQShare hands to the QQ SDK and the picture cache, and which callback hears the
 * answer. The fake SDK collects share options in sent and exposes its response listener as
 * respond, while the replaced files object collects cache keys in saved. Registration runs once
 * for the whole file, as QQShare adds its listener only on the first call.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setThumbnailSource } from '../wechat/share_thumbnail';
import { type QQResponse, type QQSdk, setQQSdk } from './qq_sdk';
import { QQShare, qqImageKey, qqThumbnailKey } from './qq_share';

const sent: unknown[] = [];
const saved: string[] = [];
let respond: (response: QQResponse) => void = () => undefined;

beforeAll(async () => {
  setQQSdk({
    setIsPermissionGranted: async () => undefined,
    registerApp: async () => undefined,
    shareWebpage: async (options: unknown) => void sent.push(options),
    shareImage: async (options: unknown) => void sent.push(options),
    addListener: async (_event: string, listener: (response: QQResponse) => void) => {
      respond = listener;
      return { remove: async () => undefined };
    },
  } as unknown as QQSdk);
  await QQShare.registerApp();
});

beforeEach(() => {
  sent.length = 0;
  saved.length = 0;
  QQShare.files = {
    savePng: async (key) => {
      saved.push(key);
      // Numbered by the saves so far in the test, so the second picture becomes 2.png and can be
      // matched to its share.
      return `file:///cache/${saved.length}.png`;
    },
  };
  setThumbnailSource({ fromUrl: async () => new Uint8Array([5]), fromAsset: async () => new Uint8Array([1]) });
});

describe('QQ shares', () => {
  it('a web page without thumbnail address stores the app icon under the fixed key', async () => {
    // The empty fourth argument is the thumbnail address and selects the fixed key; the title
    // comes last, after the summary and the target.
    await QQShare.shareWebpage(() => undefined, '去聊聊', 'https://web.example.com/p', '', '小星');
    expect(saved).toEqual([qqThumbnailKey]);
    expect(sent).toEqual([
      {
        scene: 0,
        extInt: 0,
        title: '小星',
        summary: '去聊聊',
        targetUrl: 'https://web.example.com/p',
        imageUri: 'file:///cache/1.png',
      },
    ]);
  });

  it('keys a fetched thumbnail by its address, and an image by the one fixed key', async () => {
    await QQShare.shareWebpage(() => undefined, 's', 't', 'https://img.example.com/a.png', 'title');
    await QQShare.shareImage(new Uint8Array([7]), () => undefined);
    expect(saved).toEqual(['https://img.example.com/a.png', qqImageKey]);
    expect(sent[1]).toEqual({ scene: 0, imageUri: 'file:///cache/2.png', appName: 'nuvo', extInt: 0 });
  });

  it('only the latest share hears share results, and nothing else', async () => {
    const heard: string[] = [];
    await QQShare.shareImage(new Uint8Array([7]), () => heard.push('first'));
    await QQShare.shareImage(new Uint8Array([7]), (response) => heard.push(`second ${response.ret}`));
    // The listener drops this kind. The share result below goes to the static shareCallback, which
    // the second share has overwritten, so the first callback stays silent.
    respond({ kind: 'other' });
    respond({ kind: 'share', ret: 0 });
    expect(heard).toEqual(['second 0']);
  });
});
