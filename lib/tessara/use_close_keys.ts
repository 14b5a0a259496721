import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useIsPageFocused } from './nav/stack_navigation';

/**
 * While `open`, the back button or gesture (Android) and Escape (web) close what is open
 * before they leave the page; a page under another one leaves them to the one on top.
 */
export function useCloseKeys(open: boolean, onClose: () => void) {
  const focused = useIsPageFocused();
  useEffect(() => {
    if (!open || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, focused, onClose]);
  useEffect(() => {
    // Escape on the web, where a keyboard is at hand; Android's back is handled above.
    if (!open || !focused || Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, focused, onClose]);
}
