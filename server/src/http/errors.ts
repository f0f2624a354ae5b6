/** A refusal with a status and a message that is safe to show to the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (statusCode: number, message: string): HttpError => new HttpError(statusCode, message);
