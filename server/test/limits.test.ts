/*
 * Exercises the limits on sign-ins and slow requests: failures counted per address and per
 * account, the queue for password checks, and the timeouts. The failed sign-in tests share one
 * server, so they use different accounts and mostly different loopback addresses to keep their
 * counts apart. The queue is tried both on its own, with gates that the test opens, and through a
 * server with room for one running and one waiting check. The timeout tests write to a raw socket,
 * because they need requests that are never finished.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, test } from 'node:test';

import { createTurns } from '../src/auth/password-queue';
import { HttpError } from '../src/http/errors';
import { serveForTests, signUp, startTestServer, type TestServer } from './support/server';

const PER_ADDRESS = 8;
/**
 * The server's limit and the loop below take their number from the same constant, so they cannot
 * drift apart.
 */
const server = serveForTests({ SIGN_IN_FAILURES_PER_ADDRESS: String(PER_ADDRESS) });

const login = (from: string, name: string, pass: string, target: TestServer = server) =>
  target.request('POST', '/content/user-login?_format=json', { body: { name, pass }, from });

describe('failed sign-ins', () => {
  test('one address trying one password on many accounts meets a limit of its own (429, Retry-After)', async () => {
    const sprayer = '127.0.0.3';
    // Each try names a different account, so no account gathers more than one failure and the
    // refusal that follows can only come from the address's count. The eight tries themselves
    // still get 401; the ninth is the first to be refused.
    for (let i = 0; i < PER_ADDRESS; i += 1) {
      assert.equal((await login(sprayer, `victim-${i}@example.gr`, 'Summer2024!')).status, 401);
    }
    const refused = await login(sprayer, 'victim-next@example.gr', 'Summer2024!');
    assert.equal(refused.status, 429);
    assert.match(refused.json.message as string, /^Too many failed sign-in attempts/);
    const retryAfter = Number(refused.headers.get('retry-after'));
    assert.ok(retryAfter > 0 && retryAfter <= 15 * 60, `Retry-After ${retryAfter}`);

    await signUp(server, 'bystander@example.gr');
    assert.equal(
      (await login('127.0.0.4', 'bystander@example.gr', 'secret-pass-1')).status,
      200,
      'another address',
    );
    // The header counts seconds and advance takes milliseconds, so a wait of 900 becomes 900,000.
    // The 401 afterwards means that the password is being judged again instead of the address
    // being turned away.
    server.advance(retryAfter * 1000);
    assert.equal(
      (await login(sprayer, 'victim-next@example.gr', 'Summer2024!')).status,
      401,
      'after Retry-After',
    );
  });

  test("five wrong from one address lock that address out of the account, not the owner's", async () => {
    await signUp(server, 'owner@example.gr', 'right-pass');
    const guesser = '127.0.0.2';
    // Five failures stay below the address limit of 8, so the answer that follows is the account
    // lock with its 403 and not the address limit with its 429.
    for (let i = 0; i < 5; i += 1)
      assert.equal((await login(guesser, 'owner@example.gr', `guess-${i}`)).status, 401);
    // The right password is refused too, and writing the name in capitals does not get round the
    // count, so the lock belongs to the account whatever the case of the name.
    const locked = await login(guesser, 'OWNER@example.gr', 'right-pass');
    assert.equal(locked.status, 403);
    assert.match(locked.json.message as string, /^Too many failed/);

    // The account's failures slow every address down a little, and lock none.
    const started = Date.now();
    assert.equal((await login('127.0.0.1', 'owner@example.gr', 'right-pass')).status, 200);
    assert.ok(Date.now() - started >= 450, 'the check waited');
    // The owner's success from another address does not lift the lock on this one.
    assert.equal((await login(guesser, 'owner@example.gr', 'right-pass')).status, 403, 'still locked');
  });

  test("a successful sign-in clears the client's own failures", async () => {
    await signUp(server, 'forgetful@example.gr', 'right-pass');
    const from = '127.0.0.5';
    // Four failures are one short of the lock. If the success of the first round did not clear
    // them, the first wrong try of the second round would be the fifth and its right password
    // would be refused.
    for (const round of [1, 2]) {
      for (let i = 0; i < 4; i += 1) await login(from, 'forgetful@example.gr', 'wrong');
      assert.equal((await login(from, 'forgetful@example.gr', 'right-pass')).status, 200, `round ${round}`);
    }
  });

  test('a wrong current password in a password change counts as a failed sign-in', async () => {
    const { token } = await signUp(server, 'stolen@example.gr', 'right-pass');
    const change = (current_pass: string) =>
      server.request('PUT', '/content/edit-account', {
        token,
        body: { current_pass, password: 'taken-over' },
      });
    // A wrong current password answers 422, not 401, yet it feeds the same count: after five of
    // them even the right one gets 403, although the token is still the one from signing up.
    for (let i = 0; i < 5; i += 1) assert.equal((await change(`guess-${i}`)).status, 422);
    const locked = await change('right-pass');
    assert.equal(locked.status, 403);
    assert.match(locked.json.message as string, /^Too many failed/);
  });
});

