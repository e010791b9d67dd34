import { AppConfig } from '../../../config';

/** The operator's web hosts ("host" or "host:port"), the only pages whose messages may steer the app. */
export function webViewHosts(setting: unknown = AppConfig.webViewHosts): readonly string[] {
  if (typeof setting !== 'string') return [];
  return setting
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}
