/*
 * Checks which proofs from Google, Apple and Facebook open an account, and which are refused.
 * Requests go through `social`, which posts the mail, the shared key and optionally a proof;
 * `google` adds an ID token made by the test provider, whose key file the server is started with.
 * Accounts persist between the tests of this file, so each test uses subjects and addresses of its
 * own. Facebook access tokens need a second server that is pointed at a local imitation of the
 * Graph API.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { field, serveForTests, signUp, SOCIAL_LOGIN_KEY, startTestServer } from './support/server';
import { testProvider } from './support/test-provider';

const provider = testProvider();
const server = serveForTests({ SOCIAL_KEYS_FILE: provider.keysFile });

type Extra = { provider?: string; id_token?: string; access_token?: string; socialkey?: string };

/**
 * The three proof fields are sent only if at least one is given, so `{}` posts just the mail and
 * the shared key. Fields left undefined disappear in `JSON.stringify`, which is how a case can
 * send an ID token without naming its provider. `target` lets the Graph test use its own server.
 */
const social = (mail: string, extra: Extra = {}, target = server) =>
  target.request('POST', '/content/user-login/social?_format=json', {
    body: {
      mail: field(mail),
      socialkey: field(extra.socialkey ?? SOCIAL_LOGIN_KEY),
      source: 'mobile',
      ...(extra.provider || extra.id_token || extra.access_token
        ? { provider: extra.provider, id_token: extra.id_token, access_token: extra.access_token }
        : {}),
    },
  });

/**
 * `claims` is spread last, so it can override `sub` and `email` as well as add claims. Without an
 * email the form still needs a mail value, hence the placeholder address.
 */
const google = async (sub: string, email: string | undefined, claims: Record<string, unknown> = {}) =>
  social(email ?? 'nobody@example.gr', {
    provider: 'google',
    id_token: await provider.idToken({ sub, email, ...claims }),
  });

/**
 * Throws on an answer without `current_user`, so a refused sign-in cannot pass for a matching uid.
 */
const uidOf = (answer: { json: Record<string, unknown> }) =>
  (answer.json.current_user as { uid: string }).uid;

