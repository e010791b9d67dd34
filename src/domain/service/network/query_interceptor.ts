import type { InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../../../config';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { type DeviceHeaders, DeviceInfoUtil } from '../../utils/device_info_util';

export const accessTokenKey = 'accessTokenKey';

export interface QueryInterceptorSources {
  /** Read on every request, so a sign-in or sign-out counts from the next request on. */
  readonly readToken?: () => Promise<string | null>;
  readonly commonHeaders?: () => Promise<DeviceHeaders>;
  /** Origin of the API server: the only one that ever gets the token. */
  readonly apiOrigin?: string;
}

/** The API server's origin: the configured base address, or the page's own origin when that is empty. */
export function apiOrigin(baseUrl: string = AppConfig.apiBaseUrl): string {
  const fallback = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(baseUrl || fallback, fallback).origin;
}

/** Adds the login token (API server only) and the device headers to every request. */
export class QueryInterceptor {
  private deviceHeaders: DeviceHeaders | null = null;
  private readonly readToken: () => Promise<string | null>;
  private readonly commonHeaders: () => Promise<DeviceHeaders>;
  private readonly origin: string;

  constructor(sources: QueryInterceptorSources = {}) {
    this.readToken = sources.readToken ?? (() => SharedPreferencesRepository.getString(accessTokenKey));
    this.commonHeaders = sources.commonHeaders ?? (() => DeviceInfoUtil.instance.getCommonHeaders());
    this.origin = sources.apiOrigin ?? apiOrigin();
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.readToken();
    if (token && this.goesToApi(config)) config.headers.set('Authorization', token);
    if (!this.deviceHeaders) this.deviceHeaders = await this.commonHeaders();
    for (const [name, value] of Object.entries(this.deviceHeaders)) config.headers.set(name, String(value));
    return config;
  }

  private goesToApi(config: InternalAxiosRequestConfig): boolean {
    try {
      const base = new URL(config.baseURL || this.origin, this.origin);
      // The same rule axios uses: a scheme or a leading "//" makes the URL absolute.
      const url = config.url ?? '';
      const target = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) ? new URL(url, this.origin) : base;
      return target.origin === this.origin;
    } catch {
      return false;
    }
  }
}
