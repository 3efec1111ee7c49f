// Test helper: a real HTTP server on 127.0.0.1 that records every request and answers as the test says.
import http from 'http';
import type { AddressInfo } from 'net';

export interface Received {
  method: string;
  /** The path and query exactly as they came on the wire. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  /** Sent as JSON unless it is already a text. */
  body?: unknown;
  /** Never answer; the client's time-out has to end the request. */
  hang?: boolean;
  /** Answer only once this has settled. */
  after?: Promise<unknown>;
}

export interface RecordingServer {
  origin: string;
  received: Received[];
  /** Sets how the next requests are answered (by default 200 with `{}`). */
  answer(fn: (request: Received) => Answer): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const received: Received[] = [];
  let answer: (request: Received) => Answer = () => ({ body: {} });
  const open = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const parsed = new URL(url, 'http://127.0.0.1');
      const request: Received = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      received.push(request);
      const { status = 200, body = {}, hang = false, after } = answer(request);
      open.add(res);
      if (hang) return;
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      void Promise.resolve(after).finally(() => {
        open.delete(res);
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
        res.end(text);
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(fn) {
      answer = fn;
    },
    close() {
      for (const res of open) res.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The jest preset puts the phone's `fetch` (Expo's, on a native module that jest does not have) in
 * place of Node's; the client is tested on the wire with Node's own, from the process's main realm.
 */
function useNodeFetch() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's vm, only in tests
  const { runInThisContext } = require('vm') as typeof import('vm');
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
}

/**
 * For a test file: one server for all its tests, the client pointed at it, and a clean record
 * (answering 200 with `{}`) before each test.
 */
export function setupRecordingServer(): RecordingServer {
  const handle = {} as RecordingServer;
  beforeAll(async () => {
    useNodeFetch();
    Object.assign(handle, await startRecordingServer());
    process.env.EXPO_PUBLIC_API_DOMAIN = handle.origin;
  });
  beforeEach(() => {
    handle.received.length = 0;
    handle.answer(() => ({ body: {} }));
  });
  afterAll(() => handle.close());
  return handle;
}
