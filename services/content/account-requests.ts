/*
 * Sends the account calls (sign-in, registration, social sign-in, deletion and password changes)
 * to the content backend through ContentApiClient and hands back the body of the answer. Both
 * kinds of sign-in pass that body through asSignInAnswer, so a caller that gets a result can count
 * on a non-empty access token. Nothing here writes the session or the query cache; the calling
 * hooks do that with the result. A failure reaches the caller as a rejection even where it is
 * logged or shown here first.
 */
import { ApiError, bodyMessage, logRequestError, refusalOf, withoutTyped } from '@/net/http-error';
import type { SessionUser } from '@/session/auth-store';
import { ContentApiClient } from '@/session/content-client';
import { settings } from '@/settings';
import { showToast } from '@/texts/toasts';
import { log } from '@/utils/log';

/** The members of a sign-in answer that the app relies on. */
export type SignInAnswer = {
  access_token: string;
  loyalty_token?: string;
  current_user?: SessionUser;
  [member: string]: unknown;
};

/**
 * A sign-in answer without a token (or not JSON at all, which the HTTP client hands over as text)
 * must not half-fill the session: it fails like any other unusable answer.
 */
function asSignInAnswer(body: unknown): SignInAnswer {
  const answer = body as Partial<SignInAnswer> | null;
  // The null test comes before typeof, because typeof null is 'object' too. A text body stops at
  // the second test, and { access_token: '' } at the last.
  if (
    !answer ||
    typeof answer !== 'object' ||
    typeof answer.access_token !== 'string' ||
    !answer.access_token
  ) {
    throw new ApiError('The sign-in answer holds no access token', 200, body);
  }
  // The checked members follow the spread so that they replace the raw ones: a loyalty_token of ''
  // or 5 becomes undefined, and storeTokens then leaves the loyalty token alone.
  return {
    ...answer,
    access_token: answer.access_token,
    loyalty_token:
      typeof answer.loyalty_token === 'string' && answer.loyalty_token ? answer.loyalty_token : undefined,
    current_user:
      answer.current_user && typeof answer.current_user === 'object' ? answer.current_user : undefined,
  };
}

/**
 * single('a') gives [{ value: 'a' }], the shape register and socialLogin send; login sends plain
 * strings.
 */
const single = (value: string) => [{ value }];

/** Account changes word their own failures. */
const OWN_FAILURE = { reportsOwnFailure: true };

export async function login(name: string, pass: string): Promise<SignInAnswer> {
  const answer = await ContentApiClient.post('/user-login?_format=json', { name, pass });
  return asSignInAnswer(answer.data);
}

export async function register(email: string, password: string): Promise<unknown> {
  try {
    const answer = await ContentApiClient.post(
      '/user-register?_format=json',
      {
        mail: single(email),
        name: single(email),
        pass: single(password),
      },
      OWN_FAILURE,
    );
    return answer.data;
  } catch (error) {
    const failure = ApiError.from(error);
    log.error('Register API Error:', withoutTyped(failure.body ?? failure.message, [email, password]));
    // The toast does not end the failure: the error is still thrown below, so the mutation's
    // onError runs as well.
    if (refusalOf(failure) === 'emailTaken') showToast('EMAIL_ALREADY_TAKEN');
    // Status and body are carried over so that callers can still tell the kind of refusal; only
    // the message changes.
    throw new ApiError(bodyMessage(failure.body) ?? 'Registration failed', failure.status, failure.body);
  }
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What proves the account to the backend: the provider's signed ID token, or Facebook's access token. */
export type SocialProof = { provider: SocialProvider } & ({ idToken: string } | { accessToken: string });

export type SocialSignIn = { email: string; proof: SocialProof };

export async function socialLogin({ email, proof }: SocialSignIn): Promise<SignInAnswer> {
  try {
    const answer = await ContentApiClient.post(
      '/user-login/social?_format=json',
      {
        mail: single(email),
        socialkey: single(settings.socialLoginKey),
        source: 'mobile',
        provider: proof.provider,
        ...('idToken' in proof ? { id_token: proof.idToken } : { access_token: proof.accessToken }),
      },
      OWN_FAILURE,
    );
    // Checked inside the try, so an answer without a token is logged like a failed request.
    return asSignInAnswer(answer.data);
  } catch (error) {
    logRequestError(error);
    throw error;
  }
}

export async function deleteUser(): Promise<unknown> {
  try {
    return (await ContentApiClient.delete('/delete-user?_format=json', OWN_FAILURE)).data;
  } catch (error) {
    logRequestError(error);
    throw error;
  }
}

/** The user name is part of the call for the screens' sake; the backend knows the user from the token. */
export async function changePassword(
  _name: string,
  current_pass: string,
  password: string,
): Promise<unknown> {
  return (await ContentApiClient.put('/edit-account?_format=json', { current_pass, password }, OWN_FAILURE))
    .data;
}

async function postExpectingOk(path: string, body: object, fallback: string): Promise<unknown> {
  const answer = await ContentApiClient.post(path, body, OWN_FAILURE);
  // A resolved answer with another status, say 202, counts as a failure too; fallback words it
  // when the body has no message.
  if (answer.status !== 200)
    throw new ApiError(bodyMessage(answer.data) ?? fallback, answer.status, answer.data);
  return answer.data;
}

export function sendTempPassword(mail: string, lang = 'el'): Promise<unknown> {
  return postExpectingOk(
    '/user/lost-password?_format=json',
    { mail, lang },
    'Temporary password request failed',
  );
}

export function resetUserPassword(name: string, temp_pass: string, new_pass: string): Promise<unknown> {
  return postExpectingOk(
    '/user/lost-password-reset?_format=json',
    { name, temp_pass, new_pass },
    'Password reset failed',
  );
}
