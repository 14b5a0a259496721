import { useCallback, useEffect, useRef } from 'react';

import { openUrl } from '../platform/launcher';

/**
 * The one guarded state update: `fn` (which sets the component's state) runs only while the
 * component is mounted. For callbacks that arrive after an await or a timer.
 */
export function useSafeSetState(): (fn: () => void) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((fn: () => void) => {
    if (mounted.current) fn();
  }, []);
}

/** Puts `separator` between neighbouring items; the input list is left as it is. */
export function divide<T, S>(items: readonly T[], separator: S): (T | S)[] {
  const out: (T | S)[] = [];
  items.forEach((item, index) => {
    if (index > 0) out.push(separator);
    out.push(item);
  });
  return out;
}

/** Hands a link to the URL launcher; its false answer is not a failure, a throw is. */
export async function launchURL(url: string): Promise<void> {
  const uri = parseUri(url);
  try {
    await openUrl(uri);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    throw new Error(`Could not launch ${uri}: ${text}`);
  }
}

function parseUri(url: string): string {
  try {
    return new URL(url).toString();
  } catch {
    // Not absolute: hand it on as written and let the launcher decide.
    return url;
  }
}
