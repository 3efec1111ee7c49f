// Test support: a server on a throw-away database with a clock the test moves by hand.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type CoachServer, type ServerOptions } from '../src/app';
import { openDatabase, type Db } from '../src/db';
import { DevSmsGateway } from '../src/sms';

export const START = Date.parse('2025-03-12T10:30:00+08:00');

export interface Reply {
  statusCode: number;
  headers: Headers;
  body: string;
  json(): any;
}

export interface Request {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: object | string | Buffer | FormData;
}

export interface TestServer {
  app: CoachServer;
  /** A request over the real loopback port (the in-process inject does not load under jest). */
  inject(request: Request): Promise<Reply>;
  db: Db;
  clock: { now: number };
  filesDir: string;
  close(): Promise<void>;
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const clock = { now: START };
  const filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'coach-test-'));
  const db = openDatabase(':memory:');
  const app = await buildServer({
    dbPath: ':memory:',
    db,
    filesDir,
    clock: () => clock.now,
    devRoutes: true,
    // The per-address limit counts in real time; the tests that need it turn it on.
    addressLimitPerHour: 0,
    sms: new DevSmsGateway(
      () => {},
      () => clock.now,
    ),
    ...options,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const inject = async ({
    method = 'GET',
    url,
    headers = {},
    payload,
  }: Request): Promise<Reply> => {
    let body: BodyInit | undefined;
    const sent = { ...headers };
    if (payload instanceof FormData || typeof payload === 'string') body = payload;
    else if (Buffer.isBuffer(payload)) body = new Uint8Array(payload);
    else if (payload !== undefined) {
      body = JSON.stringify(payload);
      sent['content-type'] ??= 'application/json';
    }
    const res = await fetch(origin + url, { method, headers: sent, body });
    const text = await res.text();
    return {
      statusCode: res.status,
      headers: res.headers,
      body: text,
      json: () => JSON.parse(text),
    };
  };
  return {
    app,
    inject,
    db,
    clock,
    filesDir,
    close: async () => {
      await app.close();
      fs.rmSync(filesDir, { recursive: true, force: true });
    },
  };
}

export async function latestCode(server: TestServer, mobile: string): Promise<string | undefined> {
  const res = await server.inject({ url: `/api/dev/sms/latest?mobile=${mobile}` });
  return res.statusCode === 200 ? res.json().code : undefined;
}

/** Asks for a code and signs in with it; moves the clock past the code interval first. */
export async function signIn(server: TestServer, mobile: string): Promise<string> {
  server.clock.now += 61_000;
  const sent = await server.inject({ url: `/api/coach/authcode/${mobile}` });
  if (sent.statusCode !== 200) throw new Error(`authcode ${sent.statusCode}: ${sent.body}`);
  const smscode = await latestCode(server, mobile);
  const res = await server.inject({
    method: 'POST',
    url: '/api/coach/login',
    payload: { mobile, smscode },
  });
  if (res.statusCode !== 200) throw new Error(`login ${res.statusCode}: ${res.body}`);
  return res.json().token;
}

/** A GET or POST under the API base with the coach's token. */
export function client(server: TestServer, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  return {
    authorization: headers.authorization,
    get: (url: string) => server.inject({ url: `/api/coach${url}`, headers }),
    post: (url: string, payload?: Request['payload']) =>
      server.inject({ method: 'POST', url: `/api/coach${url}`, headers, payload }),
  };
}

export const MAIN = '13900000001';
export const OTHER = '13900000003';
export const NO_CHANGE = '13900000002';
