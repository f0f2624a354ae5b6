/*
 * Runs `getRecommendations` against a local scripted HTTP server, so address, headers and body are
 * checked as they are really sent. The hooks point the shared settings at that server before each
 * test and collect console output in `logLines`, which lets the failure tests compare the logged
 * line with the error that was raised.
 */
import { ApiError } from '@/net/http-error';
import { settings } from '@/settings';
import { ScriptedServer } from '@/test/scripted-server';

import { getRecommendations } from './requests';

const server = new ScriptedServer();
/**
 * `recommendationsUrl()` reads the setting afresh on each call, as its default argument, so an
 * assignment here takes effect without reloading the module.
 */
const writable = settings as { recommendationsUrl: string };
const ALL = '/recommender/recommendations/all';

let logLines: unknown[][];
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  writable.recommendationsUrl = `${server.url}/recommender`;
  logLines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logLines.push(args));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a value; a promise that resolves gives undefined, so the `ApiError` check
 * then fails.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

test.each([
  ['the service', '/recommender'],
  ['the service with a slash', '/recommender/'],
  ['the whole address', ALL],
])('asks %s for the ranking as UTF-8 JSON and keeps the ranked keys', async (_, setting) => {
  writable.recommendationsUrl = `${server.url}${setting}`;
  // `{ score: 1 }` lacks an `itemId` and null is no object, so the filter drops both; the text key
  // 'x' stays.
  server.on(`POST ${ALL}`, {
    status: 200,
    body: [{ itemId: 12, score: 3 }, { itemId: 'x' }, { score: 1 }, null],
  });

  await expect(getRecommendations('7', 5)).resolves.toEqual([{ itemId: 12, score: 3 }, { itemId: 'x' }]);

  const [request] = server.requestsTo(ALL);
  expect(request?.method).toBe('POST');
  expect(request?.body).toBe('{"userId":"7","recommendations_number":5}');
  expect(request?.headers).toMatchObject({
    'content-type': 'application/json; charset=utf-8',
    accept: 'application/json',
  });
  // No session token and nothing of the no-cache headers of the services that change per user.
  expect(request?.headers).not.toHaveProperty('authorization');
  expect(request?.headers).not.toHaveProperty('cache-control');
});

test.each([
  ['a failed answer', { status: 503, body: { message: 'down' } }, 503, { message: 'down' }],
  ['an answer that is no list', { status: 200, raw: '<html>portal</html>' }, 200, '<html>portal</html>'],
])('%s fails as an ApiError with its status, logged', async (_, answer, status, body) => {
  server.on(`POST ${ALL}`, answer);

  const error = await failure(getRecommendations('7', 5));

  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ status, body });
  expect(logLines).toContainEqual(['Recommendations service error response:', status, body]);
});

test('a service that cannot be reached fails without a status, logged with its message', async () => {
  // Port 1 normally has no listener, so the connection is refused and no status exists: the log
  // takes its message-only form.
  writable.recommendationsUrl = 'http://127.0.0.1:1/recommender';

  const error = await failure(getRecommendations('7', 5));

  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject({ status: undefined });
  expect(logLines).toContainEqual(['Recommendations service error:', (error as ApiError).message]);
});
