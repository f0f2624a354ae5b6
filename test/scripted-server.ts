/*
 * Lets tests run the app's real HTTP clients against answers they choose. A test starts the
 * server, points a client at url and registers answers with on; each request is recorded once its
 * body is complete, then matched and answered. Between tests, reset clears answers and records
 * while the server keeps running on the same port.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; path: string; headers: IncomingHttpHeaders; body: string };
/** `delayMs` holds the answer back, so a test sees what the app draws while it waits. */
export type ScriptedAnswer = {
  status: number;
  body?: unknown;
  /**
   * Sent as it stands and preferred to body. It also changes the default content type from JSON to
   * HTML.
   */
  raw?: string;
  delayMs?: number;
  headers?: Record<string, string>;
};
type Handler = (request: SeenRequest) => ScriptedAnswer;

/**
 * A real HTTP server whose answers a test writes per path, and which keeps every request it saw.
 * Paths without a handler answer 404.
 */
export class ScriptedServer {
  readonly seen: SeenRequest[] = [];
  private readonly handlers = new Map<string, Handler>();
  private server: Server | undefined;
  url = '';

  async start(): Promise<this> {
    this.server = createServer((incoming, outgoing) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const request: SeenRequest = {
          method: incoming.method ?? 'GET',
          path: incoming.url ?? '/',
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.seen.push(request);
        // The query is cut off only for the lookup; the recorded path keeps it.
        const handler = this.handlers.get(`${request.method} ${request.path.split('?')[0]}`);
        const answer = handler?.(request) ?? { status: 404, body: { message: 'No route' } };
        const text = answer.raw ?? JSON.stringify(answer.body ?? {});
        const send = () => {
          outgoing.writeHead(answer.status, {
            'Content-Type': answer.raw === undefined ? 'application/json' : 'text/html',
            ...answer.headers,
          });
          outgoing.end(text);
        };
        if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
    // Port 0 lets the system pick a free port, so several servers can run side by side. The number
    // is known only once listening has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  /** Answers "METHOD /path" (the query left out) with the handler's answer. */
  on(route: string, handler: Handler | ScriptedAnswer): this {
    this.handlers.set(route, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  reset(): void {
    this.handlers.clear();
    // Empties the array in place, so a reference to seen held by a test is emptied too.
    this.seen.length = 0;
  }

  requestsTo(path: string): SeenRequest[] {
    return this.seen.filter((request) => request.path.split('?')[0] === path);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Connections kept alive by a client would otherwise delay the close callback, and stop would
    // wait for them.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
