// What the route modules share: the database, sign-in, the clock and the server's settings.
import type { FastifyInstance } from 'fastify';
import type { Auth } from './auth';
import type { Db } from './db';
import type { Clock } from './time';

export interface Context {
  db: Db;
  auth: Auth;
  clock: Clock;
  filesDir: string;
  publicOrigin?: string;
}

export type RouteModule = (app: FastifyInstance, ctx: Context) => void;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in coach, set by the token check of the protected routes. */
    coachId: number;
  }
}
