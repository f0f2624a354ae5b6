/*
 * Checks the questions, contact and information screens against a scripted HTTP server, looking at
 * what they show, what they request and which addresses they hand to the system. The server runs
 * for the whole file, while its answers, the stores, the query cache and the list of opened
 * addresses start anew before each test. A test scripts its answers first, then mounts a screen
 * through open and reads the result from the screen, the server's record, the cache or opened.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContactUsScreen } from '@/components/info/ContactUsScreen';
import { FaqsScreen } from '@/components/info/FaqsScreen';
import { InfoScreen } from '@/components/info/InfoScreen';
import type { FaqEntry } from '@/services/content/types';
import { queryClient as appQueryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { settings } from '@/settings';
import { pointContentClientAt } from '@/test/content-backend';
import { renderScreens } from '@/test/render-app';
import { type ScriptedAnswer, ScriptedServer } from '@/test/scripted-server';
import { useLanguageStore } from '@/texts/language-store';

const server = new ScriptedServer();
beforeAll(async () => {
  await server.start();
  pointContentClientAt(server.url);
});
afterAll(() => server.stop());

let queryClient: QueryClient;
let opened: string[];
beforeEach(() => {
  server.reset();
  opened = [];
  // Keeps the address instead of leaving the app. The async function returns a promise, as the
  // real openURL does.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  useAuthStore.setState({ isVisitor: true, user: null, accessToken: null });
  useLanguageStore.setState({ appLanguage: 'el' });
  // The app's own default options apply, but no cached answer passes from one test to the next.
  queryClient = new QueryClient({ defaultOptions: appQueryClient.getDefaultOptions() });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Route groups in parentheses are not part of the address, so '(root)/(others)/menu/faqs' is
 * reached as /menu/faqs.
 */
function open(initialUrl: string) {
  return renderScreens(
    queryClient,
    {
      '(root)/(others)/menu/info': InfoScreen,
      '(root)/(others)/menu/contact': ContactUsScreen,
      '(root)/(others)/menu/faqs': FaqsScreen,
    },
    initialUrl,
  );
}

const FAQS: FaqEntry[] = [
  {
    title: '<p>Where do I <b>park</b>?</p>',
    faq_apantisi: '<p>At the&nbsp;harbour. Map: https://park.example/harbour</p>',
  },
  { title: 'Is the castle open?', faq_apantisi: '<div>Every day but <i>Monday</i>.</div>' },
];

/**
 * The language is the last part of the path, so a screen that asks in another language does not
 * get this answer. Scripting the same language again replaces the earlier answer, which the Retry
 * test relies on.
 */
function faqsAnswer(language: string, answer: ScriptedAnswer) {
  server.on(`GET /content/get-faqs/${language}`, answer);
}

describe('the frequently asked questions', () => {
  test('one answer is open at a time, without markup, its web address pressable', async () => {
    faqsAnswer('el', { status: 200, body: FAQS });
    open('/menu/faqs');

    const park = await screen.findByRole('button', { name: 'Where do I park?' });
    const castle = screen.getByRole('button', { name: 'Is the castle open?' });
    expect(screen.queryByText(/harbour/)).toBeNull();

    fireEvent.press(park);
    expect(park).toBeExpanded();
    // A part of the text is enough here, because the web address follows in the same answer. The
    // matcher turns each run of white space, a no-break space included, into one plain space.
    expect(screen.getByText('At the harbour. Map:', { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText(/<|&nbsp;/)).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'https://park.example/harbour' }));
    expect(opened).toEqual(['https://park.example/harbour']);

    fireEvent.press(castle);
    expect(screen.getByText('Every day but Monday.')).toBeOnTheScreen();
    expect(screen.queryByText(/harbour/)).toBeNull();
    expect(park).toBeCollapsed();

    fireEvent.press(castle);
    expect(screen.queryByText('Every day but Monday.')).toBeNull();
  });

  test('asks in the content language and follows a change of it', async () => {
    faqsAnswer('en', { status: 200, body: [FAQS[1]] });
    faqsAnswer('el', { status: 200, body: [{ title: 'Πού παρκάρω;', faq_apantisi: 'Στο λιμάνι.' }] });
    useLanguageStore.setState({ appLanguage: 'en' });
    open('/menu/faqs');

    expect(await screen.findByRole('button', { name: 'Is the castle open?' })).toBeOnTheScreen();
    // The whole list is compared, so a second request or one in another language would fail the
    // test. Query parameters are cut off first.
    expect(server.seen.map((request) => request.path.split('?')[0])).toEqual(['/content/get-faqs/en']);

    await act(async () => useLanguageStore.setState({ appLanguage: 'el' }));
    expect(await screen.findByRole('button', { name: 'Πού παρκάρω;' })).toBeOnTheScreen();
  });

  test('a failed request says why in the interface language, and Retry reads the questions again', async () => {
    faqsAnswer('el', { status: 500 });
    open('/menu/faqs');
    // The questions were asked for in Greek, yet the message is English: appLanguage chooses the
    // content, not the interface texts.
    expect(await screen.findByText('The questions could not be read: the service failed.')).toBeOnTheScreen();

    faqsAnswer('el', { status: 200, body: [{ title: 'Πού παρκάρω;', faq_apantisi: 'Στο λιμάνι.' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Πού παρκάρω;' })).toBeOnTheScreen();
  });

  test('an empty list shows no question and no failure', async () => {
    faqsAnswer('el', { status: 200, body: [] });
    open('/menu/faqs');
    // An empty list puts nothing on the screen to wait for. Without this wait on the cache, the
    // checks for absence could pass before the answer arrived.
    await waitFor(() => expect(queryClient.getQueryState(['faqs', 'el'])?.status).toBe('success'));
    expect(screen.queryByText(/could not be read/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the contact and information screens', () => {
  const mail = `mailto:${settings.contactEmail}`;

  test.each([
    ['contact', '/menu/contact', 'Send us an e-mail', mail],
    ['information, e-mail', '/menu/info', 'Send us an e-mail', mail],
    ['information, website', '/menu/info', 'WWW, the destination’s website', `${settings.websiteUrl}/`],
  ])('%s button opens its address', async (_, url, label, address) => {
    open(url);
    fireEvent.press(await screen.findByRole('link', { name: label }));
    // Lets work left pending by the press finish, so that a second opening would still show up in
    // the exact comparison.
    await act(async () => undefined);
    expect(opened).toEqual([address]);
  });
});
