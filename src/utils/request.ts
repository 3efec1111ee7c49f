// The HTTP client of the services: requests to the coach API on `fetch` (an upload whose progress is
// followed on XMLHttpRequest), the sign-in token, a time-out, and one failure shape.

import { config } from '../config';
import { networkTexts } from '../texts';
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
  timeout: networkTexts.timeout,
  network: networkTexts.network,
  malformed: networkTexts.malformed,
  badParameter: networkTexts.badParameter,
  canceled: networkTexts.canceled,
  offline: networkTexts.offline,
} as const;

/** Our own text for a failed status when the server gave none. */
export function statusMessage(status: number): string {
  switch (status) {
    case 400:
      return networkTexts.status400;
    case 401:
      return networkTexts.status401;
    case 403:
      return networkTexts.status403;
    case 404:
      return networkTexts.status404;
    case 408:
      return `${MESSAGES.timeout}(408)`;
    case 429:
      return networkTexts.status429;
    default:
      if (status >= 500) return networkTexts.serverBusy(status);
      return networkTexts.failed(status);
  }
}

function serverMessage(data: unknown): string | undefined {
  const message = isObject(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A request that got no reply: the connection failed, or no reply came in time. */
class NoReply extends Error {
  constructor(readonly timedOut: boolean) {
    super(timedOut ? 'timeout' : 'network');
  }
}

/** Every failure of the client, in the one shape the failure handler knows. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (error instanceof NoReply) {
    return error.timedOut
      ? new RequestError(MESSAGES.timeout, { connection: 'timeout' })
      : new RequestError(MESSAGES.network, { connection: 'offline' });
  }
  // A set-up failure before sending (such as a refused server address) keeps its own text.
  if (error instanceof Error && error.message !== '') return new RequestError(error.message);
  return new RequestError(MESSAGES.network);
}

/** The decoded body: JSON when it reads as JSON, else the text as it came. */
function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A reply with a status outside 2xx fails with the server's message, else our own text. */
function settle(status: number, headers: Record<string, unknown>, text: string): Reply {
  const reply: Reply = { status, headers, data: decode(text) };
  if (status >= 200 && status < 300) return reply;
  throw new RequestError(serverMessage(reply.data) ?? statusMessage(status), {
    status,
    response: reply,
  });
}

type Body = string | FormData | undefined;

interface Sending {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: Body;
}

function sendByFetch({ method, url, headers, body }: Sending): Promise<Reply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT);
  // A connection lost or timed out before or while the reply's body comes: no reply at all.
  const noReply = () => {
    throw new NoReply(timedOut);
  };
  return fetch(url, { method, headers, body, signal: controller.signal })
    .then((response) => {
      const plain: Record<string, unknown> = {};
      response.headers.forEach((value, name) => {
        plain[name] = value;
      });
      return response.text().then((text) => ({ status: response.status, plain, text }), noReply);
    }, noReply)
    .then(({ status, plain, text }) => settle(status, plain, text))
    .finally(() => clearTimeout(timer));
}

/** Reply headers as XMLHttpRequest gives them: one "name: value" line each. */
function headerLines(raw: string): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) plain[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return plain;
}

function sendByXhr(
  { method, url, headers, body }: Sending,
  onProgress: (progress: UploadProgress) => void,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    xhr.timeout = REQUEST_TIMEOUT;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) =>
      onProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    xhr.onload = () => {
      try {
        resolve(settle(xhr.status, headerLines(xhr.getAllResponseHeaders()), xhr.responseText));
      } catch (error) {
        reject(error);
      }
    };
    xhr.onerror = () => reject(new NoReply(false));
    xhr.ontimeout = () => reject(new NoReply(true));
    xhr.send(body ?? null);
  });
}

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters; `undefined` and `null` values are left out. */
export type Query = Record<string, QueryValue>;

/** Escaped as the server has always received it: a blank as "+", and ":", "$", "," and brackets kept. */
function queryEscape(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function queryText(query: Query | undefined): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${queryEscape(name)}=${queryEscape(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

// Plain promise chains rather than async functions here and in the services: Hermes turns every
// async function into a generator, several times the bytecode of the chain.
function send(
  method: 'GET' | 'POST',
  path: string,
  {
    query,
    body,
    onProgress,
  }: { query?: Query; body?: Body; onProgress?: (progress: UploadProgress) => void } = {},
): Promise<Reply> {
  return Promise.resolve()
    .then(() => {
      const url = config.apiDomain + config.apiPath + path + queryText(query);
      return getToken().then((token) => {
        const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
        if (typeof body === 'string') headers['Content-Type'] = 'application/json';
        if (token !== null) headers.Authorization = `Bearer ${token}`;
        const sending: Sending = { method, url, headers, body };
        // Only XMLHttpRequest tells how much of a body has gone; where there is none, the upload
        // goes by fetch and reports no progress.
        return onProgress && typeof XMLHttpRequest === 'function'
          ? sendByXhr(sending, onProgress)
          : sendByFetch(sending);
      });
    })
    .catch((error: unknown) => {
      throw toRequestError(error);
    });
}

export function get(path: string, query?: Query): Promise<Reply> {
  return send('GET', path, { query });
}

/** A POST with a JSON body, or with no body at all when none is given. */
export function post(path: string, body?: object): Promise<Reply> {
  return send('POST', path, { body: body === undefined ? undefined : JSON.stringify(body) });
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
  return send('POST', path, { body: form, onProgress });
}

/**
 * A value made safe as one path segment: "/", "?", "#" and the rest are escaped, and values
 * that a URL would still read as another path (empty, "." or "..") are refused.
 */
/**
 * Starts `request` inside a promise chain, so that a check it makes first (a bad path segment)
 * rejects like any failure of the request itself instead of throwing at the caller.
 */
export function inChain<T>(request: () => Promise<T>): Promise<T> {
  return Promise.resolve().then(request);
}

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
