import { useEffect } from 'react';
import { I18nManager } from 'react-native';

/**
 * React Native reads its layout direction once, when the process starts, from the device's
 * language; the app's own language decides instead. A phone set to a right-to-left language
 * the app lacks runs in English, left to right. The root view's direction puts this run
 * right, and the stored flags make the native side agree from the next start.
 */
export function useNativeDirection(rtl: boolean): void {
  useEffect(() => {
    if (I18nManager.isRTL === rtl) return;
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }, [rtl]);
}
