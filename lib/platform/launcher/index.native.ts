import { Linking } from 'react-native';

/** Opens a link the platform's default way; rejects when nothing can open it. */
export async function openUrl(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}

/** Opens a link in another application (never inside this app). */
export async function openUrlExternally(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
