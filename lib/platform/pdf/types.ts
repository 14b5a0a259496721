/** What the app needs from a PDF renderer: open a document, then show its pages. */
import type { ReactNode } from 'react';

import type { SwipeDirection } from '../touch/gestures';

export type { SwipeDirection } from '../touch/gestures';

/** A bundled asset: the module id `require('….pdf')` yields. */
export interface PdfSource {
  asset: number;
}

/** An opened document; the view that shows it must be gone before it is closed. */
export interface PdfDocument {
  close(): void;
}

export interface PdfPageViewProps {
  document: PdfDocument;
  /** Pages side by side instead of one under the other. */
  horizontal?: boolean;
  /** Shown until the first page is drawn. */
  renderLoading: () => ReactNode;
  /** Shown when the renderer cannot draw the document. */
  renderError: () => ReactNode;
  /** Cross-fade from the loading view to the pages, in milliseconds. */
  transitionDuration: number;
  /** Told when the pages are zoomed in (true) or back at their fitted size (false). */
  onZoomChange?: (zoomed: boolean) => void;
  /**
   * Told of a sideways swipe from the edge of a zoomed page, which the page cannot pan any
   * further; the direction is the side the finger moved towards. At fit the pages take no
   * sideways swipe, so the screen around them sees it. Only the web reports these: on
   * Android a zoomed page keeps every drag.
   */
  onSwipe?: (direction: SwipeDirection) => void;
}
