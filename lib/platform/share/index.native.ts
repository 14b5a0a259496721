import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system's share sheet with the text and the link (Android shares one text). */
export async function shareLink(text: string, url: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: `${text}\n${url}`, title: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
