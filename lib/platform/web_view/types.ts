/** What the app needs of the embedded web view. */

export interface PlatformWebViewProps {
  /** The address the view loads when it is created. */
  uri: string;
  width: number;
  height: number;
  /**
   * Decides a navigation the view reports: true loads it, false prevents it. It must answer at
   * once; the first load of `uri` is never asked about.
   */
  onShouldStartLoad: (url: string) => boolean;
  /** Name of the embedded page for screen readers. */
  accessibilityLabel?: string;
  /** Told when the page has loaded (true) or failed to (false), where the platform knows. */
  onLoadResult?: (loaded: boolean) => void;
}
