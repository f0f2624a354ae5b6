import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { resetToSeed } from '../db/content';
import { int, obj, str } from '../http/schema';
import { readOutbox } from '../mail/outbox';
import { createFaults, type Fault } from './faults';

export const TEST_HOOKS_PREFIX = '/__test';

/** Only registered with SERVICES_TEST_HOOKS=1. */
export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  const faults = createFaults(app, TEST_HOOKS_PREFIX);

  app.register(
    async (scope) => {
      scope.post('/reset', async () => {
        resetToSeed(ctx.db, ctx.content);
        faults.clear();
        return { message: 'Reset to the seed.' };
      });

      scope.get<{ Querystring: { to?: string } }>('/outbox', async (request) =>
        readOutbox(ctx.db, request.query.to),
      );

      scope.post<{ Body: Fault }>(
        '/faults',
        {
          schema: {
            body: {
              ...obj(
                {
                  path: str(300, { pattern: '^/' }),
                  method: str(10),
                  status: int(100, 599),
                  delayMs: int(0, 120_000),
                  count: int(1, 10_000),
                },
                ['path'],
              ),
              anyOf: [{ required: ['status'] }, { required: ['delayMs'] }],
            },
          },
        },
        async (request) => {
          faults.arm({ ...request.body, count: request.body.count ?? 1 });
          return { armed: faults.list() };
        },
      );

      scope.delete('/faults', async () => {
        faults.clear();
        return { armed: [] };
      });
    },
    { prefix: TEST_HOOKS_PREFIX },
  );
}
