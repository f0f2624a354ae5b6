/** What to share: the message, with the address in it when there is one. */
export type ShareContent = { message: string };

/** How a share ended: handed to the platform, copied to the clipboard instead, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareApi = {
  shareContent(content: ShareContent): Promise<ShareOutcome>;
  /** The address that opens the given path of the app itself, where the app has one (the web build). */
  appAddress(path: string): string | null;
};
