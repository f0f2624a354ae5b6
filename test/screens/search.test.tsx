/*
 * Drives the search screens as a user would, in an in-memory router and against a scripted HTTP
 * server, and judges them by what leaves them: the parameters the view-all route receives, the
 * toast keys raised, the values kept on the device and the requests the server saw. The setup
 * before a test makes a guest, scripts a metadata answer with four types and builds a fresh query
 * client. What the first read must find, a sign-in or another answer, is set before open, because
 * mounting starts the reads. A first group checks the pure rules without a screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LookingForScreen } from '@/components/search/LookingForScreen';
import { readSearchAhead } from '@/components/search/search-reads';
import { searchListParams, wholeKilometres } from '@/components/search/search-rules';
import { SearchScreen } from '@/components/search/SearchScreen';
import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeKeyValueStore, fakePosition } from '@/platform/fakes';
import { queryClient as appQueryClient } from '@/services/query-client';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { useVisitorPreferencesStore } from '@/stores/visitor-preferences-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';
import * as toasts from '@/texts/toasts';
import { toggled } from '@/utils/lists';

/**
 * History has another lookup type than the other three, so it is the entry that must not become a
 * chip. The order here is also the order in which the chips are expected on the screen.
 */
const TYPES = [
  { id: 'attr', name: 'Sights', type: 'ProducttypeLookup' },
  { id: 'even', name: 'Events', type: 'ProducttypeLookup' },
  { id: 'history', name: 'History', type: 'CategoryGroupLookup' },
  { id: 'food', name: 'Food & drink', type: 'ProducttypeLookup' },
];
const server = new ScriptedServer();
// The clients are pointed at the server only after start has resolved, as the URL is read from the
// running server.
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

/**
 * Both are replaced before each test. The helpers below read them when called, so they see the
 * current test's client and list.
 */
