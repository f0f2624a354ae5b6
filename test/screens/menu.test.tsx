/*
 * Drives the side menu through the running app: opening it from the home screen, following its
 * entries, closing it, signing out and choosing a content language. Tests mostly go through
 * openMenu, which restores a session first, renders the home tabs and presses the header button,
 * then hands back the router view and the panel to search in. What an action did is read from the
 * route, the auth and language stores, the fake secure storage and the requests the scripted
 * server recorded. That server is shared by all the tests, so its record and its answers are set
 * again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeSecureStorage, setFakeLocales } from '@/platform/fakes';
import { useAuthStore } from '@/session/auth-store';
import type { ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';
import * as toasts from '@/texts/toasts';

import { renderApp, resetApp, restoreSession, serveEmptyTabs } from '../render-app';

/**
 * The same list serves as the server's answer and as the expected order of the picker's rows.
 */
const LANGUAGES = [
  { id: 'el', name: 'Ελληνικά' },
  { id: 'en', name: 'English' },
  { id: 'fr', name: 'Français' },
];
/**
 * A guest has no token, and some entries treat the two sessions differently: My Profile refuses a
 * guest, and the loyalty card is offered to an account.
 */
const GUEST = { isVisitor: true };
const SIGNED_IN = { user: { uid: '4', name: 'maria' }, accessToken: 'token', isLoggedIn: true };

