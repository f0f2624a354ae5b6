/*
 * Runs the content client against services started for this test, whose access tokens live two
 * seconds, to see an expired token renewed in the middle of an ordinary read.
 */
import { login, register } from '@/services/content/account-requests';
import { pointContentClientAt } from '@/test/content-backend';
import { type LocalServices, startLocalServices } from '@/test/local-services';

import { useAuthStore } from './auth-store';
import { ContentApiClient } from './content-client';

const TOKEN_LIFETIME_S = 2;
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ ACCESS_TOKEN_TTL_S: String(TOKEN_LIFETIME_S) });
  pointContentClientAt(services.url);
}, 40_000);
afterAll(() => services?.stop());

test('a request after the token expired is renewed and answered as if nothing had happened', async () => {
  await register('daphne@example.com', 'Kalamata-1950');
  const answer = await login('daphne@example.com', 'Kalamata-1950');
  useAuthStore.getState().setAccessToken(answer.access_token);
  useAuthStore.getState().setUser(answer.current_user ?? null);

  // Waits 2 + 1.5 = 3.5 seconds, past the token's lifetime, so the read first meets a 401.
  await new Promise((resolve) => setTimeout(resolve, (TOKEN_LIFETIME_S + 1.5) * 1000));
  const profile = await ContentApiClient.get('/get-account?_format=json');

  expect(profile.status).toBe(200);
  expect(useAuthStore.getState().accessToken).not.toBe(answer.access_token);
  // Renewal sets only the token and isLoggedIn, so the user stored at sign-in must still be there.
  expect(useAuthStore.getState().user).toMatchObject({ name: 'daphne@example.com' });
}, 20_000);
