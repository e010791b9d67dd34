/*
 * Follows LaunchUtils through its fallbacks, from application link to web link and from QQ to the
 * group's web invitation. The URL launcher, the QQ SDK and the third-apps channel are replaced by
 * fakes that answer from the variables below and record what they were asked. Those variables, and
 * the shared group configuration, are set back before each test, so a test changes only what its
 * case needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setThirdAppsChannel, type ThirdAppsChannel } from '../service/native/third_apps_plugin';
import { setUrlLauncher } from '../service/native/url_launcher';
import { type QQSdk, setQQSdk } from '../service/qq/qq_sdk';
import { LaunchUtils } from './launch_utils';
import { QQGroupConfigUtil } from './qq_group_config_util';

// The built-in values all differ from the server values used below, so an assertion shows which
// source was taken.
vi.mock('../../config', () => ({
  AppConfig: {
    qqGroup: {
      number: '123456789',
      key: 'builtInKey0123456789abcdefghijklm',
      webUrl: 'https://qm.example.com/builtin',
    },
    bilibili: { accountNumber: '3546', webUrl: 'https://b.example.com/space' },
    xhs: { accountId: '5f00aa', webUrl: 'https://x.example.com/user' },
  },
}));

let opened: string[];
/**
 * Covers both ways an opening can fail: false gives completed: false, and 'throw' makes the
 * launcher reject.
 */
let openable: (url: string) => boolean | 'throw';
let joins: { groupNumber: string; groupKey: string }[];
let installed: { qq: boolean; tim: boolean };
let logs: string[];

beforeEach(() => {
  opened = [];
  openable = () => true;
  joins = [];
  installed = { qq: false, tim: false };
  logs = [];
  // The configuration is a shared instance, so a model set by one test would reach the next.
  QQGroupConfigUtil.shared.qqGroupModel = null;
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  setUrlLauncher({
    openUrl: async ({ url }) => {
      const answer = openable(url);
      if (answer === 'throw') throw new Error('no activity');
      // Only successful openings are recorded; a refused link leaves no trace in opened.
      if (answer) opened.push(url);
      return { completed: answer };
    },
  });
  setQQSdk({
    isQQInstalled: async () => ({ value: installed.qq }),
    isTIMInstalled: async () => ({ value: installed.tim }),
  } as QQSdk);
  setThirdAppsChannel({
    joinQQGroup: async (options) => {
      joins.push(options);
      return { value: true };
    },
  } as ThirdAppsChannel);
});

describe('launchApp', () => {
  it('opens the application link and nothing else when it can', async () => {
    await LaunchUtils.launchBilibili();
    expect(opened).toEqual(['bilibili://space/3546']);
    expect(logs).toEqual([]);
  });

  it.each([false, 'throw'] as const)('falls back to the web link when the app link gives %s', async (answer) => {
    // Refuses just the application link, so the web link after it still opens.
    openable = (url) => (url.startsWith('xhsdiscover:') ? answer : true);
    await LaunchUtils.launchXHS();
    expect(opened).toEqual(['https://x.example.com/user']);
    // A single line: the failed application link is logged, the successful fallback is not.
    expect(logs).toEqual(['打开 xhsdiscover://user/5f00aa 失败']);
  });
});

describe('launchQQ', () => {
  it.each([
    ['QQ', { qq: true, tim: false }],
    ['only TIM', { qq: false, tim: true }],
  ])('with %s installed joins the group with the configured key and number', async (_, apps) => {
    // TIM alone counts as installed too, so both cases take the joining path and open no link.
    installed = apps;
    QQGroupConfigUtil.shared.qqGroupModel = { groupNumber: '987654321', groupAndroidKey: 'serverKey' };
    await LaunchUtils.launchQQ();
    expect(joins).toEqual([{ groupNumber: '987654321', groupKey: 'serverKey' }]);
    expect(opened).toEqual([]);
  });

  it('falls back to the built-in key and number for a missing configuration or field', async () => {
    installed.qq = true;
    await LaunchUtils.launchQQ();
    // Each field falls back on its own: the number now comes from the model while the missing key
    // is still the built-in one.
    QQGroupConfigUtil.shared.qqGroupModel = { groupNumber: '987654321' };
    await LaunchUtils.launchQQ();
    expect(joins).toEqual([
      { groupNumber: '123456789', groupKey: 'builtInKey0123456789abcdefghijklm' },
      { groupNumber: '987654321', groupKey: 'builtInKey0123456789abcdefghijklm' },
    ]);
  });

  // The server's link is used only when it passes the https check; otherwise the built-in link
  // takes its place. The last case shows that an upper-case scheme gets no different treatment.
  it.each([
    ['the server link', { groupWebUrl: 'https://qm.example.com/server' }, 'https://qm.example.com/server'],
    ['the built-in link without one', {}, 'https://qm.example.com/builtin'],
    [
      'the built-in link for one that is no web page',
      { groupWebUrl: 'javascript:alert(1)' },
      'https://qm.example.com/builtin',
    ],
    [
      'the built-in link for a plain http one',
      { groupWebUrl: 'http://qm.example.com/server' },
      'https://qm.example.com/builtin',
    ],
    ['the built-in link for a HTTP one', { groupWebUrl: 'HTTP://qm.example.com/x' }, 'https://qm.example.com/builtin'],
  ])('without QQ opens %s', async (_, model, url) => {
    // Neither application is installed after beforeEach, so launchQQ goes straight to the web
    // link.
    QQGroupConfigUtil.shared.qqGroupModel = model;
    await LaunchUtils.launchQQ();
    expect(joins).toEqual([]);
    expect(opened).toEqual([url]);
  });

  it('reports only to the debug log when nothing opens', async () => {
    openable = () => false;
    // The failure must not reach the caller: launchQQ resolves normally, and the log line is the
    // only sign of it.
    await expect(LaunchUtils.launchQQ()).resolves.toBeUndefined();
    expect(logs).toEqual(['打开 QQ 失败']);
  });
});
