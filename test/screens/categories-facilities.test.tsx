/*
 * Drives the preferences screen through its chips and buttons against one scripted HTTP server
 * that plays both the catalogue, which lists the groups on offer, and the content backend, which
 * holds the saved choice. Before a test runs, the server is reset and given default answers, a
 * signed-in session is put in the store and a new query client is made. A test that needs other
 * answers scripts them before it opens the screen, because the reads start with the render.
 * Results are checked from three sides: what the screen shows, what the server received, and which
 * toasts and error lines were caught in `raised` and `logged`.
 */
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { CategoriesFacilities } from '@/components/preferences/CategoriesFacilities';
import { useDialogQueue } from '@/platform/dialog-queue';
import { queryClient as appQueryClient } from '@/services/query-client';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { renderScreens } from '@/test/render-app';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';
import * as toasts from '@/texts/toasts';

/**
 * The order counts, since the chips are expected in it. Six entries give five chips, because
 * 'attr' has a type that is neither a category group nor a facility group. That entry is also used
 * alone, as `GROUPS[2]`, for metadata that offers nothing.
 */
const GROUPS = [
  { id: 'history', name: 'History', type: 'CategoryGroupLookup' },
  { id: 'sea', name: 'Sea', type: 'CategoryGroupLookup' },
  { id: 'attr', name: 'Sights', type: 'ProducttypeLookup' },
  { id: 'nature', name: 'Nature', type: 'CategoryGroupLookup' },
  { id: 'parking', name: 'Parking', type: 'FacilityGroupLookup' },
  { id: 'wifi', name: 'Free Wi-Fi', type: 'FacilityGroupLookup' },
];
/**
 * Used in two ways: with the HTTP method in front to script a route, and bare to look up the
 * requests that arrived.
 */
const GET = '/content/get-categories-facilities';
const PUT = '/content/edit-categories-facilities';
/**
 * A text that can be searched for: the save must carry it in its header, and the collected log
 * lines must not contain it.
 */
const TOKEN = 'token-of-the-session';

