import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import Constants from 'expo-constants';

import type { TypeDesc } from '@/generated/json/base/json_convert';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  UnknownRecordTypeError,
} from '@/generated/json/base/json_value';
import { BaseResponseModel, ErrorModel } from '@/models/base_response_model';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';
import { quietImport } from '@/utility/quiet_import';

import { CancelToken } from './cancel_token';
import { expoFileDownloader, type FileDownloader } from './file_writer';
import { causeText, formatError, HttpStatusError, isAxiosError, isCancel, RESPONSE_FAILED, statusTextOf } from './http_errors';
import { devLog, isDevBuild, printInEveryBuild, replyText, requestText, TOKEN_MASK } from './http_log';
import { encodeQuery, isApiAddress } from './query';

export { CancelToken, ErrorModel, BaseResponseModel };
export type { FileDownloader };

export type QueryParams = Record<string, unknown>;

export interface RequestOptions<T> {
  /** What `data` is read as: a record class, `listOf(Class)`, a `JsonTypes` scalar; none for raw JSON. */
  type?: TypeDesc<T>;
  params?: QueryParams;
  cancelToken?: CancelToken;
  /** Whether a call still running after one second shows the loading mask. */
  needLoading?: boolean;
  /**
   * The login token the call carries in place of the signed-in one: a background task's own, taken
   * when it was made. Such a call is not ended by `endSession`; its task stops it.
   */
  token?: string;
}

export interface BodyRequestOptions<T> extends RequestOptions<T> {
  /** Any JSON value; `params` is sent as the body when this is absent. */
  body?: unknown;
}

/** Build settings and test hooks of the client. */
export interface HttpSettings {
  baseUrl?: string;
  /** Both limits below at once, in ms. */
  timeoutMs?: number;
  /** Longest wait for the first sign of the server (bytes sent or received), in ms. */
  connectTimeoutMs?: number;
  /** Longest silence of an exchange, from its start and between arriving bytes, in ms. */
  receiveTimeoutMs?: number;
  /** Transport of the library ('xhr' in the app; Node tests use 'http'). */
  adapter?: 'xhr' | 'http' | 'fetch' | AxiosAdapter;
  fileDownloader?: FileDownloader;
}

type Verb = 'get' | 'post' | 'put' | 'delete';

/**
 * The caller's body, carried by reference: the library copies plain objects in its options, and the
 * common parameters go into the caller's own map.
 */
class CallerBody {
  constructor(readonly value: unknown) {}
}

declare module 'axios' {
  interface AxiosRequestConfig {
    callerBody?: CallerBody;
    /** The caller's own login token (`RequestOptions.token`). */
    loginToken?: string;
  }
}

/** The device and app facts sent with every request. */
export interface DeviceFacts {
  readonly systemVersion: string;
  readonly channel: string;
  readonly isIOS: boolean;
  readonly deviceName: string;
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/**
 * What the client reads of the app's state. The login state, the auth service and the
 * configuration register their parts when they load, so the client imports none of them.
 */
export interface HttpSession {
  /** The signed-in user's token. */
  token(): string | null | undefined;
  /** Signs out after the server refused the token. */
  logout(): Promise<void> | undefined;
  /** Null while the configuration is not registered. */
  deviceFacts(): DeviceFacts | null;
}

const session: HttpSession = { token: () => undefined, logout: () => undefined, deviceFacts: () => null };

const CONTENT_TYPE = 'application/json; charset=utf-8';
const CLIENT = 'CLIENT_FORM_TEACHER';
const EXPIRED_LOGIN = 10102;

function defaultBaseUrl(): string {
  const extra = Constants.expoConfig?.extra as { apiBaseUrl?: unknown } | undefined;
  return typeof extra?.apiBaseUrl === 'string' ? extra.apiBaseUrl : '';
}

type AxiosLibrary = typeof import('axios');

let library: AxiosLibrary | undefined;

/**
 * The HTTP library, loaded at the client's first exchange: the login page sends none before it is on
 * screen (on the web the library comes in a chunk of its own).
 */
async function loadLibrary(): Promise<AxiosLibrary> {
  library ??= await quietImport(() => import('axios'));
  return library;
}

/** One call's flags and its loading-mask timer. */
class CallState {
  finished = false;
  maskShown = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly http: HttpUtil,
    private readonly needLoading: boolean,
    delayMs: number,
  ) {
    this.timer = setTimeout(() => {
      if (this.finished) return;
      this.maskShown = true;
      this.http.showLoadingDialog(this.needLoading);
    }, delayMs);
  }

