/*
 * Checks that a 200 answer with an unreadable body makes a read fail, instead of passing for an
 * empty result, and that the next read works again. All clients are pointed at one set of local
 * services, where a member is registered and signed in once for the file. Each read of the table
 * is then run before, during and after a fault armed on its path. The last test shows the other
 * side: answers that are really empty stay empty.
 */
import axios from 'axios';

import { readFailure } from '@/components/read-state/read-failure';
import { ApiError } from '@/net/http-error';
import { fetchMetadata, LOOKUP_KINDS } from '@/services/catalogue/metadata';
import { getAttractions, getProductsByCategory } from '@/services/catalogue/requests';
import { login, register } from '@/services/content/account-requests';
import { getCategoriesFacilities } from '@/services/content/categories-facilities';
import { joinedLoyaltyToken, registerLoyaltyUser } from '@/services/content/loyalty-join';
import {
  getFaqs,
  getFavorites,
  getGDPRConsent,
  getLookingFor,
  getTripProposals,
  getUserAccount,
  getUserProfile,
} from '@/services/content/requests';
import { getAwardHistory, getCustomerInfo, getRedemptionHistory } from '@/services/loyalty/requests';
import { getRecommendations } from '@/services/recommendations/requests';
import { WeatherApiClient } from '@/services/weather/client';
import { getWeather } from '@/services/weather/forecast';
import { useAuthStore } from '@/session/auth-store';
import { settings } from '@/settings';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { type LocalServices, startLocalServices } from '@/test/local-services';
import { pointLoyaltyClientAt } from '@/test/loyalty-backend';

let services: LocalServices;
/**
 * Filled in by `beforeAll`. The ranking's row reads it inside its arrow function, so it gets the
 * value set later and not this empty text.
 */
let uid = '';

beforeAll(async () => {
  // The test hooks are switched on because `arm` posts to `/__test/faults`.
  services = await startLocalServices({ SERVICES_TEST_HOOKS: '1' });
  pointContentClientAt(services.url);
  pointCatalogueClientAt(services.url);
  pointLoyaltyClientAt(services.url);
  // The cast only lifts the type's protection; the shared settings object itself is changed, for
  // the rest of this file.
  const writable = settings as { weatherApiUrl: string; recommendationsUrl: string };
  writable.weatherApiUrl = `${services.url}/weather`;
  // The client already carries a base address of its own, so it is changed there as well as in the
  // settings.
  WeatherApiClient.defaults.baseURL = writable.weatherApiUrl;
  writable.recommendationsUrl = `${services.url}/recommender`;

  // A signed-in member of the loyalty programme, whose every read has something to give.
  await register('garbage@example.gr', 'Koroni-1206');
  const answer = await login('garbage@example.gr', 'Koroni-1206');
  // The token has to be in the store before the loyalty registration below, which sends it as its
  // bearer token.
  useAuthStore.getState().setAccessToken(answer.access_token);
  useAuthStore.getState().setUser(answer.current_user ?? null);
  uid = String(answer.current_user?.uid);
  useAuthStore
    .getState()
    .setLoyaltyToken(joinedLoyaltyToken(await registerLoyaltyUser('garbage@example.gr'))!);
}, 40_000);
afterAll(() => services?.stop());

beforeEach(() => {
  // The failing reads may log, which would only clutter the output here.
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Every read whose answer a screen draws, by the path of the services that answers it. */
const READS: [string, string, () => Promise<unknown>][] = [
  ['the questions', '/content/get-faqs/el', () => getFaqs('el')],
  ['the trip proposals', '/content/get-trip-proposals/el', () => getTripProposals('el')],
  ['the profile', '/content/get-profile', getUserProfile],
  ['the account', '/content/get-account', getUserAccount],
  ['the consent', '/content/get-gdpr', getGDPRConsent],
  ['the favourites', '/content/get-favorites', getFavorites],
  ['the looking-for choice', '/content/get-lookingfor', getLookingFor],
  ['the categories and facilities', '/content/get-categories-facilities', getCategoriesFacilities],
  ['the sights', '/catalogue/api/v1/products', () => getAttractions('el-GR')],
  ['a page of a type', '/catalogue/api/v1/products', () => getProductsByCategory('acti', 'el-GR')],
  ['the vocabulary', '/catalogue/api/v1/metadata', () => fetchMetadata('el-GR', [LOOKUP_KINDS.productType])],
  ['the loyalty card', '/loyalty-service/customer/info', getCustomerInfo],
  ['the awards', '/loyalty-service/award/customer/history', getAwardHistory],
  ['the redemptions', '/loyalty-service/redemption/customer/history', getRedemptionHistory],
  ['the forecast', '/weather/data/2.5/forecast', getWeather],
  ['the ranking', '/recommender/recommendations/all', () => getRecommendations(uid, 5)],
];

/**
 * `count: 1` spoils a single answer. The read after it gets a proper one, which the recovery check
 * depends on.
 */
const arm = (path: string, garbage: string) =>
  axios.post(`${services.url}/__test/faults`, { path, garbage, count: 1 });

test.each(READS)(
  '%s: a garbage 200 fails as a failure of the service, then the read is as before',
  async (_, path, read) => {
    // Read before any fault is armed, as the measure for the reads after it.
    const before = await read();
    for (const garbage of ['html', 'truncated']) {
      await arm(path, garbage);
      // A read that succeeds gives `undefined` here, so taking garbage for data fails the next
      // check.
      const error = await read().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      // The error keeps the status 200: the request itself went through, and only the body could
      // not be used.
      expect(error).toMatchObject({ status: 200 });
      expect(readFailure(error)).toBe('failed');
      // Shows that the one fault is used up and that the garbage left nothing behind; it also
      // clears the way for the second kind.
      await expect(read()).resolves.toEqual(before);
    }
  },
);

// Guards against too strict a check of the answers, which would turn a new member's empty lists
// into failures.
test('what the services really sent stays, empty lists included', async () => {
  // The new member has no favourites, no looking-for choice and no categories: those are empty, not failed.
  await expect(getFavorites()).resolves.toEqual([]);
  await expect(getLookingFor()).resolves.toEqual({ preference_ids: [] });
  await expect(getCategoriesFacilities()).resolves.toEqual({ categories: {}, facilities: {} });
  // Sights do not depend on the member, so this list is filled even for a new account.
  await expect(getAttractions('el-GR')).resolves.toHaveLength(4);
  await expect(getCustomerInfo()).resolves.toMatchObject({ email: 'garbage@example.gr' });
});
