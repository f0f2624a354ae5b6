/*
 * Checks the loyalty screen from the account, card and histories through its loading and failure
 * states to its alerts and the joining of the programme. The first groups talk to a scripted
 * server with three good default answers, which a test replaces before it mounts the screen. The
 * last group starts the local services instead and points both clients at them. The session lives
 * in the auth store and the alerts in the dialog queue, and both are set again before each test,
 * together with a new query client. The date format is tested directly, without a screen.
 */
import { QueryClient } from '@tanstack/react-query';
import axios from 'axios';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { formatLoyaltyDate } from '@/components/loyalty/loyalty-date';
import { LoyaltyScreen } from '@/components/loyalty/LoyaltyScreen';
import { useDialogQueue } from '@/platform/dialog-queue';
import { fakeSecureStorage, setFakeLocales } from '@/platform/fakes';
import { login, register } from '@/services/content/account-requests';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { pointContentClientAt } from '@/test/content-backend';
import { type LocalServices, startLocalServices } from '@/test/local-services';
import { pointLoyaltyClientAt } from '@/test/loyalty-backend';
import { renderScreens } from '@/test/render-app';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointLoyaltyClientAt(server.url);
});
afterAll(() => server.stop());

const INFO = 'GET /loyalty-service/customer/info';
const AWARDS = 'GET /loyalty-service/award/customer/history';
const REDEMPTIONS = 'GET /loyalty-service/redemption/customer/history';

const CARD = {
  name: 'Bronze card',
  color: '#6b4423',
  description: 'Points on every visit',
  initialpoints: 0,
  pointstonextlevel: 200,
};
/**
 * Builds the customer info answer. A null card leaves the cardData key out altogether, since
 * spreading null adds nothing, whereas calling without an argument gives the default card. Code 1
 * marks success; the refused token test sends 0.
 */
const info = (cardData: object | null = CARD) => ({
  status: { code: 1, msg: 'success' },
  data: {
    customerData: { email: 'eleni@example.com' },
    points: { totalpoints: 300 },
    ...(cardData && { cardData }),
  },
});
/**
 * The second award carries a date that cannot be read, to show that such a text does not reach the
 * screen.
 */
const AWARD_LIST = [
  { id: 1, description: 'Welcome points', points: 200, date: '2024-03-05', actionBy: 'Loyalty programme' },
  { id: 2, description: 'First visit', points: 120, date: 'some day', actionBy: 'Information centre' },
];
const REDEMPTION_LIST = [{ id: 9, description: 'Meal discount', points: 100, date: '2024-04-01T12:00:00' }];

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  // Good answers for all three reads. A test that scripts one of these routes again replaces the
  // answer for that route and keeps the other two.
  server
    .on(INFO, { status: 200, body: info() })
    .on(AWARDS, { status: 200, body: { data: AWARD_LIST } })
    .on(REDEMPTIONS, { status: 200, body: { data: REDEMPTION_LIST } });
  // A signed-in member. This runs before the hooks of the inner groups, so the joining tests can
  // put their own account in its place.
  useAuthStore.setState({
    user: { uid: 7 },
    accessToken: 'a1',
    loyaltyToken: 'l1',
    isLoggedIn: true,
    isVisitor: false,
  });
  // The queue is a store that outlives a test, and an alert left in it would be counted by the
  // next one.
  useDialogQueue.setState({ dialogs: [] });
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The start page and the sign-in area are plain texts. They give a redirect a real route to land
 * on and let a test tell the two apart.
 */
function open(initialUrl = '/loyalty') {
  return renderScreens(
    queryClient,
    {
      index: () => <Text>Start</Text>,
      '(root)/(auth)/index': () => <Text>Sign-in area</Text>,
      '(root)/(others)/loyalty/index': LoyaltyScreen,
    },
    initialUrl,
  );
}

/**
 * Leaves out whatever else a dialog holds, so that exact comparisons depend on the two texts
 * alone.
 */
const dialogs = () => useDialogQueue.getState().dialogs.map(({ title, message }) => ({ title, message }));
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Tests await this heading as the sign that the customer info has arrived, since it is not there
 * while the info loads.
 */
