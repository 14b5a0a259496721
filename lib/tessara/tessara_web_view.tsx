import { useWindowDimensions } from 'react-native';

import { openUrl } from '../platform/launcher';
import { PlatformWebView } from '../platform/web_view';
import { settings } from '../settings';
import { columnWidth } from './column';

export interface TessaraWebViewOptions {
  /** The address to load. */
  content: string;
  /** Logical pixels: the height of the part the view fills. */
  height: number;
  /** Name of the embedded page for screen readers; not part of the key. */
  accessibilityLabel?: string;
  /** Told when the page has loaded or failed to; not part of the key. */
  onLoadResult?: (loaded: boolean) => void;
}

/** Changes whenever an option changes, so that the view is created anew and loads `content`. */
export function webviewKey(options: TessaraWebViewOptions): string {
  return `${options.content}${options.height}`;
}

/** Where a navigation goes: into the view, out to another app, or nowhere. */
export type NavigationDecision = 'view' | 'outside' | 'refuse';

// Links another app on the phone is meant to answer; every other scheme (intent:, market:,
// file:, javascript:, content:, …) could start any app or read local files, so it is refused.
const kOutsideSchemes = new Set(['tel', 'sms', 'mailto', 'geo']);

/** The navigation rule, for every address the view is asked to load. */
export function navigationDecision(url: string): NavigationDecision {
  // A plain, case-sensitive prefix test on the whole address.
  if (url.startsWith(`https://${settings.messagingHost}/send?phone`)) return 'outside';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'view';
  // The library's own blank page, which frames and new windows start from.
  if (url === 'about:blank') return 'view';
  if (scheme !== undefined && kOutsideSchemes.has(scheme)) return 'outside';
  return 'refuse';
}

/** Applies the rule: true loads `url` in the view; links for other apps are handed out. */
export function shouldLoadInView(url: string): boolean {
  const decision = navigationDecision(url);
  // Answered at once (the web view waits only briefly); a failed launch is left uncaught.
  if (decision === 'outside') void openUrl(parseUrl(url));
  return decision === 'view';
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
      onLoadResult={options.onLoadResult}
    />
  );
}