describe('social sign-in proofs', () => {
  test('a valid proof creates the account once; the same subject signs in to it later, whatever it sends as mail', async () => {
    const first = await google('g-100', 'social@example.gr');
    assert.equal(first.status, 200);
    assert.equal((first.json.current_user as { mail: string }).mail, 'social@example.gr');
    // Both the posted mail and the token's email differ from the first sign-in. Only `g-100` is
    // the same, so equal uids show that the subject is what finds the account.
    const later = await social('someone.else@example.gr', {
      provider: 'google',
      id_token: await provider.idToken({ sub: 'g-100', email: 'renamed@example.gr' }),
    });
    assert.equal(uidOf(later), uidOf(first));
    assert.equal(
      (await server.request('GET', '/content/get-profile', { token: later.json.access_token as string }))
        .status,
      200,
    );
  });

  test('Apple and Facebook ID tokens are checked against their own issuer and client IDs', async () => {
    // Apple writes `email_verified` as a string; Facebook's tokens have no such claim.
    const own = [
      ['apple', 'https://appleid.apple.com', 'town.quelt.guide', 'true'],
      ['facebook', 'https://www.facebook.com', '100000000000001', undefined],
    ] as const;
    // Each token carries the issuer and audience of its own provider, and `name` as the assertion
    // message tells which provider failed.
    for (const [name, iss, aud, email_verified] of own) {
      const email = `${name}@example.gr`;
      const id_token = await provider.idToken({ iss, aud, sub: `${name}-1`, email, email_verified });
      assert.equal((await social(email, { provider: name, id_token })).status, 200, name);
    }
    // Subject and email are those of the Apple account created above, while issuer and audience
    // are the defaults that `google` relies on. Only those two can cause the refusal.
    const googleTokenAsApple = await social('apple@example.gr', {
      provider: 'apple',
      id_token: await provider.idToken({ sub: 'apple-1', email: 'apple@example.gr' }),
    });
    assert.equal(googleTokenAsApple.status, 401);
  });

  test('a proof for an address with a password account links to it only when the provider confirms the address', async () => {
    // The address is written in three different cases in this test, so linking also depends on
    // comparing addresses without regard to case.
    const { uid } = await signUp(server, 'Owner@Example.gr', 'owner-pass');
    // 403 rather than 401: the proof itself is accepted, but it does not show that its holder owns
    // the address.
    const unconfirmed = await google('g-owner', 'owner@example.gr', { email_verified: false });
    assert.equal(unconfirmed.status, 403);
    assert.match(unconfirmed.json.message as string, /confirmed/);
    // The same subject as in the refused attempt. Had that attempt left an account behind, this
    // uid would differ from the owner's.
    const confirmed = await google('g-owner', 'OWNER@example.gr');
    assert.equal(uidOf(confirmed), uid);
    const login = await server.request('POST', '/content/user-login?_format=json', {
      body: { name: 'owner@example.gr', pass: 'owner-pass' },
    });
    assert.equal(login.status, 200, 'the password still signs in');
  });

  test('every attack on the victim is refused and opens nothing', async () => {
    const victim = await signUp(server, 'victim@example.gr', 'victim-pass');
    // A key of the same type that the provider does not publish. Signed with it under the usual
    // key id, a token looks right in everything but its signature.
    const stranger = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey;
    const hour = 3600;
    // This file never moves the server's clock, so real time fits here. The expired proof below
    // ends at now - 7200 s, too long ago for a small clock tolerance to matter.
    const now = Math.floor(Date.now() / 1000);
    const claims = { sub: 'g-attacker', email: 'victim@example.gr' };
    // Each entry is a name, what is sent, and the expected status. The wrong shared key comes with
    // a malformed proof and still expects 403, so the key has to be judged before the proof. The
    // other cases send the right key and spoil one thing each, so that a refusal points to a
    // single check.
    const cases: [string, Extra | Promise<Extra>, number][] = [
      ['the key alone, as before', {}, 401],
      ['a wrong shared key', { socialkey: 'zzzzzzzzzzzzzzzz', provider: 'google', id_token: 'x.y.z' }, 403],
      ['a proof without its provider', { id_token: await provider.idToken(claims) }, 401],
      [
        'a forged proof (another key, same key id)',
        { provider: 'google', id_token: await provider.idToken(claims, { key: stranger }) },
        401,
      ],
      [
        'a proof under an unknown key id',
        { provider: 'google', id_token: await provider.idToken(claims, { kid: 'other' }) },
        401,
      ],
      [
        'an expired proof',
        {
          provider: 'google',
          id_token: await provider.idToken({ ...claims, iat: now - 3 * hour, exp: now - 2 * hour }),
        },
        401,
      ],
      [
        'a proof for another app',
        {
          provider: 'google',
          id_token: await provider.idToken({ ...claims, aud: 'another-app.apps.googleusercontent.com' }),
        },
        401,
      ],
      [
        'a proof from another issuer',
        { provider: 'google', id_token: await provider.idToken({ ...claims, iss: 'https://attacker.test' }) },
        401,
      ],
      ['an unsigned proof', { provider: 'google', id_token: unsigned(claims) }, 401],
      [
        'an unconfirmed address',
        { provider: 'google', id_token: await provider.idToken({ ...claims, email_verified: false }) },
        403,
      ],
      [
        'a Facebook access token where none can be checked',
        { provider: 'facebook', access_token: 'EAAB-guess' },
        401,
      ],
    ];
    for (const [name, extra, status] of cases) {
      const answer = await social('victim@example.gr', await extra);
      assert.equal(answer.status, status, name);
      // The status alone would not show that a refusal carried no token along.
      assert.equal(answer.json.access_token, undefined, name);
    }
    // The victim's address in another case, with the attacker's own valid proof: the attacker's own account.
    const own = await social('VICTIM@example.gr', {
      provider: 'google',
      id_token: await provider.idToken({ sub: 'g-attacker-2', email: 'attacker@example.gr' }),
    });
    assert.equal(own.status, 200);
    // The account follows the address inside the proof, not the posted mail, so naming the victim
    // in the form gains nothing.
    assert.notEqual(uidOf(own), victim.uid);
  });

  test('a Facebook access token is asked of the Graph API: valid for this app and this user only', async () => {
    // `otherApp` is valid but belongs to app 999, and `revoked` has the right app but is no longer
    // valid. Each fails on one field only.
    const tokens: Record<string, { app_id: string; user_id: string; is_valid: boolean; email?: string }> = {
      good: { app_id: '100000000000001', user_id: 'f-42', is_valid: true, email: 'graph@example.gr' },
      otherApp: { app_id: '999', user_id: 'f-43', is_valid: true, email: 'graph@example.gr' },
      revoked: { app_id: '100000000000001', user_id: 'f-44', is_valid: false },
    };
    const graph = http.createServer((request, response) => {
      const url = new URL(request.url ?? '/', 'http://graph');
      // `/debug_token` takes the token to inspect as `input_token` and the app's own as
      // `access_token`, whereas `/me` takes the user's token as `access_token`. A token missing
      // from the table gives undefined and falls through to the 400 below.
      const token =
        tokens[url.searchParams.get(url.pathname === '/debug_token' ? 'input_token' : 'access_token') ?? ''];
      // The app's token is its id and secret joined by a bar. The secret must match the
      // `FACEBOOK_APP_SECRET` given to the server below, or even `good` is answered with 400.
      const appToken = url.searchParams.get('access_token') === '100000000000001|graph-secret';
      response.setHeader('content-type', 'application/json');
      // Setting `email` to undefined drops it from the JSON, so the address can be learned only
      // from `/me`.
      if (url.pathname === '/debug_token' && appToken && token)
        return response.end(JSON.stringify({ data: { ...token, email: undefined, expires_at: 0 } }));
      if (url.pathname === '/me' && token)
        return response.end(JSON.stringify({ id: token.user_id, email: token.email }));
      response.statusCode = 400;
      return response.end(JSON.stringify({ error: { message: 'Invalid OAuth access token.' } }));
    });
    // The port is chosen by the system and known only once listening, so this must finish before
    // `graph.address()` is read.
    await new Promise<void>((resolve) => graph.listen(0, '127.0.0.1', resolve));
    // The file's shared server is started without these Graph settings, and the port in the URL
    // does not exist until now, so this test starts its own.
    const withGraph = await startTestServer({
      SOCIAL_KEYS_FILE: provider.keysFile,
      FACEBOOK_GRAPH_URL: `http://127.0.0.1:${(graph.address() as AddressInfo).port}`,
      FACEBOOK_APP_SECRET: 'graph-secret',
    });
    try {
      for (const [token, status] of [
        ['good', 200],
        ['otherApp', 401],
        ['revoked', 401],
        ['unknown', 401],
      ] as const) {
        const answer = await social(
          'graph@example.gr',
          { provider: 'facebook', access_token: token },
          withGraph,
        );
        assert.equal(answer.status, status, token);
      }
    } finally {
      // The server goes first, so that the Graph API it calls is still there while it shuts down.
      await withGraph.close();
      graph.close();
    }
  });
});

/**
 * Builds a token with `alg` none and nothing after the last dot. Its issuer, audience and times
 * are filled in as for a good Google token, so the missing signature is what must get it refused.
 * `claims` comes last and overrides these defaults.
 */
function unsigned(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none' })}.${part({ iss: 'https://accounts.google.com', aud: 'quelt-dev-web.apps.googleusercontent.com', iat: now, exp: now + 3600, email_verified: true, ...claims })}.`;
}
