import type { ShareApi, ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/**
 * The browser's share dialog where it has one; elsewhere the message, with its address, goes to the
 * clipboard and the caller tells the user so.
 */
export async function shareContent({ message }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // The user closing the dialog is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('This browser can neither share nor copy');
  await navigator.clipboard.writeText(message);
  return 'copied';
}

/** The page of this web app that shows the path: opened in another browser, it shows the same thing. */
export function appAddress(path: string): string | null {
  return new URL(path, window.location.origin).href;
}

export const share = { shareContent, appAddress } satisfies ShareApi;
