import { useEffect } from 'react';

import { settings } from '@/settings';

import { openAddress } from './open-address';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * True for pages of the destination's own web site, which the in-app view may show. The origins
 * are compared whole: a prefix test would let "https://site.example.evil.test" through.
 */
export function isSitePage(address: string, siteUrl: string = settings.websiteUrl): boolean {
  const origin = originOf(address);
  return origin !== null && origin !== 'null' && origin === originOf(siteUrl);
}

/**
 * Whether the in-app view shows the address: only a page of the site does. Any other address goes
 * to the address opener instead, which opens a web page in the browser, "tel:" and "mailto:" in
 * their apps, and refuses the rest.
 */
export function useSitePageOnly(url: string): boolean {
  const onSite = isSitePage(url);
  useEffect(() => {
    if (!onSite) void openAddress(url);
  }, [onSite, url]);
  return onSite;
}
