import { useCallback, useEffect, useReducer, useRef } from 'react';

import { openUrl } from '../platform/launcher';

/**
 * A state update that runs only while the component is mounted; afterwards neither the
 * update nor a re-render happens.
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const mounted = useRef(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((fn?: () => void) => {
    if (!mounted.current) return;
    fn?.();
    rerender();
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
