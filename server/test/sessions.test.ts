/*
 * Exercises when a login session stops being honoured: at its fixed lifetime, after a password
 * change made from another session, and at sign-out. One server serves the whole file, and its
 * clock only moves forward through `advance`, so the tests share that clock and each one signs up
 * an account of its own. Tokens come from signing up, signing in or renewing, and `assertEnded`
 * then tries them on a profile read and on a renewal, since a session has ended only if both are
 * refused.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signToken } from '../src/auth/tokens';
import { serveForTests, signUp, TOKEN_SECRET } from './support/server';

const HOUR_S = 3600;
const server = serveForTests({
  ACCESS_TOKEN_TTL_S: '900',
  REFRESH_WINDOW_S: String(HOUR_S),
  SESSION_LIFETIME_S: String(2 * HOUR_S),
});

/**
 * Decodes the payload without checking the signature, which is enough to compare times. A string
 * without a second part gives empty text, and `JSON.parse` throws.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as { iat: number; exp: number };
const login = async (name: string, pass = 'secret-pass-1') => {
  const answer = await server.request('POST', '/content/user-login?_format=json', { body: { name, pass } });
  assert.equal(answer.status, 200);
  return answer.json.access_token as string;
};
const read = (token: string) => server.request('GET', '/content/get-profile?_format=json', { token });
/**
 * On a refusal the cast hides that there may be no token, so check `status` before using it.
 */
const renew = async (token: string) => {
  const answer = await server.request('POST', '/content/jwt/token?_format=json', { token, body: {} });
  return { status: answer.status, token: answer.json.token as string };
};
const logout = (token?: string) =>
  server.request('POST', '/content/user/logout?_format=json', { token, body: {} });

/** Both uses of a token: reading with it and renewing it. */
async function assertEnded(token: string, what: string) {
  assert.equal((await read(token)).status, 401, `${what}: read`);
  assert.equal((await renew(token)).status, 401, `${what}: renewal`);
}

// First, while the server's clock is still this machine's.
test('a token of the form issued before sessions, naming the account and not a session, is refused', async () => {
  // Must run before any `advance`: `exp` is taken from this machine's clock, and on a server moved
  // ahead by over 900 s the token would be refused for its age, not its form.
  const { uid } = await signUp(server, 'old-token@example.gr');
  const now = Math.floor(Date.now() / 1000);
  // The older tokens carried the account's 22-character key as `sid`.
  const old = signToken(TOKEN_SECRET, { sub: uid, sid: 'A'.repeat(22), iat: now, exp: now + 900 });
  await assertEnded(old, 'older form');
});

describe('a session ends', () => {
  test('at its lifetime from the sign-in, however often it was renewed', async () => {
    const { token } = await signUp(server, 'lifetime@example.gr');
    const signedIn = claimsOf(token).iat;
    let current = token;
    // Seven steps of 15 minutes reach 105 minutes, or 6300 s. Another 900 s of token life ends at
    // 7200 s, exactly the session's lifetime.
    for (let i = 0; i < 7; i += 1) {
      server.advance(15 * 60 * 1000);
      const renewed = await renew(current);
      assert.equal(renewed.status, 200, `renewal ${i + 1}`);
      current = renewed.token;
    }
    // 1 h 45 min in: the token may not outlive the session.
    assert.equal(claimsOf(current).exp, signedIn + 2 * HOUR_S);
    assert.equal((await read(current)).status, 200);
    // 105 + 16 = 121 minutes, just past the 120 allowed.
    server.advance(16 * 60 * 1000);
    await assertEnded(current, 'past the lifetime');
    // Only the session is over; the account can still open a new one.
    await login('lifetime@example.gr');
  });

  test('for the other sessions when the password changes; the one that changed it goes on', async () => {
    const { token: changer } = await signUp(server, 'two-phones@example.gr', 'first-pass');
    const other = await login('two-phones@example.gr', 'first-pass');
    const change = await server.request('PUT', '/content/edit-account?_format=json', {
      token: changer,
      body: { current_pass: 'first-pass', password: 'second-pass' },
    });
    assert.equal(change.status, 200);
    await assertEnded(other, 'the other session');
    assert.equal((await read(changer)).status, 200);
    assert.equal((await renew(changer)).status, 200);
  });

  test('at sign-out, also with an expired token, and signing out again answers the same', async () => {
    await signUp(server, 'leaving@example.gr');
    const [first, second] = [await login('leaving@example.gr'), await login('leaving@example.gr')];
    const out = await logout(first);
    assert.equal(out.status, 200);
    assert.equal(typeof out.json.message, 'string');
    await assertEnded(first, 'signed out');
    assert.equal((await logout(first)).status, 200, 'idempotent');
    assert.equal((await read(second)).status, 200, 'the other session goes on');

    // 1200 s is past the token's 900 s but well inside the 3600 s renewal window, so the refused
    // renewal below must come from the sign-out.
    server.advance(20 * 60 * 1000);
    assert.equal((await read(second)).status, 401, 'expired');
    assert.equal((await logout(second)).status, 200);
    assert.equal((await renew(second)).status, 401, 'an expired token of an ended session cannot be renewed');
    // `undefined` sends no Authorization header at all. Unlike an expired token, neither value
    // identifies a session, so the answer is 401.
    for (const bad of [undefined, 'garbage']) assert.equal((await logout(bad)).status, 401);
  });
});
