/*
 * Tests the social sign-in sheet in the routed app with fake providers and a scripted server in
 * place of the real services. Here the account request is not mocked: a press runs from the
 * provider through the app's own request code to the server, and the result is read from the
 * route, the auth store and the server's record. Server and signing key are made once for all the
 * tests. The fakes, the dialog queue and the server's answer are set anew before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeProviderKeys, fakeSocialProviders } from '@/platform/social-providers.fake';
import { useAuthStore } from '@/session/auth-store';
import type { ScriptedServer } from '@/test/scripted-server';

import { renderApp, resetApp, serveEmptyTabs } from '../render-app';

let server: ScriptedServer;
beforeAll(async () => {
  server = await serveEmptyTabs();
  // The fake providers make their signing key on first use, which takes real time that the tests'
  // fake clock does not wait for: made here, a sign-in only signs.
  await fakeProviderKeys();
});
afterAll(() => server.stop());
beforeEach(() => {
  resetApp();
  // The fakes are one shared object: a test below turns Apple on, and the calls they record would
  // otherwise add up.
  fakeSocialProviders.reset();
  useDialogQueue.setState({ dialogs: [] });
  server.on('POST /content/user-login/social', ({ body }) => ({
    status: 200,
    body: {
      access_token: 'social-a1',
      current_user: { uid: '3', name: (JSON.parse(body) as { mail: [{ value: string }] }).mail[0].value },
    },
  }));
});

const openSheet = async () => {
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in with social media' }));
  return screen.findByTestId('social-login-sheet');
};

describe('social sign-in sheet', () => {
  it('opens from the button under the form and closes with Cancel or a tap on the backdrop', async () => {
    renderApp('/(root)/(auth)');

    await openSheet();
    expect(screen.getByRole('header', { name: 'Sign in with social media' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign-in with Google' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign-in with Facebook' })).toBeOnTheScreen();
    // Apple's entry only where the device offers it.
    expect(screen.queryByRole('button', { name: 'Sign-in with Apple' })).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('social-login-sheet')).toBeNull());

    await openSheet();
    // A touch-only target: screen readers are kept inside the sheet, where Cancel is.
    fireEvent.press(screen.getByTestId('social-login-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('social-login-sheet')).toBeNull());
  });

  it('offers Apple where the device has it', async () => {
    // Set before rendering, so it holds whenever the app asks the device.
    fakeSocialProviders.appleAvailable = true;
    renderApp('/(root)/(auth)');
    await openSheet();
    // Waits for the entry, since the device's answer may arrive after the sheet is open.
    expect(await screen.findByRole('button', { name: 'Sign-in with Apple' })).toBeOnTheScreen();
  });

  it('signs in with Google and opens the tabs; a second press meanwhile starts nothing', async () => {
    const view = renderApp('/(root)/(auth)');
    await openSheet();

    // Nothing is awaited between the two presses, so the second falls while the Google sign-in is
    // still under way.
    fireEvent.press(screen.getByRole('button', { name: 'Sign-in with Google' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign-in with Facebook' }));

    await waitFor(() => expect(view.getSegments().slice(0, 2)).toEqual(['(root)', '(tabs)']));
    // Moves the fake clock on and lets promises settle between timers, so late work of either
    // press would show in the checks that follow.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(useAuthStore.getState()).toMatchObject({
      isSocialUser: true,
      user: { name: 'google.user@example.com' },
    });
    // Recorded calls begin with the provider's name; an empty list means Facebook was not even
    // asked, rather than asked and dropped later.
    expect(fakeSocialProviders.calls.filter((call) => call.startsWith('facebook'))).toEqual([]);
    expect(server.requestsTo('/content/user-login/social')).toHaveLength(1);
  });
});
