// Fault injection for the end-to-end suite: per API route a delay, a status with a body,
// a malformed body or a dropped connection. Only registered when the server runs with faults on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  /** The route under the API base, as a pattern ("/message/:id") or a path ("/message/12"). */
  route: string;
  /** Only this method; every method when absent. */
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  /** Applies to this many requests, then disappears; forever when absent. */
  times?: number;
}

const faultSchema = {
  type: 'object',
  required: ['route'],
  additionalProperties: false,
  properties: {
    route: { type: 'string', minLength: 1, maxLength: 200, pattern: '^/' },
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'DELETE'] },
    delayMs: { type: 'integer', minimum: 0, maximum: 60_000 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    malformed: { type: 'boolean' },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
  },
} as const;

export class FaultTable {
  private faults: Fault[] = [];

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counting one use of it. */
  take(method: string, pattern: string, path: string): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => (!f.method || f.method === method) && (f.route === pattern || f.route === path),
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Registers the control routes under `/api/dev/faults` and the hook that applies the faults. */
export function installFaults(app: FastifyInstance, table: FaultTable, apiBase: string): void {
  app.get('/api/dev/faults', async () => table.list());
  app.post('/api/dev/faults', { schema: { body: faultSchema } }, async (request, reply) => {
    table.add(request.body as Fault);
    return reply.code(201).send(table.list());
  });
  app.put(
    '/api/dev/faults',
    { schema: { body: { type: 'array', maxItems: 100, items: faultSchema } } },
    async (request) => {
      table.clear();
      for (const fault of request.body as Fault[]) table.add(fault);
      return table.list();
    },
  );
  app.delete('/api/dev/faults', async () => {
    table.clear();
    return [];
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const pattern = request.routeOptions.url;
    if (!pattern || !pattern.startsWith(apiBase + '/')) return;
    const path = request.url.split('?')[0];
    const fault = table.take(
      request.method,
      pattern.slice(apiBase.length),
      path.slice(apiBase.length),
    );
    if (!fault) return;
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"list": [{"id": ');
    }
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { message: '服务器开小差了，请稍后再试' });
    }
  });
}
