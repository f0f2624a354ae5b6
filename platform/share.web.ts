import type { ShareApi, ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/**
 * The browser's share dialog where it has one; elsewhere the address (or the message) goes to the
 * clipboard and the caller tells the user so.
 */
export async function shareContent({ message, url }: ShareContent): Promise<ShareOutcome> {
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
  await navigator.clipboard.writeText(url ?? message);
  return 'copied';
}

export const share = { shareContent } satisfies ShareApi;
