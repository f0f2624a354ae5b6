import type { FastifyInstance } from 'fastify';

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  count: number;
}

const pathOf = (url: string) => (url.split('?')[0] ?? url).replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');

/** Faults armed for the end-to-end tests: a status, a delay or both, for the next `count` matching requests. */
export function createFaults(app: FastifyInstance, exemptPrefix: string) {
  let armed: Fault[] = [];

  // Once the body is in: a delay holds the answer, and the request's own time-outs never see it.
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(exemptPrefix) || request.method === 'OPTIONS') return;
    const fault = armed.find((f) => f.path === path && (!f.method || f.method === request.method));
    if (!fault) return;
    fault.count -= 1;
    armed = armed.filter((f) => f.count > 0);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status) return reply.code(fault.status).send({ message: 'Injected fault' });
  });

  return {
    arm: (fault: Fault) => {
      armed.push({ ...fault, path: pathOf(fault.path), method: fault.method?.toUpperCase() });
    },
    clear: () => {
      armed = [];
    },
    list: () => armed,
  };
}
