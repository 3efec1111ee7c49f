// The HTTP client of the services: one axios instance on the coach API, the sign-in token, and one failure shape.
import { create, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { config } from '../config';
import { getToken } from './storage';
import { isObject } from './verify';

export const REQUEST_TIMEOUT = 15000;

/** A reply as the app keeps it: never the request's headers or config, which carry the token. */
export interface Reply<T = unknown> {
  status: number;
  headers: Record<string, unknown>;
  data: T;
}

/** Why a request got no answer at all: no network, or no answer in time. */
export type ConnectionFailure = 'offline' | 'timeout';

/** A failed request: `message` is fit for a toast; `response` is for the log only. */
export class RequestError extends Error {
  readonly status?: number;
  readonly response?: Reply;
  readonly connection?: ConnectionFailure;

  constructor(
    message: string,
    detail: { status?: number; response?: Reply; connection?: ConnectionFailure } = {},
  ) {
    super(message);
    this.name = 'RequestError';
    if (detail.status !== undefined) this.status = detail.status;
    if (detail.response !== undefined) this.response = detail.response;
    if (detail.connection !== undefined) this.connection = detail.connection;
  }
}

/** The request reached no server: the network is gone or too weak to answer in time. */
export function isConnectionFailure(error: unknown): error is RequestError {
  return error instanceof RequestError && error.connection !== undefined;
}

/**
 * Whether a failed write may still have been applied by the server: no answer came (time-out,
 * dropped connection), the server failed on its side, or its answer was unreadable. Only a
 * refusal (4xx) says that nothing was applied.
 */
export function mayHaveBeenApplied(error: unknown): boolean {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status !== 'number' || status < 400 || status >= 500;
}

export const MESSAGES = {
  timeout: '请求超时，请稍后重试',
  network: '网络连接失败，请检查网络设置',
  malformed: '服务器返回的数据有误，请稍后重试',
  badParameter: '请求参数有误',
  canceled: '请求已取消',
  /** A change the coach asked for could not be sent: nothing was changed. */
  offline: '网络不可用，请稍后重试',
} as const;

/** Our own text for a failed status when the server gave none. */
export function statusMessage(status: number): string {
  switch (status) {
    case 400:
      return '请求参数有误(400)';
    case 401:
      return '登录已失效，请重新登录(401)';
    case 403:
      return '没有访问权限(403)';
    case 404:
      return '请求的内容不存在(404)';
    case 408:
      return `${MESSAGES.timeout}(408)`;
    case 429:
      return '请求过于频繁，请稍后重试(429)';
    default:
      if (status >= 500) return `服务器繁忙，请稍后重试(${status})`;
      return `请求失败(${status})`;
  }
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const json = (headers as { toJSON?: () => unknown } | undefined)?.toJSON?.();
  const plain = json ?? headers;
  return isObject(plain) ? { ...plain } : {};
}

function toReply(response: AxiosResponse): Reply {
  return {
    status: response.status,
    headers: plainHeaders(response.headers),
    data: response.data,
  };
}

function serverMessage(data: unknown): string | undefined {
  const message = isObject(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Every failure of the client, in the one shape the failure handler knows. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      const response = toReply(error.response);
      return new RequestError(serverMessage(response.data) ?? statusMessage(response.status), {
        status: response.status,
        response,
      });
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new RequestError(MESSAGES.timeout, { connection: 'timeout' });
    }
    if (error.code === 'ERR_CANCELED') return new RequestError(MESSAGES.canceled);
    return new RequestError(MESSAGES.network, { connection: 'offline' });
  }
  // A set-up failure before sending (such as a refused server address) keeps its own text.
  if (error instanceof Error && error.message !== '') return new RequestError(error.message);
  return new RequestError(MESSAGES.network);
}

const client = create({ timeout: REQUEST_TIMEOUT });

// Plain promise chains rather than async functions here and in the services: Hermes turns every
// async function into a generator, several times the bytecode of the chain.
client.interceptors.request.use((request) => {
  request.baseURL = config.apiDomain + config.apiPath;
  return getToken().then((token) => {
    if (token !== null) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  });
});

function fail(error: unknown): never {
  throw toRequestError(error);
}

function send(request: AxiosRequestConfig): Promise<Reply> {
  return client.request(request).then(toReply).catch(fail);
}

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters; `undefined` and `null` values are left out. */
export type Query = Record<string, QueryValue>;

export function get(path: string, query?: Query): Promise<Reply> {
  return send({ method: 'GET', url: path, params: query });
}

/** A POST with a JSON body, or with no body at all when none is given. */
export function post(path: string, body?: object): Promise<Reply> {
  return send({ method: 'POST', url: path, data: body });
}

export interface UploadProgress {
  loaded: number;
  total?: number;
}

/** A multipart POST; `onProgress` hears how much of the body has been sent. */
export function upload(
  path: string,
  form: FormData,
  onProgress?: (progress: UploadProgress) => void,
): Promise<Reply> {
  return send({
    method: 'POST',
    url: path,
    data: form,
    onUploadProgress: onProgress
      ? (event) => onProgress({ loaded: event.loaded, total: event.total })
      : undefined,
  });
}

/**
 * A value made safe as one path segment: "/", "?", "#" and the rest are escaped, and values
 * that a URL would still read as another path (empty, "." or "..") are refused.
 */
export function pathSegment(value: string | number): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '' || /^\.{1,2}$/.test(text)) {
    throw new RequestError(MESSAGES.badParameter);
  }
  try {
    return encodeURIComponent(text);
  } catch {
    throw new RequestError(MESSAGES.badParameter);
  }
}

export interface Page<T> {
  list: T[];
  total: number;
}

function malformed(reply: Reply): RequestError {
  return new RequestError(MESSAGES.malformed, { status: reply.status, response: reply });
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The reply's data as it came; for replies the app does not read. */
export function dataOf<T = unknown>(reply: Reply): T {
  return reply.data as T;
}

export function expectNumber(reply: Reply): number {
  if (!isNumber(reply.data)) throw malformed(reply);
  return reply.data;
}

export function expectList<T>(reply: Reply): T[] {
  if (!Array.isArray(reply.data)) throw malformed(reply);
  return reply.data as T[];
}

export function expectRecord<T extends object>(reply: Reply): T {
  if (!isObject(reply.data)) throw malformed(reply);
  return reply.data as T;
}

/** A page reply: an array `list` and a number `total`. */
export function expectPage<T>(reply: Reply): Page<T> {
  const data = reply.data;
  if (!isObject(data) || !Array.isArray(data.list) || !isNumber(data.total)) {
    throw malformed(reply);
  }
  return data as unknown as Page<T>;
}
