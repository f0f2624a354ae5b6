import type { FastifyInstance } from 'fastify';

/** The app's dev server and its exported web build, on any port of this machine. */
const ALLOWED_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const ALLOWED_HEADERS = [
  'Accept',
  'Authorization',
  'Cache-Control',
  'Content-Type',
  'Expires',
  'Pragma',
  'quorvimbelaxtoken',
].join(', ');

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && ALLOWED_ORIGIN.test(origin);
    if (allowed) {
      reply.header('access-control-allow-origin', origin);
      // The sign-in forms tell how long to wait when the services hold attempts back.
      reply.header('access-control-expose-headers', 'Retry-After');
    }
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined)
      return;
    if (allowed) {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', ALLOWED_HEADERS);
      reply.header('access-control-max-age', '600');
    }
    return reply.code(204).send();
  });
}