  finish(): void {
    this.finished = true;
    clearTimeout(this.timer);
  }

  takeDownMask(): void {
    if (this.maskShown) this.http.dismissLoadingDialog(this.needLoading);
  }
}

/**
 * The time limits of one exchange: a connect limit until the first sign of the server and a
 * silence limit restarted by every arriving byte, so a long reply that keeps flowing is never cut
 * off. A limit aborts the exchange through `signal`, which also follows the caller's cancel token.
 * With equal limits a server that says nothing at all counts as silent (the silence timer is set
 * first).
 */
class ExchangeLimits {
  private readonly controller = new AbortController();
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onCancel = () => this.controller.abort();
  private timedOut: 'connect' | 'silence' | undefined;
  private readonly cancelSignals: AbortSignal[];

  constructor(
    private readonly limits: { connectTimeoutMs: number; receiveTimeoutMs: number },
    ...cancelSignals: (AbortSignal | undefined)[]
  ) {
    this.cancelSignals = cancelSignals.filter((signal): signal is AbortSignal => signal !== undefined);
    for (const signal of this.cancelSignals) {
      if (signal.aborted) this.controller.abort();
      signal.addEventListener('abort', this.onCancel);
    }
    this.restartSilence();
    this.connectTimer = setTimeout(() => this.expire('connect'), limits.connectTimeoutMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Bytes moved: the server is there, and the silence starts again. */
  readonly activity = (): void => {
    clearTimeout(this.connectTimer);
    this.restartSilence();
  };

  /** The library's time-out error for the limit that ended the exchange, if one did. */
  timeoutError(): AxiosError | undefined {
    const AxiosError = library?.AxiosError;
    if (!AxiosError) return undefined;
    if (this.timedOut === 'connect') return new AxiosError(`connect timeout of ${this.limits.connectTimeoutMs}ms exceeded`, 'ETIMEDOUT');
    if (this.timedOut === 'silence') return new AxiosError(`timeout of ${this.limits.receiveTimeoutMs}ms exceeded`, 'ECONNABORTED');
    return undefined;
  }

  finish(): void {
    clearTimeout(this.silenceTimer);
    clearTimeout(this.connectTimer);
    for (const signal of this.cancelSignals) signal.removeEventListener('abort', this.onCancel);
  }

  private restartSilence(): void {
    clearTimeout(this.silenceTimer);
    this.silenceTimer = setTimeout(() => this.expire('silence'), this.limits.receiveTimeoutMs);
  }

  private expire(limit: 'connect' | 'silence'): void {
    if (this.timedOut || this.controller.signal.aborted) return;
    this.timedOut = limit;
    this.finish();
    this.controller.abort();
  }
}

/** Thrown inside a call once its outcome is decided; never leaves the client. */
class CallFailure {
  constructor(readonly error: ErrorModel) {}
}

/** The app's one client of the JSON API. */
export class HttpUtil {
  private static instance: HttpUtil | undefined;
  private static settings: HttpSettings = {};

  /** The library's client, once made (`client`). */
  private dio: AxiosInstance | undefined;
  private loading: Promise<AxiosInstance> | undefined;
  private adapter: HttpSettings['adapter'];
  readonly options: { baseUrl: string; connectTimeoutMs: number; receiveTimeoutMs: number; contentType: string };
  readonly loadingDelayMs = 1000;
  private fileDownloader: FileDownloader;
  /** Ends every call of the signed-in session that carries the session's token (`endSession`). */
  private sessionToken = new CancelToken();

  static getInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil(HttpUtil.settings);
    return HttpUtil.instance;
  }

  /** Registers parts of what the client reads of the app's state. */
  static registerSession(part: Partial<HttpSession>): void {
    Object.assign(session, part);
  }

  /** Overrides build settings (tests, web build); applies to the client already made as well. */
  static configure(settings: HttpSettings): void {
    HttpUtil.settings = { ...HttpUtil.settings, ...settings };
    HttpUtil.instance?.apply(settings);
  }

  private constructor(settings: HttpSettings) {
    this.options = {
      baseUrl: settings.baseUrl ?? defaultBaseUrl(),
      connectTimeoutMs: settings.connectTimeoutMs ?? settings.timeoutMs ?? 15000,
      receiveTimeoutMs: settings.receiveTimeoutMs ?? settings.timeoutMs ?? 15000,
      contentType: CONTENT_TYPE,
    };
    this.fileDownloader = settings.fileDownloader ?? expoFileDownloader;
    this.adapter = settings.adapter;
  }

  /** The library's client, made at the first exchange with the settings of then. */
  private client(): Promise<AxiosInstance> {
    this.loading ??= loadLibrary().then(
      (axios) => (this.dio = this.createClient(axios)),
      (error: unknown) => {
        // A later exchange tries again (the web build's chunk, once the network is back).
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private createClient({ create }: AxiosLibrary): AxiosInstance {
    const dio = create({
      baseURL: this.options.baseUrl,
      // The limits of each exchange are the client's own (ExchangeLimits); the library's would end
      // the whole exchange.
      timeout: 0,
      headers: { 'Content-Type': CONTENT_TYPE },
      // Replies are decoded here, losslessly; bodies are encoded the same way.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => (data === undefined || typeof data === 'string' ? data : encodeJson(data))],
      paramsSerializer: { serialize: encodeQuery },
      validateStatus: (status) => status >= 200 && status < 300,
      // The login token rides in a header and no XSRF cookie is set: no cookie is read. In browsers
      // with a cookie store that read is asynchronous and held every request back by a task or more.
      withXSRFToken: false,
      ...(this.adapter ? { adapter: this.adapter } : {}),
    });
    // Synchronous, so that a call leaves in the task that makes it: a render queued by the caller in
    // the same task (a reply's state shown) then comes after the request is on its way.
    dio.interceptors.request.use((config) => this.insertGlobalParams(config), undefined, { synchronous: true });
    dio.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        printInEveryBuild(`错误之前----->${causeText(error)}`);
        return Promise.reject(error);
      },
    );
    return dio;
  }

  private apply(settings: HttpSettings): void {
    if (settings.baseUrl !== undefined) {
      this.options.baseUrl = settings.baseUrl;
      if (this.dio) this.dio.defaults.baseURL = settings.baseUrl;
    }
    const connect = settings.connectTimeoutMs ?? settings.timeoutMs;
    const receive = settings.receiveTimeoutMs ?? settings.timeoutMs;
    if (connect !== undefined) this.options.connectTimeoutMs = connect;
    if (receive !== undefined) this.options.receiveTimeoutMs = receive;
    if (settings.adapter !== undefined) {
      this.adapter = settings.adapter;
      if (this.dio) this.dio.defaults.adapter = settings.adapter;
    }
    if (settings.fileDownloader !== undefined) this.fileDownloader = settings.fileDownloader;
  }

  get<T = unknown>(path: string, options: RequestOptions<T> = {}): Promise<BaseResponseModel<T>> {
    return this.call('get', path, options);
  }

  post<T = unknown>(path: string, options: BodyRequestOptions<T> = {}): Promise<BaseResponseModel<T>> {
    return this.call('post', path, options);
  }

  put<T = unknown>(path: string, options: BodyRequestOptions<T> = {}): Promise<BaseResponseModel<T>> {
    return this.call('put', path, options);
  }

  delete<T = unknown>(path: string, options: BodyRequestOptions<T> = {}): Promise<BaseResponseModel<T>> {
    return this.call('delete', path, options);
  }

  /**
   * Signing out: every call still running with the session's token fails with -999 "请求取消", so
   * no reply of the teacher who left changes what the next one sees. Later calls run as usual.
   */
  endSession(): void {
    const ended = this.sessionToken;
    this.sessionToken = new CancelToken();
    ended.cancel('signed out');
  }

  /** Cancels the token; every call still running under it fails with -999 "请求取消". */
  cancelRequests(token: CancelToken): void {
    token.cancel('cancelled');
  }

  /**
   * Streams an address into a local file, under the same request step and limits as every call;
   * true only when it arrived with HTTP 200. Never fails.
   */
  async downloadFile(cancelToken: CancelToken | undefined, savePath: string, url: string): Promise<boolean> {
    const limits = new ExchangeLimits(this.options, cancelToken?.signal);
    try {
      const dio = await this.client();
      const config = this.insertGlobalParams({ url, method: 'get', headers: new (library as AxiosLibrary).AxiosHeaders() });
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(config.headers.toJSON())) {
        if (typeof value === 'string') headers[key] = value;
      }
      const status = await this.fileDownloader.download(dio.getUri(config), savePath, {
        headers,
        signal: limits.signal,
        onProgress: limits.activity,
      });
      printInEveryBuild(String(status));
      return status === 200;
    } catch (error) {
      const timeout = limits.timeoutError();
      if (timeout) formatError(timeout);
      else if (cancelToken?.isCancelled && library) formatError(new library.CanceledError());
      else if (isAxiosError(error) || isCancel(error)) formatError(error);
      return false;
    } finally {
      limits.finish();
    }
  }

  /** The error value of a transport error of the library. */
  formatError(error: unknown): ErrorModel {
    return formatError(error);
  }

  /** Adds the login token (API host only) and the common parameters to a request. */
  insertGlobalParams(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const token = config.loginToken ?? session.token();
      if (token !== null && token !== undefined && isApiAddress(config.url, this.options.baseUrl)) {
        devLog(() => `headers:${encodeJson({ Authorization: TOKEN_MASK })}`);
        config.headers.set('Authorization', token);
      }
      if (config.callerBody) config.data = config.callerBody.value;
      const common = HttpUtil.commonParams();
      if (common) {
        config.params = { ...(config.params as QueryParams | undefined), ...common };
        if (isJsonObject(config.data)) Object.assign(config.data, common);
      }
    } catch {
      // The request goes on with what was added so far.
    }
    return config;
  }

