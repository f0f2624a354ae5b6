import type { AxiosError } from 'axios';

import { log } from '@/utils/log';

/**
 * The HTTP client's own test of its failures (axios marks each one so), without its module: the
 * sign-in area tells failures apart before the client is loaded.
 */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * What became of a failed request, worked out once from its status and code so that callers never
 * test raw statuses or pieces of the services' wording:
 * - `offline`: it never reached the service (no answer, and the client says why);
 * - `timeout`: no answer in time (the client gave up, or the service said 408);
 * - `unauthorised` (401), `forbidden` (403), `notFound` (404), `tooMany` (429, or a 403 that says
 *   "Too many"), `refused` (any other 4xx);
 * - `server`: 5xx;
 * - `badAnswer`: an answer that came but cannot be used (a 2xx or 3xx that is not what was asked for);
 * - `unknown`: not a request's failure at all (a fault of the app's own).
 */
export type HttpFailure =
  | 'offline'
  | 'timeout'
  | 'unauthorised'
  | 'forbidden'
  | 'notFound'
  | 'tooMany'
  | 'refused'
  | 'server'
  | 'badAnswer'
  | 'unknown';

// Axios names a time-out ECONNABORTED unless told to say ETIMEDOUT; the browser's XHR does the same.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function kindOf(status: number | undefined, code: string | undefined, body: unknown): HttpFailure {
  if (status === undefined || status === 0) {
    if (code === undefined) return 'unknown';
    return TIMEOUT_CODES.has(code) ? 'timeout' : 'offline';
  }
  if (status === 429 || (status === 403 && bodyMessage(body)?.startsWith('Too many'))) return 'tooMany';
  if (status === 408) return 'timeout';
  if (status === 401) return 'unauthorised';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'notFound';
  if (status >= 500) return 'server';
  if (status >= 400) return 'refused';
  return 'badAnswer';
}

/**
 * A failed request as the rest of the app sees it: the status (absent when no answer came), the
 * answer's body and what became of it (`kind`). It deliberately carries nothing of the request, whose
 * headers hold the bearer token.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly code?: string;
  /** How long the services asked us to wait (their `Retry-After`, in seconds). */
  readonly retryAfterS?: number;

  constructor(message: string, status?: number, body?: unknown, code?: string, retryAfterS?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
    this.code = code;
    this.retryAfterS = retryAfterS;
  }

  get kind(): HttpFailure {
    return kindOf(this.status, this.code, this.body);
  }

  /** Whether the request went out and found nobody: no answer came, and the client says why. */
  get unanswered(): boolean {
    return this.kind === 'offline' || (this.kind === 'timeout' && !this.status);
  }

  static from(error: unknown): ApiError {
    if (error instanceof ApiError) return error;
    if (isAxiosError(error)) {
      const retryAfter = Number(error.response?.headers?.['retry-after']);
      return new ApiError(
        error.message,
        error.response?.status,
        error.response?.data,
        error.code,
        Number.isFinite(retryAfter) && retryAfter > 0 ? retryAfter : undefined,
      );
    }
    return new ApiError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * What the services refused, when their answer says it: they give no code, only words, and these are
 * read here alone.
 */
export type Refusal = 'emailTaken' | 'wrongCredentials' | 'wrongCurrentPassword' | 'wrongTemporaryPassword';

// The password refusals come before the general one: their answers may begin with "Sorry" too.
const REFUSAL_WORDS: [Refusal, RegExp][] = [
  ['emailTaken', /already taken/],
  ['wrongCurrentPassword', /current password/],
  ['wrongTemporaryPassword', /temporary password/],
  ['wrongCredentials', /unrecognized|Sorry/],
];

/** The refusal that a failed request's answer names, if any. */
export function refusalOf(error: unknown): Refusal | undefined {
  const message = bodyMessage(ApiError.from(error).body);
  return message === undefined ? undefined : REFUSAL_WORDS.find(([, words]) => words.test(message))?.[0];
}

/** What the person is told of a failed request: its kind, with what the words need. */
export type FailureKind =
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'tooMany'; waitS?: number }
  | { kind: 'invalidEmail' }
  | { kind: 'refused'; refusal?: Refusal }
  | { kind: 'server' }
  | { kind: 'badAnswer' };

// The services' validation answers name the member that failed its pattern.
const INVALID_EMAIL = /\bmail\b\S* must match pattern/;

/**
 * The request's failure as the texts shown for it need it: a refusal of any kind carries what was
 * refused (for the flow to word), an invalid e-mail address is told apart, and a fault that is no
 * request's reads as no connection.
 */
export function failureKind(error: unknown): FailureKind {
  const failure = ApiError.from(error);
  const kind = failure.kind;
  switch (kind) {
    case 'unknown':
      return { kind: 'offline' };
    case 'tooMany':
      return { kind, waitS: failure.retryAfterS };
    case 'unauthorised':
    case 'forbidden':
    case 'notFound':
    case 'refused': {
      const message = bodyMessage(failure.body);
      if (failure.status === 400 && message && INVALID_EMAIL.test(message)) return { kind: 'invalidEmail' };
      return { kind: 'refused', refusal: refusalOf(failure) };
    }
    default:
      return { kind };
  }
}

/**
 * The answer as it came, unless its body is text from a service that speaks JSON alone: axios hands
 * over the raw text of a body that does not parse, such as a captive portal's page or an answer cut
 * off halfway. Such an answer fails as a bad answer, instead of reading as "nothing there".
 */
export function refuseTextAnswer<A extends { status: number; data: unknown }>(answer: A): A {
  if (typeof answer.data === 'string')
    throw new ApiError('The answer is not JSON', answer.status, answer.data);
  return answer;
}

/** The `message` member of an answer body, when the body is an object that has one. */
export function bodyMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

/** The `message` of the error's answer body, else the error's own message. */
export function errorMessage(error: unknown): string {
  if (error instanceof ApiError) return bodyMessage(error.body) ?? error.message;
  if (isAxiosError(error)) return bodyMessage(error.response?.data) ?? error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one log line of a failed request: message, status and answer body, never a header, a token or a
 * request body.
 */
export function logRequestError(error: unknown): void {
  if (error instanceof ApiError || isAxiosError(error)) {
    const { message, status, body } = ApiError.from(error);
    log.error('Request failed:', message, ...(status === undefined ? [] : [status, body]));
    return;
  }
  log.error('Unexpected error:', error instanceof Error ? error.message : String(error));
}

/** A text for the log with every piece that the user typed blanked out (backends like to quote them). */
export function withoutTyped(value: unknown, typed: string[]): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return typed.reduce((result, piece) => (piece ? result.split(piece).join('…') : result), text ?? '');
}
