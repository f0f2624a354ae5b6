import { settings } from '@/settings';

export type WebPageViewProps = {
  url: string;
  /** Names the page for assistive technology. */
  title: string;
};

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
