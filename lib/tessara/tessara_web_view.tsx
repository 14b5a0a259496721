import { useWindowDimensions } from 'react-native';

import { openUrl } from '../platform/launcher';
import { PlatformWebView } from '../platform/web_view';
import { settings } from '../settings';
import { columnWidth } from './column';

export interface TessaraWebViewOptions {
  /** The address to load. */
  content: string;
  /** Logical pixels; the view is as wide as the app's column (the screen on a phone). */
  height: number;
  /** Name of the embedded page for screen readers; not part of the key. */
  accessibilityLabel?: string;
}

/** Changes whenever an option changes, so that the view is created anew and loads `content`. */
export function webviewKey(options: TessaraWebViewOptions): string {
  return `${options.content}${options.height}`;
}

/**
 * The navigation rule: links to the messaging service's send endpoint open in its own app and
 * stay out of the view; everything else loads in the view. A plain, case-sensitive prefix test.
 */
export function shouldLoadInView(url: string): boolean {
  if (!url.startsWith(`https://${settings.messagingHost}/send?phone`)) return true;
  // Answered at once (the web view waits only briefly); a failed launch is left uncaught.
  void openUrl(parseUrl(url));
  return false;
}

function parseUrl(url: string): string {
  try {
    return new URL(url).toString();
  } catch {
    return url;
  }
}

/**
 * An embedded page. A file input on it is answered by the platform: react-native-webview
 * opens the system chooser itself on Android, and a browser its own for the iframe.
 */
export function TessaraWebView(options: TessaraWebViewOptions) {
  const screen = useWindowDimensions();
  return (
    <PlatformWebView
      key={webviewKey(options)}
      uri={options.content}
      width={columnWidth(screen.width)}
      height={options.height}
      onShouldStartLoad={shouldLoadInView}
      accessibilityLabel={options.accessibilityLabel}
    />
  );
}
