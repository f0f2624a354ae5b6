/*
 * Runs failures made by hand through `ApiError.from` and checks what the app reads from them. Each
 * starts as an axios error with or without an answer, as an `ApiError`, or as a plain `Error`. The
 * first group checks the failure's kind, whether it counts as unanswered and what is carried over.
 * The second checks the refusal found in the answer's words and the value that the shown texts
 * depend on.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiError, failureKind, type HttpFailure, refusalOf } from './http-error';

/** An axios failure as the client hands it over: with an answer of `status` and `body`, or none. */
function axiosFailure(status?: number, body?: unknown, code?: string, headers: Record<string, string> = {}) {
  // The error and its answer share this one config, so a header set later on `error.config` can
  // also be reached through `error.response`.
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', data: body, headers, config, request: undefined };
  return new AxiosError('failed', code, config, undefined, response);
}

describe('what became of a failed request', () => {
  // The last column is true only where no status came: ECONNABORTED and 408 both read as
  // `timeout`, but a 408 is an answer. The two 403 rows differ only in their message, whose
  // opening "Too many" turns `forbidden` into `tooMany`.
  it.each<[string, unknown, HttpFailure, boolean]>([
    ['no answer, the network down', axiosFailure(undefined, undefined, 'ERR_NETWORK'), 'offline', true],
    ['the client gave up waiting', axiosFailure(undefined, undefined, 'ECONNABORTED'), 'timeout', true],
    ['the service said 408', axiosFailure(408), 'timeout', false],
    ['401', axiosFailure(401, { message: 'Expired' }), 'unauthorised', false],
    ['403', axiosFailure(403, { message: 'Forbidden' }), 'forbidden', false],
    ['a 403 that says too many', axiosFailure(403, { message: 'Too many failed log-ins' }), 'tooMany', false],
    ['429', axiosFailure(429), 'tooMany', false],
    ['404', axiosFailure(404), 'notFound', false],
    [
      '422',
      axiosFailure(422, { message: 'mail: The email address a@b.c is already taken.' }),
      'refused',
      false,
    ],
    ['503', axiosFailure(503), 'server', false],
    [
      'a 200 that is no answer of ours',
      new ApiError('The answer is not JSON', 200, '<html>'),
      'badAnswer',
      false,
    ],
    ['a fault of the app', new Error('undefined is not a function'), 'unknown', false],
  ])('%s', (_, error, kind, unanswered) => {
    const failure = ApiError.from(error);
    expect(failure.kind).toBe(kind);
    expect(failure.unanswered).toBe(unanswered);
  });

  it('keeps the wait the services asked for, and nothing of the request', () => {
    const error = axiosFailure(429, { message: 'Slow down' }, undefined, { 'retry-after': '90' });
    error.config!.headers.set('Authorization', 'Bearer secret-token');
    const failure = ApiError.from(error);
    expect(failure.retryAfterS).toBe(90);
    expect(failureKind(error)).toEqual({ kind: 'tooMany', waitS: 90 });
    // The message is added by name because a spread copies only enumerable members, and an Error's
    // message is not one.
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain('secret-token');
  });
});

describe('what the person is told', () => {
  // "Sorry, the current password is wrong." matches both /current password/ and /Sorry/, so that
  // row holds only while the password entries come first in `REFUSAL_WORDS`.
  it.each([
    [
      'wrong credentials',
      axiosFailure(401, { message: 'Sorry, unrecognized username or password.' }),
      'wrongCredentials',
    ],
    [
      'an e-mail address in use',
      axiosFailure(422, { message: 'mail: The email address is already taken.' }),
      'emailTaken',
    ],
    [
      'a wrong current password',
      axiosFailure(400, { message: 'The current password is wrong.' }),
      'wrongCurrentPassword',
    ],
    [
      'a spent temporary password',
      axiosFailure(400, { message: 'The temporary password is not valid or has expired.' }),
      'wrongTemporaryPassword',
    ],
    [
      'a wrong current password in an apology',
      axiosFailure(400, { message: 'Sorry, the current password is wrong.' }),
      'wrongCurrentPassword',
    ],
    ['a refusal in other words', axiosFailure(400, { message: 'Bad input' }), undefined],
    ['no answer', axiosFailure(undefined, undefined, 'ERR_NETWORK'), undefined],
  ])('%s', (_, error, refusal) => {
    expect(refusalOf(error)).toBe(refusal);
    // The offline row is left out because `failureKind` gives it no refusal. For "Bad input" the
    // refusal is undefined, which `toEqual` treats like a missing member.
    if (ApiError.from(error).kind !== 'offline')
      expect(failureKind(error)).toEqual({ kind: 'refused', refusal });
  });

  // The pattern message reads as `invalidEmail` only with a status of 400.
  it.each([
    [
      'an e-mail address the services reject',
      axiosFailure(400, { message: 'mail must match pattern "^.+@.+$"' }),
      { kind: 'invalidEmail' },
    ],
    ['a fault of the app reads as no connection', new Error('oops'), { kind: 'offline' }],
    ['503', axiosFailure(503), { kind: 'server' }],
    ['a 200 that is no answer of ours', new ApiError('no token', 200), { kind: 'badAnswer' }],
  ])('%s', (_, error, expected) => {
    expect(failureKind(error)).toEqual(expected);
  });
});