const server = new ScriptedServer();
beforeAll(async () => {
  // Awaited first, because both clients are then given the address of the running server.
  await server.start();
  pointCatalogueClientAt(server.url);
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
let raised: string[];
/**
 * One entry per console.error call, holding its arguments as a list, so that a test can match a
 * whole line.
 */
let logged: unknown[][];
beforeEach(() => {
  server.reset();
  // Repeated for each test because the failed-read test below points this client at a port where
  // nothing listens.
  pointContentClientAt(server.url);
  server.on('POST /catalogue/api/v1/metadata', { status: 200, body: { data: GROUPS } });
  server.on(`GET ${GET}`, { status: 200, body: { categories: [], facilities: [] } });
  useAuthStore.setState({ user: { uid: '7' }, accessToken: TOKEN, isLoggedIn: true, isVisitor: false });
  // Takes the app's own defaults, so reads behave here as they do in the app, while a new client
  // per test keeps cached answers from leaking into the next one.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  raised = [];
  logged = [];
  // Replaces the toast and keeps only its key; `void` drops the new length that `push` returns.
  jest.spyOn(toasts, 'showToast').mockImplementation((key) => void raised.push(key));
  jest.spyOn(console, 'error').mockImplementation((...line) => void logged.push(line));
  // Silenced but not kept, so `logText` speaks for console.error alone.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const open = () => renderScreens(queryClient, { index: CategoriesFacilities }, '/');

const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * `getAllByRole` throws when nothing matches. This helper and `chosenChips` therefore need chips
 * on the screen, and the tests that expect none use `queryAllByRole` instead.
 */
const chipsShown = () => screen.getAllByRole('checkbox').map((element) => element.props.accessibilityLabel);
const chosenChips = () =>
  screen
    .getAllByRole('checkbox')
    .filter((element) => element.props.accessibilityState?.checked)
    .map((element) => element.props.accessibilityLabel);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * One entry per save, in order of arrival, so comparing the whole list also proves how many saves
 * were sent.
 */
const sentChoices = () => server.requestsTo(PUT).map(({ body }) => JSON.parse(body));
/** Once the saved choice has been asked for and its answer (or failure) is in. */
const settled = () =>
  waitFor(() => {
    // Needed beside the next check: before the first read has started, nothing is being fetched
    // either, and the wait would end too early.
    expect(server.requestsTo(GET).length).toBeGreaterThan(0);
    // Counts every query of this client, so the metadata read is over as well.
    expect(queryClient.isFetching()).toBe(0);
  });
/** Every log line as one text, to look for what must never be in it. */
const logText = () => JSON.stringify(logged);

test('draws the heading, the explanation and both groups in the order of the metadata', async () => {
  open();
  expect(await screen.findByRole('checkbox', { name: 'History' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Preferences' })).toBeOnTheScreen();
  expect(screen.getByText(/^Select categories and facilities that interest you\./)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Categories' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Facilities' })).toBeOnTheScreen();
  // The product type of the same answer is no choice of this screen.
  expect(chipsShown()).toEqual(['History', 'Sea', 'Nature', 'Parking', 'Free Wi-Fi']);
  // The request names only the two group types. The scripted answer holds the product type all the
  // same, so the chips above show that the screen filters the answer too.
  expect(JSON.parse(server.requestsTo('/catalogue/api/v1/metadata')[0]!.body).types).toEqual([
    'CategoryGroup',
    'FacilityGroup',
  ]);
});

describe('the saved choice', () => {
  // Identifiers in the order the save is expected to send them, which need not be the order of the
  // chips.
  type Chosen = { categories: string[]; facilities: string[] };
  const NONE: Chosen = { categories: [], facilities: [] };
  const nameOf = (id: string) => GROUPS.find((entry) => entry.id === id)!.name;

  // Whatever is chosen shows, and a save sends it with nothing else: no identifier hides in the lists.
  test.each<[string, ScriptedAnswer, Chosen]>([
    [
      'two categories, whatever their values, and a facility',
      { status: 200, body: { categories: { sea: null, history: { x: 1 } }, facilities: { wifi: 0 } } },
      { categories: ['sea', 'history'], facilities: ['wifi'] },
    ],
    [
      'categories only',
      { status: 200, body: { categories: { sea: 'sea' } } },
      { ...NONE, categories: ['sea'] },
    ],
    ['empty lists for nothing chosen', { status: 200, body: { categories: [], facilities: [] } }, NONE],
    ['lists of identifiers', { status: 200, body: { categories: ['history'], facilities: ['wifi'] } }, NONE],
    ['members that are texts', { status: 200, body: { categories: 'history', facilities: 7 } }, NONE],
    ['an answer that is a list', { status: 200, body: [{ history: 'history' }] }, NONE],
  ])('%s', async (_case, answer, chosen) => {
    // Replaces the default answer, and so has to come before the screen is opened.
    server.on(`GET ${GET}`, answer);
    server.on(`PUT ${PUT}`, { status: 200, body: {} });
    open();
    await screen.findByRole('checkbox', { name: 'History' });
    await settled();
    expect(chipsShown()).toHaveLength(5);
    // The chips follow the metadata, not the saved answer: sea, history and wifi are expected as
    // History, Sea, Free Wi-Fi.
    const inMetadataOrder = GROUPS.filter(({ id }) =>
      [...chosen.categories, ...chosen.facilities].includes(id),
    );
    expect(chosenChips()).toEqual(inMetadataOrder.map(({ id }) => nameOf(id)));

    // Nature is chosen in none of the rows, so this press adds it at the end: sea, history becomes
    // sea, history, nature. In the rows with nothing chosen it also makes the save possible, as an
    // empty choice is not sent.
    fireEvent.press(chip('Nature'));
    save();
    await waitFor(() =>
      expect(sentChoices()).toEqual([{ ...chosen, categories: [...chosen.categories, 'nature'] }]),
    );
  });

  test('a failed read is logged with its status, one that got no answer with its message', async () => {
    server.on(`GET ${GET}`, { status: 500, body: { message: 'down' } });
    const view = open();
    await waitFor(() => expect(logged).toContainEqual(['getCategoriesFacilities error response:', 500]));
    // Taken down before the address changes, so that the second render is the only screen reading
    // through this client.
    view.unmount();

    // Nothing listens on port 1: the request fails without an answer.
    pointContentClientAt('http://127.0.0.1:1');
    // Drops the entry of the first failed read, so the second screen starts from an empty cache.
    queryClient.clear();
    open();
    await waitFor(() =>
      expect(logged).toContainEqual([
        'getCategoriesFacilities error:',
        expect.stringMatching(/ECONNREFUSED/),
      ]),
    );
    // Covers both failures, because `logged` is not emptied between them.
    expect(logText()).not.toContain(TOKEN);
  });

  test('is waited for before the chips are offered: taps made earlier would be undone by it', async () => {
    // The delay holds the read open long enough to look at the waiting state. The answer has no
    // `categories` member at all, which counts as no category chosen.
    server.on(`GET ${GET}`, { status: 200, body: { facilities: { wifi: 1 } }, delayMs: 400 });
    open();
    expect(await screen.findByLabelText('Loading the categories and facilities')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await waitFor(() => expect(chosenChips()).toEqual(['Free Wi-Fi']));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('a guest asks the backend nothing', async () => {
    useAuthStore.setState({ user: null, accessToken: null, isLoggedIn: false, isVisitor: true });
    open();
    await screen.findByRole('checkbox', { name: 'History' });
    // The groups still come from the catalogue for a guest; only the content backend is left
    // alone.
    await waitFor(() => expect(server.requestsTo('/catalogue/api/v1/metadata')).toHaveLength(1));
    expect(chosenChips()).toEqual([]);
    // Filters by the start of the path, so a request of any method to the content backend would
    // fail this.
    expect(server.seen.filter(({ path }) => path.startsWith('/content'))).toEqual([]);
  });
});

describe('a read that fails', () => {
  const alerts = () => useDialogQueue.getState().dialogs.map(({ title }) => title);
  beforeEach(() => {
    // The tracker is one shared instance and the dialog queue a module-wide store. Both outlive a
    // test, and an alert left from an earlier one would spoil the check that none was raised.
    AlertTracker.getInstance().reset();
    useDialogQueue.setState({ dialogs: [] });
  });

  const DOWN: ScriptedAnswer = { status: 503, body: { message: 'down' } };
  // Each row gives a name, the route that fails, its answer, the sentence expected and the chips
  // chosen after Retry. The last column also shows that Retry repeats only the failed read: when
  // the groups fail, the saved choice has already been read as empty and stays so, although the
  // server would by then answer with Sea.
  test.each<[string, string, ScriptedAnswer, string, string[]]>([
    [
      'the groups',
      'POST /catalogue/api/v1/metadata',
      DOWN,
      'The categories and facilities could not be read: the service failed.',
      [],
    ],
    [
      'the saved choice',
      `GET ${GET}`,
      DOWN,
      'Your saved preferences could not be read: the service failed.',
      ['Sea'],
    ],
    [
      // Not JSON at all: no answer of the service, never "nothing chosen".
      'a page where the saved choice was due',
      `GET ${GET}`,
      { status: 200, raw: '<html>maintenance</html>' },
      'Your saved preferences could not be read: the service failed.',
      ['Sea'],
    ],
  ])(
    '%s: says why in place of the chips, saves nothing, and Retry reads it again',
    async (_, route, answer, said, chosen) => {
      server.on(route, answer);
      open();
      expect(await screen.findByText(said)).toBeOnTheScreen();
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      // A save now would replace the saved choice with one the person never saw.
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      // Said in place: no alert over it.
      expect(alerts()).toEqual([]);

      // Both routes are put right before the press, whichever of them the row had failing.
      server.on('POST /catalogue/api/v1/metadata', { status: 200, body: { data: GROUPS } });
      server.on(`GET ${GET}`, { status: 200, body: { categories: { sea: 1 } } });
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByRole('checkbox', { name: 'History' });
      await settled();
      expect(chosenChips()).toEqual(chosen);
      expect(screen.queryByText(said)).toBeNull();
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    },
  );

  test('metadata without groups says there is nothing to choose', async () => {
    // A successful answer whose one entry is the product type, so after filtering no group is
    // left. This must read as an empty offer and not as a failure.
    server.on('POST /catalogue/api/v1/metadata', { status: 200, body: { data: [GROUPS[2]] } });
    open();
    expect(
      await screen.findByText('There are no categories or facilities to choose from.'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('saving', () => {
  test('sends both lists in the order chosen, with no category at all, and reads the choice again', async () => {
    server.on(`GET ${GET}`, { status: 200, body: { categories: { history: '1' } } });
    // The delay keeps the save under way, so that the busy button can be seen and pressed a second
    // time.
    server.on(`PUT ${PUT}`, { status: 200, body: {}, delayMs: 300 });
    open();
    await waitFor(() => expect(chosenChips()).toEqual(['History']));
    // History goes off, which empties the categories. Free Wi-Fi goes on, then Parking goes on,
    // off and on again, so it was chosen last. The save therefore sends wifi before parking, while
    // the chips show Parking first.
    fireEvent.press(chip('History'));
    fireEvent.press(chip('Free Wi-Fi'));
    fireEvent.press(chip('Parking'));
    fireEvent.press(chip('Parking'));
    fireEvent.press(chip('Parking'));
    expect(chosenChips()).toEqual(['Parking', 'Free Wi-Fi']);
    // Taps change only the screen; nothing is sent before Save is pressed.
    expect(server.requestsTo(PUT)).toHaveLength(0);

    save();
    // While the save is on its way the button does nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeBusy());
    save();
    await waitFor(() => expect(raised).toEqual(['PREFERENCES_UPDATED']));
    // A single entry proves that the second press sent nothing, and the empty category list shows
    // that one empty list is accepted when the other has a member.
    expect(sentChoices()).toEqual([{ categories: [], facilities: ['wifi', 'parking'] }]);
    expect(server.requestsTo(PUT)[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // One read on opening and one after the save.
    expect(server.requestsTo(GET)).toHaveLength(2);
  });

  test('with nothing chosen only says to choose one', async () => {
    open();
    await screen.findByRole('checkbox', { name: 'History' });
    // The default answer has to be in before Save is pressed, so that the choice is known to be
    // empty and not merely unread.
    await settled();
    save();
    expect(raised).toEqual(['SELECT_AT_LEAST_ONE']);
    // Choosing and then taking it out again is nothing chosen too.
    fireEvent.press(chip('Sea'));
    fireEvent.press(chip('Sea'));
    save();
    expect(raised).toEqual(['SELECT_AT_LEAST_ONE', 'SELECT_AT_LEAST_ONE']);
    expect(server.requestsTo(PUT)).toHaveLength(0);
  });

  test('a failed save says so, keeps the taps and logs the failure without the token', async () => {
    server.on(`GET ${GET}`, { status: 200, body: { facilities: { parking: 'parking' } } });
    server.on(`PUT ${PUT}`, { status: 422, body: { message: 'Unknown ids' } });
    open();
    await waitFor(() => expect(chosenChips()).toEqual(['Parking']));
    fireEvent.press(chip('Nature'));
    fireEvent.press(chip('Parking'));
    save();
    await waitFor(() => expect(raised).toEqual(['FAVORITE_ERROR']));
    expect(sentChoices()).toEqual([{ categories: ['nature'], facilities: [] }]);
    // The chips stay as tapped and do not fall back to Parking, the choice the server still holds,
    // so the person can press Save again.
    expect(chosenChips()).toEqual(['Nature']);
    expect(logged).toContainEqual(['editCategoriesFacilities error response:', 422]);
    // A failed save leaves two lines: the request logs the status, and the mutation logs the
    // message from the answer's body.
    expect(logged).toContainEqual(['useCategoriesFacilities mutation onError:', 'Unknown ids']);
    expect(logText()).not.toContain(TOKEN);
    // Nothing was saved, so nothing is read again.
    expect(server.requestsTo(GET)).toHaveLength(1);
  });
});
