/*
 * Tests the buttons that act on a product: the favourite heart, the share button and the button
 * that opens the product's web page. Each is rendered on its own, without the router. The heart
 * gets a fresh query cache and talks to a scripted server, while sharing runs against a mocked
 * platform module. Notices are caught in a list of keys instead of being shown, so a test can
 * compare exactly what a press raised, and the server's record tells what was sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FavoriteIcon } from '@/components/product/FavoriteIcon';
import { ShareButton, shareMessage } from '@/components/product/ShareButton';
import { ViewMoreInfo } from '@/components/product/ViewMoreInfo';
import { useDialogQueue } from '@/platform/dialog-queue';
import { setFakeLocales } from '@/platform/fakes';
import { appAddress, shareContent } from '@/platform/share';
import { queryClient as appQueryClient } from '@/services/query-client';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';
import { websiteUrl } from '@/texts/catalogue';
import * as toasts from '@/texts/toasts';

// Jest hoists this call above the imports, so the components load the mocked module. A null from
// appAddress means the app has no web address of its own; the message for a product then links to
// websiteUrl.
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(), appAddress: jest.fn(() => null) }));

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  // The address is known once the server has started, so the client can be pointed at it no
  // earlier.
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
let raised: string[];
beforeEach(() => {
  server.reset();
  AlertTracker.getInstance().reset();
  // A new client per test keeps cached favourites from leaking, while the app's own default
  // options keep its query behaviour as in the app.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  raised = [];
  useDialogQueue.setState({ dialogs: [] });
  jest.spyOn(toasts, 'showToast').mockImplementation((key) => void raised.push(key));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The client is read when the function is called, so a test gets the one its own beforeEach
 * created.
 */
const withCache = (children: ReactNode) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const signIn = () =>
  useAuthStore.setState({ user: { uid: '4' }, accessToken: 'token', isLoggedIn: true, isVisitor: false });

describe('the heart', () => {
  // Neither session has a token, and isVisitor decides the refusal: true raises a notice, false
  // queues a dialog that offers the sign-in.
  test.each([
    ['a guest with the notice', true, ['RESTRICTED_ACCESS'], []],
    ['a visitor who never signed in with the offer to', false, [], ['Sign-in needed']],
  ])('refuses %s and sends nothing', async (_who, isVisitor, notices, alerts) => {
    useAuthStore.setState({ user: null, accessToken: null, isVisitor });
    render(withCache(<FavoriteIcon productId={12} />));

    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));

    expect(raised).toEqual(notices);
    expect(useDialogQueue.getState().dialogs.map(({ title }) => title)).toEqual(alerts);
    // A request would leave after the press, so the test allows 50 ms before it trusts the empty
    // record. The record must lack even the request for the list of favourites.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.seen).toEqual([]);
  });

  // The product id is the number 12, so entries with '12' must match across types. In the last row
  // id is 99, and the match has to come from prid.
  test.each([
    ['id', [{ id: 12 }]],
    ['id as text', [{ id: '12' }]],
    ['prid alone', [{ id: 99, prid: '12' }]],
  ])('shows a favourite listed by %s as active', async (_case, list) => {
    signIn();
    server.on('GET /content/get-favorites', { status: 200, body: list });
    render(withCache(<FavoriteIcon productId={12} />));
    expect(await screen.findByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
  });

  test('turns active at once, and back with the error notice when the change fails', async () => {
    signIn();
    server.on('GET /content/get-favorites', { status: 200, body: [] });
    // The delay keeps the change pending for 300 ms, long enough to observe the filled heart
    // before the failure takes it back.
    server.on('PUT /content/edit-favorites', { status: 500, body: { message: 'down' }, delayMs: 300 });
    render(withCache(<FavoriteIcon productId={12} />));
    // The empty list is requested before the press, so the heart starts from the server's state
    // and not from a guess.
    await waitFor(() => expect(server.requestsTo('/content/get-favorites')).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));

    // While the change is on its way the heart is filled, busy, and takes no second press; it stays
    // enabled, so that it keeps the focus.
    const active = await screen.findByRole('button', { name: 'Remove from favourites' });
    expect(active.props.accessibilityState).toMatchObject({ busy: true, disabled: false });
    fireEvent.press(active);
    await waitFor(() => expect(raised).toEqual(['FAVORITE_ERROR']));
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
    // One recorded request after two presses shows that the second was ignored while the first was
    // pending.
    expect(server.requestsTo('/content/edit-favorites')).toHaveLength(1);
    expect(JSON.parse(server.requestsTo('/content/edit-favorites')[0]!.body)).toEqual({ id: 12 });
  });

  test('raises the notice of what the press did', async () => {
    signIn();
    let list: { id: number }[] = [];
    // The answer is a function, so each request sees the list as it stands then. The PUT handler
    // flips it between empty and holding 12, and a later reading of the list agrees with what the
    // heart shows.
    server.on('GET /content/get-favorites', () => ({ status: 200, body: list }));
    server.on('PUT /content/edit-favorites', () => {
      list = list.length ? [] : [{ id: 12 }];
      return { status: 200, body: {} };
    });
    render(withCache(<FavoriteIcon productId={12} />));

    fireEvent.press(await screen.findByRole('button', { name: 'Add to favourites' }));
    // Waiting for busy: false is needed because a heart with a change under way ignores presses;
    // pressing too early would lose the removal.
    fireEvent.press(await screen.findByRole('button', { name: 'Remove from favourites', busy: false }));
    await screen.findByRole('button', { name: 'Add to favourites', busy: false });

    expect(raised).toEqual(['ADD_FAVORITE', 'REMOVE_FAVORITE']);
  });
});

