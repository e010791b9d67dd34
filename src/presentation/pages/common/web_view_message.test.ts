/*
 * Checks the rules that decide which address is framed, with which sandbox flags, whose posts are
 * heard, and how the host setting is split. Origins, frame and hosts are passed in as plain
 * values, so no real window is needed, and where the build kind matters both outcomes are tested
 * side by side.
 */
import { describe, expect, it } from 'vitest';
import { webViewHosts } from './web_view_hosts';
import { callMethodMessage, frameSandbox, loadableUrl } from './web_view_message';

describe('loadableUrl', () => {
  const app = 'https://localhost';
  // [address, loaded in a development build, loaded in a production build]
  it.each([
    ['https://h5.example.com/a?b=1', 'https://h5.example.com/a?b=1', 'https://h5.example.com/a?b=1'],
    ['HTTPS://H5.Example.com/x', 'https://h5.example.com/x', 'https://h5.example.com/x'],
    ['http://evil.example/login.html', null, null],
    ['HTTP://EVIL.example/login.html', null, null],
    ['http://localhost:5173/resource/privacy.html', 'http://localhost:5173/resource/privacy.html', null],
    ['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080/a', null],
    ['http://[::1]/a', 'http://[::1]/a', null],
    ['https://127.0.0.1/a', 'https://127.0.0.1/a', 'https://127.0.0.1/a'],
    ['http://127.0.0.1.evil.example/a', null, null],
    ['javascript:alert(1)', null, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['blob:https://h5.example.com/0b6c1a2e-3f4d-4e5a-9b8c-7d6e5f4a3b2c', null, null],
    ['file:///etc/passwd', null, null],
    ['capacitor://localhost/', null, null],
    ['/relative/path', null, null],
    ['', null, null],
  ])('%j loads %j in development, %j in production', (url, development, production) => {
    expect(loadableUrl(url, app, true)).toBe(development);
    expect(loadableUrl(url, app, false)).toBe(production);
  });

  it('takes plain http from the app’s own origin when the app itself is served so', () => {
    const own = 'http://192.168.1.20:4173';
    // The host is no loopback and the build flag is false, so the equal origin is all that lets
    // this address through.
    expect(loadableUrl(`${own}/resource/privacy.html`, own, false)).toBe(`${own}/resource/privacy.html`);
    // An origin includes its port: 4174 against 4173 makes the same machine a foreign one.
    expect(loadableUrl('http://192.168.1.20:4174/x', own, false)).toBeNull();
  });
});

describe('frameSandbox', () => {
  const app = 'https://localhost';
  it('lets a page of another origin keep its own origin', () => {
    expect(frameSandbox('https://h5.example.com/a', app).split(' ')).toContain('allow-same-origin');
  });

  it('never gives a page of the app’s own origin that origin, nor any way out of the frame', () => {
    const flags = frameSandbox('https://localhost/index.html', app).split(' ');
    // The exact list is compared, because `allow-scripts` together with `allow-same-origin` would
    // let a page of the app's own origin reach into the app.
    expect(flags).toEqual(['allow-scripts', 'allow-forms']);
    for (const url of ['https://localhost/', 'https://h5.example.com/']) {
      expect(frameSandbox(url, app)).not.toMatch(/allow-top-navigation|allow-popups-to-escape/);
    }
  });
});

describe('callMethodMessage', () => {
  // The frame is compared by identity, so a plain object will do for the window; another object of
  // the same shape would not match.
  const frame = { name: 'the framed window' };
  const hosts = ['h5.example.com', 'localhost:8080'];
  // Builds a post that passes each check; a case overrides the one field it is about, so a null
  // result comes from that field.
  const post = (over: Partial<{ data: unknown; origin: string; source: unknown }>) => ({
    data: { channel: 'callMethod', message: '{"type":"route","data":"/mine"}' },
    origin: 'https://h5.example.com',
    source: frame,
    ...over,
  });

  it('hands on the text of a post from the framed page on an operator host', () => {
    expect(callMethodMessage(post({}), frame, hosts)).toBe('{"type":"route","data":"/mine"}');
  });

  // [origin, taken by a release build, taken by a development build]
  it.each([
    ['https://h5.example.com', true, true],
    ['https://localhost:8080', true, true],
    ['http://h5.example.com', false, false],
    ['http://localhost:8080', false, true],
    ['http://127.0.0.1:8080', false, true],
    ['http://[::1]:8080', false, true],
    ['http://localhost:9090', false, false],
    ['http://127.0.0.2:8080', false, false],
    ['https://evil.example.net', false, false],
    ['http://evil.example.net', false, false],
  ])('a post from %s: release build %s, development build %s', (origin, release, development) => {
    const loopbackHosts = [...hosts, '127.0.0.1:8080', '[::1]:8080'];
    expect(callMethodMessage(post({ origin }), frame, loopbackHosts, false) !== null).toBe(release);
    expect(callMethodMessage(post({ origin }), frame, loopbackHosts, true) !== null).toBe(development);
  });

  it.each([
    ['another window', post({ source: { name: 'a nested frame' } })],
    ['no framed page', post({ source: null })],
    ['a foreign host', post({ origin: 'https://evil.example.net' })],
    ['a host that only ends like one', post({ origin: 'https://evilh5.example.com' })],
    ['a host on another port', post({ origin: 'https://h5.example.com:8443' })],
    ['an opaque origin', post({ origin: 'null' })],
    ['another channel', post({ data: { channel: 'share', message: '{}' } })],
    ['a bare text', post({ data: '{"type":"route","data":"/mine"}' })],
    ['a message that is not text', post({ data: { channel: 'callMethod', message: { type: 'route' } } })],
  ])('ignores %s', (_name, event) => {
    // The origin text `null` does not parse as a URL and ends in the catch, and
    // `h5.example.com:8443` is compared whole, port included, with the listed `h5.example.com`.
    expect(callMethodMessage(event, frame, hosts)).toBeNull();
  });

  it('ignores everything while the frame is gone', () => {
    // Source and frame are both undefined here and thus equal; without the explicit test for an
    // absent frame this post would be taken.
    expect(callMethodMessage(post({ source: undefined }), undefined, hosts)).toBeNull();
  });
});

describe('webViewHosts', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['h5.example.com', ['h5.example.com']],
    [' H5.Example.com, localhost:8080  m.example.com ', ['h5.example.com', 'localhost:8080', 'm.example.com']],
  ])('%j', (setting, hosts) => {
    // An `undefined` argument makes the parameter's default apply, so the first row reads
    // `AppConfig.webViewHosts` and expects no host from it.
    expect(webViewHosts(setting)).toEqual(hosts);
  });
});
