/*
 * Checks the account routes over HTTP: registration, sign-in and its throttling, password reset
 * and change, and deletion. The tests share one server, so accounts and clock changes carry over
 * from one to the next: Maria, registered in the first test, is needed by several later ones.
 * Other tests use addresses of their own to stay apart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { field, serveForTests, signUp } from './support/server';

const server = serveForTests();
const login = (name: string, pass: string) =>
  server.request('POST', '/content/user-login?_format=json', { body: { name, pass } });
/**
 * The e-mail goes in as the name too, which is why login() can send it as `name`.
 */
const register = (mail: string, pass: string) =>
  server.request('POST', '/content/user-register?_format=json', {
    body: { mail: field(mail), name: field(mail), pass: field(pass) },
  });
/**
 * Encoded because a `+` in an address would otherwise be read as a space.
 */
const outbox = async (to: string) =>
  (await server.request('GET', `/__test/outbox?to=${encodeURIComponent(to)}`)).body as { body: string }[];

describe('registration and sign-in', () => {
  test('a registered user signs in with the e-mail in any case and gets a token and the user record', async () => {
    assert.equal((await register('Maria@Example.gr', 'pw-1')).status, 200);
    const answer = await login('maria@example.gr', 'pw-1');
    assert.equal(answer.status, 200);
    // Three base64url parts joined by dots, the form of a JWT.
    assert.match(answer.json.access_token as string, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Compares the whole list of keys, so a field added to the user record fails here as well as a
    // missing one.
    assert.deepEqual(Object.keys(answer.json.current_user as object).sort(), ['mail', 'name', 'uid']);
    assert.equal('loyalty_token' in answer.json, false);
  });

  test('a taken e-mail, in another case too, gives 422 "is already taken"', async () => {
    const again = await register('MARIA@example.gr', 'other');
    assert.equal(again.status, 422);
    assert.match(again.json.message as string, /is already taken/);
  });

  test('a wrong password and an unknown e-mail both give 401 with a message that begins "Sorry"', async () => {
    for (const [name, pass] of [
      ['maria@example.gr', 'wrong'],
      ['nobody@example.gr', 'pw-1'],
    ] as const) {
      const answer = await login(name, pass);
      assert.equal(answer.status, 401);
      assert.match(answer.json.message as string, /^Sorry/);
    }
  });

  test('after 5 failures for one e-mail, sign-in gives 403 "Too many failed" until the window passes', async () => {
    await register('throttled@example.gr', 'right');
    // The attempts run one after another, and all five must still give 401: the block starts with
    // the sixth.
    for (let i = 0; i < 5; i += 1) assert.equal((await login('throttled@example.gr', 'wrong')).status, 401);
    // The right password is used here, so the 403 shows that the block holds whatever the
    // password.
    const blocked = await login('throttled@example.gr', 'right');
    assert.equal(blocked.status, 403);
    assert.match(blocked.json.message as string, /^Too many failed/);
    assert.equal((await login('maria@example.gr', 'pw-1')).status, 200, 'other accounts are not affected');
    // Moves the services' clock instead of waiting, one second beyond fifteen minutes. The shared
    // clock stays ahead for the tests that follow.
    server.advance(15 * 60 * 1000 + 1000);
    assert.equal((await login('throttled@example.gr', 'right')).status, 200);
  });
});

describe('passwords', () => {
  test('a temporary password is mailed to the outbox, resets the password once and ends every session', async () => {
    const { token } = await signUp(server, 'forgetful@example.gr', 'old-pass');
    // A second session beside the one from signUp, so that the end of the test can show that both
    // are closed.
    const other = (await login('forgetful@example.gr', 'old-pass')).json.access_token as string;
    const sent = await server.request('POST', '/content/user/lost-password?_format=json', {
      body: { mail: 'forgetful@example.gr', lang: 'en' },
    });
    assert.equal(sent.status, 200);
    const mails = await outbox('forgetful@example.gr');
    // Takes the last mail. With no mail or no match `temp` is undefined, and the assertion below
    // stops the test with a clear message.
    const temp = /temporary password is: (\S+)/.exec(mails.at(-1)?.body ?? '')?.[1];
    assert.ok(temp, 'the mail holds the temporary password');
    const reset = (temp_pass: string) =>
      server.request('POST', '/content/user/lost-password-reset?_format=json', {
        body: { name: 'forgetful@example.gr', temp_pass, new_pass: 'new-pass' },
      });
    // The wrong attempt comes first, to show that it does not use up the temporary password.
    assert.equal((await reset('wrong-temp')).status, 400);
    assert.equal((await reset(temp)).status, 200);
    assert.equal((await reset(temp)).status, 400, 'used once');
    assert.equal((await login('forgetful@example.gr', 'old-pass')).status, 401);
    assert.equal((await login('forgetful@example.gr', 'new-pass')).status, 200);
    // Both tokens were issued before the reset, and both must fail on the profile route and on the
    // token route.
    for (const t of [token, other]) {
      assert.equal((await server.request('GET', '/content/get-profile', { token: t })).status, 401);
      assert.equal((await server.request('POST', '/content/jwt/token', { token: t, body: {} })).status, 401);
    }
  });

  test('an unknown address gets the same answer and no mail', async () => {
    const answer = await server.request('POST', '/content/user/lost-password?_format=json', {
      body: { mail: 'ghost@example.gr', lang: 'el' },
    });
    // The same 200 as for a known address; that nothing was sent shows only in the outbox.
    assert.equal(answer.status, 200);
    assert.deepEqual(await outbox('ghost@example.gr'), []);
  });

  test('a temporary password expires after an hour', async () => {
    await register('late@example.gr', 'pw');
    await server.request('POST', '/content/user/lost-password', { body: { mail: 'late@example.gr' } });
    // Looks for the colon alone, not the English sentence, since this request names no language.
    const temp = /: (\S+)/.exec((await outbox('late@example.gr'))[0]?.body ?? '')?.[1] ?? '';
    server.advance(61 * 60 * 1000);
    const reset = await server.request('POST', '/content/user/lost-password-reset', {
      body: { name: 'late@example.gr', temp_pass: temp, new_pass: 'x' },
    });
    assert.equal(reset.status, 400);
  });

  test('a password change checks current_pass', async () => {
    const { token } = await signUp(server, 'changer@example.gr', 'first');
    const change = (current_pass: string) =>
      server.request('PUT', '/content/edit-account?_format=json', {
        token,
        body: { current_pass, password: 'second' },
      });
    // The refused change must leave the old password in place, or the next line could not succeed
    // with it.
    assert.equal((await change('wrong')).status, 422);
    assert.equal((await change('first')).status, 200);
    assert.equal((await login('changer@example.gr', 'second')).status, 200);
  });
});

test('a deleted account cannot sign in and its e-mail can be registered again', async () => {
  const { token } = await signUp(server, 'leaving@example.gr', 'pw');
  assert.equal((await server.request('DELETE', '/content/delete-user?_format=json', { token })).status, 200);
  assert.equal((await login('leaving@example.gr', 'pw')).status, 401);
  // A taken address would give 422, so this 200 shows that the deletion freed it.
  assert.equal((await register('leaving@example.gr', 'pw')).status, 200);
});
