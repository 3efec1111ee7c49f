// Builds the coach API server: database, sign-in, the routes under /api/coach, the dev routes,
// fault injection and, when given, the web build at "/".
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Auth, defaultAuthOptions, type AuthOptions } from './auth';
import type { Context } from './context';
import { openDatabase, type Db } from './db';
import { HttpError, validationMessage } from './errors';
import { FaultTable, installFaults } from './faults';
import { AVATAR_MAX_BYTES, avatarRoutes, fileRoutes } from './routes/avatar';
import { coachRoutes } from './routes/coach';
import { devRoutes } from './routes/dev';
import { loginRoutes } from './routes/login';
import { messageRoutes } from './routes/messages';
import { scheduleRoutes } from './routes/schedule';
import { studentRoutes } from './routes/students';
import { ensureScheduleWindow, seedDatabase, type SeedOptions } from './seed';
import { DevSmsGateway, type SmsGateway } from './sms';
import { HOUR, systemClock, type Clock } from './time';

export const API_BASE = '/api/coach';

export interface ServerOptions {
  /** Database file; ':memory:' for a throw-away one. */
  dbPath: string;
  /** An already opened database to use instead of opening `dbPath`. */
  db?: Db;
  /** Where uploaded pictures are kept; beside the database file by default. */
  filesDir?: string;
  clock?: Clock;
  /** The SMS gateway; the development gateway (console and outbox) when absent. */
  sms?: SmsGateway;
  /** The dev routes under /api/dev (SMS outbox); never in production. */
  devRoutes?: boolean;
  /** Fault injection under /api/dev/faults; for tests only. */
  faults?: boolean;
  /** The web build served at "/". */
  staticDir?: string;
  /** Extra seed data (the benchmark's big coach). */
  seed?: SeedOptions;
  /** Origin put in front of picture addresses ("https://coach.example.org"); root-relative when absent. */
  publicOrigin?: string;
  auth?: Partial<AuthOptions>;
  /** Code requests, and sign-ins, that one client address may make in an hour; 0: no limit. */
  addressLimitPerHour?: number;
  logger?: FastifyServerOptions['logger'];
}

export type CoachServer = FastifyInstance;

export const DEFAULT_ADDRESS_LIMIT_PER_HOUR = 30;

/** 13900000001 → 139****0001: enough to tell numbers apart in the log. */
const maskMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

const STATUS_MESSAGES: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, '图片不能超过 5MB'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求格式'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, '请以表单方式上传图片'],
  FST_FILES_LIMIT: [413, '一次只能上传一张图片'],
  FST_PARTS_LIMIT: [413, '一次只能上传一张图片'],
};

export async function buildServer(options: ServerOptions): Promise<CoachServer> {
  const clock = options.clock ?? systemClock;
  const dbPath = options.dbPath;
  const filesDir =
    options.filesDir ??
    (dbPath === ':memory:'
      ? fs.mkdtempSync(path.join(os.tmpdir(), 'coach-files-'))
      : path.join(path.dirname(dbPath), 'files'));
  if (options.faults && process.env.NODE_ENV === 'production') {
    throw new Error('Fault injection cannot be turned on in production');
  }

  const db = options.db ?? openDatabase(dbPath);
  seedDatabase(db, clock(), options.seed);
  ensureScheduleWindow(db, clock());

  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: false,
    bodyLimit: 64 * 1024,
  });

  const sms = options.sms ?? new DevSmsGateway();
  const auth = new Auth(
    db,
    sms,
    clock,
    { ...defaultAuthOptions, ...options.auth },
    (mobile, error) =>
      app.log.error(
        { err: error, mobile: maskMobile(mobile) },
        'the SMS gateway did not take a code',
      ),
  );
  const ctx: Context = { db, auth, clock, filesDir, publicOrigin: options.publicOrigin };
  app.decorateRequest('coachId', 0);
  app.addHook('onClose', async () => db.close());

  // Bodiless POSTs may still say "application/json"; they count as no body.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') done(null, undefined);
    else json(request, body as string, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send({ message: validationMessage(error.validation) });
    }
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send({ message: error.message });
    const known = error.code ? STATUS_MESSAGES[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ message: known[1] });
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(400).send({ message: '请求格式不正确' });
    }
    request.log.error({ err: error, url: request.url.split('?')[0] }, 'request failed');
    return reply.code(500).send({ message: '服务器错误，请稍后再试' });
  });

  if (options.faults) installFaults(app, new FaultTable(), API_BASE);
  const devOn = options.devRoutes ?? process.env.NODE_ENV !== 'production';
  if (devOn && sms instanceof DevSmsGateway) devRoutes(app, sms);

  await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, parts: 4 } });
  // Per client address (the socket's: no proxy is trusted), for the routes that ask for it
  // (the code request and the sign-in), each route counted on its own.
  const addressLimit = options.addressLimitPerHour ?? DEFAULT_ADDRESS_LIMIT_PER_HOUR;
  if (addressLimit > 0) {
    await app.register(rateLimit, {
      global: false,
      max: addressLimit,
      timeWindow: HOUR,
      errorResponseBuilder: () => new HttpError(429, '操作过于频繁，请一小时后再试'),
    });
  }

  await app.register(
    async (api) => {
      loginRoutes(api, ctx);
      fileRoutes(api, ctx);
      await api.register(async (signedIn) => {
        signedIn.addHook('onRequest', async (request, reply) => {
          const coachId = auth.authenticate(request.headers.authorization);
          if (coachId === null) return reply.code(401).send({ message: '登录已失效，请重新登录' });
          request.coachId = coachId;
        });
        for (const routes of [
          coachRoutes,
          avatarRoutes,
          messageRoutes,
          scheduleRoutes,
          studentRoutes,
        ]) {
          routes(signedIn, ctx);
        }
      });
    },
    { prefix: API_BASE },
  );

  if (options.staticDir) {
    // Loaded only when needed: one of its dependencies ships as an ES module only.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: path.resolve(options.staticDir),
      prefix: '/',
      setHeaders: (reply, file) => {
        if (file.endsWith('.html')) reply.header('cache-control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const api = request.url.startsWith('/api/');
    if (!api && options.staticDir && request.method === 'GET') {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ message: '接口不存在' });
  });

  return app;
}
