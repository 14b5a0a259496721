import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { isOnline, subscribeConnection } from '../platform/connection';

/** Whether the device has a network, following it as it comes and goes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeConnection, isOnline, () => true);
}

/** Counts the times the connection came back: each new count is a cue to ask again. */
export function useReconnections(online: boolean): number {
  const [count, setCount] = useState(0);
  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) setCount((n) => n + 1);
    wasOnline.current = online;
  }, [online]);
  return count;
}
