/*
 * Drives the sign-up screen through the routed app with the register request mocked. Each test
 * fills in the three fields, submits, and checks what was sent and what the user is shown. Refused
 * input must stop before the request, a success must confirm and later go back to the sign-in area
 * without a session, and a failure must keep the form filled. The timing of the way back is tested
 * on a fake clock, and a promise the test settles by hand stands for a slow server.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '@/net/http-error';
import { useDialogQueue } from '@/platform/dialog-queue';
import { register } from '@/services/content/account-requests';
import { useAuthStore } from '@/session/auth-store';

import { renderApp, resetApp } from '../render-app';

jest.mock('@/services/content/account-requests');
const registerMock = jest.mocked(register);

/**
 * Only the first lookup waits for the screen; once that field is there, the others are too. It
 * ends with the press, so callers wait for the outcome themselves.
 */
async function fillIn(email: string, password: string, repeated: string) {
  fireEvent.changeText(await screen.findByLabelText('Enter your email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Repeat your password'), repeated);
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
}

beforeEach(() => {
  resetApp();
  jest.clearAllMocks();
  useDialogQueue.setState({ dialogs: [] });
});
// One test below switches to fake timers; doing this here restores the real clock even if that
// test fails.
afterEach(() => jest.useRealTimers());

describe('sign-up', () => {
  // "secret" and "Secret" differ in case only, so the comparison must respect case. An empty
  // repetition differs from the password too, yet it is reported as a missing entry, so the check
  // for empty fields has to come before the one for equality.
  it.each([
    [
      'two different passwords',
      'new@example.gr',
      'secret',
      'Secret',
      'Passwords do not match.',
      'Repeat your password',
    ],
    [
      'an empty e-mail with equal passwords',
      '',
      'secret',
      'secret',
      'Please fill in an email and a password.',
      'Enter your email',
    ],
    [
      'an empty repetition',
      'new@example.gr',
      'secret',
      '',
      'Please fill in an email and a password.',
      'Repeat your password',
    ],
  ])(
    'refuses %s, says so beside the field concerned as well, and sends nothing',
    async (_case, email, password, repeated, refusal, field) => {
      renderApp('/(root)/(auth)/sign-up');
      await fillIn(email, password, repeated);
      // The notice and the form's own line.
      expect(await screen.findAllByText(refusal)).toHaveLength(2);
      // Looks for the very text of the refusal, and the exact list then proves that one field
      // alone is marked.
      const concerned = ['Enter your email', 'Password', 'Repeat your password'].filter(
        (label) => screen.getByLabelText(label).props.accessibilityHint === refusal,
      );
      expect(concerned).toEqual([field]);
      expect(registerMock).not.toHaveBeenCalled();
    },
  );

  it('sends what was typed, confirms, and returns to the sign-in area two seconds later with nobody signed in', async () => {
    // Set before rendering, so that the delay the screen starts later runs on the fake clock.
    jest.useFakeTimers();
    registerMock.mockResolvedValue({ uid: [{ value: 9 }] });
    const view = renderApp('/(root)/(auth)/sign-up');
    await fillIn(' new@example.gr', 'pass word ', 'pass word ');
    expect(await screen.findByText('Account created successfully.')).toBeOnTheScreen();
    expect(registerMock).toHaveBeenCalledWith(' new@example.gr', 'pass word ');

    // The way back is due after 2000 ms. At 1900 the form must still be there, and 200 more make
    // 2100, just past the limit.
    act(() => jest.advanceTimersByTime(1900));
    expect(view.getSegments()).toContain('sign-up');
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(view.getSegments()).toEqual(['(root)', '(auth)']));
    // Registering creates an account but no session, although the answer carries a user id.
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, isVisitor: false });
  });

  it('shows that a slow sign-up is on its way and sends one request for a second press', async () => {
    // The promise hands its resolve function to this variable, so the request stays open until the
    // test calls it. The empty function only gives the variable a value until then.
    let answer: (value: unknown) => void = () => undefined;
    registerMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderApp('/(root)/(auth)/sign-up');
    await fillIn('slow@example.gr', 'secret', 'secret');
    const button = screen.getByRole('button', { name: 'Sign up' });
    await waitFor(() => expect(button).toBeBusy());
    // Busy, not disabled: it keeps the focus.
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    expect(registerMock).toHaveBeenCalledTimes(1);

    // The async act lets the code waiting for the answer run on, and its state updates apply,
    // before the next lookup.
    await act(async () => answer({ uid: [{ value: 9 }] }));
    expect(await screen.findByText('Account created successfully.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign up' })).not.toBeBusy());
    // Two presses, one request, and so one confirmation.
    expect(useDialogQueue.getState().dialogs).toHaveLength(1);
  });

  it('keeps the typed texts on a failure and logs it without them', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The server's message contains the address itself, so logging that message as it came would
    // fail the check below.
    registerMock.mockRejectedValue(
      new ApiError('mail: The email address taken@example.gr is already taken.', 422),
    );
    renderApp('/(root)/(auth)/sign-up');
    await fillIn('taken@example.gr', 'secret', 'secret');
    await waitFor(() => expect(log).toHaveBeenCalledWith('Registration failed:', expect.any(String)));
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/taken@example\.gr|secret/);
    expect(screen.getByDisplayValue('taken@example.gr')).toBeOnTheScreen();
    // Both password fields, the first and the repetition, keep their text.
    expect(screen.getAllByDisplayValue('secret')).toHaveLength(2);
    log.mockRestore();
  });
});
