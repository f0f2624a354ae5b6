/*
 * Drives sign-in through the routed app: the sign-in area with its guest entry and terms page, and
 * the separate sign-in screen. The login request is mocked, while a scripted server stands behind
 * the tabs that a successful entry opens. Tests type into the form, press a button, and judge the
 * result by the route, the auth store, the dialog queue and the arguments given to login. The app
 * state, the recorded calls and the queue are reset before each test, but the server is shared by
 * them all.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '@/net/http-error';
import { useDialogQueue } from '@/platform/dialog-queue';
import { login } from '@/services/content/account-requests';
import { useAuthStore } from '@/session/auth-store';
import type { ScriptedServer } from '@/test/scripted-server';

import { renderApp, resetApp, restoreSession, serveEmptyTabs } from '../render-app';

jest.mock('@/services/content/account-requests');
const loginMock = jest.mocked(login);

const tabs = ['(root)', '(tabs)'];
/**
 * Compares the first two segments only, so it holds whichever tab is opened below them.
 */
const atTabs = (view: ReturnType<typeof renderApp>) =>
  waitFor(() => expect(view.getSegments().slice(0, 2)).toEqual(tabs));

/**
 * Waits for the field, so it can be called straight after renderApp, before the form has appeared.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(await screen.findByLabelText(label), text);
}

let tabsServer: ScriptedServer;
beforeAll(async () => {
  tabsServer = await serveEmptyTabs();
});
afterAll(() => tabsServer.stop());
beforeEach(() => {
  resetApp();
  jest.clearAllMocks();
  useDialogQueue.setState({ dialogs: [] });
});

describe('sign-in area', () => {
  // The last two columns are the labels of the empty and the filled field. In the first row the
  // password is missing, so "Password" must carry the hint and "email" must not.
  it.each([
    ['only an e-mail', 'visitor@example.gr', '', 'Password', 'email'],
    ['only a password', '', 'secret', 'email', 'Password'],
  ])(
    'refuses a login with %s, says so in the form beside the empty field until typing, and sends nothing',
    async (_case, email, password, empty, filled) => {
      const refusal = 'Please fill in an email and a password.';
      renderApp('/(root)/(auth)');
      await type('email', email);
      await type('Password', password);
      fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
      // The notice and the form's own line.
      expect(await screen.findAllByText(refusal)).toHaveLength(2);
      expect(screen.getByLabelText(empty)).toHaveProp('accessibilityHint', refusal);
      expect(screen.getByLabelText(filled).props.accessibilityHint).toBeUndefined();
      expect(screen.getByLabelText(filled)).toHaveProp('value', email || password);
      expect(loginMock).not.toHaveBeenCalled();

      // One character is enough to withdraw the form's own line and the hint. The count falls from
      // two to one because the notice stays.
      fireEvent.changeText(screen.getByLabelText(empty), 'x');
      expect(screen.getAllByText(refusal)).toHaveLength(1);
      expect(screen.getByLabelText(empty).props.accessibilityHint).toBeUndefined();
      expect(screen.getByLabelText(filled)).toHaveProp('value', email || password);
    },
  );

  it('sends the e-mail and password exactly as typed', async () => {
    // A refusal ends the attempt at the request, so the test need not follow a sign-in any
    // further. The capitals and outer spaces typed below would expose any trimming or
    // lower-casing.
    loginMock.mockRejectedValue(new ApiError('refused', 400, { message: 'Invalid credentials' }));
    renderApp('/(root)/(auth)');
    await type('email', ' Visitor@Example.gr ');
    await type('Password', ' pass word ');
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    await waitFor(() => expect(loginMock).toHaveBeenCalledWith(' Visitor@Example.gr ', ' pass word '));
  });

  it('leaves everything as it was when the guest entry is cancelled, and enters as a guest on confirm', async () => {
    const view = renderApp('/(root)/(auth)');
    // Asked twice in one test, to show that cancelling leaves the guest entry ready for another
    // try.
    const askGuest = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Continue as guest' }));
      expect(await screen.findByText('Continue as guest?')).toBeOnTheScreen();
    };

    await askGuest();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The first question has to be gone before asking again, or the second search for its text
    // could find the old dialog.
    await waitFor(() => expect(screen.queryByText('Continue as guest?')).toBeNull());
    expect(useAuthStore.getState().isVisitor).toBe(false);
    expect(view.getSegments()).toEqual(['(root)', '(auth)']);

    await askGuest();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await atTabs(view);
    expect(useAuthStore.getState().isVisitor).toBe(true);
  });

  it('moves a session read back from storage on to the tabs at once', async () => {
    // A token alone is enough here: the root guard only looks for a user or a guest.
    await restoreSession({ accessToken: 'stored', isLoggedIn: true, user: null });
    const view = renderApp('/(root)/(auth)');
    await atTabs(view);
  });

  it('opens the terms page inside the app and closes it with the chevron', async () => {
    renderApp('/(root)/(auth)');
    fireEvent.press(await screen.findByRole('link', { name: 'Terms of Use and Privacy Policy' }));
    expect(screen.getByTestId('web-page').props.source.uri).toMatch(
      /\/right-sidebar\/oroi-hrisis-prostasia-prosopikon-dedomenon$/,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('web-page')).toBeNull());
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });
});

describe('stand-alone sign-in screen', () => {
  it('keeps the typed e-mail as the user when the answer names none', async () => {
    // The answer holds a token and no user, so the address in the store can come only from the
    // form.
    loginMock.mockResolvedValue({ access_token: 'fresh' });
    const view = renderApp('/(root)/(auth)/sign-in');
    await type('email', 'new@example.gr');
    await type('Password', 'secret');
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    await atTabs(view);
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'fresh',
      user: { email: 'new@example.gr' },
    });
  });

  it('shows one alert for a refused sign-in, in the interface language', async () => {
    // The error's own message is technical English and its body is empty. The alert must show the
    // general text instead of that message.
    loginMock.mockRejectedValue(new ApiError('Request failed with status code 400', 400, {}));
    renderApp('/(root)/(auth)/sign-in');
    await type('email', 'new@example.gr');
    await type('Password', 'wrong');
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    // Comparing the full list of titles fails on a second alert as well as on a missing one.
    await waitFor(() =>
      expect(useDialogQueue.getState().dialogs.map(({ title }) => title)).toEqual(['Error']),
    );
    expect(useDialogQueue.getState().dialogs[0]?.message).toBe('Something went wrong. Please try again.');
    // A refused attempt must leave no user behind, since the typed address serves as one after a
    // success.
    expect(useAuthStore.getState().user).toBeNull();
  });
});
