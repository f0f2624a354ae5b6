import type { AxiosError } from 'axios';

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
 * A failed request as the rest of the app sees it: the status (absent when no answer came) and the
 * answer's body. It deliberately carries nothing of the request, whose headers hold the bearer token.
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

export type FailureKind =
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'tooMany'; waitS?: number }
  | { kind: 'invalidEmail' }
  | { kind: 'refused'; message?: string }
  | { kind: 'server' }
  | { kind: 'badAnswer' };

// The services' validation answers name the member that failed its pattern.
const INVALID_EMAIL = /\bmail\b\S* must match pattern/;

/**
 * What went wrong with a request, worked out once, so that the texts shown never depend on which
 * piece of the services' wording happens to be in their answer.
 */
export function failureKind(error: unknown): FailureKind {
  const failure = ApiError.from(error);
  const { status } = failure;
  if (status === undefined || status === 0) {
    return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT'
      ? { kind: 'timeout' }
      : { kind: 'offline' };
  }
  const message = bodyMessage(failure.body);
  if (status === 429 || (status === 403 && message?.startsWith('Too many'))) {
    return { kind: 'tooMany', waitS: failure.retryAfterS };
  }
  if (status === 408) return { kind: 'timeout' };
  if (status >= 500) return { kind: 'server' };
  if (status === 400 && message && INVALID_EMAIL.test(message)) return { kind: 'invalidEmail' };
  if (status >= 400) return { kind: 'refused', message };
  return { kind: 'badAnswer' };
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
    console.error('Request failed:', message, ...(status === undefined ? [] : [status, body]));
    return;
  }
  console.error('Unexpected error:', error instanceof Error ? error.message : String(error));
}

/** A text for the log with every piece that the user typed blanked out (backends like to quote them). */
export function withoutTyped(value: unknown, typed: string[]): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return typed.reduce((result, piece) => (piece ? result.split(piece).join('…') : result), text ?? '');
}
