import { AppConfig } from '../../../config';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';

const defaultProxyHost = AppConfig.debugProxyHost;
const defaultProxyPort = '8888';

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
}
