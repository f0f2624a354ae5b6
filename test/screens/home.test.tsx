/*
 * Checks the parts of the home screen: the logo, the lists of products and trip proposals, the
 * product card, and the decision whether to ask for consent. The lists read from one scripted
 * server, where the catalogue sections share a single path and are told apart by the type in the
 * request body. `answer` scripts the catalogue and the trip proposals together, and `withCache`
 * wraps a render in the test's own query client. Tests run as a guest unless they sign in before
 * rendering.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { PixelRatio } from 'react-native';

import { GlobalLoader } from '@/components/GlobalLoader';
import { HeaderLogo } from '@/components/home/HeaderLogo';
import { ProductCard } from '@/components/home/ProductCard';
import { ProductList } from '@/components/home/ProductList';
import { consentPromptDue } from '@/components/home/use-home-screen';
import { fakeKeyValueStore } from '@/platform/fakes';
import type { Product } from '@/services/catalogue/types';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { settings } from '@/settings';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer, type SeenRequest } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';
import * as toasts from '@/texts/toasts';
import { pictureStep } from '@/utils/picture-size';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointCatalogueClientAt(server.url);
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
beforeEach(() => {
  server.reset();
  useAuthStore.setState({ isVisitor: true, user: null });
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
  // The failing reads below are meant to fail, so their error lines are kept out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const withCache = (children: ReactNode) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * A body of `{"productFilters":[{"ids":["attr"]}]}` gives 'attr', and one with an empty filter
 * list gives undefined.
 */
const typeOf = ({ body }: SeenRequest) =>
  (JSON.parse(body) as { productFilters: { ids: string[] }[] }).productFilters[0]?.ids[0];

/** The catalogue answers each type with its own list (or status); the trip proposals likewise. */
function answer(
  byType: Record<string, { status: number; body?: unknown }>,
  routes: { status: number; body?: unknown },
) {
  // Looked up per request, so one route can fail for one type and answer for another. A type that
  // was not named gets a successful empty list, and its section stays away without any error.
  // Calling `answer` again replaces both routes, which is how a test lets a failed read recover.
  server.on(
    'POST /catalogue/api/v1/products',
    (request) => byType[typeOf(request) ?? ''] ?? { status: 200, body: { results: [] } },
  );
  server.on('GET /content/get-trip-proposals/el', routes);
}

/**
 * `extra` is spread last, so it can replace any member, even with undefined. The picture address
 * is built from the server's, so records are made inside the tests, after the server has started.
 */
const product = (key: number, name: string, extra: Partial<Product> = {}): Product => ({
  key,
  name,
  primaryCategory: { key: 1, name: 'Museums' },
  media: [{ url: `${server.url}/pictures/${key}.png` }],
  ...extra,
});

/**
 * Takes unknown values, and without arguments it gives an empty result list.
 */
const found = (...products: unknown[]) => ({ status: 200, body: { results: products } });
/**
 * `shownTitles` filters this fixed list, so its result tells which headers are present but not in
 * which order they are drawn.
 */
const SECTION_TITLES = ["What's around", "What's on", 'What to do', 'Trip proposals'];
const shownTitles = () =>
  SECTION_TITLES.filter((title) => screen.queryByRole('header', { name: title }) !== null);

// What VoiceOver and TalkBack are given: the logo is one element, a header with the guide's name.
test("the home's title is its logo, a header named after the guide", () => {
  render(<HeaderLogo onMenuPress={() => undefined} />);
  expect(screen.getByRole('header', { name: 'quelt' })).toBeOnTheScreen();
});

