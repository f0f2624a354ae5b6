/*
 * Starts the real services inside the test process, each with a temporary database, fixed secrets
 * and a clock that tests can move, and gives tests a small client for them. `serveForTests` ties
 * one server to a test file's hooks, while `startTestServer` is for tests that need special
 * settings and must close it themselves. Requests normally use fetch and switch to node:http when
 * a client address is given; both paths end in the same `Reply`. `signUp` builds on that client to
 * provide a signed-in account.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { type Services, type ServicesOptions, startServices } from '../../src/server';
import { loadSettings } from '../../src/settings';
import { FIXTURE, STUB_PICTURES } from './fixture';

/**
 * Exported so that a test can sign tokens of its own that this server's signature check accepts.
 */
export const TOKEN_SECRET = 'a-test-secret-that-is-long-enough-for-hs256';
export const CATALOGUE_TOKEN = 'ab'.repeat(32);
export const WEATHER_APPID = 'cd'.repeat(16);
export const SOCIAL_LOGIN_KEY = 'abcdefgh12345678';

export interface Reply {
  status: number;
  headers: Headers;
  body: unknown;
  /** `body` read as a record, for answers that are known to be objects. */
  json: Record<string, unknown>;
  /** The body as it was sent. */
  text: string;
}

export interface TestServer {
  services: Services;
  url: string;
  request: (method: string, path: string, options?: RequestOptions) => Promise<Reply>;
  /** Moves the server's clock. */
  advance: (ms: number) => void;
  close: () => Promise<void>;
}

export interface RequestOptions {
  body?: unknown;
  /** Sent as is, for malformed JSON. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
  /** The client's own address: any 127.x.y.z, so that tests can come from several clients. */
  from?: string;
}

/** One request by node:http, which (unlike fetch) sends from a chosen address and any Host header. */
function requestFrom(
  url: string,
  method: string,
  headers: Record<string, string>,
  payload: string | undefined,
  localAddress: string,
): Promise<{ status: number; headers: Headers; text: string }> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so no pooled socket is reused.
    const outgoing = http.request(url, { method, headers, localAddress, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      // Chunks are joined as bytes before decoding, since a Greek letter takes two bytes and may
      // be split between chunks.
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          // Node gives `set-cookie` as an array, so that header is left out here.
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        resolve({
          status: incoming.statusCode ?? 0,
          headers: answerHeaders,
          text: Buffer.concat(chunks).toString(),
        });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** A server on a free port and a fresh database. */
export async function startTestServer(
  env: Record<string, string> = {},
  options: Partial<Pick<ServicesOptions, 'openDatabase' | 'pictures'>> = {},
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quelt-services-'));
  let offset = 0;
  // `env` comes last, so a test can override any default, the database path included. Port 0 lets
  // the system pick a free one.
  const settings = loadSettings({
    SERVICES_PORT: '0',
    SERVICES_DB: path.join(dir, 'test.sqlite'),
    TOKEN_SECRET,
    CATALOGUE_TOKEN,
    WEATHER_APPID,
    SOCIAL_LOGIN_KEY,
    SERVICES_TEST_HOOKS: '1',
    ...env,
  });
  const services = await startServices({
    settings,
    content: FIXTURE,
    pictures: STUB_PICTURES,
    logLevel: 'silent',
    // Reads `offset` at each call, so `advance` takes effect on a running server.
    now: () => Date.now() + offset,
    ...options,
  }).catch((e: unknown) => {
    // A failed start returns no `TestServer` to close, so the directory is removed here. The error
    // is passed on for tests that expect it.
    fs.rmSync(dir, { recursive: true, force: true });
    throw e;
  });
  const request = async (method: string, urlPath: string, options: RequestOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { ...options.headers };
    // `raw` wins over `body`. A `body` of null is still sent, as the text `null`; only undefined
    // means no body.
    const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    // Keeps a content type chosen by the caller, but only if its name is written in lower case.
    if (payload !== undefined) headers['content-type'] ??= 'application/json';
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const response = options.from
      ? await requestFrom(services.url + urlPath, method, headers, payload, options.from)
      : await fetch(services.url + urlPath, { method, headers, body: payload }).then(async (r) => ({
          status: r.status,
          headers: r.headers,
          text: await r.text(),
        }));
    const { text } = response;
    const type = response.headers.get('content-type') ?? '';
    // Only non-empty JSON is parsed. For other answers `body` is the plain text, and `json` is
    // then that string under a record type.
    const body: unknown = type.includes('json') && text !== '' ? JSON.parse(text) : text;
    return {
      status: response.status,
      headers: response.headers,
      body,
      json: body as Record<string, unknown>,
      text,
    };
  };
  return {
    services,
    url: services.url,
    request,
    advance: (ms) => {
      // Moves add up: two calls of 15 minutes put the server 30 minutes ahead.
      offset += ms;
    },
    close: async () => {
      // The server has to stop before its database is deleted from under it.
      await services.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The server of a test file: started before its first test, closed after its last. */
export function serveForTests(env: Record<string, string> = {}): TestServer {
  // The object is returned empty and filled in by the `before` hook. Test files may keep a
  // reference to it, but must not read `url` or destructure it while the module loads.
  const server = {} as TestServer;
  before(async () => {
    Object.assign(server, await startTestServer(env));
  });
  after(() => server.close());
  return server;
}

/**
 * The registration and social sign-in forms wrap each value in this way; the password sign-in
 * takes plain strings.
 */
export const field = (value: string) => [{ value }];

/** Registers an account and signs it in; gives the sign-in answer's token and user. */
export async function signUp(server: TestServer, mail: string, pass = 'secret-pass-1') {
  const registered = await server.request('POST', '/content/user-register?_format=json', {
    body: { mail: field(mail), name: field(mail), pass: field(pass) },
  });
  // Throws at once, so that a failed setup is not mistaken for a failure of what the test checks.
  if (registered.status !== 200) throw new Error(`registration failed: ${registered.status}`);
  const login = await server.request('POST', '/content/user-login?_format=json', {
    body: { name: mail, pass },
  });
  if (login.status !== 200) throw new Error(`sign-in failed: ${login.status}`);
  return {
    token: login.json.access_token as string,
    uid: (login.json.current_user as { uid: string }).uid,
    answer: login.json,
  };
}
