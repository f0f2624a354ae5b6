import { createElement } from 'react';

import type { WebPageViewProps } from './web-view-policy';

/** In the browser the page is a frame filling the area. */
export function WebPageView({ url, title }: WebPageViewProps) {
  return createElement('iframe', {
    src: url,
    title,
    'data-testid': 'web-page',
    style: { border: 0, flex: 1, width: '100%', height: '100%', display: 'block' },
  });
}
