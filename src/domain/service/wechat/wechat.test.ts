/*
 * Tests sign-in and sharing against a fake SDK that records each request and answers nothing by
 * itself. Registering the app hands the fake the response listener, which is kept in `respond`; a
 * case then plays WeChat's answer by calling it. `Wechat` holds its listeners in static fields, so
 * the cases share them and the setup empties them, together with the recorded calls, before each
 * case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompressUtil } from '../compress/compress_util';
import { setThumbnailSource } from './share_thumbnail';
import { Wechat } from './wechat';
import type { WechatAuthResponse, WechatResponse, WechatSdk } from './wechat_sdk';
import { setWechatSdk } from './wechat_sdk';

const sent: { call: string; options: unknown }[] = [];
let respond: (response: WechatResponse) => void = () => undefined;

const fakeSdk = {
  registerApp: async () => undefined,
  isInstalled: async () => ({ value: true }),
  sendAuth: async (options: unknown) => void sent.push({ call: 'sendAuth', options }),
  shareWebPage: async (options: unknown) => void sent.push({ call: 'shareWebPage', options }),
  shareImage: async (options: unknown) => void sent.push({ call: 'shareImage', options }),
  addListener: async (event: string, listener: (response: WechatResponse) => void) => {
    // Registration also subscribes to the QR answers; only the plain response listener is kept, so
    // that one does not overwrite it.
    if (event === 'response') respond = listener;
    return { remove: async () => undefined };
  },
} as unknown as WechatSdk;

const assetThumbnail = new Uint8Array([1, 2, 3]);
const fetched: string[] = [];

// Runs once for the whole file: `Wechat` subscribes to responses only on the first registration,
// so a fake installed later would never receive the listener. The SDK has to be set first, because
// `registerApp` already uses it.
beforeAll(async () => {
  setWechatSdk(fakeSdk);
  await Wechat.registerApp();
});

beforeEach(() => {
  sent.length = 0;
  fetched.length = 0;
  // Emptied in place, as the array is a readonly static that `Wechat` itself keeps using.
  Wechat.listeners.length = 0;
  setThumbnailSource({
    fromUrl: async (url) => {
      fetched.push(url);
      // By default no picture can be fetched, so shares fall back to the asset's three bytes.
      return null;
    },
    fromAsset: async () => assetThumbnail,
  });
});

function lastState(): string {
  // Takes the newest request, so the value must be read before the next `auth` call if both are to
  // be compared.
  return (sent.filter((s) => s.call === 'sendAuth').at(-1)!.options as { state: string }).state;
}

describe('WeChat authorisation', () => {
  it('asks for the user info scope with a fresh state each time', async () => {
    await Wechat.auth(() => undefined);
    const first = lastState();
    await Wechat.auth(() => undefined);
    expect(sent.map((s) => s.options)).toEqual([
      { scope: ['snsapi_userinfo'], state: first },
      { scope: ['snsapi_userinfo'], state: lastState() },
    ]);
    expect(lastState()).not.toBe(first);
  });

  it('passes on only the one authorisation answer that carries its state', async () => {
    const got: WechatAuthResponse[] = [];
    await Wechat.authByWeChat((response) => got.push(response));
    const state = lastState();
    // Of these four answers the first is dropped for its kind and the second for its state. The
    // third matches and clears the stored state, so the identical fourth finds null and is dropped
    // as well.
    respond({ kind: 'share', errCode: 0 });
    respond({ kind: 'auth', errCode: 0, code: 'forged', state: 'another' });
    respond({ kind: 'auth', errCode: 0, code: 'real', state });
    respond({ kind: 'auth', errCode: 0, code: 'replayed', state });
    expect(got.map((r) => r.code)).toEqual(['real']);
  });

  it('empties the listeners of earlier shares; shares only add theirs', async () => {
    const seen: string[] = [];
    await Wechat.shareImageToWechat(null, () => seen.push('share 1'));
    await Wechat.shareImageToWechat(null, () => seen.push('share 2'));
    // A single answer reaches both callbacks in the order they were added, because a share does
    // not remove its listener when it is answered.
    respond({ kind: 'share', errCode: 0 });
    expect(seen).toEqual(['share 1', 'share 2']);

    // Sign-in replaces both share listeners with its own. The share answer below then reaches only
    // that one, which ignores it for its kind, so `seen` gains neither a share entry nor 'login'.
    await Wechat.authByWeChat(() => seen.push('login'));
    respond({ kind: 'share', errCode: 0 });
    expect(Wechat.listeners).toHaveLength(1);
    expect(seen).toEqual(['share 1', 'share 2']);
  });
});

describe('WeChat shares', () => {
  it('a web page without thumbnail address takes the app icon, without fetching', async () => {
    await Wechat.shareWebPageToWechat('去聊聊', '', '小星', 'https://web.example.com/p', () => undefined, { type: 1 });
    // The empty address skips `fromUrl` entirely, which is what sets this case apart from a fetch
    // that returns null.
    expect(fetched).toEqual([]);
    expect(sent).toEqual([
      {
        call: 'shareWebPage',
        options: {
          scene: 1,
          title: '小星',
          description: '去聊聊',
          thumbData: btoa('\x01\x02\x03'),
          webpageUrl: 'https://web.example.com/p',
        },
      },
    ]);
  });

  it('a thumbnail that cannot be fetched falls back to the app icon', async () => {
    await Wechat.shareWebPageToWechat('d', 'https://img.example.com/x.png', 't', 'u', () => undefined);
    expect(fetched).toEqual(['https://img.example.com/x.png']);
    expect((sent[0].options as { thumbData: string }).thumbData).toBe(btoa('\x01\x02\x03'));
  });

  it('an image share without bytes passes no image and compresses nothing', async () => {
    // The share code loads `CompressUtil` through a dynamic import, which yields the same class
    // object, so a spy placed here sees its calls.
    const compress = vi.spyOn(CompressUtil, 'compressImageData');
    await Wechat.shareImageToWechat(undefined, () => undefined);
    expect(compress).not.toHaveBeenCalled();
    expect(sent).toEqual([{ call: 'shareImage', options: { scene: 0 } }]);
  });

  it('an image share brings the picture below 512 KiB first', async () => {
    // The mocked result is a single byte, so the expectation on `imageData` proves that the
    // compressed bytes are sent and not the 600,000 given.
    const compress = vi.spyOn(CompressUtil, 'compressImageData').mockResolvedValue(new Uint8Array([9]));
    await Wechat.shareImageToWechat(new Uint8Array(600_000), () => undefined, { type: 1 });
    expect(compress.mock.calls[0][1]).toBe(524_288);
    expect(sent).toEqual([{ call: 'shareImage', options: { scene: 1, imageData: btoa('\x09') } }]);
  });

  it('a failing SDK call is printed and the share ends quietly', async () => {
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
    // With an empty address the thumbnail comes straight from the asset, and its rejection is the
    // error that the share catches.
    setThumbnailSource({ fromUrl: async () => null, fromAsset: async () => Promise.reject(new Error('no icon')) });
    // The promise resolves although nothing was shared, so a caller cannot tell the failure from
    // the promise; the printed line is the only trace.
    await expect(Wechat.shareWebPageToWechat('d', '', 't', 'u', () => undefined)).resolves.toBeUndefined();
    expect(logs).toEqual(['shareWebPageToWechat error: Error: no icon']);
  });
});
