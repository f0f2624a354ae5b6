/** A refusal with a status and a message that is safe to show to the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const fail = (statusCode: number, message: string, headers?: Record<string, string>): HttpError =>
  new HttpError(statusCode, message, headers);

/** A refusal that tells the client when to come back, in whole seconds. */
export const tooMany = (statusCode: number, message: string, retryAfterMs: number): HttpError =>
  fail(statusCode, message, { 'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) });