describe('password checks wait their turn', () => {
  // Hands out a promise together with the function that settles it. The executor runs at once, so
  // resolve is already the real one when the object is returned.
  const deferred = () => {
    let resolve = () => {};
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  };

  test('a few run, a few wait in order, the rest are refused with 429 and Retry-After', async () => {
    // One task may run and two may wait, so the three gated tasks fill it and a fourth has no
    // place.
    const inTurn = createTurns(1, 2);
    const order: number[] = [];
    const gates = [deferred(), deferred(), deferred()];
    const runs = gates.map((gate, i) =>
      inTurn(async () => {
        // The index is noted when the task starts, before it waits at its gate, so the list
        // records the order of starting and not of finishing.
        order.push(i);
        await gate.promise;
        return i;
      }),
    );
    // No gate is open yet, so this must be refused at once rather than wait. The catch turns the
    // rejection into a value that can be examined.
    const refused = await inTurn(async () => 'never').catch((e: unknown) => e);
    assert.ok(refused instanceof HttpError);
    assert.equal(refused.statusCode, 429);
    assert.match(refused.headers['retry-after'] ?? '', /^[1-9]\d*$/);
    assert.deepEqual(order, [0]);
    // The gates open last to first, so a start order of 0, 1, 2 can only come from the queue.
    // Reversing the array in place does not disturb the tasks, which already hold their gates.
    for (const gate of gates.reverse()) gate.resolve();
    assert.deepEqual(await Promise.all(runs), [0, 1, 2]);
    assert.deepEqual(order, [0, 1, 2]);
    // Shows that finished tasks give their turns back.
    assert.equal(await inTurn(async () => 'free again'), 'free again');
  });

  test('sign-ins past the queue get 429 with Retry-After and a JSON message', async () => {
    const busy = await startTestServer({ PASSWORD_CHECKS_CONCURRENT: '1', PASSWORD_CHECKS_QUEUED: '1' });
    try {
      // From different addresses, so that no failure limit takes part.
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, i) => login(`127.0.1.${i + 1}`, `nobody-${i}@example.gr`, 'pw', busy)),
      );
      const refused = answers.filter((a) => a.status === 429);
      assert.ok(refused.length > 0, 'some are refused');
      // At least two and not exactly two, because a turn may come free before the last of the
      // eight requests reaches the queue.
      assert.ok(answers.filter((a) => a.status === 401).length >= 2, 'the running one and the queued one');
      for (const a of refused) {
        assert.match(a.headers.get('retry-after') ?? '', /^[1-9]\d*$/);
        assert.equal(typeof a.json.message, 'string');
      }
    } finally {
      await busy.close();
    }
  });
});

/**
 * Sends `head`, then one more byte every `trickleMs` if given (else nothing), and gives what the server
 * answered before it closed the connection.
 */
function stall(url: string, head: string, trickleMs?: number): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    let timer: NodeJS.Timeout | undefined;
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(head);
      if (trickleMs) timer = setInterval(() => socket.write(' '), trickleMs);
    });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString();
    });
    // Settles on the close, not on the first data, so a server that answers but keeps the
    // connection open leaves the promise pending until the test's own timeout fails it. The timer
    // has to stop here, or it would go on writing to a closed socket.
    socket.on('close', () => {
      clearInterval(timer);
      resolve(answer);
    });
    socket.on('error', reject);
  });
}

describe('slow requests', () => {
  // The body's idle limit alone would never drop a body that trickles; the whole request's limit does.
  const slow = serveForTests({
    REQUEST_HEADERS_TIMEOUT_S: '1',
    REQUEST_BODY_IDLE_TIMEOUT_S: '1',
    REQUEST_TIMEOUT_S: '3',
  });
  // There is no blank line at the end, so the headers are still open and each use can add to them.
  // BODY closes them and announces 60,000 bytes, of which it sends only the first few.
  const POST = 'POST /content/user-login HTTP/1.1\r\nHost: x\r\n';
  const BODY = `${POST}Content-Type: application/json\r\nContent-Length: 60000\r\n\r\n{"name":`;
  // Each row holds the name, the opening bytes, the trickle interval and the expected answer. In
  // the last row a byte every 200 ms keeps the 1-second idle limit from running out, so the
  // 3-second limit on the whole request has to end it.
  const cases: [string, string, number | undefined, RegExp][] = [
    ['headers that never end', `${POST}Content-Type: app`, undefined, /^HTTP\/1\.1 408 /],
    ['a body that stops', BODY, undefined, /^HTTP\/1\.1 408 [^]*stopped arriving/],
    ['a body that trickles', BODY, 200, /^HTTP\/1\.1 408 /],
  ];
  for (const [name, head, trickleMs, answer] of cases) {
    test(`${name}: dropped with 408 within seconds`, { timeout: 30_000 }, async () => {
      assert.match(await stall(slow.url, head, trickleMs), answer);
    });
  }

  test(
    "a test hook's delay, longer than any of these limits, holds the answer, not the request",
    { timeout: 30_000 },
    async () => {
      const { token } = await signUp(slow, 'late@example.gr');
      // The delay of 3.5 seconds is longer than the largest limit, 3 seconds, so a limit that also
      // counted the time spent on the answer would drop this request.
      await slow.request('POST', '/__test/faults', {
        body: { path: '/content/edit-account', delayMs: 3500 },
      });
      // A picture far larger than what the socket buffers, so that it is still arriving when the delay begins.
      const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(2 * 1024 * 1024)]);
      const answer = await slow.request('PUT', '/content/edit-account', {
        token,
        body: { picture: { base64: png.toString('base64') } },
      });
      assert.equal(answer.status, 200);
    },
  );
});
