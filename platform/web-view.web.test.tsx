/*
 * Checks which addresses the browser's page view puts in a frame and which it hands to the system,
 * then what the frame's sandbox permits. The table renders the real component with only
 * Linking.openURL and console.warn replaced, so the site check and the address opener run
 * together; the last test calls the sandbox function directly.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/settings';

import { siteFrameSandbox, WebPageView } from './web-view.web';

const site = new URL(settings.websiteUrl);

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('web page frame in the browser', () => {
  it.each([
    [`${settings.websiteUrl}/right-sidebar/terms`, true, false],
    [`${site.origin}/elsewhere-on-the-site-host`, true, false],
    // Another origin is handed to the browser, as the phones' view does.
    ['https://other.example/page', false, true],
    [`${site.protocol}//${site.host}.evil.test/site`, false, true],
    ['javascript:alert(document.cookie)', false, false],
    [' JaVa\nscript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['mailto:info@quelt.example', false, true],
  ])('%j is framed: %s, handed to the system: %s', async (url, framed, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<WebPageView url={url} title="Terms" />);
    // The query form returns an empty list when nothing matches, so the unframed rows can assert a
    // length of 0.
    const frames = view.UNSAFE_queryAllByType('iframe' as never);
    expect(frames).toHaveLength(framed ? 1 : 0);
    if (framed) expect(frames[0]!.props.sandbox).toMatch(/^(allow-same-origin )?allow-scripts allow-forms /);
    // The view starts the opener from an effect without awaiting it, so pending promise callbacks
    // get a turn before the calls are counted.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

test("the site's pages keep their own origin only when it is not the app's", () => {
  const elsewhere = siteFrameSandbox('https://www.town.example/page', 'https://app.town.example');
  const sameHost = siteFrameSandbox('https://town.example/site/page', 'https://town.example');
  expect(elsewhere.split(' ')).toContain('allow-same-origin');
  expect(sameHost.split(' ')).not.toContain('allow-same-origin');
  for (const sandbox of [elsewhere, sameHost]) {
    // The lookahead spares allow-top-navigation-to-custom-protocols, which the sandbox does
    // contain.
    expect(sandbox).not.toMatch(/allow-popups|allow-top-navigation(?!-to-custom)/);
    expect(sandbox.split(' ')).toContain('allow-scripts');
  }
});
