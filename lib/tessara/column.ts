import { Platform } from 'react-native';

/**
 * On the web the app sits in a centred column of phone-to-tablet width (index.html holds the
 * same figure); controls sized by the window use the column's width instead.
 */
export const kColumnMaxWidth = 768;

/** The width the app's pages get in a window of `windowWidth`. */
export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, kColumnMaxWidth) : windowWidth;
}
