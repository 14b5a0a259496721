import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useKeyboardOverlap } from '../platform/keyboard';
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

/**
 * Changes only with the address, so that the view is created anew and loads it. Its size is
 * not in it: a keyboard, a rotation or a resized window must not reload the page under the
 * user's typing.
 */
export function webviewKey(options: TessaraWebViewOptions): string {
  return options.content;
}

/** Where a navigation goes: into the view, out to another app (or the browser), or nowhere. */
export type NavigationDecision = 'view' | 'outside' | 'refuse';

// Links another app on the phone is meant to answer; every other scheme (intent:, market:,
// file:, javascript:, content:, …) could start any app or read local files, so it is refused.
const kOutsideSchemes = new Set(['tel', 'sms', 'mailto', 'geo']);

/** A page of the planner's own site, over https: the only pages the view holds. */
function isPlannerPage(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (
      parsed.protocol === 'https:' &&
      parsed.hostname === settings.journeyPlannerHost.toLowerCase() &&
      parsed.username === '' &&
      parsed.password === ''
    );
  } catch {
    return false;
  }
}

/**
 * The navigation rule, for every address the view is asked to load. The view has no address
 * bar, so any other site opens where the reader can see where it is: in the browser, or in
 * the app that claims it (the store's links open the store, the messaging service's its app).
 */
export function navigationDecision(url: string): NavigationDecision {
  // The library's own blank page, which frames and new windows start from.
  if (url === 'about:blank') return 'view';
  if (isPlannerPage(url)) return 'view';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'outside';
  if (scheme !== undefined && kOutsideSchemes.has(scheme)) return 'outside';
  return 'refuse';
}

/** Applies the rule: true loads `url` in the view; every other page or link is handed out. */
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
 * opens the system chooser itself on Android, and a browser its own for the iframe. Where an
 * open keyboard covers the view's foot, the view is that much shorter, so the page can scroll
 * its lower fields into sight.
 */
export function TessaraWebView(options: TessaraWebViewOptions) {
  const screen = useWindowDimensions();
  const [box, setBox] = useState<View | null>(null);
  const padding = Math.min(useKeyboardOverlap(box), options.height);
  return (
    <View
      ref={setBox}
      style={{ height: options.height, maxHeight: '100%', paddingBottom: padding }}
    >
      <PlatformWebView
        key={webviewKey(options)}
        uri={options.content}
        width={columnWidth(screen.width)}
        height={options.height - padding}
        onShouldStartLoad={shouldLoadInView}
        accessibilityLabel={options.accessibilityLabel}
        onLoadResult={options.onLoadResult}
      />
    </View>
  );
}
