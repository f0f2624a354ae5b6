import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Answers of a weak connection that still come as 200: a captive portal's or a proxy's page where
 * JSON was due ('html'), or the service's own answer cut off halfway ('truncated').
 */
export const GARBAGE_FORMS = ['html', 'truncated'] as const;
export type Garbage = (typeof GARBAGE_FORMS)[number];

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  garbage?: Garbage;
  /** The connection is closed without an answer, as when the service is down. */
  drop?: boolean;
  /** Meets only requests whose SCOPE_HEADER has this value; without it, every request. */
  scope?: string;
  count: number;
}

/**
 * The header that ties a request to the faults of one scope: end-to-end tests that run side by side
 * against the same services mark their own browser's requests with it, so that a fault one of them
 * arms never meets another's.
 */
export const SCOPE_HEADER = 'x-fault-scope';

const pathOf = (url: string) => (url.split('?')[0] ?? url).replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');

const PORTAL_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Sign in to the network</title></head>' +
  '<body><h1>Welcome</h1><p>Accept the terms of use to reach the internet.</p>' +
  '<form method="post" action="/login"><button>Accept</button></form></body></html>';

/** The first half of an answer body, by bytes: JSON that stops in the middle. */
function firstHalf(payload: unknown): string | Buffer | undefined {
  if (typeof payload === 'string') payload = Buffer.from(payload);
  if (!Buffer.isBuffer(payload)) return undefined;
  return payload.subarray(0, Math.floor(payload.length / 2));
}

/**
 * Faults armed for the end-to-end tests, for the next `count` matching requests: a status, a delay,
 * a garbage answer, a dropped connection, or a delay before any of the others.
 */
export function createFaults(app: FastifyInstance, exemptPrefix: string) {
  let armed: Fault[] = [];
  const cutShort = new WeakSet<FastifyRequest>();

  // Once the body is in: a delay holds the answer, and the request's own time-outs never see it.
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(exemptPrefix) || request.method === 'OPTIONS') return;
    const scope = request.headers[SCOPE_HEADER];
    const fault = armed.find(
      (f) => f.path === path && (!f.method || f.method === request.method) && (!f.scope || f.scope === scope),
    );
    if (!fault) return;
    fault.count -= 1;
    armed = armed.filter((f) => f.count > 0);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.garbage === 'html') {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(PORTAL_PAGE);
    }
    // Whatever answers it, the service itself or the status below, is cut short on its way out.
    if (fault.garbage === 'truncated') cutShort.add(request);
    if (fault.status) return reply.code(fault.status).send({ message: 'Injected fault' });
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!cutShort.has(request)) return payload;
    const half = firstHalf(payload);
    if (half === undefined) return payload;
    reply.header('content-length', half.length);
    return half;
  });

  return {
    arm: (fault: Fault) => {
      armed.push({ ...fault, path: pathOf(fault.path), method: fault.method?.toUpperCase() });
    },
    /** Every fault, or those of one scope alone. */
    clear: (scope?: string) => {
      armed = scope === undefined ? [] : armed.filter((f) => f.scope !== scope);
    },
    list: () => armed,
  };
}
