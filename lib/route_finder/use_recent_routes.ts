import { useCallback, useEffect, useState } from 'react';

import { readStoredText, writeStoredText } from '../platform/preferences';
import { mergeRecent, parseRecent, withRecent, type RecentRoute } from './recent_routes';
import { kRecentRoutesKey } from './recent_routes';

/** How long Clear can be undone. */
export const kUndoClearMs = 6000;

/**
 * The last routes shown, kept on the device; a route shown before the store answers is kept.
 * Clear keeps the list it cleared for a few seconds, so Undo can bring it back.
 */
export function useRecentRoutes() {
  const [list, setList] = useState<RecentRoute[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    void readStoredText(kRecentRoutesKey).then((raw) => {
      if (!live) return;
      setList((shown) => mergeRecent(shown, parseRecent(raw)));
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // Written once the stored list is in, so an early route never overwrites it.
  useEffect(() => {
    if (loaded)
      void writeStoredText(kRecentRoutesKey, list.length === 0 ? null : JSON.stringify(list));
  }, [list, loaded]);

  const remember = useCallback((route: RecentRoute) => {
    setList((shown) => {
      const next = withRecent(shown, route);
      const unchanged =
        next.length === shown.length &&
        next.every(
          (r, i) =>
            r.from === shown[i]!.from && r.to === shown[i]!.to && r.order === shown[i]!.order,
        );
      return unchanged ? shown : next;
    });
  }, []);
  const [cleared, setCleared] = useState<RecentRoute[] | null>(null);
  const clear = useCallback(() => {
    setCleared(list);
    setList([]);
  }, [list]);
  const undo = useCallback(() => {
    if (cleared !== null) setList((shown) => mergeRecent(shown, cleared));
    setCleared(null);
  }, [cleared]);
  useEffect(() => {
    if (cleared === null) return;
    const timer = setTimeout(() => setCleared(null), kUndoClearMs);
    return () => clearTimeout(timer);
  }, [cleared]);

  return { recent: list, remember, clear, cleared: cleared !== null, undo };
}
