/** What to share: the message, and the address in it when there is one. */
export type ShareContent = { message: string; url?: string };

/** How a share ended: handed to the platform, copied to the clipboard instead, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareApi = { shareContent(content: ShareContent): Promise<ShareOutcome> };
