/*
 * Checks when the loyalty hooks send requests, by looking at what a scripted server receives while
 * the auth store changes. The tests share the server and the store, so both are reset before each
 * one. The last test renders nothing: it fills the cache by hand and lets a change in the store
 * empty it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { pointLoyaltyClientAt } from '@/test/loyalty-backend';
import { ScriptedServer } from '@/test/scripted-server';

import {
  forgetLoyaltyReadsOnTokenChange,
  loyaltyKeys,
  useGetLoyaltyAwardHistory,
  useGetLoyaltyCustomerInfo,
  useGetLoyaltyRedemptionHistory,
} from './queries';

const server = new ScriptedServer();
// The address exists only once the server has started, so the client is pointed at it afterwards,
// before a hook sends anything.
beforeAll(async () => {
  await server.start();
  pointLoyaltyClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  for (const path of ['customer/info', 'award/customer/history', 'redemption/customer/history']) {
    server.on(`GET /loyalty-service/${path}`, { status: 200, body: { data: [] } });
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useAuthStore.getState().clearAuth();
  // A new cache each time, since an earlier test's fresh data would spare this one its requests;
  // the app's default options still apply.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const useAllThree = () => [
  useGetLoyaltyCustomerInfo(),
  useGetLoyaltyAwardHistory(),
  useGetLoyaltyRedemptionHistory(),
];
/**
 * A request that is never sent cannot be awaited, so an unwanted one gets 50 ms to arrive.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the loyalty reads', () => {
  test.each<[string, Partial<ReturnType<typeof useAuthStore.getState>>]>([
    ['a guest', { isVisitor: true }],
    ['a guest who somehow holds a loyalty token', { isVisitor: true, loyaltyToken: 'l1' }],
    ['an account without a loyalty token', { user: { uid: 7 }, accessToken: 'a1', isLoggedIn: true }],
  ])('%s never asks the service, and nothing is loading', async (_, session) => {
    useAuthStore.setState(session);
    const { result } = renderHook(useAllThree, { wrapper });

    await pause();

    expect(server.seen).toEqual([]);
    // A disabled query has no data yet but is not fetching either, and isLoading needs both.
    expect(result.current.map((read) => read.isLoading)).toEqual([false, false, false]);
  });

  test('a member asks once for each, and a token arriving later starts them', async () => {
    useAuthStore.setState({ user: { uid: 7 }, accessToken: 'a1', isLoggedIn: true });
    const { result } = renderHook(useAllThree, { wrapper });
    await pause();
    expect(server.seen).toEqual([]);

    // The hooks are subscribed to the store, so the token alone flips enabled to true without a
    // new mount.
    await act(async () => useAuthStore.getState().setLoyaltyToken('l1'));

    await waitFor(() => expect(result.current.every((read) => read.isSuccess)).toBe(true));
    // The requests leave together and may arrive in another order, hence the sort; the exact list
    // also rules out a repeated request.
    expect(server.seen.map(({ path }) => path).sort()).toEqual([
      '/loyalty-service/award/customer/history',
      '/loyalty-service/customer/info',
      '/loyalty-service/redemption/customer/history',
    ]);
    expect(
      queryClient
        .getQueryCache()
        .findAll()
        .map(({ queryKey }) => queryKey[0]),
    ).toEqual(expect.arrayContaining(['customerInfo', 'awardHistory', 'redemptionHistory']));
  });

  test('a failure is tried once more, then reported', async () => {
    useAuthStore.setState({ loyaltyToken: 'l1', user: { uid: 7 } });
    server.on('GET /loyalty-service/customer/info', { status: 500 });
    const { result } = renderHook(() => useGetLoyaltyCustomerInfo(), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    // The reads' own retry of 1 overrides the app's default of none: the first try plus one more
    // makes 2.
    expect(server.requestsTo('/loyalty-service/customer/info')).toHaveLength(2);
  });
});

test("a change of loyalty token drops the former member's reads", () => {
  // Importing the queries module subscribes only the app's client, so this test's client needs a
  // subscription of its own.
  const stop = forgetLoyaltyReadsOnTokenChange(queryClient);
  useAuthStore.setState({ loyaltyToken: 'first-member' });
  queryClient.setQueryData(loyaltyKeys.customerInfo, { email: 'first@example.com', totalpoints: '300' });
  queryClient.setQueryData(loyaltyKeys.awardHistory, []);
  queryClient.setQueryData(['favoriteIds'], []);

  useAuthStore.getState().clearAuth();

  expect(queryClient.getQueryData(loyaltyKeys.customerInfo)).toBeUndefined();
  expect(queryClient.getQueryData(loyaltyKeys.awardHistory)).toBeUndefined();
  expect(queryClient.getQueryData(['favoriteIds'])).toEqual([]);
  stop();
});
