/*
 * Drives the profile screen inside a small router tree and checks its reads, edits, kept typing,
 * picture, password change, tabs and account deletion. Most tests talk to a scripted server whose
 * answers, set up by serve, change with accepted writes, so a read after a save returns what was
 * saved; one group starts the real services instead. Both toast functions are mocked to push into
 * raised, which makes the notices an ordered list. A test arranges the answers and fakes first,
 * calls open, waits for the profile to appear and then acts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DialogHost } from '@/components/DialogHost';
import { readProfileAhead } from '@/components/profile/profile-reads';
import { ProfileScreen } from '@/components/profile/ProfileScreen';
import { useDialogQueue } from '@/platform/dialog-queue';
import { setFakeLocales } from '@/platform/fakes';
import { fakeImageLibrary } from '@/platform/image-library.fake';
import { MAX_PICTURE_BYTES } from '@/platform/image-library.shared';
import { login, register } from '@/services/content/account-requests';
import { categoriesFacilitiesKeys } from '@/services/content/categories-facilities';
import type { UserAccount, UserProfile } from '@/services/content/types';
import { queryClient as appQueryClient } from '@/services/query-client';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { ContentApiClient } from '@/session/content-client';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { type LocalServices, startLocalServices } from '@/test/local-services';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';
import * as toasts from '@/texts/toasts';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

/**
 * Many tests wait for 'Maria' as the sign that the profile has been read, so changing that name
 * breaks them. The gender is a record with a code when read, but a plain string when written;
 * serve converts between the two.
 */
const STORED: UserProfile = {
  onoma: 'Maria',
  epitheto: 'Pappa',
  etos_genisis: 1990,
  tk: '24100',
  poli: 'Kalamata',
  tilefono: ['2721000000'],
  liga_logia: 'Walks by the sea',
  fyllo: { code: '2' },
};

let queryClient: QueryClient;
let raised: string[];
beforeEach(() => {
  server.reset();
  // Default answers for the reads that serve does not cover. They are registered after the reset,
  // so that it cannot drop them.
  server.on('GET /content/get-categories-facilities', {
    status: 200,
    body: { categories: {}, facilities: {} },
  });
  server.on('POST /catalogue/api/v1/metadata', { status: 200, body: { data: [] } });
  // The tracker, the dialog queue, the image library and the auth store outlive a test, so each is
  // put back here; a dialog or a login left over would show up in the next test.
  AlertTracker.getInstance().reset();
  useDialogQueue.setState({ dialogs: [] });
  fakeImageLibrary.reset();
  // A signed-in account with a password. Tests that override some members, such as isSocialUser,
  // rely on the user and token given here.
  useAuthStore.setState({
    user: { uid: '7', name: 'maria@example.gr' },
    accessToken: 'token',
    isLoggedIn: true,
    isVisitor: false,
    isSocialUser: false,
  });
  // Spread at both levels: a queries object holding retryDelay alone would replace the app's other
  // query defaults, the number of retries among them.
  const defaults = appQueryClient.getDefaultOptions();
  // The profile and account reads retry once; without the pause a failed read need not take a second.
  queryClient = new QueryClient({
    defaultOptions: { ...defaults, queries: { ...defaults.queries, retryDelay: 0 } },
  });
  // Holds keys and texts side by side: showToast adds its key, such as
  // USER_PROFILE_UPDATE_SUCCESS, and showFailureToast adds the text it is given.
  raised = [];
  jest.spyOn(toasts, 'showToast').mockImplementation((key) => void raised.push(key));
  jest.spyOn(toasts, 'showFailureToast').mockImplementation((text) => void raised.push(text));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Draws the route's parameter, so a test can tell which list was opened and not only that the
 * route changed.
 */
function FavoritesStub() {
  const { categoryId } = useLocalSearchParams<{ categoryId: string }>();
  return <Text>{`view-all ${categoryId}`}</Text>;
}

/**
 * Names in parentheses are route groups and do not appear in the address: /menu/profile reaches
 * the profile screen and /sign-in the sign-in text. DialogHost sits beside the Stack, so a dialog
 * stays in reach whichever route is shown.
 */
function open() {
  return renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={queryClient}>
          <Stack screenOptions={{ headerShown: false }} />
          <DialogHost />
        </QueryClientProvider>
      ),
      '(root)/(others)/menu/profile': ProfileScreen,
      '(root)/(others)/view-all': FavoritesStub,
      '(root)/(auth)/sign-in': () => <Text>sign-in screen</Text>,
      '(root)/(auth)/index': () => <Text>sign-in area</Text>,
    },
    { initialUrl: '/menu/profile' },
  );
}

