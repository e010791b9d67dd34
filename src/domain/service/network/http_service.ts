import { App } from '@capacitor/app';
import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { AppConfig } from '../../../config';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { AiNavigator } from '../../../presentation/route/ai_navigator';
import { AIRouter, type NavigateOptions } from '../../../presentation/route/ai_router';
import type { RouteEntry } from '../../../presentation/route/route_entry';
import type { JuniorAlertActions } from '../../features/junior/junior_alert_sheet';
import { AIToast } from '../../utils/ai_toast';
import { debugPrint } from '../../utils/debug_print';
import { ApmMonitor } from '../apm/apm_monitor';
import { IdleWatchdog } from './idle_watchdog';
import { capacitorFiles, type LocalFiles } from './local_files';
import { NetConfig } from './net_config';
import { EnvelopeFormatError, NetResponse, readEnvelope } from './net_response';
import { accessTokenKey, QueryInterceptor, tokenSentWith } from './query_interceptor';
import { SessionGuard } from './session_guard';

/** Per-request settings; time-outs in milliseconds, absent ones take the client's base values. */
export interface RequestOptions {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly contentType?: string;
  readonly sendTimeout?: number;
  readonly receiveTimeout?: number;
}

/** The options of uploads: a multipart POST with 50 s limits. */
export function getDefaultOptions(): RequestOptions {
  return { method: 'POST', contentType: 'multipart/form-data', sendTimeout: 50_000, receiveTimeout: 50_000 };
}

/** What the global response codes do to the app; tests swap in fakes. */
export interface GlobalCodeEffects {
  showToast(message: string): void;
  /** The token stored now; null for none. */
  currentToken(): Promise<string | null>;
  removeToken(): Promise<unknown>;
  rootNavigator(): AiNavigator | null;
  navigate(navigator: AiNavigator, path: string, options: NavigateOptions): Promise<unknown>;
  /** Resolves when the sheet has closed, however it closed. */
  showJuniorSheet(message: string | undefined, actions: JuniorAlertActions): Promise<void>;
  exitApp(): void;
  /** Transport failures, already stripped of headers and bodies. */
  logError(text: string): void;
}

/** Where a reply comes from: its path, and the page on top when it was asked for. */
export interface ReplyOrigin {
  readonly url?: string;
  /** The caller deals with "903" itself. */
  readonly handlesContentGone?: boolean;
  readonly page?: RouteEntry;
}

export interface HttpServiceConfig {
  /** Empty means the page's own origin. */
  readonly baseUrl?: string;
  readonly connectTimeout?: number;
  readonly receiveTimeout?: number;
  readonly streamTimeout?: number;
  readonly interceptor?: QueryInterceptor;
  readonly effects?: Partial<GlobalCodeEffects>;
  readonly session?: SessionGuard;
  readonly files?: LocalFiles;
  /** The compressed copy's path, or null when the picture cannot be sent. */
  readonly compressImage?: (path: string) => Promise<string | null>;
}

export const loginPath = '/login/0/0/0/0/0/0/0';
export const contentEmptyPath = '/contentEmptyPage';
export const uploadPath = '/nuvo-app/common/upload';
export const uploadFilesPath = '/nuvo-app/common/uploadFiles';
export const streamingChatPath = '/nuvo-app/streaming/chat';

const defaultEffects: GlobalCodeEffects = {
  showToast: (message) => AIToast.showToast(message),
  currentToken: () => SharedPreferencesRepository.getString(accessTokenKey),
  removeToken: () => SharedPreferencesRepository.remove(accessTokenKey),
  rootNavigator: () => AIRouter.rootKey.currentState,
  navigate: (navigator, path, options) => AIRouter.instance.navigateTo(navigator, path, options),
  // The sheet loads with its first use, not with the app's first screen.
  showJuniorSheet: (message, actions) =>
    import('../../features/junior/junior_alert_sheet').then((m) => m.showJuniorAlertSheet(message, actions)),
  exitApp: () => void App.exitApp().catch(() => undefined),
  logError: (text) => {
    debugPrint(text);
    void import('../logger/ve_a_logger').then(({ VeALogger }) => VeALogger.error(text));
  },
};