let queryClient: QueryClient;
let raised: string[];
beforeEach(() => {
  server.reset();
  // The default answer for the types. A test that needs another one scripts the same route again,
  // which takes the place of this one.
  server.on('POST /catalogue/api/v1/metadata', { status: 200, body: { data: TYPES } });
  useAuthStore.setState({ user: null, accessToken: null, isVisitor: true });
  useVisitorPreferencesStore.setState({ visitor_preference_ids: [] });
  // Fresh, so no cached read passes from one test to the next, but with the app's own default
  // options, so that reads behave here as they do in the app.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  raised = [];
  // Keys are recorded in the order raised, and a repeated one is kept twice, so an assertion on
  // the list also shows that nothing else was said.
  jest.spyOn(toasts, 'showToast').mockImplementation((key) => void raised.push(key));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Writes the session straight into the store, without a login request. Call it before open, or the
 * screen mounts as a guest.
 */
const signIn = () =>
  useAuthStore.setState({ user: { uid: '7' }, accessToken: 'token', isLoggedIn: true, isVisitor: false });

/** The list's parameters as the view-all route receives them. */
function ListParams() {
  // Printed as JSON so that a test can read the parameters back from the rendered text. It stands
  // in for the real list, which would send reads of its own.
  return <Text>{JSON.stringify(useLocalSearchParams())}</Text>;
}

function open(Screen: typeof SearchScreen = SearchScreen) {
  const wrapped = () => (
    <QueryClientProvider client={queryClient}>
      <Screen />
    </QueryClientProvider>
  );
  // The search starts at the index route. The second route is where a search lands; the group
  // names in brackets are no part of its URL.
  return renderRouter({ index: wrapped, '(root)/(others)/view-all': ListParams }, { initialUrl: '/' });
}

const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Gives the names in screen order, not in the order of the taps: Food & drink pressed before
 * Sights still reads Sights, Food & drink.
 */
const checkedChips = () =>
  screen
    .getAllByRole('checkbox')
    .filter((element) => element.props.accessibilityState?.checked)
    .map((element) => element.props.accessibilityLabel);
/**
 * Waits for the list route to appear, so it also proves that the search navigated. It relies on
 * categoryId being among the parameters.
 */
const shownParams = async () => JSON.parse((await screen.findByText(/categoryId/)).props.children);

describe('rules of the search', () => {
  const AT = { latitude: 37.568, longitude: 22.806 };
  const LIST = { categoryId: 'lookingFor', title: 'Touristic Products' };
  // The distance is rounded to whole kilometres before it is judged and then sent in metres, as
  // text. So 12.6 becomes 13 and then '13000', while 0.4 becomes 0 and counts as no distance. The
  // three location parameters go together: without a distance or without a position, none of them
  // is sent.
  test.each([
    ['distance 0 with a position', 0, AT, LIST],
    [
      'distance 25 with a position',
      25,
      AT,
      { ...LIST, maxDistance: '25000', latitude: '37.568', longitude: '22.806' },
    ],
    ['distance 25 without a position', 25, null, LIST],
    [
      'a slider at 12.6',
      12.6,
      AT,
      { ...LIST, maxDistance: '13000', latitude: '37.568', longitude: '22.806' },
    ],
    ['a slider at 0.4', 0.4, AT, LIST],
  ])('%s', (_case, distance, location, expected) => {
    expect(searchListParams(['attr'], distance, location, 'Touristic Products')).toEqual(expected);
  });

  // A valid distance and position do not make up for an empty choice. Null tells the caller not to
  // navigate.
  test('nothing chosen gives no list', () => {
    expect(searchListParams([], 25, AT, 'Touristic Products')).toBeNull();
  });

  // Rounding to the nearest kilometre, held within 0 to 100. The comparison with toBe also tells 0
  // from -0, so -3 has to give a plain 0.
  test.each([
    [12.4, 12],
    [12.6, 13],
    [-3, 0],
    [140, 100],
  ])('the slider at %p reads %p km', (value, km) => expect(wholeKilometres(value)).toBe(km));

  // The list keeps the order of the taps, not that of the chips: attr goes behind even, although
  // Sights stands first on the screen. The saved values checked further down depend on this.
  test('a tap adds at the end or takes out', () => {
    expect(toggled(['even'], 'attr')).toEqual(['even', 'attr']);
    expect(toggled(['even', 'attr'], 'even')).toEqual(['attr']);
  });
});

describe('a guest', () => {
  test('offers the product types in their order; each tap is kept on the device and survives a restart', async () => {
    const view = open();
    expect(await screen.findByRole('checkbox', { name: 'Sights' })).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((element) => element.props.accessibilityLabel)).toEqual([
      'Sights',
      'Events',
      'Food & drink',
    ]);
    // Pressed against the screen order on purpose: the chips must read top to bottom, the stored
    // ids in the order tapped.
    fireEvent.press(chip('Food & drink'));
    fireEvent.press(chip('Sights'));
    expect(checkedChips()).toEqual(['Sights', 'Food & drink']);
    // The write may land after the press, so this polls. Until the key exists the fallback 'null'
    // parses to null, which does not match, and the poll goes on.
    await waitFor(() =>
      expect(JSON.parse(fakeKeyValueStore.entries.get('visitor_preferences') ?? 'null')).toEqual([
        'food',
        'attr',
      ]),
    );
    // The same choice is held under a second key, where the persisted store wraps its values in a
    // state object.
    expect(
      JSON.parse(fakeKeyValueStore.entries.get('visitor-preferences-storage') ?? '{}').state
        .visitor_preference_ids,
    ).toEqual(['food', 'attr']);
    // Unmounted first, so that the mounted screen cannot react to the emptied store and write over
    // what the device holds.
    view.unmount();

    // A restart: the memory is gone, the device keeps both keys.
    useVisitorPreferencesStore.setState({ visitor_preference_ids: [] });
    // Loads the store from the device again, as a start of the app would. It runs inside act
    // because it changes state that components may be subscribed to.
    await act(() => useVisitorPreferencesStore.persist.rehydrate());
    queryClient.clear();
    open();
    await screen.findByRole('checkbox', { name: 'Sights' });
    await waitFor(() => expect(checkedChips()).toEqual(['Sights', 'Food & drink']));
    // A guest's choice comes from the device alone; the backend is not asked for a saved set.
    expect(server.requestsTo('/content/get-lookingfor')).toHaveLength(0);
  });

  test('save and search with nothing chosen only say to choose one', async () => {
    const view = open();
    await screen.findByRole('checkbox', { name: 'Sights' });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // One key for each of the two presses. The unchanged path and the absent device key below show
    // that neither button went any further.
    await waitFor(() => expect(raised).toEqual(['SELECT_AT_LEAST_ONE', 'SELECT_AT_LEAST_ONE']));
    expect(view.getPathname()).toBe('/');
    expect(fakeKeyValueStore.entries.has('visitor_preferences')).toBe(false);
  });

  test('a search with a distance opens the list around the stored position, in whole kilometres', async () => {
    // Stored before the screen opens, so the search can take its position from here.
    fakeKeyValueStore.entries.set('location', JSON.stringify({ latitude: 37.5, longitude: 22.8 }));
    open();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Events' }));
    // The label and the search must round alike: 12.6 shows as 13 km and is sent as '13000', not
    // '12600'.
    fireEvent(screen.getByLabelText('Distance'), 'valueChange', 12.6);
    expect(screen.getByText('Distance: 13 km')).toBeOnTheScreen();
    expect(screen.getByText('(If the distance is 0, it will not be used in the filter.)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await shownParams()).toEqual({
      categoryId: 'lookingFor',
      title: 'Touristic Products',
      maxDistance: '13000',
      latitude: '37.5',
      longitude: '22.8',
    });
  });

  test('while the position is being read the search button is busy and a second press does nothing', async () => {
    // With permission denied the read of the position still ends, but without a result, which
    // leads to the list without a distance.
    fakePosition.permission = 'denied';
    open();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Events' }));
    fireEvent(screen.getByLabelText('Distance'), 'valueChange', 30);
    const search = screen.getByRole('button', { name: 'Search' });
    fireEvent.press(search);
    // Busy but not disabled: the second press does reach the button, so it is the screen that has
    // to ignore it while the first search is under way.
    expect(search).toBeBusy();
    expect(search).not.toBeDisabled();
    fireEvent.press(search);
    // No position: the list opens without a distance.
    expect(await shownParams()).toEqual({ categoryId: 'lookingFor', title: 'Touristic Products' });
    // Had the second press started a search of its own, permission would have been asked for
    // twice.
    expect(fakePosition.permissionRequests).toBe(1);
    act(() => router.back());
    expect(await screen.findByRole('button', { name: 'Search' })).toBeEnabled();
  });

  // The slider is left untouched, so this also fixes that the screen starts at distance 0, where
  // asking for the position would be needless.
  test('a search at distance 0 reads no position', async () => {
    open();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Events' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await shownParams()).toEqual({ categoryId: 'lookingFor', title: 'Touristic Products' });
    expect(fakePosition.permissionRequests).toBe(0);
  });

  test('the looking-for screen searches without a distance and saves without the backend', async () => {
    open(LookingForScreen);
    expect(await screen.findByRole('header', { name: 'Search' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Distance')).toBeNull();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Sights' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Checked without waiting: for a guest the save is confirmed within the press itself, as no
    // answer from a server is awaited.
    expect(raised).toEqual(['LOOKINGFOR_UPDATED']);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(await shownParams()).toEqual({ categoryId: 'lookingFor', title: 'Touristic Products' });
    expect(server.seen.filter(({ path }) => path.startsWith('/content'))).toEqual([]);
  });
});

describe('a signed-in user', () => {
  test('waits for the saved set before offering the chips, and starts from it', async () => {
    signIn();
    // The delay keeps the loading state on the screen long enough to be checked before the set
    // arrives.
    server.on('GET /content/get-lookingfor', {
      status: 200,
      body: { preference_ids: ['even', 'food'] },
      delayMs: 400,
    });
    open();
    // Chips offered before it came would be undone by it.
    expect(await screen.findByLabelText('Loading the categories')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    // Waiting here covers the rest of the delay. The ids even and food come out as the chips that
    // carry them.
    await waitFor(() => expect(checkedChips()).toEqual(['Events', 'Food & drink']));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('saves to the backend; a failed save says so and keeps the chips', async () => {
    signIn();
    // An answer without preference_ids counts as nothing saved: the chips are offered and none of
    // the saved ones is checked.
    server.on('GET /content/get-lookingfor', { status: 200, body: {} });
    server.on('PUT /content/edit-lookingfor', { status: 200, body: {} });
    open();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Events' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(raised).toEqual(['LOOKINGFOR_UPDATED']));
    expect(JSON.parse(server.requestsTo('/content/edit-lookingfor')[0]!.body)).toEqual({
      preference_ids: ['even'],
    });

    server.on('PUT /content/edit-lookingfor', { status: 500, body: { message: 'down' } });
    // From here on a read of the saved set gives only even. If the failed save made the screen
    // fall back to the server's set, Sights would lose its check.
    server.on('GET /content/get-lookingfor', { status: 200, body: { preference_ids: ['even'] } });
    fireEvent.press(chip('Sights'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The list runs on from the first save, so the second save has added the error and no second
    // success.
    await waitFor(() => expect(raised).toEqual(['LOOKINGFOR_UPDATED', 'FAVORITE_ERROR']));
    expect(checkedChips()).toEqual(['Sights', 'Events']);
  });
});

// A successful answer without data is an empty list, not a failure. Unlike after a failed read,
// Save stays enabled, and its press leads to the usual request to choose something.
test('metadata without types: the screen says there is nothing to choose, and the buttons still answer', async () => {
  server.on('POST /catalogue/api/v1/metadata', { status: 200, body: {} });
  open();
  expect(await screen.findByText('There are no categories to choose from.')).toBeOnTheScreen();
  expect(screen.queryAllByRole('checkbox')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(raised).toEqual(['SELECT_AT_LEAST_ONE']);
});

describe('the reads sent ahead as the menu entry is pressed', () => {
  const sent = (path: string) => server.seen.filter((request) => request.path.startsWith(path)).length;

  // The counts are the metadata reads, then the reads of the saved set. A guest has no saved set
  // to read, hence 1 and 0; an account has one of each.
  test.each([
    ['a guest', () => undefined, [1, 0]],
    ['an account', signIn, [1, 1]],
  ])("are the screen's own, for %s: once it opens, none is sent again", async (_, who, counts) => {
    // Must come before the reads are sent, since whether the saved set is read depends on who is
    // signed in.
    who();
    server.on('GET /content/get-lookingfor', { status: 200, body: { preference_ids: ['even'] } });
    // Fills the same client that open hands to the screen. If the two used different cache keys,
    // or the data were stale at once, the screen would read again and the counts would be 2.
    readSearchAhead(queryClient);
    open();
    await waitFor(() => expect(chip('Events')).toBeOnTheScreen());
    // Lets pending effects and promises run, so that a repeated read sent just after mounting is
    // counted too.
    await act(async () => undefined);
    expect([sent('/catalogue/api/v1/metadata'), sent('/content/get-lookingfor')]).toEqual(counts);
  });
});

describe('a read that fails', () => {
  const alerts = () => useDialogQueue.getState().dialogs.map(({ title }) => title);
  beforeEach(() => {
    // The tracker and the dialog queue live outside the query client and outlast a test, so an
    // earlier alert would otherwise show up in the check below.
    AlertTracker.getInstance().reset();
    useDialogQueue.setState({ dialogs: [] });
  });

  // The failures are wrapped in functions because this table is built before the setup runs, and
  // the setup resets the server and makes the session a guest again.
  test.each([
    [
      'the types, for a guest',
      () => server.on('POST /catalogue/api/v1/metadata', { status: 503, body: { message: 'down' } }),
      'The categories could not be read: the service failed.',
    ],
    [
      "an account's saved set",
      () => {
        signIn();
        server.on('GET /content/get-lookingfor', { status: 500, body: { message: 'down' } });
      },
      'Your saved search could not be read: the service failed.',
    ],
  ])(
    '%s: says why in place of the chips, locks the buttons, and Retry reads it again',
    async (_, fail, said) => {
      fail();
      open();
      expect(await screen.findByText(said)).toBeOnTheScreen();
      // Either failed read is enough to withhold the chips: in the account case the types
      // themselves were read.
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
      // Said in place: no alert over it.
      expect(alerts()).toEqual([]);

      // Both routes now answer well, so one pair of lines serves both cases, whichever read had
      // failed.
      server.on('POST /catalogue/api/v1/metadata', { status: 200, body: { data: TYPES } });
      server.on('GET /content/get-lookingfor', { status: 200, body: { preference_ids: ['food'] } });
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('checkbox', { name: 'Sights' })).toBeOnTheScreen();
      expect(screen.queryByText(said)).toBeNull();
      expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
    },
  );

  test("an account's unsaved choice survives a failed read of the types and the Retry", async () => {
    // Starts in another language than the one chosen later, so that the later change really is one
    // and causes a new read.
    useLanguageStore.setState({ appLanguage: 'el' });
    signIn();
    server.on('GET /content/get-lookingfor', { status: 200, body: { preference_ids: ['even'] } });
    server.on('PUT /content/edit-lookingfor', { status: 200, body: {} });
    open();
    await waitFor(() => expect(checkedChips()).toEqual(['Events']));
    // The choice is now even, attr, and it exists only in the screen: the server still holds even
    // alone.
    fireEvent.press(chip('Sights'));

    // Another content language reads the types anew, and that read fails.
    server.on('POST /catalogue/api/v1/metadata', { status: 503, body: { message: 'down' } });
    act(() => useLanguageStore.setState({ appLanguage: 'en' }));
    expect(
      await screen.findByText('The categories could not be read: the service failed.'),
    ).toBeOnTheScreen();

    server.on('POST /catalogue/api/v1/metadata', { status: 200, body: { data: TYPES } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Were the choice rebuilt from the saved set after the Retry, only Events would be checked
    // here.
    await waitFor(() => expect(checkedChips()).toEqual(['Sights', 'Events']));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(raised).toEqual(['LOOKINGFOR_UPDATED']));
    // The body keeps the order of choosing, even before attr, although the chips read Sights,
    // Events.
    expect(JSON.parse(server.requestsTo('/content/edit-lookingfor')[0]!.body)).toEqual({
      preference_ids: ['even', 'attr'],
    });
  });
});
