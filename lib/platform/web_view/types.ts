/** What the app needs of the embedded web view. */

/** What the view loads when it is created: an address, or inline HTML. */
export type WebViewSource = { uri: string } | { html: string };

/** A page's file-upload request. Its details are handed on but the app's handler ignores them. */
export interface FileChooserRequest {
  acceptTypes: readonly string[];
  allowMultiple: boolean;
}

export interface PlatformWebViewProps {
  source: WebViewSource;
  width: number;
  height: number;
  /**
   * Decides a navigation the view reports: true loads it, false prevents it. It must answer at
   * once; the first load of `source` is never asked about.
   */
  onShouldStartLoad: (url: string) => boolean;
  /** Answers a page's file-upload request with file addresses; an empty list cancels it. */
  onFileChooser: (request: FileChooserRequest) => Promise<string[]>;
  /** Name of the embedded page for screen readers. */
  accessibilityLabel?: string;
}
