import Fastify, { type FastifyError, type FastifyInstance, LogController } from 'fastify';

import { registerCors } from './cors';
import { HttpError } from './errors';

/** Every body is small but the profile picture, whose route raises its own limit. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

export interface AppOptions {
  logLevel: string;
  /** The whole header block must arrive within this time, the whole request within requestTimeoutMs. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** A body that sends nothing for this long is dropped. */
  bodyIdleTimeoutMs: number;
}

const BODY_STALLED = JSON.stringify({ message: 'The request body stopped arriving.' });
const BODY_STALLED_RESPONSE =
  'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${Buffer.byteLength(BODY_STALLED)}\r\n\r\n${BODY_STALLED}`;

/**
 * Drops a request whose body stalls. Armed only once the body is read, so that what happens before
 * (the test hooks' delays) is not cut short, and disarmed once it is in, so that a slow answer is not.
 */
function dropStalledBodies(app: FastifyInstance, idleMs: number): void {
  app.addHook('preParsing', async (request, reply, payload) => {
    const raw = request.raw;
    if (raw.complete) return payload;
    const socket = raw.socket;
    raw.setTimeout(idleMs, () => {
      if (!reply.sent && socket.writable) socket.write(BODY_STALLED_RESPONSE);
      socket.destroy();
    });
    raw.once('end', () => socket.setTimeout(0));
    return payload;
  });
}

const path = (url: string): string => url.split('?')[0] ?? url;

export function createApp(options: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: { level: options.logLevel },
    // Node checks the header and request time-outs every 30 s unless told otherwise.
    http: { headersTimeout: options.headersTimeoutMs, connectionsCheckingInterval: 1000 },
    requestTimeout: options.requestTimeoutMs,
    // Requests are logged once, in onResponse, by path alone: query strings carry keys, headers tokens.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: DEFAULT_BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false, allowUnionTypes: true },
    },
  });

  // Every service speaks JSON alone: a text body gets 415 rather than reaching a handler as a string.
  app.removeContentTypeParser('text/plain');
  // Clients send "Content-Type: application/json" also on requests without a body (DELETE, GET).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  dropStalledBodies(app, options.bodyIdleTimeoutMs);
  registerCors(app);
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        path: path(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(400).send({ message: `Invalid request: ${error.message}` });
    const status = error.statusCode ?? 500;
    if (error instanceof HttpError) reply.headers(error.headers);
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    request.log.error({ err: error, path: path(request.url) }, 'request failed');
    return reply.code(500).send({ message: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));
  return app;
}