/**
 * A profile and an account that the PUTs change as the backend keeps them (members left out stay);
 * the answers of the PUTs are given.
 */
function serve({
  profile = STORED as unknown,
  account = {} as unknown,
  editProfile = { status: 200, body: {} } as ScriptedAnswer,
  editAccount = { status: 200, body: {} } as ScriptedAnswer,
} = {}) {
  // Each accepted write puts a new object here, so the shared STORED constant is never changed.
  // The account below is changed in place instead; its default is a new object on every call, but
  // one passed in by a test would be altered.
  let storedProfile = profile;
  const storedAccount = account as UserAccount;
  // The answer is a function so that storedProfile is looked up at each request. A fixed answer
  // would go on returning the profile as it was when registered.
  server.on('GET /content/get-profile', () => ({ status: 200, body: storedProfile }));
  server.on('PUT /content/edit-profile', (request) => {
    // A write that the test lets fail leaves the stored profile as it was, as a refusing backend
    // would.
    if (editProfile.status === 200) {
      const written = JSON.parse(request.body) as Record<string, unknown>;
      // Turns the written gender into its read form: '2' becomes a record with code '2', '0'
      // becomes an empty record, and a body without the member leaves the stored one alone.
      const fyllo =
        written.fyllo === undefined ? {} : { fyllo: written.fyllo === '0' ? {} : { code: written.fyllo } };
      // The converted gender is spread last, because the plain string in written would otherwise
      // win.
      storedProfile = { ...(storedProfile as object), ...written, ...fyllo };
    }
    return editProfile;
  });
  server.on('GET /content/get-account', () => ({ status: 200, body: storedAccount }));
  server.on('PUT /content/edit-account', (request) => {
    const change = JSON.parse(request.body) as { picture?: { base64: string } };
    // Only a change with a picture touches the account; a password change passes through without
    // effect. The picture comes back as an address, not as the data that was sent. The typeof
    // check keeps the assignment off an account that a test gives as something other than an
    // object.
    if (editAccount.status === 200 && change.picture && typeof storedAccount === 'object') {
      storedAccount.picture = { url: `${server.url}/pictures/new.jpg` };
    }
    return editAccount;
  });
}

/**
 * Bodies come in the order of arrival. Comparing the whole list therefore checks the number of
 * requests as well as their content.
 */
const bodiesTo = (path: string) =>
  server.requestsTo(path).map((request) => JSON.parse(request.body) as unknown);
/**
 * getByRole throws when no button or more than one has the name, so a press is also a check that
 * the button is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * The wait comes first because there is no Edit button until the profile has been read. The name
 * field is returned so that the caller can type into it straight away.
 */
async function startEditing() {
  await screen.findByText('Maria');
  press('Edit');
  return screen.getByLabelText('Name');
}

describe('the reads sent ahead as the menu entry is pressed', () => {
  const READS = ['/content/get-profile', '/content/get-account', '/content/get-categories-facilities'];

  test("are the screen's own: once it opens, none of them is sent again", async () => {
    serve();
    // Uses the same query client that open provides to the screen; the shared cache is what lets
    // the screen find these reads.
    readProfileAhead(queryClient);
    open();
    await screen.findByText('Maria');
    await waitFor(() => expect(READS.map((path) => server.requestsTo(path).length)).toEqual([1, 1, 1]));
    // The counts above can be right before a duplicate has gone out. This empty act lets pending
    // work run, so the second look would catch a late request.
    await act(async () => undefined);
    expect(READS.map((path) => server.requestsTo(path).length)).toEqual([1, 1, 1]);
  });

  test('go out for an account only', async () => {
    useAuthStore.setState({ user: null, accessToken: null, isLoggedIn: false, isVisitor: true });
    readProfileAhead(queryClient);
    // Gives a read that should not happen the chance to start before the list is checked.
    await act(async () => undefined);
    expect(server.seen.filter((request) => request.path.startsWith('/content/'))).toEqual([]);
  });
});

