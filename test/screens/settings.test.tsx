/*
 * Runs the settings screen against a scripted content server and checks what it shows, what it
 * writes to the account and what it keeps in the language store. The setup signs a user in with
 * Greek as the app language; guest tests undo the sign-in before they open the screen. Where
 * saving matters, serveAccount plays a backend that remembers, so a read after a PUT returns the
 * changed record. The switches are sent by the Save button, while a choice of language goes out at
 * once.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { DialogHost } from '@/components/DialogHost';
import { SettingsScreen } from '@/components/settings/SettingsScreen';
import { useDialogQueue } from '@/platform/dialog-queue';
import type { UserAccount } from '@/services/content/types';
import { queryClient as appQueryClient } from '@/services/query-client';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { pointContentClientAt } from '@/test/content-backend';
import { renderScreens } from '@/test/render-app';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';
import * as toasts from '@/texts/toasts';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

/**
 * The names label the radios, and the order is the one in which the list must show them.
 */
const LANGUAGES = [
  { id: 'el', name: 'Ελληνικά' },
  { id: 'en', name: 'English' },
  { id: 'fr', name: 'Français' },
];

let queryClient: QueryClient;
let raised: string[];
beforeEach(() => {
  server.reset();
  server.on('GET /content/get-languages', { status: 200, body: LANGUAGES });
  AlertTracker.getInstance().reset();
  useDialogQueue.setState({ dialogs: [] });
  useAuthStore.setState({ user: { uid: '7' }, accessToken: 'token', isLoggedIn: true, isVisitor: false });
  useLanguageStore.setState({ appLanguage: 'el' });
  const defaults = appQueryClient.getDefaultOptions();
  // The languages read retries once; without the pause the test need not wait a second for it.
  queryClient = new QueryClient({
    defaultOptions: { ...defaults, queries: { ...defaults.queries, retryDelay: 0 } },
  });
  raised = [];
  jest.spyOn(toasts, 'showToast').mockImplementation((key) => void raised.push(key));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen alone, without the dialog host, so these tests look for alerts in the queue
 * and not on the screen.
 */
const open = () =>
  renderScreens(queryClient, { '(root)/(others)/menu/settings': SettingsScreen }, '/menu/settings');

/** An account record that the PUT changes, as the backend keeps it; `edit` answers the PUT. */
function serveAccount(record: UserAccount, edit: ScriptedAnswer = { status: 200, body: {} }) {
  // A copy, so that a PUT does not change the object the caller passed in. The GET below is a
  // function, so it answers with the copy as it stands when asked.
  const stored = { ...record };
  server.on('GET /content/get-account', () => ({ status: 200, body: stored }));
  server.on('PUT /content/edit-account', (request) => {
    // Only an accepted PUT changes the record, and it merges: a body of langcode 'en' alone leaves
    // receive_push and distance_unit as they were. A refused one leaves the whole record.
    if (edit.status === 200) Object.assign(stored, JSON.parse(request.body));
    return edit;
  });
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const NOTIFICATIONS = 'Receive notifications';
const DISTANCE = 'Unit of distance';
/**
 * The bodies of the PUTs in the order sent; an empty list means that nothing was written to the
 * account.
 */
const edits = () => server.requestsTo('/content/edit-account').map((request) => JSON.parse(request.body));

test('a guest sees only the language card, and a chosen language is kept on the device alone', async () => {
  useAuthStore.setState({ user: null, accessToken: null, isLoggedIn: false, isVisitor: true });
  open();

  // The row carries the name of the current language, and pressing it opens the choices.
  fireEvent.press(await screen.findByRole('button', { name: 'Ελληνικά' }));
  expect(screen.getByRole('header', { name: 'Content Language' })).toBeOnTheScreen();
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
  // A guest is told that the choice was kept, while a signed-in user gets no notice for the same
  // act.
  await waitFor(() => expect(raised).toEqual(['SETTINGS_UPDATE_SUCCESS']));
  expect(useLanguageStore.getState().appLanguage).toBe('fr');
  expect(server.requestsTo('/content/get-account')).toEqual([]);
  expect(edits()).toEqual([]);
});

describe('the account switches', () => {
  test('are off and locked until the record arrives, then show its values', async () => {
    // The delay leaves time to look at the locked state. The record holds its flags as text: '0'
    // is off, and '1' as the distance unit stands for miles.
    server.on('GET /content/get-account', {
      status: 200,
      body: { receive_push: '0', distance_unit: '1' },
      delayMs: 200,
    });
    open();

    await screen.findByRole('switch', { name: NOTIFICATIONS });
    // Both read as off whatever the record will say, and being locked they cannot be changed
    // before it arrives and overrides them.
    for (const name of [NOTIFICATIONS, DISTANCE]) {
      expect(switchOf(name)).not.toBeChecked();
      expect(switchOf(name)).toBeDisabled();
    }
    expect(screen.getByText('Select distance unit (Meters)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The change from Meters to Miles marks the arrival of the record, so the checks after it need
    // no waiting.
    expect(await screen.findByText('Select distance unit (Miles)')).toBeOnTheScreen();
    expect(switchOf(DISTANCE)).toBeChecked();
    expect(switchOf(NOTIFICATIONS)).not.toBeChecked();
    expect(screen.getByText('You will receive push notifications')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a record that cannot be read lets nothing be saved', async () => {
    server.on('GET /content/get-account', { status: 500, body: { message: 'down' } });
    open();

    // Waits on the query itself, which reaches error only once its retries are used up. Checked
    // earlier, the disabled button would prove no more than that the record is still loading.
    await waitFor(() => expect(queryClient.getQueryState(['userAccount'])?.status).toBe('error'));
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.press(save);
    // Gives a save that had started in spite of the lock the chance to show itself before the
    // mutations are counted.
    await act(async () => undefined);
    expect(queryClient.isMutating()).toBe(0);
    expect(switchOf(NOTIFICATIONS)).toBeDisabled();

    // It says why, in place alone (no alert over it), and Retry reads the record again.
    expect(
      screen.getByText("Your account's settings could not be read: the service failed."),
    ).toBeOnTheScreen();
    expect(useDialogQueue.getState().dialogs).toEqual([]);
    // Replaces the failing answer before Retry is pressed, so the new read finds a record with
    // notifications on.
    serveAccount({ receive_push: '1', distance_unit: '0' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(switchOf(NOTIFICATIONS)).toBeChecked());
    expect(screen.queryByText(/could not be read/)).toBeNull();
  });

  // The last value counts the account reads: one on opening, and a second one only after a
  // successful save. After a refusal the record is not read again, which leaves the user's
  // switches standing.
  test.each([
    ['saved, and the record read again', { status: 200, body: {} }, 'SETTINGS_UPDATE_SUCCESS', 2],
    [
      'refused, the switches kept as set',
      { status: 500, body: { message: 'down' } },
      'SETTINGS_UPDATE_ERROR',
      1,
    ],
  ])('switched off and %s', async (_, answer, toast, reads) => {
    // Differs from the record's 'el' on purpose: the save below must carry the app's language,
    // 'en', not the one that was read.
    useLanguageStore.setState({ appLanguage: 'en' });
    serveAccount({ receive_push: '1', distance_unit: '1', langcode: 'el' }, answer);
    open();
    await waitFor(() => expect(switchOf(DISTANCE)).toBeChecked());

    fireEvent(switchOf(NOTIFICATIONS), 'valueChange', false);
    fireEvent(switchOf(DISTANCE), 'valueChange', false);
    expect(screen.getByText('Select distance unit (Meters)')).toBeOnTheScreen();
    // Switching alone writes nothing.
    expect(edits()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(raised).toEqual([toast]));
    // One PUT carries both switches and the language together, with off written as the text '0'.
    expect(edits()).toEqual([{ receive_push: '0', distance_unit: '0', langcode: 'en' }]);
    await waitFor(() => expect(server.requestsTo('/content/get-account')).toHaveLength(reads));
    // In the refused case the stored record still has '1' for both, so switches that are off show
    // the user's setting and not the server's.
    expect(switchOf(NOTIFICATIONS)).not.toBeChecked();
    expect(switchOf(DISTANCE)).not.toBeChecked();
  });
});

test('leaving with a changed switch asks first; a saved one leaves without a word', async () => {
  serveAccount({ receive_push: '1', distance_unit: '0' });
  // The question is put by the dialog host, so it has to be mounted beside the screen here. The
  // second route gives the navigation somewhere to land.
  renderScreens(
    queryClient,
    {
      '(root)/(others)/menu/settings': () => (
        <>
          <SettingsScreen />
          <DialogHost />
        </>
      ),
      '(root)/(others)/menu/faqs': () => <Text>faqs screen</Text>,
    },
    '/menu/settings',
  );
  await waitFor(() => expect(switchOf(NOTIFICATIONS)).toBeChecked());
  fireEvent(switchOf(NOTIFICATIONS), 'valueChange', false);

  // The switch is off while the record still says '1', so this move is held back until the
  // question is answered.
  act(() => router.replace('/menu/faqs'));
  expect(await screen.findByText('Discard changes?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
  // Stay must keep the unsaved change along with the screen; the save below depends on it.
  expect(switchOf(NOTIFICATIONS)).not.toBeChecked();

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(raised).toEqual(['SETTINGS_UPDATE_SUCCESS']));
  // The screen takes up the saved record.
  await act(() => jest.advanceTimersByTimeAsync(50));
  // The same move as before, but the switch and the record now agree on off, so there is nothing
  // left to ask about.
  act(() => router.replace('/menu/faqs'));
  expect(await screen.findByText('faqs screen')).toBeOnTheScreen();
  expect(screen.queryByText('Discard changes?')).toBeNull();
});

describe('the language card', () => {
  test('a signed-in choice writes the language to the account at once, without a notice', async () => {
    // The record names no language, so the row's name comes from the app language 'el' set before
    // the test.
    serveAccount({ receive_push: '1', distance_unit: '0' });
    open();

    const row = await screen.findByRole('button', { name: 'Ελληνικά' });
    expect(row).toBeCollapsed();
    expect(screen.queryByRole('radio')).toBeNull();

    fireEvent.press(row);
    expect(row).toBeExpanded();
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(
      LANGUAGES.map((language) => language.name),
    );
    expect(screen.getByRole('radio', { name: 'Ελληνικά' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Only the language is sent, unlike a press on Save: the switches may hold changes the user
    // has not saved yet.
    await waitFor(() => expect(edits()).toEqual([{ langcode: 'en' }]));
    expect(useLanguageStore.getState().appLanguage).toBe('en');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'English' })).toBeCollapsed();
    // An empty list here also rules out an error toast, so the write passed in silence.
    expect(raised).toEqual([]);
  });

  // An object around the list counts as a failed read just as a refusal does, even though its
  // status is 200.
  test.each([
    ['not a list', { status: 200, body: { languages: LANGUAGES } }],
    ['refused', { status: 500, body: { message: 'down' } }],
  ])('languages answer %s: the row asks for a choice and the list is empty', async (_, answer) => {
    useAuthStore.setState({ user: null, accessToken: null, isLoggedIn: false, isVisitor: true });
    server.on('GET /content/get-languages', answer);
    open();

    // Reaches error after the one retry, which the setup lets follow without a pause.
    await waitFor(() => expect(queryClient.getQueryState(['enabledLanguages'])?.status).toBe('error'));
    // With no list there is no name to show for the current language, so the row falls back to a
    // prompt. It still opens, only without any options.
    const row = screen.getByRole('button', { name: 'Επιλογή Γλώσσας' });
    fireEvent.press(row);
    expect(row).toBeExpanded();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
