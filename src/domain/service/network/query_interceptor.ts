import axios, { type InternalAxiosRequestConfig } from 'axios';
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
  /** The address relative request URLs resolve against: the page's own. */
  readonly pageUrl?: string;
}

/** The token each request was sent with (null: none), so that its "401" is judged against that token. */
const sentTokens = new WeakMap<object, string | null>();

/** The token `config` was sent with: null for none, undefined for a request that never passed the interceptor. */
export function tokenSentWith(config: unknown): string | null | undefined {
  return typeof config === 'object' && config !== null ? sentTokens.get(config) : undefined;
}

/** The API server's origin: the configured base address, or the page's own origin when that is empty. */
export function apiOrigin(baseUrl: string = AppConfig.apiBaseUrl): string {
  const fallback = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(baseUrl || fallback, fallback).origin;
}

function pageAddress(origin: string): string {
  if (typeof document !== 'undefined') return document.baseURI;
  return typeof location === 'undefined' ? origin : location.href;
}

/** Adds the login token (API server only) and the device headers to every request. */
export class QueryInterceptor {
  private deviceHeaders: Promise<DeviceHeaders> | null = null;
  private readonly readToken: () => Promise<string | null>;
  private readonly commonHeaders: () => Promise<DeviceHeaders>;
  private readonly origin: string;
  private readonly pageUrl: string;

  constructor(sources: QueryInterceptorSources = {}) {
    this.readToken = sources.readToken ?? (() => SharedPreferencesRepository.getString(accessTokenKey));
    this.commonHeaders = sources.commonHeaders ?? (() => DeviceInfoUtil.instance.getCommonHeaders());
    this.origin = sources.apiOrigin ?? apiOrigin();
    this.pageUrl = sources.pageUrl ?? pageAddress(this.origin);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const [token, headers] = await Promise.all([this.readToken(), this.headers()]);
    const sent = token && this.goesToApi(config) ? token : null;
    if (sent) config.headers.set('Authorization', sent);
    sentTokens.set(config, sent);
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, String(value));
    return config;
  }

  /** Read once; a failed read is tried again by the next request. */
  private headers(): Promise<DeviceHeaders> {
    if (!this.deviceHeaders) {
      const reading = this.commonHeaders();
      this.deviceHeaders = reading;
      reading.catch(() => {
        if (this.deviceHeaders === reading) this.deviceHeaders = null;
      });
    }
    return this.deviceHeaders;
  }

  /**
   * Decided on the address the request will really reach: axios's own joining of base and URL, resolved
   * against the page as the browser resolves it (backslashes, tabs and "https:host" included).
   */
  private goesToApi(config: InternalAxiosRequestConfig): boolean {
    try {
      const full = axios.getUri({
        baseURL: config.baseURL,
        url: config.url,
        allowAbsoluteUrls: config.allowAbsoluteUrls,
      });
      return new URL(full, this.pageUrl).origin === this.origin;
    } catch {
      return false;
    }
  }
}