describe('the profile fields', () => {
  test('a save sends the changed members only, blanks in their written forms, and shows what was saved', async () => {
    serve();
    open();
    fireEvent.changeText(await startEditing(), 'Eleni');
    fireEvent.changeText(screen.getByLabelText('Phone'), '');
    // The gender is a picker, so it is changed through its own event and not by typing. The empty
    // value stands for no choice.
    fireEvent(screen.getByLabelText('Gender'), 'valueChange', '');
    press('Save');

    await waitFor(() => expect(raised).toEqual(['USER_PROFILE_UPDATE_SUCCESS']));
    // The emptied phone is written as a list with one empty string and the cleared gender as '0'.
    // City, postal code and the other untouched members are left out.
    expect(bodiesTo('/content/edit-profile')).toEqual([{ onoma: 'Eleni', tilefono: [''], fyllo: '0' }]);
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(screen.getByText('Eleni')).toBeOnTheScreen();
    // The city was not part of the request and must still be shown from the profile already held.
    expect(screen.getByText('Kalamata')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Name')).toBeNull();
    // Read again after the save.
    await waitFor(() => expect(server.requestsTo('/content/get-profile')).toHaveLength(2));
    // This now rests on the second read: serve merged the write, so a screen that fell back to an
    // older answer would show Maria again.
    expect(screen.getByText('Eleni')).toBeOnTheScreen();
  });

  test('numeric fields ask for digits and the free text for no completion', async () => {
    serve();
    open();
    // The labels lead to inputs only while editing, so editing has to start before the properties
    // can be checked.
    await startEditing();
    expect(screen.getByLabelText('Year of Birth')).toHaveProp('inputMode', 'numeric');
    expect(screen.getByLabelText('Postal Code')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByLabelText('Phone')).toHaveProp('inputMode', 'tel');
    expect(screen.getByLabelText('About you')).toHaveProp('autoComplete', 'off');
  });

  // Each row gives the edits in order and the button that ends them. In the second row Eleni is
  // typed and then Maria again, so the form equals the stored profile and Save has nothing to
  // send.
  test.each([
    [
      'Cancel',
      [
        ['Name', 'Eleni'],
        ['City', ''],
      ],
      'Cancel',
    ],
    [
      'a save with every change typed back',
      [
        ['Name', 'Eleni'],
        ['Name', 'Maria'],
      ],
      'Save',
    ],
  ])('%s leaves editing, shows the stored values again and sends nothing', async (_, edits, button) => {
    serve();
    open();
    await startEditing();
    for (const [label, text] of edits) fireEvent.changeText(screen.getByLabelText(label!), text);
    press(button);

    expect(await screen.findByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(screen.getByText('Maria')).toBeOnTheScreen();
    expect(screen.getByText('Kalamata')).toBeOnTheScreen();
    expect(screen.queryByText('Eleni')).toBeNull();
    expect(server.requestsTo('/content/edit-profile')).toEqual([]);
    // Not even a success notice: a Save without changes behaves like Cancel.
    expect(raised).toEqual([]);
  });

  test('a failed save keeps the typed values in editing', async () => {
    serve({ editProfile: { status: 500, body: { message: 'down' } } });
    open();
    fireEvent.changeText(await startEditing(), 'Eleni');
    press('Save');

    await waitFor(() => expect(raised).toEqual(['USER_PROFILE_UPDATE_ERROR']));
    expect(screen.getByDisplayValue('Eleni')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Only the first read: unlike a successful save, a failed one does not read the profile again,
    // which might overwrite what was typed.
    expect(server.requestsTo('/content/get-profile')).toHaveLength(1);
  });

  test('a damaged profile shows dashes, and a save writes none of its unreadable members', async () => {
    // Every member has a kind the screen does not expect, and the year, city and free text are
    // missing. JSON has no NaN, so the postal code arrives as null.
    const damaged = {
      onoma: { first: 'M' },
      epitheto: null,
      tilefono: 'not a list',
      fyllo: 'x',
      tk: Number.NaN,
    };
    serve({ profile: damaged, account: { picture: 'not a record' } });
    open();

    // Before the answer nothing is shown as a value, and nothing can be edited.
    expect(screen.getByText('Reading your profile…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    // The single hyphen is the English label of an unset gender. The seven long dashes counted
    // below belong to the other seven profile fields.
    expect(await screen.findByText('-')).toBeOnTheScreen();
    await waitFor(() => expect(server.requestsTo('/content/get-account')).toHaveLength(1));
    expect(screen.getAllByText('—')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeOnTheScreen();

    press('Edit');
    fireEvent.changeText(screen.getByLabelText('City'), 'Sparti');
    press('Save');
    await waitFor(() => expect(raised).toEqual(['USER_PROFILE_UPDATE_SUCCESS']));
    // Members that could not be read count as unchanged. Sending them as blanks would overwrite
    // what the backend holds with the screen's placeholders.
    expect(bodiesTo('/content/edit-profile')).toEqual([{ poli: 'Sparti' }]);
  });

  // A code of '0' and a record without a code both read as not given. The sign for that differs by
  // language: an en dash in Greek, a hyphen in English.
  test.each([
    ['el-GR', { code: '0' }, '–'],
    ['en-GB', { code: '0' }, '-'],
    ['en-GB', {}, '-'],
    ['el-GR', { code: '1' }, 'Άνδρας'],
    ['en-GB', { code: '2' }, 'Female'],
  ])('in %s the gender %j reads "%s"', async (locale, fyllo, label) => {
    setFakeLocales(locale);
    serve({ profile: { ...STORED, fyllo } });
    open();
    expect(await screen.findByText('Maria')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('edits not yet saved', () => {
  // Only the uid differs between accounts here, while the name and token stay the same, so typing
  // can be kept apart by the uid alone.
  const signInAgainAs = (uid: string) =>
    useAuthStore.setState({
      user: { uid, name: 'maria@example.gr' },
      accessToken: 'token',
      isLoggedIn: true,
    });

  test('survive a session refused on Save: signing in again finds them in editing, and a save sends them', async () => {
    serve({ editProfile: { status: 401, body: { message: 'expired' } } });
    // The token request is refused as well, so the session cannot be renewed after the 401 and has
    // to end.
    server.on('POST /content/jwt/token', { status: 401, body: { message: 'refused' } });
    open();
    fireEvent.changeText(await startEditing(), 'Eleni');
    fireEvent.changeText(screen.getByLabelText('City'), 'Sparti');
    press('Save');
    // The session ends without a question about leaving.
    expect(await screen.findByText('sign-in area')).toBeOnTheScreen();
    expect(screen.queryByText('Discard changes?')).toBeNull();

    // Replaces the refusing save with an accepting one and starts from STORED again, so Eleni and
    // Sparti can come only from the kept edits.
    serve();
    signInAgainAs('7');
    act(() => router.replace('/menu/profile'));
    expect(await screen.findByDisplayValue('Eleni')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Sparti')).toBeOnTheScreen();
    press('Save');
    // toContain allows for notices raised earlier, when the first save was refused.
    await waitFor(() => expect(raised).toContain('USER_PROFILE_UPDATE_SUCCESS'));
    // The list still holds the refused save, so only the last body is compared.
    expect(bodiesTo('/content/edit-profile').at(-1)).toEqual({ onoma: 'Eleni', poli: 'Sparti' });
  });

  test('survive a reload and belong to their account: another account on the device starts from its own profile', async () => {
    serve();
    let view = open();
    fireEvent.changeText(await startEditing(), 'Eleni');
    // Kept as typed: gone from the screen, not from the device.
    view.unmount();

    // Both accounts are served the same profile. Maria in place of Eleni, and no open field, show
    // that the edits of account 7 were not applied to account 8.
    signInAgainAs('8');
    view = open();
    expect(await screen.findByText('Maria')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Name')).toBeNull();
    view.unmount();

    // The visit of the other account must not have removed what this one typed.
    signInAgainAs('7');
    open();
    expect(await screen.findByDisplayValue('Eleni')).toBeOnTheScreen();
  });

  test('leaving asks first: Stay keeps the typing, Discard leaves and forgets it', async () => {
    serve();
    const view = open();
    fireEvent.changeText(await startEditing(), 'Eleni');

    // The navigation is held back until the question is answered. It runs inside act because it
    // changes the state of the router.
    act(() => router.replace('/sign-in'));
    expect(await screen.findByText('Discard changes?')).toBeOnTheScreen();
    press('Stay');
    expect(screen.getByDisplayValue('Eleni')).toBeOnTheScreen();

    // Staying answers one attempt only; the next attempt to leave asks again.
    act(() => router.replace('/sign-in'));
    await screen.findByText('Discard changes?');
    press('Discard');
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    view.unmount();

    // Opened afresh to look past the navigation: if Discard only left the screen and kept the
    // typing, the form would come back in editing with Eleni in it.
    open();
    expect(await screen.findByText('Maria')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });
});

describe('a profile that cannot be read', () => {
  // Undoes what single rows change on the shared client. Without this the unreachable address or
  // the 200 ms limit would stay for the tests that follow.
  afterEach(() => {
    pointContentClientAt(server.url);
    ContentApiClient.defaults.timeout = 30000;
  });

  // The third column is a function because the table is built before any hook runs. Called inside
  // the test, it sets its answers after the reset in beforeEach.
  test.each([
    [
      'the service fails',
      'the service failed.',
      () => {
        serve();
        server.on('GET /content/get-profile', { status: 503, body: { message: 'down' } });
      },
    ],
    [
      'the service is too slow',
      'the service did not answer in time.',
      () => {
        serve();
        // The answer takes 2000 ms while the client waits 200 ms, so the retry runs out of time
        // just as the first attempt does.
        server.on('GET /content/get-profile', { status: 200, body: STORED, delayMs: 2000 });
        ContentApiClient.defaults.timeout = 200;
      },
    ],
    [
      'there is no connection',
      'there is no connection.',
      () => {
        serve();
        // Nothing listens on port 1.
        pointContentClientAt('http://127.0.0.1:1');
      },
    ],
  ])('says why when %s, and offers no editing', async (_, reason, arrange) => {
    arrange();
    open();

    expect(await screen.findByText(`Your profile could not be read: ${reason}`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    // A profile that was not read must not look like an empty one, so there are no dashes.
    expect(screen.queryByText('—')).toBeNull();
    // Said in place: no alert over it (without a connection the account's read alerts for both).
    const alerts = useDialogQueue.getState().dialogs.map(({ message }) => message);
    expect(alerts).toEqual(
      reason === 'there is no connection.' ? ['No connection. Check your connection and try again.'] : [],
    );
  });
});

describe('against the real services, a profile read that fails', () => {
  let services: LocalServices;
  // The variable goes with the test routes used below to reset the services and to plan faults.
  // The second argument allows 40 seconds for the start, well beyond Jest's default limit for a
  // hook.
  beforeAll(async () => {
    services = await startLocalServices({ SERVICES_TEST_HOOKS: '1' });
    pointContentClientAt(services.url);
    pointCatalogueClientAt(services.url);
  }, 40_000);
  // Points both clients back at the scripted server, which the groups after this one use. The
  // optional call covers a start that failed and left services unset.
  afterAll(async () => {
    pointContentClientAt(server.url);
    pointCatalogueClientAt(server.url);
    await services?.stop();
  });

  // WRITTEN is the form a save sends, with the year and gender as strings; HELD is the same
  // profile as it is read back, where only the gender has become a record.
  const WRITTEN = { ...STORED, etos_genisis: '1990', fyllo: '2' };
  const HELD = { ...WRITTEN, fyllo: { code: '2' } };
  let headers: { Authorization: string };
  // Runs after the outer beforeEach and replaces its made-up user and token with real ones. The
  // order matters: the reset clears the account of the previous test, so the same address can be
  // registered again, and the profile can be written only with the token from the login.
  beforeEach(async () => {
    await axios.post(`${services.url}/__test/reset`, {});
    await register('maria@example.gr', 'Methoni-1500');
    const answer = await login('maria@example.gr', 'Methoni-1500');
    useAuthStore.setState({ user: answer.current_user ?? null, accessToken: answer.access_token });
    headers = { Authorization: `Bearer ${answer.access_token}` };
    // Written with plain axios and an explicit header, so the starting profile does not depend on
    // the app's own save.
    await axios.put(`${services.url}/content/edit-profile?_format=json`, WRITTEN, { headers });
  });
  /** The profile as the services hold it, read behind the app's back. */
  const held = async () =>
    (await axios.get(`${services.url}/content/get-profile?_format=json`, { headers })).data as unknown;

  test('cannot be saved over; once read again, a save keeps every member that was not changed', async () => {
    // The read and its one retry.
    await axios.post(`${services.url}/__test/faults`, {
      path: '/content/get-profile',
      method: 'GET',
      status: 503,
      count: 2,
    });
    open();

    expect(await screen.findByText('Your profile could not be read: the service failed.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('City')).toBeNull();
    // Both planned faults were used up by the screen's two attempts, so this direct read is
    // answered. It shows that the failed read led to no write.
    expect(await held()).toEqual(HELD);

    press('Retry');
    expect(await screen.findByText('Kalamata')).toBeOnTheScreen();
    expect(screen.getByText('Female')).toBeOnTheScreen();
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('City'), 'Sparti');
    press('Save');

    await waitFor(() => expect(raised).toEqual(['USER_PROFILE_UPDATE_SUCCESS']));
    // Here the services do the merging, so this shows that a body with the city alone leaves all
    // other members in place.
    expect(await held()).toEqual({ ...HELD, poli: 'Sparti' });
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(screen.getByText('Sparti')).toBeOnTheScreen();
    expect(screen.getByText('Maria')).toBeOnTheScreen();
  });
});

describe('the profile picture', () => {
  // Without a file name, the name to send has to come from the end of the uri, IMG_0001.png.
  const PICTURE = { base64: 'aGVsbG8=', fileName: null, uri: 'file:///cache/photos/IMG_0001.png' };
  // Waits for the profile first, so the press comes after the screen has its data.
  const tapPicture = async () => {
    await screen.findByText('Maria');
    press('Change profile picture');
  };

  test('a refused access asks to go to the settings and chooses nothing', async () => {
    serve();
    fakeImageLibrary.access = false;
    open();
    await tapPicture();

    expect(await screen.findByText('Permission required')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We need access to your media library. Tap "Go to settings" to enable the permission.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    press('Go to settings');
    await waitFor(() => expect(fakeImageLibrary.settingsOpened).toBe(1));
    // The library is never opened without access, not even after the way to the settings was
    // taken.
    expect(fakeImageLibrary.picks).toBe(0);
    expect(raised).toEqual([]);
  });

  test('a cancelled choice sends nothing', async () => {
    serve();
    open();
    await tapPicture();
    // No pick is set in this test, and the fake then answers as if the choice was cancelled.
    await waitFor(() => expect(fakeImageLibrary.picks).toBe(1));
    // Lets the code after the choice finish, so an upload sent by mistake would already be in the
    // list.
    await act(async () => undefined);
    expect(bodiesTo('/content/edit-account')).toEqual([]);
    expect(raised).toEqual([]);
  });

  test('a chosen picture is sent under the last segment of its address and shown once read again', async () => {
    serve();
    fakeImageLibrary.pick = PICTURE;
    open();
    await tapPicture();

    // One upload raises two notices, the general one for the settings first and then the one for
    // the picture.
    await waitFor(() => expect(raised).toEqual(['SETTINGS_UPDATE_SUCCESS', 'PROFILE_PICTURE_UPDATED']));
    expect(bodiesTo('/content/edit-account')).toEqual([
      { picture: { base64: 'aGVsbG8=', name: 'IMG_0001.png' } },
    ]);
    // Both the account and the profile are read a second time, which is how the new picture's
    // address reaches the screen.
    await waitFor(() => expect(server.requestsTo('/content/get-account')).toHaveLength(2));
    await waitFor(() => expect(server.requestsTo('/content/get-profile')).toHaveLength(2));
    expect(fakeImageLibrary.shrinks).toEqual([]);
  });

  // Four base64 characters carry three bytes, so the length is a whole number of groups just above
  // the limit. With a limit of 9 bytes it would be 4 groups: 16 characters that decode to 12
  // bytes.
  const TOO_LARGE = 'A'.repeat(Math.ceil((MAX_PICTURE_BYTES + 3) / 3) * 4);

  test('a picture over the limit is sent made smaller', async () => {
    serve();
    fakeImageLibrary.pick = { base64: TOO_LARGE, fileName: 'big.png', uri: 'file:///cache/big.png' };
    fakeImageLibrary.shrunk = { base64: 'c21hbGw=', name: 'big.jpg' };
    open();
    await tapPicture();

    await waitFor(() => expect(raised).toEqual(['SETTINGS_UPDATE_SUCCESS', 'PROFILE_PICTURE_UPDATED']));
    // Shrinking gets the picked file's name and the byte limit. What is sent below is its result,
    // including the changed name big.jpg.
    expect(fakeImageLibrary.shrinks).toEqual([{ name: 'big.png', maxBytes: MAX_PICTURE_BYTES }]);
    expect(bodiesTo('/content/edit-account')).toEqual([{ picture: { base64: 'c21hbGw=', name: 'big.jpg' } }]);
  });

  // The first row sets no shrunk picture, so making it smaller fails. The second has the fake
  // report a choice that cannot be used as a picture.
  test.each([
    ['cannot be made small enough', { base64: TOO_LARGE, fileName: 'big.png', uri: 'file:///big.png' }],
    ['is no picture', 'unusable' as const],
  ])('a picture that %s is refused without a request', async (_, pick) => {
    serve();
    fakeImageLibrary.pick = pick;
    open();
    await tapPicture();

    await waitFor(() => expect(raised).toEqual(['SETTINGS_UPDATE_ERROR', 'PROFILE_PICTURE_UPDATE_FAILED']));
    // The refusal happens on the device, before anything is sent.
    expect(server.requestsTo('/content/edit-account')).toEqual([]);
  });

  test('a refused upload gives the failure notices', async () => {
    // The message of the service does not reach the notices: the two fixed keys below are the same
    // as for a refusal on the device.
    serve({ editAccount: { status: 413, body: { message: 'The picture is larger than 4 MiB.' } } });
    fakeImageLibrary.pick = PICTURE;
    open();
    await tapPicture();

    await waitFor(() => expect(raised).toEqual(['SETTINGS_UPDATE_ERROR', 'PROFILE_PICTURE_UPDATE_FAILED']));
    // The account is not read again, since nothing changed.
    expect(server.requestsTo('/content/get-account')).toHaveLength(1);
  });
});

describe('the password sheet', () => {
  // Opens the sheet through its tab, fills in the three passwords and submits, leaving the outcome
  // to the caller. Lookups go through within, so a label or button elsewhere on the screen cannot
  // be taken for one in the sheet. The sheet is returned for further checks.
  async function fillIn(oldPassword: string, newPassword: string, repeated: string) {
    await screen.findByText('Maria');
    expect(screen.queryByTestId('change-password-sheet')).toBeNull();
    fireEvent.press(tab('Credentials'));
    expect(tab('Credentials')).toBeSelected();
    const sheet = screen.getByTestId('change-password-sheet');
    // Filled in beforehand from the name of the signed-in user; neither the profile nor the
    // account served here holds an address.
    expect(within(sheet).getByLabelText('Email')).toHaveDisplayValue('maria@example.gr');
    fireEvent.changeText(within(sheet).getByLabelText('Old password'), oldPassword);
    fireEvent.changeText(within(sheet).getByLabelText('New password'), newPassword);
    fireEvent.changeText(within(sheet).getByLabelText('Repeat new password'), repeated);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Change password' }));
    return sheet;
  }

  // The last two columns are the notice and the field that gets the message. Blanks alone count as
  // not filled in, but passwords are compared as typed, so 'new-pass' and 'new-pass ' differ.
  test.each([
    ['an old password of blanks', '   ', 'new-pass', 'new-pass', 'FILL_ALL_AUTH_FIELDS', 'Old password'],
    ['a repetition of blanks', 'old-pass', 'new-pass', '  ', 'FILL_ALL_AUTH_FIELDS', 'Repeat new password'],
    [
      'passwords that differ by a trailing blank',
      'old-pass',
      'new-pass',
      'new-pass ',
      'PASSWORDS_DONT_MATCH',
      'Repeat new password',
    ],
  ])(
    'refuses %s without a request, and says why beside the field until it is typed in',
    async (_, oldPassword, newPassword, repeated, notice, field) => {
      serve();
      open();
      const sheet = await fillIn(oldPassword, newPassword, repeated);
      expect(raised).toEqual([notice]);
      expect(server.requestsTo('/content/edit-account')).toEqual([]);
      // The message is read from the field's hint and then looked up as visible text, so the
      // spoken and the written reason must agree without being spelled out here.
      const said = within(sheet).getByLabelText(field).props.accessibilityHint as string;
      expect(within(sheet).getByText(said)).toBeOnTheScreen();
      // Typing removes the message at once, before another submit, and leaves the other fields as
      // they were.
      fireEvent.changeText(within(sheet).getByLabelText(field), 'typed');
      expect(within(sheet).queryByText(said)).toBeNull();
      expect(within(sheet).getByLabelText('New password')).toHaveDisplayValue(newPassword);
    },
  );

  test('sends the passwords as typed, closes, empties the fields and returns to the profile', async () => {
    serve();
    open();
    await fillIn(' old-pass', 'new pass ', 'new pass ');

    await waitFor(() => expect(raised).toEqual(['CHANGE_PASSWORD_SUCCESS']));
    // The leading and trailing blanks are sent unchanged: they may be part of a password, and
    // trimming would set a different one.
    expect(bodiesTo('/content/edit-account')).toEqual([{ current_pass: ' old-pass', password: 'new pass ' }]);
    await waitFor(() => expect(screen.queryByTestId('change-password-sheet')).toBeNull());
    expect(tab('Info')).toBeSelected();
    // Opened again because a closed sheet cannot show whether its fields were emptied or merely
    // hidden.
    fireEvent.press(tab('Credentials'));
    const reopened = screen.getByTestId('change-password-sheet');
    for (const field of ['Old password', 'New password', 'Repeat new password'])
      expect(within(reopened).getByLabelText(field)).toHaveDisplayValue('');
  });

  test('a refused change keeps the sheet and what was typed', async () => {
    serve({
      editAccount: { status: 422, body: { message: 'Your current password is missing or incorrect' } },
    });
    open();
    const sheet = await fillIn('wrong', 'new-pass', 'new-pass');

    // The refusal of the service comes out as a text in the app's own words rather than as one of
    // the fixed keys.
    await waitFor(() => expect(raised).toEqual(['The current password is incorrect.']));
    expect(screen.getByTestId('change-password-sheet')).toBeOnTheScreen();
    expect(tab('Credentials')).toBeSelected();
    expect(within(sheet).getByLabelText('Old password')).toHaveDisplayValue('wrong');
  });
});

describe('the tabs and the account', () => {
  test('a social sign-in has no credentials tab', async () => {
    useAuthStore.setState({ isSocialUser: true });
    serve();
    open();
    await screen.findByText('Maria');
    // The count shows that the tab is absent altogether, not just disabled.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    for (const name of ['Info', 'Preferences', 'Favorites']) expect(tab(name)).toBeOnTheScreen();
    expect(screen.queryByTestId('change-password-sheet')).toBeNull();
  });

  test('Favorites opens the favourites list and does not become the active tab', async () => {
    serve();
    open();
    await screen.findByText('Maria');
    fireEvent.press(tab('Favorites'));
    expect(await screen.findByText('view-all favorites')).toBeOnTheScreen();

    // Going back finds Info still selected: Favorites leads to another route and leaves the choice
    // of tab alone.
    act(() => router.back());
    expect(tab('Info')).toBeSelected();
    expect(tab('Favorites')).not.toBeSelected();
  });

  test('Preferences shows the choice in place of the profile and reads it again', async () => {
    serve();
    open();
    await screen.findByText('Maria');
    // The read made on opening has to be counted first. Otherwise the second request below could
    // not be put down to the press on Preferences.
    await waitFor(() => expect(server.requestsTo('/content/get-categories-facilities')).toHaveLength(1));
    fireEvent.press(tab('Preferences'));

    expect(tab('Preferences')).toBeSelected();
    expect(screen.queryByText('Maria')).toBeNull();
    await waitFor(() => expect(server.requestsTo('/content/get-categories-facilities')).toHaveLength(2));
  });

  test('a guest who reaches the screen asks nothing of the backend, on the preferences tab either', async () => {
    useAuthStore.setState({ user: null, accessToken: null, isLoggedIn: false, isVisitor: true });
    serve();
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Preferences' }));
    await act(async () => undefined);
    // An idle state means that the query is registered but not fetching. With no such query the
    // value would be undefined and the check would fail.
    expect(queryClient.getQueryState(categoriesFacilitiesKeys.saved)?.fetchStatus).toBe('idle');
    expect(server.seen.filter((request) => request.path.startsWith('/content/'))).toEqual([]);
  });

  test('deleting asks first: Cancel keeps the account, Yes deletes it and opens the sign-in screen', async () => {
    serve();
    server.on('DELETE /content/delete-user', { status: 200, body: {} });
    open();
    await screen.findByText('Maria');

    press('Delete Account');
    const question = 'Are you sure you want to delete your account? This action is irreversible.';
    // The deletion waits for an answer to this question; after Cancel the check below finds no
    // request.
    expect(await screen.findByText(question)).toBeOnTheScreen();
    press('Cancel');
    expect(screen.queryByText(question)).toBeNull();
    expect(server.requestsTo('/content/delete-user')).toEqual([]);

    press('Delete Account');
    // The question is asked anew for the second press, so the earlier Cancel does not count as an
    // answer.
    await screen.findByText(question);
    press('Yes');
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(server.requestsTo('/content/delete-user')).toHaveLength(1);
    expect(raised).toEqual(['ACCOUNT_DELETED']);
    // The signed-in user is gone from the store as well, so the app no longer acts for the deleted
    // account.
    expect(useAuthStore.getState().user).toBeNull();
  });
});
