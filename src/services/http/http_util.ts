import {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';
import Constants from 'expo-constants';

import type { TypeDesc } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson, isJsonObject } from '@/generated/json/base/json_value';
import { BaseResponseModel, ErrorModel } from '@/models/base_response_model';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';

import { CancelToken } from './cancel_token';
import { expoFileWriter, type FileWriter } from './file_writer';
import { causeText, formatError, RESPONSE_FAILED, statusTextOf } from './http_errors';
import { devLog, isDevBuild, printLine, replyText, requestText, TOKEN_MASK } from './http_log';
import { encodeQuery, isApiAddress } from './query';

export { CancelToken, ErrorModel, BaseResponseModel };
export type { FileWriter };

export type QueryParams = Record<string, unknown>;

export interface RequestOptions<T> {
  /** What `data` is read as: a record class, `listOf(Class)`, a `JsonTypes` scalar; none for raw JSON. */
  type?: TypeDesc<T>;
  params?: QueryParams;
  cancelToken?: CancelToken;
  /** Whether a call still running after one second shows the loading mask. */
  needLoading?: boolean;
}

export interface BodyRequestOptions<T> extends RequestOptions<T> {
  /** Any JSON value; `params` is sent as the body when this is absent. */
  body?: unknown;
}

/** Build settings and test hooks of the client. */
export interface HttpSettings {
  baseUrl?: string;
  /** Connect and receive time-out of an exchange, in ms. */
  timeoutMs?: number;
  /** Transport of the library ('xhr' in the app; Node tests use 'http'). */
  adapter?: 'xhr' | 'http' | 'fetch' | AxiosAdapter;
  fileWriter?: FileWriter;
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

/** Thrown inside a call once its outcome is decided; never leaves the client. */
class CallFailure {
  constructor(readonly error: ErrorModel) {}
}

/** The app's one client of the JSON API. */
export class HttpUtil {
  private static instance: HttpUtil | undefined;
  private static settings: HttpSettings = {};

  /** The library's client. */
  private readonly dio: AxiosInstance;
  readonly options: { baseUrl: string; timeoutMs: number; contentType: string };
  readonly loadingDelayMs = 1000;
  private fileWriter: FileWriter;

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
      timeoutMs: settings.timeoutMs ?? 15000,
      contentType: CONTENT_TYPE,
    };
    this.fileWriter = settings.fileWriter ?? expoFileWriter;
    this.dio = create({
      baseURL: this.options.baseUrl,
      timeout: this.options.timeoutMs,
      headers: { 'Content-Type': CONTENT_TYPE },
      // Replies are decoded here, losslessly; bodies are encoded the same way.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transformRequest: [(data: unknown) => (data === undefined || typeof data === 'string' ? data : encodeJson(data))],
      paramsSerializer: { serialize: encodeQuery },
      validateStatus: (status) => status >= 200 && status < 300,
      ...(settings.adapter ? { adapter: settings.adapter } : {}),
    });
    this.dio.interceptors.request.use((config) => this.insertGlobalParams(config));
    this.dio.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        printLine(`错误之前----->${causeText(error)}`);
        return Promise.reject(error);
      },
    );
  }

  private apply(settings: HttpSettings): void {
    if (settings.baseUrl !== undefined) {
      this.options.baseUrl = settings.baseUrl;
      this.dio.defaults.baseURL = settings.baseUrl;
    }
    if (settings.timeoutMs !== undefined) {
      this.options.timeoutMs = settings.timeoutMs;
      this.dio.defaults.timeout = settings.timeoutMs;
    }
    if (settings.adapter !== undefined) this.dio.defaults.adapter = settings.adapter;
    if (settings.fileWriter !== undefined) this.fileWriter = settings.fileWriter;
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

  /** Cancels the token; every call still running under it fails with -999 "请求取消". */
  cancelRequests(token: CancelToken): void {
    token.cancel('cancelled');
  }

  /** Downloads an address into a local file; true only when it arrived with HTTP 200. Never fails. */
  async downloadFile(cancelToken: CancelToken | undefined, savePath: string, url: string): Promise<boolean> {
    try {
      const response = await this.dio.request<ArrayBuffer>({
        method: 'GET',
        url,
        responseType: 'arraybuffer',
        signal: cancelToken?.signal,
      });
      printLine(String(response.status));
      if (response.status !== 200) return false;
      await this.fileWriter.write(savePath, new Uint8Array(response.data));
      return true;
    } catch (error) {
      if (isAxiosError(error) || isCancel(error)) formatError(error);
      return false;
    }
  }

  /** The error value of a transport error of the library. */
  formatError(error: unknown): ErrorModel {
    return formatError(error);
  }

  /** Adds the login token (API host only) and the common parameters to a request. */
  insertGlobalParams(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const token = session.token();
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
    session.logout()?.catch((error: unknown) => printLine(`logout failed: ${String(error)}`));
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
    const { params, cancelToken, needLoading = false } = options;
    const body = verb === 'get' ? undefined : (options.body ?? params);
    const state = new CallState(this, needLoading, this.loadingDelayMs);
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
        response = await this.dio.request<unknown>({
          method: verb.toUpperCase(),
          url: path,
          params,
          callerBody: body === undefined ? undefined : new CallerBody(body),
          signal: cancelToken?.signal,
        });
      } catch (error) {
        state.finish();
        if (!isAxiosError(error) && !isCancel(error)) throw error;
        if (verb === 'post') printLine('-----------++++++++++++');
        throw new CallFailure(formatError(error));
      }
      state.finish();
      return this.readReply(verb, path, options, response);
    } catch (error) {
      state.finish();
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
      throw new CallFailure(new ErrorModel(response.status, statusTextOf(response.status, response.statusText)));
    }
    if (typeof response.data !== 'string') throw new Error('reply is no text');
    const decoded = decodeJson(response.data);
    if (isDevBuild()) logReply(verb, path, options, decoded);
    const envelope = BaseResponseModel.fromJson<T>(decoded, options.type);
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