const heading = () => screen.findByRole('header', { name: 'Loyalty Account Information' });
/** The flattened style of the nearest host view around a text that sets a background. */
const groundOf = (text: string) => {
  // Climbs from the text towards the root and stops at the first node with a background. Style
  // arrays are merged before the look, and without any match the result is undefined.
  let node = screen.getByText(text).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
};

describe('the account, the card and the histories', () => {
  test('shows the account and card, and switches between the two lists', async () => {
    open();

    expect(await heading()).toBeOnTheScreen();
    expect(screen.getByText('eleni@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Total Points: 300')).toBeOnTheScreen();
    expect(screen.getByText('Bronze card')).toBeOnTheScreen();
    expect(groundOf('Bronze card')).toBe('#6b4423');
    expect(screen.getByText('Card Description: Points on every visit')).toBeOnTheScreen();
    // Zero points are a value to show: a plain truth check on the number would lose this line.
    expect(screen.getByText('Initial Points: 0')).toBeOnTheScreen();
    expect(screen.getByText('Points to Next Level: 200')).toBeOnTheScreen();

    expect(tab('Award History')).toBeSelected();
    expect(tab('Redemption History')).not.toBeSelected();
    expect(await screen.findByText('Welcome points')).toBeOnTheScreen();
    expect(screen.getByText('Points Required: 200')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
    expect(screen.getByText('Loyalty programme')).toBeOnTheScreen();
    // The unreadable date is left out instead of being shown as it came.
    expect(screen.queryByText('some day')).toBeNull();
    expect(screen.queryByText('Meal discount')).toBeNull();

    fireEvent.press(tab('Redemption History'));
    expect(tab('Redemption History')).toBeSelected();
    expect(tab('Award History')).not.toBeSelected();
    // Looked up without waiting, so the redemption list must already be in the cache: it is read
    // on arrival, not when its tab is first pressed.
    expect(screen.getByText('Meal discount')).toBeOnTheScreen();
    expect(screen.getByText('01/04/2024')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome points')).toBeNull();

    fireEvent.press(tab('Award History'));
    expect(screen.getByText('Welcome points')).toBeOnTheScreen();
  });

  // The last column is the expected ground, and null there means that no card is expected. An
  // undefined colour disappears when the answer is written as JSON, so the first row tests a
  // missing key, while the second sends a text that must not be used as a colour.
  test.each<[string, object | null, string | null]>([
    ['a card without a colour has the light ground', { ...CARD, color: undefined }, '#f0f4f7'],
    ['a colour text that is no colour counts as none', { ...CARD, color: 'url(x)' }, '#f0f4f7'],
    ['no card data, no card', null, null],
  ])('%s', async (_, card, ground) => {
    server.on(INFO, { status: 200, body: info(card) });
    open();

    await heading();
    if (ground) expect(groundOf('Bronze card')).toBe(ground);
    else expect(screen.queryByText(/Card Description/)).toBeNull();
  });

  test('an empty redemption list says so; an empty award list shows nothing', async () => {
    server
      .on(AWARDS, { status: 200, body: { data: [] } })
      .on(REDEMPTIONS, { status: 200, body: { data: [] } });
    open();
    await heading();
    // The empty award list shows nothing that could be awaited, so the test waits for the cache.
    // Otherwise the next check could pass while the list was still loading.
    await waitFor(() => expect(queryClient.getQueryState(['awardHistory'])?.status).toBe('success'));

    expect(screen.queryByText('No history found.')).toBeNull();
    fireEvent.press(tab('Redemption History'));
    expect(await screen.findByText('No history found.')).toBeOnTheScreen();
  });
});

// The result is an empty text for anything that is not a real date. 31 February needs its own
// check, because a Date built from those numbers rolls over to 2 March. A time without a zone
// counts as local, so 23:30 on 31 December must stay on that day.
test.each([
  ['a calendar date', '2024-03-05', '05/03/2024'],
  ['a local date and time', '2024-12-31T23:30:00', '31/12/2024'],
  ['a day that does not exist', '2024-02-31', ''],
  ['no date', '', ''],
  ['words', 'yesterday', ''],
])('%s shows as day/month/year: %j', (_, text, shown) => {
  expect(formatLoyaltyDate(text)).toBe(shown);
});

describe('states', () => {
  // Copies the answer with a delay of 300 ms, which leaves a moment to see the busy state before
  // the data replaces it.
  const slow = (answer: ScriptedAnswer): ScriptedAnswer => ({ ...answer, delayMs: 300 });

  test('while the customer info loads, only the busy indicator shows', async () => {
    server.on(INFO, slow({ status: 200, body: info() }));
    open();

    expect(await screen.findByLabelText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(await heading()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
  });

  test('while the shown list loads, it shows the busy indicator under the account', async () => {
    server.on(REDEMPTIONS, slow({ status: 200, body: { data: REDEMPTION_LIST } }));
    open();
    await screen.findByText('Welcome points');

    fireEvent.press(tab('Redemption History'));

    // Only the list is waiting here: the account above it stays, unlike during the load of the
    // customer info, which hides the tabs too.
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(screen.getByText('eleni@example.com')).toBeOnTheScreen();
    expect(await screen.findByText('Meal discount')).toBeOnTheScreen();
  });

  test('a failed customer info says so with Retry, instead of an empty card; Retry reads it again', async () => {
    server.on(INFO, { status: 500 });
    open();

    // The read is tried once more a second later.
    expect(
      await screen.findByText('Your loyalty account could not be read: the service failed.'),
    ).toBeOnTheScreen();
    // Two requests are the first read and its one repeat. The record holds the requests of all
    // routes, hence the filter by path.
    expect(server.seen.filter(({ path }) => path.endsWith('/customer/info'))).toHaveLength(2);
    expect(screen.queryByText('Total Points: ')).toBeNull();

    server.on(INFO, { status: 200, body: info() });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('eleni@example.com')).toBeOnTheScreen();
  });

  // The second column is the route that fails. It also decides which rows the repaired answer
  // carries.
  test.each([
    ['award', AWARDS, 'Award History', 'Welcome points'],
    ['redemption', REDEMPTIONS, 'Redemption History', 'Meal discount'],
  ])(
    'a failed %s history says so with Retry, not an empty history; Retry reads it again',
    async (_, read, name, row) => {
      server.on(read, { status: 503 });
      open();
      // The account has to be there first, because the tabs do not exist while it loads. It also
      // shows that a failed history does not take the account down with it.
      expect(await screen.findByText('eleni@example.com')).toBeOnTheScreen();
      fireEvent.press(tab(name));
      expect(await screen.findByText('The history could not be read: the service failed.')).toBeOnTheScreen();
      // A failed read and an empty history must stay distinct, or a member would be told that
      // there is no history when it merely could not be read.
      expect(screen.queryByText('No history found.')).toBeNull();

      server.on(read, { status: 200, body: { data: read === AWARDS ? AWARD_LIST : REDEMPTION_LIST } });
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText(row)).toBeOnTheScreen();
    },
  );

  test('without a loyalty token nothing is asked and the way into the programme shows at once', async () => {
    useAuthStore.setState({ loyaltyToken: null });
    open();

    expect(await screen.findByRole('button', { name: 'Join' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // None of the three reads may start without a token, not even one whose answer would be
    // ignored.
    expect(server.seen).toEqual([]);
  });
});

describe('alerts', () => {
  test('a refused loyalty token ends the session and opens the sign-in area', async () => {
    setFakeLocales('el-GR');
    // The refusal comes with HTTP status 200 and shows only in the body's code 0, so a check of
    // the HTTP status alone would take it for an account.
    server.on(INFO, { status: 200, body: { status: { code: 0, msg: 'invalid token' }, data: null } });
    const view = open();

    // Compares segments, not the path, because route groups do not appear in an address and the
    // start page has the same one.
    await waitFor(() => expect(view.getSegments()).toEqual(['(root)', '(auth)']));
    expect(screen.getByText('Sign-in area')).toBeOnTheScreen();
    // The whole session goes, not just the loyalty token that was refused.
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      accessToken: null,
      loyaltyToken: null,
      isLoggedIn: false,
    });
    expect(dialogs()).toEqual([
      { title: 'Ειδοποίηση', message: 'Μη έγκυρο token. Παρακαλώ συνδεθείτε ξανά.' },
    ]);
  });

  test('an arrival from the registration alerts once, over the data, and leaves no mark in the address', async () => {
    const view = open('/loyalty?action=fromLoyaltyRegister');

    await screen.findByText('Welcome points');
    // The action parameter is removed once it has been used. If it stayed, opening the same
    // address again could repeat the alert.
    await waitFor(() => expect(view.getSearchParams()).toEqual({}));
    expect(view.getPathname()).toBe('/loyalty');
    // Changing the tab renders the screen again, so an alert tied to rendering would appear twice
    // in the comparison below.
    fireEvent.press(tab('Redemption History'));
    await screen.findByText('Meal discount');
    expect(dialogs()).toEqual([
      {
        title: 'Alert',
        message: 'A confirmation email has been sent to your email. Please check your email.',
      },
    ]);
  });

  test('an ordinary arrival does not', async () => {
    open();
    await screen.findByText('Welcome points');
    expect(dialogs()).toEqual([]);
  });
});

describe('joining the programme, against the real services', () => {
  let services: LocalServices;
  // The hooks switched on here answer the /__test/ paths used below. Joining goes through the
  // content client and the card through the loyalty client, so both must reach the same services.
  // Starting them gets 40 seconds instead of Jest's usual five.
  beforeAll(async () => {
    services = await startLocalServices({ SERVICES_TEST_HOOKS: '1' });
    pointContentClientAt(services.url);
    pointLoyaltyClientAt(services.url);
  }, 40_000);
  afterAll(async () => {
    // Gives the loyalty client back to the scripted server. The optional call covers a start that
    // failed and left services unset.
    pointLoyaltyClientAt(server.url);
    await services?.stop();
  });

  const EMAIL = 'nikos@example.gr';
  // Runs after the file's own setup and replaces its member with a fresh account that has no
  // loyalty token. The reset has to come first, because each test registers the same address.
  beforeEach(async () => {
    await axios.post(`${services.url}/__test/reset`, {});
    await register(EMAIL, 'Kalamata-1821');
    const answer = await login(EMAIL, 'Kalamata-1821');
    // Makes sure of the starting point: a login that already brought a token would mean the
    // account is a member, and there would be nothing to join.
    expect(answer.loyalty_token).toBeUndefined();
    useAuthStore.setState({
      user: answer.current_user ?? null,
      accessToken: answer.access_token,
      loyaltyToken: null,
    });
  });
  const joinButton = () => screen.findByRole('button', { name: 'Join' });

  test('an account that is not a member joins once, however often it presses, and then sees its card', async () => {
    open();
    expect(await screen.findByRole('header', { name: 'Join the loyalty programme' })).toBeOnTheScreen();
    const button = await joinButton();
    // Pressed again at once: how long the busy state lasts depends on the machine, so only its
    // effect is checked, one registration (a second one would bring the services' refusal).
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);

    expect(await screen.findByText('Χάλκινη κάρτα')).toBeOnTheScreen();
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
    expect(screen.getByText('Total Points: 300')).toBeOnTheScreen();
    const { loyaltyToken } = useAuthStore.getState();
    expect(loyaltyToken).toBeTruthy();
    // The new token has to be in the store and in the secure storage, and be the same in both.
    expect(fakeSecureStorage.entries.get('loyaltyToken')).toBe(loyaltyToken);
    // A second registration would have been refused with an error alert.
    expect(dialogs()).toEqual([
      {
        title: 'Alert',
        message: 'A confirmation email has been sent to your email. Please check your email.',
      },
    ]);
  });

  test('a registration that fails leaves the account out, with the way in still offered', async () => {
    // The hook makes the registration route fail with 503 for one request only.
    await axios.post(`${services.url}/__test/faults`, {
      path: '/content/loyalty/user-register',
      method: 'POST',
      status: 503,
      count: 1,
    });
    open();
    fireEvent.press(await joinButton());

    // Finding the button enabled again shows that the failed attempt did not leave it in its busy
    // state.
    expect(await joinButton()).toBeEnabled();
    await waitFor(() => expect(dialogs()).toEqual([expect.objectContaining({ title: 'Error' })]));
    expect(useAuthStore.getState().loyaltyToken).toBeNull();
    // Neither the store nor the storage may keep a trace of the failed attempt, or the account
    // would look like a member's.
    expect(fakeSecureStorage.entries.has('loyaltyToken')).toBe(false);
  });
});