  showLoadingDialog(needLoading: boolean): void {
    if (needLoading) showLoading();
  }

  dismissLoadingDialog(needLoading: boolean): void {
    if (needLoading) dismissLoading();
  }

  private _toLoginPage(): void {
    session.logout()?.catch((error: unknown) => printInEveryBuild(`logout failed: ${String(error)}`));
  }

  /** The nine common parameters, or null while the device and app facts are not registered. */
  private static commonParams(): QueryParams | null {
    const config = session.deviceFacts();
    if (!config) return null;
    return {
      systemVersion: config.systemVersion,
      channel: config.channel,
      platform: config.isIOS ? 'iOS' : 'Android',
      deviceName: config.deviceName,
      appName: config.appName,
      packageName: config.packageName,
      version: config.version.replaceAll('.debug', ''),
      buildNumber: config.buildNumber,
      client: CLIENT,
    };
  }

  private async call<T>(verb: Verb, path: string, options: BodyRequestOptions<T>): Promise<BaseResponseModel<T>> {
    const { params, cancelToken, needLoading = false, token } = options;
    const body = verb === 'get' ? undefined : (options.body ?? params);
    const state = new CallState(this, needLoading, this.loadingDelayMs);
    const sessionSignal = token === undefined ? this.sessionToken.signal : undefined;
    const limits = new ExchangeLimits(this.options, cancelToken?.signal, sessionSignal);
    try {
      if (verb === 'put') {
        devLog(() => `put->params:${requestText(params)}`);
        devLog(() => `put->body:${requestText(options.body)}`);
        devLog(() => `put->url:${path}`);
      } else if (verb === 'delete') {
        devLog(() => `delete->params:${requestText(params)}`);
        devLog(() => `delete->url:${path}`);
      }
      let response: AxiosResponse<unknown>;
      try {
        // A library that cannot be loaded (the web build offline) fails the call as the network would.
        // Once the client is made it is used at once, without waiting a turn.
        const dio =
          this.dio ??
          (await this.client().catch((error: unknown) => {
            throw new CallFailure(formatError(error));
          }));
        response = await dio.request<unknown>({
          method: verb.toUpperCase(),
          url: path,
          params,
          callerBody: body === undefined ? undefined : new CallerBody(body),
          ...(token === undefined ? {} : { loginToken: token }),
          signal: limits.signal,
          onUploadProgress: limits.activity,
          onDownloadProgress: limits.activity,
        });
      } catch (error) {
        state.finish();
        const failure = limits.timeoutError() ?? error;
        if (!isAxiosError(failure) && !isCancel(failure)) throw failure;
        if (verb === 'post') printInEveryBuild('-----------++++++++++++');
        throw new CallFailure(formatError(failure));
      } finally {
        limits.finish();
      }
      state.finish();
      return this.readReply(verb, path, options, response);
    } catch (error) {
      state.finish();
      // A record without a converter is the app's fault: said on the console, and the page shows its failure.
      if (error instanceof UnknownRecordTypeError) printInEveryBuild(`${verb} ${path}: ${error.message}`);
      throw error instanceof CallFailure ? error.error : new ErrorModel(RESPONSE_FAILED.code, RESPONSE_FAILED.msg);
    } finally {
      state.takeDownMask();
    }
  }

