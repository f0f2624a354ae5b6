/*
 * Drives the password recovery screen inside the whole routed app, with the account requests
 * mocked, so each outcome is set by a test and no server is needed. A test opens one of the two
 * sheets from its button, types, submits, and then looks at three places: the notice, the marks in
 * the sheet, and the arguments the request mock received. Dialogs live in a store outside the
 * components, so it is emptied before each test along with the app state and the recorded calls.
 * The last group covers the ways out, by the Close link and by the device's back action.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { ApiError } from '@/net/http-error';
import { useDialogQueue } from '@/platform/dialog-queue';
import { resetUserPassword, sendTempPassword } from '@/services/content/account-requests';

import { renderApp, resetApp } from '../render-app';

// Jest's Babel transform lifts this above the imports, so the screens receive the mocked functions
// too. The jest.mocked calls below only add mock types to the same functions.
jest.mock('@/services/content/account-requests');
const sendTempMock = jest.mocked(sendTempPassword);
const resetMock = jest.mocked(resetUserPassword);

/**
 * Checks first that the sheet is absent, which proves that the press opened it. The lookup after
 * the press does not wait, so the sheet has to appear in the update the press itself causes.
 */
async function openSheet(button: string, sheetId: string) {
  expect(screen.queryByTestId(sheetId)).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: button }));
  return screen.getByTestId(sheetId);
}

const expectClosed = (sheetId: string) => waitFor(() => expect(screen.queryByTestId(sheetId)).toBeNull());

beforeEach(() => {
  // clearAllMocks empties the recorded calls but leaves implementations in place, so a test that
  // cares about an answer sets its own.
  resetApp();
  jest.clearAllMocks();
  useDialogQueue.setState({ dialogs: [] });
});

