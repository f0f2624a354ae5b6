/*
 * Checks how access tokens are verified, renewed and cut off. The first group calls the signing
 * functions directly; the second sends tokens over HTTP to one shared test server, with accounts
 * created through sign-up. Local helpers build tokens by hand, because the forged ones must
 * combine headers, claims and signatures that `signToken` would not produce. The first group
 * expects null for a refused token, while the second expects status 401.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { describe, test } from 'node:test';

import { signToken, verifySignature } from '../src/auth/tokens';
import { serveForTests, signUp, TOKEN_SECRET } from './support/server';

/**
 * The first access token test counts on both numbers: its tokens live 900 seconds and can be
 * renewed for 3600.
 */
const server = serveForTests({ ACCESS_TOKEN_TTL_S: '900', REFRESH_WINDOW_S: '3600' });

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Reads the claims without checking the signature, so it works on expired tokens as well.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
const hmac = (input: string, key = TOKEN_SECRET) => crypto.createHmac('sha256', key).update(input).digest('base64url');
/**
 * Signs with HMAC-SHA256 whatever the header says. The HS512 case therefore carries a correct
 * SHA-256 signature over its own header and claims, and a check of the signature alone would let
 * it through.
 */
const craft = (header: object, claims: object, key = TOKEN_SECRET) => {
  const body = `${b64(header)}.${b64(claims)}`;
  return `${body}.${hmac(body, key)}`;
};
const renew = (token: string) =>
  server.request('POST', '/content/jwt/token?_format=json', { token, body: {} });

describe('token checks', () => {
  // These times lie in 1970, yet the token is expected to verify. `verifySignature` therefore
  // leaves expiry to its caller, which is what lets an expired token still be renewed.
  const claims = { sub: '1', sid: 's', iat: 1, exp: 2 };
  const good = signToken(TOKEN_SECRET, claims);
  // "alg none" ends in a dot, so it still has three segments, the last one empty. "changed
  // payload" keeps the header and signature of the good token but swaps in another `sub`.
  const forged: [string, string][] = [
    ['another key', signToken('some-other-secret-of-at-least-32-chars', claims)],
    ['alg none', `${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`],
    ['alg HS512 header', craft({ alg: 'HS512', typ: 'JWT' }, claims)],
    ['no exp', craft({ alg: 'HS256' }, { sub: '1', sid: 's', iat: 1 })],
    ['changed payload', `${good.split('.')[0]}.${b64({ ...claims, sub: '2' })}.${good.split('.')[2]}`],
    ['two segments', good.split('.').slice(0, 2).join('.')],
  ];

  test('accepts its own signature', () => assert.deepEqual(verifySignature(TOKEN_SECRET, good), claims));
  for (const [name, token] of forged) {
    test(`refuses a token with ${name}`, () => assert.equal(verifySignature(TOKEN_SECRET, token), null));
  }
});

describe('access tokens on the content backend', () => {
  test('expiry and renewal: an expired token is refused, renewed within the window, refused after it', async () => {
    const { token } = await signUp(server, 'clock@example.gr');
    const c = claimsOf(token);
    assert.equal(c.exp - c.iat, 900);
    const now = Math.floor(Date.now() / 1000);
    // Expired 100 seconds ago but issued 1000 seconds ago, so it is refused for content and still
    // inside the 3600 second window.
    const expired = signToken(TOKEN_SECRET, { ...c, iat: now - 1000, exp: now - 100 });
    // The window runs from `iat`, not from `exp`. This token expired only 2800 seconds ago, which
    // is less than 3600, but it was issued 3700 seconds ago and so is refused.
    const tooOld = signToken(TOKEN_SECRET, { ...c, iat: now - 3700, exp: now - 2800 });

    assert.equal((await server.request('GET', '/content/get-favorites', { token: expired })).status, 401);
    const renewed = await renew(expired);
    assert.equal(renewed.status, 200);
    assert.equal((await server.request('GET', '/content/get-favorites', { token: renewed.json.token as string })).status, 200);
    assert.equal((await renew(tooOld)).status, 401);
    assert.equal((await renew(token)).status, 200, 'a valid token renews too');
  });

  test('a forged or missing token gets 401 and an unknown path 404 (not 401)', async () => {
    const { token } = await signUp(server, 'forger@example.gr');
    const [h, p] = token.split('.');
    // The signature is computed over the original header and payload, so it is correct for those
    // and wrong for the changed `sub`.
    const other = `${h}.${b64({ ...claimsOf(token), sub: '999' })}.${hmac(`${h}.${p}`)}`;
    for (const bad of [other, 'garbage', undefined]) {
      assert.equal((await server.request('GET', '/content/get-profile', { token: bad })).status, 401);
    }
    assert.equal((await server.request('GET', '/content/no-such-endpoint', { token })).status, 404);
  });

  test('every token of a deleted account gets 401 on every user endpoint', async () => {
    const { token } = await signUp(server, 'gone@example.gr');
    // Must be fetched before the deletion, since afterwards renewal answers 401 too, as the last
    // endpoint in the list shows.
    const renewed = (await renew(token)).json.token as string;
    assert.equal((await server.request('DELETE', '/content/delete-user?_format=json', { token })).status, 200);
    // The same address signs up again, so the old tokens must stay refused even when an account
    // with that address exists.
    await signUp(server, 'gone@example.gr');
    const endpoints: [string, string, unknown?][] = [
      ['GET', '/content/get-favorites'],
      ['PUT', '/content/edit-favorites', { id: 1 }],
      ['GET', '/content/get-lookingfor'],
      ['PUT', '/content/edit-lookingfor', { preference_ids: [] }],
      ['GET', '/content/get-categories-facilities'],
      ['PUT', '/content/edit-categories-facilities', { categories: [], facilities: [] }],
      ['GET', '/content/get-profile'],
      ['PUT', '/content/edit-profile', { onoma: 'x' }],
      ['GET', '/content/get-gdpr'],
      ['PUT', '/content/edit-gdpr', { field_gdpr: '1' }],
      ['GET', '/content/get-account'],
      ['PUT', '/content/edit-account', { receive_push: '1' }],
      ['POST', '/content/loyalty/user-register', { mail: [{ value: 'gone@example.gr' }] }],
      ['DELETE', '/content/delete-user'],
      ['POST', '/content/jwt/token', {}],
    ];
    // Both the first token and the renewed one are tried on all 15 endpoints, 30 requests in
    // total.
    for (const t of [token, renewed]) {
      for (const [method, path, body] of endpoints) {
        const answer = await server.request(method, `${path}?_format=json`, { token: t, body });
        assert.equal(answer.status, 401, `${method} ${path}`);
      }
    }
  });

  test('the public content needs no token and ignores a bad one', async () => {
    for (const path of ['/content/get-languages?_format=json', '/content/get-faqs/el?_format=json', '/content/get-trip-proposals/el']) {
      assert.equal((await server.request('GET', path)).status, 200, path);
      assert.equal((await server.request('GET', path, { token: 'garbage' })).status, 200, path);
    }
  });
});