describe('the home lists', () => {
  test('each section shows while its list has records; a failing routes read drops its own and says so', async () => {
    // The events are not named here, so their section is missing because it is empty; the trip
    // proposals are missing because their read failed.
    answer({ attr: found(product(1, 'Castle')), acti: found(product(2, 'Kayak')) }, { status: 500 });
    render(withCache(<ProductList />));

    await waitFor(() => expect(shownTitles()).toEqual(["What's around", 'What to do']));
    expect(
      await screen.findByText("Some of the town's lists could not be read: the service failed."),
    ).toBeOnTheScreen();
  });

  test.each([
    ['attractions', 'attr', "What's around"],
    ['activities', 'acti', 'What to do'],
  ])(
    'a failing %s read says so above the sections that were read; Retry reads it again',
    async (_n, type, title) => {
      // The events answer in both rows, which proves that the failure of one list does not take
      // down the others.
      answer({ [type]: { status: 503 }, even: found(product(3, 'Festival')) }, found());
      render(withCache(<ProductList />));

      expect(
        await screen.findByText("Some of the town's lists could not be read: the service failed."),
      ).toBeOnTheScreen();
      expect(shownTitles()).toEqual(["What's on"]);

      // Has to be scripted before Retry is pressed, or the read would meet the old 503 again.
      answer({ [type]: found(product(4, 'Found')), even: found(product(3, 'Festival')) }, found());
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(shownTitles()).toContain(title));
      expect(screen.queryByText(/could not be read/)).toBeNull();
    },
  );

  test('a failing events read only empties its section', async () => {
    // The activities are not named and come back empty, so of the two missing sections only the
    // events one is missing because of a failure.
    answer(
      { even: { status: 500 }, attr: found(product(1, 'Castle')) },
      { status: 200, body: [{ id: '101', title: 'Old Town' }] },
    );
    render(withCache(<ProductList />));

    await waitFor(() => expect(shownTitles()).toEqual(["What's around", 'Trip proposals']));
  });

  test("the first shown list's first picture is fetched first; every picture comes in the width it is drawn at", async () => {
    // A pattern that writes the asked width into the address, where the check below can read it.
    // `restoreAllMocks` puts the old setting back after the test.
    jest.replaceProperty(settings, 'resizedPictureUrl', '{url}?w={width}');
    // The attractions stay empty, so the events are the first list shown and the Fair's picture is
    // the one expected with high priority.
    answer(
      { even: found(product(1, 'Fair'), product(2, 'Concert')), acti: found(product(3, 'Kayak')) },
      {
        status: 200,
        body: [{ id: '101', title: 'Old Town', image_eksofillou: `${server.url}/pictures/r.png` }],
      },
    );
    render(withCache(<ProductList />));
    await waitFor(() => expect(shownTitles()).toEqual(["What's on", 'What to do', 'Trip proposals']));

    // A card is 210 points wide within its 1.5-point border.
    const width = pictureStep(207 * PixelRatio.get());
    // Maps each address to its priority, so the comparison does not depend on the order in which
    // the pictures are drawn. The width comes from 210 less two borders of 1.5, which is 207
    // points; at a pixel ratio of 2 that would be 414 pixels before `pictureStep`.
    const pictures = Object.fromEntries(
      screen
        .UNSAFE_getAllByType(Image)
        .flatMap((image) => [[(image.props.source as { uri: string }).uri, image.props.priority as string]]),
    );
    expect(pictures).toEqual({
      [`${server.url}/pictures/1.png?w=${width}`]: 'high',
      [`${server.url}/pictures/2.png?w=${width}`]: 'normal',
      [`${server.url}/pictures/3.png?w=${width}`]: 'normal',
      [`${server.url}/pictures/r.png?w=${width}`]: 'normal',
    });
  });

  test('while the lists are on their way the body shows its own wait under no busy layer; then says it has nothing', async () => {
    // Holds all three catalogue reads open for a second, while the trip proposals on the next line
    // answer at once.
    server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: [] }, delayMs: 1000 });
    server.on('GET /content/get-trip-proposals/el', { status: 200, body: [] });
    render(
      withCache(
        <GlobalLoader pathname="/">
          <ProductList />
        </GlobalLoader>,
      ),
    );

    // The three catalogue reads are out and the trip proposals are in.
    await waitFor(() => expect(server.requestsTo('/catalogue/api/v1/products')).toHaveLength(3));
    await waitFor(() => expect(queryClient.getQueryState(['routes', 'el'])?.status).toBe('success'));
    // Proves that the checks below look at the half-finished state: the proposals are in and the
    // attractions are still being fetched.
    expect(queryClient.isFetching({ queryKey: ['attractionsProducts'] })).toBe(1);
    expect(screen.getByLabelText("Loading the town's lists")).toBeOnTheScreen();
    // The loader wraps the lists in this test, so a layer raised by a read would be found here.
    expect(screen.queryByTestId('global-loader')).toBeNull();

    expect(await screen.findByText("There is nothing in the town's lists yet.")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Loading the town's lists")).toBeNull();
  });

  test('answers that are not what the catalogue should send show an empty body, not a crash', async () => {
    // Of the three attraction records, null and the text are dropped and the object is kept,
    // although its key, name, media and category all have the wrong type. The other types answer
    // 200 with no `results` member.
    server.on('POST /catalogue/api/v1/products', (request) =>
      typeOf(request) === 'attr'
        ? {
            status: 200,
            body: { results: [null, 'x', { key: 'k', name: 42, media: 'none', primaryCategory: 7 }] },
          }
        : { status: 200, body: { items: [] } },
    );
    server.on('GET /content/get-trip-proposals/el', { status: 200, body: { not: 'a list' } });
    render(withCache(<ProductList />));

    // The one record that is an object is drawn, with its damaged members left out.
    await waitFor(() => expect(shownTitles()).toEqual(["What's around"]));
    // Damaged content in a successful answer is not reported as a failed read.
    expect(screen.queryByText(/could not be read/)).toBeNull();
  });
});