  private readReply<T>(
    verb: Verb,
    path: string,
    options: BodyRequestOptions<T>,
    response: AxiosResponse<unknown>,
  ): BaseResponseModel<T> {
    if (response.status !== 200) {
      throw new CallFailure(new HttpStatusError(response.status, statusTextOf(response.status, response.statusText)));
    }
    if (typeof response.data !== 'string') throw new Error('reply is no text');
    if (isDevBuild()) logReply(verb, path, options, decodeJson(response.data));
    const envelope = BaseResponseModel.fromReply<T>(response.data, options.type);
    const succeeded = verb === 'get' ? envelope.success : envelope.code === 200 && envelope.success;
    if (succeeded) return envelope;
    if (envelope.code === EXPIRED_LOGIN) this._toLoginPage();
    throw new CallFailure(new ErrorModel(envelope.code, envelope.msg));
  }
}

function logReply(verb: Verb, path: string, options: BodyRequestOptions<unknown>, decoded: unknown): void {
  switch (verb) {
    case 'get':
      devLog(() => `get->params:${requestText(options.params)}`);
      devLog(() => `get->url:${path}`);
      devLog(() => `get->responseData:${replyText(decoded)}`);
      break;
    case 'post':
      devLog(() =>
        [
          `post->url success:${path}`,
          `post->params:${requestText(options.params)}`,
          `post->body:${requestText(options.body)}`,
          `---->post->responseData:${replyText(decoded)}`,
        ].join('\n'),
      );
      break;
    case 'put':
      devLog(() => `put->responseData:${replyText(decoded)}`);
      break;
    case 'delete':
      devLog(() => `delete->responseData:${replyText(decoded)}`);
      break;
  }
}
