import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

interface Measured {
  width: number;
  height: number;
}

/**
 * The height of the part a view fills, from its layout. It follows the window (a rotation, a
 * resize, a fold) but not a part that only shrinks while the window stays as it was: that is
 * the keyboard, which the view answers with its own padding. A view never taller than its part
 * covers that case.
 */
export function usePartHeight(): [height: number | null, onLayout: (e: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [settled, setSettled] = useState<(Measured & { windowHeight: number }) | null>(null);
  const latest = useRef<Measured | null>(null);
  const windowHeight = useRef(window.height);
  // The window changed and the part's new layout may not have come yet.
  const pending = useRef(false);

  const settle = useCallback((measured: Measured, force: boolean) => {
    setSettled((prev) => {
      const follow =
        prev === null ||
        force ||
        measured.width !== prev.width ||
        measured.height > prev.height ||
        prev.windowHeight !== windowHeight.current;
      return follow ? { ...measured, windowHeight: windowHeight.current } : prev;
    });
  }, []);

  useEffect(() => {
    windowHeight.current = window.height;
    pending.current = true;
    if (latest.current) settle(latest.current, false);
  }, [window.height, settle]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const measured = {
        width: Math.round(e.nativeEvent.layout.width),
        height: Math.round(e.nativeEvent.layout.height),
      };
      latest.current = measured;
      const force = pending.current;
      pending.current = false;
      settle(measured, force);
    },
    [settle],
  );

  return [settled?.height ?? null, onLayout];
}
