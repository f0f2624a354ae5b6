import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPageView } from './web-view.web';

describe('web page frame in the browser', () => {
  it.each([
    ['https://quelt.example/site/terms', true, false],
    ['javascript:alert(document.cookie)', false, false],
    [' JaVa\nscript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['mailto:info@quelt.example', false, true],
  ])('%j is framed: %s, handed to the system: %s', async (url, framed, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<WebPageView url={url} title="Terms" />);
    expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(framed ? 1 : 0);
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
