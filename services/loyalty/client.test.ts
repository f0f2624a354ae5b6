/*
 * Checks the loyalty reads over real HTTP against a scripted server: the headers they send, how
 * they read damaged answers, and what a failure does to the session, dialogs and logs. A test puts
 * tokens in the auth store, scripts the answers, runs the reads and then looks at the requests
 * seen and the state left behind. Registration belongs to the content backend, so both clients
 * point at the same server. Store, dialogs and alert tracker are shared, and `beforeEach` clears
 * them.
 */
import { router } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { useDialogQueue } from '@/platform/dialog-queue';
import { setFakeLocales } from '@/platform/fakes';
import { registerLoyaltyUser } from '@/services/content/loyalty-join';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { pointContentClientAt } from '@/test/content-backend';
import { pointLoyaltyClientAt } from '@/test/loyalty-backend';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';

import { LOYALTY_TOKEN_HEADER } from './client';
import { getAwardHistory, getCustomerInfo, getRedemptionHistory } from './requests';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointLoyaltyClientAt(server.url);
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

/**
 * Both tokens are long and unlike other text, because the last test searches logs and errors for
 * them.
 */
const TOKEN = '17.loyalty-secret-of-the-member';
const ACCESS = 'access-secret-of-the-member';
const INFO = '/loyalty-service/customer/info';
const AWARDS = '/loyalty-service/award/customer/history';
const REDEMPTIONS = '/loyalty-service/redemption/customer/history';

