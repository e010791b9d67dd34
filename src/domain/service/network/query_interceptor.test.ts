/*
 * Drives onRequest of a QueryInterceptor with hand-built axios configs and reads the resulting
 * headers. The first half settles which addresses receive the token, comparing the origin of the
 * finally resolved URL rather than its text. The second half covers what is kept between requests:
 * the token is read anew for each one, while the device headers are one shared promise that is
 * dropped only on failure. Token, device values and API origin are injected, so neither stored
 * preferences nor a device plugin is needed.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceHeaders } from '../../utils/device_info_util';
import { QueryInterceptor } from './query_interceptor';

const api = 'https://api.example.test';
/**
 * The number 0 and the empty imei are deliberate edge values: both are falsy, yet both must still
 * arrive as headers.
 */
const device: DeviceHeaders = { device_uuid: 'a1', imei: '', android_id: 'a1', platform: 0, os: 'Android' };

/**
 * Passing undefined as baseURL selects the default, so such a row still has the API base; an empty
 * string does not and stays empty. The headers are a real AxiosHeaders because the interceptor
 * calls set on them.
 */
function request(url: string, baseURL: string | undefined = api, headers: Record<string, string> = {}) {
  return { url, baseURL, headers: new AxiosHeaders(headers) } as InternalAxiosRequestConfig;
}

/**
 * The token comes as a function so that a test can change its variable between two requests on the
 * same interceptor.
 */
function interceptor(token: () => string | null, commonHeaders = async () => device) {
  return new QueryInterceptor({ readToken: async () => token(), commonHeaders, apiOrigin: api });
}

describe('QueryInterceptor', () => {
  it.each([
    ['a path under the API base', '/nuvo-app/user/getinfo', api, true],
    ['an absolute URL of the API server', `${api}/nuvo-app/x`, undefined, true],
    ['another host', 'https://cdn.example.test/a.apk', api, false],
    ['the API host on another port', 'https://api.example.test:8443/x', api, false],
    ['the API host over plain http', 'http://api.example.test/x', api, false],
    ['a protocol-relative URL to another host', '//evil.example.test/x', api, false],
    ['a look-alike host', 'https://api.example.test.evil.test/x', api, false],
  ])('sends the token for %s: %s', async (_case, url, baseURL, expected) => {
    const config = await interceptor(() => 'tok-1').onRequest(request(url, baseURL));
    expect(config.headers.get('Authorization')).toBe(expected ? 'tok-1' : undefined);
    // Device headers go everywhere, the other host included.
    expect(config.headers.get('device_uuid')).toBe('a1');
  });

  describe('decides on the address the request really reaches', () => {
    const page = 'http://app.example.test/index.html';
    // Backslashes, a tab or a leading space show why the text alone cannot decide. With an empty
    // base "/\other.example.test" resolves like "//other.example.test" and leaves the API; with a
    // base set, axios joins it behind the API host, where it is only a path.
    const pageOrigin = 'http://app.example.test';
    // [address, gets the token with an empty base URL (the page's origin is the API), with the base URL set]
    it.each([
      ['/nuvo-app/user/getinfo', true, true],
      ['nuvo-app/user/getinfo', true, true],
      [`${pageOrigin}/nuvo-app/x`, true, false],
      [`${api}/nuvo-app/x`, false, true],
      ['http://app.example.test:8080/x', false, false],
      ['https://api.example.test:8443/x', false, false],
      ['//other.example.test/a.apk', false, false],
      ['/\\other.example.test/a.apk', false, true],
      ['\\\\other.example.test/a', false, true],
      ['/\t/other.example.test/a', false, true],
      [' //other.example.test/a', false, true],
      ['https:other.example.test/a', false, false],
      ['http:other.example.test/a', false, false],
      ['https://other.example.test/a', false, false],
    ])('%j: with an empty base %s, with a set base %s', async (url, withEmptyBase, withSetBase) => {
      // The page address is fixed here, so relative URLs resolve the same way whatever environment
      // runs the tests.
      const sending = (apiOrigin: string) =>
        new QueryInterceptor({
          readToken: async () => 't',
          commonHeaders: async () => device,
          apiOrigin,
          pageUrl: page,
        });
      for (const [expected, stage, baseURL] of [
        [withEmptyBase, sending(pageOrigin), ''],
        [withSetBase, sending(api), api],
      ] as const) {
        const config = await stage.onRequest(request(url, baseURL));
        // Both bases run inside one test, so the message tells which of them failed.
        expect(config.headers.get('Authorization'), `base "${baseURL}"`).toBe(expected ? 't' : undefined);
      }
    });
  });

  it('reads the token on every request: a sign-out and a new sign-in count from the next request', async () => {
    let token: string | null = 'old-token';
    const stage = interceptor(() => token);
    expect((await stage.onRequest(request('/a'))).headers.get('Authorization')).toBe('old-token');
    token = null;
    expect((await stage.onRequest(request('/a'))).headers.has('Authorization')).toBe(false);
    // An empty stored token counts as none: no header is set, rather than an empty one.
    token = '';
    expect((await stage.onRequest(request('/a'))).headers.has('Authorization')).toBe(false);
    token = 'new-token';
    expect((await stage.onRequest(request('/a'))).headers.get('Authorization')).toBe('new-token');
  });

  it("replaces a caller's own Authorization with the stored token, raw, without a scheme word", async () => {
    const config = await interceptor(() => 'tok-2').onRequest(request('/a', api, { Authorization: 'Bearer x' }));
    expect(config.headers.get('Authorization')).toBe('tok-2');
  });

  it('computes the device headers once per interceptor, as text, and again for a new interceptor', async () => {
    const commonHeaders = vi.fn(async () => device);
    const stage = interceptor(() => null, commonHeaders);
    await stage.onRequest(request('/a'));
    const config = await stage.onRequest(request('/b'));
    expect(commonHeaders).toHaveBeenCalledTimes(1);
    // Values pass through String(), so 0 becomes "0".
    expect(config.headers.get('platform')).toBe('0');
    expect(config.headers.get('imei')).toBe('');
    await interceptor(() => null, commonHeaders).onRequest(request('/c'));
    expect(commonHeaders).toHaveBeenCalledTimes(2);
  });

  it('reads them once for requests that start together', async () => {
    const commonHeaders = vi.fn(async () => device);
    const stage = interceptor(() => null, commonHeaders);
    // Both calls reach the device read before either has an answer, so this passes only because
    // the promise itself is cached, not its result.
    await Promise.all([stage.onRequest(request('/a')), stage.onRequest(request('/b'))]);
    expect(commonHeaders).toHaveBeenCalledTimes(1);
  });

  it('fails the request when the device values cannot be read, and tries again on the next one', async () => {
    // The single rejection is used up first; later calls get the device values.
    const commonHeaders = vi.fn<() => Promise<DeviceHeaders>>().mockRejectedValueOnce(new Error('plugin down'));
    commonHeaders.mockResolvedValue(device);
    const stage = interceptor(() => null, commonHeaders);
    await expect(stage.onRequest(request('/a'))).rejects.toThrow('plugin down');
    // Works because the rejected promise was cleared from the cache; otherwise every later request
    // would fail with the same error.
    expect((await stage.onRequest(request('/a'))).headers.get('android_id')).toBe('a1');
  });
});
