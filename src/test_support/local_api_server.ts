import { createApp } from '../../local-api/app';
import { HttpService } from '../domain/service/network/http_service';
import type { LocalFiles } from '../domain/service/network/local_files';
import { QueryInterceptor } from '../domain/service/network/query_interceptor';
import { listen } from './listen';

export interface LocalApi {
  readonly url: string;
  /** An HTTP client signed in as the seeded user (or with no token), with quiet global effects. */
  http(options?: { token?: string | null; toasts?: string[]; files?: LocalFiles }): HttpService;
  /** Sets a test switch for the next request(s) to a path. */
  setSwitch(body: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export const devToken = 'dev-token-10001';

/** An HTTP client of the server at `url`, signed in as the seeded user (or with no token), with quiet effects. */
export function quietHttp(
  url: string,
  {
    token = devToken,
    toasts,
    files,
    timeoutMs,
  }: { token?: string | null; toasts?: string[]; files?: LocalFiles; timeoutMs?: number } = {},
) {
  return new HttpService({
    baseUrl: url,
    connectTimeout: timeoutMs,
    receiveTimeout: timeoutMs,
    files,
    interceptor: new QueryInterceptor({
      readToken: async () => token,
      commonHeaders: async () => ({}),
      apiOrigin: url,
    }),
    effects: {
      showToast: (message) => toasts?.push(message),
      removeToken: async () => undefined,
      rootNavigator: () => null,
      logError: () => undefined,
    },
  });
}

/** Starts the local API on a free port, for tests of code that talks to the server. */
export async function startLocalApi(): Promise<LocalApi> {
  const server = await listen(createApp().fetch);
  const url = server.url;
  const post = (path: string, body: unknown) =>
    fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    url,
    http: (options) => quietHttp(url, options),
    setSwitch: async (body) => {
      await post('/__local/switches', body);
    },
    reset: async () => {
      await post('/__local/reset', {});
    },
    close: () => server.close(),
  };
}