describe('sharing and the web page', () => {
  // With a product, the link is built from its key, as in websiteUrl/123. Without one the message
  // has no link at all, even though a route path is passed in.
  test.each([
    [
      'en-GB',
      { key: 123, name: 'Castle' },
      `🔥 Check this out: Castle! 👉\nSee more info here: ${websiteUrl}/123`,
    ],
    [
      'el-GR',
      { key: 123, name: 'Κάστρο' },
      `🔥 Τσέκαρε αυτό: Κάστρο! 👉\nΒρες περισσότερες πληροφορίες εδώ: ${websiteUrl}/123`,
    ],
    ['en-GB', null, '🚀 Check this out! 🌟'],
    ['el-GR', null, '🚀 Δες αυτό! 🌟'],
  ])('in %s the message for %j', (locale, product, message) => {
    setFakeLocales(locale);
    expect(shareMessage(product, '/single-route/7').message).toBe(message);
  });

  // The web build's pages open in any browser: the link is the app's own page, a route's included.
  test.each([
    [
      'en-GB',
      { key: 123, name: 'Castle' },
      undefined,
      '🔥 Check this out: Castle! 👉\nSee more info here: https://app.example/single-product/123',
    ],
    ['el-GR', null, '/single-route/7', '🚀 Δες αυτό! 🌟\nhttps://app.example/single-route/7'],
  ])('in the browser, in %s the message for %j links the app', (locale, product, path, message) => {
    // With an app address the link is the app's page: key 123 gives /single-product/123 when no
    // path is passed, and the route's path is used when there is no product.
    jest.mocked(appAddress).mockImplementation((appPath) => `https://app.example${appPath}`);
    setFakeLocales(locale);
    expect(shareMessage(product, path).message).toBe(message);
  });

  // An Error in the first column makes the share reject; the other values are what it resolves to.
  // Dismissing raises no notice and logs nothing, so giving up is not treated as a failure.
  test.each([
    ['copied', ['LINK_COPIED'], []],
    ['dismissed', [], []],
    [new Error('no share sheet'), [], [['Error sharing:', 'no share sheet']]],
  ])('a share that ends %s', async (outcome, notices, logs) => {
    const share = jest.mocked(shareContent);
    if (outcome instanceof Error) share.mockRejectedValue(outcome);
    else share.mockResolvedValue(outcome as 'copied');
    render(<ShareButton product={{ key: 5, name: 'Beach' }} />);

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    await waitFor(() => expect(share).toHaveBeenCalledWith(shareMessage({ key: 5, name: 'Beach' })));
    // The component goes on after the share settles. This lets that step run before the checks,
    // which matters most for 'dismissed', where there is nothing visible to wait for.
    await act(() => Promise.resolve());
    expect(raised).toEqual(notices);
    expect(jest.mocked(console.error).mock.calls).toEqual(logs);
  });

  test('the info button opens the product page in the sheet and its chevron closes it', () => {
    render(<ViewMoreInfo productId={123} />);
    expect(screen.queryByTestId('web-view-close')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'More information' }));

    // The page inside the sheet is not rendered in a test, so the element is found by the url prop
    // it was given. The expected address ends in the product id, 123.
    expect(screen.UNSAFE_getByProps({ url: `${websiteUrl}/123` })).toBeTruthy();
    fireEvent.press(screen.getByTestId('web-view-close'));
    expect(screen.queryByTestId('web-view-close')).toBeNull();
  });
});
