/**
 * The app sits in a centred column of phone-to-tablet width, on a tablet, an unfolded phone or
 * a landscape window as on the web (index.html holds the same figure for the web); controls
 * sized by the window use the column's width instead.
 */
export const kColumnMaxWidth = 768;

/** The width the app's pages get in a window of `windowWidth`. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, kColumnMaxWidth);
}
