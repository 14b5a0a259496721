import { Linking } from 'react-native';

/**
 * Opens a link the platform's default way: an app that claims the address (the messaging
 * service's, the store's) or else the browser, never inside this app. Rejects when nothing
 * can open it.
 */
export async function openUrl(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