function pathOf(url: string | undefined): string {
  if (!url) return '';
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** A failure as one line: method, path without query, status and message; never headers or bodies. */
export function describeFailure(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const method = error.config?.method?.toUpperCase() ?? '';
    const status = error.response?.status ?? '-';
    return `${error.name}(${error.code ?? ''}) ${method} ${pathOf(error.config?.url)} ${status}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function fileName(path: string): string {
  return path.split('/').pop() ?? path;
}

/** The one HTTP client of the app. Transport failures never reach callers: they get an empty reply. */
export class HttpService {
  private static _instance: HttpService | undefined;

  static get instance(): HttpService {
    HttpService._instance ??= new HttpService();
    return HttpService._instance;
  }

  readonly client: AxiosInstance;
  /** The debugging proxy chosen at start, on native debug builds only. */
  proxyRule: string | null = null;
  private juniorSheetShowing = false;
  private readonly connectTimeout: number;
  private readonly receiveTimeout: number;
  private readonly streamTimeout: number;
  private readonly effects: GlobalCodeEffects;
  private readonly session: SessionGuard;
  private readonly files: LocalFiles;
  private readonly compressImage: (path: string) => Promise<string | null>;

  constructor(config: HttpServiceConfig = {}) {
    this.connectTimeout = config.connectTimeout ?? 5_000;
    this.receiveTimeout = config.receiveTimeout ?? 5_000;
    this.streamTimeout = config.streamTimeout ?? 60_000;
    this.effects = { ...defaultEffects, ...config.effects };
    this.session = config.session ?? SessionGuard.shared;
    this.files = config.files ?? capacitorFiles;
    // The compressor loads with the first upload: the first screen does not need it.
    this.compressImage =
      config.compressImage ??
      ((path) => import('../compress/compress_util').then(({ CompressUtil }) => CompressUtil.compressAndGetFile(path)));
    const baseUrl = config.baseUrl ?? AppConfig.apiBaseUrl;
    this.client = axios.create({
      baseURL: baseUrl || undefined,
      responseType: 'json',
      headers: { 'Content-Type': 'application/json' },
      // Lists go as repeated keys (ids=1&ids=2), the form the server reads.
      paramsSerializer: { indexes: null },
    });
    const interceptor = config.interceptor ?? new QueryInterceptor();
    this.client.interceptors.request.use((request) => interceptor.onRequest(request));
    // Requests that start before the proxy is in place go direct.
    void NetConfig.applyProxy().then(
      (rule) => {
        this.proxyRule = rule;
      },
      (error: unknown) => debugPrint(`debug proxy not applied: ${String(error)}`),
    );
  }

  async get(
    path: string,
    {
      queryParameters,
      options,
      handlesContentGone = false,
    }: {
      queryParameters?: Readonly<Record<string, unknown>>;
      options?: RequestOptions;
      /** The caller deals with "903" itself: no deleted-content page takes the place of its page. */
      handlesContentGone?: boolean;
    } = {},
  ): Promise<NetResponse> {
    const origin = this.requestOrigin(path, handlesContentGone);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send({ url: path, method: 'GET', params: queryParameters }, options);
    } catch (error) {
      return this.failed(error, origin);
    }
    this._aboveHandle(response, origin);
    return new NetResponse(response);
  }

  async post(
    path: string,
    {
      data,
      options,
      cancelToken,
      handlesContentGone = false,
    }: {
      data?: unknown;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      /** As for `get`. */
      handlesContentGone?: boolean;
    } = {},
  ): Promise<NetResponse> {
    const origin = this.requestOrigin(path, handlesContentGone);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.send({ url: path, method: 'POST', data }, options, cancelToken);
    } catch (error) {
      return this.failed(error, origin);
    }
    this._aboveHandle(response, origin);
    return new NetResponse(response);
  }

  private requestOrigin(url: string, handlesContentGone: boolean): ReplyOrigin {
    return { url, handlesContentGone, page: this.effects.rootNavigator()?.top };
  }

  /** A transport failure: an empty reply that keeps the envelope it came with, for its "903" and its reason. */
  private failed(error: unknown, origin: ReplyOrigin): NetResponse {
    // A failed reply is handled without its path, as it always was: a role's "903" in it replaces the page too.
    this._handleError(error, { ...origin, url: undefined });
    const body = axios.isAxiosError(error) ? error.response?.data : undefined;
    const envelope = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : null;
    return new NetResponse(null, envelope as Record<string, unknown> | null, error);
  }

  /** Compresses the picture at `path` and uploads it; null when compression gave no file (nothing sent). */
  async upload(path: string, options: RequestOptions = getDefaultOptions()): Promise<NetResponse | null> {
    const compressed = await this.compressImage(path);
    if (!compressed) return null;
    const form = new FormData();
    form.append('file', await this.files.read(compressed), fileName(compressed));
    return this.sendUpload(uploadPath, form, options);
  }

  /** Uploads the audio file at `path` unchanged. */
  async uploadAudio(path: string, options: RequestOptions = getDefaultOptions()): Promise<NetResponse> {
    const form = new FormData();
    form.append('file', await this.files.read(path), fileName(path));
    return this.sendUpload(uploadPath, form, options);
  }

  /** Uploads several pictures in one request, in the order given; fails before sending when one cannot be compressed. */
  async uploadBatch(paths: readonly string[]): Promise<NetResponse> {
    const compressed = await Promise.all(paths.map((path) => this.compressImage(path)));
    if (compressed.some((path) => !path)) throw new Error('a picture could not be compressed');
    const files = await Promise.all(compressed.map((path) => this.files.read(path as string)));
    const form = new FormData();
    files.forEach((file, index) => {
      form.append('file', file, fileName(compressed[index] as string));
    });
    return this.sendUpload(uploadFilesPath, form, { method: 'POST', contentType: 'multipart/form-data' });
  }

  /**
   * Posts the chat body and hands back the reply's bytes as they arrive, or null on any failure, a JSON
   * envelope in place of the stream included. The stream fails when no byte arrives for the stream limit.
   */
  async receiveStreamData(body: object): Promise<ReadableStream<Uint8Array> | null> {
    const watchdog = new IdleWatchdog();
    watchdog.arm(this.connectTimeout + this.streamTimeout);
    const started = Date.now();
    let status: number | null = null;
    try {
      const response = await this.client.request<unknown>({
        url: streamingChatPath,
        method: 'POST',
        data: body,
        adapter: 'fetch',
        responseType: 'stream',
        signal: watchdog.signal,
      });
      status = response.status;
      if (!(response.data instanceof ReadableStream)) throw new Error('the reply has no byte stream');
      if (/json/i.test(String(response.headers['content-type'] ?? ''))) {
        // An envelope, not a stream: its code acts as on every other reply, and no answer comes.
        const data: unknown = JSON.parse(await new Response(response.data).text());
        watchdog.stop();
        this._aboveHandle({ ...response, data }, { url: streamingChatPath });
        return null;
      }
      return this.guardStream(response.data as ReadableStream<Uint8Array>, watchdog);
    } catch (error) {
      watchdog.stop();
      debugPrint(`接收错误: ${describeFailure(watchdog.timedOut ?? error)}`);
      return null;
    } finally {
      this.record('POST', streamingChatPath, status, started);
    }
  }

  /**
   * Downloads `url` into the file at `savePath`, reporting (received, total) bytes; total is -1 when the
   * server does not say. The last report, received equal to total, comes once the file is written.
   * Resolves with whether the file was saved; callers that only follow the progress need not wait.
   */
  async download(
    url: string,
    savePath: string,
    onReceiveProgress: (received: number, total: number) => void,
  ): Promise<boolean> {
    try {
      const response = await this.send({
        url,
        method: 'GET',
        responseType: 'arraybuffer',
        onDownloadProgress: (event: AxiosProgressEvent) => {
          const total = event.total ?? -1;
          if (event.loaded !== total) onReceiveProgress(event.loaded, total);
        },
      });
      const bytes = response.data as ArrayBuffer;
      await this.files.write(savePath, bytes);
      onReceiveProgress(bytes.byteLength, bytes.byteLength);
      return true;
    } catch (error) {
      this.effects.logError(describeFailure(error));
      return false;
    }
  }

  /** Logs a failure and acts on the global code of the reply it carries, if any. */
  _handleError(error: unknown, origin: ReplyOrigin = {}): void {
    this.effects.logError(describeFailure(error));
    if (axios.isAxiosError(error) && error.response) this._aboveHandle(error.response, origin);
  }

  /**
   * Acts on the server's global codes. Throws when the body is not a JSON object, or a "901" notice has no
   * message: such a reply is a failure for the caller.
   */
  _aboveHandle(response: AxiosResponse<unknown>, origin: ReplyOrigin = {}): void {
    const { url, handlesContentGone = false } = origin;
    const envelope = readEnvelope(response.data);
    const { code, message } = envelope;
    const navigator = this.effects.rootNavigator();

    if (code === '401') {
      void this.loginExpired(tokenSentWith(response.config));
      return;
    }
    if (code === '910') {
      if (navigator) this.showJuniorSheet(typeof message === 'string' ? message : undefined);
      return;
    }
    if (code === '901') {
      if (typeof message !== 'string') throw new EnvelopeFormatError('a "901" notice without a message');
      this.effects.showToast(message);
      return;
    }
    if (code === '903' && navigator && !handlesContentGone && this.askerStillOpen(navigator, origin)) {
      if (url?.includes('/nuvo-app/role/get')) {
        this.effects.showToast(typeof message === 'string' && message ? message : '当前内容不存在，看看其他的吧');
      } else {
        this.replaceTop(navigator, contentEmptyPath);
      }
    }
  }

  /**
   * Ends the session the request was sent in, once. A request sent with an older token, or with none while a
   * token is stored now, belongs to no session that is still going: its "401" changes nothing.
   */
  private async loginExpired(sent: string | null | undefined): Promise<void> {
    let stored: string | null;
    try {
      stored = (await this.effects.currentToken()) || null;
    } catch {
      return;
    }
    if ((sent ?? null) !== stored || !this.session.end()) return;
    this.effects.showToast('登录过期，请重新登录');
    void this.effects.removeToken().catch(() => undefined);
    const navigator = this.effects.rootNavigator();
    if (navigator) this.replaceTop(navigator, loginPath);
  }

  private replaceTop(navigator: AiNavigator, path: string): void {
    void this.effects.navigate(navigator, path, { replace: true, transition: 'fadeIn' }).catch(() => undefined);
  }

  /**
   * A late reply about gone content changes nothing once the user has left the page that was shown when it
   * was asked for.
   */
  private askerStillOpen(navigator: AiNavigator, { page }: ReplyOrigin): boolean {
    return page === undefined || navigator.routes.includes(page);
  }

  private showJuniorSheet(message: string | undefined): void {
    if (this.juniorSheetShowing) return;
    this.juniorSheetShowing = true;
    const clear = () => {
      this.juniorSheetShowing = false;
    };
    // Cleared on every way the sheet closes, so a later "910" can show it again.
    void this.effects
      .showJuniorSheet(message, {
        onLink: clear,
        onConfirm: () => {
          clear();
          this.effects.exitApp();
        },
      })
      .catch(() => undefined)
      .finally(clear);
  }

  private async sendUpload(url: string, form: FormData, options: RequestOptions): Promise<NetResponse> {
    try {
      return new NetResponse(await this.send({ url, method: 'POST', data: form }, options));
    } catch (error) {
      this._handleError(error);
      return new NetResponse(null);
    }
  }

  /** Sends with the connect and between-bytes limits; throws the client's failure. */
  private async send(
    config: AxiosRequestConfig,
    options: RequestOptions = {},
    cancel?: AbortSignal,
  ): Promise<AxiosResponse<unknown>> {
    const receive = options.receiveTimeout ?? this.receiveTimeout;
    const sending = Math.max(options.sendTimeout ?? 0, receive);
    const method = (options.method ?? config.method ?? 'GET').toUpperCase();
    const headers: Record<string, string> = { ...options.headers };
    if (options.contentType) headers['Content-Type'] = options.contentType;
    const watchdog = new IdleWatchdog(cancel);
    watchdog.arm(this.connectTimeout + receive);
    const started = Date.now();
    let status: number | null = null;
    try {
      const response = await this.client.request<unknown>({
        ...config,
        method,
        headers,
        signal: watchdog.signal,
        onUploadProgress: () => watchdog.arm(sending),
        onDownloadProgress: (event) => {
          watchdog.arm(receive);
          config.onDownloadProgress?.(event);
        },
      });
      status = response.status;
      return response;
    } catch (error) {
      if (axios.isAxiosError(error)) status = error.response?.status ?? null;
      throw watchdog.timedOut ?? error;
    } finally {
      watchdog.stop();
      this.record(method, config.url, status, started);
    }
  }

  private guardStream(source: ReadableStream<Uint8Array>, watchdog: IdleWatchdog): ReadableStream<Uint8Array> {
    const reader = source.getReader();
    const limit = this.streamTimeout;
    return new ReadableStream<Uint8Array>({
      async pull(controller) {
        watchdog.arm(limit);
        try {
          const { done, value } = await reader.read();
          watchdog.disarm();
          if (done) {
            watchdog.stop();
            controller.close();
          } else {
            controller.enqueue(value);
          }
        } catch (error) {
          watchdog.stop();
          const failure = watchdog.timedOut ?? error;
          debugPrint(`接收错误: ${describeFailure(failure)}`);
          controller.error(failure);
        }
      },
      cancel(reason) {
        watchdog.stop();
        return reader.cancel(reason);
      },
    });
  }

  private record(method: string, url: string | undefined, status: number | null, started: number): void {
    ApmMonitor.instance.recordHttp({ method, url: pathOf(url), status, durationMs: Date.now() - started });
  }
}
