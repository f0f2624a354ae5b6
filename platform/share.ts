import { Share } from 'react-native';

import type { ShareApi, ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/** The platform's share sheet with one message; closing the sheet is no failure. */
export async function shareContent({ message }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** An installed app has no address of its own to hand on: its shared texts carry the web site's. */
export function appAddress(_path: string): string | null {
  return null;
}

export const share = { shareContent, appAddress } satisfies ShareApi;
