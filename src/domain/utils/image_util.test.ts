/*
 * Runs the thumbnail fetch of ImageUtil against a real HTTP server on the local machine, which
 * records the request headers it gets, and checks that generateImageByKey gives null for keys
 * without a usable element. The server must be listening before the tests run, since they build
 * their picture addresses from its port.
 */
import { type ServerType, serve } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesRepository } from '../../data/data_source/local/shared_preferences_repository';
import { DeviceInfoUtil } from './device_info_util';
import { ImageUtil } from './image_util';

/**
 * A mutable object, as the base URL is known only once the server has its port.
 */
const config = vi.hoisted(() => ({ apiBaseUrl: '' }));
vi.mock('../../config', () => ({ AppConfig: config }));

let server: ServerType;
let url = '';
const seen: Headers[] = [];
const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeAll(async () => {
  const app = new Hono();
  app.get('/thumb.png', (c) => {
    seen.push(c.req.raw.headers);
    return c.body(picture.slice().buffer, 200, { 'Content-Type': 'image/png' });
  });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system choose a free port; the promise resolves only after url is set.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      url = `http://127.0.0.1:${info.port}`;
      resolve();
    });
  });
  // The picture sits on the API's own host: even there the thumbnail client sends no token.
  config.apiBaseUrl = url;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('ImageUtil.getImageDataFromUrl', () => {
  it('fetches with the device headers and never the token, and keeps a small picture as it is', async () => {
    // A stored token exists, so a missing authorization header means the client left it out.
    vi.spyOn(SharedPreferencesRepository, 'getString').mockResolvedValue('dev-token-10001');
    vi.spyOn(DeviceInfoUtil.instance, 'getCommonHeaders').mockResolvedValue({ device_uuid: 'dev-1', platform: 0 });
    // Seven bytes are far below the 32,768 limit.
    expect(await ImageUtil.getImageDataFromUrl(`${url}/thumb.png`)).toEqual(picture);
    expect(seen[0].get('device_uuid')).toBe('dev-1');
    // Header values travel as text, so the number 0 arrives as '0'.
    expect(seen[0].get('platform')).toBe('0');
    expect(seen[0].has('authorization')).toBe(false);
  });

  it('gives null for a failed fetch', async () => {
    vi.spyOn(DeviceInfoUtil.instance, 'getCommonHeaders').mockResolvedValue({});
    // No route matches, so the 404 makes axios reject, which is turned into null.
    expect(await ImageUtil.getImageDataFromUrl(`${url}/missing.png`)).toBeNull();
  });
});

describe('ImageUtil.generateImageByKey', () => {
  it.each([
    ['no element', { current: null }],
    ['an element no longer on screen', { current: { isConnected: false } as Element }],
  ])('gives null for %s', async (_case, key) => {
    // Both keys are turned down before anything is measured, so a bare object can stand for the
    // element.
    expect(await ImageUtil.generateImageByKey(key)).toBeNull();
  });
});
