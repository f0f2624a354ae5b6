import { Share } from 'react-native';

import type { ShareApi, ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/** The platform's share sheet with one message; closing the sheet is no failure. */
export async function shareContent({ message }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export const share = { shareContent } satisfies ShareApi;
