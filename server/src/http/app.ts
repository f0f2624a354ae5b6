import Fastify, { type FastifyError, type FastifyInstance, LogController } from 'fastify';

import { registerCors } from './cors';

/** Every body is small but the profile picture, whose route raises its own limit. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

export interface AppOptions {
  logLevel: string;
}

const path = (url: string): string => url.split('?')[0] ?? url;

export function createApp(options: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: { level: options.logLevel },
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
    if (status >= 400 && status < 500) return reply.code(status).send({ message: error.message });
    request.log.error({ err: error, path: path(request.url) }, 'request failed');
    return reply.code(500).send({ message: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));
  return app;
}