describe('temporary password sheet', () => {
  it('refuses an e-mail of blanks without a request', async () => {
    renderApp('/(root)/(auth)/change-password');
    const sheet = await openSheet('Send temporary password', 'temp-password-sheet');
    // Three spaces are a non-empty string, so only a check that disregards blanks refuses them.
    fireEvent.changeText(within(sheet).getByLabelText('Email'), '   ');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Failed to send temporary password. Please try again.')).toBeOnTheScreen();
    expect(within(sheet).getByText('Please fill in your email.')).toBeOnTheScreen();
    expect(within(sheet).getByLabelText('Email')).toHaveProp(
      'accessibilityHint',
      'Please fill in your email.',
    );
    expect(sendTempMock).not.toHaveBeenCalled();
  });

  it('sends the e-mail as typed and closes on success, stays open with the text on failure', async () => {
    renderApp('/(root)/(auth)/change-password');
    const sheet = await openSheet('Send temporary password', 'temp-password-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('Email'), ' user@example.gr ');

    // Applies to the next request alone; the success for the second attempt is queued further
    // down, once this failure has been seen.
    sendTempMock.mockRejectedValueOnce(new ApiError('Not found', 404));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Failed to send temporary password. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('temp-password-sheet')).toBeOnTheScreen();
    expect(within(sheet).getByDisplayValue(' user@example.gr ')).toBeOnTheScreen();

    sendTempMock.mockResolvedValueOnce({ message: 'sent' });
    // The button is busy while the first request runs. Waiting for its end makes the next press a
    // new attempt instead of one made during the old.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Send' })).not.toBeBusy());
    fireEvent.press(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Temporary password sent to your email!')).toBeOnTheScreen();
    await expectClosed('temp-password-sheet');
    // Both attempts carry the same text with its outer spaces, so the failure neither cleared nor
    // trimmed the field.
    expect(sendTempMock.mock.calls).toEqual([
      [' user@example.gr ', 'el'],
      [' user@example.gr ', 'el'],
    ]);
  });
});

describe('new password sheet', () => {
  // Opens the sheet, fills its four fields and submits. Lookups stay within the sheet because "New
  // password" is also the name of the button that opens it. A string label has to match in full,
  // so "New password" does not also find "Repeat new password".
  async function fillIn(email: string, tempPass: string, newPass: string, repeated: string) {
    const sheet = await openSheet('New password', 'new-password-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('Email'), email);
    fireEvent.changeText(within(sheet).getByLabelText('Temporary password'), tempPass);
    fireEvent.changeText(within(sheet).getByLabelText('New password'), newPass);
    fireEvent.changeText(within(sheet).getByLabelText('Repeat new password'), repeated);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Submit' }));
  }

  // The last column names the fields that must be marked. In the third row both new passwords are
  // the same two spaces, so a mismatch cannot be what refuses them.
  it.each([
    ['an e-mail of blanks', ' ', 'temp', 'new', 'new', ['Email']],
    ['a temporary password of blanks', 'user@example.gr', '  ', 'new', 'new', ['Temporary password']],
    [
      'new passwords of blanks',
      'user@example.gr',
      'temp',
      '  ',
      '  ',
      ['New password', 'Repeat new password'],
    ],
  ])(
    'counts %s as empty, marks it in the sheet and sends nothing',
    async (_case, email, tempPass, newPass, repeated, empty) => {
      renderApp('/(root)/(auth)/change-password');
      await fillIn(email, tempPass, newPass, repeated);
      // Comparing the whole array also proves that a single dialog was raised.
      await waitFor(() =>
        expect(useDialogQueue.getState().dialogs).toEqual([
          expect.objectContaining({ title: 'Please fill in an email and a password.', message: undefined }),
        ]),
      );
      const sheet = screen.getByTestId('new-password-sheet');
      expect(within(sheet).getByText('Please fill in every field.')).toBeOnTheScreen();
      // Collects the labels whose field has a hint, in the order of this list; the expected column
      // has to follow the same order.
      const marked = ['Email', 'Temporary password', 'New password', 'Repeat new password'].filter(
        (label) => within(sheet).getByLabelText(label).props.accessibilityHint,
      );
      expect(marked).toEqual(empty);
      expect(resetMock).not.toHaveBeenCalled();
    },
  );

  it('refuses different new passwords without a request', async () => {
    renderApp('/(root)/(auth)/change-password');
    // All four fields hold text, so the check for empty fields passes and the comparison of the
    // two passwords is what refuses.
    await fillIn('user@example.gr', 'temp', 'new one', 'new two');
    // The notice and the sheet's own line.
    expect(await screen.findAllByText('Passwords do not match.')).toHaveLength(2);
    expect(resetMock).not.toHaveBeenCalled();
  });

  it('sends the untrimmed texts and closes on success', async () => {
    resetMock.mockResolvedValue({ message: 'ok' });
    renderApp('/(root)/(auth)/change-password');
    await fillIn(' user@example.gr', ' temp ', 'new pass ', 'new pass ');
    expect(await screen.findByText('Password changed successfully.')).toBeOnTheScreen();
    // Blanks count as empty when a field holds nothing else, yet spaces around real text are sent
    // unchanged. The repetition is not passed on: three arguments, not four.
    expect(resetMock).toHaveBeenCalledWith(' user@example.gr', ' temp ', 'new pass ');
    await expectClosed('new-password-sheet');
  });
});

describe('recovery screen', () => {
  // Kept outside the test so that the spy is restored even when an assertion fails; it is still
  // undefined after a test that does not set it.
  let backSpy: jest.SpyInstance | undefined;
  afterEach(() => backSpy?.mockRestore());

  it('goes back to the sign-in form with Close', async () => {
    const view = renderApp('/(root)/(auth)');
    fireEvent.press(await screen.findByRole('link', { name: 'Forgot your password?' }));
    fireEvent.press(await screen.findByRole('link', { name: 'Close' }));
    await waitFor(() => expect(view.getSegments()).toEqual(['(root)', '(auth)']));
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  it.each([
    ['Send temporary password', 'temp-password-sheet', 'temp-password-email'],
    ['New password', 'new-password-sheet', 'new-password-email'],
  ])(
    'the back action closes the %s sheet and no more, keeping the typed address',
    async (button, sheetId, field) => {
      const handlers: (() => boolean | null | undefined)[] = [];
      // Records the handlers in the order they are registered in place of the real subscription.
      // The remove function does nothing, so handlers stay in the list after their owner lets go
      // of them.
      backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: jest.fn() };
      });
      const view = renderApp('/(root)/(auth)/change-password');
      const sheet = await openSheet(button, sheetId);
      fireEvent.changeText(within(sheet).getByTestId(field), 'user@example.gr');

      let consumed: boolean | null | undefined;
      // React Native asks the latest back handler first, so the last one recorded is the one a
      // real back press would reach. It is called outside any event helper, hence act to apply the
      // state changes it makes.
      act(() => {
        consumed = handlers.at(-1)!();
      });
      // True tells React Native that the press is used up, so no earlier handler runs; the
      // unchanged route below confirms that only the sheet closed.
      expect(consumed).toBe(true);
      await expectClosed(sheetId);
      expect(view.getSegments()).toEqual(['(root)', '(auth)', 'change-password']);
      const reopened = await openSheet(button, sheetId);
      expect(within(reopened).getByTestId(field)).toHaveDisplayValue('user@example.gr');
    },
  );
});