let server: ScriptedServer;
beforeAll(async () => {
  server = await serveEmptyTabs();
});
afterAll(() => server.stop());
beforeEach(() => {
  resetApp();
  // Emptying the array in place clears the record while the server keeps running. Tests count
  // requests, so leftovers from an earlier test would spoil both the exact counts and the checks
  // for none.
  server.seen.length = 0;
  server.on('GET /content/get-languages', { status: 200, body: LANGUAGES });
  server.on('PUT /content/edit-account', { status: 200, body: {} });
  useDialogQueue.setState({ dialogs: [] });
  // The picker marks this language as chosen, and the home screen's request path ends in it, as in
  // get-trip-proposals/el.
  useLanguageStore.setState({ appLanguage: 'el' });
  // The menu's screens read what this server does not answer; their complaints are not the subject here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// This also takes off the spies that single tests put on BackHandler and on the toasts, so they
// cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/** The panel: a dialog named after the menu (a container, so not itself one element for a screen reader). */
const menu = () =>
  screen.queryAllByLabelText(/^(Menu|Μενού)$/).find((node) => node.props.role === 'dialog') ?? null;
// Screen readers skip the backdrop (the panel is modal and has its own close button); a touch closes.
const backdrop = () => screen.getByTestId('menu-backdrop', { includeHiddenElements: true });
/**
 * The header button can carry the same label as the panel, which is why menu() picks the node
 * whose role is dialog. The wait ends when that node exists; it is then read once more, so callers
 * get the current node.
 */
const findMenu = () => waitFor(() => expect(menu()).not.toBeNull()).then(() => menu()!);

/** The home screen with the menu opened by its header button. */
async function openMenu(session: Parameters<typeof restoreSession>[0], menuName = 'Menu') {
  // The session has to be in place before the first render, because the app decides from it what
  // to show. The button's name follows the device language, so a test on a Greek device passes
  // 'Μενού'.
  await restoreSession(session);
  const view = renderApp('/(root)/(tabs)');
  fireEvent.press(await screen.findByRole('button', { name: menuName }));
  const panel = await findMenu();
  return { view, panel };
}

test('the hidden menu is out of reach; opened, it lists the language choice and the entries in order', async () => {
  await restoreSession(GUEST);
  renderApp('/(root)/(tabs)');
  await screen.findByRole('button', { name: 'Menu' });
  expect(menu()).toBeNull();
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  // The languages are the menu's to read, once it opens, not the home screen's.
  await waitFor(() => expect(server.requestsTo('/content/get-trip-proposals/el')).toHaveLength(1));
  // The wait above matters for this check: an empty record proves something once the home screen
  // has sent its own requests, but would hold trivially right after rendering.
  expect(server.requestsTo('/content/get-languages')).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  const panel = await findMenu();
  // getAllByRole returns the nodes in tree order, so comparing whole lists checks the order as
  // well as the presence of each entry. The loyalty card is missing here because the session is a
  // guest's.
  expect(
    within(panel)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel),
  ).toEqual([
    'Close menu',
    'Select content language',
    'My Profile',
    'Search',
    'About quelt',
    'Settings',
    'Contact us',
    'FAQs',
    'Weather',
    'Augmented reality',
    'Logout',
  ]);
  expect(within(panel).getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  // A screen reader keeps to the menu: the home screen behind it is out of its reach.
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
});

describe('an entry', () => {
  // Settings appears for both kinds of session, while My Profile is listed for the account alone;
  // the guest's case has its own test below.
  test.each([
    ['a guest', 'Search', '/menu/search', GUEST],
    ['a guest', 'About quelt', '/menu/info', GUEST],
    ['a guest', 'Settings', '/menu/settings', GUEST],
    ['a guest', 'Contact us', '/menu/contact', GUEST],
    ['a guest', 'FAQs', '/menu/faqs', GUEST],
    ['an account', 'My Profile', '/menu/profile', SIGNED_IN],
    ['an account', 'Settings', '/menu/settings', SIGNED_IN],
  ])('for %s, %s opens %s in place of the home screen', async (_who, entry, path, session) => {
    const { view, panel } = await openMenu(session);
    fireEvent.press(within(panel).getByRole('button', { name: entry }));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // Segments keep the route groups that the pathname leaves out, so they show which part of the
    // app the page belongs to. Splitting '/menu/search' gives '', 'menu' and 'search', and index 2
    // is the page name.
    expect(view.getSegments()).toEqual(['(root)', '(others)', 'menu', path.split('/')[2]]);
  });

  // These rows check the pathname alone, as some of the pages lie outside /menu.
  test.each([
    ['a guest', 'Weather', '/menu/weather', GUEST],
    ['a guest', 'Augmented reality', '/augmentedReality', GUEST],
    ['an account', 'Augmented reality', '/augmentedReality', SIGNED_IN],
    ['an account', 'Loyalty card', '/loyalty', SIGNED_IN],
  ])('for %s, %s opens %s', async (_who, entry, path, session) => {
    const { view, panel } = await openMenu(session);
    fireEvent.press(within(panel).getByRole('button', { name: entry }));
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });

  test("the loyalty card is an account's entry: a guest is not offered it", async () => {
    const guest = await openMenu(GUEST);
    expect(within(guest.panel).queryByRole('button', { name: 'Loyalty card' })).toBeNull();
    // The test renders the app twice. The first tree must be gone and the state reset by hand
    // before the second, since beforeEach runs once per test and not between the two halves.
    guest.view.unmount();
    resetApp();

    setFakeLocales('el-GR');
    const account = await openMenu(SIGNED_IN, 'Μενού');
    // The last four labels are enough to show where the extra entry sits: after augmented reality
    // and before the logout.
    expect(
      within(account.panel)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .slice(-4),
    ).toEqual(['Καιρός', 'Επαυξημένη πραγματικότητα', 'Κάρτα επιβράβευσης', 'Αποσύνδεση']);
  });

  test('My Profile refuses a guest with the notice, closes the menu and stays home', async () => {
    const { view, panel } = await openMenu(GUEST);
    fireEvent.press(within(panel).getByRole('button', { name: 'My Profile' }));
    expect(await screen.findByText('This action is not available for guests.')).toBeOnTheScreen();
    await waitFor(() => expect(menu()).toBeNull());
    // The first two segments name the tabs group; whatever follows them does not matter for having
    // stayed home.
    expect(view.getSegments().slice(0, 2)).toEqual(['(root)', '(tabs)']);
  });
});

describe('closing', () => {
  // The ways to close are wrapped in functions because their queries must run after the menu is on
  // screen, not when the table is built.
  test.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))],
    ['the backdrop', () => fireEvent.press(backdrop())],
  ])('by %s hides the menu', async (_way, close) => {
    await openMenu(GUEST);
    close();
    await waitFor(() => expect(menu()).toBeNull());
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });

  test('the system back action closes the menu and goes no further; once closed it is left alone', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const removed: unknown[] = [];
    // The fake keeps each handler instead of registering it, so the test can play the system back
    // action itself. remove records the very function it belongs to, which lets the end of the
    // test tell whose subscription was dropped.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => removed.push(handler) };
    });
    await openMenu(GUEST);
    // Other parts of the app may listen for back as well. The newest handler is taken, as the menu
    // has just been opened.
    const back = handlers.at(-1)!;

    let consumed: boolean | null | undefined;
    // act flushes the state change the handler causes. The answer is carried out through a
    // variable because act does not return it here.
    act(() => {
      consumed = back();
    });
    // In React Native a handler that returns true stops the back action, so older handlers and the
    // system default are not reached.
    expect(consumed).toBe(true);
    await waitFor(() => expect(menu()).toBeNull());
    expect(removed).toContain(back);
  });

  test('a press on the backdrop while the panel slides in closes it again', async () => {
    await restoreSession(GUEST);
    renderApp('/(root)/(tabs)');
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    // There is no wait for the panel between the two presses, unlike in openMenu, so the second
    // one arrives while the opening is still under way.
    fireEvent.press(backdrop());
    await waitFor(() => expect(menu()).toBeNull());
  });
});

