import { Share } from 'react-native';

export type ShareContent = { message: string; title?: string; url?: string };

/** Opens the platform's share sheet (on the web, the browser's share dialog where it has one). */
export async function shareContent(content: ShareContent): Promise<void> {
  await Share.share(content);
}
