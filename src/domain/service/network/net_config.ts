import { Capacitor, registerPlugin } from '@capacitor/core';
import { AppConfig } from '../../../config';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';

const defaultProxyHost = AppConfig.debugProxyHost;
const defaultProxyPort = '8888';

/**
 * Sends the web view's connections (every request of the app) through a proxy; certificates are still
 * verified. Native only: a page cannot choose its browser's proxy, so there is no web side.
 */
export interface DebugProxyPlugin {
  /** `rule` is "PROXY host:port". */
  setProxy(options: { rule: string }): Promise<void>;
}

export const DebugProxy = registerPlugin<DebugProxyPlugin>('DebugProxy');

export interface ProxyPlatform {
  readonly debug?: boolean;
  readonly native?: boolean;
  readonly plugin?: DebugProxyPlugin;
}

/** The debugging proxy, set by hand on a developer's device; the app never writes these keys. */
export class NetConfig {
  static readonly customProxyKey = 'customProxyKey';
  static readonly customProxyIPKey = 'customProxyIPKey';
  static readonly customProxyPortKey = 'customProxyPortKey';

  static async useProxy(): Promise<boolean> {
    return (await SharedPreferencesRepository.getBool(NetConfig.customProxyKey)) ?? false;
  }

  /** "host:port" of the proxy. */
  static async getPoxyIP(): Promise<string> {
    const host = (await SharedPreferencesRepository.getString(NetConfig.customProxyIPKey)) ?? defaultProxyHost;
    const port = (await SharedPreferencesRepository.getString(NetConfig.customProxyPortKey)) ?? defaultProxyPort;
    return `${host}:${port}`;
  }

  /**
   * In a debug build on a phone with the proxy switched on, points the app's connections at it and gives the
   * rule; otherwise (a release build above all) gives null and requests go direct.
   */
  static async applyProxy({
    debug = AppConfig.isDebug,
    native = Capacitor.isNativePlatform(),
    plugin = DebugProxy,
  }: ProxyPlatform = {}): Promise<string | null> {
    // biome-ignore lint/correctness/useHookAtTopLevel: a setting read, not a React hook
    if (!debug || !native || !(await NetConfig.useProxy())) return null;
    const rule = `PROXY ${await NetConfig.getPoxyIP()}`;
    await plugin.setProxy({ rule });
    return rule;
  }
}