describe('sign-out', () => {
  test('Cancel leaves the user signed in and the menu open', async () => {
    const { view, panel } = await openMenu(SIGNED_IN);
    fireEvent.press(within(panel).getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The query runs right after the press without waiting, so the question has to disappear at
    // once.
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(menu()).toBeOnTheScreen();
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: true, accessToken: 'token' });
    expect(view.getSegments().slice(0, 2)).toEqual(['(root)', '(tabs)']);
  });

  test('Logout ends the session, removes its keys and opens the sign-in area', async () => {
    // The key is put into storage by hand so that its absence at the end shows a removal and not
    // merely that nothing was ever stored.
    fakeSecureStorage.entries.set('accessToken', 'token');
    const { view, panel } = await openMenu(SIGNED_IN);
    fireEvent.press(within(panel).getByRole('button', { name: 'Logout' }));
    await screen.findByText('Are you sure you want to logout?');
    // The alert's own Logout button comes after the menu's entry.
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);

    // Leaving for the sign-in area is awaited first; the store, the storage and the menu are
    // checked once the sign-out has got that far.
    await waitFor(() => expect(view.getSegments()).toEqual(['(root)', '(auth)']));
    expect(useAuthStore.getState()).toMatchObject({ isLoggedIn: false, accessToken: null, user: null });
    expect(fakeSecureStorage.entries.has('accessToken')).toBe(false);
    expect(menu()).toBeNull();
  });

  test('a sign-out whose keys cannot be removed is logged, and the menu still closes', async () => {
    const { view, panel } = await openMenu(SIGNED_IN);
    // Storage starts failing after the menu is open, so restoring the session still runs with a
    // working one and the failure hits the sign-out.
    fakeSecureStorage.failing = true;
    fireEvent.press(within(panel).getByRole('button', { name: 'Logout' }));
    await screen.findByText('Are you sure you want to logout?');
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);

    await waitFor(() => expect(menu()).toBeNull());
    // console.error is already a spy from beforeEach. The second argument is the error's message
    // as text, not the Error object.
    expect(console.error).toHaveBeenCalledWith('Error signing out:', 'storage unavailable');
    expect(useAuthStore.getState().isLoggedIn).toBe(false);
    // The session in memory has ended, yet the route is still the home tabs, unlike after a
    // sign-out whose keys could be removed.
    expect(view.getSegments().slice(0, 2)).toEqual(['(root)', '(tabs)']);
  });
});

describe('the content language picker', () => {
  // Returns once the title is shown. The rows depend on the server's answer and may come later, so
  // tests that press one wait for it with findByRole.
  async function openPicker(session: Parameters<typeof restoreSession>[0]) {
    const { panel } = await openMenu(session);
    fireEvent.press(within(panel).getByRole('button', { name: 'Select content language' }));
    expect(await screen.findByRole('header', { name: 'Content Language' })).toBeOnTheScreen();
  }

  // Choosing 'Ελληνικά' while 'el' is already set is no special case: it brings the same notice
  // and closes the picker like any other choice.
  test.each([
    ['another language', 'English', 'en'],
    ['the current one again', 'Ελληνικά', 'el'],
  ])(
    'a guest choosing %s gets the notice, nothing is sent, and the menu stays open',
    async (_case, name, code) => {
      await openPicker(GUEST);
      expect(await screen.findByRole('radio', { name: 'Ελληνικά', checked: true })).toBeOnTheScreen();
      expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
        'Ελληνικά',
        'English',
        'Français',
      ]);

      fireEvent.press(screen.getByRole('radio', { name }));
      expect(await screen.findByText('Settings updated successfully.')).toBeOnTheScreen();
      expect(useLanguageStore.getState().appLanguage).toBe(code);
      expect(screen.queryByRole('radio')).toBeNull();
      expect(menu()).toBeOnTheScreen();
      // For a guest the choice lives in the language store alone; the account is not written.
      expect(server.requestsTo('/content/edit-account')).toEqual([]);
    },
  );

  test('an account choosing a language has it written to the account, without a notice', async () => {
    // The spy has no replacement, so showToast still runs as usual and its calls are merely
    // recorded.
    const raised = jest.spyOn(toasts, 'showToast');
    await openPicker(SIGNED_IN);
    fireEvent.press(await screen.findByRole('radio', { name: 'Français' }));

    await waitFor(() => expect(server.requestsTo('/content/edit-account')).toHaveLength(1));
    const [write] = server.requestsTo('/content/edit-account');
    expect(JSON.parse(write!.body)).toEqual({ langcode: 'fr' });
    // The token comes from the restored session, which shows that the write is made in the
    // account's name.
    expect(write!.headers.authorization).toBe('Bearer token');
    expect(useLanguageStore.getState().appLanguage).toBe('fr');
    expect(raised).not.toHaveBeenCalled();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test('a languages answer that is not a list leaves the title and no rows', async () => {
    // The list is wrapped in an object, so the body is valid JSON of the wrong shape and must not
    // be mapped over as rows.
    server.on('GET /content/get-languages', { status: 200, body: { languages: LANGUAGES } });
    await openPicker(GUEST);
    // Having no rows is also the state before an answer arrives, so the test waits until the
    // languages have been requested more than once before it looks.
    await waitFor(() => expect(server.requestsTo('/content/get-languages').length).toBeGreaterThan(1));
    expect(screen.getByRole('header', { name: 'Content Language' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test('a press outside the rows closes the picker and leaves the menu open', async () => {
    await openPicker(GUEST);
    // A text name matches in full, so 'Close' finds the picker's button and not the menu's 'Close
    // menu'.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Content Language' })).toBeNull();
    expect(menu()).toBeOnTheScreen();
    expect(useLanguageStore.getState().appLanguage).toBe('el');
  });
});
