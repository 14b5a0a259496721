import { AccessibilityInfo } from 'react-native';

/** Moves TalkBack's focus to `node` (a mounted view), as a dialog's heading does on opening. */
export function moveReaderFocus(node: unknown): void {
  if (node === null || node === undefined) return;
  AccessibilityInfo.sendAccessibilityEvent(node as never, 'focus');
}
