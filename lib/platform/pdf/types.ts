/** What the app needs from a PDF renderer: open a document, then show its pages. */
import type { ReactNode } from 'react';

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
}
