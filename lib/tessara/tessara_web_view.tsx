import { useWindowDimensions } from 'react-native';

import { pickOneFile } from '../platform/file_picker';
import { openUrlExternally } from '../platform/launcher';
import { PlatformWebView, type FileChooserRequest } from '../platform/web_view';
import { settings } from '../settings';
import { columnWidth } from './column';

export interface TessaraWebViewOptions {
  /** The address to load, or the HTML itself when `html` is on. */
  content: string;
  /** Logical pixels; the screen width when unset. */
  width?: number;
  height: number;
  /** Kept in the key only: the app loads its pages directly, never through a proxy. */
  bypass?: boolean;
  /** Kept in the key only: the view never claims drags from the layout around it. */
  horizontalScroll?: boolean;
  /** Kept in the key only: the view never claims drags from the layout around it. */
  verticalScroll?: boolean;
  /** `content` is inline HTML rather than an address. */
  html?: boolean;
  /** Name of the embedded page for screen readers; not part of the key. */
  accessibilityLabel?: string;
}

/** Changes whenever an option changes, so that the view is created anew and loads `content`. */
export function webviewKey(options: TessaraWebViewOptions): string {
  const flags = [options.bypass, options.horizontalScroll, options.verticalScroll, options.html];
  return [
    options.content,
    options.width === undefined ? '' : String(options.width),
    String(options.height),
    ...flags.map((flag) => String(flag ?? false)),
  ].join('');
}

/**
 * The navigation rule: links to the messaging service's send endpoint open in its own app and
 * stay out of the view; everything else loads in the view. A plain, case-sensitive prefix test.
 */
export function shouldLoadInView(url: string): boolean {
  if (!url.startsWith(`https://${settings.messagingHost}/send?phone`)) return true;
  // Answered at once (the web view waits only briefly); a failed launch is left uncaught.
  void openUrlExternally(parseUrl(url));
  return false;
}

/** Answers every file-upload request with the system picker for one file of any type. */
export function androidFilePicker(_request: FileChooserRequest): Promise<string[]> {
  return pickOneFile();
}

function parseUrl(url: string): string {
  try {
    return new URL(url).toString();
  } catch {
    return url;
  }
}

export function TessaraWebView(options: TessaraWebViewOptions) {
  const screen = useWindowDimensions();
  return (
    <PlatformWebView
      key={webviewKey(options)}
      source={options.html ? { html: options.content } : { uri: options.content }}
      width={options.width ?? columnWidth(screen.width)}
      height={options.height}
      onShouldStartLoad={shouldLoadInView}
      onFileChooser={androidFilePicker}
      accessibilityLabel={options.accessibilityLabel}
    />
  );
}
