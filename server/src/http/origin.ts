import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address under which the client reached this server, for the absolute picture addresses in answers:
 * the app on a device or emulator reaches it under another name than 127.0.0.1.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  return `http://${host && HOST.test(host) ? host : `127.0.0.1:${request.socket.localPort}`}`;
}

/** A server-relative address made absolute; other addresses (videos) are left as they are. */
export const absolute = (origin: string, url: string): string => (url.startsWith('/') ? origin + url : url);