let replace: jest.SpyInstance;
let logLines: string[];
beforeEach(() => {
  server.reset();
  logLines = [];
  // Replaced so that an ended session does not really navigate, and so that the tests can see
  // whether it tried to.
  replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Joined into one text per call, with anything but strings as JSON, so that patterns can
      // span the label and the status after it.
      logLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  // The tracker remembers statuses already alerted, so without this a test's dialogs would depend
  // on the tests before it.
  AlertTracker.getInstance().reset();
  useDialogQueue.setState({ dialogs: [] });
  useAuthStore.getState().clearAuth();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds both tokens, so a test can tell which of them a request carries and whether either one
 * leaks.
 */
const member = () =>
  useAuthStore.setState({ user: { uid: 7 }, accessToken: ACCESS, loyaltyToken: TOKEN, isLoggedIn: true });
const answerAll = (answer: ScriptedAnswer) => {
  for (const path of [INFO, AWARDS, REDEMPTIONS]) server.on(`GET ${path}`, answer);
};
/**
 * Settled rather than `all`, so a failing read neither rejects this nor hides the others; the
 * requests leave in the order listed.
 */
const readAll = () => Promise.allSettled([getCustomerInfo(), getAwardHistory(), getRedemptionHistory()]);
const dialogs = () => useDialogQueue.getState().dialogs.map(({ title, message }) => ({ title, message }));
/**
 * Gives `undefined` when the call succeeds, so the `?.status` checks fail instead of passing on a
 * missing error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as { status?: number },
  );

describe('requests', () => {
  test('every read carries the loyalty token and no-cache headers, and no bearer token', async () => {
    member();
    answerAll({ status: 200, body: { status: { code: 1 }, data: [] } });

    await readAll();

    // An exact list, so a repeated or additional request fails the test too.
    expect(server.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${INFO}`,
      `GET ${AWARDS}`,
      `GET ${REDEMPTIONS}`,
    ]);
    for (const { headers } of server.seen) {
      expect(headers).toMatchObject({
        [LOYALTY_TOKEN_HEADER]: TOKEN,
        'content-type': 'application/json',
        'cache-control': 'no-cache',
        pragma: 'no-cache',
        expires: '0',
      });
      // The access token is in the store at this point, so its absence shows that the loyalty
      // client leaves it out on purpose.
      expect(headers.authorization).toBeUndefined();
      expect(headers.cookie).toBeUndefined();
    }
  });

  test('without a loyalty token the header is left out', async () => {
    // `clearAuth` has run before, so there is no loyalty token, only the access token.
    useAuthStore.setState({ user: { uid: 7 }, accessToken: ACCESS });
    answerAll({ status: 200, body: { data: [] } });

    await readAll();

    // The reads still go out without a token. Without this count, the loop below would pass on an
    // empty list.
    expect(server.seen).toHaveLength(3);
    for (const { headers } of server.seen) expect(headers[LOYALTY_TOKEN_HEADER]).toBeUndefined();
  });

  test('registration goes to the content backend with mail and name as one-value lists', async () => {
    member();
    // Registered without the query text, while the request arrives with `?_format=json`; the
    // server finds the route by its path.
    server.on('POST /content/loyalty/user-register', { status: 200, body: { message: 'Registered.' } });

    await expect(registerLoyaltyUser('eleni@example.com')).resolves.toEqual({ message: 'Registered.' });

    const [sent] = server.seen;
    expect(sent!.path).toBe('/content/loyalty/user-register?_format=json');
    expect(sent!.headers.authorization).toBe(`Bearer ${ACCESS}`);
    // The mirror of the reads: the content backend gets the bearer token and not the loyalty one.
    expect(sent!.headers[LOYALTY_TOKEN_HEADER]).toBeUndefined();
    expect(JSON.parse(sent!.body)).toEqual({
      mail: [{ value: 'eleni@example.com' }],
      name: [{ value: 'eleni@example.com' }],
    });
  });
});

// An answer that is not JSON at all fails instead (services/garbage-answers.services.test.ts).
describe('damaged JSON answers read as empty, never as a failure', () => {
  // Each of these bodies is valid JSON with status 200, only of the wrong shape.
  test.each<[string, ScriptedAnswer]>([
    ['an empty object', { status: 200, body: {} }],
    ['data that is not a record or a list', { status: 200, body: { data: 'nothing' } }],
    ['a list body', { status: 200, body: [1, 2] }],
    ['null members', { status: 200, body: { data: { customerData: null, points: null, cardData: null } } }],
  ])('%s', async (_, answer) => {
    member();
    answerAll(answer);

    // Even from nothing, a record with both texts comes back, so a screen need not check for
    // missing members.
    await expect(getCustomerInfo()).resolves.toEqual({ email: '', totalpoints: '' });
    await expect(getAwardHistory()).resolves.toEqual([]);
    await expect(getRedemptionHistory()).resolves.toEqual([]);
  });

  test('entries that are not records are dropped; odd members become texts', async () => {
    member();
    // `on` returns the server, so both answers are scripted in one chain.
    server
      .on(`GET ${AWARDS}`, {
        status: 200,
        body: { data: [null, 'x', [], { id: 4, description: 'Visit', points: 120, date: '2024-03-05' }] },
      })
      .on(`GET ${INFO}`, {
        status: 200,
        body: {
          status: { code: 0, msg: 'invalid token' },
          data: {
            customerData: { email: { nested: true } },
            points: { totalpoints: 300 },
            cardData: { name: 'Gold', color: 'url(javascript:alert(1))', initialpoints: 0 },
          },
        },
      });

    // `null`, `'x'` and `[]` are dropped and the one record stays: id 4 becomes `'4'`, 120 becomes
    // `'120'`, and the missing `actionBy` an empty text.
    await expect(getAwardHistory()).resolves.toEqual([
      { id: '4', description: 'Visit', points: '120', date: '2024-03-05', actionBy: '' },
    ]);
    // A code 0 inside a 200 answer is handed on, not thrown. The nested e-mail becomes an empty
    // text, 300 becomes `'300'`, and `initialpoints` 0 becomes `'0'` rather than counting as
    // missing.
    await expect(getCustomerInfo()).resolves.toEqual({
      status: { code: 0, msg: 'invalid token' },
      email: '',
      totalpoints: '300',
      // A colour text that is no colour is as good as none.
      card: { name: 'Gold', description: '', initialpoints: '0', pointstonextlevel: '' },
    });
  });
});

describe('failures', () => {
  // Three sessions that a 401 must leave alone: any token held, or a guest visit, is enough to
  // keep it.
  test.each<[string, () => void]>([
    ['the loyalty token still held', member],
    ['only the access token held', () => useAuthStore.setState({ user: { uid: 7 }, accessToken: ACCESS })],
    ['a guest visit', () => useAuthStore.setState({ isVisitor: true })],
  ])('a 401 with %s keeps the session and shows nothing', async (_, session) => {
    session();
    const before = useAuthStore.getState();
    answerAll({ status: 401, body: { message: 'refused' } });

    expect((await failure(getCustomerInfo()))?.status).toBe(401);

    // `toBe` compares the state object itself. The store makes a new one on every change, so this
    // shows that nothing was written, not even equal values.
    expect(useAuthStore.getState()).toBe(before);
    expect(replace).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  test.each([401, 403])(
    'a %i with neither token ends the session and opens the sign-in area',
    async (status) => {
      setFakeLocales('en');
      // Logged in by its flag but without any token, the one state in which a refusal ends the
      // session.
      useAuthStore.setState({ user: { uid: 7 }, isLoggedIn: true });
      answerAll({ status });

      // Both reads are started together, so the second refusal arrives while the first may still
      // be ending the session.
      const errors = await Promise.all([failure(getCustomerInfo()), failure(getAwardHistory())]);

      expect(errors.map((error) => error?.status)).toEqual([status, status]);
      expect(useAuthStore.getState()).toMatchObject({ user: null, isLoggedIn: false, isVisitor: false });
      expect(replace).toHaveBeenCalledWith(Routes.Auth);
      // Two failures at once, one dialog.
      expect(dialogs()).toEqual([
        { title: 'Session expired', message: 'Your session has expired. Please sign in again.' },
      ]);
    },
  );

  // A 500 is noted without a dialog, which keeps another client from alerting about the same
  // trouble right after.
  test('other failures show no dialog but count for the tracker', async () => {
    member();
    answerAll({ status: 500 });

    expect((await failure(getRedemptionHistory()))?.status).toBe(500);

    expect(dialogs()).toEqual([]);
    // The content backend's alert for the same status within the cooldown stays quiet.
    expect(AlertTracker.getInstance().shouldShowAlert(500)).toBe(false);
  });

  test('log lines and errors name the status, never a token', async () => {
    member();
    answerAll({ status: 503, body: { message: 'down for maintenance' } });
    // A different status from the reads, so that the count of 503 lines below leaves the
    // registration out.
    server.on('POST /content/loyalty/user-register', {
      status: 422,
      body: { message: 'already registered' },
    });

    const errors = await Promise.all([
      failure(getCustomerInfo()),
      failure(getAwardHistory()),
      failure(getRedemptionHistory()),
      failure(registerLoyaltyUser('eleni@example.com')),
    ]);

    expect(logLines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Error fetching award history: .*503/),
        expect.stringMatching(/^Error fetching redemption history: .*503/),
      ]),
    );
    // Counts the lines of the three reads together. Adding or removing a log statement on their
    // way changes this number.
    expect(logLines.filter((line) => line.includes('503'))).toHaveLength(5);
    // Searches the log lines, the errors as JSON, and each error's own members, so a token in an
    // attached request or header would be found.
    const everything = JSON.stringify([logLines, errors, errors.map((error) => Object.entries(error ?? {}))]);
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain(ACCESS);
  });
});