test('a signed-in content language change writes it to the account and reads the lists anew', async () => {
  // Set before the render, because the account is written to only for a signed-in person.
  useAuthStore.setState({ user: { uid: '4' }, accessToken: 'token', isLoggedIn: true, isVisitor: false });
  useLanguageStore.setState({ appLanguage: 'el' });
  server.on('POST /catalogue/api/v1/products', found(product(1, 'Castle')));
  server.on('GET /content/get-trip-proposals/el', { status: 200, body: [] });
  server.on('GET /content/get-trip-proposals/en', { status: 200, body: [] });
  server.on('GET /content/get-favorites', { status: 200, body: [] });
  server.on('PUT /content/edit-account', { status: 200, body: {} });
  // Only watches the toast, without replacing it.
  const raised = jest.spyOn(toasts, 'showToast');
  render(withCache(<ProductList />));
  // The first three reads must have arrived before the language changes; otherwise the count of
  // six further down could not be split into three before and three after.
  await waitFor(() => expect(server.requestsTo('/catalogue/api/v1/products')).toHaveLength(3));

  // Goes through the store's own action. The plain `setState` above sent nothing to the account,
  // as the single `en` write expected below shows.
  await act(() => useLanguageStore.getState().setAppLanguage('en'));

  await waitFor(() => expect(server.requestsTo('/content/get-trip-proposals/en')).toHaveLength(1));
  await waitFor(() => expect(server.requestsTo('/catalogue/api/v1/products')).toHaveLength(6));
  const cultures = server
    .requestsTo('/catalogue/api/v1/products')
    .map(({ body }) => (JSON.parse(body) as { languageCulture: string }).languageCulture);
  // Skips the three requests sent before the change, which leaves the ones that must ask for
  // English.
  expect(cultures.slice(3)).toEqual(['en-GB', 'en-GB', 'en-GB']);
  expect(server.requestsTo('/content/edit-account').map(({ body }) => JSON.parse(body))).toEqual([
    { langcode: 'en' },
  ]);
  expect(raised).not.toHaveBeenCalled();
  // The language store outlives the test, and the other tests script the trip proposals under `el`
  // only.
  useLanguageStore.setState({ appLanguage: 'el' });
});

describe('a product card', () => {
  const card = (item: Product) =>
    render(withCache(<ProductCard product={item} width={210} onPress={() => undefined} />));

  // The category line is checked through the button's accessible name: 'Old Harbour, Museums' with
  // a category, and the bare title without a trailing comma when there is none.
  test.each([
    [
      'the main category',
      { primaryCategory: { key: 1, name: 'Museums' }, categories: [{ key: 2, name: 'Beaches' }] },
      'Museums',
    ],
    [
      'the first category without a main one',
      { primaryCategory: null, categories: [{ key: 2, name: 'Beaches' }] },
      'Beaches',
    ],
    ['nothing without either', { primaryCategory: undefined, categories: undefined }, ''],
  ])('names %s under the title', (_case, extra, line) => {
    card(product(7, 'Old Harbour', extra));
    expect(screen.getByRole('button', { name: line ? `Old Harbour, ${line}` : 'Old Harbour' })).toBeTruthy();
  });

  // Three ways of having no usable picture: an empty list, an address of blanks only, and a text
  // where a list belongs. The text has a length and can be indexed, so testing for the first entry
  // alone would not catch it.
  test.each([
    ['no media', { media: [] }],
    ['a blank address', { media: [{ url: '  ' }] }],
    ['media that is not a list', { media: 'picture.png' as unknown as Product['media'] }],
  ])('shows the grey picture box 150 high for %s', (_case, extra) => {
    // The box is recognised by its height in the drawn tree, because it is not looked up by a
    // label or a test id.
    const { toJSON } = card(product(8, 'Chapel', extra));
    expect(JSON.stringify(toJSON())).toContain('"height":150');
  });

  test('a picture that does not load gives way to the grey box', () => {
    const { UNSAFE_getByProps, toJSON } = card(product(9, 'Tower'));
    // Checked before the error as well; a box that was there from the start would make the last
    // line pass for nothing.
    expect(JSON.stringify(toJSON())).not.toContain('"height":150');
    // The picture is found by its `recyclingKey`, which equals its address.
    fireEvent(UNSAFE_getByProps({ recyclingKey: `${server.url}/pictures/9.png` }), 'error', {
      error: 'gone',
    });
    expect(JSON.stringify(toJSON())).toContain('"height":150');
  });
});

describe('the consent check', () => {
  // The account asked about is '12' in every row. A mark settles the matter only when its owner is
  // '12'; with owner '7', or with no owner, the flag decides. Of the flags, '0' makes the prompt
  // due, '1' and 'yes' do not, and a missing flag gives undefined, which means undecided and not a
  // no.
  test.each([
    ["this account's device mark, whatever the backend says", '1', '12', '0', false],
    ["another account's mark: the backend decides", '1', '7', '0', true],
    ['a mark of older builds, which names no account: the backend decides', '1', null, '0', true],
    ['no mark and the backend answering 0', null, null, '0', true],
    ['no mark and the backend answering 1', null, null, '1', false],
    ['no mark and a flag that is no number', null, null, 'yes', false],
    ['no mark and no answer yet (or a guest)', null, null, undefined, undefined],
  ])('with %s', async (_case, mark, owner, flag, due) => {
    // A null leaves the key out of the store altogether, which is how a mark without an owner
    // comes about.
    if (mark) fakeKeyValueStore.entries.set('gdprConsent', mark);
    if (owner) fakeKeyValueStore.entries.set('gdprConsentAccount', owner);
    await expect(consentPromptDue(flag, '12')).resolves.toBe(due);
  });
});
