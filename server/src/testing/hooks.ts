/*
 * Lets tests steer the running services over HTTP: bring the database back to the seed, read the
 * outbox, and arm, list or clear faults. The routes share one set of faults, and the prefix they
 * stand under is also the one exempt from faults, so an armed fault cannot block the request that
 * clears it.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { resetToSeed } from '../db/content';
import { int, obj, str } from '../http/schema';
import { readOutbox } from '../mail/outbox';
import { createFaults, type Fault, GARBAGE_FORMS } from './faults';

export const TEST_HOOKS_PREFIX = '/__test';

/** Only registered with SERVICES_TEST_HOOKS=1. */
export function registerTestHooks(app: FastifyInstance, ctx: Context): void {
  // Made on `app`, not inside the plugin below: Fastify keeps a plugin's hooks to its own routes,
  // and the faults have to reach the others.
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
                  garbage: { type: 'string', enum: GARBAGE_FORMS },
                  drop: { type: 'boolean', const: true },
                  scope: str(100, { minLength: 1 }),
                  count: int(1, 10_000),
                },
                ['path'],
              ),
              anyOf: ['status', 'delayMs', 'garbage', 'drop'].map((member) => ({ required: [member] })),
            },
          },
        },
        async (request) => {
          // A body without `count` means one request. Left undefined, `count > 0` would be false
          // and the fault would go as soon as another one was met.
          faults.arm({ ...request.body, count: request.body.count ?? 1 });
          return { armed: faults.list() };
        },
      );

      // With `?scope=`, only the faults of that scope go: the others may belong to tests still running.
      scope.delete<{ Querystring: { scope?: string } }>('/faults', async (request) => {
        faults.clear(request.query.scope);
        return { armed: faults.list() };
      });
    },
    { prefix: TEST_HOOKS_PREFIX },
  );
}
